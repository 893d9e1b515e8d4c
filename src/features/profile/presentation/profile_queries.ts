import { FirstVersionKeptException } from '../../../core/network/insert_once';
import type { DefaultError, QueryKey, UseQueryOptions, UseQueryResult } from '@tanstack/react-query';
import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { invalidateQueries, setQueryData, useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { XpService } from '../../../core/gamification/xp_service';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { RankingEngine } from '../../../core/ranking/ranking_engine';
import { MediaUploadService } from '../../../core/services/media_upload_service';
import { PitchApprovalService } from '../data/pitch_approval_service';
import type { Profile } from '../domain/profile';
import { ProfileRepository, type NewProject } from '../domain/profile_repository';
import type { SkillCatalogEntry } from '../domain/profile_skill';
import type { Project } from '../domain/project';
import type { PitchStatus } from '../domain/student_pitch';

/**
 * The keys of everything the profile repository answers. The signed-in
 * user's profile has one key, whichever screen shows it (the profile, the
 * editor, the arena's band, the feed's welcome quest, the workspace header):
 * a save shows everywhere at once. What the signed-in user reads of another
 * user (a pitch, skills with the viewer's endorsements) is kept under the
 * viewer's id as well: the next user to sign in reads it afresh.
 */
export const profileKeys = {
  all: ['profile'] as const,
  /** Every signed-in user's own profile, whoever is signed in. */
  ownAll: ['profile', 'own'] as const,
  own: (userId: string | null) => ['profile', 'own', userId] as const,
  skillsCatalog: ['profile', 'skillsCatalog'] as const,
  pitchAll: ['profile', 'pitch'] as const,
  pitch: (viewerId: string | null, userId: string) => ['profile', 'pitch', viewerId, userId] as const,
  skills: (viewerId: string | null, userId: string) => ['profile', 'skills', viewerId, userId] as const,
  projects: (viewerId: string | null, userId: string) => ['profile', 'projects', viewerId, userId] as const,
  badges: (viewerId: string | null, userId: string) => ['profile', 'badges', viewerId, userId] as const,
  pitchApproval: (token: string) => ['pitch-approval', 'preview', token] as const,
};

const repository = () => sl.get(ProfileRepository);

/** The engine that scores a profile's visibility. */
export const rankingEngine = () => sl.get(RankingEngine);

/** True when a profile repository is registered (it always is, but in some tests). */
export const hasProfileRepository = () => sl.isRegistered(ProfileRepository);

/**
 * A query whose caller reads a part of the cached value: the cache keeps the
 * whole answer under its key, `select` runs again only when it changed.
 */
function useSelectedQuery<TData, T>(
  options: UseQueryOptions<TData, DefaultError, TData, QueryKey>,
  select: ((data: TData) => T) | undefined,
): UseQueryResult<T> {
  return useRepositoryQuery({ ...options, select } as unknown as UseQueryOptions<
    T,
    DefaultError,
    T,
    QueryKey
  >);
}

export interface OwnProfileOptions {
  /** False holds the read (a screen given the profile it shows). */
  readonly enabled?: boolean;
}

/**
 * The signed-in user's profile (the guest profile with nobody signed in).
 * `select` picks what the caller shows (the arena's level band and field, the
 * quest's field); the cache keeps the whole profile under one key.
 */
export function useOwnProfile(select?: undefined, options?: OwnProfileOptions): UseQueryResult<Profile>;
export function useOwnProfile<T>(
  select: (profile: Profile) => T,
  options?: OwnProfileOptions,
): UseQueryResult<T>;
export function useOwnProfile<T>(select?: (profile: Profile) => T, options: OwnProfileOptions = {}) {
  const userId = useSessionUserId();
  return useSelectedQuery<Profile, T>(
    {
      queryKey: profileKeys.own(userId),
      queryFn: () => repository().getProfile(),
      enabled: options.enabled ?? true,
    },
    select,
  );
}

/**
 * Writes the own profile and puts what the backend read back in the cache at
 * once, for every screen showing it; they read it again in the background
 * (the save's caller does not wait for that).
 */
async function storeOwnProfile(userId: string | null, profile: Profile): Promise<Profile> {
  const saved = await repository().updateProfile(profile);
  setQueryData<Profile>(profileKeys.own(userId), () => saved);
  void invalidateQueries(profileKeys.ownAll);
  return saved;
}

/**
 * Writes the signed-in user's profile. The profile read back replaces the
 * cached one at once, then every screen showing the own profile reads it
 * again.
 */
export function useSaveOwnProfile() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (profile: Profile) => storeOwnProfile(userId, profile),
  });
}

