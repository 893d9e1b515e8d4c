/*
 * Drives useBusyAction through real buttons, checking that overlapping clicks run the action once
 * and that the guard opens again after success or failure. The action's promise is settled by
 * hand, so the busy period lasts as long as the test needs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useBusyAction } from './use_busy_action';

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; the `!` tells
 * the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function Submit({ action }: { action: () => Promise<void> }) {
  const { run, busy } = useBusyAction(action);
  return (
    <button type="button" onClick={() => void run()} aria-busy={busy}>
      Envoyer
    </button>
  );
}

describe('useBusyAction', () => {
  it('runs once for taps made while it runs, then accepts the next one', async () => {
    const pending = deferred();
    let calls = 0;
    render(
      <Submit
        action={() => {
          calls += 1;
          return pending.promise;
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Envoyer' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(calls).toBe(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Settling inside an async act lets the state update that follows reach the button before the
    // next assertion.
    await act(async () => pending.resolve());
    expect(button).toHaveAttribute('aria-busy', 'false');
    await userEvent.click(button);
    expect(calls).toBe(2);
  });

  it('releases the guard after a failure', async () => {
    let calls = 0;
    let seen: unknown = null;
    function Failing() {
      const { run } = useBusyAction(async () => {
        calls += 1;
        throw new Error('refusé');
      });
      // The rejection must still reach the caller of `run`: catching it here fills `seen` and
      // avoids an unhandled rejection.
      return (
        <button type="button" onClick={() => run().catch((e: unknown) => (seen = e))}>
          Envoyer
        </button>
      );
    }
    render(<Failing />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    // The second click counts only if the first failure released the guard; a stuck guard would
    // leave this at 1.
    expect(calls).toBe(2);
    expect(seen).toBeInstanceOf(Error);
  });
});
