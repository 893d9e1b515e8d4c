import { useEffect, useRef } from 'react';
import { applySeoMetadata, clearSeoMetadata } from './apply_seo_metadata';
import type { SeoMeta } from './seo_meta';

/**
 * Keeps a public page's metadata in the document head while the page is shown:
 * written whenever its content changes (not on every render), removed when the
 * page goes away or when `meta` becomes null.
 */
export function useSeoMetadata(meta: SeoMeta | null | undefined): void {
  const latest = useRef(meta);
  const fingerprint = meta ? JSON.stringify(meta) : null;

  // Declared first so that it runs before the writer below in the same commit.
  useEffect(() => {
    latest.current = meta;
  });

  useEffect(() => {
    if (fingerprint === null || !latest.current) return;
    applySeoMetadata(latest.current);
    return () => clearSeoMetadata();
  }, [fingerprint]);
}
