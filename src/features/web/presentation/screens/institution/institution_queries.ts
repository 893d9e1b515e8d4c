import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { keepPreviousDataOf, useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { InstitutionNetworkRepository, type NewNetworkDefi } from '../../../domain/institution_network';
import type { AffiliationRequest } from '../../../domain/network_entities';

/** Everything the institution network answers sits under `all`. */
export const institutionKeys = {
  all: ['institution-network'] as const,
  dashboardOf: (userId: string | null) => ['institution-network', 'dashboard', userId] as const,
  dashboard: (userId: string | null, region: string | null) =>
    ['institution-network', 'dashboard', userId, region] as const,
  affiliations: (userId: string | null) => ['institution-network', 'affiliations', userId] as const,
  schoolSearch: (userId: string | null, text: string) =>
    ['institution-network', 'school-search', userId, text] as const,
};

const network = (): InstitutionNetworkRepository | null =>
  sl.isRegistered(InstitutionNetworkRepository) ? sl.get(InstitutionNetworkRepository) : null;

/** Whether the network is served (not in the demo). */
export const networkAvailable = (): boolean => network() !== null;

/**
 * The network's figures and top schools of a region (the whole network for
 * null); the last region's stay while the next loads, never another
 * account's.
 */
export function useNetworkDashboard(region: string | null) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: institutionKeys.dashboard(userId, region),
    queryFn: async () => {
      const repo = network()!;
      const [stats, schools] = await Promise.all([repo.getNetworkStats(region), repo.getTopSchools(region)]);
      return { region, stats, schools };
    },
    enabled: networkAvailable(),
    placeholderData: keepPreviousDataOf(institutionKeys.dashboardOf(userId)),
    gcTime: 0,
  });
}

/** Schools whose name holds the text, once a text was typed (`null`: nothing asked yet). */
export function useSchoolSearch(text: string | null) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: institutionKeys.schoolSearch(userId, text ?? ''),
    queryFn: () => network()!.searchSchools(text ?? ''),
    enabled: text !== null && networkAvailable(),
    gcTime: 0,
  });
}

/** Asks a school to join the network; the dashboard is read again once asked. */
export function useRequestAffiliation() {
  return useRepositoryMutation({
    mutationFn: (schoolId: string) => network()!.requestAffiliation(schoolId),
    invalidates: [institutionKeys.all],
  });
}

export function useCreateNetworkDefi() {
  return useRepositoryMutation({
    mutationFn: (defi: NewNetworkDefi) => network()!.createDefi(defi),
  });
}

export interface Affiliations {
  readonly pending: readonly AffiliationRequest[];
  readonly consented: readonly AffiliationRequest[];
}

const NONE: Affiliations = { pending: [], consented: [] };

/** The signed-in school's waiting and consented requests; none after a failure or without a network. */
export function useAffiliations() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: institutionKeys.affiliations(userId),
    queryFn: async (): Promise<Affiliations> => {
      const repo = network();
      if (!repo) return NONE;
      try {
        const [pending, consented] = await Promise.all([
          repo.getPendingAffiliations(),
          repo.getConsentedAffiliations(),
        ]);
        return { pending, consented };
      } catch {
        return NONE;
      }
    },
    gcTime: 0,
  });
}

/** Consents to, declines or revokes a request; the requests are read again once answered. */
export function useRespondToAffiliation() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ id, accept }: { id: string; accept: boolean }) =>
      network()!.respondToAffiliation(id, accept),
    invalidates: [institutionKeys.affiliations(userId)],
  });
}
