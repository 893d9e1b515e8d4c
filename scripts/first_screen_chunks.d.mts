/*
 * Declares the types of a function that builds Rollup's `manualChunks` option from first screens.
 */
import type { ManualChunksOption } from 'rollup';
export function firstScreenChunks(
  screens: Record<string, string | readonly string[]>,
  options?: {
    inEntry?: string[];
    entryName?: string;
    groups?: Record<string, readonly string[]>;
    smallShare?: number;
  },
): ManualChunksOption;
