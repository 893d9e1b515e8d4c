import type { Row } from '../../profile/data/profile_rows';
import {
  OrganisationChallengesRepository,
  type ChallengeOrganizerKind,
  type PublishedDefi,
} from '../domain/organisation_challenges';
import type { WebRecruiterRepository } from './web_recruiter_repository';
import type { WebSchoolRepository } from './web_school_repository';

/** The organisation's challenges over the company's or the school's repository, as the kind says. */
export class SupabaseOrganisationChallengesRepository extends OrganisationChallengesRepository {
  constructor(
    private readonly recruiter: WebRecruiterRepository,
    private readonly school: WebSchoolRepository,
  ) {
    super();
  }

  private of(kind: ChallengeOrganizerKind): WebRecruiterRepository | WebSchoolRepository {
    return kind === 'recruiter' ? this.recruiter : this.school;
  }

  getDefis(kind: ChallengeOrganizerKind): Promise<Row[]> {
    return kind === 'recruiter' ? this.recruiter.getMyDefis() : this.school.getDefis();
  }

  createDefi(kind: ChallengeOrganizerKind, defi: PublishedDefi): Promise<Row> {
    return this.of(kind).createDefi(defi);
  }

  getDefiResults(kind: ChallengeOrganizerKind, defiId: string): Promise<Row[]> {
    return this.of(kind).getDefiResults(defiId);
  }

  closeDefi(kind: ChallengeOrganizerKind, defiId: string): Promise<void> {
    return this.of(kind).closeDefi(defiId);
  }
}
