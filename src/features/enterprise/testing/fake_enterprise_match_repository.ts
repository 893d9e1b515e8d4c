import { scriptable, type Scriptable } from '../../../test/scriptable';
import { DEMO_CANDIDATES } from '../data/mock_enterprise_match_repository';
import type { CandidateMatch } from '../domain/candidate_match';
import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';

/** Recommended candidates in memory, and the recruiter's decisions in order. */
class InMemoryEnterpriseMatchRepository extends EnterpriseMatchRepository {
  /** Each decision as `[candidate's user id, interested]`, oldest first. */
  readonly decisions: [string, boolean][] = [];

  constructor(public candidates: readonly CandidateMatch[]) {
    super();
  }

  async recommendCandidates(): Promise<CandidateMatch[]> {
    return [...this.candidates];
  }

  async decide(candidate: CandidateMatch, interested: boolean): Promise<void> {
    this.decisions.push([candidate.userId, interested]);
  }
}

export type FakeEnterpriseMatchRepository = Scriptable<InMemoryEnterpriseMatchRepository>;

/** A match repository recommending `candidates` (the demo deck by default) that a test can hold, fail and inspect. */
export function fakeEnterpriseMatchRepository(
  candidates: readonly CandidateMatch[] = DEMO_CANDIDATES,
): FakeEnterpriseMatchRepository {
  return scriptable(new InMemoryEnterpriseMatchRepository(candidates));
}
