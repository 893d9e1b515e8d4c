import type { Browser } from 'playwright-core';
export const CHROMIUM_ARGS: string[];
export function findChromium(): string;
export function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
