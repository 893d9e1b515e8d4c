import { afterEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { LevelUpWatcher, lastPalierKey } from './level_up_watcher';
import { UserLevel } from './user_level';
import { InMemoryPreferencesStore, setPreferencesStoreForTesting } from '../platform/preferences_store';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../test/backend';
import { reportSessionUser, resetSessionUserForTesting } from '../events/session_user_switch';

const USER = { id: 'a0000000-0000-4000-8000-000000000004' };

function watcherWithStore(initial: Record<string, string> = {}) {
  const prefs = new InMemoryPreferencesStore(initial);
  const watcher = new LevelUpWatcher({ prefs });
  let notified = 0;
  watcher.addListener(() => {
    // The level is pending before the listeners are told.
    expect(watcher.hasPending).toBe(true);
    notified++;
  });
  return { prefs, watcher, notifications: () => notified };
}

describe('LevelUpWatcher.observe and consume', () => {
  it('is silent on a fresh device, signals rises only, and follows falls silently', async () => {
    const { prefs, watcher, notifications } = watcherWithStore();
    const key = lastPalierKey('u1');
    expect(key).toBe('level_up.last_palier.u1');

    // [observed palier, stored after, pending after, notifications so far]
    const steps: [number, string, UserLevel | null, number][] = [
      [3, '3', null, 0],
      [4, '4', UserLevel.referent, 1],
      [2, '2', UserLevel.referent, 1],
      [3, '3', UserLevel.confirme, 2],
      [3, '3', UserLevel.confirme, 2],
    ];
    for (const [palier, stored, pending, count] of steps) {
      await watcher.observe(palier, 'u1');
      expect(prefs.peek(key)).toBe(stored);
      expect(watcher.pending).toBe(pending);
      expect(notifications()).toBe(count);
    }

    expect(watcher.consume()).toBe(UserLevel.confirme);
    expect(watcher.hasPending).toBe(false);
    expect(watcher.consume()).toBeNull();
  });

  it('keeps one stored palier per user id', async () => {
    const { prefs, watcher, notifications } = watcherWithStore();
    await watcher.observe(2, 'u1');
    await watcher.observe(5, 'u2');
    await watcher.observe(3, 'u1');
    expect(prefs.peek(lastPalierKey('u1'))).toBe('3');
    expect(prefs.peek(lastPalierKey('u2'))).toBe('5');
    expect(notifications()).toBe(1);
    expect(watcher.consume()).toBe(UserLevel.confirme);
  });

  it('does not write when the palier is unchanged, and treats an unreadable stored value as none', async () => {
    const { prefs, watcher, notifications } = watcherWithStore({ [lastPalierKey('u1')]: 'x' });
    await watcher.observe(4, 'u1');
    expect(prefs.peek(lastPalierKey('u1'))).toBe('4');
    expect(notifications()).toBe(0);
    let writes = 0;
    const original = prefs.setString.bind(prefs);
    prefs.setString = async (k, v) => {
      writes++;
      return original(k, v);
    };
    await watcher.observe(4, 'u1');
    expect(writes).toBe(0);
  });

  it('propagates a failed write out of observe', async () => {
    const { prefs, watcher } = watcherWithStore();
    prefs.setString = () => Promise.reject(new Error('quota'));
    await expect(watcher.observe(2, 'u1')).rejects.toThrow('quota');
  });
});

describe('LevelUpWatcher.sync', () => {
  const PATH = '/rest/v1/student_profiles';

  it('reads the signed-in user’s niveau_palier and signals a rise from the stored one', async () => {
    const store = new InMemoryPreferencesStore({ [lastPalierKey(USER.id)]: '2' });
    setPreferencesStoreForTesting(store);
    const backend = new FakeBackend().on('GET', PATH, () => [{ niveau_palier: 3 }]);
    await readySupabase(USER);
    const watcher = new LevelUpWatcher();

    await watcher.sync();

    const [request] = backend.to(PATH);
    expect(request.method).toBe('GET');
    expect(request.search).toBe(`select=niveau_palier&user_id=eq.${USER.id}`);
    expect(request.headers.authorization).toBe('Bearer test-access-token');
    expect(watcher.consume()).toBe(UserLevel.confirme);
    expect(store.peek(lastPalierKey(USER.id))).toBe('3');
  });

  it.each([
    ['no row', () => []],
    ['a null palier', () => [{ niveau_palier: null }]],
    ['a palier that is text', () => [{ niveau_palier: '4' }]],
    ['a palier that is not whole', () => [{ niveau_palier: 3.5 }]],
    ['two rows', () => [{ niveau_palier: 4 }, { niveau_palier: 4 }]],
    ['a backend error', () => postgrestError(500, 'XX000', 'boom')],
    ['a network failure', () => HttpResponse.error()],
  ])('with %s changes nothing and does not throw', async (_label, reply) => {
    const store = new InMemoryPreferencesStore({ [lastPalierKey(USER.id)]: '2' });
    const backend = new FakeBackend().on('GET', PATH, reply);
    await readySupabase(USER);
    const watcher = new LevelUpWatcher({ prefs: store });
    await expect(watcher.sync()).resolves.toBeUndefined();
    expect(backend.to(PATH)).toHaveLength(1);
    expect(watcher.hasPending).toBe(false);
    expect(store.peek(lastPalierKey(USER.id))).toBe('2');
  });

  it('logs and swallows a failed preferences write', async () => {
    const store = new InMemoryPreferencesStore();
    store.setString = () => Promise.reject(new Error('quota'));
    new FakeBackend().on('GET', PATH, () => [{ niveau_palier: 3 }]);
    await readySupabase(USER);
    await expect(new LevelUpWatcher({ prefs: store }).sync()).resolves.toBeUndefined();
  });

  it.each([
    ['nobody is signed in', () => readySupabase()],
    ['the backend is not configured', async () => unreadySupabase()],
  ])('makes no call when %s', async (_label, start) => {
    const backend = new FakeBackend();
    await start();
    await new LevelUpWatcher({ prefs: new InMemoryPreferencesStore() }).sync();
    expect(backend.requests.filter((r) => r.path.startsWith('/rest/'))).toHaveLength(0);
  });

  it('uses the backend it was given and that backend’s session', async () => {
    const backend = new FakeBackend().on('GET', PATH, () => [{ niveau_palier: 5 }]);
    const ready = await readySupabase(USER);
    unreadySupabase();
    const store = new InMemoryPreferencesStore({ [lastPalierKey(USER.id)]: '4' });
    const watcher = new LevelUpWatcher({ supabase: ready, prefs: store });
    await watcher.sync();
    expect(backend.to(PATH)).toHaveLength(1);
    expect(watcher.consume()).toBe(UserLevel.legende);
  });
});

describe('LevelUpWatcher on a change of the signed-in user', () => {
  const PATH = '/rest/v1/student_profiles';
  afterEach(resetSessionUserForTesting);

  it('drops the previous user’s pending level, and raises none for a read of theirs that answers late', async () => {
    reportSessionUser(USER.id);
    const { prefs, watcher, notifications } = watcherWithStore({ [lastPalierKey(USER.id)]: '2' });
    await watcher.observe(3, USER.id);
    expect(watcher.hasPending).toBe(true);
    reportSessionUser('u-next');
    expect(watcher.consume()).toBeNull();

    let asked!: () => void;
    let answer!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    const answered = new Promise<void>((resolve) => (answer = resolve));
    new FakeBackend().on('GET', PATH, async () => {
      asked();
      await answered;
      return [{ niveau_palier: 4 }];
    });
    await readySupabase(USER);
    reportSessionUser(USER.id);
    const sync = watcher.sync();
    await requested;
    reportSessionUser(null);
    answer();
    await sync;
    expect(watcher.hasPending).toBe(false);
    expect(notifications()).toBe(1);
    expect(prefs.peek(lastPalierKey(USER.id))).toBe('3');
  });

  it('stops following the session once disposed', async () => {
    reportSessionUser(USER.id);
    const { watcher } = watcherWithStore({ [lastPalierKey(USER.id)]: '2' });
    await watcher.observe(3, USER.id);
    watcher.dispose();
    reportSessionUser('u-next');
    expect(watcher.pending).toBe(UserLevel.confirme);
  });
});
