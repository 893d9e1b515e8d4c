import { afterEach, describe, expect, it } from 'vitest';
import { LEVEL_CHECK_DELAY_MS, PointsAward, XpService } from './xp_service';
import { LevelUpWatcher } from './level_up_watcher';
import { XP_ACTIONS, XP_DAILY_CAPS, xpPointsFor, type XpAction } from './xp_action';
import { XpRemoteSink, type XpPush } from './xp_remote_sink';
import { RecordingAnalytics } from '../../test/recording_analytics';
import { useFakeClock } from '../../test/fake_clock';

/**
 * Keeps the requests in call order and contacts no backend. The service ignores the outcome of a
 * push, so resolving to false has no effect on the award.
 */
class RecordingSink extends XpRemoteSink {
  readonly pushes: XpPush[] = [];
  override async push(request: XpPush): Promise<boolean> {
    this.pushes.push(request);
    return false;
  }
}

/**
 * Replaces the re-read of the level with a counter, so a test can tell exactly how many level
 * checks the timer has started.
 */
class CountingWatcher extends LevelUpWatcher {
  syncs = 0;
  override async sync(): Promise<void> {
    this.syncs++;
  }
}

/**
 * Builds a service with its own empty counter map, so no cap use carries over between tests. The
 * tests fake the clock before calling this, because the service reads the local day when it is
 * built and again at each award of an action with a cap.
 */
function setUp() {
  const analytics = new RecordingAnalytics();
  const sink = new RecordingSink();
  const watcher = new CountingWatcher();
  const service = new XpService(analytics, sink, watcher, new Map());
  return { analytics, sink, watcher, service };
}

/**
 * Held outside the tests so that afterEach can restore real time even when a test fails halfway;
 * otherwise the faked clock would leak into the next test.
 */
let clock: ReturnType<typeof useFakeClock> | undefined;
afterEach(() => {
  clock?.restore();
  clock = undefined;
});

/** Midday in Paris, so that no test crosses a local day by accident. */
const MIDDAY = '2026-03-10T12:00:00+01:00';

