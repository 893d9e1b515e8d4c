import { sl } from '../../../core/di/service_locator';
import { UserRolePreferences } from '../../../core/services/user_role_preferences';

// The sign-in screens are among the first downloaded: this module reaches the
// locator for them and imports nothing of the query cache.

/** The device's role store: the registered one, or one over the device's preferences. */
export function userRolePreferences(): UserRolePreferences {
  return sl.isRegistered(UserRolePreferences) ? sl.get(UserRolePreferences) : new UserRolePreferences();
}
