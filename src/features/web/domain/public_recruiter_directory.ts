import type { PartnerSchool, PublicEnterpriseProfile, PublicOffer } from './public_entities';
import type { Row } from './recruiter_workspace';

/** The data of the public company, offer and job pages: anonymous reads. */
export abstract class PublicRecruiterDirectory {
  /** The company whose name the address slug spells, or null. */
  abstract getPublicProfileBySlug(slug: string): Promise<PublicEnterpriseProfile | null>;
  /** Open offers of a trade, optionally in a region, newest first (at most 50). */
  abstract listPublicOffers(trade: string, region?: string | null): Promise<PublicOffer[]>;
  /** An open offer, or null (also for a closed one). */
  abstract getPublicOffer(offerId: string): Promise<PublicOffer | null>;
  /** The company's brand score figures; empty when the backend has none. */
  abstract getBrandScore(companyId: string): Promise<Row>;
  /** The company's active partner schools, newest partnership first (at most 24). */
  abstract getPartnerSchools(companyId: string): Promise<PartnerSchool[]>;
  /** The public ranking of companies, best first; each row has "user_id" and "hires". */
  abstract topEnterprises(options?: {
    field?: string | null;
    limit?: number;
    region?: string | null;
  }): Promise<Row[]>;
}
