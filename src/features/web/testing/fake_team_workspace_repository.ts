import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedTeamWorkspaceRepository } from './scripted_workspace_team';

export type FakeTeamWorkspaceRepository = Scriptable<ScriptedTeamWorkspaceRepository>;

/** The sample teams and data export in memory, that a test can hold, fail, answer and inspect. */
export function fakeTeamWorkspaceRepository(): FakeTeamWorkspaceRepository {
  return scriptable(new ScriptedTeamWorkspaceRepository());
}
