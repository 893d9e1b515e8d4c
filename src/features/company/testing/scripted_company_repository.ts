import { Company } from '../domain/company';
import { CompanyRepository } from '../domain/company_repository';

/** How long the sample company list takes. */
export const SCRIPTED_COMPANY_LIST_DELAY_MS = 200;

/** How long the sample takes to store a company. */
export const SCRIPTED_COMPANY_SAVE_DELAY_MS = 300;

/** The sample partner companies. */
export const SCRIPTED_COMPANIES: readonly Company[] = Object.freeze([
  new Company({
    userId: 'demo-company-1',
    name: 'Atelier Numérique Rhône',
    libelleNaf: 'Programmation informatique',
    commune: 'Lyon',
  }),
  new Company({
    userId: 'demo-company-2',
    name: 'Boulangerie Dupré',
    libelleNaf: 'Boulangerie et boulangerie-pâtisserie',
    commune: 'Villeurbanne',
  }),
  new Company({
    userId: 'demo-company-3',
    name: 'Menuiserie Garnier & Fils',
    libelleNaf: 'Travaux de menuiserie bois et PVC',
    commune: 'Grenoble',
  }),
  new Company({
    userId: 'demo-company-4',
    name: 'Studio Lumen',
    libelleNaf: 'Activités de design spécialisées',
  }),
]);

/**
 * Sample companies and the apprentice's interests, in memory (no interest at
 * start): the list filters by name or activity, and a saved company becomes
 * the enterprise's own.
 */
export class ScriptedCompanyRepository extends CompanyRepository {
  private readonly interested = new Set<string>();
  private own: Company | null = null;

  constructor(private readonly companies: readonly Company[] = SCRIPTED_COMPANIES) {
    super();
  }

  listCompanies(query: string): Promise<Company[]> {
    const needle = query.trim().toLowerCase();
    const found = this.companies.filter((c) =>
      [c.name, c.libelleNaf].some((t) => t != null && t.toLowerCase().includes(needle)),
    );
    return new Promise((resolve) => setTimeout(() => resolve(found), SCRIPTED_COMPANY_LIST_DELAY_MS));
  }

  getCurrentCompany(): Promise<Company | null> {
    return Promise.resolve(this.own);
  }

  saveCompany(company: Company): Promise<Company> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.own = company;
        resolve(company);
      }, SCRIPTED_COMPANY_SAVE_DELAY_MS),
    );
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
