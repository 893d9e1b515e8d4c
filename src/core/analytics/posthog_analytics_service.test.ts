/*
 * Drives the batching analytics service against an in-memory store, a real consent controller, a
 * fake clock and a fake transport. A test seeds the store with consent keys and perhaps a queue
 * from an earlier run, starts the service, tracks events, then compares three things: the queue in
 * memory, its stored JSON and the batches sent. Consent and the moment of `init` matter
 * throughout, because `init` itself tracks "session_start" and starts a flush. The last suite runs
 * the real HTTP transport against a mocked server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ANON_SESSION_ID_KEY } from './analytics_service';
import {
  ANALYTICS_QUEUE_KEY,
  PostHogAnalyticsService,
  analyticsCollectorEnabled,
  httpAnalyticsTransport,
  type AnalyticsTransport,
  type PostHogAnalyticsOptions,
} from './posthog_analytics_service';
import { COOKIE_KEYS, CookieConsentController } from '../privacy/cookie_consent_controller';
import { InMemoryPreferencesStore } from '../platform/preferences_store';
import { useFakeClock } from '../../test/fake_clock';
import { server } from '../../test/msw_server';

const HOST = 'https://collector.test';

type Sent = { url: string; body: { api_key: string; batch: Record<string, unknown>[] } };

/**
 * Logs each request before answering, so refused batches are counted as well. `answer` receives
 * the number of the call, starting at 1.
 */
function fakeTransport(answer: (call: number) => boolean | Promise<boolean> = () => true) {
  const sent: Sent[] = [];
  const transport = vi.fn<AnalyticsTransport>(async (url, body) => {
    // The clone fixes the body as it was at the time of the call.
    sent.push({ url, body: structuredClone(body) as Sent['body'] });
    return answer(sent.length);
  });
  return { sent, transport };
}

function storedEvents(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({
    event: `old_${from + i}`,
    timestamp: '2026-01-01T00:00:00.000Z',
    distinct_id: 'old-install',
    properties: {},
  }));
}

/** A consent state: 'granted' (analytics on, current banner), 'refused', 'undecided', 'old-banner'. */
function consentKeys(
  state: 'granted' | 'refused' | 'undecided' | 'old-banner',
): Record<string, string | boolean> {
  // No keys at all means that the user has not chosen yet.
  if (state === 'undecided') return {};
  // 'old-banner' differs from 'granted' only in its version, so it shows that a full acceptance of
  // another banner does not count. 'refused' is a decision made, with analytics off.
  return {
    [COOKIE_KEYS.choice]: state === 'refused' ? 'custom' : 'all_accepted',
    [COOKIE_KEYS.analytics]: state !== 'refused',
    [COOKIE_KEYS.marketing]: state !== 'refused',
    [COOKIE_KEYS.bannerVersion]: state === 'old-banner' ? '0.9' : '1.0',
  };
}

async function setUp(
  options: {
    consent?: 'granted' | 'refused' | 'undecided' | 'old-banner';
    stored?: Record<string, string | boolean>;
  } & PostHogAnalyticsOptions = {},
) {
  // `rest` holds the service options. It is spread last below, so a test can replace a default,
  // for example with an empty host.
  const { consent: consentState = 'granted', stored = {}, ...rest } = options;
  const store = new InMemoryPreferencesStore({
    [ANON_SESSION_ID_KEY]: 'install-1',
    ...consentKeys(consentState),
    ...stored,
  });
  // Reads the consent keys from the store, which is why they are seeded first. The service is
  // returned before `init`, leaving a test free to change the transport.
  const consent = await CookieConsentController.load(store);
  const fake = fakeTransport();
  const service = new PostHogAnalyticsService(consent, {
    store,
    enabled: true,
    host: HOST,
    apiKey: 'phc_test',
    transport: fake.transport,
    ...rest,
  });
  return { store, consent, service, ...fake };
}

function queueOf(store: InMemoryPreferencesStore): { event: string }[] | undefined {
  const text = store.peek(ANALYTICS_QUEUE_KEY) as string | undefined;
  // Keeps a missing key (undefined) apart from a stored list.
  return text === undefined ? undefined : JSON.parse(text);
}

