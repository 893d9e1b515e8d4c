import type { SchoolProfile, SchoolSubType } from './school_profile';

/** What the first-run setup collects; nothing else of the profile is written by it. */
export interface SchoolSetup {
  readonly name: string;
  readonly subType: SchoolSubType;
  readonly uaiCode: string | null;
  readonly tagline: string | null;
}

/** The profile with the setup's four values in place (the kind following the sub-type), the rest kept. */
export function applySetup(profile: SchoolProfile, setup: SchoolSetup): SchoolProfile {
  return profile
    .withSubType(setup.subType)
    .copyWith({ name: setup.name })
    .withValues({ uaiCode: setup.uaiCode, tagline: setup.tagline });
}

/** The signed-in school's profile. */
export abstract class SchoolProfileRepository {
  /** The signed-in school's profile; an empty training-centre profile when it has none. */
  abstract getProfile(): Promise<SchoolProfile>;

  /**
   * Stores the profile and returns it as now stored. The Qualiopi dates are
   * not written: they belong to the certification check.
   */
  abstract updateProfile(profile: SchoolProfile): Promise<SchoolProfile>;

  /**
   * Stores the setup's name, sub-type, UAI code and tagline, creating the
   * profile when there is none and keeping every other value of an existing
   * one; returns the profile as now stored.
   */
  abstract saveSetup(setup: SchoolSetup): Promise<SchoolProfile>;
}
