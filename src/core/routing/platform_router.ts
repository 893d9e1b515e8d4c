import type { UserRole } from '../domain/user_role';
import { RoutePaths } from './route_paths';

/** The home route of a stored role, where the splash lands a signed-in user. */
export const PlatformRouter = Object.freeze({
  /** "entreprise" gives "/enterprise", "school" gives "/school", the others "/home". */
  resolveLandingRoute(role: UserRole): string {
    return RoutePaths.homeForRole(null, role);
  },
});
