/*
 * Checks how a change of signed-in user is announced and what it does to the query cache. The
 * first group tests the announcement alone with its own listeners. The second adds no listener:
 * importing the query modules is enough for the cache to react to `reportSessionUser`. It covers
 * reads still in flight, late writes and placeholder rows, the ways one user's data could reach
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../query/query_client';
import { keepPreviousDataOf, setUserQueryData } from '../query/use_query';
import {
  onSessionUserSwitch,
  reportedSessionUserId,
  reportSessionUser,
  resetSessionUserForTesting,
} from './session_user_switch';

// The last reported id lives in the module, so each test starts from nobody signed in. The reset
// keeps the listeners, which is why tests unsubscribe their own.
beforeEach(resetSessionUserForTesting);
afterEach(resetSessionUserForTesting);

/** A read that answers only when the test says so. */
function heldRead<T>() {
  let answer!: (value: T) => void;
  // The executor runs at once, so `answer` is set before the function returns.
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { read: () => promise, answer };
}

describe('reportSessionUser', () => {
  it('tells its listeners of real changes only, with the previous and the next id', () => {
    const heard: [string | null, string | null][] = [];
    const stop = onSessionUserSwitch((previous, next) => heard.push([previous, next]));
    // [reported, heard so far]
    const steps: [string | null, [string | null, string | null][]][] = [
      [null, []],
      ['u-a', [[null, 'u-a']]],
      ['u-a', [[null, 'u-a']]],
      [
        'u-b',
        [
          [null, 'u-a'],
          ['u-a', 'u-b'],
        ],
      ],
      [
        null,
        [
          [null, 'u-a'],
          ['u-a', 'u-b'],
          ['u-b', null],
        ],
      ],
    ];
    // Each step lists the whole history so far: the first null and the repeated "u-a" add nothing,
    // as the id is unchanged.
    for (const [id, expected] of steps) {
      reportSessionUser(id);
      expect(reportedSessionUserId()).toBe(id);
      expect(heard).toEqual(expected);
    }
    stop();
    // A real change, but after the unsubscribe, so the count stays at 3.
    reportSessionUser('u-c');
    expect(heard).toHaveLength(3);
  });

  it('runs every listener even when one of them throws', () => {
    // The failing listener is logged as a warning, kept out of the test output here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    const stops = [
      onSessionUserSwitch(() => order.push('first')),
      onSessionUserSwitch(() => {
        throw new Error('clean-up failed');
      }),
      onSessionUserSwitch(() => order.push('last')),
    ];
    reportSessionUser('u-a');
    expect(order).toEqual(['first', 'last']);
    // Left in place, the throwing listener would also run in the tests below.
    for (const stop of stops) stop();
    vi.restoreAllMocks();
  });
});

describe('the query cache on a change of user', () => {
  afterEach(() => queryClient.clear());

  it('forgets what the previous user read, and an answer of theirs that comes late lands nowhere', async () => {
    reportSessionUser('u-a');
    queryClient.setQueryData(['chats', 'list', 'u-a'], ['conversation of A']);
    const late = heldRead<string[]>();
    const inFlight = queryClient.fetchQuery({
      queryKey: ['notifications', 'list', 'u-a'],
      queryFn: late.read,
    });

    // The switch comes while the read is still held, so there is both a finished entry and a
    // pending one to forget.
    reportSessionUser('u-b');

    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    late.answer(['notification of A']);
    // The caller waiting on the old read gets a rejection, not the previous user's data.
    await expect(inFlight).rejects.toThrow();
    expect(queryClient.getQueryData(['notifications', 'list', 'u-a'])).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('keeps the cache when the same user is reported again (a refreshed session)', () => {
    reportSessionUser('u-a');
    queryClient.setQueryData(['chats', 'list', 'u-a'], ['conversation of A']);
    reportSessionUser('u-a');
    expect(queryClient.getQueryData(['chats', 'list', 'u-a'])).toEqual(['conversation of A']);
  });

  it('drops a late write of the previous user (a live list, a quiet refresh) and keeps the current one’s', () => {
    reportSessionUser('u-a');
    reportSessionUser('u-b');
    // The first argument names the owner of the data; it is no longer the reported user, so this
    // write is dropped.
    setUserQueryData<string[]>('u-a', ['chats', 'list', 'u-a'], () => ['conversation of A']);
    setUserQueryData<string[]>('u-b', ['chats', 'list', 'u-b'], () => ['conversation of B']);
    expect(queryClient.getQueryData(['chats', 'list', 'u-a'])).toBeUndefined();
    expect(queryClient.getQueryData(['chats', 'list', 'u-b'])).toEqual(['conversation of B']);
  });

  it.each([
    ['another length of the same user’s list', ['school', 'students', 'u-a', 10], ['shown rows']],
    ['another user’s list', ['school', 'students', 'u-b', 20], undefined],
    ['the list read with nobody signed in', ['school', 'students', null, 20], undefined],
    ['nothing read before', undefined, undefined],
  ])(
    'keeps the rows of %s while the next length loads only when they are the same user’s',
    (_case, previousKey, kept) => {
      // The prefix ends with the user id, so keys that differ only after it, such as the length
      // 10, count as the same list.
      const placeholder = keepPreviousDataOf(['school', 'students', 'u-a']);
      const previousQuery = previousKey ? { queryKey: previousKey } : undefined;
      // The same rows are offered in each case; the previous key alone decides whether they are
      // kept.
      expect(placeholder(['shown rows'], previousQuery)).toEqual(kept);
    },
  );
});
