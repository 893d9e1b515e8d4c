import type { HiringOffer, PipelineApplication, StoredRecord } from './recruiter_hiring';
import type { Row, TalentFilters } from './recruiter_workspace';

/** The signed-in company's profile, as far as the dashboard names it. */
export type EnterpriseProfileRecord = {
  readonly enseigne?: string | null;
  readonly denomination_unite_legale?: string | null;
  readonly nom_etablissement?: string | null;
  readonly logo_url?: string | null;
};

/** The dashboard figures: counts, their changes (null when unknown) and the two rates. */
export type DashboardFigures = {
  readonly offer_views?: number | null;
  readonly offer_views_delta?: number | null;
  readonly applications?: number | null;
  readonly applications_delta?: number | null;
  readonly matches_high?: number | null;
  readonly matches_high_delta?: number | null;
  readonly hires_quarter?: number | null;
  readonly hires_quarter_delta?: number | null;
  readonly response_rate?: number | null;
  readonly avg_defi_score?: number | null;
};

/** The activation steps the company has done; "ok" says the answer holds them. */
export type ActivationRecord = {
  readonly ok?: boolean | null;
  readonly has_profile?: boolean | null;
  readonly has_offer?: boolean | null;
  readonly has_skills?: boolean | null;
  readonly has_contacted?: boolean | null;
  readonly has_hired?: boolean | null;
};

/** The employer-brand figures; "ok" says the answer holds them. */
export type BrandRecord = {
  readonly ok?: boolean | null;
  readonly completeness?: number | null;
  readonly responds_fast?: boolean | null;
};

/** The company's public rank among "total" companies; "ok" says it has one. */
export type RankRecord = {
  readonly ok?: boolean | null;
  readonly rank?: number | null;
  readonly total?: number | null;
};

/** One apprentice of the talent pool, or one the backend recommends, under the backend's column names. */
export type TalentRecord = {
  readonly user_id?: string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly display_name?: string | null;
  readonly headline?: string | null;
  readonly avatar_url?: string | null;
  readonly field?: string | null;
  readonly region?: string | null;
  readonly bio?: string | null;
  readonly xp_total?: number | null;
  readonly niveau_palier?: number | null;
  readonly match_score?: number | null;
  readonly skills?: readonly string[] | null;
  readonly seeking_contract_types?: readonly string[] | null;
  readonly cfa_endorsed?: boolean | null;
};

/**
 * What the recruiter's dashboard and talent pages read and write: the
 * company's figures, offers and pipeline, the talent pool and the shortlist.
 * Records keep the backend's column names. It is registered with a backend
 * only (the scripted build answers with fixed French data).
 */
export abstract class RecruiterDashboardRepository {
  /** The signed-in company's profile, or null. */
  abstract getMyEnterpriseProfile(): Promise<EnterpriseProfileRecord | null>;
  /** The dashboard figures. */
  abstract getDashboardKpis(): Promise<DashboardFigures>;
  /** The activation steps, with "ok". */
  abstract getActivation(): Promise<ActivationRecord>;
  /** The employer-brand figures, with "ok". */
  abstract getMyBrandScore(): Promise<BrandRecord>;
  /** The company's public rank ("rank", "total"), with "ok". */
  abstract getMyRank(): Promise<RankRecord>;
  /** The company's offers, newest first, each with "job_applications": [{ count }]. */
  abstract getOffers(): Promise<HiringOffer[]>;
  /** Applications to the company's offers, newest first, each with "status" and "student_profiles". */
  abstract getPipeline(): Promise<PipelineApplication[]>;
  /** The candidates the backend recommends for the company, best first. */
  abstract getRecommendedTalents(): Promise<TalentRecord[]>;
  /** Visible apprentices, most experienced first, each with "cfa_endorsed". */
  abstract getTalents(limit: number, filters?: TalentFilters): Promise<TalentRecord[]>;
  /** Adds the apprentice to the company's shortlist; fails when nothing could be written. */
  abstract shortlistTalent(apprenticeId: string): Promise<void>;
  /** Creates an offer of the company and gives its id. */
  abstract createOffer(values: Row): Promise<StoredRecord>;
}
