/*
 * Checks that the scriptable proxy logs calls and can hold, fail, answer or restore them, and that
 * provide swaps a locator registration. A small stateful counter shows whether a call reached the
 * wrapped object.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '../core/di/service_locator';
import { provide, scriptable } from './scriptable';

class Counter {
  value = 1;
  async read(): Promise<number> {
    return this.value;
  }
  async add(step: number): Promise<number> {
    this.value += step;
    return this.value;
  }
}

describe('scriptable', () => {
  it('records calls and answers as the wrapped object does', async () => {
    const fake = scriptable(new Counter());
    await fake.add(2);
    expect(await fake.read()).toBe(3);
    expect(fake.calls('add')).toEqual([[2]]);
    expect(fake.log.map(([m]) => m)).toEqual(['add', 'read']);
  });

  it('holds a method until released, fails it, answers for it, and restores it', async () => {
    const fake = scriptable(new Counter());
    const release = fake.hold('read');
    let settled = false;
    // This call keeps the script it found when made, so it waits on that gate until release
    // resolves it.
    const pending = fake.read().then((v) => ((settled = true), v));
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    expect(await pending).toBe(1);

    fake.fail('add', new Error('offline'));
    await expect(fake.add(1)).rejects.toThrow('offline');
    // The scripted error is thrown before the wrapped add runs, so the value stays 1.
    expect(fake.value).toBe(1);

    fake.answer('read', 42);
    expect(await fake.read()).toBe(42);
    // A function answer gets the call's arguments: 3 gives 30, and the counter is untouched.
    fake.answer('add', (step) => step * 10);
    expect(await fake.add(3)).toBe(30);

    fake.restore();
    // Still 1 after the scripted calls, so adding 1 gives 2.
    expect(await fake.add(1)).toBe(2);
  });

  it('provide replaces an earlier registration', () => {
    provide(Counter, new Counter());
    const second = new Counter();
    provide(Counter, second);
    expect(sl.get(Counter)).toBe(second);
  });
});
