import { useRef } from 'react';
import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { LOADED_ONCE, queryClient } from '../../../../../core/query/query_client';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { CatalogSkill } from '../../../../../core/presentation/widgets/web/offer_skills_picker';
import {
  RecruiterHiringRepository,
  type NewBoostCampaign,
  type PlannedInterview,
  type WeightedSkill,
} from '../../../domain/recruiter_hiring';
import type { Row } from '../../../../../core/network/row_fields';
import type { SkillCatalogEntry } from '../../../../profile/domain/profile_skill';
import { useSkillsCatalog } from '../../../../profile/presentation/profile_queries';
import { boostTargets } from './boost_rules';
import { invitesOf } from './partnership_rules';

/**
 * The keys of what the company's hiring desk reads. Each list is read once
 * per visit and forgotten when its page goes.
 */
export const hiringKeys = {
  all: ['recruiter-hiring'] as const,
  offers: (userId: string | null) => ['recruiter-hiring', 'offers', userId] as const,
  pipeline: (userId: string | null) => ['recruiter-hiring', 'pipeline', userId] as const,
  invitations: (userId: string | null) => ['recruiter-hiring', 'partnership-invitations', userId] as const,
  campaigns: (userId: string | null) => ['recruiter-hiring', 'boost-campaigns', userId] as const,
  boostTargets: (userId: string | null) => ['recruiter-hiring', 'boost-targets', userId] as const,
};

/** True when this build has a hiring desk (a backend, or the scripted build); false in the demo. */
export const hiringConnected = () => sl.isRegistered(RecruiterHiringRepository);

const repository = () => sl.get(RecruiterHiringRepository);

const ONCE_PER_VISIT = { staleTime: LOADED_ONCE, gcTime: 0 } as const;

/** The company's offers, newest first; none without a hiring desk. */
export function useHiringOffers() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: hiringKeys.offers(userId),
    queryFn: () => (hiringConnected() ? repository().getOffers() : Promise.resolve([])),
    ...ONCE_PER_VISIT,
  });
}

/**
 * True when the offers of `userId` were read again after a write and that
 * read failed (the list shown is the earlier one).
 */
export function offersReloadFailed(userId: string | null): boolean {
  return queryClient.getQueryState(hiringKeys.offers(userId))?.status === 'error';
}

export function useUpdateOfferStatus() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ offerId, status }: { offerId: string; status: string }) =>
      repository().updateOfferStatus(offerId, status),
    invalidates: [hiringKeys.offers(userId)],
  });
}

export interface SaveOfferInput<R> {
  /** The offer's columns, under the id of the dialog's draft. */
  readonly values: Row & { readonly id: string };
  readonly skills: readonly WeightedSkill[];
  /** What the dialog hands back once the offer is stored: what this draft sent. */
  readonly result: R;
}

/**
 * Stores the dialog's offer under its draft's id, then its skills; resolves
 * with what the dialog hands back. A retry of the draft (edited or not)
 * brings the offer an earlier try stored to the draft, its skills included:
 * none chosen now removes those an earlier try stored. The offer list is read
 * again after any outcome: a try whose answer was lost may have stored it.
 */
export function useSaveOffer<R>() {
  const userId = useSessionUserId();
  // The drafts this dialog has sent: an earlier try of one may have stored skills.
  const sent = useRef(new Set<string>());
  return useRepositoryMutation({
    mutationFn: async ({ values, skills, result }: SaveOfferInput<R>) => {
      const repo = repository();
      const retry = sent.current.has(values.id);
      sent.current.add(values.id);
      const stored = await repo.createOffer(values);
      const id = typeof stored.id === 'string' ? stored.id : null;
      if (id !== null && (skills.length > 0 || retry)) await repo.setOfferSkills(id, skills);
      return result;
    },
    draftOf: ({ values }) => values.id,
    invalidates: [hiringKeys.offers(userId)],
    // A save whose answer was lost may have stored the offer, and a first version kept is listed as
    // stored: the list shows what is stored whatever the dialog does.
    invalidatesAfterFailure: true,
  });
}

const catalogSkills = (entries: SkillCatalogEntry[]) =>
  entries.map((entry) => new CatalogSkill(entry.id ?? entry.slug, entry.labelFr, entry.category));

/**
 * The platform's skills for an offer, from the shared catalogue; undefined
 * while it loads, when it could not be read or without a hiring desk (the
 * dialog then offers its built-in list).
 */
export function useOfferSkillsCatalog(): readonly CatalogSkill[] | undefined {
  const catalog = useSkillsCatalog(catalogSkills);
  return hiringConnected() && catalog.data && catalog.data.length > 0 ? catalog.data : undefined;
}

/** The applications to the company's offers, newest first; none without a hiring desk. */
export function useHiringPipeline() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: hiringKeys.pipeline(userId),
    queryFn: () => (hiringConnected() ? repository().getPipeline() : Promise.resolve([])),
    ...ONCE_PER_VISIT,
  });
}

export function useUpdateApplicationStage() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ applicationId, status }: { applicationId: string; status: string }) =>
      repository().updateApplicationStage(applicationId, status),
    invalidates: [hiringKeys.pipeline(userId)],
  });
}

export function useCreateHiringInterview() {
  return useRepositoryMutation({
    mutationFn: (interview: PlannedInterview) => repository().createInterview(interview),
  });
}

/** The schools' waiting invitations; a read that fails lists none. */
export function usePartnershipInvitations() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: hiringKeys.invitations(userId),
    queryFn: async () =>
      invitesOf(
        hiringConnected()
          ? await repository()
              .listPartnershipInvitations()
              .catch((): Row[] => [])
          : [],
      ),
    ...ONCE_PER_VISIT,
  });
}

export function useRespondToPartnership() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ schoolId, accept }: { schoolId: string; accept: boolean }) =>
      repository().respondToPartnership(schoolId, accept),
    invalidates: [hiringKeys.invitations(userId)],
  });
}

/** The company's boost campaigns, newest first; not read without a hiring desk. */
export function useBoostCampaigns() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: hiringKeys.campaigns(userId),
    queryFn: () => repository().getBoostCampaigns(),
    enabled: hiringConnected(),
    ...ONCE_PER_VISIT,
  });
}

/** The company's challenges a campaign may promote. */
export function useBoostTargets() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: hiringKeys.boostTargets(userId),
    queryFn: async () => boostTargets(hiringConnected() ? await repository().getMyDefis() : []),
    ...ONCE_PER_VISIT,
  });
}

export function useStartBoostCampaign() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (campaign: NewBoostCampaign) => repository().startBoostCampaign(campaign),
    invalidates: [hiringKeys.campaigns(userId)],
  });
}
