import { scriptable, type Scriptable } from '../../../test/scriptable';
import {
  ScriptedSchoolCohortsRepository,
  ScriptedWorkspaceLeaderboardRepository,
} from './scripted_workspace_boards';

export type FakeSchoolCohortsRepository = Scriptable<ScriptedSchoolCohortsRepository>;
export type FakeWorkspaceLeaderboardRepository = Scriptable<ScriptedWorkspaceLeaderboardRepository>;

/** The sample promotions, learners and programmes of the school `ownId` gives, scriptable by a test. */
export function fakeSchoolCohortsRepository(
  ownId?: () => Promise<string | null>,
): FakeSchoolCohortsRepository {
  return scriptable(new ScriptedSchoolCohortsRepository(ownId));
}

/** The sample rankings over `sources`, scriptable by a test. */
export function fakeWorkspaceLeaderboardRepository(
  ...sources: ConstructorParameters<typeof ScriptedWorkspaceLeaderboardRepository>
): FakeWorkspaceLeaderboardRepository {
  return scriptable(new ScriptedWorkspaceLeaderboardRepository(...sources));
}
