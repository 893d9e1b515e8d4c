/*
 * Checks the resend link against a fake clock: the countdown, the button that replaces it, the
 * restart after a success or a failure, the timer's cleanup and the English text. Time moves only
 * through `tick`, and clicks go through `click`, both wrapped in `act` so that React has rendered
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { useFakeClock } from '../../../../test/fake_clock';
import { ResendAction } from './resend_action';

let clock: ReturnType<typeof useFakeClock>;
beforeEach(() => {
  // Must be in place before a test renders, because the component starts its interval on mount.
  clock = useFakeClock();
});
afterEach(() => clock.restore());

function renderResend(onResend: () => Promise<void>, locale: 'fr' | 'en' = 'fr') {
  return render(
    <L10nProvider locale={locale}>
      <ResendAction onResend={onResend} />
    </L10nProvider>,
  );
}

// Testing Library's async helpers wait on a timeout the fake clock holds back; a plain click does not.
const click = (element: Element) =>
  act(async () => {
    // The async `act` around it also lets the promises started by the click run, so the restarted
    // countdown is already rendered when `click` returns.
    fireEvent.click(element);
  });

const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

describe('ResendAction', () => {
  it('counts down from 60s to 1s, becomes the button at 60 seconds and restarts after a resend', async () => {
    const onResend = vi.fn(async () => {});
    renderResend(onResend);
    expect(screen.getByText('Renvoyer le code dans 60s')).toBeInTheDocument();
    tick(1);
    expect(screen.getByText('Renvoyer le code dans 59s')).toBeInTheDocument();
    // 1 + 58 = 59 firings so far, which leaves 60 - 59 = 1 second; the 60th firing brings the
    // button.
    tick(58);
    expect(screen.getByText('Renvoyer le code dans 1s')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    tick(1);
    const button = screen.getByRole('button', { name: 'Renvoyer le code' });

    await click(button);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Renvoyer le code dans 60s')).toBeInTheDocument();
    tick(60);
    expect(screen.getByRole('button', { name: 'Renvoyer le code' })).toBeInTheDocument();
  });

  it('restarts the countdown after a failed sending too, and ignores taps while one runs', async () => {
    let fail!: (e: Error) => void;
    // The promise stays pending until the test calls `fail`, which keeps the first resend running
    // during the second click.
    const onResend = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    renderResend(onResend);
    tick(60);
    const button = screen.getByRole('button', { name: 'Renvoyer le code' });
    await click(button);
    await click(button);
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('Network error')));
    expect(screen.getByText('Renvoyer le code dans 60s')).toBeInTheDocument();
  });

  it('stops its timer when it goes away', async () => {
    const { unmount } = renderResend(async () => {});
    // The count of 1 before unmounting shows that the 0 afterwards comes from the cleanup.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('speaks English', () => {
    renderResend(async () => {}, 'en');
    expect(screen.getByText('Resend code in 60s')).toBeInTheDocument();
  });
});
