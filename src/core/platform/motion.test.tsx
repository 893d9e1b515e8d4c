/*
 * Checks the reduced-motion setting in three uses: read directly, followed by React components,
 * and applied to looping animations. Stubs stand in for media queries and the Web Animations API,
 * so a test flips the setting by hand and then reads the rendered text or the fake animation's
 * state. The component cases also count `matchMedia` calls and listeners, because sharing one
 * subscription is part of what is expected.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubMediaQueries, stubWebAnimations } from '../presentation/testing/media_query_stub';
import {
  REDUCED_MOTION_QUERY,
  isMotionReduced,
  motionDuration,
  syncLoopedAnimation,
  useReducedMotion,
} from './motion';

describe('the reduced-motion rule', () => {
  it.each([
    [true, 0],
    [false, 240],
  ])('with reduce=%s, motionDuration(240) is %i', (reduce, expected) => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: reduce });
    expect(isMotionReduced()).toBe(reduce);
    expect(motionDuration(240)).toBe(expected);
  });

  it('an explicit flag wins over the current setting', () => {
    // The setting says reduce, yet passing false keeps the full 150 ms, so the argument replaces
    // the setting and is not combined with it.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    expect(motionDuration(150, false)).toBe(150);
    expect(motionDuration(150, true)).toBe(0);
  });

  describe('with no media-query support', () => {
    // Taken while the tests are being collected, before one of them deletes or replaces
    // `matchMedia`, so it can be put back after each.
    const saved = window.matchMedia;
    afterEach(() => {
      window.matchMedia = saved;
    });

    it('motion is not reduced', () => {
      // @ts-expect-error: the platform without matchMedia
      delete window.matchMedia;
      expect(isMotionReduced()).toBe(false);
      expect(motionDuration(220)).toBe(220);
    });

    it('a matchMedia that throws counts as no support', () => {
      // Here the function exists, so testing for its presence is not enough: the call itself has
      // to be guarded.
      window.matchMedia = () => {
        throw new Error('not here');
      };
      expect(isMotionReduced()).toBe(false);
    });
  });

  it('useReducedMotion follows a change of the setting and unsubscribes on unmount', () => {
    const media = stubMediaQueries();
    function Probe() {
      return <span>{useReducedMotion() ? 'still' : 'moving'}</span>;
    }
    const { unmount } = render(<Probe />);
    expect(screen.getByText('moving')).toBeInTheDocument();
    media.set(REDUCED_MOTION_QUERY, true);
    // The text is read synchronously, so the change must already be rendered when `set` returns.
    expect(screen.getByText('still')).toBeInTheDocument();
    media.set(REDUCED_MOTION_QUERY, false);
    expect(screen.getByText('moving')).toBeInTheDocument();
    unmount();
    expect(media.listenerCount(REDUCED_MOTION_QUERY)).toBe(0);
  });

  it('one list and one listener per query, however many components follow it and however often they render', () => {
    const media = stubMediaQueries();
    // `vi.mocked` only changes the type. The stub has to be installed first, as its mock function
    // is what records the calls.
    const asked = vi.mocked(window.matchMedia);
    function Probe({ n }: { n: number }) {
      return <span>{`${n} ${useReducedMotion() ? 'still' : 'moving'}`}</span>;
    }
    const three = (n: number) => (
      <>
        <Probe n={n} />
        <Probe n={n} />
        <Probe n={n} />
      </>
    );
    const { rerender, unmount } = render(three(1));
    // With the first render this makes five passes over three probes, 15 hook calls in all, which
    // must still share one `matchMedia` call and one listener.
    for (let n = 2; n <= 5; n++) rerender(three(n));
    expect(asked.mock.calls.filter(([q]) => q === REDUCED_MOTION_QUERY)).toHaveLength(1);
    expect(media.listenerCount(REDUCED_MOTION_QUERY)).toBe(1);
    media.set(REDUCED_MOTION_QUERY, true);
    expect(screen.getAllByText('5 still')).toHaveLength(3);
    expect(isMotionReduced()).toBe(true);
    // The direct `isMotionReduced` read just above must reuse the list the mounted components
    // hold, so the count stays at one.
    expect(asked.mock.calls.filter(([q]) => q === REDUCED_MOTION_QUERY)).toHaveLength(1);
    unmount();
    expect(media.listenerCount(REDUCED_MOTION_QUERY)).toBe(0);
  });
});

describe('syncLoopedAnimation', () => {
  function looping(duration = 1200) {
    const web = stubWebAnimations();
    const el = document.createElement('div');
    // Starts with a single iteration, so the infinite count expected further down can only come
    // from `syncLoopedAnimation`.
    const animation = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration, iterations: 1 });
    // The stub is needed only while `animate` is called; the animation it returned stays usable
    // after the restore.
    web.restore();
    return { animation, fake: web.animations[0] };
  }

  it('under reduced motion stops a running loop at the rest value of its first pass', () => {
    const { animation, fake } = looping(1200);
    syncLoopedAnimation(animation, { reduced: true, restValue: 0.5 });
    expect(fake.pause).toHaveBeenCalledTimes(1);
    expect(fake.playState).toBe('paused');
    // The rest value is a fraction of one pass: 0.5 of 1200 ms is 600.
    expect(fake.currentTime).toBe(600);
  });

  it('defaults the rest value to 0 and does not pause a loop that is not running', () => {
    const { animation, fake } = looping(3200);
    fake.playState = 'paused';
    // A position away from the start shows that the rest value is applied even when `pause` is
    // skipped: 0 of 3200 ms moves it from 1000 to 0.
    fake.currentTime = 1000;
    syncLoopedAnimation(animation, { reduced: true });
    expect(fake.pause).not.toHaveBeenCalled();
    expect(fake.currentTime).toBe(0);
  });

  it.each([
    [true, 'alternate'],
    [false, 'normal'],
  ] as const)(
    'otherwise repeats forever (reverse=%s → %s) and plays a stopped loop',
    (reverse, direction) => {
      const { animation, fake } = looping();
      // The fake starts out running, so it is stopped by hand to make the `play` call necessary.
      fake.playState = 'paused';
      syncLoopedAnimation(animation, { reduced: false, reverse });
      expect(fake.timing.iterations).toBe(Infinity);
      expect(fake.timing.direction).toBe(direction);
      expect(fake.play).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves a running loop running without restarting it', () => {
    const { animation, fake } = looping();
    syncLoopedAnimation(animation, { reduced: false });
    expect(fake.play).not.toHaveBeenCalled();
  });
});
