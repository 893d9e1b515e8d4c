import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { SUPPORT_EMAIL } from '../../../../../core/config/publisher';
import { appPreferencesStore } from '../../../../../core/platform/preferences_store';
import { urlLauncher } from '../../../../../core/platform/url_launcher';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { WebAuthService, type TotpEnrolment } from '../../../data/web_auth_service';
import { mailtoAddress } from './web_settings_rules';

/** The account's second factors, as the two-factor dialog reads them. */
export const accountSecurityKeys = {
  all: ['account-security'] as const,
  factors: (userId: string | null) => ['account-security', 'totp-factors', userId] as const,
};

/** The web sign-in service when the backend is configured ("connected"), else null. */
export function connectedAuthService(): WebAuthService | null {
  return sl.isRegistered(WebAuthService) ? sl.get(WebAuthService) : null;
}

const service = (): WebAuthService => sl.get(WebAuthService);

/** A current code that the authenticator check refused (before a factor is removed). */
export class SecondFactorCodeRefused extends Error {
  constructor() {
    super('The authenticator code was refused.');
    this.name = 'SecondFactorCodeRefused';
  }
}

/** The verified authenticator factors of the account (nothing to read without a backend). */
export function useTotpFactors(connected: boolean) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: accountSecurityKeys.factors(userId),
    queryFn: () => service().verifiedTotpFactors(),
    enabled: connected,
    gcTime: 0,
  });
}

/** Starts an enrolment: a factor that still needs its first code. */
export function useEnrolTotp() {
  return useRepositoryMutation<TotpEnrolment>({
    mutationFn: () => service().enrolTotp(),
  });
}

/** The first code of an enrolled factor: the factor becomes verified. */
export function useVerifyTotpEnrolment() {
  return useRepositoryMutation({
    mutationFn: ({ factorId, code }: { factorId: string; code: string }) =>
      service().verifySecondFactor(factorId, code),
    invalidates: [accountSecurityKeys.all],
  });
}

/**
 * Removes a factor once a current code of it was given: only a session that
 * gave it may remove it. A refused code fails with `SecondFactorCodeRefused`.
 */
export function useRemoveTotpFactor() {
  return useRepositoryMutation({
    mutationFn: async ({ factorId, code }: { factorId: string; code: string }) => {
      try {
        await service().verifySecondFactor(factorId, code);
      } catch {
        throw new SecondFactorCodeRefused();
      }
      await service().unenrolFactor(factorId);
    },
    invalidates: [accountSecurityKeys.all],
  });
}

/** Removes a factor whose enrolment was abandoned; a failure is the caller's to note. */
export function unenrolAbandonedFactor(factorId: string): Promise<void> {
  return service().unenrolFactor(factorId);
}

/** Asks for a change of address: a confirmation mail goes to the new one. */
export function useUpdateEmail() {
  return useRepositoryMutation({
    mutationFn: (address: string) => service().updateEmail(address),
  });
}

/** Checks the current password, then sets the new one. */
export function useChangePassword() {
  return useRepositoryMutation({
    mutationFn: async ({
      email,
      currentPassword,
      password,
    }: {
      email: string | null;
      currentPassword: string;
      password: string;
    }) => {
      if (!email) throw new Error('No signed-in address.');
      await service().verifyPassword(email, currentPassword);
      await service().updatePassword(password);
    },
  });
}

export function useSignOutOtherSessions() {
  return useRepositoryMutation({
    mutationFn: () => service().signOutOtherSessions(),
  });
}

/**
 * Prepares an e-mail to the support (the mail application is asked to open
 * it); true when it opened. A mutation, so that what follows shows only while
 * the dialog that asked is open.
 */
export function useOpenSupportMail() {
  return useRepositoryMutation({
    mutationFn: ({ subject, body }: { subject: string; body: string }) =>
      urlLauncher().openMail(mailtoAddress(SUPPORT_EMAIL, subject, body)),
  });
}

/** Stores a notification channel's preferences on the device. */
export function useSaveNotifPrefs() {
  return useRepositoryMutation({
    mutationFn: ({ key, value }: { key: string; value: string }) =>
      appPreferencesStore().setString(key, value),
  });
}
