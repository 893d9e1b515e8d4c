/*
 * Checks the pure calendar functions with tables of cases: day arithmetic, period titles and
 * shifts, pixel geometry, and the text format of reports. Dates are built and read back in local
 * time, so the expectations are wall-clock values. The clock-change cases cross a real change only
 * when the tests run in a zone that has it, such as Europe/Paris.
 */
import { describe, expect, it } from 'vitest';
import { InterviewEvent } from '../../../domain/interview';
import {
  addDays,
  eventBlockBox,
  formatDay,
  formatHm,
  monthGridDays,
  nowLineOffset,
  parseReport,
  periodTitle,
  shiftAnchor,
  slotStart,
  storedReport,
  weekStartOf,
} from './calendar_rules';

/**
 * Takes months from 1, whereas Date counts from 0: at(2026, 10, 24, 9) is 24 October 2026 at 09:00
 * local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The inverse of at, with months from 1 again, so a failing case prints numbers that can be
 * compared with its inputs.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
/**
 * The row carries a UTC string, but the instant is unchanged, so the geometry still sees the local
 * hour given to at.
 */
const event = (start: Date, duration: number) =>
  InterviewEvent.fromRow({ id: 'i', scheduled_at: start.toISOString(), duration_minutes: duration });

// In Paris, 25 October 2026 lasts 25 hours. Adding 24 hours to its midnight would give 23:00 on
// the same day, which is the mistake these cases would expose.
describe('calendar days across the clock changes (Europe/Paris)', () => {
  it.each([
    ['autumn change', at(2026, 10, 24, 9), 1, [2026, 10, 25, 9, 0]],
    ['day after autumn change', at(2026, 10, 25, 0), 1, [2026, 10, 26, 0, 0]],
    ['spring change', at(2026, 3, 28, 23, 30), 1, [2026, 3, 29, 23, 30]],
    ['a week over the autumn change', at(2026, 10, 19, 0), 7, [2026, 10, 26, 0, 0]],
    ['back over the spring change', at(2026, 3, 30, 0), -1, [2026, 3, 29, 0, 0]],
  ])('%s', (_case, from, days, expected) => {
    expect(ymd(addDays(from, days))).toEqual(expected);
  });

  it('lists each day of the autumn-change week once', () => {
    const monday = weekStartOf(at(2026, 10, 25, 12));
    const days = [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(monday, i).getDate());
    expect(days).toEqual([19, 20, 21, 22, 23, 24, 25]);
    // The grid runs from 28 September to 8 November. No month/day pair recurs in that span, so 42
    // distinct strings prove that no day is repeated.
    const october = monthGridDays(at(2026, 10, 1)).map((d) => `${d.getMonth() + 1}/${d.getDate()}`);
    expect(new Set(october).size).toBe(42);
    expect(october.filter((d) => d === '10/25')).toHaveLength(1);
  });
});

describe('periods', () => {
  it.each([
    ['day', at(2026, 2, 3), 'MAR 3 fév'],
    ['week', at(2026, 3, 1), '23 fév → 1 mar'],
    ['month', at(2026, 2, 14), 'FÉV 2026'],
  ] as const)('%s title', (view, anchor, title) => {
    expect(periodTitle(view, anchor)).toBe(title);
  });

  // A month shift lands on the first at midnight: 31 January plus one month must give 1 February,
  // not spill into March. Week and day shifts keep the time.
  it.each([
    ['month', at(2026, 1, 31, 15), 1, [2026, 2, 1, 0, 0]],
    ['month', at(2026, 1, 10), -1, [2025, 12, 1, 0, 0]],
    ['month', at(2026, 12, 5), 1, [2027, 1, 1, 0, 0]],
    ['week', at(2026, 3, 1, 10), 1, [2026, 3, 8, 10, 0]],
    ['day', at(2026, 10, 25, 10), -1, [2026, 10, 24, 10, 0]],
  ] as const)('%s shift from %s by %i', (view, anchor, delta, expected) => {
    expect(ymd(shiftAnchor(view, anchor, delta))).toEqual(expected);
  });

  it('starts a Sunday week on the Monday before', () => {
    expect(ymd(weekStartOf(at(2026, 3, 1, 10)))).toEqual([2026, 2, 23, 10, 0]);
  });

  // The two extremes: 1 June 2026 is a Monday, so the grid starts there; 1 February 2026 is a
  // Sunday, so it starts six days earlier.
  it.each([
    ['a month starting on a Monday', at(2026, 6, 15), [2026, 6, 1], [2026, 7, 12]],
    ['February 2026', at(2026, 2, 1), [2026, 1, 26], [2026, 3, 8]],
  ])('month grid of %s', (_case, anchor, first, last) => {
    const days = monthGridDays(anchor);
    expect(days).toHaveLength(42);
    expect(ymd(days[0]).slice(0, 3)).toEqual(first);
    expect(ymd(days[41]).slice(0, 3)).toEqual(last);
  });
});

