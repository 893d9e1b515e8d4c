/*
 * Answers arena calls from two in-memory arrays after a delay of 300 to 600 ms. Writes replace an
 * array instead of changing it in place, and a submission touches both: it is appended to one, and
 * the challenge it names is rewritten in the other. Reviews and winners share one status setter.
 * The competition list uses neither array and is computed from the current date.
 */
import { ArenaBank } from '../../../core/gamification/arena_bank';
import { ArenaRepository } from '../domain/arena_repository';
import {
  ArenaCompetition,
  type Challenge,
  type ChallengeModel,
  type Participation,
  type ParticipationModel,
} from '../domain/challenge';
import { demoParticipations } from './mock_arena_data';
import { registerDemoState } from '../../../core/di/demo_state';

function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * An omitted field takes its default: no challenges, but the demo submissions. Pass an empty
 * participations array to start without any.
 */
export interface ArenaSeed {
  readonly challenges?: readonly ChallengeModel[];
  readonly participations?: readonly ParticipationModel[];
}

/**
 * The demo arena, in memory for the life of the process: no challenge, the
 * three submissions to the demo recruiter's two challenges (so that their
 * review shows them), and the competition calendar. Never fails.
 */
export class MockArenaRepository extends ArenaRepository {
  private static _instance: MockArenaRepository | undefined;

  /** The one demo arena of the process, built on first use. */
  static get instance(): MockArenaRepository {
    if (!MockArenaRepository._instance) {
      MockArenaRepository._instance = new MockArenaRepository();
      // Runs once per instance built. The callback clears the field, so the next read of the
      // getter builds a fresh arena with the seed data.
      registerDemoState(MockArenaRepository, () => (MockArenaRepository._instance = undefined));
    }
    return MockArenaRepository._instance;
  }

  protected challenges: ChallengeModel[];
  protected participations: ParticipationModel[];

  constructor({ challenges = [], participations = demoParticipations() }: ArenaSeed = {}) {
    super();
    // Copies, so that the seed arrays passed in are not shared with the repository.
    this.challenges = [...challenges];
    this.participations = [...participations];
  }

  async getChallenges(): Promise<Challenge[]> {
    await after(500);
    return [...this.challenges];
  }

  async participate(submission: ParticipationModel): Promise<void> {
    await after(600);
    // The array is read after the wait and replaced in the same synchronous step, so overlapping
    // submissions do not overwrite each other. Ids are not checked for duplicates.
    this.participations = [...this.participations, submission];
    // A submission whose challenge is not in the list is still stored above, and this step then
    // changes no challenge. That is the case for the demo seed, which has submissions but no
    // challenges.
    this.challenges = this.challenges.map((c) =>
      c.id === submission.challengeId
        ? c.copyWith({
            participantsCount: c.participantsCount + 1,
            difficulty: 'Moyenne',
            requirements: [],
            myParticipationStatus: null,
          })
        : c,
    );
  }

  async getParticipations(challengeId: string): Promise<Participation[]> {
    await after(300);
    // Keeps the stored order, so a new submission comes last.
    return this.participations.filter((p) => p.challengeId === challengeId).map((p) => p.toEntity());
  }

  async reviewParticipation(participationId: string, approve: boolean): Promise<void> {
    await after(400);
    this.setStatus(participationId, approve ? 'approved' : 'rejected');
  }

  async markWinner(participationId: string): Promise<void> {
    await after(400);
    this.setStatus(participationId, 'winner');
  }

  private setStatus(participationId: string, status: string): void {
    const index = this.participations.findIndex((p) => p.id === participationId);
    // An unknown id is ignored: the review call still resolves.
    if (index < 0) return;
    const next = [...this.participations];
    // Replaced at its own index, so a review does not reorder the list.
    next[index] = next[index].withStatus(status);
    this.participations = next;
  }

  async getUpcomingCompetitions(): Promise<ArenaCompetition[]> {
    await after(300);
    const now = new Date();
    const year = now.getFullYear();
    // Two years are joined so that the list can still be filled late in the year, when few of this
    // year's editions remain. The filter looks at the end, so a competition under way still
    // counts. Sorting has to come before the slice for the three kept to be the earliest.
    return [...ArenaBank.calendrier(year), ...ArenaBank.calendrier(year + 1)]
      .sort((a, b) => a.fenetre.start.getTime() - b.fenetre.start.getTime())
      .filter((e) => e.fenetre.end.getTime() > now.getTime())
      .slice(0, 3)
      .map(
        ({ edition, fenetre }) =>
          new ArenaCompetition({
            id: edition.slug,
            kind: edition.kind,
            title: edition.title,
            season: edition.saison,
            startsAt: fenetre.start,
            endsAt: fenetre.end,
            status: 'scheduled',
          }),
      );
  }
}
