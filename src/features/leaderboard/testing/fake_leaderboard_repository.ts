import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { AmbassadorEntry } from '../domain/ambassador_entry';
import { AmbassadorsDirectory } from '../domain/ambassadors_directory';
import { LeaderboardRepository } from '../domain/leaderboard_repository';
import type { ApprenticeRanked, EnterpriseRanked, SchoolRanked } from '../domain/leaderboard_rows';

export interface Rankings {
  apprentices?: ApprenticeRanked[];
  enterprises?: EnterpriseRanked[];
  schools?: SchoolRanked[];
}

/** The three rankings held in memory, whatever the filters asked. */
class InMemoryLeaderboardRepository extends LeaderboardRepository {
  constructor(public rankings: Rankings) {
    super();
  }

  async topApprentices(): Promise<ApprenticeRanked[]> {
    return [...(this.rankings.apprentices ?? [])];
  }

  async topEnterprises(): Promise<EnterpriseRanked[]> {
    return [...(this.rankings.enterprises ?? [])];
  }

  async topSchools(): Promise<SchoolRanked[]> {
    return [...(this.rankings.schools ?? [])];
  }
}

export type FakeLeaderboardRepository = Scriptable<InMemoryLeaderboardRepository>;

/** A rankings repository over `rankings` that a test can hold, fail and inspect. */
export function fakeLeaderboardRepository(rankings: Rankings = {}): FakeLeaderboardRepository {
  return scriptable(new InMemoryLeaderboardRepository(rankings));
}

/** The month's ambassadors held in memory. */
class InMemoryAmbassadorsDirectory extends AmbassadorsDirectory {
  constructor(public entries: AmbassadorEntry[]) {
    super();
  }

  async topAmbassadors(): Promise<AmbassadorEntry[]> {
    return [...this.entries];
  }
}

export type FakeAmbassadorsDirectory = Scriptable<InMemoryAmbassadorsDirectory>;

/** An ambassadors directory over `entries` that a test can hold, fail and inspect. */
export function fakeAmbassadorsDirectory(entries: AmbassadorEntry[] = []): FakeAmbassadorsDirectory {
  return scriptable(new InMemoryAmbassadorsDirectory(entries));
}
