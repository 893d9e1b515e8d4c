import type { ArenaCompetition, Challenge, Participation, ParticipationModel } from './challenge';

/** Challenges, submissions, their review and the upcoming competitions. */
export abstract class ArenaRepository {
  /** Every published or closed challenge, latest deadline first, with the user's own status. */
  abstract getChallenges(): Promise<Challenge[]>;
  /** Sends (or sends again) the signed-in user's submission to a challenge. */
  abstract participate(submission: ParticipationModel): Promise<void>;
  /** The submissions to one challenge, newest first. */
  abstract getParticipations(challengeId: string): Promise<Participation[]>;
  /** Approves or rejects one submission. */
  abstract reviewParticipation(participationId: string, approve: boolean): Promise<void>;
  /** Marks one submission as a winner. */
  abstract markWinner(participationId: string): Promise<void>;
  /** The next three scheduled or open competitions, earliest first. */
  abstract getUpcomingCompetitions(): Promise<ArenaCompetition[]>;
}
