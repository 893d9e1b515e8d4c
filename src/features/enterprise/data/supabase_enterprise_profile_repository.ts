import type { Row } from '../../profile/data/profile_rows';
import type { WebRecruiterRepository } from '../../web/data/web_recruiter_repository';
import {
  EnterpriseProfileRepository,
  type EnterpriseProfileChanges,
} from '../domain/enterprise_profile_repository';

/** The company profile through the recruiter repository. */
export class SupabaseEnterpriseProfileRepository extends EnterpriseProfileRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  getMyEnterpriseProfile(): Promise<Row | null> {
    return this.recruiter.getMyEnterpriseProfile();
  }

  updateMyEnterpriseProfile(changes: EnterpriseProfileChanges): Promise<void> {
    return this.recruiter.updateMyEnterpriseProfile(changes);
  }
}
