/*
 * Checks the pure functions behind the challenge list against fixed inputs: the reading of a raw
 * row, the status label and the participation count. The reading takes the current time as an
 * argument, so the cases pass NOW and build end dates from it in hours, without depending on the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  participationsLine,
  sponsoredChallengeRowOf,
  sponsoredChallengeStatusLabel,
} from './sponsored_challenge_row';

const NOW = new Date('2026-03-05T10:00:00Z');
const HOUR = 3_600_000;
const endIn = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

describe('sponsoredChallengeRowOf', () => {
  // 36 hours are 1.5 days and truncate to 1, and -30 hours are -1.25 days and give -1. At -12
  // hours, Math.trunc(-0.5) yields -0, which toBe tells apart from 0, so this case also holds the
  // `|| 0` in place. A missing or unreadable date gives the same -1 as an end just over a day ago.
  it.each([
    [endIn(36), 1],
    [endIn(-12), 0],
    [endIn(-30), -1],
    [endIn(-48), -2],
    [undefined, -1],
    ['pas une date', -1],
  ])('an end at %s leaves %d days', (end, days) => {
    expect(sponsoredChallengeRowOf({ end_at: end }, NOW).daysLeft).toBe(days);
  });

  it('fills missing fields with their defaults', () => {
    expect(sponsoredChallengeRowOf({}, NOW)).toEqual({
      id: '',
      title: 'Défi',
      status: 'active',
      participationsCount: 0,
      daysLeft: -1,
    });
  });
});

describe('sponsoredChallengeStatusLabel', () => {
  const fr = (f: string) => f;
  const en = (_: string, e: string) => e;
  it.each([
    ['draft', 'Brouillon', 'Draft'],
    ['closed', 'Terminé', 'Ended'],
    ['published', 'En cours', 'Active'],
    ['active', 'En cours', 'Active'],
    ['archived', 'En cours', 'Active'],
  ])('%s is %s / %s', (status, french, english) => {
    expect(sponsoredChallengeStatusLabel(status, fr)).toBe(french);
    expect(sponsoredChallengeStatusLabel(status, en)).toBe(english);
  });
});

describe('participationsLine', () => {
  it.each([
    [0, true, '0 participations'],
    [0, false, '0 participations'],
    [1, true, '1 participation'],
    [1234, true, '1\u202F234 participations'],
    [1234, false, '1,234 participations'],
  ])('%d (French %s) reads %s', (count, isFr, line) => {
    expect(participationsLine(count, isFr)).toBe(line);
  });
});
