/** The value types of the challenge arena: challenges, submissions and the competition calendar. */

/** The review state of a submission. */
export type ParticipationStatus = 'pending' | 'approved' | 'rejected' | 'winner' | 'unknown';

const KNOWN_STATUSES: readonly ParticipationStatus[] = ['pending', 'approved', 'rejected', 'winner'];

/** The stored status text as a status: only the four exact texts are known, anything else is `unknown`. */
export function parseParticipationStatus(text: unknown): ParticipationStatus {
  return typeof text === 'string' && (KNOWN_STATUSES as readonly string[]).includes(text)
    ? (text as ParticipationStatus)
    : 'unknown';
}

/** The sentinel field of a challenge open to every training field. */
export const ALL_FIELDS = 'Tous';

/** The stored status of a challenge that its organiser has closed. */
export const CLOSED_CHALLENGE_STATUS = 'closed';

export interface ChallengeFields {
  readonly id: string;
  readonly title: string;
  /** The brief: what the apprentice has to produce. */
  readonly description: string;
  /** The organiser's display name ("Organisateur" when no organiser profile is found). */
  readonly companyName: string;
  /** The cover image, else the organiser's logo. */
  readonly companyLogoUrl: string | null;
  readonly xpReward: number;
  readonly deadline: Date;
  readonly participantsCount: number;
  /** The difficulty label shown on the card. */
  readonly difficulty: string;
  /** The training field; `ALL_FIELDS` when the challenge targets every field. */
  readonly type: string;
  readonly requirements: readonly string[];
  /** The signed-in user's own participation status, exactly as stored; null without one. */
  readonly myParticipationStatus: string | null;
  /** The challenge's stored status ("published", "closed", …); null when unknown. */
  readonly status?: string | null;
}

/** A challenge ("défi") as an apprentice sees it. */
export class Challenge implements ChallengeFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly companyName: string;
  readonly companyLogoUrl: string | null;
  readonly xpReward: number;
  readonly deadline: Date;
  readonly participantsCount: number;
  readonly difficulty: string;
  readonly type: string;
  readonly requirements: readonly string[];
  readonly myParticipationStatus: string | null;
  readonly status: string | null;

  constructor(f: ChallengeFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.companyName = f.companyName;
    this.companyLogoUrl = f.companyLogoUrl;
    this.xpReward = f.xpReward;
    this.deadline = f.deadline;
    this.participantsCount = f.participantsCount;
    this.difficulty = f.difficulty;
    this.type = f.type;
    this.requirements = Object.freeze([...f.requirements]);
    this.myParticipationStatus = f.myParticipationStatus;
    this.status = f.status ?? null;
    Object.freeze(this);
  }

  /** A participation that was not rejected counts as joined. */
  get isJoined(): boolean {
    return this.myParticipationStatus != null && this.myParticipationStatus !== 'rejected';
  }

  /** Closed by its organiser, whatever its deadline. */
  get isClosed(): boolean {
    return this.status === CLOSED_CHALLENGE_STATUS;
  }

  copyWith(changes: Partial<ChallengeFields>): Challenge {
    return new Challenge({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Challenge &&
      other.id === this.id &&
      other.title === this.title &&
      other.description === this.description &&
      other.companyName === this.companyName &&
      other.companyLogoUrl === this.companyLogoUrl &&
      other.xpReward === this.xpReward &&
      other.deadline.getTime() === this.deadline.getTime() &&
      other.participantsCount === this.participantsCount &&
      other.difficulty === this.difficulty &&
      other.type === this.type &&
      other.requirements.length === this.requirements.length &&
      other.requirements.every((r, i) => r === this.requirements[i]) &&
      other.myParticipationStatus === this.myParticipationStatus &&
      other.status === this.status
    );
  }
}

/** A challenge that can write itself as JSON. */
export class ChallengeModel extends Challenge {
  static from(challenge: ChallengeFields): ChallengeModel {
    return new ChallengeModel(challenge);
  }

