/*
 * Pins the sign-up rules with tables of inputs and results. Rules that take a date get fixed
 * calendar dates, so their results do not depend on the day of the run; the age tests instead read
 * today through a fake clock, which is restored after each of them. The cases sit on the edges
 * where a rule flips: the day before, of and after a birthday, 29 February, and an index outside
 * the page count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeClock } from '../../../test/fake_clock';
import {
  ageOn,
  birthDatePickerBounds,
  consentProblem,
  formatBirthDate,
  isMinor,
  isUnder15,
  nextRouteAfterSignUp,
  normalizeInitialRole,
  pagesFor,
  progressFor,
  todayLocal,
  yearsBefore,
  type CalendarDate,
} from './sign_up_rules';

/**
 * Month is 1 to 12 here, unlike the zero-based month of a JavaScript Date: d(2026, 3, 5) is 5
 * March.
 */
const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('normalizeInitialRole', () => {
  // Matching is exact, so a capital, an accent or a leading space is enough to fall through to
  // null instead of being corrected.
  it.each([
    ['student', 'apprenti'],
    ['apprenti', 'apprenti'],
    ['enterprise', 'entreprise'],
    ['entreprise', 'entreprise'],
    ['school', 'school'],
    ['ecole', 'school'],
    ['Student', null],
    ['SCHOOL', null],
    ['école', null],
    [' student', null],
    ['admin', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (query, role) => {
    expect(normalizeInitialRole(query)).toBe(role);
  });
});

describe('pages and progress', () => {
  it('gives an apprentice three pages and everybody else two', () => {
    expect(pagesFor('apprenti')).toEqual(['role', 'rankReveal', 'credentials']);
    expect(pagesFor('entreprise')).toEqual(['role', 'credentials']);
    expect(pagesFor('school')).toEqual(['role', 'credentials']);
    expect(pagesFor(null)).toEqual(['role', 'credentials']);
  });

  it.each([
    [0, 3, 1 / 3],
    [2, 3, 1],
    [0, 2, 0.5],
    [5, 2, 1],
    [-3, 2, 0],
  ])('progress of index %i out of %i is %d', (index, count, expected) => {
    // Compared loosely because 1/3 has no exact binary form. The last two rows exercise the clamp:
    // (5 + 1) / 2 = 3 is cut to 1, and (-3 + 1) / 2 = -1 is raised to 0.
    expect(progressFor(index, count)).toBeCloseTo(expected);
  });
});

describe('age on the local calendar', () => {
  let clock: ReturnType<typeof useFakeClock>;
  // Every test in this block must assign the clock, since this hook calls restore on it whatever
  // the test did.
  afterEach(() => clock.restore());

  it('reads today in local time, also just after local midnight', () => {
    // 23:30 UTC on 4 March is 00:30 on 5 March in Paris.
    clock = useFakeClock('2026-03-04T23:30:00Z');
    // Holds only where local time runs at least half an hour ahead of UTC; reading the UTC day
    // would give 4 March.
    expect(todayLocal()).toEqual(d(2026, 3, 5));
  });

  // Born 6 March 2011, today 5 March 2026: 2026 - 2011 = 15, less one because day 5 comes before
  // day 6, so 14. Both limits are strict: 15 is no longer under 15, and 18 is no longer a minor.
  it.each([
    ['born on this day 15 years ago', d(2011, 3, 5), 15, false, true],
    ["born on tomorrow's date 15 years ago", d(2011, 3, 6), 14, true, true],
    ["born on yesterday's date 15 years ago", d(2011, 3, 4), 15, false, true],
    ['born exactly 18 years ago', d(2008, 3, 5), 18, false, false],
    ["born on tomorrow's date 18 years ago", d(2008, 3, 6), 17, false, true],
    ['born in a later month 15 years ago', d(2011, 4, 1), 14, true, true],
    ['born in an earlier month 18 years ago', d(2008, 2, 28), 18, false, false],
  ])('%s: age %i, under 15 %s, minor %s', (_, birth, age, under15, minor) => {
    clock = useFakeClock('2026-03-05T08:00:00+01:00');
    const today = todayLocal();
    expect(ageOn(birth, today)).toBe(age);
    expect(isUnder15(birth, today)).toBe(under15);
    expect(isMinor(birth, today)).toBe(minor);
  });

  it('counts nothing without a birth date', () => {
    clock = useFakeClock();
    expect(isUnder15(null, todayLocal())).toBe(false);
    expect(isMinor(null, todayLocal())).toBe(false);
  });

  it('treats someone born on 29 February as a year older on 1 March of a common year', () => {
    clock = useFakeClock('2026-03-01T10:00:00+01:00');
    // 2026 - 2008 = 18, and March is past February, so nothing is taken off. On 28 February the
    // month is equal but 28 < 29, which leaves 17.
    expect(ageOn(d(2008, 2, 29), todayLocal())).toBe(18);
    expect(ageOn(d(2008, 2, 29), d(2026, 2, 28))).toBe(17);
  });
});

describe('birth-date picker bounds', () => {
  it('opens 17 years back on the same day and spans 1 January 80 years back to today', () => {
    expect(birthDatePickerBounds(d(2026, 3, 5))).toEqual({
      first: d(1946, 1, 1),
      last: d(2026, 3, 5),
      initial: d(2009, 3, 5),
    });
  });

  it('keeps 29 February inside a common year', () => {
    // 2028 - 17 = 2011 has a 28-day February, so the day is cut to 28; 2024 is a leap year and
    // keeps the 29th.
    expect(yearsBefore(d(2028, 2, 29), 17)).toEqual(d(2011, 2, 28));
    expect(yearsBefore(d(2028, 2, 29), 4)).toEqual(d(2024, 2, 29));
  });

  it('formats the chosen date with two-digit day and month', () => {
    expect(formatBirthDate(d(2009, 3, 5))).toBe('05/03/2009');
    expect(formatBirthDate(d(1999, 12, 31))).toBe('31/12/1999');
  });
});

describe('submission checks and the next route', () => {
  const today = d(2026, 3, 5);

  // The 14-year-old who accepted nothing fails two checks and fixes their order: age is reported
  // before terms. Only the apprentice role needs a birth date.
  it.each([
    ['an apprentice without a birth date', 'apprenti', null, true, 'missingBirthDate'],
    ['an apprentice of 14 who accepted nothing', 'apprenti', d(2011, 3, 6), false, 'under15'],
    [
      'an apprentice of 15 who did not accept the terms',
      'apprenti',
      d(2011, 3, 5),
      false,
      'termsNotAccepted',
    ],
    ['an apprentice of 15 who accepted the terms', 'apprenti', d(2011, 3, 5), true, null],
    ['a company without a birth date', 'entreprise', null, true, null],
    ['a school without the terms', 'school', null, false, 'termsNotAccepted'],
  ] as const)('%s gives %j', (_, role, birth, termsAccepted, problem) => {
    expect(consentProblem({ role, birth, termsAccepted, today })).toBe(problem);
  });

  // The birth date counts only for an apprentice. Without one the minor check is false, so the
  // route is the profile wizard, not the parental consent.
  it.each([
    ['entreprise', d(2011, 3, 5), '/company-setup'],
    ['school', null, '/school-setup'],
    ['apprenti', d(2011, 3, 5), '/parental-consent'],
    ['apprenti', d(2008, 3, 6), '/parental-consent'],
    ['apprenti', d(2008, 3, 5), '/profile-wizard'],
    ['apprenti', null, '/profile-wizard'],
  ] as const)('%s born %j goes to %s', (role, birth, route) => {
    expect(nextRouteAfterSignUp(role, birth, today)).toBe(route);
  });
});
