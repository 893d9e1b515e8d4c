import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { JobMatch } from '../domain/job_match';
import { MatchRepository } from '../domain/match_repository';
import { SCRIPTED_JOB_MATCHES } from './scripted_match_data';

/** Offers held in memory; the decided ones are kept, in order. */
class InMemoryMatchRepository extends MatchRepository {
  readonly liked: string[] = [];
  readonly passed: string[] = [];

  constructor(public offers: readonly JobMatch[]) {
    super();
  }

  async getJobMatches(): Promise<JobMatch[]> {
    return [...this.offers];
  }

  async like(offerId: string): Promise<void> {
    this.liked.push(offerId);
  }

  async dislike(offerId: string): Promise<void> {
    this.passed.push(offerId);
  }
}

export type FakeMatchRepository = Scriptable<InMemoryMatchRepository>;

/** A match repository over `offers` (the scripted sample by default) that a test can hold, fail and inspect. */
export function fakeMatchRepository(offers: readonly JobMatch[] = SCRIPTED_JOB_MATCHES): FakeMatchRepository {
  return scriptable(new InMemoryMatchRepository(offers));
}
