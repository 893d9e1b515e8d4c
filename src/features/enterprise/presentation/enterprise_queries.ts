import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import type { SeatRole } from '../../../core/permissions/seat_permissions';
import { LOADED_ONCE } from '../../../core/query/query_client';
import {
  cancelQueries,
  invalidateQueries,
  setQueryData,
  useRepositoryQuery,
} from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { ShareLinkBuilder } from '../../../core/sharing/share_link_builder';
import { ChatRepository } from '../../chat/domain/chat_repository';
import type { Row } from '../../../core/network/row_fields';
import { CompanyShowcaseRepository } from '../../web/domain/organisation_showcase';
import { RecruiterWorkspace } from '../../web/domain/recruiter_workspace';
import type { CandidateMatch } from '../domain/candidate_match';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';
import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';
import {
  EnterpriseProfileRepository,
  type EnterpriseProfileChanges,
} from '../domain/enterprise_profile_repository';
import { EnterpriseTeamRepository } from '../domain/enterprise_team_repository';
import { storedSeatRole, type TeamMember } from '../domain/enterprise_team_rules';

/**
 * Everything the enterprise workspace reads sits under `all` (a stored company
 * profile refreshes it all); every read is the signed-in recruiter's company's,
 * so each key carries the recruiter's id.
 */
export const enterpriseKeys = {
  all: ['enterprise'] as const,
  kpis: (userId: string | null) => ['enterprise', 'kpis', userId] as const,
  offers: (userId: string | null) => ['enterprise', 'offers', userId] as const,
  /** Every recruiter's shortlist, whoever is signed in. */
  shortlistAll: ['enterprise', 'shortlist'] as const,
  shortlist: (userId: string | null) => ['enterprise', 'shortlist', userId] as const,
  talents: (userId: string | null, limit: number) => ['enterprise', 'talents', userId, limit] as const,
  visibility: (userId: string | null) => ['enterprise', 'visibility', userId] as const,
  challenges: (userId: string | null) => ['enterprise', 'challenges', userId] as const,
  profile: (userId: string | null) => ['enterprise', 'profile', userId] as const,
  candidates: (userId: string | null) => ['enterprise', 'match', 'candidates', userId] as const,
  team: (userId: string | null) => ['enterprise', 'team', userId] as const,
};

const recruiter = () => sl.get(RecruiterWorkspace);

/**
 * Whether the phone workspace reaches the company's own recruiter data: only
 * with a backend (the recruiter repository behind the figures). Without one,
 * the figures stay "—", the daily hub keeps its default lines, the open
 * offers show their empty state and a talent's shortlist mark only flips on
 * screen.
 */
export function dashboardsConnected(): boolean {
  return sl.isRegistered(EnterpriseDashboardRepository);
}

/** Whether the company's own profile can be read: only with a backend. */
export function enterpriseProfileConnected(): boolean {
  return sl.isRegistered(EnterpriseProfileRepository);
}

/** The tracked link of the company's public page at `path`. */
export function enterpriseShareLink(path: string): string {
  return sl.get(ShareLinkBuilder).buildUrl('link', path, 'enterprise');
}

/**
 * The company's figures, loaded once by each dashboard that shows them: absent
 * until they have loaded, after a failed load and without a backend (every
 * figure stays "—").
 */
export function useDashboardKpis() {
  const userId = useSessionUserId();
  const query = useRepositoryQuery({
    queryKey: enterpriseKeys.kpis(userId),
    queryFn: () => sl.get(EnterpriseDashboardRepository).getDashboardKpis(),
    enabled: dashboardsConnected(),
  });
  return query.data;
}

/** The company's shortlist rows. */
export function useShortlistRows(options: { readonly enabled?: boolean } = {}) {
  const userId = useSessionUserId();
  return useRepositoryQuery<Row[]>({
    queryKey: enterpriseKeys.shortlist(userId),
    queryFn: () => recruiter().getShortlist(),
    enabled: options.enabled,
  });
}

/** The company's offers, newest first. */
export function useOfferRows(options: { readonly enabled?: boolean } = {}) {
  const userId = useSessionUserId();
  return useRepositoryQuery<Row[]>({
    queryKey: enterpriseKeys.offers(userId),
    queryFn: () => recruiter().getOffers(),
    enabled: options.enabled,
  });
}

/** The company's sponsored challenges. */
export function useChallengeRows(options: { readonly enabled?: boolean } = {}) {
  const userId = useSessionUserId();
  return useRepositoryQuery<Row[]>({
    queryKey: enterpriseKeys.challenges(userId),
    queryFn: () => recruiter().getMyDefis(),
    enabled: options.enabled,
  });
}

/** The first `limit` visible apprentices. */
export function useTalentRows(limit: number) {
  const userId = useSessionUserId();
  return useRepositoryQuery<Row[]>({
    queryKey: enterpriseKeys.talents(userId, limit),
    queryFn: () => recruiter().getTalents(limit),
  });
}

/** The company's server visibility score; only read with a backend and a showcase repository. */
export function useEnterpriseVisibility() {
  const live = dashboardsConnected() && sl.isRegistered(CompanyShowcaseRepository);
  const userId = useSessionUserId();
  const query = useRepositoryQuery({
    queryKey: enterpriseKeys.visibility(userId),
    queryFn: () => sl.get(CompanyShowcaseRepository).getVisibility(),
    enabled: live,
  });
  return live ? query.data : undefined;
}

