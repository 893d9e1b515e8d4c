import { vi } from 'vitest';

/**
 * Fake timers and a fixed "now" for a test. Remember to call `restore` (or use
 * it in afterEach). Promises are flushed between timer steps by `advance`.
 */
export function useFakeClock(now: Date | string = '2026-12-21T10:00:00Z') {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(typeof now === 'string' ? new Date(now) : now);
  return {
    async advance(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms);
    },
    set(to: Date | string): void {
      vi.setSystemTime(typeof to === 'string' ? new Date(to) : to);
    },
    restore(): void {
      vi.useRealTimers();
    },
  };
}
