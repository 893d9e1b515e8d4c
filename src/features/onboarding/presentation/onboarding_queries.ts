import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { AppLogger } from '../../../core/utils/app_logger';
import { ParentalConsentService } from '../data/parental_consent_service';

const log = new AppLogger('OnboardingQueries');

export const onboardingKeys = {
  pendingConsent: (userId: string) => ['parental-consent', userId] as const,
};

/** The parental consent requests kept on the device and sent to the server. */
export const parentalConsentService = () => sl.get(ParentalConsentService);

/** The minor's stored request, read again on every visit; null when there is none or it cannot be read. */
export function usePendingConsentRequest(userId: string) {
  return useRepositoryQuery({
    queryKey: onboardingKeys.pendingConsent(userId),
    queryFn: () =>
      parentalConsentService()
        .pendingRequest(userId)
        .catch((error: unknown) => {
          log.warning('pending request unreadable', error);
          return null;
        }),
  });
}

/** Stores the request for a parent's signature and asks the server to send it. */
export function useSubmitConsentRequest(userId: string) {
  return useRepositoryMutation({
    mutationFn: ({
      parentalEmail,
      relationship,
      accountEmail,
    }: {
      parentalEmail: string;
      relationship: string;
      accountEmail: string | undefined;
    }) => parentalConsentService().submitRequest(userId, parentalEmail, relationship, { accountEmail }),
    invalidates: [onboardingKeys.pendingConsent(userId)],
  });
}

/** Sends the stored request again. */
export function useResendConsentRequest(userId: string) {
  return useRepositoryMutation({
    mutationFn: () => parentalConsentService().resendPending(userId),
    invalidates: [onboardingKeys.pendingConsent(userId)],
  });
}
