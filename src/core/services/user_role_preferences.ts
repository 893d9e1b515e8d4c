import { parseUserRole, type UserRole } from '../domain/user_role';
import { getPreferencesStore, type PreferencesStore } from '../platform/preferences_store';

export const USER_ROLE_KEY = 'ostrela_user_role';

/**
 * The role the user last signed in as, kept on the device so that the landing
 * route can be chosen before any profile is loaded. It survives sign-out.
 */
export class UserRolePreferences {
  private _prefs: PreferencesStore | undefined;

  constructor(prefs?: PreferencesStore) {
    this._prefs = prefs;
  }

  /** The store given at construction, or the device's, obtained on first use and kept. */
  private get _store(): PreferencesStore {
    return (this._prefs ??= getPreferencesStore());
  }

  async read(): Promise<UserRole> {
    return parseUserRole(this._store.getString(USER_ROLE_KEY));
  }

  /** `unknown` is never stored: it removes the key. */
  async write(role: UserRole): Promise<void> {
    const parsed = parseUserRole(role);
    if (parsed === 'unknown') {
      await this._store.remove(USER_ROLE_KEY);
    } else {
      await this._store.setString(USER_ROLE_KEY, parsed);
    }
  }
}
