/*
 * Tests the snack-bar host through the functions that pages call: long text, a bar asked for
 * before a host exists, the room kept above marked elements, and bars with an action. Those
 * functions are not tied to a rendered host, so a bar can outlive the test that showed it unless
 * it is hidden. Timing tests run on fake timers, and layout tests supply their own boxes because
 * jsdom computes no layout.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSuccessSnackBar } from '../widgets/app_success_snack_bar';
import { showWebSnackBar } from '../widgets/web/web_feedback';
import { SNACK_BAR_CLEARANCE } from './snack_bar_clearance';
import {
  SNACK_BAR_ACTION_DURATION_MS,
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
  hideCurrentSnackBar,
  showSnackBar,
} from './snack_bar_host';
import { WEB_SNACK_BAR_ACTION_MS } from '../widgets/web/web_feedback';

const LONG_ADDRESS = 'camille.delacroix-montgolfier.apprentie.boulangerie@etablissement-exemple.test';

describe('SnackBarHost', () => {
  // Hides the bar a test left showing, so that the next one starts with its own.
  afterEach(() => act(() => hideCurrentSnackBar()));

  // Three ways to show a bar, one expectation: each must end up in the same bar element, whose
  // class does the wrapping.
  it.each([
    ['a plain snack bar', () => showSnackBar({ content: `Code envoyé à ${LONG_ADDRESS}` })],
    ['the success snack bar', () => AppSuccessSnackBar.show(`Code envoyé à ${LONG_ADDRESS}`)],
    ['the web snack bar', () => showWebSnackBar(`Code envoyé à ${LONG_ADDRESS}`)],
  ])('%s wraps a long e-mail address inside the bar', (_case, show) => {
    render(<SnackBarHost />);
    act(() => {
      show();
    });
    // A pattern, because the address is only part of the text; its dots are escaped to match
    // literally.
    const text = screen.getByText(new RegExp(LONG_ADDRESS.replace(/\./g, '\\.')));
    // jsdom computes no overflow-wrap: the bar's class (overflow-wrap: anywhere on it and inside) holds the text.
    expect(screen.getByTestId('snack-bar')).toHaveClass('snackBar');
    expect(screen.getByTestId('snack-bar')).toContainElement(text);
  });

  it('keeps a snack bar shown before any host was mounted, and starts its time once one is', () => {
    vi.useFakeTimers();
    try {
      act(() => {
        showSnackBar({ content: 'Brouillon enregistré' });
      });
      // Three full durations pass with no host. Had the time started at the call, the bar would be
      // gone before it was ever seen.
      act(() => vi.advanceTimersByTime(3 * SNACK_BAR_DURATION_MS));
      render(<SnackBarHost />);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Brouillon enregistré');

      // One millisecond short of the duration counted from the mount, then the last one: the bar
      // must go exactly at the end.
      act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
      expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  describe('above what lies at the bottom of the window', () => {
    /** A marked element whose box is given, as the browser would lay it out in an 844-pixel-high window. */
    function Marked({
      top,
      height,
      label,
      inert = false,
    }: {
      top: number;
      height: number;
      label: string;
      inert?: boolean;
    }) {
      return (
        <div
          {...SNACK_BAR_CLEARANCE}
          inert={inert}
          data-label={label}
          ref={(element) => {
            // React also calls the ref with null when the element goes away. Without the stub
            // jsdom reports an empty box, and clearanceElements would drop the element as not
            // drawn.
            if (element)
              vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 390, height));
          }}
        />
      );
    }
    // Empty when the host has set no clearance, which is how the cases below tell "no room needed"
    // from a length.
    const bottom = () => screen.getByRole('status').style.getPropertyValue('--snack-bar-clearance');

    // The room is the window's height minus the top of the highest element that counts, plus the 8
    // px gap: 844 - 780 + 8 = 72 for the tab bar, 844 - 700 + 8 = 152 for the composer over it. In
    // the last case the inert tab bar is skipped, so the composer at 790 gives 62 rather than 72.
    it.each([
      ['nothing marked', [], ''],
      ['a tab bar', [{ top: 780, height: 64, label: 'tabs' }], '72px'],
      [
        'a composer over the tab bar: the higher one',
        [
          { top: 780, height: 64, label: 'tabs' },
          { top: 700, height: 60, label: 'composer' },
        ],
        '152px',
      ],
      ['a hidden page’s composer (no box)', [{ top: 0, height: 0, label: 'hidden' }], ''],
      ['a tab bar slid out of the window', [{ top: 844, height: 64, label: 'tabs' }], ''],
      ['a field high on the page', [{ top: 100, height: 60, label: 'search' }], ''],
      [
        'a pushed page’s composer over the inert tab bar of the page below',
        [
          { top: 780, height: 64, label: 'tabs', inert: true },
          { top: 790, height: 54, label: 'composer' },
        ],
        '62px',
      ],
    ])('with %s, keeps the room it needs', (_case, marked, expected) => {
      // The lower half of this window starts at 422, which is why a field at 100 keeps no room,
      // and a top of 844 is already outside it.
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
      render(
        <>
          {marked.map((m) => (
            <Marked key={m.label} {...m} />
          ))}
          <SnackBarHost />
        </>,
      );
      act(() => {
        showSnackBar({ content: 'Échec de l’envoi du message.' });
      });
      expect(bottom()).toBe(expected);
    });

    it('follows a composer that appears while the snack bar shows', async () => {
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
      const { rerender } = render(<SnackBarHost />);
      act(() => {
        showSnackBar({ content: 'Échec de l’envoi du message.' });
      });
      expect(bottom()).toBe('');
      rerender(
        <>
          <Marked top={760} height={84} label="composer" />
          <SnackBarHost />
        </>,
      );
      // 844 - 760 + 8 = 92. The check is retried, so the new value may arrive after the rerender
      // has returned.
      await waitFor(() => expect(bottom()).toBe('92px'));
    });
  });

  // Each row brings its own duration, since the two kinds of bar take theirs from separate
  // constants.
  it.each([
    [
      'a plain snack bar',
      (onPressed: () => void) =>
        showSnackBar({ content: 'Échec.', action: { label: 'Réessayer', onPressed } }),
      SNACK_BAR_ACTION_DURATION_MS,
    ],
    [
      'the web snack bar',
      (onPressed: () => void) =>
        showWebSnackBar('Échec.', { tone: 'danger', action: { label: 'Réessayer', onPressed } }),
      WEB_SNACK_BAR_ACTION_MS,
    ],
  ])(
    '%s with an action: a press hides it, then runs the action once; unpressed it stays longer',
    (_case, show, stays) => {
      // Set before the render, so that the timeouts started from here on run on the fake clock.
      vi.useFakeTimers();
      try {
        render(<SnackBarHost />);
        const pressed = vi.fn();
        act(() => show(pressed));
        // Anchored at both ends: the action's label must stay outside the content element.
        expect(screen.getByTestId('snack-bar-content')).toHaveTextContent(/^Échec\.$/);
        act(() => screen.getByRole('button', { name: 'Réessayer' }).click());
        expect(pressed).toHaveBeenCalledTimes(1);
        expect(screen.queryByTestId('snack-bar')).toBeNull();

        // Shown a second time and left alone, to measure how long a bar with an action stays.
        act(() => show(pressed));
        act(() => vi.advanceTimersByTime(stays - 1));
        expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
        act(() => vi.advanceTimersByTime(1));
        expect(screen.queryByTestId('snack-bar')).toBeNull();
        // Still one call, from the press above: running out of time does not run the action.
        expect(pressed).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
