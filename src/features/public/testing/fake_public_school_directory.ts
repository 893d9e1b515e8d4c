import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { PartnerCompany, PublicSchoolProfile } from '../../web/domain/public_entities';
import { PublicSchoolDirectory } from '../../web/domain/public_school_directory';

/** The one school it holds, by either identifier, with its partner companies. */
class InMemoryPublicSchoolDirectory extends PublicSchoolDirectory {
  constructor(
    public profile: PublicSchoolProfile | null,
    public partners: PartnerCompany[],
  ) {
    super();
  }

  async getPublicProfileByUai(): Promise<PublicSchoolProfile | null> {
    return this.profile;
  }

  async getPublicProfileBySiret(): Promise<PublicSchoolProfile | null> {
    return this.profile;
  }

  async getPartnerEnterprises(): Promise<PartnerCompany[]> {
    return [...this.partners];
  }
}

export type FakePublicSchoolDirectory = Scriptable<InMemoryPublicSchoolDirectory>;

/** The schools' public directory holding `profile` that a test can hold, fail and inspect. */
export function fakePublicSchoolDirectory(
  profile: PublicSchoolProfile | null = null,
  partners: PartnerCompany[] = [],
): FakePublicSchoolDirectory {
  return scriptable(new InMemoryPublicSchoolDirectory(profile, partners));
}
