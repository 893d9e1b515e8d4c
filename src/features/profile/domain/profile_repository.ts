import type { Profile } from './profile';
import type { StudentPitch } from './student_pitch';

/** The only access to apprentice profile data. */
export abstract class ProfileRepository {
  /** The signed-in apprentice's profile; the guest profile with nobody signed in. */
  abstract getProfile(): Promise<Profile>;

  /** The pitch of the apprentice with that user id. */
  abstract getPitch(studentId: string): Promise<StudentPitch>;

  /** A playable URL of a stored pitch, or null. Never fails. */
  abstract getPitchAudioSignedUrl(path: string): Promise<string | null>;
}
