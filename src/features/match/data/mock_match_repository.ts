import { after } from '../../../core/utils/after';
import type { JobMatch } from '../domain/job_match';
import { MatchRepository } from '../domain/match_repository';
import { DEMO_JOB_MATCHES } from './mock_match_data';

/** The demo job offers, in memory: decisions are accepted and kept nowhere. */
export class MockMatchRepository extends MatchRepository {
  constructor(private readonly offers: readonly JobMatch[] = DEMO_JOB_MATCHES) {
    super();
  }

  getJobMatches(): Promise<JobMatch[]> {
    return after(300, [...this.offers]);
  }

  like(): Promise<void> {
    return after(100, undefined);
  }

  async dislike(): Promise<void> {}
}
