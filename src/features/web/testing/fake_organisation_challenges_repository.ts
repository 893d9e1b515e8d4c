import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedOrganisationChallengesRepository } from './scripted_workspace_challenges';

export type FakeOrganisationChallengesRepository = Scriptable<ScriptedOrganisationChallengesRepository>;

/** The scripted company's and school's challenges, which a test can hold, fail and inspect. */
export function fakeOrganisationChallengesRepository(): FakeOrganisationChallengesRepository {
  return scriptable(new ScriptedOrganisationChallengesRepository());
}
