import { CompanyRepository } from '../domain/company_repository';

/** The demo company profiles, in memory. */
export class MockCompanyRepository extends CompanyRepository {}
