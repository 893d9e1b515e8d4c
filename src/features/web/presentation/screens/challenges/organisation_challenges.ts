import { sl } from '../../../../../core/di/service_locator';
import type { WebWorkspaceKind } from '../../../../../core/routing/route_args';
import {
  OrganisationChallengesRepository,
  type ChallengeOrganizerKind,
} from '../../../domain/organisation_challenges';

/** The area of the organisation challenge queries. */
export const CHALLENGES_KEY = 'organisation-challenges';

/** The school's challenges for the school workspace, the company's for any other. */
export function organizerOf(kind: WebWorkspaceKind): ChallengeOrganizerKind {
  return kind === 'school' ? 'school' : 'recruiter';
}

/** The repository, or null when this build has none registered. */
export function challengesRepository(): OrganisationChallengesRepository | null {
  return sl.isRegistered(OrganisationChallengesRepository) ? sl.get(OrganisationChallengesRepository) : null;
}
