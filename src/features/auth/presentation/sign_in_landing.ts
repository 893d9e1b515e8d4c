import { parseUserRole, type UserRole } from '../../../core/domain/user_role';
import { EntryPaths } from '../../../core/routing/entry_paths';
import type { UserRolePreferences } from '../../../core/services/user_role_preferences';
import { userRolePreferences } from './auth_queries';

/**
 * After a sign-in (by password or by e-mail code): stores the role the user signed in as (the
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