describe('PostHogAnalyticsService', () => {
  let clock: ReturnType<typeof useFakeClock>;
  const services: PostHogAnalyticsService[] = [];
  beforeEach(() => {
    clock = useFakeClock('2026-05-04T09:00:00Z');
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its services, so none is disposed twice.
    // This comes before the clock is restored, because their flush timers were set on the fake
    // clock.
    services.splice(0).forEach((s) => s.dispose());
    clock.restore();
  });
  async function started(options: Parameters<typeof setUp>[0] = {}) {
    const env = await setUp(options);
    services.push(env.service);
    await env.service.init();
    // `init` does not wait for the flush it starts; this lets that flush settle. With consent
    // granted, a first batch has therefore already gone when the test body begins.
    await clock.advance(0);
    return env;
  }

  it('is switched off by default at build time', () => {
    expect(analyticsCollectorEnabled).toBe(false);
  });

  it('queues each tracked record as an event and sends 23 of them as 10, 10, 3, then has nothing to send', async () => {
    // Starting undecided keeps "session_start" out of the queue and stops the first flush, so the
    // counts below begin at zero.
    const { service, consent, store, sent } = await started({ consent: 'undecided' });
    service.track('before_consent');
    expect(service.queue).toHaveLength(0);

    await consent.acceptAll();
    service.identify('user-9');
    for (let i = 1; i <= 22; i++) service.track(`e${i}`, { i });
    // `track` does not wait for its write to the store, so the pending writes are given time to
    // finish.
    await clock.advance(0);
    expect(service.queue).toHaveLength(23);
    expect(queueOf(store)).toHaveLength(23);
    expect(service.queue[0]).toEqual({
      event: 'user_identified',
      timestamp: '2026-05-04T09:00:00.000Z',
      distinct_id: 'user-9',
      properties: {},
    });
    expect(service.queue[1]).toEqual({
      event: 'e1',
      timestamp: '2026-05-04T09:00:00.000Z',
      distinct_id: 'user-9',
      properties: { i: 1 },
    });

    // Each flush is awaited before the next begins, since an overlapping one would yield false.
    // With batches of 10, the queue goes from 23 to 13, 3 and 0.
    expect([await service.flush(), await service.flush(), await service.flush()]).toEqual([true, true, true]);
    // An empty queue counts as success without a call to the transport, so `sent` still holds
    // three batches.
    expect(await service.flush()).toBe(true);

    expect(sent.map((b) => b.body.batch.length)).toEqual([10, 10, 3]);
    expect(sent.flatMap((b) => b.body.batch.map((e) => e.event))).toEqual([
      'user_identified',
      ...Array.from({ length: 22 }, (_, i) => `e${i + 1}`),
    ]);
    expect(sent[0]).toMatchObject({ url: `${HOST}/batch/`, body: { api_key: 'phc_test' } });
    expect(store.containsKey(ANALYTICS_QUEUE_KEY)).toBe(false);
  });

  it('never queues an e-mail address, and drops the ones an earlier run stored', async () => {
    const { service, consent, store } = await started({
      consent: 'undecided',
      stored: {
        [ANALYTICS_QUEUE_KEY]: JSON.stringify([
          {
            event: 'otp_code_resent',
            timestamp: 'x',
            distinct_id: 'i',
            properties: { email: 'lea@exemple.fr', n: 1 },
          },
        ]),
      },
    });
    // Given only after the start, so the restored event is not sent at once and can be compared
    // with the new one.
    await consent.acceptAll();
    service.track('otp_code_submitted', {
      email: 'lea@exemple.fr',
      to: 'Léa <lea@exemple.fr>',
      screen: 'otp',
    });
    await clock.advance(0);
    // The restored event loses `email` when it is read back. The new one loses `email` for its key
    // and `to` for the address inside its text.
    expect(service.queue.map((e) => e.properties)).toEqual([{ n: 1 }, { screen: 'otp' }]);
    expect(JSON.stringify(queueOf(store))).not.toContain('@');
    // The filter runs in `track`, before the record is built, so the record in memory has no
    // address either.
    expect(service.records.at(-1)?.props).toEqual({ screen: 'otp' });
  });

  it('a record with no user id goes out under the install id', async () => {
    const { service, consent } = await started({ consent: 'undecided' });
    await consent.acceptAll();
    service.track('anon');
    // `identify` was not called, so the id falls back to the install id seeded by `setUp`.
    expect(service.queue[0]).toMatchObject({ event: 'anon', distinct_id: 'install-1' });
  });

  it('persists the queue after each accepted batch and removes the key once empty', async () => {
    const { service, store } = await started({
      stored: { [ANALYTICS_QUEUE_KEY]: JSON.stringify(storedEvents(22)) },
    });
    await clock.advance(0);
    // init restored 22, added session_start and sent the first 10 right away.
    expect(queueOf(store)?.length).toBe(13);
    await service.flush();
    expect(queueOf(store)?.length).toBe(3);
    // "session_start" was queued before the restore, yet it stands last because restored events
    // are put in front. The two batches took old_0 to old_19.
    expect(queueOf(store)?.map((e) => e.event)).toEqual(['old_20', 'old_21', 'session_start']);
    await service.flush();
    expect(store.containsKey(ANALYTICS_QUEUE_KEY)).toBe(false);
  });

  it.each([
    ['the switch is off', { enabled: false }],
    ['no collector is configured', { host: '' }],
  ])('when %s, the first flush drops a restored queue and removes the key', async (_label, options) => {
    const { service, store, transport } = await started({
      ...options,
      stored: { [ANALYTICS_QUEUE_KEY]: JSON.stringify(storedEvents(2)) },
    });

    expect(store.containsKey(ANALYTICS_QUEUE_KEY)).toBe(false);
    expect(service.queue).toHaveLength(0);
    service.track('ignored');
    expect(service.queue).toHaveLength(0);
    // The switch and host are checked before the queue length, so an empty queue yields false
    // here, not true.
    expect(await service.flush()).toBe(false);
    expect(transport).not.toHaveBeenCalled();
  });

  it.each(['undecided', 'refused', 'old-banner'] as const)(
    'without the analytics consent (%s) sends nothing, queues nothing new and keeps the stored queue',
    async (consentState) => {
      const stored = JSON.stringify(storedEvents(3));
      const { service, store, consent, transport, sent } = await started({
        consent: consentState,
        stored: { [ANALYTICS_QUEUE_KEY]: stored },
      });
      service.track('not_consented');

      expect(await service.flush()).toBe(false);
      expect(transport).not.toHaveBeenCalled();
      expect(service.queue.map((e) => e.event)).toEqual(['old_0', 'old_1', 'old_2']);
      // The restore writes the queue back, but parsing and writing keep the order of the keys, so
      // the text comes out identical.
      expect(store.peek(ANALYTICS_QUEUE_KEY)).toBe(stored);

      await consent.acceptAll();
      expect(await service.flush()).toBe(true);
      // Events kept without consent go out once it is given. 'not_consented' is absent because it
      // was turned away when tracked, not held for later.
      expect(sent[0].body.batch.map((e) => e.event)).toEqual(['old_0', 'old_1', 'old_2']);
    },
  );

  it.each([
    ['refuses the batch', () => false],
    [
      'fails in transport',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])(
    'when the collector %s, the queue is kept in order and resent at the next tick',
    async (_label, fail) => {
      // Uses `setUp` rather than `started`, because the transport must be replaced before `init`
      // sends its first batch.
      const env = await setUp({ stored: { [ANALYTICS_QUEUE_KEY]: JSON.stringify(storedEvents(12)) } });
      services.push(env.service);
      let calls = 0;
      env.transport.mockImplementation(async (url, body) => {
        env.sent.push({ url, body: structuredClone(body) as Sent['body'] });
        // Calls 1 and 2, from `init` and the explicit flush, fail; call 3, from the timer,
        // succeeds.
        return ++calls <= 2 ? fail() : true;
      });
      await env.service.init();
      await clock.advance(0);

      expect(await env.service.flush()).toBe(false);
      // The 12 restored events plus "session_start": a failed batch removes nothing.
      expect(env.service.queue).toHaveLength(13);
      expect(queueOf(env.store)).toHaveLength(13);

      // One full interval, so the timer fires once and sends the same first ten events again.
      await clock.advance(30_000);
      expect(env.sent.map((s) => s.body.batch.map((e) => e.event))).toEqual([
        storedEvents(10).map((e) => e.event),
        storedEvents(10).map((e) => e.event),
        storedEvents(10).map((e) => e.event),
      ]);
      expect(env.service.queue.map((e) => e.event)).toEqual(['old_10', 'old_11', 'session_start']);
    },
  );

  it('a flush started while another is sending yields false and sends nothing', async () => {
    const env = await setUp({ consent: 'undecided' });
    services.push(env.service);
    await env.service.init();
    await env.consent.acceptAll();
    env.service.track('a');
    env.service.track('b');
    const pending: ((ok: boolean) => void)[] = [];
    // Replies stay open until the test releases them, which keeps the first flush busy.
    env.transport.mockImplementation(() => new Promise<boolean>((r) => pending.push(r)));

    // Runs without a pause up to the transport call. The busy flag is thus set before the second
    // flush starts, and `pending` already holds the reply to release.
    const first = env.service.flush();
    const second = env.service.flush();
    pending.forEach((release) => release(true));
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(env.transport).toHaveBeenCalledTimes(1);
    expect(env.service.queue).toHaveLength(0);
  });

  it('flushes every 30 s for as long as it lives', async () => {
    const { service, sent } = await started();
    // The batch sent at start, holding only "session_start".
    expect(sent).toHaveLength(1);
    service.track('later');
    // One millisecond short of the tick, to pin the interval exactly.
    await clock.advance(29_999);
    expect(sent).toHaveLength(1);
    await clock.advance(1);
    expect(sent).toHaveLength(2);
    expect(sent[1].body.batch.map((e) => e.event)).toEqual(['later']);
  });

  it('holds at most maxQueue events, dropping the oldest', async () => {
    const env = await setUp({ maxQueue: 500 });
    services.push(env.service);
    // Refuses every batch, so events can leave the queue only through the cap.
    env.transport.mockResolvedValue(false);
    await env.service.init();
    for (let i = 0; i < 505; i++) env.service.track(`e${i}`);
    await clock.advance(0);

    expect(env.service.queue).toHaveLength(500);
    // "session_start" and e0 to e504 make 506 events; the six oldest, "session_start" and e0 to
    // e4, are dropped.
    expect(env.service.queue[0].event).toBe('e5');
    expect(env.service.queue[499].event).toBe('e504');
    expect(queueOf(env.store)).toHaveLength(500);
  });

  it('removes exactly the events it sent when the full queue dropped its oldest meanwhile', async () => {
    const env = await setUp({ consent: 'undecided', maxQueue: 4, batchSize: 2 });
    services.push(env.service);
    await env.service.init();
    await env.consent.acceptAll();
    for (const name of ['a', 'b', 'c', 'd']) env.service.track(name);
    // Assigned inside the promise callback, which runs during the `flush` call below, so it is set
    // by the time it is used.
    let release!: (ok: boolean) => void;
    env.transport.mockImplementation(() => new Promise<boolean>((r) => (release = r)));

    const flushing = env.service.flush(); // sends a, b
    env.service.track('e'); // drops a
    env.service.track('f'); // drops b
    env.service.track('g'); // drops c
    release(true);
    await flushing;

    // Events are removed by identity: a and b had already left, so nothing more goes. Removing the
    // first two by position would have lost d and e, which were not sent.
    expect(env.service.queue.map((e) => e.event)).toEqual(['d', 'e', 'f', 'g']);
  });

  // The third column is the expected state of the key: undefined when it is removed, 'rewritten'
  // when only the maps are kept, otherwise the exact text left in place. The fourth lists the
  // events restored.
  it.each([
    ['not JSON', '{oops', undefined, []],
    ['JSON that is not a list', '{"event":"x"}', '{"event":"x"}', []],
    ['a list with elements that are not maps', '[1,"two",null,[3],{"event":"kept"}]', 'rewritten', ['kept']],
  ])('restoring a stored queue that is %s', async (_label, text, after, events) => {
    const { service, store } = await started({
      consent: 'undecided',
      stored: { [ANALYTICS_QUEUE_KEY]: text },
    });
    // Without consent "session_start" is not queued, so only restored events appear.
    expect(service.queue.map((e) => e.event)).toEqual(events);
    if (after === undefined) expect(store.containsKey(ANALYTICS_QUEUE_KEY)).toBe(false);
    else if (after === 'rewritten') expect(queueOf(store)).toEqual([{ event: 'kept' }]);
    else expect(store.peek(ANALYTICS_QUEUE_KEY)).toBe(after);
  });

  it('does not queue an event whose properties cannot be written as JSON, and track never throws', async () => {
    const { service } = await started();
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw.
    loop.self = loop;
    expect(() => service.track('loop', loop)).not.toThrow();
    expect(service.queue.map((e) => e.event)).not.toContain('loop');
    // Only the queue needs JSON, so the event is still kept as a record in memory.
    expect(service.records.at(-1)?.name).toBe('loop');
  });
});

describe('httpAnalyticsTransport', () => {
  it.each([
    [200, true],
    [204, true],
    [400, false],
    [503, false],
  ])('posts the batch as JSON; status %i yields %s', async (status, ok) => {
    const seen: { type: string | null; body: unknown }[] = [];
    // Answers the real `fetch` at the network level and notes what arrived.
    server.use(
      http.post(`${HOST}/batch/`, async ({ request }) => {
        seen.push({ type: request.headers.get('content-type'), body: await request.json() });
        return new HttpResponse(null, { status });
      }),
    );
    const body = { api_key: 'k', batch: [{ event: 'e' }] };
    expect(await httpAnalyticsTransport(`${HOST}/batch/`, body)).toBe(ok);
    // Comparing the whole list also proves that one request was made, with no retry after a
    // refusal.
    expect(seen).toEqual([{ type: 'application/json', body }]);
  });

  it('throws on a network failure (the flush keeps the queue)', async () => {
    // Makes `fetch` reject instead of returning a status. The transport lets that through, and
    // `flush` is where it is caught.
    server.use(http.post(`${HOST}/batch/`, () => HttpResponse.error()));
    await expect(httpAnalyticsTransport(`${HOST}/batch/`, {})).rejects.toThrow();
  });
});
