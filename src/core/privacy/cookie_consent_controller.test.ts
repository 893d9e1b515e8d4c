/*
 * Drives the cookie consent controller over an in-memory preferences store, and the anonymous id
 * generator on its own. A controller comes from load, a decision is saved, and the outcome is read
 * from the controller, from the raw store keys, or by loading the same store again as a restart
 * would. The order being checked is keys first, then listeners, then the record handed to the hook
 * without waiting. Later save cases make the store or the hook slow or failing, to show that saves
 * queue up and that one failure does not spoil the next save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  COOKIE_KEYS,
  CookieConsentController,
  CookieConsentRecord,
  CookieGranular,
  newConsentAnonId,
} from './cookie_consent_controller';
import { InMemoryPreferencesStore, setPreferencesStoreForTesting } from '../platform/preferences_store';
import { useFakeClock } from '../../test/fake_clock';

/**
 * Lower case only. The third group starts with the version digit 4, and the fourth with 8, 9, a or
 * b, because the top two bits of that byte are fixed to 10.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A promise settled by hand. The executor runs synchronously, so resolve is already assigned when
 * the function returns, which is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CookieConsentController.load', () => {
  it('on a fresh installation is undecided and stores a new anonymous id', async () => {
    const store = new InMemoryPreferencesStore();
    const consent = await CookieConsentController.load(store);

    expect(consent.choice).toBe('undecided');
    expect(consent.granular.toMap()).toEqual({ analytics: false, marketing: false });
    expect(consent.bannerVersion).toBe('');
    expect(consent.recordedAt).toBeNull();
    expect(consent.hasDecided).toBe(false);
    expect(consent.anonId).toMatch(UUID_V4);
    // The id is stored by load itself, before any decision, so a visitor who has not answered yet
    // keeps the same one on the next start.
    expect(store.peek(COOKIE_KEYS.anonId)).toBe(consent.anonId);
    expect(consent.onRecord).toBeNull();
  });

  it('uses the device preferences store when none is given', async () => {
    const store = new InMemoryPreferencesStore({ [COOKIE_KEYS.anonId]: 'kept-id' });
    // Must come before load: the default argument is evaluated at the call, and picks up the store
    // set here.
    setPreferencesStoreForTesting(store);
    expect((await CookieConsentController.load()).anonId).toBe('kept-id');
  });

  it('keeps the stored anonymous id and replaces an empty one', async () => {
    const kept = await CookieConsentController.load(
      new InMemoryPreferencesStore({ [COOKIE_KEYS.anonId]: 'abc' }),
    );
    expect(kept.anonId).toBe('abc');

    const store = new InMemoryPreferencesStore({ [COOKIE_KEYS.anonId]: '' });
    const replaced = await CookieConsentController.load(store);
    expect(replaced.anonId).toMatch(UUID_V4);
    expect(store.peek(COOKIE_KEYS.anonId)).toBe(replaced.anonId);
  });

  it.each([
    ['all_accepted', 'allAccepted'],
    ['all_rejected', 'allRejected'],
    ['custom', 'custom'],
    ['undecided', 'undecided'],
    ['yes', 'undecided'],
    ['All_Accepted', 'undecided'],
  ] as const)('reads the stored choice %j as %s', async (text, choice) => {
    // The match is exact and case sensitive, so "All_Accepted" falls to the default branch just as
    // "yes" does.
    const store = new InMemoryPreferencesStore({ [COOKIE_KEYS.choice]: text });
    expect((await CookieConsentController.load(store)).choice).toBe(choice);
  });

  it('a choice made on an older banner loads with its flags but is not decided', async () => {
    // Only the version differs from a valid decision: "0.9" is not the current "1.0", so
    // hasDecided is false while the choice and flags load unchanged.
    const store = new InMemoryPreferencesStore({
      [COOKIE_KEYS.choice]: 'custom',
      [COOKIE_KEYS.analytics]: true,
      [COOKIE_KEYS.marketing]: false,
      [COOKIE_KEYS.bannerVersion]: '0.9',
      [COOKIE_KEYS.recordedAt]: '2025-01-02T03:04:05.000Z',
    });
    const consent = await CookieConsentController.load(store);

    expect(consent.choice).toBe('custom');
    expect(consent.granular.toMap()).toEqual({ analytics: true, marketing: false });
    expect(consent.bannerVersion).toBe('0.9');
    expect(consent.recordedAt).toBe('2025-01-02T03:04:05.000Z');
    expect(consent.hasDecided).toBe(false);
  });
});

describe('CookieConsentController saves', () => {
  let clock: ReturnType<typeof useFakeClock> | undefined;
  // The optional call covers a case that ends before any clock was installed.
  afterEach(() => clock?.restore());

  it.each([
    ['acceptAll', (c: CookieConsentController) => c.acceptAll(), 'all_accepted', true, true],
    ['rejectAll', (c: CookieConsentController) => c.rejectAll(), 'all_rejected', false, false],
    [
      'both flags on',
      (c: CookieConsentController) => c.saveCustom(CookieGranular.all),
      'all_accepted',
      true,
      true,
    ],
    [
      'both flags off',
      (c: CookieConsentController) => c.saveCustom(CookieGranular.none),
      'all_rejected',
      false,
      false,
    ],
    [
      'analytics only',
      (c: CookieConsentController) => c.saveCustom(new CookieGranular({ analytics: true })),
      'custom',
      true,
      false,
    ],
    [
      'marketing only',
      (c: CookieConsentController) => c.saveCustom(new CookieGranular({ marketing: true })),
      'custom',
      false,
      true,
    ],
  ] as const)('%s stores %s and the five keys', async (_label, save, text, analytics, marketing) => {
    // Fixes the recorded time. toISOString adds the milliseconds, so 08:30:00Z is expected back as
    // 08:30:00.000Z.
    clock = useFakeClock('2026-03-01T08:30:00Z');
    const store = new InMemoryPreferencesStore();
    const consent = await CookieConsentController.load(store);
    const listener = vi.fn();
    consent.addListener(listener);

    await save(consent);

    // One notification for the whole save, sent after the five writes, not one per key.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(consent.hasDecided).toBe(true);
    expect(consent.recordedAt).toBe('2026-03-01T08:30:00.000Z');
    expect({
      choice: store.peek(COOKIE_KEYS.choice),
      analytics: store.peek(COOKIE_KEYS.analytics),
      marketing: store.peek(COOKIE_KEYS.marketing),
      version: store.peek(COOKIE_KEYS.bannerVersion),
      at: store.peek(COOKIE_KEYS.recordedAt),
    }).toEqual({ choice: text, analytics, marketing, version: '1.0', at: '2026-03-01T08:30:00.000Z' });

    // A second controller proves the decision can be rebuilt from the store alone; hasDecided
    // needs both the choice and the banner version to have been written.
    const reloaded = await CookieConsentController.load(store);
    expect(reloaded.hasDecided).toBe(true);
    expect(reloaded.granular.toMap()).toEqual({ analytics, marketing });
  });

  it('hands the hook a record whose JSON keeps its key order, with the same id across saves and restarts', async () => {
    const store = new InMemoryPreferencesStore({
      [COOKIE_KEYS.anonId]: '0f1e2d3c-4b5a-4697-8877-665544332211',
    });
    const records: CookieConsentRecord[] = [];
    const consent = await CookieConsentController.load(store);
    consent.onRecord = async (r) => void records.push(r);

    await consent.saveCustom(new CookieGranular({ analytics: true, marketing: false }));
    await consent.rejectAll();
    // Loading the same store again plays a restart. The hook is not stored, so it has to be set
    // again on the new controller.
    const restarted = await CookieConsentController.load(store);
    restarted.onRecord = async (r) => void records.push(r);
    await restarted.acceptAll();

    // Compared as text because toEqual ignores key order, while JSON.stringify keeps the order in
    // which toJson lists its keys.
    expect(JSON.stringify(records[0].toJson())).toBe(
      '{"anon_id":"0f1e2d3c-4b5a-4697-8877-665544332211","choice":"custom",' +
        '"granular":{"analytics":true,"marketing":false},"banner_version":"1.0"}',
    );
    expect(records.map((r) => [r.anonId, r.choice])).toEqual([
      ['0f1e2d3c-4b5a-4697-8877-665544332211', 'custom'],
      ['0f1e2d3c-4b5a-4697-8877-665544332211', 'all_rejected'],
      ['0f1e2d3c-4b5a-4697-8877-665544332211', 'all_accepted'],
    ]);
  });

  it('does not wait for the hook, and a failing hook neither fails the save nor stops the notification', async () => {
    const store = new InMemoryPreferencesStore();
    const consent = await CookieConsentController.load(store);
    const listener = vi.fn();
    consent.addListener(listener);
    // Never settles, so a save that awaited the hook would hang here until the test timed out.
    const never = new Promise<void>(() => {});
    consent.onRecord = vi.fn(() => never);

    await consent.acceptAll();
    expect(consent.onRecord).toHaveBeenCalledTimes(1);

    consent.onRecord = vi.fn(async () => {
      throw new Error('network down');
    });
    await expect(consent.rejectAll()).resolves.toBeUndefined();
    // Throws before returning a promise, unlike the rejection above. The controller calls the hook
    // inside the try block, so both kinds of failure end in the same catch.
    consent.onRecord = vi.fn(() => {
      throw new Error('thrown at once');
    });
    await expect(consent.acceptAll()).resolves.toBeUndefined();

    // Three saves give three notifications whatever the hook did, since listeners are told before
    // it is called.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(store.peek(COOKIE_KEYS.choice)).toBe('all_accepted');
  });

  it('with no hook, saves and notifies', async () => {
    const consent = await CookieConsentController.load(new InMemoryPreferencesStore());
    const listener = vi.fn();
    consent.addListener(listener);
    await consent.rejectAll();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(consent.choice).toBe('allRejected');
  });

  it('a second save started while the first is writing waits for it, so the keys come from one decision', async () => {
    const store = new InMemoryPreferencesStore();
    const consent = await CookieConsentController.load(store);
    const gate = deferred();
    // Taken before the spy replaces the method, so the mock can reach the real one without calling
    // itself; bind keeps the store as its receiver.
    const realSetBool = store.setBool.bind(store);
    const writes: string[] = [];
    vi.spyOn(store, 'setString').mockImplementation(async (key, value) => {
      writes.push(`${key}=${value}`);
      // The map holds JSON text, so the value is encoded here for peek to give back the plain
      // string below.
      store.values.set(key, JSON.stringify(value));
    });
    vi.spyOn(store, 'setBool').mockImplementation(async (key, value) => {
      writes.push(`${key}=${value}`);
      // Entry 1 is the choice and entry 2 the first save's analytics flag, so only that write
      // waits on the gate. It is logged before waiting, so the list keeps the order of the calls.
      if (writes.length === 2) await gate.promise;
      return realSetBool(key, value);
    });
    const choices: string[] = [];
    // Reads the controller at the moment of notification: had the second save changed the state
    // early, the first entry would be allRejected too.
    consent.addListener(() => choices.push(consent.choice));

    const first = consent.acceptAll();
    // Started without awaiting the first, so it has to line up behind it in the controller's own
    // queue.
    const second = consent.rejectAll();
    await Promise.resolve();
    gate.resolve();
    await Promise.all([first, second]);

    // Five writes of one decision, then five of the other, with none interleaved. The times are
    // matched by key only, because this case runs on the real clock.
    expect(writes).toEqual([
      'privacy.cookie_choice=all_accepted',
      'privacy.cookie_analytics=true',
      'privacy.cookie_marketing=true',
      'privacy.cookie_banner_version=1.0',
      expect.stringMatching(/^privacy\.cookie_recorded_at=/),
      'privacy.cookie_choice=all_rejected',
      'privacy.cookie_analytics=false',
      'privacy.cookie_marketing=false',
      'privacy.cookie_banner_version=1.0',
      expect.stringMatching(/^privacy\.cookie_recorded_at=/),
    ]);
    expect(choices).toEqual(['allAccepted', 'allRejected']);
    expect(store.peek(COOKIE_KEYS.choice)).toBe('all_rejected');
    expect(store.peek(COOKIE_KEYS.analytics)).toBe(false);
  });

  it('a failed write reaches the caller, sends no record, and does not block the next save', async () => {
    const store = new InMemoryPreferencesStore();
    const consent = await CookieConsentController.load(store);
    const hook = vi.fn(async () => {});
    consent.onRecord = hook;
    // Only the first setBool fails, which is the analytics write. The error leaves the save before
    // it reaches the listeners and the hook.
    vi.spyOn(store, 'setBool').mockRejectedValueOnce(new Error('quota'));

    await expect(consent.acceptAll()).rejects.toThrow('quota');
    expect(hook).not.toHaveBeenCalled();

    // The queue goes on from a caught copy of the failed promise, so this save runs normally and
    // accounts for the single hook call.
    await consent.rejectAll();
    expect(store.peek(COOKIE_KEYS.choice)).toBe('all_rejected');
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('newConsentAnonId', () => {
  it('is a version 4 UUID built from the secure random bytes', () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(0xff);
      return array;
    });
    // With each byte 0xff, byte 6 becomes 0x0f | 0x40 = 0x4f and byte 8 becomes 0x3f | 0x80 =
    // 0xbf, giving the groups 4fff and bfff; the other bytes stay ff.
    expect(newConsentAnonId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('draws a new id each time, always of the version 4 form', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newConsentAnonId()));
    // A set drops duplicates, so a size of 50 means no two ids were equal.
    expect(ids.size).toBe(50);
    for (const id of ids) {
      // 32 hex digits and 4 hyphens; a byte below 0x10 keeps its leading zero, or the id would
      // come out shorter.
      expect(id).toHaveLength(36);
      expect(id).toMatch(UUID_V4);
    }
  });
});
