import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError, timedFetch } from './timed_fetch';

/** A fetch that never answers, but stops when its signal aborts, as the browser's does. */
function silentFetch() {
  const seen: RequestInit[] = [];
  const fetch = vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    seen.push(init ?? {});
    return new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
    );
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, seen };
}

describe('timedFetch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a request with no answer after 15 s, and aborts it', async () => {
    const { fetch, seen } = silentFetch();
    const result = timedFetch(fetch)('https://b.test/rest/v1/rpc/x', { method: 'POST', body: '{}' });
    const outcome = result.then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(14_999);
    expect(seen[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({ name: 'TimeoutError', message: 'Connection timeout' });
    expect(seen[0].signal?.aborted).toBe(true);
  });

  it('gives a file upload two minutes', async () => {
    const { fetch } = silentFetch();
    let settled = false;
    void timedFetch(fetch)('https://b.test/storage/v1/object/a/b', {
      method: 'POST',
      body: new Blob(['x']),
    }).catch(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(true);
  });

  it('passes an answer through and leaves no timer behind', async () => {
    const answer = new Response('ok');
    const fetch = vi.fn(async () => answer) as unknown as typeof globalThis.fetch;
    await expect(timedFetch(fetch)('https://b.test/x')).resolves.toBe(answer);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the caller's own abort and its reason", async () => {
    const { fetch } = silentFetch();
    const caller = new AbortController();
    const result = timedFetch(fetch)('https://b.test/x', { signal: caller.signal });
    caller.abort(new Error('page left'));
    await expect(result).rejects.toThrow('page left');
    expect(vi.getTimerCount()).toBe(0);
  });
});
