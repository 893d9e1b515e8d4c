import { useCallback, useMemo, useRef } from 'react';
import {
  useMutation,
  type DefaultError,
  type MutateOptions,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { queryClient } from './query_client';

// Writes live apart from the reads (use_query.ts): a page that only reads,
// as the public pages do, then downloads no mutation code.

export interface RepositoryMutationOptions<TData, TVariables> extends UseMutationOptions<
  TData,
  DefaultError,
  TVariables
> {
  /** The queries this write changes; each is invalidated once the write succeeded. */
  readonly invalidates?: readonly QueryKey[];
  /**
   * Invalidates them after a failure too: for a write that may have been
   * stored although its answer never came (a time-out), so the list shows
   * what is stored.
   */
  readonly invalidatesAfterFailure?: boolean;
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
 * succeeded (`invalidates`); a write that failed invalidates nothing, unless
 * it may have been stored all the same (`invalidatesAfterFailure`).
 */
export function useRepositoryMutation<TData, TVariables = void>({
  invalidates = [],
  invalidatesAfterFailure = false,
  onSuccess,
  onError,
  ...options
}: RepositoryMutationOptions<TData, TVariables>): RepositoryMutation<TData, TVariables> {
  const invalidate = () =>
    Promise.all(invalidates.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  const result = useMutation(
    {
      ...options,
      onSuccess: async (data, variables, onMutateResult, context) => {
        await invalidate();
        await onSuccess?.(data, variables, onMutateResult, context);
      },
      onError: async (error, variables, onMutateResult, context) => {
        // Not awaited: the failure is said at once, the list follows when read.
        if (invalidatesAfterFailure) void invalidate();
        await onError?.(error, variables, onMutateResult, context);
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
