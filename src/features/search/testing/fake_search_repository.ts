import { scriptable, type Scriptable } from '../../../test/scriptable';
import { Profile } from '../../profile/domain/profile';
import { SearchRepository } from '../domain/search_repository';
import { SearchResults } from '../domain/search_results';

/** One talent per query: "Léa" for the empty text, "Talent <text>" otherwise. */
const oneTalent = (query: string) => {
  const name = query ? `Talent ${query}` : 'Léa';
  return new SearchResults([new Profile({ id: name, userId: name, firstName: name })], [], []);
};

/** A search that answers at once with what `results` gives for the text. */
class InMemorySearchRepository extends SearchRepository {
  constructor(private readonly results: (query: string) => SearchResults) {
    super();
  }

  async search(query: string): Promise<SearchResults> {
    return this.results(query);
  }
}

export type FakeSearchRepository = Scriptable<InMemorySearchRepository>;

/** A search repository that a test can hold, fail and inspect; by default one talent per query. */
export function fakeSearchRepository(
  results: (query: string) => SearchResults = oneTalent,
): FakeSearchRepository {
  return scriptable(new InMemorySearchRepository(results));
}
