/*
 * Checks the in-memory analytics: how the install id is made and reused, what a record captures at
 * the moment of the call, and how the list is capped. The tests build a service over an in-memory
 * store, sometimes with an id already in it, then read `records` back. The closing suite checks
 * the `RecordingAnalytics` helper the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ANON_SESSION_ID_KEY,
  AnalyticsRecord,
  AnalyticsService,
  MAX_ANALYTICS_RECORDS,
} from './analytics_service';
import { InMemoryPreferencesStore, setPreferencesStoreForTesting } from '../platform/preferences_store';
import { useFakeClock } from '../../test/fake_clock';
import { RecordingAnalytics } from '../../test/recording_analytics';

describe('AnalyticsService', () => {
  let clock: ReturnType<typeof useFakeClock> | undefined;
  // The optional call covers tests that run before a clock was installed.
  afterEach(() => clock?.restore());

  it('creates the install id once (32 lower-case hex) and reuses it on the next start', async () => {
    const store = new InMemoryPreferencesStore();
    const first = new AnalyticsService(store);
    await first.init();

    expect(first.anonId).toMatch(/^[0-9a-f]{32}$/);
    expect(store.peek(ANON_SESSION_ID_KEY)).toBe(first.anonId);
    expect(first.records.map((r) => [r.name, r.anonId])).toEqual([['session_start', first.anonId]]);

    // A second service on the same store stands for the next start.
    const second = new AnalyticsService(store);
    await second.init();
    expect(second.anonId).toBe(first.anonId);
  });

  it('writes every byte as two digits, keeping leading zeros', async () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // Bytes below 16 have one hex digit and show the padding: 10 becomes '0a' and 0 becomes
      // '00', while 171 is 'ab' as it stands.
      (array as Uint8Array).set([0, 1, 2, 10, 15, 16, 127, 128, 171, 200, 254, 255, 9, 0, 0, 5]);
      return array;
    });
    const service = new AnalyticsService(new InMemoryPreferencesStore());
    await service.init();
    expect(service.anonId).toBe('0001020a0f107f80abc8feff09000005');
  });

  it('uses the device store when none is given', async () => {
    // Set before `init`, where the service first asks for the device store. A stored id is taken
    // as it is, whatever its length.
    setPreferencesStoreForTesting(new InMemoryPreferencesStore({ [ANON_SESSION_ID_KEY]: 'feedface' }));
    const service = new AnalyticsService();
    await service.init();
    expect(service.anonId).toBe('feedface');
  });

  it('a failed write of a new install id propagates out of init', async () => {
    const store = new InMemoryPreferencesStore();
    // The store is empty, so `init` has to write a new id, and that write fails.
    vi.spyOn(store, 'setString').mockRejectedValueOnce(new Error('quota'));
    await expect(new AnalyticsService(store).init()).rejects.toThrow('quota');
  });

  it('records name, UTC time, ids and properties in call order', async () => {
    clock = useFakeClock('2026-06-15T12:00:00Z');
    const service = new AnalyticsService(new InMemoryPreferencesStore({ [ANON_SESSION_ID_KEY]: 'a1' }));
    // No id is loaded yet. The record keeps its null `anonId`, since `init` does not go back over
    // earlier records.
    service.track('before_init');
    await service.init();
    service.track('opened');
    service.identify('user-7');
    clock.set('2026-06-15T12:00:05Z');
    service.track('liked', { post: 'p1', count: 2 });
    service.reset();
    service.track('after_reset');

    // `reset` adds no entry of its own: 'liked' is followed directly by 'after_reset', whose user
    // id is null again.
    expect(service.records.map((r) => [r.name, r.anonId, r.userId, r.props])).toEqual([
      ['before_init', null, null, {}],
      ['session_start', 'a1', null, {}],
      ['opened', 'a1', null, {}],
      ['user_identified', 'a1', 'user-7', {}],
      ['liked', 'a1', 'user-7', { post: 'p1', count: 2 }],
      ['after_reset', 'a1', null, {}],
    ]);
    expect(service.records[4].timestamp.toISOString()).toBe('2026-06-15T12:00:05.000Z');
    expect(String(service.records[4])).toBe(
      'AnalyticsRecord(liked, session=a1, user=user-7, props={"post":"p1","count":2})',
    );
  });

  it('a record is not changed by later changes to the properties the caller passed', () => {
    const service = new AnalyticsService(new InMemoryPreferencesStore());
    const props: Record<string, unknown> = { step: 1 };
    service.track('step', props);
    // Changes the caller's object after the call; the record holds its own copy.
    props.step = 2;
    expect(service.records[0].props).toEqual({ step: 1 });
    expect(Object.isFrozen(service.records[0])).toBe(true);
  });

  it(`keeps only the latest ${MAX_ANALYTICS_RECORDS} records`, () => {
    const service = new AnalyticsService(new InMemoryPreferencesStore());
    // Five calls over the limit push out e0 to e4, so e5 becomes the oldest.
    for (let i = 0; i < MAX_ANALYTICS_RECORDS + 5; i++) service.track(`e${i}`);
    expect(service.records).toHaveLength(MAX_ANALYTICS_RECORDS);
    expect(service.records[0].name).toBe('e5');
  });

  it('AnalyticsRecord copies its time', () => {
    const at = new Date('2026-01-01T00:00:00Z');
    const record = new AnalyticsRecord({ name: 'x', timestamp: at, anonId: null, userId: null });
    // Freezing a record would not stop a shared `Date` from being changed, hence the copy.
    at.setUTCFullYear(2030);
    expect(record.timestamp.toISOString()).toBe('2026-01-01T00:00:00.000Z');
  });
});

describe('RecordingAnalytics', () => {
  it('records every track, also without init', async () => {
    const analytics = new RecordingAnalytics();
    analytics.track('tapped', { where: 'bar' });
    analytics.identify('u1');
    // Called last on purpose: 'session_start' then comes after the events tracked before it.
    await analytics.init();

    expect(analytics.names()).toEqual(['tapped', 'user_identified', 'session_start']);
    expect(analytics.last('tapped')).toEqual({ where: 'bar' });
    expect(analytics.events[1]).toEqual({ name: 'user_identified', props: {} });
    expect(analytics.records).toHaveLength(3);
  });
});
