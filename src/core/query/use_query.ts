import {
  partialMatchKey,
  useQuery,
  type DefaultError,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { reportedSessionUserId } from '../events/session_user_switch';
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

/**
 * `placeholderData` that keeps what a list showed while its next page loads,
 * as `keepPreviousData` does, but only an answer read under `ownerKey` (the
 * prefix of the list's keys that ends with the user's id): another user's
 * rows never stand in for the next user's while theirs load.
 */
export function keepPreviousDataOf(ownerKey: QueryKey) {
  return <T>(previous: T | undefined, previousQuery?: { readonly queryKey: QueryKey }): T | undefined =>
    previousQuery && partialMatchKey(previousQuery.queryKey, ownerKey) ? previous : undefined;
}

/** Marks every query under `queryKey` stale, refetching the ones on screen (for writes made outside a mutation). */
export function invalidateQueries(queryKey: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey });
}

/** Writes a cached value by hand (an optimistic update in a mutation's `onMutate`). */
export function setQueryData<T>(queryKey: QueryKey, update: (old: T | undefined) => T | undefined): void {
  queryClient.setQueryData<T>(queryKey, update);
}

/**
 * Writes a cached value of `userId`'s own data from work that answers late (a
 * live subscription, a quiet refresh): once another user has signed in, the
 * answer is dropped, so the previous user's data never comes back into the
 * cache.
 */
export function setUserQueryData<T>(
  userId: string | null,
  queryKey: QueryKey,
  update: (old: T | undefined) => T | undefined,
): void {
  if (userId !== reportedSessionUserId()) return;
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
