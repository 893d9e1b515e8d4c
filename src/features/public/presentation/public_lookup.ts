import type { QueryKey } from '@tanstack/react-query';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { useRepositoryQuery } from '../../../core/query/use_query';

/**
 * One optional read of a public page: made once per opening when `enabled`,
 * its reply dropped when the page has closed; a failure reads as no data,
 * and is never retried.
 */
export function usePublicLookup<T>(
  queryKey: QueryKey,
  read: () => Promise<T>,
  enabled: boolean,
): {
  readonly data: T | null;
  readonly settled: boolean;
  /** The failure of the read, for a page that tells a failure from an absence; null otherwise. */
  readonly error: unknown;
  readonly retry: () => void;
} {
  const query = useRepositoryQuery({ queryKey, queryFn: read, enabled, staleTime: LOADED_ONCE, gcTime: 0 });
  // Not asked (nothing to ask) counts as settled, with no data.
  return {
    data: query.data ?? null,
    settled: !enabled || !query.isPending,
    error: query.isError ? query.error : null,
    retry: () => void query.refetch(),
  };
}
