import type { PartnerCompany, PublicSchoolProfile } from './public_entities';

/** The data of the public school page: anonymous reads. */
export abstract class PublicSchoolDirectory {
  /** The school with that UAI code, or null. */
  abstract getPublicProfileByUai(uai: string): Promise<PublicSchoolProfile | null>;
  /** The school with that SIRET, or null. */
  abstract getPublicProfileBySiret(siret: string): Promise<PublicSchoolProfile | null>;
  /** The school's active partner companies that have a profile, newest partnership first. */
  abstract getPartnerEnterprises(schoolId: string): Promise<PartnerCompany[]>;
}
