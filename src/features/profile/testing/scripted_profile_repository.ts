import { MockProfileRepository } from '../data/mock_profile_repository';
import type { Profile } from '../domain/profile';
import type { ProfileSkill } from '../domain/profile_skill';
import type { Project } from '../domain/project';
import { SCRIPTED_PEERS, SCRIPTED_PROFILE, type ScriptedPeer } from './scripted_profile_data';

function after<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * The demo profile repository with a filled-in apprentice and a few other
 * members (`peers`), whom the search finds after the apprentice and whose
 * skills carry the endorsements given to them.
 */
export class ScriptedProfileRepository extends MockProfileRepository {
  constructor(
    protected readonly peers: readonly ScriptedPeer[] = SCRIPTED_PEERS,
    profile: Profile = SCRIPTED_PROFILE,
  ) {
    super();
    this.profile = profile;
  }

  private peer(userId: string): ScriptedPeer | undefined {
    return this.peers.find((p) => p.profile.userId === userId);
  }

  override getBadgesForUser(userId: string): Promise<string[]> {
    const peer = this.peer(userId);
    return peer ? after(150, [...peer.profile.badges]) : super.getBadgesForUser(userId);
  }

  override searchPublicProfiles(query: string, _limit: number): Promise<Profile[]> {
    const all = [this.profile, ...this.peers.map((peer) => peer.profile)];
    return after(
      200,
      all.filter((p) => this.matches(p, query)),
    );
  }

  override getSkillsForUser(userId: string): Promise<ProfileSkill[]> {
    const skills = (this.peer(userId)?.skills ?? []).map((s) => {
      const endorsed = this.endorsements.has(`${userId}:${s.id}`);
      return endorsed ? s.copyWith({ endorsedByMe: true, endorsementsCount: s.endorsementsCount + 1 }) : s;
    });
    return after(200, skills);
  }

  override endorseSkill(skillId: string, userId: string): Promise<void> {
    // The apprentice cannot endorse their own skills.
    if (userId === this.profile.userId) return after(80, undefined);
    return super.endorseSkill(skillId, userId);
  }

  override getProjectsForUser(userId: string): Promise<Project[]> {
    const peer = this.peer(userId);
    return peer ? after(150, [...peer.projects]) : super.getProjectsForUser(userId);
  }

  override searchProjects(query: string, _limit: number): Promise<Project[]> {
    const needle = query.trim().toLowerCase();
    const all = [...this.profile.projects, ...this.peers.flatMap((peer) => peer.projects)];
    const found = all.filter(
      (p) => p.title.toLowerCase().includes(needle) || p.description.toLowerCase().includes(needle),
    );
    return after(200, found.slice(0, 30));
  }
}
