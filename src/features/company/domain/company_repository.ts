import type { Company } from './company';

/** Company profiles, and the apprentices' interest in them. */
export abstract class CompanyRepository {
  /** Companies whose name or activity contains the query (every company for an empty one), at most 50. */
  abstract listCompanies(query: string): Promise<Company[]>;

  /** The signed-in enterprise's own company, or null (nobody signed in, no profile yet). */
  abstract getCurrentCompany(): Promise<Company | null>;

  /**
   * Stores the signed-in enterprise's company, identity and description, on its
   * user id, and gives the stored company; fails when nobody is signed in or
   * the write fails.
   */
  abstract saveCompany(company: Company): Promise<Company>;

  /** Marks (on) or withdraws (off) the signed-in apprentice's interest in a company. */
  abstract setInterest(companyId: string, on: boolean): Promise<void>;

  /** The user ids of the companies the signed-in apprentice marked; empty for nobody signed in. */
  abstract interestedCompanyIds(): Promise<Set<string>>;
}
