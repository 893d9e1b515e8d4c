import { describe, expect, it } from 'vitest';
import {
  averageScore,
  computeResponseRate,
  percentDelta,
  previousQuarterStart,
  quarterStart,
} from './recruiter_figures';

describe('percentDelta', () => {
  it.each([
    [0, 0, null],
    [4, 0, 100],
    [0, 4, -100],
    [12, 8, 50],
    [5, 8, -37],
    [0, 3, -100],
    [7, 7, 0],
    [1, 3, -66],
    [10, 3, 233],
  ])('from %d (previous %d) is %j', (current, previous, delta) => {
    expect(percentDelta(current, previous)).toBe(delta);
  });
});

describe('quarter starts (the suite runs in Europe/Paris)', () => {
  it.each([
    ['2026-12-16T12:00:00+01:00', '2026-10-01T00:00:00.000Z', '2026-07-01T00:00:00.000Z'],
    ['2026-09-30T12:00:00+02:00', '2026-07-01T00:00:00.000Z', '2026-04-01T00:00:00.000Z'],
    ['2027-01-02T08:00:00+01:00', '2027-01-01T00:00:00.000Z', '2026-10-01T00:00:00.000Z'],
    ['2026-04-01T00:30:00+02:00', '2026-04-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z'],
    // Local midnight of 1 January is still 31 December in UTC: the local month decides.
    ['2027-01-01T00:30:00+01:00', '2027-01-01T00:00:00.000Z', '2026-10-01T00:00:00.000Z'],
  ])('on %s the quarter starts %s and the previous one %s', (now, start, previous) => {
    const quarter = quarterStart(new Date(now));
    expect(quarter.toISOString()).toBe(start);
    expect(previousQuarterStart(quarter).toISOString()).toBe(previous);
  });
});

describe('computeResponseRate', () => {
  const msg = (conversation_id: unknown, sender_id: unknown) => ({ conversation_id, sender_id });
  it.each([
    [
      'one started and answered, one started by the other',
      [msg('c1', 'me'), msg('c1', 'x'), msg('c2', 'x'), msg('c2', 'me')],
      100,
    ],
    ['only own messages', [msg('c1', 'me'), msg('c1', 'me')], 0],
    ['one of two started conversations answered', [msg('c1', 'me'), msg('c2', 'me'), msg('c1', 'x')], 50],
    ['one of three', [msg('c1', 'me'), msg('c2', 'me'), msg('c3', 'me'), msg('c3', 'y')], (1 / 3) * 100],
    ['none started by the user', [msg('c1', 'x'), msg('c1', 'me')], null],
    ['no message', [], null],
    [
      'rows without text ids are skipped',
      [msg(null, 'me'), msg('c1', 7), msg('c1', 'me'), 'junk', msg('c1', 'x')],
      100,
    ],
  ])('%s', (_case, rows, rate) => {
    expect(computeResponseRate(rows, 'me')).toBe(rate);
  });
});

describe('averageScore', () => {
  it.each([
    [[4, 5, 3], 4],
    [[4, null, '5', 5], 4.5],
    [[7], 7],
    [[null, 'x'], null],
    [[], null],
  ])('of %j is %j', (values, mean) => {
    expect(averageScore(values)).toBe(mean);
  });
});
