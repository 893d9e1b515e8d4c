/*
 * Checks both paths of prepareBrandFont against an in-memory store, with the stylesheet load
 * replaced by stubs. The stored flag decides whether the faces are declared before the promise
 * resolves or only when the returned callback runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '../platform/preferences_store';
import { BRAND_FONT_FETCHED_KEY, declareBrandFont, prepareBrandFont } from './brand_font';

describe('the brand font', () => {
  it('is declared only after the first paint on a first visit, and remembered', async () => {
    const store = new InMemoryPreferencesStore();
    const declare = vi.fn(async () => true);
    const afterFirstPaint = await prepareBrandFont(store, declare);
    expect(declare).not.toHaveBeenCalled();
    afterFirstPaint();
    expect(declare).toHaveBeenCalledOnce();
    // The flag is written in a continuation of the declaration's promise, after the callback has
    // returned, so the check has to poll.
    await vi.waitFor(() => expect(store.getBool(BRAND_FONT_FETCHED_KEY)).toBe(true));
  });

  it('is declared before the first render once the device has fetched it', async () => {
    const store = new InMemoryPreferencesStore({ [BRAND_FONT_FETCHED_KEY]: true });
    let declared = false;
    const afterFirstPaint = await prepareBrandFont(store, async () => {
      // This extra tick leaves `declared` false unless prepareBrandFont really awaits the
      // declaration.
      await Promise.resolve();
      declared = true;
      return true;
    });
    expect(declared).toBe(true);
    afterFirstPaint();
  });

  it('leaves the fallback font, and nothing remembered, when its stylesheet cannot load', async () => {
    const store = new InMemoryPreferencesStore();
    const declare = () => declareBrandFont(() => Promise.reject(new Error('offline')));
    await expect(declare()).resolves.toBe(false);
    (await prepareBrandFont(store, declare))();
    // A timer turn lets the pending promise callbacks finish first; otherwise the null below would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getBool(BRAND_FONT_FETCHED_KEY)).toBeNull();
  });
});