describe('XpService.award points and caps', () => {
  it.each([
    // action, points of each award within the cap, cap
    ['challengeStarted', 5, 2],
    ['peerChallengeCreated', 0, 3],
    ['postPublished', 5, 3],
    ['postReceivedLike', 1, 5],
    ['matchAccepted', 15, 10],
    ['dailyStreak', 5, 1],
    ['shareOutbound', 10, 5],
  ] as [XpAction, number, number][])(
    '%s gives %i points for its first %i awards of the day, then 0 and capped',
    (action, points, cap) => {
      clock = useFakeClock(MIDDAY);
      const { service, sink } = setUp();
      // Two awards go beyond the cap. For challengeStarted, with a cap of 2, that makes four: the
      // first two find counts of 0 and 1 and pass, the last two find 2 and are capped, which
      // leaves the counter at 2.
      const awards = Array.from({ length: cap + 2 }, () => service.award(action, 'user-a'));
      expect(awards.slice(0, cap).every((a) => a.equals(new PointsAward(action, points, false)))).toBe(true);
      expect(awards.slice(cap).every((a) => a.equals(new PointsAward(action, 0, true)))).toBe(true);
      // Within the cap every award is pushed (the zero-point peer challenge too); over it, none.
      expect(sink.pushes).toHaveLength(cap);
    },
  );

  it('never caps an action without a cap, and gives its table points', () => {
    clock = useFakeClock(MIDDAY);
    const { service } = setUp();
    // An action without a cap skips the counters altogether, so the thirty awards below leave no
    // count behind that could run out.
    const uncapped = XP_ACTIONS.filter((a) => XP_DAILY_CAPS[a] == null);
    expect(uncapped).toContain('projectPublished');
    for (const action of uncapped) {
      for (let i = 0; i < 30; i++) {
        expect(service.award(action, 'user-a')).toEqual(new PointsAward(action, xpPointsFor(action), false));
      }
    }
    expect(xpPointsFor('projectPublished')).toBe(15);
    expect(xpPointsFor('ambassadorBadgeEarned')).toBe(200);
  });

  it('counts caps per user id: one user at the cap leaves another at zero', () => {
    clock = useFakeClock(MIDDAY);
    const { service } = setUp();
    // The cap is 5, so these awards fill it and the sixth is refused. The second user has a
    // separate inner map that still starts from 0.
    for (let i = 0; i < 5; i++) service.award('shareOutbound', 'user-a');
    expect(service.award('shareOutbound', 'user-a').capped).toBe(true);
    const forB = Array.from({ length: 5 }, () => service.award('shareOutbound', 'user-b'));
    expect(forB.map((a) => a.points)).toEqual([10, 10, 10, 10, 10]);
    expect(service.award('shareOutbound', 'user-b').capped).toBe(true);
  });

  // The times carry explicit offsets while the service compares local calendar dates, so these
  // cases rely on the tests running in Paris time. In the second case 00:30+01:00 is 23:30 UTC on
  // 9 March and 01:30+01:00 is 00:30 UTC on 10 March: the UTC date moves on, the local one does
  // not, and the cap must hold.
  it.each([
    ['at the next local midnight', '2026-03-10T23:59:00+01:00', '2026-03-11T00:00:05+01:00', false],
    ['not when only the UTC date changes', '2026-03-10T00:30:00+01:00', '2026-03-10T01:30:00+01:00', true],
    [
      'not within a local day that loses an hour',
      '2026-03-29T00:30:00+01:00',
      '2026-03-29T23:30:00+02:00',
      true,
    ],
    [
      'not within a local day that gains an hour',
      '2026-10-25T00:30:00+02:00',
      '2026-10-25T23:30:00+01:00',
      true,
    ],
    ['on the day after a clock change', '2026-10-25T23:30:00+01:00', '2026-10-26T00:10:00+01:00', false],
  ])('resets the caps %s', (_label, first, later, stillCapped) => {
    // Counting elapsed hours instead of comparing dates would go wrong here. In the October case
    // exactly 24 hours pass between the two instants, from 22:30 UTC to 22:30 UTC, yet both fall
    // on 25 October locally. In the first case barely a minute passes and the caps must reset.
    clock = useFakeClock(first);
    const { service } = setUp();
    expect(service.award('dailyStreak', 'user-a').capped).toBe(false);
    expect(service.award('dailyStreak', 'user-a').capped).toBe(true);
    clock.set(later);
    // With a cap of 1, this award tells whether the counter was cleared. If it was, the award uses
    // up the new day at once, so the next one is capped in every case.
    expect(service.award('dailyStreak', 'user-a').capped).toBe(stillCapped);
    expect(service.award('dailyStreak', 'user-a').capped).toBe(true);
  });

  it('gives every user a fresh day: yesterday’s counts of any user no longer apply', () => {
    clock = useFakeClock('2026-03-10T20:00:00+01:00');
    const { service } = setUp();
    service.award('challengeStarted', 'user-a');
    service.award('challengeStarted', 'user-a');
    service.award('challengeStarted', 'user-b');
    clock.set('2026-03-11T08:00:00+01:00');
    // This first award of the new day clears the whole map, not just the counts of user-b. The two
    // awards of user-a from yesterday go with it, which the last expectation confirms.
    expect(service.award('challengeStarted', 'user-b').points).toBe(5);
    expect(service.award('challengeStarted', 'user-b').points).toBe(5);
    expect(service.award('challengeStarted', 'user-b').capped).toBe(true);
    expect(service.award('challengeStarted', 'user-a').points).toBe(5);
  });
});

