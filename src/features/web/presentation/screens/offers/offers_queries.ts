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

/** An offer stored by an earlier try of the same dialog: a new try only sends what failed after it. */
export interface StoredOffer<R> {
  readonly id: string;
  readonly status: 'draft' | 'open';
  readonly result: R;
  /** The columns it was stored with. */
  readonly values: Row;
}

export interface SaveOfferInput<R> {
  /** The columns of a new offer (used when nothing was stored yet). */
  readonly values: Row;
  readonly status: 'draft' | 'open';
  readonly skills: readonly WeightedSkill[];
  readonly result: R;
  /** What an earlier try stored, if anything. */
  readonly stored: StoredOffer<R> | null;
  /** Told what is stored as soon as it is, so that a failure after it is not stored twice. */
  readonly remember: (stored: StoredOffer<R>) => void;
}

/**
 * Stores a new offer, or sets the status of the one an earlier try stored,
 * then its skills; resolves with what the dialog hands back. The offer list
 * is read again once it succeeded.
 */
export function useSaveOffer<R>() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: async ({ values, status, skills, result, stored, remember }: SaveOfferInput<R>) => {
      const repo = repository();
      let id: string | null;
      let saved = result;
      if (stored && !sameRow(stored.values, values)) {
        // The form was edited since: the stored offer is brought to it (same id, never a second offer).
        const row = await repo.createOffer({ ...values, id: stored.id });
        id = stored.id;
        if (row.status !== undefined && row.status !== status) await repo.updateOfferStatus(id, status);
        remember({ id, status, result, values });
      } else if (stored) {
        id = stored.id;
        saved = stored.result;
        if (stored.status !== status) {
          await repo.updateOfferStatus(id, status);
          remember({ ...stored, status, values });
        }
      } else {
        const row = await repo.createOffer(values);
        id = typeof row.id === 'string' ? row.id : null;
        // A retry whose first try was stored gets that row back, with the status it was sent with.
        if (id !== null && row.status !== undefined && row.status !== status)
          await repo.updateOfferStatus(id, status);
        if (id !== null) remember({ id, status, result, values });
      }
      if (id !== null && skills.length > 0) await repo.setOfferSkills(id, skills);
      return saved;
    },
    invalidates: [hiringKeys.offers(userId)],
    // A save whose answer was lost may have stored the offer: the list shows it whatever the dialog does.
    invalidatesAfterFailure: true,
  });
}

const sameRow = (a: Row, b: Row) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v);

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
