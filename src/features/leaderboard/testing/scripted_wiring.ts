import type { Choose } from '../../../core/di/choose';
import { AmbassadorsDirectory } from '../domain/ambassadors_directory';
import { LeaderboardRepository } from '../domain/leaderboard_repository';
import { ScriptedAmbassadorsDirectory } from './scripted_ambassadors_directory';
import { ScriptedLeaderboardRepository } from './scripted_leaderboard_repository';

export function register(choose: Choose): void {
  choose(AmbassadorsDirectory, false, () => new ScriptedAmbassadorsDirectory());
  choose(LeaderboardRepository, false, () => new ScriptedLeaderboardRepository());
}
