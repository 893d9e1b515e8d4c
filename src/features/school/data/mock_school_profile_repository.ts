import { SchoolProfile } from '../domain/school_profile';
import { applySetup, SchoolProfileRepository, type SchoolSetup } from '../domain/school_profile_repository';
import { registerDemoState } from '../../../core/di/demo_state';

/** How long each demo call takes, as a backend round trip would. */
export const MOCK_SCHOOL_DELAY_MS = 200;

const wait = () => new Promise<void>((resolve) => setTimeout(resolve, MOCK_SCHOOL_DELAY_MS));

/**
 * The demo school profile, in memory for the life of the page: it starts as
 * an empty training centre ("cfa"), and every instance shares the one stored
 * profile, so each screen sees the last save.
 */
export class MockSchoolProfileRepository extends SchoolProfileRepository {
  private static stored: SchoolProfile = SchoolProfile.empty('cfa');
  constructor() {
    super();
    registerDemoState(MockSchoolProfileRepository, () => MockSchoolProfileRepository.resetForTesting());
  }

  /** Tests only: back to the empty demo profile, or to the given one. */
  static resetForTesting(profile: SchoolProfile = SchoolProfile.empty('cfa')): void {
    MockSchoolProfileRepository.stored = profile;
  }

  async getProfile(): Promise<SchoolProfile> {
    await wait();
    return MockSchoolProfileRepository.stored;
  }

  async updateProfile(profile: SchoolProfile): Promise<SchoolProfile> {
    await wait();
    MockSchoolProfileRepository.stored = profile;
    return profile;
  }

  async saveSetup(setup: SchoolSetup): Promise<SchoolProfile> {
    await wait();
    const next = applySetup(MockSchoolProfileRepository.stored, setup);
    MockSchoolProfileRepository.stored = next;
    return next;
  }
}
