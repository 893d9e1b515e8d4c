import { isWeb } from '../../../core/config/platform';
import { sl } from '../../../core/di/service_locator';
import { packageInfo, platformName } from '../../../core/platform/app_version';
import { CookieConsentController } from '../../../core/privacy/cookie_consent_controller';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { cancelQueries, getQueryData, setQueryData, useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { BugReportService } from '../domain/bug_report_service';
import { UserSettingsService } from '../domain/user_settings_service';
import type { UserSettingField, UserSettingsSnapshot } from '../domain/user_settings_snapshot';

export const settingsKeys = {
  version: ['settings', 'version'] as const,
  mine: (userId: string | null) => ['settings', 'mine', userId] as const,
};

const userSettings = () => sl.get(UserSettingsService);

/** The device's cookie consent. */
export const cookieConsent = () => sl.get(CookieConsentController);

/** The application's version as the hub shows it, read once. */
export function useAppVersion() {
  return useRepositoryQuery({
    queryKey: settingsKeys.version,
    queryFn: async () => (await packageInfo().read()).displayText,
    staleTime: LOADED_ONCE,
  });
}

/** The user's server-side settings (null when they cannot be read), read again on every opening of the hub. */
export function useMySettings(userId: string | null) {
  return useRepositoryQuery({
    queryKey: settingsKeys.mine(userId),
    queryFn: () => userSettings().fetchMine(),
    refetchOnMount: 'always',
  });
}

const SETTERS: Record<UserSettingField, (service: UserSettingsService, value: boolean) => Promise<void>> = {
  profileVisible: (service, value) => service.setProfileVisible(value),
  imageRightsConsent: (service, value) => service.setImageRightsConsent(value),
  emailNotifications: (service, value) => service.setEmailNotifications(value),
};

/**
 * Writes one setting of the user. The switch moves at once (the cached
 * settings change as the write starts); a failed write puts back this field's
 * own earlier value, whatever the other fields did meanwhile. While its write
 * runs the switch is marked busy and takes no other tap.
 */
export function useWriteSetting(userId: string | null, field: UserSettingField) {
  const key = settingsKeys.mine(userId);
  const set = (value: boolean) =>
    setQueryData<UserSettingsSnapshot | null>(key, (s) => s?.copyWith({ [field]: value }) ?? s);
  return useRepositoryMutation({
    mutationFn: (value: boolean) => SETTERS[field](userSettings(), value),
    onMutate: async (value: boolean) => {
      await cancelQueries(key);
      const before = getQueryData<UserSettingsSnapshot | null>(key)?.[field];
      set(value);
      return { before };
    },
    onError: (_error, _value, context) => {
      // The options type no context, whatever onMutate gives: it is the object returned above.
      const before = (context as { before?: boolean | null } | undefined)?.before;
      if (before != null) set(before);
    },
  });
}

/** "1.4.0+27", or an empty text when the version cannot be read. */
async function reportVersion(): Promise<string> {
  try {
    return (await packageInfo().read()).reportText;
  } catch {
    return '';
  }
}

function deviceUserAgent(): string {
  return typeof window === 'undefined' ? '' : window.navigator.userAgent;
}

/** Sends a bug report with the application's version and the platform it runs on. */
export function useSendBugReport() {
  return useRepositoryMutation({
    mutationFn: async (text: string) =>
      sl.get(BugReportService).send(await reportVersion(), text, platformName(isWeb, deviceUserAgent())),
  });
}
