import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { AuthProvider } from '../../../../auth/presentation/auth_provider';
import { kycReturnAddresses, WebKycService } from '../../../data/web_kyc_service';
import { WebPostAuthRouter } from '../../../data/web_post_auth_router';
import { DEMO_KYC_STATE, mergedKycState } from './kyc_rules';

/** The identity verification's reads: the user's status, live from the service or the demo state. */
export const kycKeys = {
  all: ['kyc'] as const,
  status: (userId: string | null, live: boolean) =>
    ['kyc', 'status', userId, live ? 'live' : 'demo'] as const,
};

/** The verification service, or none (the demo): the pages then show their demo or neutral states. */
export function kycService(): WebKycService | null {
  return sl.isRegistered(WebKycService) ? sl.get(WebKycService) : null;
}

/** The verification page's status: the service's, or the demo state without one; read again on each visit. */
export function useKycStatus() {
  const userId = useSessionUserId();
  const service = kycService();
  return useRepositoryQuery({
    queryKey: kycKeys.status(userId, service != null),
    queryFn: () => (service ? service.fetchStatus() : Promise.resolve(DEMO_KYC_STATE)),
    gcTime: 0,
  });
}

/** The legal hub's view of the status: only with a service, and a failure is not retried. */
export function useKycHubStatus() {
  const userId = useSessionUserId();
  const service = kycService();
  return useRepositoryQuery({
    queryKey: kycKeys.status(userId, true),
    queryFn: () => (service as WebKycService).fetchStatus(),
    enabled: service !== null,
    retry: false,
    gcTime: 0,
  });
}

/** A new onboarding link of the provider, with this page's own return addresses. */
export function useStartKycOnboarding() {
  return useRepositoryMutation({
    mutationFn: (service: WebKycService) => {
      const { refreshUrl, returnUrl } = kycReturnAddresses(window.location.origin);
      return service.startOnboarding(refreshUrl, returnUrl);
    },
  });
}

/** The state as the provider has it now, merged with the stored one (which keeps the documents). */
export function useRefreshKyc() {
  return useRepositoryMutation({
    mutationFn: async (service: WebKycService) => {
      const live = await service.refreshFromStripe();
      const stored = await service.fetchStatus();
      return mergedKycState(live, stored);
    },
  });
}

/** Where a legal document leads back to without an earlier page: the signed-in user's workspace, else the sign-in page. */
export function useLegalExit() {
  return useRepositoryMutation({
    mutationFn: async (auth: AuthProvider): Promise<string> =>
      auth.isAuthenticated && sl.isRegistered(WebPostAuthRouter)
        ? sl.get(WebPostAuthRouter).resolveDestination('recruiter')
        : RoutePaths.webLogin,
  });
}
