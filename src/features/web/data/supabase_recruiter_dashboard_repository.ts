import type { Row } from '../../../core/network/row_fields';
import {
  RecruiterDashboardRepository,
  type ActivationRecord,
  type BrandRecord,
  type DashboardFigures,
  type EnterpriseProfileRecord,
  type RankRecord,
  type TalentRecord,
} from '../domain/recruiter_dashboard_repository';
import type { HiringOffer, PipelineApplication, StoredRecord } from '../domain/recruiter_hiring';
import type { TalentFilters } from '../domain/recruiter_workspace';
import {
  activationOf,
  applicationsOf,
  brandOf,
  enterpriseProfileOf,
  figuresOf,
  offersOf,
  rankOf,
  storedOf,
  talentsOf,
} from './recruiter_records';
import type { WebRecruiterRepository } from './web_recruiter_repository';

/** The recruiter's dashboard and talent pages over its web recruiter repository. */
export class SupabaseRecruiterDashboardRepository extends RecruiterDashboardRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  async getMyEnterpriseProfile(): Promise<EnterpriseProfileRecord | null> {
    return enterpriseProfileOf(await this.recruiter.getMyEnterpriseProfile());
  }

  async getDashboardKpis(): Promise<DashboardFigures> {
    return figuresOf(await this.recruiter.getDashboardKpis());
  }

  async getActivation(): Promise<ActivationRecord> {
    return activationOf(await this.recruiter.getActivation());
  }

  async getMyBrandScore(): Promise<BrandRecord> {
    return brandOf(await this.recruiter.getMyBrandScore());
  }

  async getMyRank(): Promise<RankRecord> {
    return rankOf(await this.recruiter.getMyRank());
  }

  async getOffers(): Promise<HiringOffer[]> {
    return offersOf(await this.recruiter.getOffers());
  }

  async getPipeline(): Promise<PipelineApplication[]> {
    return applicationsOf(await this.recruiter.getPipeline());
  }

  async getRecommendedTalents(): Promise<TalentRecord[]> {
    return talentsOf(await this.recruiter.getRecommendedTalents());
  }

  async getTalents(limit: number, filters?: TalentFilters): Promise<TalentRecord[]> {
    return talentsOf(await this.recruiter.getTalents(limit, filters));
  }

  shortlistTalent(apprenticeId: string): Promise<void> {
    return this.recruiter.shortlistTalent(apprenticeId);
  }

  async createOffer(values: Row): Promise<StoredRecord> {
    return storedOf(await this.recruiter.createOffer(values));
  }
}