  override copyWith(changes: Partial<ChallengeFields>): ChallengeModel {
    return new ChallengeModel({ ...this, ...changes });
  }

  /** The challenge as JSON; the user's own status and the stored status are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      companyName: this.companyName,
      companyLogoUrl: this.companyLogoUrl,
      xpReward: this.xpReward,
      deadline: this.deadline.toISOString(),
      participantsCount: this.participantsCount,
      difficulty: this.difficulty,
      type: this.type,
      requirements: [...this.requirements],
    };
  }
}

export interface ParticipationFields {
  readonly id: string;
  readonly challengeId: string;
  /** The apprentice's user id; empty when unknown. */
  readonly userId: string;
  /** The submitted web link. */
  readonly submissionUrl: string | null;
  readonly status: ParticipationStatus;
  readonly submittedAt: Date;
}

/** One apprentice's submission to a challenge, as the organiser reviews it. */
export class Participation implements ParticipationFields {
  readonly id: string;
  readonly challengeId: string;
  readonly userId: string;
  readonly submissionUrl: string | null;
  readonly status: ParticipationStatus;
  readonly submittedAt: Date;

  constructor(f: ParticipationFields) {
    this.id = f.id;
    this.challengeId = f.challengeId;
    this.userId = f.userId;
    this.submissionUrl = f.submissionUrl;
    this.status = f.status;
    this.submittedAt = f.submittedAt;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Participation &&
      other.id === this.id &&
      other.challengeId === this.challengeId &&
      other.userId === this.userId &&
      other.submissionUrl === this.submissionUrl &&
      other.status === this.status &&
      other.submittedAt.getTime() === this.submittedAt.getTime()
    );
  }
}

/** The write form of a submission. */
export class ParticipationModel {
  readonly id: string;
  readonly challengeId: string;
  readonly userId: string;
  /** May be empty. */
  readonly submissionUrl: string;
  /** "pending" for a new submission; "approved", "rejected" or "winner" after review. */
  readonly status: string;
  readonly feedback: string | null;
  readonly submittedAt: Date;

  constructor(f: {
    id: string;
    challengeId: string;
    userId: string;
    submissionUrl: string;
    status: string;
    feedback?: string | null;
    submittedAt: Date;
  }) {
    this.id = f.id;
    this.challengeId = f.challengeId;
    this.userId = f.userId;
    this.submissionUrl = f.submissionUrl;
    this.status = f.status;
    this.feedback = f.feedback ?? null;
    this.submittedAt = f.submittedAt;
    Object.freeze(this);
  }

  withStatus(status: string): ParticipationModel {
    return new ParticipationModel({ ...this, status, feedback: null });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      challengeId: this.challengeId,
      userId: this.userId,
      submissionUrl: this.submissionUrl,
      status: this.status,
      feedback: this.feedback,
      submittedAt: this.submittedAt.toISOString(),
    };
  }

  /** The submission as its organiser sees it; the feedback text stays behind. */
  toEntity(): Participation {
    return new Participation({
      id: this.id,
      challengeId: this.challengeId,
      userId: this.userId,
      submissionUrl: this.submissionUrl,
      status: parseParticipationStatus(this.status),
      submittedAt: this.submittedAt,
    });
  }
}

/** One edition of the regional and national competition calendar. */
export class ArenaCompetition {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly season: string | null;
  readonly startsAt: Date;
  readonly endsAt: Date;
  /** "scheduled" or "open". */
  readonly status: string;

  constructor(f: {
    id: string;
    kind: string;
    title: string;
    season: string | null;
    startsAt: Date;
    endsAt: Date;
    status: string;
  }) {
    this.id = f.id;
    this.kind = f.kind;
    this.title = f.title;
    this.season = f.season;
    this.startsAt = f.startsAt;
    this.endsAt = f.endsAt;
    this.status = f.status;
    Object.freeze(this);
  }

  /** Over once now is after its window. */
  hasEnded(now: Date): boolean {
    return now.getTime() > this.endsAt.getTime();
  }
}
