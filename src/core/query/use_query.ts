import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  partialMatchKey,
  skipToken,
  useQuery,
  type DefaultError,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { reportedSessionUserId } from '../events/session_user_switch';
import { queryClient } from './query_client';

type Options<TData, TKey extends QueryKey> = UseQueryOptions<TData, DefaultError, TData, TKey>;

/** Whether the query may run now, as the library reads `enabled` (a flag, or a function of the query). */
function isEnabled<TData, TKey extends QueryKey>(options: Options<TData, TKey>): boolean {
  const defaulted = queryClient.defaultQueryOptions(options);
  if (defaulted.queryFn === skipToken) return false;
  const { enabled } = defaulted;
  if (typeof enabled !== 'function') return enabled !== false;
  const query = queryClient.getQueryCache().get<TData, DefaultError, TData, TKey>(defaulted.queryHash);
  return query ? enabled(query) !== false : true;
}

/**
 * Reads server state through the shared cache. Call it from a feature's query
 * module (`<feature>_queries.ts`), which owns the keys and asks the locator for
 * the repository; screens use the module's hooks. No provider is needed above
 * the caller.
 *
 * A disabled query never runs: its `refetch` (a "Réessayer", a pull-to-refresh,
 * a search) resolves with the current result and reads nothing, where the
 * library's own would call the query function all the same, and so ask the
 * locator for a repository that this build may not have.
 */
export function useRepositoryQuery<TData, TKey extends QueryKey = QueryKey>(
  options: Options<TData, TKey>,
): UseQueryResult<TData> {
  const result = useQuery(options, queryClient);
  const latest = useRef<{ options: Options<TData, TKey>; shown: UseQueryResult<TData> } | null>(null);
  const { refetch } = result;
  // As stable as the library's own, so that screens may keep it in their effects' dependencies.
  const guardedRefetch = useCallback<UseQueryResult<TData>['refetch']>(
    (refetchOptions) => {
      const { options: current, shown } = latest.current!;
      return isEnabled(current) ? refetch(refetchOptions) : Promise.resolve(shown);
    },
    [refetch],
  );
  // The library tracks which fields a screen reads, to draw it again only when they change: a
  // proxy keeps that, where a copy of the result would read (and so track) every field.
  const shown = new Proxy(result, {
    get: (target, key) => (key === 'refetch' ? guardedRefetch : Reflect.get(target, key)),
  });
  const next = { options, shown };
  if (latest.current === null) latest.current = next;
  useLayoutEffect(() => {
    latest.current = next;
  });
  return shown;
}

/**
 * Reads `queryKey` now through `queryFn`, for a query whose hook never fetches
 * by itself (a list a stream keeps up to date, read again on demand): the
 * screens that show it see the read's loading state and its failure. The
 * promise never rejects.
 */
export function fetchQueryNow<T>(queryKey: QueryKey, queryFn: () => Promise<T>): Promise<void> {
  return queryClient.fetchQuery({ queryKey, queryFn, staleTime: 0 }).then(
    () => undefined,
    () => undefined,
  );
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
