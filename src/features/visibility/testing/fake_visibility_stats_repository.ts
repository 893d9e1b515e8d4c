import { unreadySupabase } from '../../../test/backend';
import { scriptable, type Scriptable } from '../../../test/scriptable';
import { AppLogger } from '../../../core/utils/app_logger';
import { SupabaseVisibilityStatsRepository } from '../data/supabase_visibility_stats_repository';
import type { VisibilityStats } from '../domain/visibility_stats';

/** The signed-in apprentice's figures held in memory (null: none), answered at once. */
class InMemoryVisibilityStatsRepository extends SupabaseVisibilityStatsRepository {
  constructor(public stats: VisibilityStats | null) {
    super(unreadySupabase(), new AppLogger('FakeVisibilityStats'));
  }

  override async myStats(): Promise<VisibilityStats | null> {
    return this.stats;
  }
}

export type FakeVisibilityStatsRepository = Scriptable<InMemoryVisibilityStatsRepository>;

/** A statistics repository over `stats` that a test can hold, answer and inspect. */
export function fakeVisibilityStatsRepository(
  stats: VisibilityStats | null = null,
): FakeVisibilityStatsRepository {
  return scriptable(new InMemoryVisibilityStatsRepository(stats));
}
