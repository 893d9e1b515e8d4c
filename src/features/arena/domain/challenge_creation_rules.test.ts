/*
 * Checks the rules behind publishing a challenge: the XP figure per level, the deadline
 * arithmetic, the short date and the turning of a form draft into the stored record. The rules
 * that depend on the present take it as an argument, so the cases pass a fixed `NOW` and give the
 * same result whenever they run.
 */
import { describe, expect, it } from 'vitest';
import {
  CHALLENGE_NIVEAU_XP,
  daysToDeadline,
  defaultDeadline,
  endOfPickedDay,
  formatShortDate,
  missingFields,
  newDefiOf,
  type ChallengeDraft,
} from './challenge_creation_rules';

/**
 * Months count from zero in this constructor, so this is 5 March 2026 at 09:30 local time.
 */
const NOW = new Date(2026, 2, 5, 9, 30);

describe('creation figures', () => {
  it.each([
    ['initiation', 60],
    ['intermediaire', 90],
    ['avance', 120],
    ['expert', 150],
  ] as const)('%s shows %d XP', (niveau, xp) => {
    expect(CHALLENGE_NIVEAU_XP[niveau]).toBe(xp);
  });

  it('defaults to 14 days ahead, which a moment later counts as 13 whole days', () => {
    const deadline = defaultDeadline(NOW);
    // 14 × 86,400,000 ms = 1,209,600,000 ms.
    expect(deadline.getTime() - NOW.getTime()).toBe(1_209_600_000);
    expect(daysToDeadline(deadline, NOW)).toBe(14);
    // Five milliseconds later the quotient is just under 14, and truncation drops it to 13.
    expect(daysToDeadline(deadline, new Date(NOW.getTime() + 5))).toBe(13);
  });

  it('ends a picked day at its last moment, so that today stays open', () => {
    const today = new Date(2026, 2, 5);
    const end = endOfPickedDay(today);
    expect(end).toEqual(new Date(2026, 2, 5, 23, 59, 59, 999));
    expect(end.getTime()).toBeGreaterThan(NOW.getTime());
    // From 09:30 to 23:59:59.999 is about 14.5 hours, less than one day, hence 0 although the
    // deadline is still ahead.
    expect(daysToDeadline(end, NOW)).toBe(0);
  });

  it('shows the deadline without leading zeros', () => {
    expect(formatShortDate(new Date(2026, 2, 5))).toBe('5/3/2026');
    expect(formatShortDate(new Date(2026, 10, 21))).toBe('21/11/2026');
  });
});

describe('newDefiOf', () => {
  const draft: ChallengeDraft = {
    title: '  Logo du food-truck  ',
    description: ' Un logo rond, deux couleurs. ',
    criteria: '   ',
    type: 'Code',
    difficulty: 'expert',
    deadline: new Date(2026, 2, 19, 23, 59),
  };

  it('stores trimmed texts, the level, the type as the one field and no criteria when blank', () => {
    // The three spaces of `criteria` trim to an empty text, which is stored as null and not as ''.
    expect(newDefiOf(draft, NOW)).toEqual({
      title: 'Logo du food-truck',
      brief: 'Un logo rond, deux couleurs.',
      startAt: NOW,
      endAt: draft.deadline,
      niveau: 'expert',
      fields: ['Code'],
      criteres: null,
    });
  });

  it('keeps trimmed criteria', () => {
    expect(newDefiOf({ ...draft, criteria: ' Originalité ' }, NOW).criteres).toBe('Originalité');
  });

  it.each([
    ['', 'brief', { title: true, description: false }],
    ['  ', '  ', { title: true, description: true }],
    ['Titre', '', { title: false, description: true }],
    ['Titre', 'Brief', { title: false, description: false }],
  ])('title %j and description %j miss %j', (title, description, missing) => {
    // The two flags are computed independently, so one blank text never hides or implies the
    // other.
    expect(missingFields({ title, description })).toEqual(missing);
  });
});
