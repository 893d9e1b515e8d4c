import type { Profile } from './profile';
import type { ProfileSkill, SkillCatalogEntry } from './profile_skill';
import type { ProfileVisibility } from './profile_visibility';
import type { Project, ProjectMediaItem } from './project';
import type { PitchStatus, StudentPitch } from './student_pitch';

/** What the add-project screen gives to create a project. */
export interface NewProject {
  /** Made on the device when the draft is first sent (`newRowId`), the same for every retry of it. */
  id: string;
  title: string;
  description: string;
  /** "libre", "scolaire", "entreprise" or "defi"; stored, never read back. */
  type: string;
  medias: readonly ProjectMediaItem[];
  tags: readonly string[];
  visibility: ProfileVisibility;
}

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

  /** The labels of a user's earned badges, the most recent first. */
  abstract getBadgesForUser(userId: string): Promise<string[]>;

  /** Profiles whose names, headline or field contain the query; the most XP first. */
  abstract searchPublicProfiles(query: string, limit: number): Promise<Profile[]>;

  /** A user's skills, the highest level first, with the signed-in viewer's endorsement flags. */
  abstract getSkillsForUser(userId: string): Promise<ProfileSkill[]>;

  /** The signed-in user endorses that skill of that user; endorsing twice keeps one endorsement. */
  abstract endorseSkill(skillId: string, userId: string): Promise<void>;

  /** Withdraws the signed-in user's endorsement of that skill of that user. */
  abstract unendorseSkill(skillId: string, userId: string): Promise<void>;

  /** The shared skills catalogue. */
  abstract getSkillsCatalog(): Promise<SkillCatalogEntry[]>;

  /** Another user's published projects, newest first. */
  abstract getProjectsForUser(userId: string): Promise<Project[]>;

  /** Projects whose title or description contains the query, newest first, with their owners' names. */
  abstract searchProjects(query: string, limit: number): Promise<Project[]>;

  /** Creates a project of the signed-in user and gives it as stored. */
  abstract addProject(project: NewProject): Promise<Project>;

  /** Stores the signed-in user's photo; gives its public URL, which changes with the image's size. */
  abstract uploadAvatar(bytes: Uint8Array, contentType: string, extension: string): Promise<string>;

  /** Stores a new pitch recording of the signed-in user, as recorded; gives its storage path. */
  abstract uploadPitchAudio(bytes: Uint8Array, contentType: string, extension: string): Promise<string>;

  /** Publishes the pitch, or puts it before a parent; the backend decides which. */
  abstract submitPitch(audioPath: string | null, videoUrl: string | null): Promise<PitchStatus>;

  /** Removes the signed-in user's pitch. */
  abstract clearPitch(): Promise<void>;

  /** Asks a parent to approve the pitch; true when the backend accepted the request. Never fails. */
  abstract requestParentalPitchApproval(parentalEmail: string | null): Promise<boolean>;

  /** The pitch of the apprentice with that user id. */
  abstract getPitch(studentId: string): Promise<StudentPitch>;

  /** A playable URL of a stored pitch, or null. Never fails. */
  abstract getPitchAudioSignedUrl(path: string): Promise<string | null>;
}
