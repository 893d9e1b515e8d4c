import { scriptable, type Scriptable } from '../../../test/scriptable';
import { UserSettingsService } from '../domain/user_settings_service';
import type { UserSettingsSnapshot } from '../domain/user_settings_snapshot';

/** The user's settings held in memory; each write changes the stored snapshot. */
class InMemoryUserSettingsService extends UserSettingsService {
  constructor(public snapshot: UserSettingsSnapshot | null) {
    super();
  }

  async fetchMine(): Promise<UserSettingsSnapshot | null> {
    return this.snapshot;
  }

  async setEmailNotifications(value: boolean): Promise<void> {
    this.snapshot = this.snapshot?.copyWith({ emailNotifications: value }) ?? null;
  }

  async setImageRightsConsent(value: boolean): Promise<void> {
    this.snapshot = this.snapshot?.copyWith({ imageRightsConsent: value }) ?? null;
  }

  async setProfileVisible(value: boolean): Promise<void> {
    this.snapshot = this.snapshot?.copyWith({ profileVisible: value }) ?? null;
  }
}

export type FakeUserSettingsService = Scriptable<InMemoryUserSettingsService>;

/** Settings over `snapshot` (null: they cannot be read) that a test can hold, fail and inspect. */
export function fakeUserSettingsService(snapshot: UserSettingsSnapshot | null): FakeUserSettingsService {
  return scriptable(new InMemoryUserSettingsService(snapshot));
}
