import { after } from '../../../core/utils/after';
import type { JobMatch } from '../domain/job_match';
import { MatchRepository } from '../domain/match_repository';
import { SCRIPTED_JOB_MATCHES } from './scripted_match_data';

/** The browser tests' deck: six sample offers; decisions are accepted and kept nowhere. */
export class ScriptedMatchRepository extends MatchRepository {
  constructor(private readonly offers: readonly JobMatch[] = SCRIPTED_JOB_MATCHES) {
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
