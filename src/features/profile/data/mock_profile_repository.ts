import { Profile } from '../domain/profile';
import { ProfileRepository, type NewProject } from '../domain/profile_repository';
import { Project } from '../domain/project';
import type { ProfileSkill, SkillCatalogEntry } from '../domain/profile_skill';
import { StudentPitch, type PitchStatus } from '../domain/student_pitch';
import { pitchExtension } from './pitch_files';
import { DEMO_PROFILE, DEMO_SKILLS_CATALOG, type DemoPeer } from './mock_profile_data';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function after<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * The demo apprentice, held in memory for the life of the process; every
 * answer comes after a short fixed delay and none fails. The locator holds
 * the one instance. The demo entry also gives it a few other members
 * (`peers`), whom the search finds after the demo apprentice and whose skills
 * carry the endorsements given to them.
 */
export class MockProfileRepository extends ProfileRepository {
  protected profile: Profile = DEMO_PROFILE;
  /** user id + ":" + skill id of each endorsement given. */
  protected readonly endorsements = new Set<string>();

  constructor(protected readonly peers: readonly DemoPeer[] = []) {
    super();
  }

  private peer(userId: string): DemoPeer | undefined {
    return this.peers.find((p) => p.profile.userId === userId);
  }

  getProfile(): Promise<Profile> {
    return after(200, this.profile);
  }

  updateProfile(profile: Profile): Promise<Profile> {
    this.profile = profile;
    return after(250, profile);
  }

  getBadgesForUser(userId: string): Promise<string[]> {
    const badges =
      userId === this.profile.userId ? this.profile.badges : (this.peer(userId)?.profile.badges ?? []);
    return after(150, [...badges]);
  }

  searchPublicProfiles(query: string, _limit: number): Promise<Profile[]> {
    const needle = query.trim().toLowerCase();
    const matches = (p: Profile) =>
      [p.firstName, p.lastName, p.headline, p.field]
        .filter((t) => t != null)
        .join(' ')
        .toLowerCase()
        .includes(needle);
    const all = [this.profile, ...this.peers.map((peer) => peer.profile)];
    return after(200, needle ? all.filter(matches) : all);
  }

  getSkillsForUser(userId: string): Promise<ProfileSkill[]> {
    const skills = (this.peer(userId)?.skills ?? []).map((s) => {
      const endorsed = this.endorsements.has(`${userId}:${s.id}`);
      return endorsed ? s.copyWith({ endorsedByMe: true, endorsementsCount: s.endorsementsCount + 1 }) : s;
    });
    return after(200, skills);
  }

  endorseSkill(skillId: string, userId: string): Promise<void> {
    // The demo apprentice cannot endorse their own skills.
    if (userId !== this.profile.userId) this.endorsements.add(`${userId}:${skillId}`);
    return after(80, undefined);
  }

  unendorseSkill(skillId: string, userId: string): Promise<void> {
    this.endorsements.delete(`${userId}:${skillId}`);
    return after(80, undefined);
  }

  getSkillsCatalog(): Promise<SkillCatalogEntry[]> {
    return after(120, [...DEMO_SKILLS_CATALOG]);
  }

  getProjectsForUser(userId: string): Promise<Project[]> {
    return after(150, [...(this.peer(userId)?.projects ?? this.profile.projects)]);
  }

  searchProjects(query: string, _limit: number): Promise<Project[]> {
    const needle = query.trim().toLowerCase();
    const all = [...this.profile.projects, ...this.peers.flatMap((peer) => peer.projects)];
    const found = all.filter(
      (p) => p.title.toLowerCase().includes(needle) || p.description.toLowerCase().includes(needle),
    );
    return after(200, found.slice(0, 30));
  }

  addProject(project: NewProject): Promise<Project> {
    const created = new Project({
      id: String(Date.now()),
      title: project.title,
      description: project.description,
      tags: project.tags,
      medias: project.medias,
      createdAt: new Date(),
    });
    this.profile = this.profile.copyWith({
      projects: [...this.profile.projects, created],
      projectCount: this.profile.projectCount + 1,
    });
    return after(250, created);
  }

  uploadAvatar(bytes: Uint8Array, contentType: string, _extension: string): Promise<string> {
    return after(200, `data:${contentType || 'image/jpeg'};base64,${toBase64(bytes)}`);
  }

  uploadPitchAudio(_bytes: Uint8Array, contentType: string, extension: string): Promise<string> {
    return after(200, `1/pitch-${Date.now()}.${pitchExtension(extension, contentType)}`);
  }

  submitPitch(audioPath: string | null, videoUrl: string | null): Promise<PitchStatus> {
    this.profile = this.profile.copyWith({
      pitchStatus: 'published',
      pitchAudioPath: audioPath,
      pitchVideoUrl: videoUrl,
    });
    return after(200, 'published');
  }

  clearPitch(): Promise<void> {
    this.profile = new Profile({ ...this.profile, pitchStatus: 'none' });
    return after(150, undefined);
  }

  requestParentalPitchApproval(_parentalEmail: string | null): Promise<boolean> {
    return after(200, false);
  }

  getPitch(studentId: string): Promise<StudentPitch> {
    const p = this.profile;
    const pitch =
      studentId === p.userId
        ? new StudentPitch({
            status: p.pitchStatus,
            pitchAudioPath: p.pitchAudioPath,
            pitchVideoUrl: p.pitchVideoUrl,
          })
        : StudentPitch.empty;
    return after(150, pitch);
  }

  getPitchAudioSignedUrl(_path: string): Promise<string | null> {
    return after(150, null);
  }
}
