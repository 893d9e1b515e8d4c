import { UserSettingsService } from '../domain/user_settings_service';
import type { UserSettingsSnapshot } from '../domain/user_settings_snapshot';

/** Without a backend there are no server-side settings: nothing is read and nothing is written. */
export class MockUserSettingsService extends UserSettingsService {
  fetchMine(): Promise<UserSettingsSnapshot | null> {
    return Promise.resolve(null);
  }

  setEmailNotifications(): Promise<void> {
    return Promise.resolve();
  }

  setImageRightsConsent(): Promise<void> {
    return Promise.resolve();
  }

  setProfileVisible(): Promise<void> {
    return Promise.resolve();
  }
}