describe('XpService.award analytics and remote push', () => {
  it('tracks "points_awarded" with the four standard properties first, then the extras', () => {
    clock = useFakeClock(MIDDAY);
    const { service, analytics } = setUp();
    service.award('projectPublished', 'user-a', { extraProperties: { project_id: 'p1' } });
    const props = analytics.last('points_awarded')!;
    // The entries are compared as an array because toEqual ignores key order in objects, and the
    // order is part of what is checked.
    expect(Object.entries(props)).toEqual([
      ['user_id', 'user-a'],
      ['action', 'projectPublished'],
      ['points', 15],
      ['capped', false],
      ['project_id', 'p1'],
    ]);
  });

  it('lets an extra property named like a standard one replace it in the event, never in the award', () => {
    clock = useFakeClock(MIDDAY);
    const { service, analytics } = setUp();
    service.award('challengeStarted', 'user-a');
    service.award('challengeStarted', 'user-a');
    // This is the third award against a cap of 2, so the computed result is 0 points and capped.
    // The extras claim otherwise, and they may alter the event but not the returned award.
    const award = service.award('challengeStarted', 'user-a', {
      extraProperties: { points: 999, capped: false, action: 'hireSigned', user_id: 'x', xp_reward: 120 },
    });
    expect(award).toEqual(new PointsAward('challengeStarted', 0, true));
    expect(analytics.last('points_awarded')).toEqual({
      user_id: 'x',
      action: 'hireSigned',
      points: 999,
      capped: false,
      xp_reward: 120,
    });
    // Spreading the extras over the standard properties replaces values but keeps each existing
    // key in its place, so just the new key xp_reward lands at the end.
    expect(Object.keys(analytics.last('points_awarded') ?? {})).toEqual([
      'user_id',
      'action',
      'points',
      'capped',
      'xp_reward',
    ]);
  });

  it('hands an uncapped award to the sink with its ref_id and ref_table, and a capped one not at all', () => {
    clock = useFakeClock(MIDDAY);
    const { service, sink, analytics } = setUp();
    service.award('dailyStreak', 'user-a', { extraProperties: { ref_id: 'r1', ref_table: 'streaks' } });
    service.award('dailyStreak', 'user-a', { extraProperties: { ref_id: 'r2' } });
    // A finite number is turned into text, so 42 arrives as '42', while an object is no usable
    // reference and becomes undefined. The award before this one exceeds the cap of 1, which is
    // why 'r2' is absent from the pushes.
    service.award('projectPublished', 'user-a', { extraProperties: { ref_id: 42, ref_table: { no: 1 } } });
    expect(sink.pushes).toEqual([
      { action: 'dailyStreak', userId: 'user-a', refId: 'r1', refTable: 'streaks' },
      { action: 'projectPublished', userId: 'user-a', refId: '42', refTable: undefined },
    ]);
    // The capped award is still tracked.
    expect(analytics.names()).toEqual(['points_awarded', 'points_awarded', 'points_awarded']);
  });

  it('returns at once even when the remote push rejects', async () => {
    clock = useFakeClock(MIDDAY);
    const { analytics, watcher } = setUp();
    // The real push turns failures into false, so a rejection has to be forced. It tests the catch
    // in award itself, without which the promise would surface as an unhandled rejection, and
    // shows that the level check does not depend on the push.
    const failing = new (class extends XpRemoteSink {
      override push(): Promise<boolean> {
        return Promise.reject(new Error('boom'));
      }
    })();
    const service = new XpService(analytics, failing, watcher);
    expect(service.award('projectPublished', 'me').points).toBe(15);
    await clock.advance(LEVEL_CHECK_DELAY_MS);
    expect(watcher.syncs).toBe(1);
  });
});

describe('XpService level check', () => {
  it('makes one level re-read 1500 ms after the last of a burst of awards', async () => {
    clock = useFakeClock(MIDDAY);
    const { service, watcher } = setUp();
    // Five awards within one second: at 0, 200, 400, 600 and 800 ms.
    for (let i = 0; i < 5; i++) {
      if (i > 0) await clock.advance(200);
      service.award('projectPublished', 'user-a');
    }
    // The last award came at 800 ms and restarted the timer, so the check is due at 2300 ms. This
    // stops at 2299 ms; a timer counted from the first award would have fired at 1500 ms.
    await clock.advance(LEVEL_CHECK_DELAY_MS - 1);
    expect(watcher.syncs).toBe(0);
    await clock.advance(1);
    expect(watcher.syncs).toBe(1);
    // The long wait shows that the timers of the four earlier awards were cancelled and that the
    // check does not repeat by itself.
    await clock.advance(10_000);
    expect(watcher.syncs).toBe(1);
  });

  it('does not restart the timer for a capped award', async () => {
    clock = useFakeClock(MIDDAY);
    const { service, watcher } = setUp();
    service.award('dailyStreak', 'user-a');
    await clock.advance(1000);
    expect(service.award('dailyStreak', 'user-a').capped).toBe(true);
    // This reaches 1500 ms after the first award. Had the capped award at 1000 ms restarted the
    // timer, the check would be due at 2500 ms and the count would still be 0.
    await clock.advance(500);
    expect(watcher.syncs).toBe(1);
  });

  it('starts a new check for awards after the previous one ran', async () => {
    clock = useFakeClock(MIDDAY);
    const { service, watcher } = setUp();
    service.award('projectPublished', 'user-a');
    await clock.advance(LEVEL_CHECK_DELAY_MS);
    // This action is worth 0 points but is within its cap, and that is what starts a check: the
    // service tests the capped flag, not the points.
    service.award('peerChallengeCreated', 'user-a');
    await clock.advance(LEVEL_CHECK_DELAY_MS);
    expect(watcher.syncs).toBe(2);
  });
});
