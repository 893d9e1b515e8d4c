import type { Plugin } from 'vite';
export const TEXT_EXTENSIONS: Set<string>;
export const MIN_BYTES: number;
export function gzip(buf: Uint8Array): Buffer;
export function brotli(buf: Uint8Array): Buffer;
export function compressFolder(dir: string): number;
export function compressAssets(): Plugin;