/** A photo picked in the editor, stored before the profile that shows it. */
export interface AvatarUpload {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly extension: string;
}

export interface EditedProfile {
  readonly avatar: AvatarUpload | null;
  /** The profile to store, given the new photo's URL (null: the photo is kept). */
  readonly build: (avatarUrl: string | null) => Profile;
}

/** The editor's save: the new photo first, when one was picked, then the profile, as one write. */
export function useSaveEditedProfile() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: async ({ avatar, build }: EditedProfile) => {
      const avatarUrl = avatar
        ? await repository().uploadAvatar(avatar.bytes, avatar.contentType, avatar.extension)
        : null;
      return storeOwnProfile(userId, build(avatarUrl));
    },
  });
}

/**
 * The shared skills catalogue; `select` maps it to what the caller lists.
 * Not read when no profile repository is registered (the caller keeps its
 * built-in list).
 */
export function useSkillsCatalog(): UseQueryResult<SkillCatalogEntry[]>;
export function useSkillsCatalog<T>(select: (catalog: SkillCatalogEntry[]) => T): UseQueryResult<T>;
export function useSkillsCatalog<T>(select?: (catalog: SkillCatalogEntry[]) => T) {
  return useSelectedQuery<SkillCatalogEntry[], T>(
    {
      queryKey: profileKeys.skillsCatalog,
      queryFn: () => repository().getSkillsCatalog(),
      enabled: hasProfileRepository(),
    },
    select,
  );
}

/** The pitch of the apprentice with that user id. */
export function usePitch(userId: string) {
  const viewerId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: profileKeys.pitch(viewerId, userId),
    queryFn: () => repository().getPitch(userId),
  });
}

/** Another user's skills, the highest level first, with the viewer's endorsement flags. */
export function useUserSkills(userId: string) {
  const viewerId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: profileKeys.skills(viewerId, userId),
    queryFn: () => repository().getSkillsForUser(userId),
  });
}

/** Another user's published projects, newest first. */
export function useUserProjects(userId: string) {
  const viewerId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: profileKeys.projects(viewerId, userId),
    queryFn: () => repository().getProjectsForUser(userId),
  });
}

/** The labels of a user's badges, the most recent first. */
export function useUserBadges(userId: string) {
  const viewerId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: profileKeys.badges(viewerId, userId),
    queryFn: () => repository().getBadgesForUser(userId),
  });
}

export interface EndorsementToggle {
  readonly skillId: string;
  readonly userId: string;
  /** True to endorse, false to withdraw the endorsement. */
  readonly endorse: boolean;
}

/** Endorses a skill of another user, or withdraws the endorsement. */
export function useToggleEndorsement() {
  return useRepositoryMutation({
    mutationFn: ({ skillId, userId, endorse }: EndorsementToggle) =>
      endorse ? repository().endorseSkill(skillId, userId) : repository().unendorseSkill(skillId, userId),
  });
}

/** The XP ledger that a published project earns points in. */
export const xpService = () => sl.get(XpService);

/** The picker and storage of project photos, when one is registered. */
export const mediaUploads = () => (sl.isRegistered(MediaUploadService) ? sl.get(MediaUploadService) : null);

/**
 * Publishes a project of the signed-in apprentice; gives it with the profile
 * it was added to (read just before). The own profile, which lists the
 * projects, is read again, also when a first version stays stored in place of
 * the edit.
 */
export function useAddProject() {
  return useRepositoryMutation({
    mutationFn: async (project: NewProject) => {
      const profile = await repository().getProfile();
      const created = await repository().addProject(project);
      // Read again in the background: the page closes without waiting for it.
      void invalidateQueries(profileKeys.ownAll);
      return { profile, project: created };
    },
    onError: readOwnProfileWhenFirstVersionKept,
  });
}

