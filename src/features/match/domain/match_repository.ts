import type { JobMatch } from './job_match';

/** Swipe-to-apply job matching. */
export abstract class MatchRepository {
  /** The offers recommended to the signed-in apprentice, in the backend's order. */
  abstract getJobMatches(): Promise<JobMatch[]>;
  /** Records a like and applies to the offer; throws when the application was not written. */
  abstract like(offerId: string): Promise<void>;
  /** Records a pass on the offer; never fails because of the backend. */
  abstract dislike(offerId: string): Promise<void>;
}
