import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import type { WebWorkspaceKind } from '../../../../../core/routing/route_args';
import type { ChallengeOrganizerKind } from '../../../domain/organisation_challenges';
import { challengeRefusal } from './challenge_rules';

/** The school's challenges for the school workspace, the company's for any other. */
export function organizerOf(kind: WebWorkspaceKind): ChallengeOrganizerKind {
  return kind === 'school' ? 'school' : 'recruiter';
}

/** Whether the title and brief as typed pass the challenge rules; the first refusal is shown. */
export function passesChallengeRules(title: string, brief: string): boolean {
  const refusal = challengeRefusal(title, brief);
  if (refusal) showWebSnackBar(refusal, { tone: 'danger' });
  return refusal === null;
}
