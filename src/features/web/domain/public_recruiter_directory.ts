import type { PartnerSchool, PublicEnterpriseProfile, PublicOffer } from './public_entities';

/** The company's brand score figures the public page reads; an empty answer when the backend has none. */
export type BrandScore = {
  readonly responds_fast?: boolean | null;
  /** The median time to a first answer, in hours. */
  readonly response_hours?: number | null;
};

/** One company of the public ranking, as the public page reads it. */
export type RankedEnterprise = {
  readonly user_id?: string | null;
  /** The company's recorded hires. */
  readonly hires?: number | null;
};

/** The data of the public company, offer and job pages: anonymous reads. */
export abstract class PublicRecruiterDirectory {
  /** The company whose name the address slug spells, or null. */
  abstract getPublicProfileBySlug(slug: string): Promise<PublicEnterpriseProfile | null>;
  /** Open offers of a trade, optionally in a region, newest first (at most 50). */
  abstract listPublicOffers(trade: string, region?: string | null): Promise<PublicOffer[]>;
  /** An open offer, or null (also for a closed one). */
  abstract getPublicOffer(offerId: string): Promise<PublicOffer | null>;
  /** The company's brand score figures; empty when the backend has none. */
  abstract getBrandScore(companyId: string): Promise<BrandScore>;
  /** The company's active partner schools, newest partnership first (at most 24). */
  abstract getPartnerSchools(companyId: string): Promise<PartnerSchool[]>;
  /** The public ranking of companies, best first. */
  abstract topEnterprises(options?: {
    field?: string | null;
    limit?: number;
    region?: string | null;
  }): Promise<RankedEnterprise[]>;
}
