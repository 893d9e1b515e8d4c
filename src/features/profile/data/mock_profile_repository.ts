import { Profile } from '../domain/profile';
import { ProfileRepository, type NewProject } from '../domain/profile_repository';
import { Project } from '../domain/project';
import type { ProfileSkill, SkillCatalogEntry } from '../domain/profile_skill';
import { StudentPitch, type PitchStatus } from '../domain/student_pitch';
import { DEMO_PROFILE, DEMO_SKILLS_CATALOG } from './mock_profile_data';
import { registerDemoState } from '../../../core/di/demo_state';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function after<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/** The demo instance, made on first construction. */
const demo: { instance: MockProfileRepository | null } = { instance: null };

/**
 * The demo apprentice, held in memory for the life of the process; every
 * answer comes after a short fixed delay and none fails. Every construction
 * gives the one demo instance (a subclass gets its own).
 */
export class MockProfileRepository extends ProfileRepository {
  protected profile: Profile = DEMO_PROFILE;
  /** user id + ":" + skill id of each endorsement given; never read back. */
  protected readonly endorsements = new Set<string>();
  /** The id of the project each draft made, by the draft's device-made id. */
  private readonly projectsByDraft = new Map<string, string>();

  constructor() {
    super();
    if (new.target === MockProfileRepository) {
      if (demo.instance) return demo.instance;
      demo.instance = this;
      registerDemoState(MockProfileRepository, () => (demo.instance = null));
    }
  }

  getProfile(): Promise<Profile> {
    return after(200, this.profile);
  }

  updateProfile(profile: Profile): Promise<Profile> {
    this.profile = profile;
    return after(250, profile);
  }

  getBadgesForUser(userId: string): Promise<string[]> {
    return after(150, userId === this.profile.userId ? [...this.profile.badges] : []);
  }

  /** Whether the query (trimmed, lower-cased) is empty or found in the profile's names, headline or field. */
  protected matches(profile: Profile, query: string): boolean {
    const needle = query.trim().toLowerCase();
    return [profile.firstName, profile.lastName, profile.headline, profile.field]
      .filter((t) => t != null)
      .join(' ')
      .toLowerCase()
      .includes(needle);
  }

  searchPublicProfiles(query: string, _limit: number): Promise<Profile[]> {
    return after(200, this.matches(this.profile, query) ? [this.profile] : []);
  }

  getSkillsForUser(_userId: string): Promise<ProfileSkill[]> {
    return after(200, []);
  }

  endorseSkill(skillId: string, userId: string): Promise<void> {
    this.endorsements.add(`${userId}:${skillId}`);
    return after(80, undefined);
  }

  unendorseSkill(skillId: string, userId: string): Promise<void> {
    this.endorsements.delete(`${userId}:${skillId}`);
    return after(80, undefined);
  }

  getSkillsCatalog(): Promise<SkillCatalogEntry[]> {
    return after(120, [...DEMO_SKILLS_CATALOG]);
  }

  getProjectsForUser(_userId: string): Promise<Project[]> {
    return after(150, [...this.profile.projects]);
  }

  searchProjects(query: string, _limit: number): Promise<Project[]> {
    const needle = query.trim().toLowerCase();
    const found = this.profile.projects.filter(
      (p) => p.title.toLowerCase().includes(needle) || p.description.toLowerCase().includes(needle),
    );
    return after(200, found.slice(0, 30));
  }

  /**
   * Appends the project; a draft sent again (the same device-made id) is
   * the project it made first, brought to the draft, cleared fields included.
   */
  addProject(project: NewProject): Promise<Project> {
    const made = this.projectsByDraft.get(project.id);
    const earlier = made === undefined ? undefined : this.profile.projects.find((p) => p.id === made);
    const stored = new Project({
      id: earlier?.id ?? String(Date.now()),
      title: project.title,
      description: project.description,
      tags: project.tags,
      medias: project.medias,
      createdAt: earlier?.createdAt ?? new Date(),
    });
    this.projectsByDraft.set(project.id, stored.id);
    this.profile = this.profile.copyWith(
      earlier
        ? { projects: this.profile.projects.map((p) => (p === earlier ? stored : p)) }
        : { projects: [...this.profile.projects, stored], projectCount: this.profile.projectCount + 1 },
    );
    return after(250, stored);
  }

  uploadAvatar(bytes: Uint8Array, contentType: string, _extension: string): Promise<string> {
    return after(200, `data:${contentType || 'image/jpeg'};base64,${toBase64(bytes)}`);
  }

  /** Stores nothing: the path has the demo's fixed form, whatever was recorded. */
  uploadPitchAudio(_bytes: Uint8Array, _contentType: string, _extension: string): Promise<string> {
    return after(200, `1/pitch-${Date.now()}.m4a`);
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
