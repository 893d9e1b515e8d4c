/*
 * Exercises the level-up ceremony through a real OverlayHost, then its two pure geometry functions
 * on their own. Each dialog test first fixes the reduced-motion answer, adds a hand-driven frame
 * clock where timing matters, and only then opens the dialog, because the animation reads the
 * clock and requests its first frame on mount. Results are read from inline styles, the halo's
 * data-value and the list of recorded haptics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../di/service_locator';
import { UserLevel } from '../../gamification/user_level';
import { Haptics } from '../../platform/haptics';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { stubMediaQueries } from '../testing/media_query_stub';
import { badgeReveal, haloRings, showLevelUpDialog } from './level_up_dialog';
import { showLevelUp } from './show_level_up';

/**
 * Notes each impact by name in call order, so one array comparison checks kind, count and
 * sequence. Because heavyImpact exists here, the dialog's runtime check finds it and does not fall
 * back to navigator.vibrate.
 */
class RecordingHaptics extends Haptics {
  readonly played: string[] = [];
  selectionClick(): void {
    this.played.push('selection');
  }
  lightImpact(): void {
    this.played.push('light');
  }
  mediumImpact(): void {
    this.played.push('medium');
  }
  heavyImpact(): void {
    this.played.push('heavy');
  }
}

/** Animation frames driven by the test, on a clock of its own. */
function stubFrames() {
  // One clock feeds both performance.now and the frame timestamps. The animation subtracts a start
  // time taken from the first from the second, so two separate clocks would give meaningless
  // progress.
  let now = 1000;
  let nextId = 1;
  const pending = new Map<number, FrameRequestCallback>();
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    const id = nextId++;
    pending.set(id, cb);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => pending.delete(id));
  return {
    get pending() {
      return pending.size;
    },
    /** Runs frames every 16 ms until ms have passed. */
    advance(ms: number) {
      const end = now + ms;
      while (now < end) {
        // The last step is shortened to land exactly on the end: 700 ms is 43 steps of 16 and one
        // of 12.
        now = Math.min(end, now + 16);
        // Copy the callbacks and empty the map before running them: each tick requests its
        // successor, which must stay queued for the next step rather than be cleared or run at
        // once.
        const callbacks = [...pending.values()];
        pending.clear();
        act(() => callbacks.forEach((cb) => cb(now)));
      }
    },
  };
}

let haptics: RecordingHaptics;
beforeEach(() => {
  haptics = new RecordingHaptics();
  sl.registerInstance(Haptics, haptics);
});
afterEach(() => {
  // Close before unstubbing, so that the cancelAnimationFrame call made on unmount still reaches
  // the stub that issued the frame id.
  act(() => closeAllOverlays());
  vi.unstubAllGlobals();
});

/**
 * Opens the dialog and waits until it is found by its accessible name. The closing promise is
 * returned inside an object, since an async function returning it directly would not resolve until
 * the dialog closed.
 */
async function open(level: UserLevel, opener = showLevelUpDialog) {
  render(<OverlayHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = opener(level);
  });
  const dialog = await screen.findByRole('dialog', { name: `Tu passes ${level.label}` });
  return { dialog, closed };
}

const badge = () => screen.getByTestId('level-up-badge');
const halo = () => Number(screen.getByTestId('level-up-halo').getAttribute('data-value'));

