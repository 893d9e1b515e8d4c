import { sl } from '../../../../../core/di/service_locator';
import { SchoolCohortsRepository, WorkspaceLeaderboardRepository } from '../../../domain/workspace_boards';

/** The cohort repository, or null when none is registered. */
export function cohortsRepo(): SchoolCohortsRepository | null {
  return sl.isRegistered(SchoolCohortsRepository) ? sl.get(SchoolCohortsRepository) : null;
}

/** The leaderboard repository, or null when none is registered. */
export function leaderboardRepo(): WorkspaceLeaderboardRepository | null {
  return sl.isRegistered(WorkspaceLeaderboardRepository) ? sl.get(WorkspaceLeaderboardRepository) : null;
}
