import type { PitchStatus } from './student_pitch';

export interface ProfileFields {
  id: string;
  userId: string;
  firstName?: string | null;
  lastName?: string | null;
  /** The training field, as free text. */
  field?: string | null;
  niveauPalier?: number;
  xpTotal?: number;
  pitchStatus?: PitchStatus;
  pitchAudioPath?: string | null;
  pitchVideoUrl?: string | null;
}

/** An apprentice's profile. Immutable; compared by value. */
export class Profile {
  /** The profile shown when nobody is signed in. */
  static readonly guest = new Profile({ id: 'guest', userId: 'guest' });

  readonly id: string;
  readonly userId: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly field: string | null;
  readonly niveauPalier: number;
  readonly xpTotal: number;
  readonly pitchStatus: PitchStatus;
  readonly pitchAudioPath: string | null;
  readonly pitchVideoUrl: string | null;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.field = fields.field ?? null;
    this.niveauPalier = fields.niveauPalier ?? 1;
    this.xpTotal = fields.xpTotal ?? 0;
    this.pitchStatus = fields.pitchStatus ?? 'none';
    this.pitchAudioPath = fields.pitchAudioPath ?? null;
    this.pitchVideoUrl = fields.pitchVideoUrl ?? null;
    Object.freeze(this);
  }

  /** A profile with every field at its default but the two ids. */
  static blank(userId: string): Profile {
    return new Profile({ id: userId, userId });
  }

  equals(other: Profile): boolean {
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.field === other.field &&
      this.niveauPalier === other.niveauPalier &&
      this.xpTotal === other.xpTotal &&
      this.pitchStatus === other.pitchStatus &&
      this.pitchAudioPath === other.pitchAudioPath &&
      this.pitchVideoUrl === other.pitchVideoUrl
    );
  }
}
