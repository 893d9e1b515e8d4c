import type { Row, TalentFilters } from './recruiter_workspace';

/**
 * What the recruiter's dashboard and talent pages read and write: the
 * company's figures, offers and pipeline, the talent pool and the shortlist.
 * Results are rows in the backend's shapes. With a backend it is the web
 * recruiter repository itself; the demo answers with fixed French data.
 */
export abstract class RecruiterHiringRepository {
  /** The signed-in company's profile row, or null. */
  abstract getMyEnterpriseProfile(): Promise<Row | null>;
  /** The dashboard figures (offer_views, applications, applications_delta, …). */
  abstract getDashboardKpis(): Promise<Row>;
  /** The activation steps, with "ok". */
  abstract getActivation(): Promise<Row>;
  /** The employer-brand figures, with "ok". */
  abstract getMyBrandScore(): Promise<Row>;
  /** The company's public rank ("rank", "total"), with "ok". */
  abstract getMyRank(): Promise<Row>;
  /** The company's offers, newest first, each with "job_applications": [{ count }]. */
  abstract getOffers(): Promise<Row[]>;
  /** Applications to the company's offers, newest first, each with "status" and "student_profiles". */
  abstract getPipeline(): Promise<Row[]>;
  /** The candidates the backend recommends for the company, best first. */
  abstract getRecommendedTalents(): Promise<Row[]>;
  /** Visible apprentices, most experienced first, each with "cfa_endorsed". */
  abstract getTalents(limit: number, filters?: TalentFilters): Promise<Row[]>;
  /** Adds the apprentice to the company's shortlist; fails when nothing could be written. */
  abstract shortlistTalent(apprenticeId: string): Promise<void>;
  /** Creates an offer of the company and gives the stored row. */
  abstract createOffer(values: Row): Promise<Row>;
}
