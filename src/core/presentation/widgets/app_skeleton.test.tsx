/*
 * Checks the loading placeholders: the opacity formula, the pulse as it starts, pauses and
 * resumes, and the layout of a list of rows. The pulse tests replace media queries and web
 * animations with stubs before rendering, then read the recorded animation to see how the
 * component drives it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries, stubWebAnimations } from '../testing/media_query_stub';
import { AppSkeleton, AppSkeletonList, SKELETON_PULSE_MS, skeletonOpacity } from './app_skeleton';

describe('AppSkeleton', () => {
  // Held outside the tests so that afterEach can restore the stub even when an assertion fails; it
  // stays null for tests that install none.
  let web: ReturnType<typeof stubWebAnimations> | null = null;
  afterEach(() => {
    web?.restore();
    web = null;
  });

  // The rows follow 0.5 + 0.4 × value, so 0.5 gives 0.5 + 0.2 = 0.7. The comparison is approximate
  // because of floating-point rounding.
  it.each([
    [0, 0.5],
    [0.5, 0.7],
    [1, 0.9],
  ])('at pulse value %f the opacity is %f', (value, opacity) => {
    expect(skeletonOpacity(value)).toBeCloseTo(opacity, 10);
  });

  it('is a still box at opacity 0.7 when it cannot animate, radius 8 by default', () => {
    render(<AppSkeleton height={84} />);
    const box = screen.getByTestId('skeleton');
    expect(box.style.opacity).toBe('0.7');
    expect(box.style.height).toBe('84px');
    expect(box.style.borderRadius).toBe('8px');
    expect(box).toHaveAttribute('aria-hidden', 'true');
  });

  it('pulses between 0.5 and 0.9 over 1200 ms and rests at 0.7 under reduced motion', () => {
    const media = stubMediaQueries();
    web = stubWebAnimations();
    render(<AppSkeleton height={56} radius={4} />);
    const [pulse] = web.animations;
    expect(pulse.keyframes).toEqual([{ opacity: 0.5 }, { opacity: 0.9 }]);
    expect(pulse.options).toMatchObject({ duration: SKELETON_PULSE_MS, direction: 'alternate' });
    expect(pulse.playState).toBe('running');

    // The query changes after mounting, and the same animation object is read before and after, so
    // the pulse has to pause and resume in place.
    media.set(REDUCED_MOTION_QUERY, true);
    expect(pulse.playState).toBe('paused');
    expect(pulse.currentTime).toBe(600); // value 0.5 → opacity 0.7
    // The inline opacity is fixed at render; pausing at 0.5 × 1200 = 600 ms makes the animated
    // value agree with it.
    expect(screen.getByTestId('skeleton').style.opacity).toBe('0.7');

    media.set(REDUCED_MOTION_QUERY, false);
    expect(pulse.playState).toBe('running');
  });

  it('starts still when motion is already reduced', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    web = stubWebAnimations();
    render(<AppSkeleton height={56} />);
    expect(web.animations[0].playState).toBe('paused');
    expect(web.animations[0].currentTime).toBe(600);
  });
});

describe('AppSkeletonList', () => {
  // Count, gap and padding differ from the defaults of 6, 12 and 16, so ignoring one of these
  // props would fail here.
  it('lays out count rows of the item height with radius 12, gaps and padding', () => {
    const { container } = render(<AppSkeletonList count={8} itemHeight={72} gap={8} padding={20} />);
    const rows = screen.getAllByTestId('skeleton');
    expect(rows).toHaveLength(8);
    for (const row of rows) {
      expect(row.style.height).toBe('72px');
      expect(row.style.borderRadius).toBe('12px');
    }
    const list = container.firstElementChild as HTMLElement;
    expect(list.style.gap).toBe('8px');
    expect(list.style.padding).toBe('20px');
    expect(list).toHaveAttribute('aria-busy', 'true');
  });
});
