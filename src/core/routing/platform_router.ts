import type { UserRole } from '../domain/user_role';
import { EntryPaths } from './entry_paths';

/** The home route of a stored role, where the splash lands a signed-in user. */
export const PlatformRouter = Object.freeze({
  /** "entreprise" gives "/enterprise", "school" gives "/school", the others "/home". */
  resolveLandingRoute(role: UserRole): string {
    return EntryPaths.homeForRole(null, role);
  },
});
