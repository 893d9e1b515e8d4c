import type { Choose } from '../../../core/di/choose';
import { CompanyRepository } from '../domain/company_repository';
import { ScriptedCompanyRepository } from './scripted_company_repository';

/** Sample companies for the apprentice's company search. */
export function register(choose: Choose): void {
  choose(CompanyRepository, false, () => new ScriptedCompanyRepository());
}
