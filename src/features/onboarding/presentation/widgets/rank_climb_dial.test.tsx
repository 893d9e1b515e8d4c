/*
 * Tests the dial in its two modes. With reduced motion stubbed on, the first render must already
 * be the final frame; otherwise animation frames are collected in an array and run by hand with a
 * chosen clock. Assertions read the data attributes and the badge's inline style.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserLevel } from '../../../../core/gamification/user_level';
import { REDUCED_MOTION_QUERY } from '../../../../core/platform/motion';
import { stubMediaQueries } from '../../../../core/presentation/testing/media_query_stub';
import { RankClimbDial } from './rank_climb_dial';

function shownLevels(): string[] {
  return [...document.querySelectorAll('g[data-level]')].map((g) => g.getAttribute('data-level')!);
}

describe('RankClimbDial', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the final frame on the first render under reduced motion', () => {
    // Must come before the render, because the hook reads the preference in its state initialiser.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    render(<RankClimbDial level={UserLevel.decouvreur} caption="Ton point de départ" />);

    expect(shownLevels()).toEqual(['decouvreur', 'talent', 'confirme', 'referent', 'legende']);
    expect(document.querySelector('[data-part="progress"]')).not.toBeNull();
    expect(screen.getByText('Découvreur')).toBeInTheDocument();
    expect(screen.getByText('Départ')).toBeInTheDocument();
    // The default normalizer would turn the narrow no-break space into a plain one, so the text is
    // compared unchanged.
    expect(screen.getByText('20\u202F000 XP', { normalizer: (text) => text })).toBeInTheDocument();
    const badge = screen.getByTestId('rank-climb-badge');
    expect(badge.style.opacity).toBe('1');
    expect(badge.style.transform).toBe('scale(1)');
    expect(screen.getByText('TON POINT DE DÉPART')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Badge de rang Découvreur' })).toBeInTheDocument();
    expect(raf).not.toHaveBeenCalled();
  });

  it('starts from the first level alone and plays the sweep once', () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const step = (ms: number) =>
      act(() => {
        now += ms;
        // `splice(0)` empties the queue before the callbacks run, so a frame they request waits
        // for the next step.
        frames.splice(0).forEach((cb) => cb(now));
      });

    const { rerender } = render(<RankClimbDial level={UserLevel.decouvreur} caption="Ton point de départ" />);
    expect(shownLevels()).toEqual(['decouvreur']);
    expect(document.querySelector('[data-part="progress"]')).toBeNull();
    expect(screen.getByTestId('rank-climb-badge').style.opacity).toBe('0');

    step(0); // the first frame fixes the start time
    // 600 of 1500 ms is 0.4, just short of the badge's start at 0.42, so it is still transparent.
    step(600);
    expect(shownLevels().length).toBeGreaterThan(1);
    expect(screen.getByTestId('rank-climb-badge').style.opacity).toBe('0');
    // Brings the total to 1500 ms, where the value is 1 and no further frame is requested.
    step(900);
    expect(shownLevels()).toHaveLength(5);
    expect(screen.getByTestId('rank-climb-badge').style.opacity).toBe('1');
    expect(frames).toHaveLength(0); // stopped at the end

    rerender(<RankClimbDial level={UserLevel.decouvreur} caption="Your starting point" />);
    expect(frames).toHaveLength(0); // a rebuild does not restart it
  });
});
