/*
 * Checks how AppPreferences reads, saves and announces the theme mode and locale, using an
 * in-memory store in place of the device's. Most tests load preferences from a store, change a
 * setting, then compare three things: the getter, the stored value and the number of listener
 * calls. Loading again from the same store plays the part of an app restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppPreferences, LOCALE_KEY, THEME_MODE_KEY } from './app_preferences';
import { InMemoryPreferencesStore, setPreferencesStoreForTesting } from '../platform/preferences_store';

describe('AppPreferences.load', () => {
  // Each row gives the stored values, then the expected theme and locale. Matching is exact:
  // 'Dark', 'sepia' and the non-text true all fall back to 'system', and an empty locale loads as
  // null.
  it.each([
    [{}, 'system', null],
    [{ [THEME_MODE_KEY]: 'light' }, 'light', null],
    [{ [THEME_MODE_KEY]: 'dark' }, 'dark', null],
    [{ [THEME_MODE_KEY]: 'system' }, 'system', null],
    [{ [THEME_MODE_KEY]: 'Dark' }, 'system', null],
    [{ [THEME_MODE_KEY]: 'sepia' }, 'system', null],
    [{ [THEME_MODE_KEY]: true }, 'system', null],
    [{ [LOCALE_KEY]: 'fr' }, 'system', 'fr'],
    [{ [LOCALE_KEY]: 'en' }, 'system', 'en'],
    [{ [LOCALE_KEY]: '' }, 'system', null],
  ] as const)('%j loads as theme %s, locale %s', async (stored, theme, locale) => {
    const store = new InMemoryPreferencesStore(stored);
    const prefs = await AppPreferences.load(store);
    expect(prefs.themeMode).toBe(theme);
    expect(prefs.locale).toBe(locale);
    // Loading must leave the store untouched, even when a value is unusable. The store's values
    // are JSON text, so the expected side is encoded the same way: 'sepia' becomes "sepia" with
    // its quotes.
    expect(Object.fromEntries(store.values)).toEqual(
      Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
    );
  });

  it('uses the device preferences store when none is given', async () => {
    const store = new InMemoryPreferencesStore({ [THEME_MODE_KEY]: 'dark' });
    // Must come before load(), which is called here without a store and so falls back to this one.
    setPreferencesStoreForTesting(store);
    expect((await AppPreferences.load()).themeMode).toBe('dark');
  });
});

describe('AppPreferences.setThemeMode', () => {
  it('writes and notifies once when the same mode is set twice', async () => {
    const store = new InMemoryPreferencesStore();
    const prefs = await AppPreferences.load(store);
    const listener = vi.fn();
    prefs.addListener(listener);
    // The spy still calls the real setString, so peek below sees the saved value.
    const write = vi.spyOn(store, 'setString');

    await prefs.setThemeMode('dark');
    await prefs.setThemeMode('dark');

    expect(write).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.peek(THEME_MODE_KEY)).toBe('dark');
    expect(prefs.themeMode).toBe('dark');
  });

  it('stores "system" by its name and reads it back after a restart', async () => {
    const store = new InMemoryPreferencesStore({ [THEME_MODE_KEY]: 'light' });
    await (await AppPreferences.load(store)).setThemeMode('system');
    // The stored text is checked as well because a missing key would also load as 'system'.
    expect(store.peek(THEME_MODE_KEY)).toBe('system');
    expect((await AppPreferences.load(store)).themeMode).toBe('system');
  });

  it('notifies only after the write, and a failed write reaches the caller without notifying', async () => {
    const store = new InMemoryPreferencesStore();
    const prefs = await AppPreferences.load(store);
    const listener = vi.fn();
    prefs.addListener(listener);
    // Only the next write fails, and the rejection has to pass through setThemeMode to its caller.
    vi.spyOn(store, 'setString').mockRejectedValueOnce(new Error('quota'));

    await expect(prefs.setThemeMode('light')).rejects.toThrow('quota');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppPreferences.setLocale', () => {
  it('ignores the country part: fr-FR then fr writes and notifies once', async () => {
    const store = new InMemoryPreferencesStore();
    const prefs = await AppPreferences.load(store);
    const listener = vi.fn();
    prefs.addListener(listener);

    await prefs.setLocale('fr-FR');
    await prefs.setLocale('fr');
    // The underscore form is reduced to 'fr' too, so after the first call nothing changes and the
    // listener count stays at one.
    await prefs.setLocale('fr_CA');

    expect(listener).toHaveBeenCalledTimes(1);
    expect(prefs.locale).toBe('fr');
    expect(store.peek(LOCALE_KEY)).toBe('fr');
  });

  it('switching to none removes the key and follows the device again', async () => {
    const store = new InMemoryPreferencesStore({ [LOCALE_KEY]: 'fr' });
    const prefs = await AppPreferences.load(store);
    const listener = vi.fn();
    prefs.addListener(listener);

    await prefs.setLocale(null);
    // The locale is already null, so this second call must not notify.
    await prefs.setLocale(null);

    expect(store.containsKey(LOCALE_KEY)).toBe(false);
    expect(prefs.locale).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect((await AppPreferences.load(store)).locale).toBeNull();
  });
});
