import { UserLevel } from '../../../core/gamification/user_level';
import { firstGrapheme } from '../../../core/utils/name_formatting';
import { ExternalLinks } from './external_links';
import type { ProfileRecommendation } from './profile_recommendation';
import type { ProfileSkill } from './profile_skill';
import type { ProfileVisibility } from './profile_visibility';
import type { Project } from './project';
import type { PitchStatus } from './student_pitch';
import { sameFields } from './value_equality';

export interface ProfileFields {
  id: string;
  userId: string;
  firstName?: string | null;
  lastName?: string | null;
  avatarUrl?: string | null;
  bio?: string | null;
  headline?: string | null;
  /** Held in memory only: the backend has no column for it. */
  jobTitle?: string | null;
  /** The city. */
  location?: string | null;
  region?: string | null;
  studyTrack?: string | null;
  studyLevel?: string | null;
  /** The training field, as free text. */
  field?: string | null;
  diplomaTarget?: string | null;
  /** Held in memory only. */
  schoolName?: string | null;
  /** Held in memory only. */
  enterpriseName?: string | null;
  niveauPalier?: number;
  xpTotal?: number;
  /** Badge labels, newest earned first. */
  badges?: readonly string[];
  skills?: readonly ProfileSkill[];
  recommendations?: readonly ProfileRecommendation[];
  projects?: readonly Project[];
  links?: ExternalLinks;
  visibility?: ProfileVisibility;
  projectCount?: number;
  /** Contract-type values of `SeekingContractTypes`. */
  seekingContractTypes?: readonly string[];
  /** A local calendar date, at midnight. */
  availabilityDate?: Date | null;
  internshipDurationMonths?: number | null;
  pitchStatus?: PitchStatus;
  /** A storage path in the pitch bucket. */
  pitchAudioPath?: string | null;
  pitchVideoUrl?: string | null;
  isMinor?: boolean;
}

/** What a copy may change; an absent or null value keeps the current one. */
export type ProfileChanges = {
  [
    K in
      | 'availabilityDate'
      | 'avatarUrl'
      | 'bio'
      | 'diplomaTarget'
      | 'enterpriseName'
      | 'field'
      | 'firstName'
      | 'headline'
      | 'internshipDurationMonths'
      | 'jobTitle'
      | 'lastName'
      | 'links'
      | 'location'
      | 'pitchAudioPath'
      | 'pitchStatus'
      | 'pitchVideoUrl'
      | 'projectCount'
      | 'projects'
      | 'region'
      | 'schoolName'
      | 'seekingContractTypes'
      | 'skills'
      | 'studyLevel'
      | 'studyTrack'
      | 'visibility'
  ]?: ProfileFields[K] | null;
};

const FIELDS = [
  'id',
  'userId',
  'firstName',
  'lastName',
  'avatarUrl',
  'bio',
  'headline',
  'jobTitle',
  'location',
  'region',
  'studyTrack',
  'studyLevel',
  'field',
  'diplomaTarget',
  'schoolName',
  'enterpriseName',
  'niveauPalier',
  'xpTotal',
  'badges',
  'skills',
  'recommendations',
  'projects',
  'links',
  'visibility',
  'projectCount',
  'seekingContractTypes',
  'availabilityDate',
  'internshipDurationMonths',
  'pitchStatus',
  'pitchAudioPath',
  'pitchVideoUrl',
  'isMinor',
] as const satisfies readonly (keyof ProfileFields)[];

const frozen = <T>(list: readonly T[] | undefined): readonly T[] => Object.freeze([...(list ?? [])]);

/** An apprentice's profile. Immutable; compared by value over all its fields. */
export class Profile {
  /** The profile shown when nobody is signed in. */
  static readonly guest = new Profile({ id: 'guest', userId: 'guest' });

  readonly id: string;
  readonly userId: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly avatarUrl: string | null;
  readonly bio: string | null;
  readonly headline: string | null;
  readonly jobTitle: string | null;
  readonly location: string | null;
  readonly region: string | null;
  readonly studyTrack: string | null;
  readonly studyLevel: string | null;
  readonly field: string | null;
  readonly diplomaTarget: string | null;
  readonly schoolName: string | null;
  readonly enterpriseName: string | null;
  readonly niveauPalier: number;
  readonly xpTotal: number;
  readonly badges: readonly string[];
  readonly skills: readonly ProfileSkill[];
  readonly recommendations: readonly ProfileRecommendation[];
  readonly projects: readonly Project[];
  readonly links: ExternalLinks;
  readonly visibility: ProfileVisibility;
  readonly projectCount: number;
  readonly seekingContractTypes: readonly string[];
  readonly availabilityDate: Date | null;
  readonly internshipDurationMonths: number | null;
  readonly pitchStatus: PitchStatus;
  readonly pitchAudioPath: string | null;
  readonly pitchVideoUrl: string | null;
  readonly isMinor: boolean;

  constructor(f: ProfileFields) {
    this.id = f.id;
    this.userId = f.userId;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.avatarUrl = f.avatarUrl ?? null;
    this.bio = f.bio ?? null;
    this.headline = f.headline ?? null;
    this.jobTitle = f.jobTitle ?? null;
    this.location = f.location ?? null;
    this.region = f.region ?? null;
    this.studyTrack = f.studyTrack ?? null;
    this.studyLevel = f.studyLevel ?? null;
    this.field = f.field ?? null;
    this.diplomaTarget = f.diplomaTarget ?? null;
    this.schoolName = f.schoolName ?? null;
    this.enterpriseName = f.enterpriseName ?? null;
    this.niveauPalier = f.niveauPalier ?? 1;
    this.xpTotal = f.xpTotal ?? 0;
    this.badges = frozen(f.badges);
    this.skills = frozen(f.skills);
    this.recommendations = frozen(f.recommendations);
    this.projects = frozen(f.projects);
    this.links = f.links ?? ExternalLinks.none;
    this.visibility = f.visibility ?? 'publicProfile';
    this.projectCount = f.projectCount ?? 0;
    this.seekingContractTypes = frozen(f.seekingContractTypes);
    this.availabilityDate = f.availabilityDate ? new Date(f.availabilityDate.getTime()) : null;
    this.internshipDurationMonths = f.internshipDurationMonths ?? null;
    this.pitchStatus = f.pitchStatus ?? 'none';
    this.pitchAudioPath = f.pitchAudioPath ?? null;
    this.pitchVideoUrl = f.pitchVideoUrl ?? null;
    this.isMinor = f.isMinor ?? false;
    Object.freeze(this);
  }

  /** A profile with every field at its default but the two ids. */
  static blank(userId: string): Profile {
    return new Profile({ id: userId, userId });
  }

  /** A copy with the given changes; an absent or null change keeps the current value. */
  copyWith(changes: ProfileChanges): Profile {
    const next: ProfileFields = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new Profile(next);
  }

  /** First and last name, those present and non-empty, joined by a space; "Profil" when neither is. */
  get displayName(): string {
    const name = [this.firstName, this.lastName].filter((n) => !!n).join(' ');
    return name || 'Profil';
  }

  /** The first character of each name, upper-cased; "?" when neither name is given. */
  get initials(): string {
    const first = (name: string | null) => (name ? firstGrapheme(name) : '');
    return (first(this.firstName) + first(this.lastName)).toUpperCase() || '?';
  }

  get userLevel(): UserLevel {
    return UserLevel.fromXp(this.xpTotal);
  }

  equals(other: Profile): boolean {
    return sameFields<Profile>(this, other, FIELDS);
  }
}
