import type { ManualChunksOption } from 'rollup';
export function firstScreenChunks(screens: Record<string, string>, entryName?: string): ManualChunksOption;
