import type { Row } from '../../../core/network/row_fields';
import {
  RecruiterHiringRepository,
  type BoostCampaign,
  type HiringDefi,
  type HiringOffer,
  type NewBoostCampaign,
  type PartnershipInvitation,
  type PipelineApplication,
  type PlannedInterview,
  type StoredOfferRecord,
  type StoredRecord,
  type WeightedSkill,
} from '../domain/recruiter_hiring';
import {
  applicationsOf,
  campaignOf,
  campaignsOf,
  hiringDefisOf,
  invitationsOf,
  offersOf,
  storedOf,
} from './recruiter_records';
import type { WebRecruiterRepository } from './web_recruiter_repository';

/** The company's hiring desk over its web recruiter repository; rows are read as the desk's records. */
export class SupabaseRecruiterHiringRepository extends RecruiterHiringRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  async getOffers(): Promise<HiringOffer[]> {
    return offersOf(await this.recruiter.getOffers());
  }

  updateOfferStatus(offerId: string, status: string): Promise<void> {
    return this.recruiter.updateOfferStatus(offerId, status);
  }

  async createOffer(values: Row): Promise<StoredOfferRecord> {
    const row = await this.recruiter.createOffer(values);
    return typeof row.status === 'string' ? { ...storedOf(row), status: row.status } : storedOf(row);
  }

  setOfferSkills(offerId: string, skills: readonly WeightedSkill[]): Promise<void> {
    return this.recruiter.setOfferSkills(offerId, skills);
  }

  async getPipeline(): Promise<PipelineApplication[]> {
    return applicationsOf(await this.recruiter.getPipeline());
  }

  updateApplicationStage(applicationId: string, status: string): Promise<void> {
    return this.recruiter.updateApplicationStage(applicationId, status);
  }

  async createInterview(interview: PlannedInterview): Promise<StoredRecord> {
    return storedOf(await this.recruiter.createInterview(interview));
  }

  async listPartnershipInvitations(): Promise<PartnershipInvitation[]> {
    return invitationsOf(await this.recruiter.listPartnershipInvitations());
  }

  respondToPartnership(schoolId: string, accept: boolean): Promise<void> {
    return this.recruiter.respondToPartnership(schoolId, accept);
  }

  async getBoostCampaigns(): Promise<BoostCampaign[]> {
    return campaignsOf(await this.recruiter.getBoostCampaigns());
  }

  async getMyDefis(): Promise<HiringDefi[]> {
    return hiringDefisOf(await this.recruiter.getMyDefis());
  }

  async startBoostCampaign(campaign: NewBoostCampaign): Promise<BoostCampaign> {
    return campaignOf(await this.recruiter.startBoostCampaign(campaign));
  }
}
