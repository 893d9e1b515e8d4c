/*
 * Tests `useRepositoryQuery` and `fetchQueryNow` against the real shared query client, with spies
 * as query functions. The cache outlives each test, which is why the tests use different keys. One
 * group checks that `refetch` obeys the latest `enabled` value and keeps its identity, the other
 * that a direct fetch reaches a hook that never fetches by itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { skipToken, type UseQueryOptions } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { fetchQueryNow, setQueryData, useRepositoryQuery } from './use_query';

type Options = UseQueryOptions<string, Error, string, readonly unknown[]>;

/** The hook as a screen holds it: drawn again when what it shows (its data, its state) changes. */
function renderQuery(initial: Options) {
  return renderHook(
    (options: Options) => {
      const result = useRepositoryQuery(options);
      // Reading a field through the proxy is what makes the library track it. Without these reads
      // a change of data or state would not draw the hook again, and `result.current` would stay
      // old.
      void [result.data, result.status, result.error, result.isFetching];
      return result;
    },
    { initialProps: initial },
  );
}

describe('useRepositoryQuery', () => {
  // Each row takes another branch of `isEnabled`: the flag, the function called with the cached
  // query, and the skip token, which is tested before `enabled` is looked at.
  it.each<[string, (read: () => Promise<string>) => Options]>([
    ['enabled: false', (read) => ({ queryKey: ['k', 1], queryFn: read, enabled: false })],
    [
      'an enabled function that says no',
      (read) => ({ queryKey: ['k', 2], queryFn: read, enabled: () => false }),
    ],
    ['a skipped query function', () => ({ queryKey: ['k', 3], queryFn: skipToken })],
  ])('never runs a disabled query, not even through refetch (%s)', async (_, build) => {
    const read = vi.fn(() => Promise.resolve('read'));
    const { result } = renderQuery(build(read));
    let answer: unknown;
    await act(async () => {
      answer = await result.current.refetch();
    });
    expect(read).not.toHaveBeenCalled();
    // A read would have given status success and the data 'read'.
    expect(answer).toMatchObject({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect(result.current.isFetching).toBe(false);
    expect(result.current.error).toBeNull();
  });

  it('resolves a disabled refetch with what the cache holds', async () => {
    const read = vi.fn(() => Promise.resolve('read'));
    const { result } = renderQuery({ queryKey: ['held'], queryFn: read, enabled: false });
    act(() => setQueryData<string>(['held'], () => 'cached'));
    // The wait matters: a disabled `refetch` resolves with the result of the last committed
    // render, so the cached value must be drawn first.
    await waitFor(() => expect(result.current.data).toBe('cached'));
    const answer = await act(() => result.current.refetch());
    expect(answer.data).toBe('cached');
    expect(read).not.toHaveBeenCalled();
  });

  it('refetches once enabled, with a refetch that keeps its identity across renders', async () => {
    let n = 0;
    const read = vi.fn(() => Promise.resolve(`answer ${++n}`));
    const { result, rerender } = renderQuery({ queryKey: ['later'], queryFn: read, enabled: false });
    // Taken while the query is disabled. The callback looks up the options when called, so this
    // same function fetches once the query is enabled.
    const first = result.current.refetch;
    rerender({ queryKey: ['later'], queryFn: read, enabled: true });
    await waitFor(() => expect(result.current.data).toBe('answer 1'));
    expect(result.current.refetch).toBe(first);
    const answer = await act(() => result.current.refetch());
    expect(answer.data).toBe('answer 2');
    // One read came from enabling the query, the other from `refetch`.
    expect(read).toHaveBeenCalledTimes(2);
    // Disabled again: the next refetch reads nothing.
    rerender({ queryKey: ['later'], queryFn: read, enabled: false });
    await act(() => result.current.refetch());
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe('answer 2');
  });

  it('keeps the fields of the result, its refetch included, in a spread copy', async () => {
    const { result } = renderQuery({
      queryKey: ['spread'],
      queryFn: () => Promise.resolve('x'),
      enabled: false,
    });
    // The spread reads each field through the proxy's `get`, so the copy receives the guarded
    // `refetch`, not the library's.
    const copy = { ...result.current };
    expect(copy.refetch).toBe(result.current.refetch);
    expect(copy.status).toBe('pending');
    await act(() => copy.refetch());
  });
});

describe('fetchQueryNow', () => {
  it('reads a query its hook leaves to a stream, and shows the read and its failure', async () => {
    const read = vi.fn(() => Promise.resolve('list'));
    const { result } = renderQuery({ queryKey: ['fed'], queryFn: read, enabled: false });
    // Goes straight to the client, so the hook's `enabled: false` does not stop it; the shared key
    // brings the answer to the hook.
    await act(() => fetchQueryNow(['fed'], read));
    await waitFor(() => expect(result.current.data).toBe('list'));
    // The await does not throw, because `fetchQueryNow` swallows the rejection; the failure is
    // found in the query's state.
    await act(() => fetchQueryNow(['fed'], () => Promise.reject(new Error('down'))));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('down');
    // A failed read keeps the data of the last good one, so error and list are there together.
    expect(result.current.data).toBe('list');
  });
});