/** A project whose first version the backend kept is the one the own profile lists: it is read again. */
function readOwnProfileWhenFirstVersionKept(error: unknown): void {
  if (error instanceof FirstVersionKeptException) void invalidateQueries(profileKeys.ownAll);
}

export interface WizardCompletion {
  /** The first project to publish with the answers, if one was described. */
  readonly project: NewProject | null;
  /** That project as an earlier try already published it (the profile then failed): it is not published twice. */
  readonly published: Project | null;
  /** Told as soon as the first project is published, before the profile is written. */
  readonly onPublished: (project: Project) => void;
  /** The profile to store, from the profile read now and the first project. */
  readonly merge: (profile: Profile, project: Project | null) => Profile;
}

/** The first-run wizard's save: reads the own profile, publishes the first project, then writes the answers. */
export function useCompleteProfile() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: async ({ project, published, onPublished, merge }: WizardCompletion) => {
      const profile = await repository().getProfile();
      let first = published;
      if (!first && project) {
        first = await repository().addProject(project);
        onPublished(first);
      }
      return storeOwnProfile(userId, merge(profile, first));
    },
    onError: readOwnProfileWhenFirstVersionKept,
  });
}

const pitchApprovals = () => sl.get(PitchApprovalService);

/**
 * What a parent's approval link shows, read once per token; the token is a
 * secret, so its answer is not kept once the page has gone. Not read for an
 * empty token.
 */
export function usePitchApprovalPreview(token: string) {
  return useRepositoryQuery({
    queryKey: profileKeys.pitchApproval(token),
    queryFn: () => pitchApprovals().preview(token),
    enabled: token.trim() !== '',
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });
}

/** The parent's decision on the pitch behind the link's token. */
export function useDecidePitchApproval(token: string) {
  return useRepositoryMutation({
    mutationFn: (approve: boolean) => pitchApprovals().decide(token, approve),
  });
}

/** A playable URL of a stored pitch recording, or null; asked when the apprentice plays it. */
export const pitchAudioUrl = (path: string) => repository().getPitchAudioSignedUrl(path);

/** A new recording of the pitch, as the microphone gave it. */
export interface PitchRecording {
  readonly contentType: string;
  readonly extension: string;
  read(): Promise<Uint8Array>;
}

export interface PitchSubmission {
  /** A new recording to store first, or null to keep `savedAudio`. */
  readonly recording: PitchRecording | null;
  /** The storage path of the pitch recording stored before, or null. */
  readonly savedAudio: string | null;
  /** The video link, trimmed; empty for none. */
  readonly videoLink: string;
}

/** What a pitch submission stored; null when there was nothing to submit (no audio, no video). */
export interface SubmittedPitch {
  readonly status: PitchStatus;
  readonly audioPath: string | null;
}

/** The own profile and the pitches shown are read again after a change of the pitch. */
function pitchChanged(): void {
  void invalidateQueries(profileKeys.ownAll);
  void invalidateQueries(profileKeys.pitchAll);
}

/**
 * Stores a new recording (when there is one), then publishes the pitch or
 * puts it before a parent, as the backend decides.
 */
export function useSubmitPitch() {
  return useRepositoryMutation({
    mutationFn: async ({
      recording,
      savedAudio,
      videoLink,
    }: PitchSubmission): Promise<SubmittedPitch | null> => {
      let audioPath = savedAudio ?? '';
      if (recording) {
        const bytes = await recording.read();
        audioPath = await repository().uploadPitchAudio(bytes, recording.contentType, recording.extension);
      }
      const hasAudio = audioPath !== '';
      const hasVideo = videoLink !== '';
      if (!hasAudio && !hasVideo) return null;
      const status = await repository().submitPitch(hasAudio ? audioPath : null, hasVideo ? videoLink : null);
      pitchChanged();
      return { status, audioPath: hasAudio ? audioPath : null };
    },
  });
}

/** Removes the signed-in user's pitch. */
export function useClearPitch() {
  return useRepositoryMutation({
    mutationFn: async () => {
      await repository().clearPitch();
      pitchChanged();
    },
  });
}

/** Asks a parent to approve the pitch; answers whether the backend accepted the request. */
export function useRequestPitchApproval() {
  return useRepositoryMutation({
    mutationFn: (parentalEmail: string | null) => repository().requestParentalPitchApproval(parentalEmail),
  });
}
