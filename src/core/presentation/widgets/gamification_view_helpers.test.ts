/*
 * Checks the colour, rounding and easing helpers against worked values. Bounds are compared
 * exactly, while curve points inside 0..1 allow a tolerance because a bisection computes them.
 */
import { describe, expect, it } from 'vitest';
import {
  Curves,
  cubicBezier,
  darken,
  hexWithAlpha,
  interval,
  roundHalfAwayFromZero,
} from './gamification_view_helpers';

describe('gamification view helpers', () => {
  it('cubic curves start at 0, end at 1 and follow their control points', () => {
    // Control points on the diagonal make x(s) and y(s) equal, so the curve returns its own input.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect([0, 0.25, 0.5, 1].map((t) => linear(t))).toEqual([
      0,
      expect.closeTo(0.25, 6),
      expect.closeTo(0.5, 6),
      1,
    ]);
    // The ease-out curves are ahead of time at the middle.
    expect(Curves.easeOut(0.5)).toBeCloseTo(0.68464, 4);
    expect(Curves.easeOutCubic(0.5)).toBeCloseTo(0.87509, 4);
    expect(Curves.easeOut(-1)).toBe(0);
    expect(Curves.easeOut(2)).toBe(1);
  });

  it('interval maps a sub-range of a controller onto 0..1', () => {
    expect([0.3, 0.4, 0.7, 1, 1.2].map((t) => interval(t, 0.4, 1))).toEqual([
      0,
      0,
      expect.closeTo(0.5, 9),
      1,
      1,
    ]);
  });

  it('colours: opacity and a shade toward black', () => {
    expect(hexWithAlpha('#8B5CF6', 0.12)).toBe('rgba(139, 92, 246, 0.12)');
    // Each channel keeps 75 %: E8 is 232, giving 174 or AE; 90 is 144, giving 108 or 6C; 00 stays
    // 00.
    expect(darken('#E89000', 0.25)).toBe('#AE6C00');
    expect(darken('#FFFFFF', 1)).toBe('#000000');
  });

  it('rounds halves away from zero', () => {
    // For -0.5 the absolute value rounds to 1 and the sign is put back; a plain Math.round would
    // give -0.
    expect([74.5, 74.49, -0.5, 0].map(roundHalfAwayFromZero)).toEqual([75, 74, -1, 0]);
  });
});
