import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { PartnerSchool, PublicEnterpriseProfile, PublicOffer } from '../../web/domain/public_entities';
import {
  PublicRecruiterDirectory,
  type BrandScore,
  type RankedEnterprise,
} from '../../web/domain/public_recruiter_directory';

/** What the recruiters' public directory holds for a test. */
export interface PublicRecruiterData {
  profile?: PublicEnterpriseProfile | null;
  offers?: PublicOffer[];
  offer?: PublicOffer | null;
  brand?: BrandScore;
  partners?: PartnerSchool[];
  ranking?: RankedEnterprise[];
}

/** The one company, offer list and offer it holds, whatever the address asks. */
class InMemoryPublicRecruiterDirectory extends PublicRecruiterDirectory {
  constructor(public data: PublicRecruiterData) {
    super();
  }

  async getPublicProfileBySlug(): Promise<PublicEnterpriseProfile | null> {
    return this.data.profile ?? null;
  }

  async listPublicOffers(): Promise<PublicOffer[]> {
    return [...(this.data.offers ?? [])];
  }

  async getPublicOffer(): Promise<PublicOffer | null> {
    return this.data.offer ?? null;
  }

  async getBrandScore(): Promise<BrandScore> {
    return this.data.brand ?? {};
  }

  async getPartnerSchools(): Promise<PartnerSchool[]> {
    return [...(this.data.partners ?? [])];
  }

  async topEnterprises(): Promise<RankedEnterprise[]> {
    return [...(this.data.ranking ?? [])];
  }
}

export type FakePublicRecruiterDirectory = Scriptable<InMemoryPublicRecruiterDirectory>;

/** The recruiters' public directory over `data` that a test can hold, fail and inspect. */
export function fakePublicRecruiterDirectory(data: PublicRecruiterData = {}): FakePublicRecruiterDirectory {
  return scriptable(new InMemoryPublicRecruiterDirectory(data));
}
