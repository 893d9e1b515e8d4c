import { scriptable, type Scriptable } from '../../../test/scriptable';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import type { PublicApprenticeProfile } from '../domain/public_apprentice_profile';

/** A directory that answers every address with the one portfolio it holds (or none). */
class InMemoryPublicApprenticeDirectory extends PublicApprenticeDirectory {
  constructor(public profile: PublicApprenticeProfile | null) {
    super();
  }

  async getPublicProfile(): Promise<PublicApprenticeProfile | null> {
    return this.profile;
  }
}

export type FakePublicApprenticeDirectory = Scriptable<InMemoryPublicApprenticeDirectory>;

/** The public portfolios' directory, holding `profile`, that a test can hold, fail and inspect. */
export function fakePublicApprenticeDirectory(
  profile: PublicApprenticeProfile | null = null,
): FakePublicApprenticeDirectory {
  return scriptable(new InMemoryPublicApprenticeDirectory(profile));
}
