/** Where a voice and video pitch stands. */
export type PitchStatus = 'none' | 'pendingParental' | 'published' | 'rejected';

/** The wire string of a status; every other value, none included, reads as `none`. */
export function parsePitchStatus(value: unknown): PitchStatus {
  switch (value) {
    case 'pending_parental':
      return 'pendingParental';
    case 'published':
      return 'published';
    case 'rejected':
      return 'rejected';
    default:
      return 'none';
  }
}

/** The voice and video pitch of a student. */
export class StudentPitch {
  static readonly empty = new StudentPitch({ status: 'none' });

  readonly status: PitchStatus;
  /** The object path in the pitch bucket, not a URL. */
  readonly pitchAudioPath: string | null;
  readonly pitchVideoUrl: string | null;
  readonly pitchUpdatedAt: Date | null;

  constructor(fields: {
    status: PitchStatus;
    pitchAudioPath?: string | null;
    pitchVideoUrl?: string | null;
    pitchUpdatedAt?: Date | null;
  }) {
    this.status = fields.status;
    this.pitchAudioPath = fields.pitchAudioPath ?? null;
    this.pitchVideoUrl = fields.pitchVideoUrl ?? null;
    this.pitchUpdatedAt = fields.pitchUpdatedAt ? new Date(fields.pitchUpdatedAt.getTime()) : null;
    Object.freeze(this);
  }

  get hasAudio(): boolean {
    return !!this.pitchAudioPath;
  }

  get hasAny(): boolean {
    return this.hasAudio || !!this.pitchVideoUrl;
  }

  equals(other: StudentPitch): boolean {
    return (
      this.status === other.status &&
      this.pitchAudioPath === other.pitchAudioPath &&
      this.pitchVideoUrl === other.pitchVideoUrl &&
      (this.pitchUpdatedAt?.getTime() ?? null) === (other.pitchUpdatedAt?.getTime() ?? null)
    );
  }
}
