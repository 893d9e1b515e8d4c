import { getPreferencesStore } from '../../../core/platform/preferences_store';

const KEY = 'has_signed_in_before';

/** Whether a sign-in has ever completed on this device. */
export class AuthHistory {
  static async hasSignedInBefore(): Promise<boolean> {
    return getPreferencesStore().getBool(KEY) ?? false;
  }

  static async markSignedIn(): Promise<void> {
    await getPreferencesStore().setBool(KEY, true);
  }
}
