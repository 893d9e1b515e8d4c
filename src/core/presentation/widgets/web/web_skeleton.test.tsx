/*
 * Checks the skeleton box's inline size, its opacity pulse and the make-up of the two composed
 * placeholders. The pulse case stubs media queries and web animations before rendering, so it can
 * read the keyframes and timing the box asked for and then switch reduced motion on while it is
 * mounted.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries, stubWebAnimations } from '../../testing/media_query_stub';
import { WEB_SKELETON_PULSE_MS, WebCandidateSkeleton, WebKpiSkeleton, WebSkeleton } from './web_skeleton';

describe('WebSkeleton', () => {
  // Set only by the pulse case, hence the optional call in the cleanup; the reset to null keeps a
  // later cleanup from restoring the same stub again.
  let web: ReturnType<typeof stubWebAnimations> | null = null;
  afterEach(() => {
    web?.restore();
    web = null;
  });

  it('is a width × height box with its radius, full width for an infinite width', () => {
    const { rerender } = render(<WebSkeleton width={80} height={10} radius={6} />);
    const box = screen.getByTestId('web-skeleton');
    expect(box.style.width).toBe('80px');
    expect(box.style.height).toBe('10px');
    expect(box.style.borderRadius).toBe('6px');
    // Infinity is not finite, so the width becomes 100%.
    rerender(<WebSkeleton width={Infinity} height={28} />);
    expect(screen.getByTestId('web-skeleton').style.width).toBe('100%');
  });

  it('pulses 0.4 ↔ 1.0 over 1200 ms each way, and stays at 0.6 under reduced motion', () => {
    const media = stubMediaQueries();
    web = stubWebAnimations();
    render(<WebSkeleton width={80} height={10} />);
    const [pulse] = web.animations;
    expect(pulse.keyframes).toEqual([{ opacity: 0.4 }, { opacity: 1 }]);
    expect(pulse.options).toMatchObject({ duration: WEB_SKELETON_PULSE_MS, direction: 'alternate' });
    expect(pulse.playState).toBe('running');
    // The preference changes after mounting, so a pulse already running has to stop.
    media.set(REDUCED_MOTION_QUERY, true);
    expect(pulse.playState).toBe('paused');
    // A third of the way up: 0.4 + 0.6 / 3 = 0.6.
    expect(pulse.currentTime).toBeCloseTo(400, 6);
    expect(screen.getByTestId('web-skeleton').style.opacity).toBe('0.6');
  });

  it('the KPI and candidate placeholders are built from skeleton boxes', () => {
    render(
      <>
        <WebKpiSkeleton />
        <WebCandidateSkeleton />
      </>,
    );
    const kpi = screen.getByTestId('web-kpi-skeleton');
    const candidate = screen.getByTestId('web-candidate-skeleton');
    // Reads the boxes in document order as width×height/radius, so one comparison covers their
    // order, count and sizes; the spacer spans lack the test id and are left out.
    const sizes = (root: HTMLElement) =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="web-skeleton"]')].map(
        (b) => `${b.style.width}×${b.style.height}/${b.style.borderRadius}`,
      );
    expect(sizes(kpi)).toEqual(['80px×10px/6px', '96px×28px/4px', '140px×8px/6px', '100%×28px/6px']);
    // A 999px radius on a 44px square draws a circle, as CSS scales down radii too large for the
    // box.
    expect(sizes(candidate)).toEqual([
      '44px×44px/999px',
      '100%×12px/6px',
      '100px×10px/6px',
      '56px×18px/4px',
      '56px×18px/4px',
      '56px×18px/4px',
      '100%×36px/6px',
    ]);
  });
});
