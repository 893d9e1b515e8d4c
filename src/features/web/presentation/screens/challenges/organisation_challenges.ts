import { sl } from '../../../../../core/di/service_locator';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import type { WebWorkspaceKind } from '../../../../../core/routing/route_args';
import {
  OrganisationChallengesRepository,
  type ChallengeOrganizerKind,
} from '../../../domain/organisation_challenges';
import { challengeRefusal } from './challenge_rules';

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

/** Whether the title and brief as typed pass the challenge rules; the first refusal is shown. */
export function passesChallengeRules(title: string, brief: string): boolean {
  const refusal = challengeRefusal(title, brief);
  if (refusal) showWebSnackBar(refusal, { tone: 'danger' });
  return refusal === null;
}
