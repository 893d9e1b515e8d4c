import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import type { Company } from '../../company/domain/company';
import { CompanyRepository } from '../../company/domain/company_repository';
import { SearchRepository } from '../domain/search_repository';
import type { SearchResults } from '../domain/search_results';

/** The Discover page carries the apprentice's own interests: its key carries the signed-in user's id. */
export const searchKeys = {
  all: ['search'] as const,
  discover: (userId: string | null, text: string) => ['search', 'discover', userId, text] as const,
};

const search = () => sl.get(SearchRepository);
const companies = () => sl.get(CompanyRepository);

export interface DiscoverPage {
  readonly results: SearchResults;
  readonly companies: readonly Company[];
  readonly interested: ReadonlySet<string>;
}

/** One query: the combined search, then the companies and the apprentice's interests, each failing alone. */
export async function discover(
  searchRepository: SearchRepository,
  companyRepository: CompanyRepository,
  text: string,
): Promise<DiscoverPage> {
  const results = await searchRepository.search(text);
  let list: Company[] = [];
  let interested = new Set<string>();
  try {
    list = await companyRepository.listCompanies(text);
    interested = await companyRepository.interestedCompanyIds();
  } catch {
    // The companies tab stays empty, or without hearts.
  }
  return { results, companies: list, interested };
}

/** The Discover page for one query text; only the latest text's answers are ever shown. */
export function useDiscover(text: string) {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: searchKeys.discover(userId, text),
    queryFn: () => discover(search(), companies(), text),
    gcTime: 0,
  });
}

/** Marks or unmarks the apprentice's interest in a company. */
export function useSetCompanyInterest() {
  return useRepositoryMutation({
    mutationFn: ({ companyId, interested }: { companyId: string; interested: boolean }) =>
      companies().setInterest(companyId, interested),
  });
}
