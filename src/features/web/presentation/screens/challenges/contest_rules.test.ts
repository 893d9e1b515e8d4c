/*
 * Pins the contest wizard's pure rules: toggling field chips, passing from step to step, bounding
 * the date pickers and building the published challenge. Tables of cases cover the edges of each
 * range, and dates are passed in rather than read from the clock, so results do not depend on the
 * day of the run. The publication test also depends on the local time zone, since it compares UTC
 * instants.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_FIELDS,
  briefCounterAlert,
  contestCanNext,
  contestDefiOf,
  endPickerBounds,
  startPickerBounds,
  titleCounterAlert,
  toggleContestField,
  withStart,
} from './contest_rules';

/**
 * Month index 11 is December. Being late in the year, it makes every picker range cross into 2027,
 * and the afternoon hour means today has to be reduced to its date.
 */
const NOW = new Date(2026, 11, 21, 15, 42);
/**
 * Takes months from 1 to 12, unlike the Date constructor, and gives local midnight as the rules
 * expect.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const short = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

describe('the contest field chips', () => {
  // Columns are the case, the chips before, the chip clicked and the chips after. The order of the
  // result matters, since toEqual compares arrays position by position.
  it.each<[string, string[], string, string[]]>([
    ['a field beside "Toutes filières" replaces it', [ALL_FIELDS], 'Cuisine', ['Cuisine']],
    ['a second field goes last', ['Cuisine'], 'Boulangerie', ['Cuisine', 'Boulangerie']],
    ['"Toutes filières" replaces the fields', ['Cuisine', 'Boulangerie'], ALL_FIELDS, [ALL_FIELDS]],
    ['a chosen field is removed', ['Cuisine', 'Boulangerie'], 'Cuisine', ['Boulangerie']],
    ['the last chip removed leaves none', [ALL_FIELDS], ALL_FIELDS, []],
  ])('%s', (_case, fields, name, after) => {
    expect(toggleContestField(fields, name)).toEqual(after);
  });
});

describe('the contest steps', () => {
  // A form that passes the first step. Each refused case of that step overrides one property, so
  // the refusal can only come from it.
  const identity = {
    title: 'Baguette tradition',
    brief: 'Une baguette de tradition française',
    fields: [ALL_FIELDS],
  };
  // Both days are null while the identity step still passes, which shows that the period is not
  // consulted before step 1.
  const noPeriod = { start: null, end: null };
  // "Pain" with six spaces is 10 characters as typed but must be refused, so padding cannot reach
  // the minimum. Equal days are accepted, as a contest may last one day.
  it.each<[string, number, object, boolean]>([
    ['the identity with every field', 0, {}, true],
    ['no field chosen', 0, { fields: [] }, false],
    ['a title of 4 letters and 6 spaces', 0, { title: 'Pain      ' }, false],
    ['a title of 121', 0, { title: 'a'.repeat(121) }, false],
    ['a brief of 19', 0, { brief: 'b'.repeat(19) }, false],
    ['no end yet', 1, { start: day(2027, 1, 4) }, false],
    ['a one-day contest', 1, { start: day(2027, 1, 4), end: day(2027, 1, 4) }, true],
    ['an end before the start', 1, { start: day(2027, 1, 4), end: day(2027, 1, 3) }, false],
    ['the summary', 2, {}, true],
  ])('%s', (_case, step, changes, enabled) => {
    expect(contestCanNext(step, { ...identity, ...noPeriod, ...changes })).toBe(enabled);
  });

  it.each<[string, string, boolean, boolean]>([
    ['a title of 10 as typed', 'Pain      ', false, false],
    ['a title of 121', 'a'.repeat(121), true, false],
  ])('the counters of %s', (_case, title, titleRed) => {
    // The title counter looks only at the upper limit and the raw length: the padded "Pain" raises
    // no alert here although the step refuses it.
    expect(titleCounterAlert(title)).toBe(titleRed);
  });

  // Both limits belong to the accepted range: 20 and 5000 stay calm, one character beyond either
  // side alerts.
  it.each([
    [19, true],
    [20, false],
    [5000, false],
    [5001, true],
  ])('a brief of %i has a red counter: %s', (length, red) => {
    expect(briefCounterAlert('b'.repeat(length))).toBe(red);
  });
});

describe('the contest dates', () => {
  it('opens the start picker from today to 180 days on, a week ahead', () => {
    const bounds = startPickerBounds(NOW, null);
    expect([bounds.first, bounds.initial, bounds.last].map(short)).toEqual([
      '21/12/2026',
      '28/12/2026',
      '19/6/2027',
    ]);
    // A start already chosen takes the place of the default a week ahead.
    expect(startPickerBounds(NOW, day(2027, 2, 1)).initial).toEqual(day(2027, 2, 1));
  });

  // The range hangs on the start, or on today without one: from 4 January, 14 days on is the 18th
  // and 90 days on is 4 April. A chosen end changes only the opening day.
  it.each<[string, Date | null, Date | null, string[]]>([
    ['no start', null, null, ['21/12/2026', '4/1/2027', '21/3/2027']],
    ['a start', day(2027, 1, 4), null, ['4/1/2027', '18/1/2027', '4/4/2027']],
    ['a start and an end', day(2027, 1, 4), day(2027, 1, 31), ['4/1/2027', '31/1/2027', '4/4/2027']],
  ])('opens the end picker with %s', (_case, start, end, bounds) => {
    const b = endPickerBounds(NOW, { start, end });
    expect([b.first, b.initial, b.last].map(short)).toEqual(bounds);
  });

  it('drops an end that a later start leaves behind, keeps one still after it', () => {
    const period = { start: day(2027, 1, 4), end: day(2027, 1, 10) };
    // The 10th lies before the new start on the 11th, so the end becomes null; in the next case
    // both fall on the 10th and the end survives.
    expect(withStart(period, day(2027, 1, 11))).toEqual({ start: day(2027, 1, 11), end: null });
    expect(withStart(period, day(2027, 1, 10))).toEqual({ start: day(2027, 1, 10), end: day(2027, 1, 10) });
  });

  it('publishes the trimmed texts, the specific fields and the last day to its end', () => {
    const defi = contestDefiOf({
      title: '  Bûche de Noël  ',
      brief: ' Une bûche créative pour les fêtes ',
      fields: ['Pâtisserie', 'Cuisine'],
      niveau: 'expert',
      start: day(2027, 1, 4),
      end: day(2027, 1, 31),
      rncpCode: null,
      rncpTitle: null,
    });
    expect(defi).toMatchObject({
      title: 'Bûche de Noël',
      brief: 'Une bûche créative pour les fêtes',
      niveau: 'expert',
      fields: ['Pâtisserie', 'Cuisine'],
    });
    // Paris midnight and the last second of the 31st, written in UTC.
    expect(defi.startAt.toISOString()).toBe('2027-01-03T23:00:00.000Z');
    // In January Paris is one hour ahead of UTC, so 23:59:59.999 local becomes 22:59:59.999. The
    // whole last day remains open to entries.
    expect(defi.endAt.toISOString()).toBe('2027-01-31T22:59:59.999Z');
    // Choosing every field is written as an empty list, never as the chip's label. The one-letter
    // brief goes through because contestDefiOf only converts; lengths are judged earlier, by
    // contestCanNext.
    expect(
      contestDefiOf({
        ...defi,
        title: 'Titre',
        brief: 'x',
        start: defi.startAt,
        end: day(2027, 1, 4),
        fields: [ALL_FIELDS],
        niveau: 'initiation',
        rncpCode: null,
        rncpTitle: null,
      }).fields,
    ).toEqual([]);
  });
});
