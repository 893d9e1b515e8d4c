/*
 * Checks the text chosen for an XP award and the pill that shows it in the snack bar. The text
 * cases call a pure function, while the display cases mount a SnackBarHost and trigger the toast
 * from outside React, so those calls go through act before the DOM is read. Fake timers stand in
 * for the display time, and the display cases share one cleanup that hides whatever is still
 * shown.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { XpAction } from '../../gamification/xp_action';
import { PointsAward } from '../../gamification/xp_service';
import { SnackBarHost, hideCurrentSnackBar, showSnackBar } from '../overlay/snack_bar_host';
import { XpToast, useXpToast, xpToastText } from './xp_toast';

const award = (action: XpAction, points: number, capped = false) => new PointsAward(action, points, capped);

describe('xpToastText', () => {
  it.each([
    ['an award', award('projectPublished', 15), '+15 XP', 'Projet publié'],
    ['a post', award('postPublished', 5), '+5 XP', 'Publication'],
    ['a share', award('shareOutbound', 10), '+10 XP', 'Partage'],
    ['0 points, not capped', award('matchAccepted', 0), '+0 XP', 'Match accepté'],
    ['peerChallengeCreated', award('peerChallengeCreated', 0), '+0 XP', ''],
    ['a capped award', award('challengeStarted', 0, true), null, 'Limite quotidienne atteinte'],
  ])('%s', (_name, given, points, label) => {
    // The null points mark a capped award: the function tests the capped flag, not the amount, so
    // an uncapped award of 0 still reads "+0 XP".
    expect(xpToastText(given)).toEqual({ points, label });
  });

  it('shows the points of the award it is given, never the action table value', () => {
    // Whatever the table says, the toast repeats the award: it never claims more.
    expect(xpToastText(award('hireSigned', 3)).points).toBe('+3 XP');
  });
});

describe('XpToast.show', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Hidden before the real timers return, while the clock that the toast was shown under is
    // still in place.
    act(() => hideCurrentSnackBar());
    vi.useRealTimers();
  });

  it('shows the gradient pill with the gold medal, "+N XP" and the label, for 2 s', () => {
    render(<SnackBarHost />);
    act(() => XpToast.show(award('projectPublished', 15)));
    const toast = screen.getByTestId('xp-toast');
    expect(toast).toHaveTextContent('+15 XP');
    expect(toast).toHaveTextContent('Projet publié');
    expect(toast).toHaveAttribute('data-capped', 'false');
    expect(toast.querySelector('svg')?.getAttribute('color')).toBe('#D4AF37');
    expect(screen.getByTestId('snack-bar').style.backgroundColor).toBe('transparent');
    expect(screen.getByRole('status')).toHaveTextContent('+15 XP');

    // The two steps pin the edge of the 2000 ms duration: still shown at 1999, gone at 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('xp-toast')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('xp-toast')).toBeNull();
  });

  it('a capped award shows only "Limite quotidienne atteinte": no points, no label', () => {
    render(<SnackBarHost />);
    act(() => XpToast.show(award('challengeStarted', 0, true)));
    const toast = screen.getByTestId('xp-toast');
    // The anchors make the pattern cover the whole text, so a stray points or label span would
    // fail here.
    expect(toast).toHaveTextContent(/^Limite quotidienne atteinte$/);
    expect(toast).toHaveAttribute('data-capped', 'true');
    expect(toast).not.toHaveTextContent('XP');
  });

  it('an empty label adds no text after the points', () => {
    render(<SnackBarHost />);
    act(() => XpToast.show(award('peerChallengeCreated', 0)));
    expect(screen.getByTestId('xp-toast')).toHaveTextContent(/^\+0 XP$/);
  });

  it('two toasts in quick succession leave only the second, and it replaces any other snack bar', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ content: 'Autre message' });
    });
    // Both calls share one act, so no render is forced between them; each show hides the current
    // bar first, which leaves the 5 point award.
    act(() => {
      XpToast.show(award('projectPublished', 15));
      XpToast.show(award('postPublished', 5));
    });
    expect(screen.queryByText('Autre message')).toBeNull();
    expect(screen.getAllByTestId('xp-toast')).toHaveLength(1);
    expect(screen.getByTestId('xp-toast')).toHaveTextContent('+5 XP');
    expect(screen.getByTestId('xp-toast')).toHaveTextContent('Publication');
  });

  it('from a component that has unmounted, the bound toast does nothing and does not throw', () => {
    render(<SnackBarHost />);
    let show: ((a: PointsAward) => void) | null = null;
    function Screen() {
      show = useXpToast();
      return null;
    }
    // Rendered as a tree apart from the host, so unmounting it leaves the host able to show a
    // toast.
    const view = render(<Screen />);
    act(() => show!(award('projectPublished', 15)));
    expect(screen.getByTestId('xp-toast')).toBeInTheDocument();
    // Clears the first toast, so the last query can only find one made after the unmount.
    act(() => hideCurrentSnackBar());

    view.unmount();
    expect(() => act(() => show!(award('projectPublished', 15)))).not.toThrow();
    expect(screen.queryByTestId('xp-toast')).toBeNull();
  });
});
