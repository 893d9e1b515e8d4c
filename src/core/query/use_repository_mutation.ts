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
  /**
   * The draft a call writes (the id of the row it creates): a call for the
   * draft on its way joins it, whatever else it carries (an instant, say).
   * Without it, a call joins the one on its way when it sends the same values.
   */
  readonly draftOf?: (variables: TVariables) => string;
}

export type RepositoryMutation<TData, TVariables> = Omit<
  UseMutationResult<TData, DefaultError, TVariables>,
  'mutate' | 'mutateAsync'
> & {
  /**
   * Starts the write. One runs at a time, and none is dropped: the same write
   * sent again while it runs (a second tap, decided before any render) joins
   * it, with one request and one answer, said once by the first call's
   * callbacks; another write waits its turn, then is sent. The per-call
   * callbacks carry what follows the write on screen (a snack bar, a
   * navigation): they do not fire once the caller is gone.
   */
  readonly mutate: (
    variables: TVariables,
    callbacks?: MutateOptions<TData, DefaultError, TVariables>,
  ) => void;
  /** The same, awaited: resolves with the stored result (a joined call with the one it joined); rejects when the write failed. */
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
  draftOf,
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
  // The writes on their way or waiting their turn, in the order they came.
  const pending = useRef<{ variables: TVariables; outcome: Promise<TData> }[]>([]);
  const { mutateAsync } = result;
  const start = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, DefaultError, TVariables>) => {
      const same = draftOf
        ? (other: TVariables) => draftOf(other) === draftOf(variables)
        : (other: TVariables) => sameWrite(other, variables);
      const joined = pending.current.find((entry) => same(entry.variables));
      if (joined) return joined.outcome;
      const before = pending.current.at(-1);
      const turn = before ? before.outcome.then(settled, settled) : Promise.resolve();
      const outcome = turn.then(() => mutateAsync(variables, callbacks));
      const entry = { variables, outcome };
      pending.current.push(entry);
      const done = () => {
        pending.current = pending.current.filter((e) => e !== entry);
      };
      outcome.then(done, done);
      return outcome;
    },
    // The key of a draft is fixed for the life of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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

const settled = () => undefined;

/**
 * Whether two calls send the same write: equal values, whatever the order of
 * an object's keys; instants by their time; functions (a callback the caller
 * passes along) are not part of what is written.
 */
export function sameWrite(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date)
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map || b instanceof Map) {
    return (
      a instanceof Map &&
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([k, v]) => b.has(k) && sameWrite(v, b.get(k)))
    );
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && a.size === b.size && [...a].every((v) => b.has(v));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameWrite(v, b[i]))
    );
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length && keys.every((k) => k in right && sameWrite(left[k], right[k]))
  );
}
