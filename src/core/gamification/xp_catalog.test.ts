/*
 * Pins the catalogue's size, order and phase split, a sample of keys and XP figures, and the toast
 * labels of the separate action list. A phase is found by position alone, so moving or inserting
 * an event can silently change the phase of others; these checks catch that.
 */
import { describe, expect, it } from 'vitest';
import { XpEvent, XpPhase } from './xp_catalog';
import { XP_ACTION_LABELS, XP_ACTIONS } from './xp_action';

describe('XP catalogue', () => {
  it('holds the 30 events in catalogue order, each in the phase of its position', () => {
    expect(XpEvent.values).toHaveLength(30);
    expect(XpEvent.values.map((e) => e.index)).toEqual([...Array(30).keys()]);
    // The counts add up to 30, so together with the next loop they show that the ranges leave no
    // event out.
    expect(XpPhase.values.map((p) => [p.label, p.events.length])).toEqual([
      ['Onboarding', 5],
      ['Activation', 4],
      ['Parrainage', 5],
      ['Engagement', 8],
      ['Arène', 8],
    ]);
    for (const phase of XpPhase.values) for (const e of phase.events) expect(e.phase).toBe(phase);
  });

  // These are the first and last events of each phase, where a wrong range shows first.
  it.each([
    [XpEvent.signupVerified, 'signup_verified', 10, XpPhase.onboarding],
    [XpEvent.cursusCompleted, 'cursus_completed', 10, XpPhase.onboarding],
    [XpEvent.firstStudiesPost, 'first_studies_post', 25, XpPhase.activation],
    [XpEvent.achievementEvangelist, 'achievement_evangelist', 1000, XpPhase.viral],
    [XpEvent.dailyLogin, 'daily_login', 2, XpPhase.retention],
    [XpEvent.challengeWon, 'challenge_won', 120, XpPhase.retention],
    [XpEvent.arenaMonthlyChampion, 'arena_monthly_champion', 300, XpPhase.competition],
    [XpEvent.arenaNationalChampion, 'arena_national_champion', 600, XpPhase.competition],
  ])('%s has key %s, %i XP, phase %s', (event, key, xp, phase) => {
    expect([event.key, event.xp, event.phase]).toEqual([key, xp, phase]);
  });

  it('gives every action a toast label, empty only for the peer challenge', () => {
    expect(XP_ACTIONS.filter((a) => XP_ACTION_LABELS[a] === '')).toEqual(['peerChallengeCreated']);
    expect(XP_ACTION_LABELS.projectPublished).toBe('Projet publié');
  });
});
