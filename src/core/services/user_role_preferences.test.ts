/*
 * Checks how stored text maps to a role and back, using in-memory stores in place of the device's.
 * Each case builds its own store, and the last one also swaps the store that the class falls back
 * on when it is constructed without one.
 */
import { describe, expect, it } from 'vitest';
import { USER_ROLE_KEY, UserRolePreferences } from './user_role_preferences';
import { InMemoryPreferencesStore, setPreferencesStoreForTesting } from '../platform/preferences_store';

describe('UserRolePreferences', () => {
  // Matching is exact: 'School' with a capital and the empty string read as unknown, just as a
  // missing key does.
  it.each([
    [undefined, 'unknown'],
    ['apprenti', 'apprenti'],
    ['entreprise', 'entreprise'],
    ['school', 'school'],
    ['School', 'unknown'],
    ['unknown', 'unknown'],
    ['', 'unknown'],
  ] as const)('reads the stored text %j as %s', async (stored, role) => {
    const store = new InMemoryPreferencesStore(stored === undefined ? {} : { [USER_ROLE_KEY]: stored });
    expect(await new UserRolePreferences(store).read()).toBe(role);
  });

  it.each(['apprenti', 'entreprise', 'school'] as const)(
    'writes %s as its name and reads it back',
    async (role) => {
      const store = new InMemoryPreferencesStore();
      const prefs = new UserRolePreferences(store);
      await prefs.write(role);
      // The raw text is checked as well as the read, since a write and a read could agree with
      // each other on a wrong stored form.
      expect(store.peek(USER_ROLE_KEY)).toBe(role);
      expect(await prefs.read()).toBe(role);
    },
  );

  it('writing unknown removes the key, and a later read gives unknown', async () => {
    const store = new InMemoryPreferencesStore({ [USER_ROLE_KEY]: 'school' });
    const prefs = new UserRolePreferences(store);
    await prefs.write('unknown');
    expect(store.containsKey(USER_ROLE_KEY)).toBe(false);
    expect(await prefs.read()).toBe('unknown');
  });

  it('without a store, obtains the device store on first use and keeps it', async () => {
    const first = new InMemoryPreferencesStore({ [USER_ROLE_KEY]: 'entreprise' });
    setPreferencesStoreForTesting(first);
    const prefs = new UserRolePreferences();
    expect(await prefs.read()).toBe('entreprise');

    // Swapping the device store after the first read shows that the first one was kept: 'school'
    // must still land in first.
    setPreferencesStoreForTesting(new InMemoryPreferencesStore());
    await prefs.write('school');
    expect(first.peek(USER_ROLE_KEY)).toBe('school');
  });
});
