/*
 * Tests the like button at two levels: the pure functions that give the star's scale and the
 * sparkle positions for a moment of the pop, and the component that plays them. The component runs
 * on a faked frame clock, so a test moves to an exact fraction of LIKE_POP_MS and reads the scale
 * from the star's inline transform. Haptics are recorded by an instance registered anew before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../di/service_locator';
import { Haptics } from '../../platform/haptics';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries } from '../testing/media_query_stub';
import { AnimatedLikeButton, LIKE_POP_MS, likeScaleAt, sparkleDots } from './animated_like_button';

/**
 * Notes each call by name, so a test can check both which haptic was played and that it was played
 * once.
 */
class RecordingHaptics extends Haptics {
  readonly played: string[] = [];
  selectionClick() {
    this.played.push('selection');
  }
  lightImpact() {
    this.played.push('light');
  }
  mediumImpact() {
    this.played.push('medium');
  }
}

let haptics: RecordingHaptics;
beforeEach(() => {
  haptics = new RecordingHaptics();
  // Must happen before a test renders or taps, so that the button's haptic reaches this test's
  // recorder and not an earlier one.
  sl.registerInstance(Haptics, haptics);
  // Only the frame functions and performance are faked, as the pop depends on them; setTimeout and
  // the other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

const star = () => screen.getByTestId('like-star');
/**
 * Reads the number out of "scale(1.3)". It throws when the star has no scale in its transform, so
 * a missing style fails the test.
 */
const scale = () => Number(/scale\(([^)]+)\)/.exec(star().style.transform)![1]);
const sparkles = () => screen.queryByTestId('like-sparkles');
/**
 * Wrapped in act so that the state set in the frames is rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('likeScaleAt', () => {
  // The peak is at 0.4 and the dip under 1 at 0.7; the 1.5 row checks that a time past the end
  // holds the final scale.
  it.each([
    [0, 1],
    [0.4, 1.3],
    [0.7, 0.95],
    [1, 1],
    [1.5, 1],
  ])('at %s of the pop the star is at %s', (t, expected) => {
    expect(likeScaleAt(t)).toBeCloseTo(expected, 2);
  });

  it('grows, overshoots back under 1 and settles', () => {
    expect(likeScaleAt(0.2)).toBeGreaterThan(1);
    expect(likeScaleAt(0.2)).toBeLessThan(1.3);
    expect(likeScaleAt(0.55)).toBeLessThan(1.3);
    expect(likeScaleAt(0.55)).toBeGreaterThan(0.95);
    expect(likeScaleAt(0.99)).toBeCloseTo(1, 1);
  });
});

describe('sparkleDots', () => {
  it('none at rest', () => {
    expect(sparkleDots(0)).toEqual([]);
    expect(sparkleDots(1)).toEqual([]);
  });

  it('seven dots, the first straight above the centre, flying out while shrinking and fading', () => {
    // In a box of 36 the centre is at 18. The first dot starts a quarter of the way out, at y = 18
    // − 4.5 = 13.5, and ends on the top edge at y = 0.
    const early = sparkleDots(0.001, 36);
    const late = sparkleDots(0.999, 36);
    expect(early).toHaveLength(7);
    expect(early[0].x).toBeCloseTo(18);
    expect(early[0].y).toBeCloseTo(18 - 18 * 0.25, 1);
    expect(early[0].radius).toBeCloseTo(2.3, 1);
    expect(late[0].y).toBeCloseTo(0, 1);
    expect(late[0].radius).toBeCloseTo(0.5, 1);
    expect(late[0].opacity).toBeCloseTo(0, 2);
    // Clockwise: the second dot is right of the centre.
    expect(early[1].x).toBeGreaterThan(18);
  });
});

describe('AnimatedLikeButton', () => {
  it('a tap plays the light haptic, hands the tap on once and pops the star up to 1.3 and back', () => {
    const onTap = vi.fn();
    render(<AnimatedLikeButton liked={false} count={3} onTap={onTap} />);
    const button = screen.getByRole('button', { name: "J'aime" });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(scale()).toBe(1);

    fireEvent.click(button);
    expect(haptics.played).toEqual(['light']);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(0.4 * LIKE_POP_MS);
    expect(scale()).toBeCloseTo(1.3, 1);
    expect(sparkles()).toBeNull(); // not liked: no sparkles
    // Together with the 0.4 already elapsed this passes the end of the pop, so the star must be
    // back at exactly 1.
    advance(LIKE_POP_MS);
    expect(scale()).toBe(1);
  });

  it('sparkles burst only while the button is liked and the pop runs', () => {
    const { rerender } = render(<AnimatedLikeButton liked count={4} onTap={() => {}} />);
    // Being liked is not enough: without a tap there is no pop, and so no sparkles.
    expect(sparkles()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: "J'aime" }));
    advance(100);
    expect(sparkles()!.querySelectorAll('circle')).toHaveLength(7);
    // The owner unlikes: the pop goes on without sparkles.
    rerender(<AnimatedLikeButton liked={false} count={3} onTap={() => {}} />);
    expect(sparkles()).toBeNull();
    rerender(<AnimatedLikeButton liked count={4} onTap={() => {}} />);
    // Liked again, but the pop has run out by now, so the sparkles stay away.
    advance(LIKE_POP_MS);
    expect(sparkles()).toBeNull();
  });

  it('two quick taps restart the pop and call onTap twice', () => {
    const onTap = vi.fn();
    render(<AnimatedLikeButton liked={false} count={0} onTap={onTap} />);
    const button = screen.getByRole('button', { name: "J'aime" });
    fireEvent.click(button);
    // At 0.6 the star is already shrinking from its peak.
    advance(0.6 * LIKE_POP_MS);
    fireEvent.click(button);
    advance(0.2 * LIKE_POP_MS);
    // Had the first pop simply gone on, it would now be at 0.8, beyond the dip to 0.95. Only a
    // restart puts it at 0.2, on the way up to 1.3.
    expect(scale()).toBeGreaterThan(1.1); // growing again from the start
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('with animations disabled: haptic and onTap, but no scaling and no sparkles', () => {
    // Set before the render, so the button sees the reduced-motion preference from its first draw.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const onTap = vi.fn();
    // Liked on purpose: the missing sparkles can then only be due to reduced motion.
    render(<AnimatedLikeButton liked count={12} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: "J'aime" }));
    advance(0.4 * LIKE_POP_MS);
    expect(scale()).toBe(1);
    expect(sparkles()).toBeNull();
    expect(haptics.played).toEqual(['light']);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The large counts also rule out digit grouping: 1250 has no separator.
  it.each([
    [0, '0'],
    [1250, '1250'],
    [1_000_000, '1000000'],
  ])('shows the count %s as %s, never abbreviated', (count, text) => {
    render(<AnimatedLikeButton liked={false} count={count} onTap={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('is announced as pressed while liked', () => {
    render(<AnimatedLikeButton liked count={1} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: "J'aime", pressed: true })).toBeInTheDocument();
  });
});
