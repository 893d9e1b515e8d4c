import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedSchoolWorkspaceRepository } from './scripted_school_workspace';

export type FakeWebSchoolWorkspaceRepository = Scriptable<ScriptedSchoolWorkspaceRepository>;

/** The sample school workspace (learners, partners, figures) in memory, scriptable by a test. */
export function fakeWebSchoolWorkspaceRepository(): FakeWebSchoolWorkspaceRepository {
  return scriptable(new ScriptedSchoolWorkspaceRepository());
}
