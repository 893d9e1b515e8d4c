import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { Company } from '../domain/company';
import { CompanyRepository } from '../domain/company_repository';

/** Companies and the apprentice's interests held in memory, as the backend would answer them. */
class InMemoryCompanyRepository extends CompanyRepository {
  /** Every company stored, oldest first; the last is the enterprise's own. */
  readonly saved: Company[] = [];
  private readonly interested = new Set<string>();

  constructor(public companies: Company[]) {
    super();
  }

  async listCompanies(query: string): Promise<Company[]> {
    const needle = query.trim().toLowerCase();
    return this.companies
      .filter((c) => [c.name, c.libelleNaf].some((t) => t != null && t.toLowerCase().includes(needle)))
      .slice(0, 50);
  }

  async getCurrentCompany(): Promise<Company | null> {
    return this.saved.at(-1) ?? null;
  }

  async saveCompany(company: Company): Promise<Company> {
    this.saved.push(company);
    return company;
  }

  async setInterest(companyId: string, on: boolean): Promise<void> {
    if (on) this.interested.add(companyId);
    else this.interested.delete(companyId);
  }

  async interestedCompanyIds(): Promise<Set<string>> {
    return new Set(this.interested);
  }
}

export type FakeCompanyRepository = Scriptable<InMemoryCompanyRepository>;

/** A company repository over `companies` that a test can hold, fail and inspect. */
export function fakeCompanyRepository(companies: Company[] = []): FakeCompanyRepository {
  return scriptable(new InMemoryCompanyRepository(companies));
}
