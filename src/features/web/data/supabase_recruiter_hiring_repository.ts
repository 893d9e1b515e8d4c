import type { Row } from '../../profile/data/profile_rows';
import {
  RecruiterHiringRepository,
  type NewBoostCampaign,
  type PlannedInterview,
  type WeightedSkill,
} from '../domain/recruiter_hiring';
import type { WebRecruiterRepository } from './web_recruiter_repository';

/** The company's hiring desk over its web recruiter repository. */
export class SupabaseRecruiterHiringRepository extends RecruiterHiringRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  getOffers(): Promise<Row[]> {
    return this.recruiter.getOffers();
  }

  updateOfferStatus(offerId: string, status: string): Promise<void> {
    return this.recruiter.updateOfferStatus(offerId, status);
  }

  getSkillsCatalog(): Promise<Row[]> {
    return this.recruiter.getSkillsCatalog();
  }

  createOffer(values: Row): Promise<Row> {
    return this.recruiter.createOffer(values);
  }

  setOfferSkills(offerId: string, skills: readonly WeightedSkill[]): Promise<void> {
    return this.recruiter.setOfferSkills(offerId, skills);
  }

  getPipeline(): Promise<Row[]> {
    return this.recruiter.getPipeline();
  }

  updateApplicationStage(applicationId: string, status: string): Promise<void> {
    return this.recruiter.updateApplicationStage(applicationId, status);
  }

  createInterview(interview: PlannedInterview): Promise<Row> {
    return this.recruiter.createInterview(interview);
  }

  listPartnershipInvitations(): Promise<Row[]> {
    return this.recruiter.listPartnershipInvitations();
  }

  respondToPartnership(schoolId: string, accept: boolean): Promise<void> {
    return this.recruiter.respondToPartnership(schoolId, accept);
  }

  getBoostCampaigns(): Promise<Row[]> {
    return this.recruiter.getBoostCampaigns();
  }

  getMyDefis(): Promise<Row[]> {
    return this.recruiter.getMyDefis();
  }

  startBoostCampaign(campaign: NewBoostCampaign): Promise<Row> {
    return this.recruiter.startBoostCampaign(campaign);
  }
}
