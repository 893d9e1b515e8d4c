/*
 * Renders the empty-state view and its reset button and reads sizes, colours and accessibility
 * attributes back from the DOM, while the metrics and shimmer stops are checked as plain function
 * results. The loading tone is covered twice: once for what it hides, once for its animation. The
 * animation case replaces media queries and web animations with stubs, and a shared hook undoes
 * the animation stub afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdInbox, MdWarningAmber } from 'react-icons/md';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries, stubWebAnimations } from '../../testing/media_query_stub';
import {
  EMPTY_STATE_SHIMMER_MS,
  EMPTY_STATE_TONE_LOOKS,
  EmptyStateResetCta,
  EmptyStateView,
  emptyStateMetrics,
  shimmerStops,
} from './empty_state_view';

describe('EmptyStateView', () => {
  // Held outside the tests so that the hook can restore the stub even when an assertion throws; it
  // stays null for tests that stub nothing.
  let web: ReturnType<typeof stubWebAnimations> | null = null;
  afterEach(() => {
    web?.restore();
    web = null;
  });

  it('with the loading tone shows only the placeholder, whatever else is given', () => {
    render(
      <EmptyStateView
        tone="loading"
        title="Rien"
        message="Toujours rien"
        icon={MdInbox}
        action={<button>Agir</button>}
      />,
    );
    expect(screen.getByTestId('empty-state-loading')).toHaveAttribute('aria-busy', 'true');
    // The queryBy forms return null for a missing element, where getBy would throw before the
    // assertion ran.
    expect(screen.queryByText('Rien')).toBeNull();
    expect(screen.queryByText('Toujours rien')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a compact error view has a 44 disc with a 20 warning icon in #991B1B, a 14 title and 16 side insets', () => {
    render(<EmptyStateView tone="error" title="Erreur" message="Réessayez." compact />);
    const disc = screen.getByTestId('empty-state-disc');
    expect(disc.style.width).toBe('44px');
    // Inline colours read back in rgb form: #FFDAD6 is 255, 218, 214.
    expect(disc.style.backgroundColor).toBe('rgb(255, 218, 214)');
    const icon = screen.getByTestId('empty-state-icon');
    expect(icon.getAttribute('width')).toBe('20');
    expect(icon.getAttribute('color')).toBe('#991B1B');
    expect(screen.getByText('Erreur').style.fontSize).toBe('14px');
    // The 24 above and below is fixed in the view; just the 16 at the sides comes from the compact
    // metrics.
    expect(screen.getByTestId('empty-state-view').style.padding).toBe('24px 16px');
    expect(EMPTY_STATE_TONE_LOOKS.error.icon).toBe(MdWarningAmber);
  });

  it('the normal sizes are a 64 disc, a 28 icon, an 18 title and 24 insets', () => {
    expect(emptyStateMetrics(false)).toEqual({
      sideInset: 24,
      disc: 64,
      glowBlur: 18,
      icon: 28,
      titleGap: 16,
      titleSize: 18,
    });
  });

  it('an explicit icon replaces the tone icon but keeps its colours, and the action shows under the message', () => {
    render(
      <EmptyStateView
        tone="permissions"
        title="Accès réservé"
        message="Demandez l'accès."
        icon={MdInbox}
        action={<button>Demander</button>}
      />,
    );
    const icon = screen.getByTestId('empty-state-icon');
    expect(icon.getAttribute('color')).toBe('#92400E');
    expect(screen.getByTestId('empty-state-disc').style.backgroundColor).toBe('rgb(255, 251, 235)');
    expect(screen.getByRole('button', { name: 'Demander' })).toBeInTheDocument();
  });

  // Clamping shows at both ends: t = 0 turns −0.3 into 0, and t = 1 turns 1.3 into 1.
  it.each([
    [0, [0, 0, 0.3]],
    [0.5, [0.2, 0.5, 0.8]],
    [1, [0.7, 1, 1]],
  ])('the shimmer at %f has its stops at %j', (t, stops) => {
    // Compared with a tolerance because t ± 0.3 is floating-point arithmetic.
    shimmerStops(t).forEach((stop, i) => expect(stop).toBeCloseTo(stops[i], 10));
  });

  it('the shimmer loops forward over 1600 ms and stands at t = 0 under reduced motion', () => {
    // Both stubs go in before the render, which is when the placeholder starts its animation.
    const media = stubMediaQueries();
    web = stubWebAnimations();
    render(<EmptyStateView tone="loading" title="" message="" />);
    const [shimmer] = web.animations;
    expect(shimmer.keyframes).toEqual([{ '--ostrela-shimmer-t': 0 }, { '--ostrela-shimmer-t': 1 }]);
    expect(shimmer.options).toMatchObject({ duration: EMPTY_STATE_SHIMMER_MS, direction: 'normal' });
    expect(shimmer.playState).toBe('running');
    // The preference flips while the view is mounted, so the same animation object must pause and
    // return to the rest value 0.
    media.set(REDUCED_MOTION_QUERY, true);
    expect(shimmer.playState).toBe('paused');
    expect(shimmer.currentTime).toBe(0);
  });
});

describe('EmptyStateResetCta', () => {
  it('is a text button "Réinitialiser les filtres" by default', async () => {
    const onPressed = vi.fn();
    render(<EmptyStateResetCta onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Réinitialiser les filtres' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('web-button-box')).toHaveAttribute('data-variant', 'text');
  });
});
