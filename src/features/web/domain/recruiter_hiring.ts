import type { Row } from '../../profile/data/profile_rows';

/** One weighted skill of an offer (1 to 5). */
export interface WeightedSkill {
  readonly skillId: string;
  readonly weight: number;
}

/** An interview the recruiter plans from the web workspace. */
export interface PlannedInterview {
  readonly candidateName: string;
  readonly durationMinutes: number;
  /** "visio" or "onsite". */
  readonly kind: string;
  /** Absent or null: no notes. */
  readonly notes?: string | null;
  readonly scheduledAt: Date;
}

/** What a boost campaign promotes: the employer profile, or one challenge. */
export type BoostKind = 'profile_boost' | 'challenge_boost';

/** A new boost campaign; the target is the challenge's id, null for the employer profile. */
export interface NewBoostCampaign {
  readonly kind: BoostKind;
  readonly targetId: string | null;
  readonly days: number;
}

/**
 * The company's hiring desk in its web workspace: its offers and their
 * skills, the applications of its offers by stage, the interviews it plans,
 * the schools' partnership invitations and its boost campaigns. Rows keep the
 * backend's column names.
 */
export abstract class RecruiterHiringRepository {
  /** The company's offers, newest first, each with "job_applications": [{ count }]. */
  abstract getOffers(): Promise<Row[]>;
  /** Sets an offer's status; fails when the company has no such offer. */
  abstract updateOfferStatus(offerId: string, status: string): Promise<void>;
  /** The platform's skills catalogue (id, slug, label_fr, category). */
  abstract getSkillsCatalog(): Promise<Row[]>;
  /** Stores a new offer (title, metier, description, contract_type, city, status) and gives its row. */
  abstract createOffer(values: Row): Promise<Row>;
  /** Replaces the offer's skills. */
  abstract setOfferSkills(offerId: string, skills: readonly WeightedSkill[]): Promise<void>;
  /** Applications to the company's own offers, newest first, each with "student_profiles" (or null). */
  abstract getPipeline(): Promise<Row[]>;
  /** Moves an application to a stage (its stored status). */
  abstract updateApplicationStage(applicationId: string, status: string): Promise<void>;
  /** Stores an interview of the signed-in recruiter and gives its row. */
  abstract createInterview(interview: PlannedInterview): Promise<Row>;
  /** Schools' waiting invitations, newest first, each with its school under "school" (or null). */
  abstract listPartnershipInvitations(): Promise<Row[]>;
  /** Accepts or declines a school's waiting invitation. */
  abstract respondToPartnership(schoolId: string, accept: boolean): Promise<void>;
  /** The company's boost campaigns, newest first. */
  abstract getBoostCampaigns(): Promise<Row[]>;
  /** The challenges the company organises, latest end first, whatever their status. */
  abstract getMyDefis(): Promise<Row[]>;
  /** Starts a boost campaign (pending until the backend activates it) and gives its row. */
  abstract startBoostCampaign(campaign: NewBoostCampaign): Promise<Row>;
}

/** The longest boost campaign, in days (the shortest is one day). */
export const MAX_BOOST_DAYS = 30;
