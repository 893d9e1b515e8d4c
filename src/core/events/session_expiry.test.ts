/*
 * Checks delivery of session expiry reports, including one made too early. It is a single test
 * because the listeners and the pending report live in the module, so the order of steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { onSessionExpired, reportSessionExpired } from './session_expiry';

describe('session expiry reports', () => {
  it('reach every listener, and one made before anybody listened reaches the first listener once', () => {
    reportSessionExpired();
    const first = vi.fn();
    const stopFirst = onSessionExpired(first);
    expect(first).toHaveBeenCalledTimes(1);

    const second = vi.fn();
    const stopSecond = onSessionExpired(second);
    // The first listener used up the early report.
    expect(second).not.toHaveBeenCalled();
    reportSessionExpired();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);

    stopFirst();
    stopSecond();
    reportSessionExpired();
    expect(first).toHaveBeenCalledTimes(2);
  });
});
