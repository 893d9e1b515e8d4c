import { Company } from '../domain/company';
import { CompanyRepository } from '../domain/company_repository';
import { registerDemoState } from '../../../core/di/demo_state';

/** How long the demo company list takes. */
export const DEMO_COMPANY_LIST_DELAY_MS = 200;

/** How long the demo takes to store a company. */
export const DEMO_COMPANY_SAVE_DELAY_MS = 300;

const wait = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * The demo companies: none. It keeps the apprentice's interests in memory for
 * the life of the process (none at start) and stores no company. There is one
 * instance: constructing it again gives the same one.
 */
export class MockCompanyRepository extends CompanyRepository {
  private static instance: MockCompanyRepository | null = null;
  private readonly interested = new Set<string>();

  constructor() {
    super();
    if (MockCompanyRepository.instance) return MockCompanyRepository.instance;
    MockCompanyRepository.instance = this;
    registerDemoState(MockCompanyRepository, () => MockCompanyRepository.resetForTesting());
  }

  /** Tests only: the next construction starts afresh. */
  static resetForTesting(): void {
    MockCompanyRepository.instance = null;
  }

  listCompanies(_query: string): Promise<Company[]> {
    return wait(DEMO_COMPANY_LIST_DELAY_MS, []);
  }

  getCurrentCompany(): Promise<Company | null> {
    return Promise.resolve(null);
  }

  /** Gives the company back unchanged; nothing is stored. */
  saveCompany(company: Company): Promise<Company> {
    return wait(DEMO_COMPANY_SAVE_DELAY_MS, company);
  }

  setInterest(companyId: string, on: boolean): Promise<void> {
    if (on) this.interested.add(companyId);
    else this.interested.delete(companyId);
    return Promise.resolve();
  }

  interestedCompanyIds(): Promise<Set<string>> {
    return Promise.resolve(new Set(this.interested));
  }
}
