import { EntityVisibility } from '../../../core/ranking/entity_visibility';
import { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import { scriptable, type Scriptable } from '../../../test/scriptable';

/** One server score for every company and school (or none), without a backend. */
class InMemoryVisibilityScores extends VisibilityScoreRepository {
  constructor(public score: number | null) {
    super(null as never, null as never);
  }

  override async enterprise(): Promise<EntityVisibility | null> {
    return this.score == null ? null : new EntityVisibility(this.score);
  }

  override async school(): Promise<EntityVisibility | null> {
    return this.enterprise();
  }
}

export type FakeVisibilityScoreRepository = Scriptable<InMemoryVisibilityScores>;

/** The visibility scores the public pages read, answering `score`, scriptable by a test. */
export function fakeVisibilityScoreRepository(score: number | null = null): FakeVisibilityScoreRepository {
  return scriptable(new InMemoryVisibilityScores(score));
}