describe('grid geometry', () => {
  // Half an hour is 28 pixels and a block loses 2: 45 minutes give 42 - 2 = 40. Two minutes would
  // come out below zero and are raised to 4.
  it.each([
    ['09:00 for 30 min', at(2026, 9, 1, 9), 30, { top: 56, height: 26, twoLines: false }],
    ['09:00 for 45 min', at(2026, 9, 1, 9), 45, { top: 56, height: 40, twoLines: true }],
    ['07:30 for 60 min', at(2026, 9, 1, 7, 30), 60, { top: -28, height: 54, twoLines: true }],
    ['20:30 for 30 min', at(2026, 9, 1, 20, 30), 30, { top: 700, height: 26, twoLines: false }],
    ['2 minutes keeps a sliver', at(2026, 9, 1, 10), 2, { top: 112, height: 4, twoLines: false }],
  ])('%s', (_case, start, duration, box) => {
    expect(eventBlockBox(event(start, duration))).toEqual(box);
  });

  // 18:59 is 659 minutes after 08:00. The expectation repeats the function's order of operations
  // because toBe compares the floating-point result exactly.
  it.each([
    [at(2026, 9, 1, 7, 59), null],
    [at(2026, 9, 1, 8, 0), 0],
    [at(2026, 9, 1, 18, 59), (659 / 30) * 28],
    [at(2026, 9, 1, 19, 0), null],
  ])('current-time line at %s', (now, top) => {
    expect(nowLineOffset(now)).toBe(top);
  });

  it('slots run from 08:00 to 18:30 by half hours', () => {
    const day = at(2026, 9, 1);
    expect([0, 1, 21].map((i) => formatHm(slotStart(day, i)))).toEqual(['08h00', '08h30', '18h30']);
  });

  it('formats times and days', () => {
    expect(formatHm(at(2026, 9, 1, 9, 5))).toBe('09h05');
    expect(formatDay(at(2026, 8, 16))).toBe('DIM 16 aoû');
  });
});

describe('reports', () => {
  // An unknown key is not treated as a decision, so the bracket stays in the notes and no text is
  // lost.
  it.each([
    [null, 'pending', ''],
    ['[pending] Motivée', 'pending', 'Motivée'],
    ['[next_step] ', 'next_step', ''],
    ['Sans décision', 'pending', 'Sans décision'],
    ['[unknown] Texte', 'pending', '[unknown] Texte'],
  ] as const)('reads %j as %s with its notes', (stored, outcome, notes) => {
    expect(parseReport(stored)).toEqual({ outcome, notes });
  });

  // Exactly one space is added after the bracket and parseReport removes at most one, so notes
  // that start with spaces survive a round trip.
  it.each([
    ['pending', 'Motivée', '[pending] Motivée'],
    ['reject', '', '[reject] '],
    ['next_step', '  Deux espaces', '[next_step]   Deux espaces'],
  ] as const)('stores %s with %j as %j', (outcome, notes, text) => {
    expect(storedReport(outcome, notes)).toBe(text);
  });

  it('replaces a decision left in the notes instead of piling it up', () => {
    expect(storedReport('hire', '[next_step] Bon échange')).toBe('[hire] Bon échange');
    expect(parseReport('[reject] Non').outcome).toBe('reject');
  });
});
