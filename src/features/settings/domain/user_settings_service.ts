import type { UserSettingsSnapshot } from './user_settings_snapshot';

/** The signed-in user's privacy and e-mail settings, kept by the backend. */
export abstract class UserSettingsService {
  /** The settings, or null when they cannot be read (nobody signed in, no backend, a failed read). Never rejects. */
  abstract fetchMine(): Promise<UserSettingsSnapshot | null>;

  /** Each setter resolves once the row is written, does nothing without a session, and rejects on a backend failure. */
  abstract setEmailNotifications(value: boolean): Promise<void>;
  abstract setImageRightsConsent(value: boolean): Promise<void>;
  abstract setProfileVisible(value: boolean): Promise<void>;
}
