import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';

/** The demo candidates, in memory. */
export class MockEnterpriseMatchRepository extends EnterpriseMatchRepository {}
