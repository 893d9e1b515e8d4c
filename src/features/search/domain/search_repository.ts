import type { SearchResults } from './search_results';

/** The combined search over talents, projects and challenges. */
export abstract class SearchRepository {
  /** Talents, challenges and projects for one query text; an empty text lists them all. */
  abstract search(query: string): Promise<SearchResults>;
}
