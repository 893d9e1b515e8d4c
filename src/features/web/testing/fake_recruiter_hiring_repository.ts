import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedRecruiterHiringRepository } from './scripted_workspace_hiring';

export type FakeRecruiterHiringRepository = Scriptable<ScriptedRecruiterHiringRepository>;

/**
 * The company's hiring desk over the scripted bakery of Lyon (its offers,
 * applications, invitations and campaigns), which a test can hold, fail and
 * inspect. `defis` answers the company's challenges.
 */
export function fakeRecruiterHiringRepository(
  defis?: ConstructorParameters<typeof ScriptedRecruiterHiringRepository>[0],
): FakeRecruiterHiringRepository {
  return scriptable(new ScriptedRecruiterHiringRepository(defis));
}
