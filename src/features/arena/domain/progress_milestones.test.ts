/*
 * Checks which milestones are announced next, given the completed events and the number of active
 * referrals. `upcomingMilestones` filters the one-time list in its own order and cuts it to three,
 * so the expected arrays fix both the choice and the order.
 */
import { describe, expect, it } from 'vitest';
import { XpEvent } from '../../../core/gamification/xp_catalog';
import { ONE_TIME_MILESTONES, upcomingMilestones } from './progress_milestones';

const names = (events: readonly XpEvent[]) => events.map((e) => e.name);
/**
 * Completes the whole one-time list except `kept`, so the kept events are the only candidates
 * left.
 */
const allBut = (...kept: XpEvent[]) => new Set(ONE_TIME_MILESTONES.filter((e) => !kept.includes(e)));

describe('upcomingMilestones', () => {
  // An empty completed set gives nothing even with 3 referrals, because it means "not known" and
  // not "nothing done". A lone `dailyLogin` makes the set non-empty without removing a milestone,
  // so the list starts at the sign-up. With no active referral both badges are skipped and the
  // streaks behind them move up.
  it.each([
    { case: 'nothing known as completed', completed: new Set<XpEvent>(), n: 3, expected: [] },
    {
      case: 'only the sign-up',
      completed: new Set([XpEvent.signupVerified]),
      n: 0,
      expected: ['welcomeArenaCompleted', 'profilePhotoAdded', 'bioCompleted'],
    },
    {
      case: 'everything but the sponsor badge, no active referral',
      completed: allBut(XpEvent.achievementAmbassador),
      n: 0,
      expected: [],
    },
    {
      case: 'everything but the sponsor badge, one active referral',
      completed: allBut(XpEvent.achievementAmbassador),
      n: 1,
      expected: ['achievementAmbassador'],
    },
    {
      case: 'everything but the badges and streaks, no active referral',
      completed: allBut(
        XpEvent.achievementAmbassador,
        XpEvent.achievementEvangelist,
        XpEvent.streak7d,
        XpEvent.streak30d,
      ),
      n: 0,
      expected: ['streak7d', 'streak30d'],
    },
    {
      case: 'a repeatable event only',
      completed: new Set([XpEvent.dailyLogin]),
      n: 2,
      expected: ['signupVerified', 'welcomeArenaCompleted', 'profilePhotoAdded'],
    },
  ])('with $case: $expected', ({ completed, n, expected }) => {
    expect(names(upcomingMilestones(completed, n))).toEqual(expected);
  });

  it('adds up to 60 XP for the three after the sign-up', () => {
    const sum = upcomingMilestones(new Set([XpEvent.signupVerified]), 0).reduce((s, e) => s + e.xp, 0);
    expect(sum).toBe(60);
  });
});
