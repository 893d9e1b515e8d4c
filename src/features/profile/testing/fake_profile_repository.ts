/*
 * Keeps profile data in memory so that tests can run without a backend. The signed-in user's state
 * lives in one profile object that the write methods replace, while data about other users sits in
 * records keyed by user id. Reads therefore see earlier writes to the profile, and the factory at
 * the end wraps the whole repository so a test can also script its answers.
 */
import { scriptable, type Scriptable } from '../../../test/scriptable';
import { Profile } from '../domain/profile';
import { ProfileRepository, type NewProject } from '../domain/profile_repository';
import type { ProfileSkill, SkillCatalogEntry } from '../domain/profile_skill';
import { Project } from '../domain/project';
import { StudentPitch, type PitchStatus } from '../domain/student_pitch';

export interface FakeProfileData {
  /** The signed-in apprentice's profile. */
  profile?: Profile;
  catalog?: SkillCatalogEntry[];
  /** Other users' skills, projects and badges, by user id. */
  skills?: Record<string, ProfileSkill[]>;
  projects?: Record<string, Project[]>;
  badges?: Record<string, string[]>;
  /** Pitches by user id; the own profile's pitch otherwise. */
  pitches?: Record<string, StudentPitch>;
  /** What a search of profiles finds, whatever the query. */
  found?: Profile[];
}

/** Profiles held in memory, answering at once as a backend would. */
export class InMemoryProfileRepository extends ProfileRepository {
  /**
   * Replaced as a whole on each change, so a test should read it again after a write and not hold
   * on to an earlier reference.
   */
  profile: Profile;
  catalog: SkillCatalogEntry[];
  readonly skills: Record<string, ProfileSkill[]>;
  readonly projects: Record<string, Project[]>;
  readonly badges: Record<string, string[]>;
  readonly pitches: Record<string, StudentPitch>;
  readonly found: Profile[];
  /** user id + ":" + skill id of each endorsement given. */
  readonly endorsements = new Set<string>();
  /**
   * Shared by both kinds of upload, so no two results are alike: an avatar sent first ends in
   * "?v=1", and a pitch sent next is named "pitch-2".
   */
  private nextId = 1;

  constructor(data: FakeProfileData = {}) {
    super();
    this.profile =
      data.profile ?? new Profile({ id: 'p1', userId: 'u1', firstName: 'Léa', lastName: 'Martin' });
    this.catalog = data.catalog ?? [];
    // The records are kept by reference, so entries a test adds to its own object later are seen
    // here too.
    this.skills = data.skills ?? {};
    this.projects = data.projects ?? {};
    this.badges = data.badges ?? {};
    this.pitches = data.pitches ?? {};
    this.found = data.found ?? [];
  }

  async getProfile(): Promise<Profile> {
    return this.profile;
  }
  async updateProfile(profile: Profile): Promise<Profile> {
    this.profile = profile;
    return profile;
  }
  async getBadgesForUser(userId: string): Promise<string[]> {
    // Returns a copy, so sorting or extending the answer does not alter the stored list. An
    // unknown user gets an empty list and not an error.
    return [...(this.badges[userId] ?? [])];
  }
  /**
   * The limit is ignored as well as the query, so a longer list comes back whole.
   */
  async searchPublicProfiles(_query: string, _limit: number): Promise<Profile[]> {
    return [...this.found];
  }
  async getSkillsForUser(userId: string): Promise<ProfileSkill[]> {
    return [...(this.skills[userId] ?? [])];
  }
  async endorseSkill(skillId: string, userId: string): Promise<void> {
    // The key puts the user first although the parameters put the skill first: endorsing "python"
    // for u1 stores "u1:python". Endorsing twice leaves one entry, and the counts on the stored
    // skills do not change.
    this.endorsements.add(`${userId}:${skillId}`);
  }
  async unendorseSkill(skillId: string, userId: string): Promise<void> {
    this.endorsements.delete(`${userId}:${skillId}`);
  }
  async getSkillsCatalog(): Promise<SkillCatalogEntry[]> {
    return [...this.catalog];
  }
  async getProjectsForUser(userId: string): Promise<Project[]> {
    // Reads the record by user id, not the profile's own projects, so a project stored through
    // addProject does not show up here.
    return [...(this.projects[userId] ?? [])];
  }
  async searchProjects(_query: string, _limit: number): Promise<Project[]> {
    // Joins the projects of all users in the record, whatever the query or limit.
    return Object.values(this.projects).flat();
  }
  /** Keeps one project per draft id, as the backend does: a draft sent again is brought up to date. */
  async addProject(project: NewProject): Promise<Project> {
    // Found before the new object is built, because a repeated draft keeps its first creation date
    // while its other fields come from the new draft.
    const earlier = this.profile.projects.find((p) => p.id === project.id);
    const stored = new Project({
      id: project.id,
      title: project.title,
      description: project.description,
      tags: project.tags,
      medias: project.medias,
      createdAt: earlier?.createdAt ?? new Date(),
    });
    // A known project is replaced at its own position and a new one goes last: with a and b
    // stored, sending a again gives a, b, and sending c gives a, b, c.
    this.profile = this.profile.copyWith({
      projects: earlier
        ? this.profile.projects.map((p) => (p === earlier ? stored : p))
        : [...this.profile.projects, stored],
    });
    return stored;
  }
  async uploadAvatar(_bytes: Uint8Array, _contentType: string, extension: string): Promise<string> {
    return `https://cdn.example/${this.profile.userId}/avatar.${extension}?v=${this.nextId++}`;
  }
  async uploadPitchAudio(_bytes: Uint8Array, _contentType: string, extension: string): Promise<string> {
    return `${this.profile.userId}/pitch-${this.nextId++}.${extension}`;
  }
  async submitPitch(audioPath: string | null, videoUrl: string | null): Promise<PitchStatus> {
    // Goes straight to published, with no waiting state in between; a test that needs another
    // status has to supply it.
    this.profile = this.profile.copyWith({
      pitchStatus: 'published',
      pitchAudioPath: audioPath,
      pitchVideoUrl: videoUrl,
    });
    return 'published';
  }
  async clearPitch(): Promise<void> {
    this.profile = new Profile({ ...this.profile, pitchStatus: 'none' });
  }
  async requestParentalPitchApproval(_parentalEmail: string | null): Promise<boolean> {
    // Agrees with or without an address and changes no state.
    return true;
  }
  async getPitch(studentId: string): Promise<StudentPitch> {
    // A pitch supplied for the id wins, even for the signed-in user. Otherwise the user's own id
    // is answered from the current profile, so a pitch just submitted is visible, and any other id
    // gets the empty pitch.
    const given = this.pitches[studentId];
    if (given) return given;
    const p = this.profile;
    return studentId === p.userId
      ? new StudentPitch({
          status: p.pitchStatus,
          pitchAudioPath: p.pitchAudioPath,
          pitchVideoUrl: p.pitchVideoUrl,
        })
      : StudentPitch.empty;
  }
  async getPitchAudioSignedUrl(path: string): Promise<string | null> {
    // The path stays readable in the address, so a test can tell which recording was asked for.
    // The type allows null, but this method does not return it.
    return `https://cdn.example/signed/${path}`;
  }
}

export type FakeProfileRepository = Scriptable<InMemoryProfileRepository>;

/** A profile repository over `data` that a test can hold, fail, answer and inspect. */
export function fakeProfileRepository(data: FakeProfileData = {}): FakeProfileRepository {
  return scriptable(new InMemoryProfileRepository(data));
}
