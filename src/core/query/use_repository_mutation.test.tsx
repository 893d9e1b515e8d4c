/*
 * Checks how `useRepositoryMutation` orders writes: an equal write joins the pending one, a
 * different write queues behind it, and a settled write no longer counts. `heldWrites` leaves each
 * request open until the test answers it, and `flush` lets the queue move on between steps. The
 * last group tests `sameWrite`, which decides on joining when no draft key is given.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sameWrite, useRepositoryMutation } from './use_repository_mutation';

/** A write whose answers the test gives, one by one, in the order the calls reached it. */
function heldWrites<V>() {
  const calls: { variables: V; resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // The promise body runs at once, so a call is listed the moment the write is reached, and
  // `calls[0]` is the first one sent.
  const write = (variables: V) =>
    new Promise<string>((resolve, reject) => calls.push({ variables, resolve, reject }));
  return { calls, write };
}

/**
 * A timer fires after the waiting promise callbacks have run. Even the first write starts in such
 * a callback, so `calls` is still empty right after `mutate`.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('one write at a time, none dropped', () => {
  it('a second send of the write on its way joins it: one call, the same answer', async () => {
    const { calls, write } = heldWrites<{ title: string }>();
    const { result } = renderHook(() => useRepositoryMutation({ mutationFn: write }));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both sends happen before any render, so state could not tell the second about the first; the
    // hook's ref can. The two objects are distinct but hold equal values.
    act(() => {
      first = result.current.mutateAsync({ title: 'A' });
      second = result.current.mutateAsync({ title: 'A' });
    });
    await flush();
    expect(calls).toHaveLength(1);
    calls[0].resolve('stored A');
    await expect(first).resolves.toBe('stored A');
    await expect(second).resolves.toBe('stored A');
    expect(calls).toHaveLength(1);
  });

  it('another write waits for the one on its way, then is sent, after a failure too', async () => {
    const { calls, write } = heldWrites<{ title: string }>();
    const { result } = renderHook(() => useRepositoryMutation({ mutationFn: write }));
    const said: string[] = [];
    act(() => {
      // The library fires per-call callbacks only for the latest call of a hook. Both messages
      // arrive here because B starts after A has settled.
      result.current.mutate({ title: 'A' }, { onError: () => void said.push('A failed') });
      result.current.mutate({ title: 'B' }, { onSuccess: (v) => void said.push(`B: ${v}`) });
    });
    await flush();
    expect(calls.map((c) => c.variables.title)).toEqual(['A']);
    // The queue waits for the end of A, whatever its outcome, so a rejection releases B too.
    calls[0].reject(new Error('timeout'));
    await flush();
    expect(calls.map((c) => c.variables.title)).toEqual(['A', 'B']);
    calls[1].resolve('stored B');
    await flush();
    expect(said).toEqual(['A failed', 'B: stored B']);
  });

  it('with a draft key, a send of the same draft joins whatever else differs; another draft waits its turn', async () => {
    const { calls, write } = heldWrites<{ id: string; at: Date }>();
    const { result } = renderHook(() =>
      useRepositoryMutation({ mutationFn: write, draftOf: (v: { id: string }) => v.id }),
    );
    act(() => {
      void result.current.mutateAsync({ id: 'd1', at: new Date(1) });
      void result.current.mutateAsync({ id: 'd2', at: new Date(2) });
      // Joins the first d1 although d2 was queued in between: the search covers all pending
      // writes. By value the instants 1 and 3 would differ and make a third call.
      void result.current.mutateAsync({ id: 'd1', at: new Date(3) });
    });
    await flush();
    calls[0].resolve('1');
    await flush();
    calls[1].resolve('2');
    await flush();
    expect(calls.map((c) => c.variables.id)).toEqual(['d1', 'd2']);
  });

  it('a write sent after the last one settled is a new call', async () => {
    const { calls, write } = heldWrites<string>();
    const { result } = renderHook(() => useRepositoryMutation({ mutationFn: write }));
    let first!: Promise<unknown>;
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as async.
    act(() => void (first = result.current.mutateAsync('A')));
    await flush();
    calls[0].reject(new Error('lost'));
    // The hook attached its own cleanup to this promise earlier, so the entry has left the queue
    // when the await ends.
    await first.catch(() => undefined);
    act(() => void result.current.mutateAsync('A').catch(() => undefined));
    await flush();
    expect(calls).toHaveLength(2);
  });
});

describe('sameWrite', () => {
  // The extra key differs by count, one key against two, even though its value is undefined. Two
  // functions count as equal, since a callback is not part of what is stored.
  it.each<[string, unknown, unknown, boolean]>([
    ['objects in another key order', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['instants at the same time', new Date(5), new Date(5), true],
    ['instants at another time', new Date(5), new Date(6), false],
    ['callbacks passed along', { id: 'x', remember: () => 1 }, { id: 'x', remember: () => 2 }, true],
    ['maps by their entries', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['maps that differ', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['a cleared field', { city: 'Lyon' }, { city: null }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameWrite(a, b)).toBe(same);
  });
});
