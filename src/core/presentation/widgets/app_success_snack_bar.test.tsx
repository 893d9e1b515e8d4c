/*
 * Checks how long a success snack bar stays and what happens when another one replaces it. Bars
 * are shown through plain function calls while a rendered host displays them, so each call is
 * wrapped in act and time is moved by fake timers.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, hideCurrentSnackBar, showSnackBar } from '../overlay/snack_bar_host';
import { AppSuccessSnackBar } from './app_success_snack_bar';

describe('AppSuccessSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The current bar is not tied to a test, so it is hidden here to keep it out of the next one,
  // and before real timers return because its timeout was set on the fake ones.
  afterEach(() => {
    act(() => hideCurrentSnackBar());
    vi.useRealTimers();
  });

  it('shows a green bar with the message in the status region for 4 s', () => {
    render(<SnackBarHost />);
    act(() => {
      AppSuccessSnackBar.show('Profil enregistré');
    });
    const region = screen.getByRole('status');
    const bar = within(region).getByTestId('snack-bar');
    expect(bar).toHaveTextContent('Profil enregistré');
    expect(bar.style.backgroundColor).toBe('rgb(46, 125, 50)');

    // Stopping at 3999 ms and then adding 1 ms pins the end to exactly 4000 ms.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('Profil enregistré')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Profil enregistré')).toBeNull();
  });

  it('a second one replaces the first at once and gets its own full 4 s', () => {
    render(<SnackBarHost />);
    act(() => {
      AppSuccessSnackBar.show('Premier');
    });
    act(() => vi.advanceTimersByTime(3000));
    act(() => {
      AppSuccessSnackBar.show('Second');
    });
    expect(screen.queryByText('Premier')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('Second')).toBeInTheDocument();

    // This is 6000 ms after the first bar appeared, past its end at 4000; the second, shown at
    // 3000, lasts until 7000.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('Second')).toBeInTheDocument(); // the first one's timer does not hide it
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('the hide handle of a replaced snack bar leaves the new one alone', () => {
    render(<SnackBarHost />);
    let hideFirst = () => {};
    act(() => {
      hideFirst = showSnackBar({ content: 'Ancien' });
      showSnackBar({ content: 'Nouveau', durationMs: 1000 });
    });
    // The first handle is called while the second bar is showing, so a handle must act on its own
    // bar and not on whichever is current.
    act(() => hideFirst());
    expect(screen.getByText('Nouveau')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Nouveau')).toBeNull();
  });
});
