import { useSessionUserId } from '../../../../../core/di/app_scope';
import { sl } from '../../../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { invalidateQueries, useRepositoryQuery } from '../../../../../core/query/use_query';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import type { Row } from '../../../../../core/network/row_fields';
import { FirstVersionKeptException, newRowId } from '../../../../../core/network/insert_once';
import {
  OrganisationChallengesRepository,
  type ChallengeOrganizerKind,
  type PublishedDefi,
} from '../../../domain/organisation_challenges';
import { challengeEntries } from './challenge_rules';

/** The keys of an organisation's challenges and of their entries; each is read once per visit. */
export const challengeKeys = {
  all: ['organisation-challenges'] as const,
  list: (userId: string | null, kind: ChallengeOrganizerKind) =>
    ['organisation-challenges', kind, userId] as const,
  results: (userId: string | null, kind: ChallengeOrganizerKind, defiId: string) =>
    ['organisation-challenges', kind, userId, 'results', defiId] as const,
};

/** True when this build runs the organisations' challenges (a backend, or the scripted build). */
export const challengesConnected = () => sl.isRegistered(OrganisationChallengesRepository);

const repository = () => sl.get(OrganisationChallengesRepository);

const ONCE_PER_VISIT = { staleTime: LOADED_ONCE, gcTime: 0 } as const;

/** The organisation's challenges as cards and tabs; a read that fails, or no repository, lists none. */
export function useOrganisationChallenges(kind: ChallengeOrganizerKind) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: challengeKeys.list(userId, kind),
    queryFn: async () =>
      challengeEntries(
        challengesConnected()
          ? await repository()
              .getDefis(kind)
              .catch((): Row[] => [])
          : [],
      ),
    ...ONCE_PER_VISIT,
  });
}

/** The entries of one challenge, latest first; a read that fails lists none. */
export function useDefiResults(kind: ChallengeOrganizerKind, defiId: string) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: challengeKeys.results(userId, kind, defiId),
    queryFn: () =>
      challengesConnected()
        ? repository()
            .getDefiResults(kind, defiId)
            .catch((): Row[] => [])
        : Promise.resolve([]),
    ...ONCE_PER_VISIT,
  });
}

/**
 * Publishes a challenge of the organisation; its list is read again, and so
 * it is when a retry found the first version kept. A draft is one write
 * whatever instant it is sent with (its id).
 */
export function useCreateDefi() {
  return useRepositoryMutation({
    mutationFn: ({ kind, defi }: { kind: ChallengeOrganizerKind; defi: PublishedDefi }) =>
      repository().createDefi(kind, defi),
    invalidates: [challengeKeys.all],
    draftOf: ({ defi }) => defi.id ?? newRowId(),
    onError: (error) => {
      if (error instanceof FirstVersionKeptException) void invalidateQueries(challengeKeys.all);
    },
  });
}

/** Closes a challenge of the organisation; its list is read again. */
export function useCloseDefi() {
  return useRepositoryMutation({
    mutationFn: ({ kind, defiId }: { kind: ChallengeOrganizerKind; defiId: string }) =>
      repository().closeDefi(kind, defiId),
    invalidates: [challengeKeys.all],
  });
}
