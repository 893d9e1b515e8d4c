import {
  useMutation,
  useQuery,
  type DefaultError,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { queryClient } from './query_client';

/**
 * Reads server state through the shared cache: `queryFn` is a repository
 * method (taken from `sl`), `queryKey` names what it reads, starting with the
 * repository's area ("profile", "notifications", …) so that writes can
 * invalidate it. No provider is needed above the caller.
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

/**
 * A write through a repository method. What it changes is refetched after it
 * succeeded (`invalidates`); a write that failed invalidates nothing.
 */
export function useRepositoryMutation<TData, TVariables = void>({
  invalidates = [],
  onSuccess,
  ...options
}: RepositoryMutationOptions<TData, TVariables>): UseMutationResult<TData, DefaultError, TVariables> {
  return useMutation(
    {
      ...options,
      onSuccess: async (data, variables, result, context) => {
        await Promise.all(invalidates.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
        await onSuccess?.(data, variables, result, context);
      },
    },
    queryClient,
  );
}

/** Marks every query under `queryKey` stale, refetching the ones on screen (for writes made outside a mutation). */
export function invalidateQueries(queryKey: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey });
}