/**
 * The company's own profile; nothing is read without a backend, and the
 * screens keep their fallbacks.
 */
export function useEnterpriseProfile() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: enterpriseKeys.profile(userId),
    queryFn: () => sl.get(EnterpriseProfileRepository).getMyEnterpriseProfile(),
    enabled: enterpriseProfileConnected(),
  });
}

/** Writes the descriptive part of the company's profile. */
export function useUpdateEnterpriseProfile() {
  return useRepositoryMutation({
    mutationFn: (changes: EnterpriseProfileChanges) =>
      sl.get(EnterpriseProfileRepository).updateMyEnterpriseProfile(changes),
  });
}

/**
 * Publishes a job offer under the id of its draft; the offers are read again,
 * after a failure too: a try whose answer was lost may have stored it, and a
 * first version the backend kept is the one listed.
 */
export function useCreateOffer() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (values: Row & { readonly id: string }) => recruiter().createOffer(values),
    draftOf: (values) => values.id,
    invalidates: [enterpriseKeys.offers(userId)],
    invalidatesAfterFailure: true,
  });
}

/** Puts an apprentice on (`on`) or off the company's shortlist. */
export function useSetShortlisted() {
  return useRepositoryMutation({
    mutationFn: ({ userId, on }: { readonly userId: string; readonly on: boolean }) =>
      on ? recruiter().shortlistTalent(userId) : recruiter().removeFromShortlist(userId),
  });
}

/** The shortlist is read again (after a run of marks). */
export function refreshShortlist(): Promise<void> {
  return invalidateQueries(enterpriseKeys.shortlistAll);
}

/** The recommended apprentices, loaded once per visit: every new screen starts again from the first. */
export function useCandidates() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: enterpriseKeys.candidates(userId),
    queryFn: () => sl.get(EnterpriseMatchRepository).recommendCandidates(),
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });
}

/** Records the recruiter's keep (`interested`) or pass of a candidate, one at a time. */
export function useDecideCandidate() {
  return useRepositoryMutation({
    mutationFn: ({
      candidate,
      interested,
    }: {
      readonly candidate: CandidateMatch;
      readonly interested: boolean;
    }) => sl.get(EnterpriseMatchRepository).decide(candidate, interested),
  });
}

/**
 * Records a pass at once, without waiting for the pass before: a recruiter
 * passes quickly, and no pass is held back by another.
 */
export function recordPass(candidate: CandidateMatch): Promise<void> {
  return sl.get(EnterpriseMatchRepository).decide(candidate, false);
}

/** Opens (creating it when needed) the conversation with an apprentice. */
export function useOpenConversation() {
  return useRepositoryMutation({
    mutationFn: ({ userId, name }: { readonly userId: string; readonly name: string }) =>
      sl.get(ChatRepository).getOrCreateConversation(userId, name),
  });
}

/** Whether the team can be read and changed: only with a backend. */
export function teamConnected(): boolean {
  return sl.isRegistered(EnterpriseTeamRepository);
}

const team = () => sl.get(EnterpriseTeamRepository);

/** The members of the signed-in company's team, read on each opening of the sheet; nothing without a backend or a user. */
export function useTeamMembers(userId: string | null) {
  return useRepositoryQuery({
    queryKey: enterpriseKeys.team(userId),
    queryFn: () => team().getMembers(),
    enabled: teamConnected() && userId != null,
  });
}

type Members = TeamMember[];

/**
 * Takes a member off the team: the row leaves the list at once; a failed
 * removal reads the team again.
 */
export function useRemoveTeamMember(userId: string | null) {
  const key = enterpriseKeys.team(userId);
  return useRepositoryMutation({
    mutationFn: (member: TeamMember) => team().removeMember(member.id),
    onMutate: async (member) => {
      await cancelQueries(key);
      setQueryData<Members>(key, (list) => list?.filter((m) => m.id !== member.id));
    },
    onError: () => invalidateQueries(key),
  });
}

/** Gives a member another role: shown at once, put back when the write failed. */
export function useChangeMemberRole(userId: string | null) {
  const key = enterpriseKeys.team(userId);
  const setRole = (id: string, role: SeatRole) =>
    setQueryData<Members>(key, (list) => list?.map((m) => (m.id === id ? { ...m, role } : m)));
  return useRepositoryMutation({
    mutationFn: ({ member, role }: { readonly member: TeamMember; readonly role: SeatRole }) =>
      team().updateMemberRole(member.id, storedSeatRole(role)),
    onMutate: async ({ member, role }) => {
      await cancelQueries(key);
      setRole(member.id, role);
    },
    // `member` is the row as it was before the change.
    onError: (_error, { member }) => setRole(member.id, member.role),
  });
}

/** Sends an invitation to join the team. */
export function useInviteTeamMember() {
  return useRepositoryMutation({
    mutationFn: ({ email, role }: { readonly email: string; readonly role: SeatRole }) =>
      team().inviteMember(email, storedSeatRole(role)),
  });
}
