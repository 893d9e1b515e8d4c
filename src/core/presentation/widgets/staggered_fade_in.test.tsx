/*
 * Checks the timing of a staggered entrance on a fake clock: how long an item waits for its index,
 * what its wrapper looks like before and after, and which events must leave that schedule alone.
 * Reduced motion and early removal are the two cases without an entrance.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries } from '../testing/media_query_stub';
import { StaggeredFadeIn, staggerDelay } from './staggered_fade_in';

describe('StaggeredFadeIn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The wait is index times step, held at 300 ms: 3 × 80 gives 240, while 4 × 80 would be 320 and
  // is cut to 300.
  it.each([
    [0, 50, 0],
    [3, 50, 150],
    [6, 50, 300],
    [20, 50, 300],
    [3, 80, 240],
    [4, 80, 300],
  ])('index %i with a %i ms step waits %i ms', (index, step, delay) => {
    expect(staggerDelay(index, step)).toBe(delay);
  });

  // Item 6 reaches the limit exactly with the default step, item 20 would go far past it; both
  // must start together.
  it.each([6, 20])('item %i starts its entrance 300 ms after creation', (index) => {
    render(
      <StaggeredFadeIn index={index}>
        <span>item</span>
      </StaggeredFadeIn>,
    );
    const wrapper = screen.getByText('item').parentElement!;
    expect(wrapper.style.opacity).toBe('0');
    expect(wrapper.style.transform).toBe('translateY(12px)');
    act(() => vi.advanceTimersByTime(299));
    expect(wrapper.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(wrapper.style.opacity).toBe('1');
    expect(wrapper.style.transform).toBe('translateY(0)');
    expect(wrapper).toHaveAttribute('data-entered', 'true');
  });

  it('a rebuild with another index does not restart or move the entrance', () => {
    const { rerender } = render(
      <StaggeredFadeIn index={2}>
        <span>item</span>
      </StaggeredFadeIn>,
    );
    rerender(
      <StaggeredFadeIn index={10}>
        <span>item</span>
      </StaggeredFadeIn>,
    );
    // Index 2 means 100 ms. Had the new index 10 been taken up, the item would still be hidden at
    // this point.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText('item').parentElement!.style.opacity).toBe('1');
  });

  it('under reduced motion shows the child unchanged at once', () => {
    // Stubbed before rendering, so the first render already sees the preference.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(
      <StaggeredFadeIn index={5}>
        <span>item</span>
      </StaggeredFadeIn>,
    );
    const wrapper = screen.getByText('item').parentElement!;
    expect(wrapper.getAttribute('style')).toBeNull();
    expect(wrapper).toHaveAttribute('data-entered', 'true');
  });

  it('an item removed before its delay schedules nothing after removal', () => {
    const { unmount } = render(
      <StaggeredFadeIn index={4}>
        <span>item</span>
      </StaggeredFadeIn>,
    );
    unmount();
    // A pending timer left here would fire for an item that no longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});
