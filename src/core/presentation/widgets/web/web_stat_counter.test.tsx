/*
 * Checks the count-up arithmetic on its own, then the rendered counter and row. The pure functions
 * get fixed progress values, while the WebStatCounter cases run on fake timers, so the count moves
 * only when a test advances the clock. Each rendering case stubs the media queries before it
 * renders, because the counter takes its starting progress from the motion setting on its first
 * render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries } from '../../testing/media_query_stub';
import {
  WebStatCounter,
  WebStatRow,
  easeOutQuad,
  formatStatCounter,
  statCounterValue,
  webStatRowStacks,
} from './web_stat_counter';

describe('the count-up', () => {
  it('halfway through (t = 0.5) a value of 1000 shows 750', () => {
    expect(easeOutQuad(0.5)).toBe(0.75);
    expect(statCounterValue(1000, 0.5)).toBe(750);
  });

  // Rounding works on the absolute value and puts the sign back afterwards; Math.round alone would
  // turn −1.5 into −1 instead of −2.
  it.each([
    [0, 0, '0'],
    [0, 0.5, '0'],
    [1200, 1, '1200'],
    [1200, 0, '0'],
    [10, 0.2, '4'], // 10 × 0.36 = 3.6
    [2, 0.5, '2'], // 2 × 0.75 = 1.5, a half goes up
    [-2, 0.5, '-2'], // and away from zero below it
  ])('value %i at t = %f shows %s', (value, t, text) => {
    expect(formatStatCounter(value, t)).toBe(text);
  });

  it('appends the suffix unchanged, with no grouping separator', () => {
    expect(formatStatCounter(12500, 1, ' %')).toBe('12500 %');
    expect(formatStatCounter(48, 1, ' h')).toBe('48 h');
  });

  // The boundary itself belongs to the wide layout: 599 stacks, 600 does not.
  it.each([
    [599, true],
    [600, false],
  ])('a row %i wide stacks its counters: %s', (width, stacks) => {
    expect(webStatRowStacks(width)).toBe(stacks);
  });
});

describe('WebStatCounter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const figure = () => screen.getByTestId('web-stat-figure').textContent;

  it('counts up once from 0 to the value over its duration', () => {
    stubMediaQueries();
    const { rerender } = render(<WebStatCounter value={1000} label="Apprentis recrutés" duration={1000} />);
    expect(figure()).toBe('0');
    // The first frame only records its own timestamp as the start, so the figure is still 0 after
    // it; the time advanced next is what counts as progress.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(500));
    // About 500 of 1000 ms gives t near 0.5 and a figure near 750. The exact frame times are not
    // fixed, hence a range.
    const halfway = Number(figure());
    expect(halfway).toBeGreaterThan(700);
    expect(halfway).toBeLessThan(800);
    act(() => vi.advanceTimersByTime(1000));
    expect(figure()).toBe('1000');
    // A new value afterwards shows at once, without counting again.
    rerender(<WebStatCounter value={1200} label="Apprentis recrutés" duration={1000} />);
    // Progress stays at 1 because the effect depends only on the motion setting, so 1200 is
    // formatted with t = 1.
    expect(figure()).toBe('1200');
    expect(screen.getByText('Apprentis recrutés')).toBeInTheDocument();
  });

  it('under reduced motion shows the final figure and suffix on the first frame, and never animates later', () => {
    const media = stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(<WebStatCounter value={92} suffix=" %" label="Insertion" />);
    expect(figure()).toBe('92 %');
    // Allowing motion again reruns the effect, but the stored progress is already 1, so it returns
    // before requesting a frame.
    media.set(REDUCED_MOTION_QUERY, false);
    act(() => vi.advanceTimersByTime(100));
    expect(figure()).toBe('92 %');
  });

  it('jumps to the final figure when motion becomes reduced mid-way', () => {
    const media = stubMediaQueries();
    render(<WebStatCounter value={40} label="Métiers" />);
    // With the default 1500 ms, t is about 0.13 here and the figure around 10 of 40.
    act(() => vi.advanceTimersByTime(200));
    expect(figure()).not.toBe('40');
    media.set(REDUCED_MOTION_QUERY, true);
    expect(figure()).toBe('40');
  });

  it('gives assistive technology the final figure only', () => {
    stubMediaQueries();
    render(<WebStatCounter value={1000} suffix=" h" label="Réponse" />);
    expect(screen.getByTestId('web-stat-figure')).toHaveAttribute('aria-hidden', 'true');
    // This span is formatted with t = 1, so it holds the full text before any frame has run.
    expect(screen.getByText('1000 h')).toHaveClass('visually-hidden');
  });
});

describe('WebStatRow', () => {
  it('puts a separator between two consecutive counters', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(
      <WebStatRow
        counters={[
          <WebStatCounter key="a" value={1} label="A" />,
          <WebStatCounter key="b" value={2} label="B" />,
          <WebStatCounter key="c" value={3} label="C" />,
        ]}
      />,
    );
    expect(screen.getAllByTestId('web-stat-counter')).toHaveLength(3);
    // A separator precedes each counter but the first, so three counters give two.
    expect(screen.getAllByTestId('web-stat-separator')).toHaveLength(2);
  });
});
