import type { AuthRepository } from '../../auth/domain/auth_repository';
import { UserSettingsService } from '../domain/user_settings_service';
import { UserSettingsSnapshot } from '../domain/user_settings_snapshot';

const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * Settings kept in memory for the signed-in user, the browser tests' stand-in
 * for the backend: image rights given, e-mails on, and a portfolio shown to
 * the school only (which reads as not public).
 */
export class ScriptedUserSettingsService extends UserSettingsService {
  private consentImage = true;
  private emailNotifications = true;
  private visibility = 'visible_school';

  constructor(private readonly auth: AuthRepository) {
    super();
  }

  private async signedIn(): Promise<boolean> {
    return (await this.auth.getCurrentUser().catch(() => null)) != null;
  }

  async fetchMine(): Promise<UserSettingsSnapshot | null> {
    if (!(await this.signedIn())) return null;
    return after(
      150,
      new UserSettingsSnapshot({
        imageRightsConsent: this.consentImage,
        emailNotifications: this.emailNotifications,
        profileVisible: this.visibility === 'public',
      }),
    );
  }

  async setEmailNotifications(value: boolean): Promise<void> {
    if (await this.signedIn()) this.emailNotifications = await after(200, value);
  }

  async setImageRightsConsent(value: boolean): Promise<void> {
    if (await this.signedIn()) this.consentImage = await after(200, value);
  }

  async setProfileVisible(value: boolean): Promise<void> {
    if (await this.signedIn()) this.visibility = await after(200, value ? 'public' : 'private');
  }
}
