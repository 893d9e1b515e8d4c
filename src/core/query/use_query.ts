import {
  useQuery,
  type DefaultError,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { queryClient } from './query_client';

/**
 * Reads server state through the shared cache. Call it from a feature's query
 * module (`<feature>_queries.ts`), which owns the keys and asks the locator for
 * the repository; screens use the module's hooks. No provider is needed above
 * the caller.
 */
export function useRepositoryQuery<TData, TKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TData, DefaultError, TData, TKey>,
): UseQueryResult<TData> {
  return useQuery(options, queryClient);
}

/** Marks every query under `queryKey` stale, refetching the ones on screen (for writes made outside a mutation). */
export function invalidateQueries(queryKey: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey });
}

/** Writes a cached value by hand (an optimistic update in a mutation's `onMutate`). */
export function setQueryData<T>(queryKey: QueryKey, update: (old: T | undefined) => T | undefined): void {
  queryClient.setQueryData<T>(queryKey, update);
}

/** The cached value under `queryKey`, if any. */
export function getQueryData<T>(queryKey: QueryKey): T | undefined {
  return queryClient.getQueryData<T>(queryKey);
}

/** Stops the refetches under `queryKey` (before an optimistic update). */
export function cancelQueries(queryKey: QueryKey): Promise<void> {
  return queryClient.cancelQueries({ queryKey });
}
