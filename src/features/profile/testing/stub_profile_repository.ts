import type { Profile } from '../domain/profile';
import { ProfileRepository, type NewProject } from '../domain/profile_repository';
import type { Project } from '../domain/project';
import type { ProfileSkill, SkillCatalogEntry } from '../domain/profile_skill';
import type { PitchStatus, StudentPitch } from '../domain/student_pitch';

function notUsed(): never {
  throw new Error('not used');
}

/** A base for the profile repositories of tests: each operation a test does not override fails. */
export class StubProfileRepository extends ProfileRepository {
  getProfile(): Promise<Profile> {
    return notUsed();
  }
  updateProfile(_profile: Profile): Promise<Profile> {
    return notUsed();
  }
  getBadgesForUser(_userId: string): Promise<string[]> {
    return notUsed();
  }
  searchPublicProfiles(_query: string, _limit: number): Promise<Profile[]> {
    return notUsed();
  }
  getSkillsForUser(_userId: string): Promise<ProfileSkill[]> {
    return notUsed();
  }
  endorseSkill(_skillId: string, _userId: string): Promise<void> {
    return notUsed();
  }
  unendorseSkill(_skillId: string, _userId: string): Promise<void> {
    return notUsed();
  }
  getSkillsCatalog(): Promise<SkillCatalogEntry[]> {
    return notUsed();
  }
  getProjectsForUser(_userId: string): Promise<Project[]> {
    return notUsed();
  }
  searchProjects(_query: string, _limit: number): Promise<Project[]> {
    return notUsed();
  }
  addProject(_project: NewProject): Promise<Project> {
    return notUsed();
  }
  uploadAvatar(_bytes: Uint8Array, _contentType: string, _extension: string): Promise<string> {
    return notUsed();
  }
  uploadPitchAudio(_bytes: Uint8Array, _contentType: string, _extension: string): Promise<string> {
    return notUsed();
  }
  submitPitch(_audioPath: string | null, _videoUrl: string | null): Promise<PitchStatus> {
    return notUsed();
  }
  clearPitch(): Promise<void> {
    return notUsed();
  }
  requestParentalPitchApproval(_parentalEmail: string | null): Promise<boolean> {
    return notUsed();
  }
  getPitch(_studentId: string): Promise<StudentPitch> {
    return notUsed();
  }
  getPitchAudioSignedUrl(_path: string): Promise<string | null> {
    return notUsed();
  }
}
