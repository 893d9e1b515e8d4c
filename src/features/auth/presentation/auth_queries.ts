import { sl } from '../../../core/di/service_locator';
import { UserRolePreferences } from '../../../core/services/user_role_preferences';

// The sign-in screens are among the first downloaded: this module reaches the
// locator for them and imports nothing of the query cache.

/** The device's role store: the registered one, or one over the device's preferences. */
export function userRolePreferences(): UserRolePreferences {
  return sl.isRegistered(UserRolePreferences) ? sl.get(UserRolePreferences) : new UserRolePreferences();
}

/**
 * Forgets the account's parental consent request kept on this device. The
 * service is loaded only here, so the first screens do not carry it.
 */
export async function forgetConsentRequest(userId: string): Promise<void> {
  const { ParentalConsentService } = await import('../../onboarding/data/parental_consent_service');
  if (sl.isRegistered(ParentalConsentService)) await sl.get(ParentalConsentService).forget(userId);
}
