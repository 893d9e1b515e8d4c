import type { ArenaRepository } from '../../arena/domain/arena_repository';
import type { Challenge } from '../../arena/domain/challenge';
import type { ProfileRepository } from '../../profile/domain/profile_repository';
import { SearchRepository } from '../domain/search_repository';
import { SearchResults } from '../domain/search_results';

const SEARCH_LIMIT = 30;

/** The challenges whose title or brief contains the query, in any letter case; all for an empty one. */
export function matchingChallenges(challenges: readonly Challenge[], query: string): Challenge[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...challenges];
  return challenges.filter(
    (c) => c.title.toLowerCase().includes(needle) || c.description.toLowerCase().includes(needle),
  );
}

/**
 * The search over the profile and arena repositories, backend or demo alike.
 * Each source that fails reads as empty, so one failing list never empties
 * the others.
 */
export class SearchRepositoryImpl extends SearchRepository {
  constructor(
    protected readonly profiles: ProfileRepository,
    protected readonly arena: ArenaRepository,
  ) {
    super();
  }

  async search(query: string): Promise<SearchResults> {
    const orEmpty = <T>(request: Promise<T[]>): Promise<T[]> => request.catch(() => []);
    const [talents, challenges, projects] = await Promise.all([
      orEmpty(this.profiles.searchPublicProfiles(query, SEARCH_LIMIT)),
      orEmpty(this.arena.getChallenges()),
      orEmpty(this.profiles.searchProjects(query, SEARCH_LIMIT)),
    ]);
    return new SearchResults(talents, matchingChallenges(challenges, query), projects);
  }
}
