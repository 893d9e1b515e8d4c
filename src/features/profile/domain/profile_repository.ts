import type { Profile } from './profile';
import type { StudentPitch } from './student_pitch';

/** The only access to apprentice profile data. */
export abstract class ProfileRepository {
  /** The signed-in apprentice's profile; the guest profile with nobody signed in. */
  abstract getProfile(): Promise<Profile>;

  /**
   * Writes the profile's stored fields for the signed-in apprentice and gives
   * the profile read back. Fails when nobody is signed in or when the
   * apprentice has no profile row to update.
   */
  abstract updateProfile(profile: Profile): Promise<Profile>;

  /** Profiles whose names, headline or field contain the query; the most XP first. */
  abstract searchPublicProfiles(query: string, limit: number): Promise<Profile[]>;

  /** The pitch of the apprentice with that user id. */
  abstract getPitch(studentId: string): Promise<StudentPitch>;

  /** A playable URL of a stored pitch, or null. Never fails. */
  abstract getPitchAudioSignedUrl(path: string): Promise<string | null>;
}
