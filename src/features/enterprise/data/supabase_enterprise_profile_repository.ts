import type { WebRecruiterRepository } from '../../web/data/web_recruiter_repository';
import {
  EnterpriseProfileRepository,
  type EnterpriseProfileChanges,
} from '../domain/enterprise_profile_repository';
import type { EnterpriseProfile } from '../domain/enterprise_profile';
import { enterpriseProfileFromRow } from './enterprise_rows';

/** The company profile through the recruiter repository. */
export class SupabaseEnterpriseProfileRepository extends EnterpriseProfileRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  async getMyEnterpriseProfile(): Promise<EnterpriseProfile | null> {
    const row = await this.recruiter.getMyEnterpriseProfile();
    return row ? enterpriseProfileFromRow(row) : null;
  }

  updateMyEnterpriseProfile(changes: EnterpriseProfileChanges): Promise<void> {
    return this.recruiter.updateMyEnterpriseProfile(changes);
  }
}
