import { UserLevel } from '../../../core/gamification/user_level';
import { initialsAtSpaces } from '../../../core/utils/name_formatting';

export interface CandidateMatchFields {
  readonly userId: string;
  readonly offerId: string;
  readonly displayName: string;
  readonly level: UserLevel;
  readonly xpTotal: number;
  readonly matchScore: number;
  readonly headline: string;
  readonly field: string;
  readonly region: string;
  readonly skills: readonly string[];
  readonly matchedSkills: Iterable<string>;
}

/** One apprentice recommended to a recruiter for one of their offers. */
export class CandidateMatch {
  readonly userId: string;
  readonly offerId: string;
  readonly displayName: string;
  readonly initials: string;
  readonly level: UserLevel;
  readonly xpTotal: number;
  readonly matchScore: number;
  readonly headline: string;
  readonly field: string;
  readonly region: string;
  readonly skills: readonly string[];
  /** The skills that match the offer, in order of first appearance. */
  readonly matchedSkills: ReadonlySet<string>;

  constructor(fields: CandidateMatchFields) {
    this.userId = fields.userId;
    this.offerId = fields.offerId;
    this.displayName = fields.displayName;
    this.initials = CandidateMatch.initialsFrom(fields.displayName);
    this.level = fields.level;
    this.xpTotal = fields.xpTotal;
    this.matchScore = fields.matchScore;
    this.headline = fields.headline;
    this.field = fields.field;
    this.region = fields.region;
    this.skills = Object.freeze([...fields.skills]);
    this.matchedSkills = new Set(fields.matchedSkills);
  }

  /** The first letters of the first two words split at single spaces, upper case; "?" when there is no word. */
  static initialsFrom(name: string): string {
    return initialsAtSpaces(name);
  }
}
