import type { CandidateMatch } from './candidate_match';

/** Candidate recommendations and decisions of an enterprise. */
export abstract class EnterpriseMatchRepository {
  /** The apprentices recommended for the recruiter's offers, in the backend's order; empty on failure. */
  abstract recommendCandidates(): Promise<CandidateMatch[]>;
  /**
   * Records that the recruiter keeps (`interested`) or passes the candidate.
   * Rejects when nothing was recorded (nobody signed in, a refused write), so
   * that a keep is announced only once it is stored.
   */
  abstract decide(candidate: CandidateMatch, interested: boolean): Promise<void>;
}
