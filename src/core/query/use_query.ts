import { useCallback, useMemo, useRef } from 'react';
import {
  useMutation,
  useQuery,
  type DefaultError,
  type MutateOptions,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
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

export interface RepositoryMutationOptions<TData, TVariables> extends UseMutationOptions<
  TData,
  DefaultError,
  TVariables
> {
  /** The queries this write changes; each is invalidated once the write succeeded. */
  readonly invalidates?: readonly QueryKey[];
}

export type RepositoryMutation<TData, TVariables> = Omit<
  UseMutationResult<TData, DefaultError, TVariables>,
  'mutate' | 'mutateAsync'
> & {
  /**
   * Starts the write unless one is already running (a second tap is ignored,
   * decided before any render). The per-call callbacks carry what follows the
   * write on screen (a snack bar, a navigation): they do not fire once the
   * caller is gone.
   */
  readonly mutate: (
    variables: TVariables,
    callbacks?: MutateOptions<TData, DefaultError, TVariables>,
  ) => void;
  /** The same, awaited: resolves to undefined when the call was ignored; rejects when the write failed. */
  readonly mutateAsync: (
    variables: TVariables,
    callbacks?: MutateOptions<TData, DefaultError, TVariables>,
  ) => Promise<TData | undefined>;
  /** True while the write runs: disable the button, show its spinner. */
  readonly busy: boolean;
};

/**
 * A write through a repository method. What it changes is refetched after it
 * succeeded (`invalidates`); a write that failed invalidates nothing.
 */
export function useRepositoryMutation<TData, TVariables = void>({
  invalidates = [],
  onSuccess,
  ...options
}: RepositoryMutationOptions<TData, TVariables>): RepositoryMutation<TData, TVariables> {
  const result = useMutation(
    {
      ...options,
      onSuccess: async (data, variables, onMutateResult, context) => {
        await Promise.all(invalidates.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
        await onSuccess?.(data, variables, onMutateResult, context);
      },
    },
    queryClient,
  );
  const running = useRef(false);
  const { mutateAsync } = result;
  const start = useCallback(
    async (variables: TVariables, callbacks?: MutateOptions<TData, DefaultError, TVariables>) => {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await mutateAsync(variables, callbacks);
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );
  const mutate = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, DefaultError, TVariables>) => {
      // The failure is the mutation's state (and the callbacks' onError); nothing is left unhandled.
      start(variables, callbacks).catch(() => undefined);
    },
    [start],
  );
  return useMemo(
    () => ({ ...result, mutate, mutateAsync: start, busy: result.isPending }),
    [result, mutate, start],
  );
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
