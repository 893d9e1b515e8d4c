import {
  OrganisationChallengesRepository,
  type ChallengeOrganizerKind,
  type DefiEntry,
  type OrganisationDefi,
  type PublishedDefi,
} from '../domain/organisation_challenges';
import type { StoredRecord } from '../domain/recruiter_hiring';
import { defiEntriesOf, organisationDefisOf, storedOf } from './recruiter_records';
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

  async getDefis(kind: ChallengeOrganizerKind): Promise<OrganisationDefi[]> {
    return organisationDefisOf(
      await (kind === 'recruiter' ? this.recruiter.getMyDefis() : this.school.getDefis()),
    );
  }

  async createDefi(kind: ChallengeOrganizerKind, defi: PublishedDefi): Promise<StoredRecord> {
    return storedOf(await this.of(kind).createDefi(defi));
  }

  async getDefiResults(kind: ChallengeOrganizerKind, defiId: string): Promise<DefiEntry[]> {
    return defiEntriesOf(await this.of(kind).getDefiResults(defiId));
  }

  closeDefi(kind: ChallengeOrganizerKind, defiId: string): Promise<void> {
    return this.of(kind).closeDefi(defiId);
  }
}
