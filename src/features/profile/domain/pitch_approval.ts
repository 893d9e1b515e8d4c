/** Where the pitch behind an approval link stands. */
export type PitchApprovalPreviewStatus = 'ready' | 'invalidOrExpired' | 'unavailable';

/** What the parent is shown before deciding. */
export class PitchApprovalPreview {
  readonly status: PitchApprovalPreviewStatus;
  readonly studentFirstName: string | null;
  readonly audioSignedUrl: string | null;
  readonly videoUrl: string | null;

  constructor(fields: {
    status: PitchApprovalPreviewStatus;
    studentFirstName?: string | null;
    audioSignedUrl?: string | null;
    videoUrl?: string | null;
  }) {
    this.status = fields.status;
    this.studentFirstName = fields.studentFirstName ?? null;
    this.audioSignedUrl = fields.audioSignedUrl ?? null;
    this.videoUrl = fields.videoUrl ?? null;
  }

  /** A preview of a failure, which carries only its status. */
  static failed(status: Exclude<PitchApprovalPreviewStatus, 'ready'>): PitchApprovalPreview {
    return new PitchApprovalPreview({ status });
  }

  get hasAudio(): boolean {
    return !!this.audioSignedUrl;
  }

  get hasVideo(): boolean {
    return !!this.videoUrl;
  }
}

/** The outcome of the parent's decision. */
export type PitchApprovalDecisionResult = 'approved' | 'rejected' | 'invalidOrExpired' | 'unavailable';
