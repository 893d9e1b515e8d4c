import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { UserSettingsService } from '../domain/user_settings_service';
import { UserSettingsSnapshot } from '../domain/user_settings_snapshot';

/** The only apprentice visibility read as "visible"; a switch writes it or "private". */
export const PUBLIC_VISIBILITY = 'public';
export const PRIVATE_VISIBILITY = 'private';

/** A boolean column: its value, the fallback when it is missing, and a type error for anything else. */
function booleanColumn(row: Record<string, unknown> | null, column: string, fallback: boolean): boolean {
  const value = row?.[column];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`users.${column} is not a boolean`);
  return value;
}

/** The settings in the `users` and `student_profiles` rows of the signed-in user. */
export class SupabaseUserSettingsService extends UserSettingsService {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  /** True when the backend is ready and a user is signed in. */
  get isAvailable(): boolean {
    return this.supabase.isReady && this.supabase.currentUser != null;
  }

  private get userId(): string | null {
    return this.isAvailable ? (this.supabase.currentUser?.id ?? null) : null;
  }

  async fetchMine(): Promise<UserSettingsSnapshot | null> {
    const userId = this.userId;
    if (userId == null) return null;
    try {
      const db = await this.supabase.loadClient();
      const readUsers = async () =>
        unwrap(
          await db.from('users').select('consent_image, email_notifications').eq('id', userId).maybeSingle(),
        ) as Record<string, unknown> | null;
      // A missing or unreadable apprentice profile leaves the visibility unknown.
      const readVisibility = async () => {
        try {
          const profile = unwrap(
            await db.from('student_profiles').select('visibility').eq('user_id', userId).maybeSingle(),
          ) as Record<string, unknown> | null;
          return profile ? profile.visibility === PUBLIC_VISIBILITY : null;
        } catch (error) {
          this.logger.warning('apprentice visibility unreadable', error);
          return null;
        }
      };
      const [row, profileVisible] = await Promise.all([readUsers(), readVisibility()]);
      return new UserSettingsSnapshot({
        imageRightsConsent: booleanColumn(row, 'consent_image', false),
        emailNotifications: booleanColumn(row, 'email_notifications', true),
        profileVisible,
      });
    } catch (error) {
      this.logger.warning('user settings unreadable', error);
      return null;
    }
  }

  setEmailNotifications(value: boolean): Promise<void> {
    return this.update('users', 'id', { email_notifications: value });
  }

  setImageRightsConsent(value: boolean): Promise<void> {
    return this.update('users', 'id', { consent_image: value });
  }

  setProfileVisible(value: boolean): Promise<void> {
    return this.update('student_profiles', 'user_id', {
      visibility: value ? PUBLIC_VISIBILITY : PRIVATE_VISIBILITY,
    });
  }

  private async update(table: string, key: string, values: Record<string, unknown>): Promise<void> {
    const userId = this.userId;
    if (userId == null) return;
    const db = await this.supabase.loadClient();
    unwrap(await db.from(table).update(values).eq(key, userId));
  }
}
