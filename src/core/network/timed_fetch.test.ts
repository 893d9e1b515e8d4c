/*
 * Checks that a fetch wrapped by `timedFetch` gives up at its time limit, and that neither a
 * finished nor an aborted exchange leaves a timer running. Each test hands in a fake base fetch,
 * so no network is used, and moves a fake clock to just before and then onto the limit. The cases
 * follow the exchange in order: no headers at all, headers with a body that is read, empty,
 * stalled or broken, and last an abort by the caller. A nested group replaces
 * `Response.prototype.text` to imitate a browser that hides why a body read failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError, timedFetch } from './timed_fetch';

/** A fetch that never answers, but stops when its signal aborts, as the browser's does. */
function silentFetch() {
  // Keeps the init of each call, so that a test can look at the signal `timedFetch` passed down in
  // place of the caller's.
  const seen: RequestInit[] = [];
  const fetch = vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    seen.push(init ?? {});
    // Nothing here resolves: the promise settles only through the abort, with the signal's own
    // reason. That reason is how the time-out error or the caller's error comes back out.
    return new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
    );
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, seen };
}

describe('timedFetch', () => {
  // The fake clock must be in place before `timedFetch` runs, since it starts its timer with the
  // global `setTimeout` during the call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a request with no answer after 15 s, and aborts it', async () => {
    const { fetch, seen } = silentFetch();
    const result = timedFetch(fetch)('https://b.test/rest/v1/rpc/x', { method: 'POST', body: '{}' });
    // Both handlers are attached before the clock moves, so the rejection is never unhandled, and
    // the error becomes a plain value to inspect.
    const outcome = result.then(
      () => 'answered',
      (e: unknown) => e,
    );
    // One millisecond short of the limit: 14,999 must leave the signal alone, and the next 1 makes
    // 15,000 and fires the timer.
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
    // 60,000 ms is already four times the ordinary limit, so a request still pending here shows
    // that the Blob body selected the upload limit. The second minute reaches 120,000.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(true);
  });

  it('passes an answer through and leaves no timer behind once its body is read', async () => {
    const answer = new Response('{"ok":true}', {
      status: 201,
      headers: { 'content-type': 'application/json' },
    });
    const fetch = vi.fn(async () => answer) as unknown as typeof globalThis.fetch;
    const response = await timedFetch(fetch)('https://b.test/x');
    expect(response.status).toBe(201);
    expect(response.headers.get('content-type')).toBe('application/json');
    // The body is read to its end before timers are counted: the limit covers the body too, so the
    // timer is cleared when the stream ends, not when the headers arrive.
    await expect(response.json()).resolves.toEqual({ ok: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['without a body', null],
    // As Chromium answers a delete: no content, yet an empty body stream.
    ['with no content but an empty body stream', new ReadableStream<Uint8Array>({ start: (c) => c.close() })],
  ])('passes on an answer %s and leaves no timer behind', async (_case, body) => {
    // The `Response` constructor refuses a body with status 204, so the answer is made from the
    // prototype alone, and its own properties hide the prototype's getters.
    const answer = Object.assign(Object.create(Response.prototype) as Response, {});
    Object.defineProperties(answer, {
      status: { value: 204 },
      body: { value: body },
      headers: { value: new Headers() },
    });
    const fetch = vi.fn(async () => answer) as unknown as typeof globalThis.fetch;
    // `toBe` asks for the very same object: an answer without content is handed back as it came,
    // not rebuilt. No body will be read, so the timer has to be gone at once.
    await expect(timedFetch(fetch)('https://b.test/x')).resolves.toBe(answer);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a request', { method: 'GET' }, 15_000],
    ['an upload', { method: 'POST', body: new Blob(['x']) }, 120_000],
  ])('fails %s whose body stalls after its headers when the limit ends', async (_, init, limit) => {
    // The headers come at once, then one chunk of the body, then nothing.
    const stalled = new ReadableStream<Uint8Array>({
      // The stream has no `pull` and is never closed, so the read after this first chunk waits for
      // ever unless the limit ends it.
      start: (c) => c.enqueue(new TextEncoder().encode('{"items":[')),
    });
    const fetch = vi.fn(
      async () => new Response(stalled, { status: 200 }),
    ) as unknown as typeof globalThis.fetch;
    const response = await timedFetch(fetch)('https://b.test/rest/v1/profiles', init);
    const outcome = response.text().then(
      () => 'read',
      (e: unknown) => e,
    );
    // The headers came without the clock moving, so the full limit is still ahead: 14,999 then 1
    // for a request, 119,999 then 1 for an upload.
    await vi.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by 0 moves no time but lets pending promise callbacks run, so an early failure
    // would have set the flag by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({ name: 'TimeoutError', message: 'Connection timeout' });
  });

  describe('where the browser words any failed body read as a lost connection (Chromium)', () => {
    beforeEach(() => {
      // The real method is taken before the spy replaces it; looked up inside the mock, it would
      // call itself without end.
      const text = Response.prototype.text;
      vi.spyOn(Response.prototype, 'text').mockImplementation(function (this: Response) {
        // Every read failure turns into the same `TypeError`, so the error put on the stream no
        // longer reaches the reader. `timedFetch` has to tell a time-out from its own record. It
        // picks up `text` while rebuilding the answer, so the spy must be set before the call.
        return text.call(this).catch(() => Promise.reject(new TypeError('Failed to fetch')));
      });
    });
    afterEach(() => vi.restoreAllMocks());

    const answering = (body: ReadableStream<Uint8Array>) =>
      vi.fn(async () => new Response(body, { status: 200 })) as unknown as typeof globalThis.fetch;

    it('a body the limit cuts still fails with the time-out', async () => {
      // As the browser's: the first bytes, then nothing, until the request's abort ends the body.
      const fetch = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
        const stalled = new ReadableStream<Uint8Array>({
          start: (c) => {
            c.enqueue(new TextEncoder().encode('[{"id":'));
            // Here the source body itself fails on the abort, as well as the rebuilt stream on the
            // deadline. Whichever comes first, the reader must get the time-out.
            init?.signal?.addEventListener('abort', () => c.error(init.signal!.reason));
          },
        });
        return new Response(stalled, { status: 200 });
      }) as unknown as typeof globalThis.fetch;
      const response = await timedFetch(fetch)('https://b.test/rest/v1/job_offers');
      const outcome = response.text().then(
        () => 'read',
        (e: unknown) => e,
      );
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    });

    it('a body that breaks off before the limit keeps its own failure', async () => {
      // The stream fails when it is pulled and the clock never moves, so no time-out is on record
      // and the read's own error must stay.
      const broken = new ReadableStream<Uint8Array>({ pull: (c) => c.error(new TypeError('network error')) });
      const response = await timedFetch(answering(broken))('https://b.test/rest/v1/job_offers');
      await expect(response.text()).rejects.toThrow('Failed to fetch');
    });
  });

  it("keeps the caller's own abort and its reason", async () => {
    const { fetch } = silentFetch();
    const caller = new AbortController();
    const result = timedFetch(fetch)('https://b.test/x', { signal: caller.signal });
    // The wrapper runs up to its first `await` during the call, so its listener on the caller's
    // signal is already attached here and forwards the reason to the base fetch.
    caller.abort(new Error('page left'));
    await expect(result).rejects.toThrow('page left');
    expect(vi.getTimerCount()).toBe(0);
  });
});
