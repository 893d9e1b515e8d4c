import { describe, expect, it, vi } from 'vitest';
import { PublicationsRefreshBus } from './publications_refresh_bus';

describe('PublicationsRefreshBus', () => {
  it('starts at 0 and notifies once per bump, also for two bumps in a row', () => {
    const bus = new PublicationsRefreshBus();
    const ticks: number[] = [];
    bus.addListener(() => ticks.push(bus.tick));
    expect(bus.tick).toBe(0);
    bus.bump();
    bus.bump();
    expect(ticks).toEqual([1, 2]);
  });

  it('a removed listener hears nothing more', () => {
    const bus = new PublicationsRefreshBus();
    const listener = vi.fn();
    bus.addListener(listener);
    bus.removeListener(listener);
    bus.bump();
    expect(listener).not.toHaveBeenCalled();
    expect(bus.tick).toBe(1);
  });
});
