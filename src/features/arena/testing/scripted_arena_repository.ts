import { MockArenaRepository } from '../data/mock_arena_repository';
import type { ParticipationModel } from '../domain/challenge';
import { scriptedChallenges } from './scripted_arena_data';

/**
 * The browser tests' arena: the demo arena with ten sample challenges over
 * every tab and several fields. A submission marks its challenge joined and
 * counts its author once, as the backend's own status would.
 */
export class ScriptedArenaRepository extends MockArenaRepository {
  constructor(now: Date = new Date()) {
    super({ challenges: scriptedChallenges(now) });
  }

  override async participate(submission: ParticipationModel): Promise<void> {
    const before = this.challenges.find((c) => c.id === submission.challengeId);
    await super.participate(submission);
    this.challenges = this.challenges.map((c) =>
      c.id === submission.challengeId && before
        ? c.copyWith({
            participantsCount: before.participantsCount + (before.myParticipationStatus ? 0 : 1),
            difficulty: before.difficulty,
            requirements: before.requirements,
            myParticipationStatus: 'pending',
          })
        : c,
    );
  }
}
