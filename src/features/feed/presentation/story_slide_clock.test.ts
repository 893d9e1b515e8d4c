/*
 * Checks the slide timer on a fake clock, which moves Date.now() and the timeouts together. Where
 * an exact end is expected, the test stops one millisecond short of it and then steps over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorySlideClock } from './story_viewer_screen';

describe('StorySlideClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, 5000],
    [true, 4000],
  ])('with reduced motion %s ends a slide after %i ms', (reduced, ms) => {
    const onEnd = vi.fn();
    new StorySlideClock(reduced, onEnd).play();
    vi.advanceTimersByTime(ms - 1);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('holds for as long as pressed and resumes where it stopped', () => {
    const onEnd = vi.fn();
    const clock = new StorySlideClock(false, onEnd);
    clock.play();
    vi.advanceTimersByTime(3000);
    clock.hold();
    // Longer than a whole slide, so a timeout left running during the hold would show.
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    clock.resume();
    // 3000 of the 5000 ms were played before the hold, which leaves 2000.
    vi.advanceTimersByTime(1999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion starts a full slide again on resume', () => {
    const onEnd = vi.fn();
    const clock = new StorySlideClock(true, onEnd);
    clock.play();
    vi.advanceTimersByTime(3000);
    clock.hold();
    clock.resume();
    // The 3000 ms already played are dropped, so the full 4000 are due again.
    vi.advanceTimersByTime(3999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts the slide on play, and stops for good once disposed', () => {
    const onEnd = vi.fn();
    const clock = new StorySlideClock(false, onEnd);
    clock.play();
    vi.advanceTimersByTime(4000);
    clock.play();
    // 8000 ms have passed in all, but the second play started from zero: 1000 ms are left when the
    // clock is disposed.
    vi.advanceTimersByTime(4000);
    expect(onEnd).not.toHaveBeenCalled();
    clock.dispose();
    vi.advanceTimersByTime(60_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
