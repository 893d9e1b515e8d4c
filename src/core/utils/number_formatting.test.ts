/*
 * Checks grouping by three, the sign and the separator; 999.6 becomes 1000 before grouping, so the
 * rounded number gains a group.
 */
import { describe, expect, it } from 'vitest';
import { groupDigits } from './number_formatting';

describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [248, '248'],
    [3500, '3 500'],
    [20500, '20 500'],
    [1234567, '1 234 567'],
    [999.6, '1 000'],
    [-3500, '-3 500'],
  ])('%d gives %s', (n, text) => {
    expect(groupDigits(n)).toBe(text);
  });

  it('joins the groups with the separator given', () => {
    expect(groupDigits(1234567, '\u202F')).toBe('1\u202F234\u202F567');
  });
});
