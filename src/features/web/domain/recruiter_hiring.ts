import type { Row } from '../../../core/network/row_fields';

/** One weighted skill of an offer (1 to 5). */
export interface WeightedSkill {
  readonly skillId: string;
  readonly weight: number;
}

/** An interview the recruiter plans from the web workspace. */
export interface PlannedInterview {
  /** The id made on the device for this interview, the same on every retry; a new one when absent. */
  readonly id?: string;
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
  /** The id made on the device for this campaign, the same on every retry; a new one when absent. */
  readonly id?: string;
  readonly kind: BoostKind;
  readonly targetId: string | null;
  readonly days: number;
}

/** A row the backend stored, of which the caller reads the id. */
export type StoredRecord = { readonly id?: string };

/** A stored offer: its id and the status it holds. */
export type StoredOfferRecord = StoredRecord & { readonly status?: string };

/** One application count, embedded in an offer as "job_applications": [{ count }]. */
export type ApplicationCount = { readonly count?: number };

/** One offer of the company, under the backend's column names. */
export type HiringOffer = {
  readonly id?: string;
  readonly title?: string | null;
  readonly metier?: string | null;
  readonly city?: string | null;
  readonly contract_type?: string | null;
  readonly status?: string | null;
  readonly views_count?: number | null;
  readonly created_at?: string | null;
  readonly job_applications?: readonly ApplicationCount[] | null;
};

/** The applicant of an application, as far as the pipeline shows them. */
export type ApplicantRecord = {
  readonly user_id?: string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly avatar_url?: string | null;
  readonly field?: string | null;
  readonly xp_total?: number | null;
};

/** One application to an offer of the company. */
export type PipelineApplication = {
  readonly id?: string;
  readonly offer_id?: string | null;
  readonly applicant_id?: string | null;
  readonly status?: string | null;
  readonly created_at?: string | null;
  readonly notes?: string | null;
  readonly student_profiles?: ApplicantRecord | null;
};

/** The school of a partnership invitation. */
export type InvitingSchool = {
  readonly nom?: string | null;
  readonly city?: string | null;
  readonly logo_url?: string | null;
};

/** A school's waiting invitation to a partnership. */
export type PartnershipInvitation = {
  readonly school_id?: string;
  readonly status?: string | null;
  readonly created_at?: string | null;
  readonly school?: InvitingSchool | null;
};

/** One boost campaign of the company. */
export type BoostCampaign = {
  readonly id?: string;
  readonly kind?: string | null;
  readonly target_id?: string | null;
  readonly status?: string | null;
  readonly days?: number | null;
  readonly created_at?: string | null;
};

/** One challenge the company organises, as the boost targets list it. */
export type HiringDefi = {
  readonly id?: string;
  readonly title?: string | null;
  readonly status?: string | null;
  readonly end_at?: string | null;
};

/**
 * The company's hiring desk in its web workspace: its offers and their
 * skills, the applications of its offers by stage, the interviews it plans,
 * the schools' partnership invitations and its boost campaigns. Rows keep the
 * backend's column names.
 */
export abstract class RecruiterHiringRepository {
  /** The company's offers, newest first, each with "job_applications": [{ count }]. */
  abstract getOffers(): Promise<HiringOffer[]>;
  /** Sets an offer's status; fails when the company has no such offer. */
  abstract updateOfferStatus(offerId: string, status: string): Promise<void>;
  /**
   * Stores a new offer (id, title, metier, description, contract_type, city,
   * status) and gives its id and stored status; an offer already stored under
   * the id is brought to the values (a column they leave out cleared) and
   * given back.
   */
  abstract createOffer(values: Row): Promise<StoredOfferRecord>;
  /** Replaces the offer's skills. */
  abstract setOfferSkills(offerId: string, skills: readonly WeightedSkill[]): Promise<void>;
  /** Applications to the company's own offers, newest first, each with "student_profiles" (or null). */
  abstract getPipeline(): Promise<PipelineApplication[]>;
  /** Moves an application to a stage (its stored status). */
  abstract updateApplicationStage(applicationId: string, status: string): Promise<void>;
  /** Stores an interview of the signed-in recruiter and gives its row. */
  abstract createInterview(interview: PlannedInterview): Promise<StoredRecord>;
  /** Schools' waiting invitations, newest first, each with its school under "school" (or null). */
  abstract listPartnershipInvitations(): Promise<PartnershipInvitation[]>;
  /** Accepts or declines a school's waiting invitation. */
  abstract respondToPartnership(schoolId: string, accept: boolean): Promise<void>;
  /** The company's boost campaigns, newest first. */
  abstract getBoostCampaigns(): Promise<BoostCampaign[]>;
  /** The challenges the company organises, latest end first, whatever their status. */
  abstract getMyDefis(): Promise<HiringDefi[]>;
  /** Starts a boost campaign (pending until the backend activates it) and gives its row. */
  abstract startBoostCampaign(campaign: NewBoostCampaign): Promise<BoostCampaign>;
}

/** The longest boost campaign, in days (the shortest is one day). */
export const MAX_BOOST_DAYS = 30;