describe('showLevelUpDialog', () => {
  it('shows the chip, "Tu passes <label>", the tagline and "Continuer", which closes it', async () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const { dialog, closed } = await open(UserLevel.confirme);
    expect(dialog).toHaveTextContent('NOUVEAU PALIER');
    expect(dialog).toHaveAccessibleDescription('Tu maîtrises les fondamentaux.');
    expect(screen.getByRole('img', { name: 'Badge de rang Confirmé' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on the barrier or Escape does not close it', async () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    await open(UserLevel.talent);
    // Both usual ways out are tried, because the dialog is opened with dismissible set to false.
    fireEvent.pointerDown(screen.getByTestId('overlay-barrier'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('showLevelUp, the root’s entry point, opens the same ceremony', async () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    await open(UserLevel.legende, showLevelUp);
    expect(screen.getByTestId('level-up-dialog')).toHaveTextContent('Au sommet. Référent métier.');
  });

  it('with reduced motion: badge fully revealed at scale 1, halo still at its middle, only the heavy haptic', async () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const frames = stubFrames();
    await open(UserLevel.referent);
    expect(badge().style.transform).toBe('scale(1)');
    expect(badge().style.maskImage).toBe(badgeReveal(1).mask);
    expect(halo()).toBe(0.5);
    expect(frames.pending).toBe(0); // nothing runs
    expect(screen.getByRole('heading')).toHaveStyle({ opacity: '1' });
    // Goes far beyond the 1600 ms ceremony to show that the medium haptic is not merely late:
    // reduced motion marks it as done from the start.
    frames.advance(5000);
    expect(haptics.played).toEqual(['heavy']);
  });

  it('with motion: the badge grows and is revealed, the halo keeps going, the medium haptic plays once at 0.45', async () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: false });
    const frames = stubFrames();
    await open(UserLevel.talent);
    // The heavy impact is played by showLevelUpDialog itself, before any frame has run.
    expect(haptics.played).toEqual(['heavy']);
    expect(badge().style.transform).toBe('scale(0.92)');

    frames.advance(700); // ceremony at 0.4375
    expect(haptics.played).toEqual(['heavy']);
    // Two more frames give 716 / 1600 = 0.4475, still too early, then 732 / 1600 = 0.4575, the
    // first value past the 0.45 threshold.
    frames.advance(32);
    expect(haptics.played).toEqual(['heavy', 'medium']);

    frames.advance(1600); // the ceremony is over; the halo goes back and forth
    expect(badge().style.transform).toBe('scale(1)');
    const seen = new Set<number>();
    // A full halo round trip takes 3200 ms, so twelve samples 400 ms apart cover one and a half
    // trips. A halo stuck at one end would give a single value.
    for (let i = 0; i < 12; i++) {
      frames.advance(400);
      seen.add(halo());
    }
    expect(seen.size).toBeGreaterThan(3);
    expect(haptics.played).toEqual(['heavy', 'medium']);
  });

  it('motion reduced while it plays: everything stops at rest; closing stops the frames', async () => {
    const media = stubMediaQueries({ [REDUCED_MOTION_QUERY]: false });
    const frames = stubFrames();
    await open(UserLevel.talent);
    frames.advance(200);
    // At 200 ms the ceremony stands at 0.125, before its haptic. The switch cancels the pending
    // frame and marks the haptic as done, so the following 2000 ms add nothing.
    media.set(REDUCED_MOTION_QUERY, true);
    expect(halo()).toBe(0.5);
    expect(badge().style.transform).toBe('scale(1)');
    frames.advance(2000);
    expect(haptics.played).toEqual(['heavy']);

    media.set(REDUCED_MOTION_QUERY, false);
    expect(frames.pending).toBe(1); // the halo runs again; the ceremony, complete, does not replay
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    expect(frames.pending).toBe(0);
  });
});

describe('haloRings and badgeReveal', () => {
  it('rings are a third apart, growing from 0.4 R and fading out as they grow', () => {
    const rings = haloRings(0);
    // Phases 0, 0.33 and 0.66 give radii of 0.4 + 0.6 × phase; the opacities below are 0.3 × (1 −
    // phase).
    expect(rings.map((r) => r.radius)).toEqual([0.4, expect.closeTo(0.598, 6), expect.closeTo(0.796, 6)]);
    expect(rings.map((r) => r.opacity)).toEqual([0.3, expect.closeTo(0.201, 6), expect.closeTo(0.102, 6)]);
    const wrapped = haloRings(0.8);
    expect(wrapped[1].radius).toBeCloseTo(0.4 + 0.6 * 0.13, 6); // (0.8 + 0.33) mod 1
  });

  it('the badge starts at 0.92 with a small disc and ends at 1 fully uncovered', () => {
    // The gradient radius is 1.35 × 132 = 178.2. At 0 the opaque stop is 0 and the soft edge 0.09
    // × 178.2 = 16.04; at 1 both stops are capped at the full radius.
    expect(badgeReveal(0)).toEqual({
      scale: 0.92,
      mask: 'radial-gradient(circle 178.2px at 50% 59%, #000 0px, #000 0px, transparent 16.04px)',
    });
    expect(badgeReveal(1)).toEqual({
      scale: 1,
      mask: 'radial-gradient(circle 178.2px at 50% 59%, #000 0px, #000 178.2px, transparent 178.2px)',
    });
  });
});
