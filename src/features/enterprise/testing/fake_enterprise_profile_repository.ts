import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { EnterpriseProfile } from '../domain/enterprise_profile';
import {
  EnterpriseProfileRepository,
  type EnterpriseProfileChanges,
} from '../domain/enterprise_profile_repository';

/** The company's own profile in memory; an update writes the stored columns it names. */
class InMemoryEnterpriseProfileRepository extends EnterpriseProfileRepository {
  constructor(public profile: EnterpriseProfile | null) {
    super();
  }

  async getMyEnterpriseProfile(): Promise<EnterpriseProfile | null> {
    return this.profile && { ...this.profile };
  }

  async updateMyEnterpriseProfile(changes: EnterpriseProfileChanges): Promise<void> {
    this.profile = {
      ...this.profile,
      enseigne: changes.displayName,
      description: changes.description,
      company_size: changes.companySize,
      website: changes.website,
      ...(changes.metiers ? { metiers_cibles: [...changes.metiers] } : {}),
    };
  }
}

export type FakeEnterpriseProfileRepository = Scriptable<InMemoryEnterpriseProfileRepository>;

/** A company profile repository over `profile` that a test can hold, fail and inspect. */
export function fakeEnterpriseProfileRepository(
  profile: EnterpriseProfile | null = null,
): FakeEnterpriseProfileRepository {
  return scriptable(new InMemoryEnterpriseProfileRepository(profile));
}
