import { sl } from '../../../core/di/service_locator';
import { parseUserRole, type UserRole } from '../../../core/domain/user_role';
import { EntryPaths } from '../../../core/routing/entry_paths';
import { UserRolePreferences } from '../../../core/services/user_role_preferences';

/** The device's role store: the registered one, or one over the device's preferences. */
export function userRolePreferences(): UserRolePreferences {
  return sl.isRegistered(UserRolePreferences) ? sl.get(UserRolePreferences) : new UserRolePreferences();
}

/**
 * After a password sign-in: stores the role the user signed in as (the
 * account's metadata role, else the role stored before, apprentice when
 * neither is known) and gives the home to land on.
 */
export async function storeRoleAndFindHome(
  metadataRole: string | null | undefined,
  prefs: UserRolePreferences = userRolePreferences(),
): Promise<string> {
  const stored = await prefs.read();
  const parsed = parseUserRole(metadataRole ?? stored);
  const role: UserRole = parsed === 'unknown' ? 'apprenti' : parsed;
  await prefs.write(role);
  return EntryPaths.homeForRole(metadataRole ?? null, stored);
}
