import type { ManualChunksOption } from 'rollup';
export function firstScreenChunks(
  screens: Record<string, string>,
  options?: { inEntry?: string[]; entryName?: string },
): ManualChunksOption;
