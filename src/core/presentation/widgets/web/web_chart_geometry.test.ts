/*
 * Tests the chart arithmetic as plain functions, with no rendering. For both the funnel and the
 * hiring chart a scale is taken from the data first, and bar sizes are then computed against it.
 * The tables concentrate on the edges: empty or negative data, values over the maximum, and
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import {
  funnelBarShare,
  funnelConversionRate,
  funnelConversionText,
  funnelRateIsLow,
  funnelScale,
  funnelStageLabel,
  hiringBarHeight,
  hiringScale,
  hiringSegments,
  insertionShare,
} from './web_chart_geometry';

describe('funnel geometry', () => {
  // The floor of 1 keeps the scale usable as a divisor when there is no positive value.
  it.each([
    ['the largest value', [120, 40, 10], 120],
    ['at least 1 when every value is 0', [0, 0, 0], 1],
    ['at least 1 when no value is positive', [-5], 1],
    ['1 for no stage', [], 1],
  ])('the scale is %s', (_case, values, scale) => {
    expect(funnelScale(values)).toBe(scale);
  });

  // The rate is held in 0..100, so 10 to 30 gives 100 and not 300. A previous value of 0 or 0.5
  // gives 0. The warning look goes by the unrounded rate: 246 of 1000 is 24.6, which reads "25 %"
  // yet counts as low, while exactly 25 does not.
  it.each([
    // previous, current, rate, text, low
    [200, 86, 43, '43 % de conversion', false],
    [0, 5, 0, '0 % de conversion', true],
    [0.5, 5, 0, '0 % de conversion', true],
    [10, 30, 100, '100 % de conversion', false],
    [100, 25, 25, '25 % de conversion', false],
    [1000, 246, 24.6, '25 % de conversion', true],
    [10, -3, 0, '0 % de conversion', true],
  ])('from %d to %d: rate %d, "%s", warning look %s', (previous, current, rate, text, low) => {
    const r = funnelConversionRate(previous, current);
    expect(r).toBeCloseTo(rate, 10);
    expect(funnelConversionText(r)).toBe(text);
    expect(funnelRateIsLow(r)).toBe(low);
  });

  // A bar starts from a 28 % base and the value fills the other 72 %: 60 of 120 gives 0.28 + 0.72
  // × 0.5 = 0.64. The growth progress p then multiplies the share, so a full bar at p = 0.5 is
  // 0.5.
  it.each([
    ['the largest stage fills the width', 120, 120, 1, 1],
    ['half the largest', 60, 120, 1, 0.64],
    ['a value of 0 keeps 28 %', 0, 1, 1, 0.28],
    ['halfway through the growth', 120, 120, 0.5, 0.5],
    ['a negative value is held at 0', -50, 10, 1, 0],
  ])('bar share: %s', (_case, value, scale, p, share) => {
    expect(funnelBarShare(value, scale, p)).toBeCloseTo(share, 10);
  });

  it('labels a stage for assistive technology with its plain value and, but for the first, the rounded rate', () => {
    expect(funnelStageLabel('Candidatures', 3500, null)).toBe('Candidatures : 3500');
    expect(funnelStageLabel('Entretiens', 12, 24.6)).toBe('Entretiens : 12, 25 % de conversion');
  });
});

describe('hiring geometry', () => {
  it.each([
    ['the largest total', [12, 3, 0], 12],
    ['1 when every total is 0', [0, 0], 1],
    ['1 when no total is positive', [-4, 0], 1],
  ])('the scale is %s', (_case, totals, scale) => {
    expect(hiringScale(totals)).toBe(scale);
  });

  // Heights are proportional to the scale, 3 / 12 × 212 = 53, and a total of 0 or less falls back
  // to 4.
  it.each([
    ['the busiest month reaches 212', 12, 12, 212],
    ['a quarter of it', 3, 12, 53],
    ['an empty month keeps a 4 px slot', 0, 12, 4],
    ['a negative total keeps the slot too', -2, 12, 4],
  ])('bar height: %s', (_case, total, scale, height) => {
    expect(hiringBarHeight(total, scale)).toBeCloseTo(height, 10);
  });

  it('stacks one segment per value above 0, in series order, sharing the bar', () => {
    // The values add up to 8 over a bar of 80, so 6 takes 60 and 2 takes 20. The skipped zero
    // doesn't shift the others: the last segment keeps series 2 and the third colour.
    const segments = hiringSegments([6, 0, 2], 80, ['#4C41EA', '#06B6D4', '#14B8A6']);
    expect(segments).toEqual([
      { series: 0, value: 6, height: 60, color: '#4C41EA' },
      { series: 2, value: 2, height: 20, color: '#14B8A6' },
    ]);
  });

  it('goes round the colours given when there are fewer colours than series', () => {
    const colors = hiringSegments([1, 1, 1, 1, 1], 50, ['#111111', '#222222']).map((s) => s.color);
    expect(colors).toEqual(['#111111', '#222222', '#111111', '#222222', '#111111']);
    // An empty colour list falls back to a default colour instead of leaving the segment without
    // one.
    expect(hiringSegments([1], 10, [])[0].color).toBe('#4C41EA');
  });

  it('draws nothing for a month whose values are all 0 or less', () => {
    expect(hiringSegments([0, -1, 0], 4, ['#111111'])).toEqual([]);
  });
});

describe('insertion bar', () => {
  // The percentage is divided by 100 and held in 0..1, so 130 fills the track exactly and -10
  // leaves it empty.
  it.each([
    [92, 0.92],
    [130, 1],
    [-10, 0],
    [0, 0],
  ])('%s percent fills %s of the track', (percent, share) => {
    expect(insertionShare(percent)).toBeCloseTo(share, 10);
  });
});
