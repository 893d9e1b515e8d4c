import { after } from '../../../core/utils/after';
import type { JobMatch } from '../domain/job_match';
import { MatchRepository } from '../domain/match_repository';
import { registerDemoState } from '../../../core/di/demo_state';

/**
 * The demo matching: one shared instance per process, holding no offer, so
 * the demo deck is empty. Decisions are accepted and kept nowhere.
 */
export class MockMatchRepository extends MatchRepository {
  private static _instance: MockMatchRepository | undefined;

  private readonly demoOffers: readonly JobMatch[] = [];

  constructor() {
    super();
    // Every construction hands out the one instance.
    if (MockMatchRepository._instance) return MockMatchRepository._instance;
    MockMatchRepository._instance = this;
    registerDemoState(MockMatchRepository, () => (MockMatchRepository._instance = undefined));
  }

  getJobMatches(): Promise<JobMatch[]> {
    return after(300, [...this.demoOffers]);
  }

  like(): Promise<void> {
    return after(100, undefined);
  }

  async dislike(): Promise<void> {}
}
