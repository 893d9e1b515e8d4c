/*
 * Provides an arena repository for tests that works on arrays in memory, wrapped by `scriptable`.
 * Reads return fresh arrays, and reviews replace the stored participations.
 */
import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ArenaRepository } from '../domain/arena_repository';
import {
  Participation,
  type ArenaCompetition,
  type Challenge,
  type ParticipationModel,
  type ParticipationStatus,
} from '../domain/challenge';

/**
 * A list left out starts empty.
 */
export interface ArenaData {
  challenges?: Challenge[];
  competitions?: ArenaCompetition[];
  participations?: Participation[];
}

/** An arena held in memory, answering at once: reviews change the stored statuses. */
class InMemoryArenaRepository extends ArenaRepository {
  challenges: Challenge[];
  competitions: ArenaCompetition[];
  participations: Participation[];
  /**
   * Submissions land here for a test to inspect; they do not become participations.
   */
  readonly sent: ParticipationModel[] = [];

  constructor({ challenges = [], competitions = [], participations = [] }: ArenaData) {
    super();
    this.challenges = challenges;
    this.competitions = competitions;
    this.participations = participations;
  }

  async getChallenges(): Promise<Challenge[]> {
    // A copy, so a caller can sort its result without reordering the store.
    return [...this.challenges];
  }

  async participate(submission: ParticipationModel): Promise<void> {
    this.sent.push(submission);
  }

  async getParticipations(challengeId: string): Promise<Participation[]> {
    // An unknown challenge gives an empty array, not an error.
    return this.participations.filter((p) => p.challengeId === challengeId);
  }

  async reviewParticipation(participationId: string, approve: boolean): Promise<void> {
    this.setStatus(participationId, approve ? 'approved' : 'rejected');
  }

  async markWinner(participationId: string): Promise<void> {
    this.setStatus(participationId, 'winner');
  }

  async getUpcomingCompetitions(): Promise<ArenaCompetition[]> {
    return [...this.competitions];
  }

  private setStatus(id: string, status: ParticipationStatus): void {
    // Builds a new array and a new `Participation`, so lists handed out earlier keep the old
    // status. An unknown id changes nothing and raises no error.
    this.participations = this.participations.map((p) =>
      p.id === id ? new Participation({ ...p, status }) : p,
    );
  }
}

export type FakeArenaRepository = Scriptable<InMemoryArenaRepository>;

/** An arena repository over `data` that a test can hold, fail and inspect. */
export function fakeArenaRepository(data: ArenaData = {}): FakeArenaRepository {
  return scriptable(new InMemoryArenaRepository(data));
}
