import type { ApplicantRecord, StoredRecord } from './recruiter_hiring';
import type { NewDefi } from './recruiter_workspace';

/** The workspaces that run their own challenges. */
export type ChallengeOrganizerKind = 'recruiter' | 'school';

/** What a challenge is published with, by a company or a school. */
export type PublishedDefi = Omit<NewDefi, 'criteres'> & {
  readonly rncpTitle?: string | null;
  /** The id made on the device for this challenge, the same on every retry; a new one when absent. */
  readonly id?: string;
};

/** One challenge of the organisation, under the backend's column names. */
export type OrganisationDefi = {
  readonly id?: string;
  readonly title?: string | null;
  readonly brief?: string | null;
  readonly fields?: readonly string[] | null;
  readonly status?: string | null;
  readonly participations_count?: number | null;
  readonly start_at?: string | null;
  readonly end_at?: string | null;
  readonly rncp_code?: string | null;
  readonly rncp_title?: string | null;
  readonly organizer_logo_url?: string | null;
};

/** One entry of a challenge: its files, its votes and its participant (or null). */
export type DefiEntry = {
  readonly id?: string;
  readonly apprenti_id?: string | null;
  readonly status?: string | null;
  readonly submitted_at?: string | null;
  readonly defi_submissions?:
    | readonly {
        readonly asset_kind?: string | null;
        readonly asset_url?: string | null;
        readonly caption?: string | null;
      }[]
    | null;
  readonly defi_votes?: readonly { readonly score?: number | null }[] | null;
  readonly student_profiles?: ApplicantRecord | null;
};

/**
 * The challenges ("défis") an organisation runs from its web workspace: its
 * own list, a new published challenge, the entries of one and its closing.
 * Records keep the backend's column names; the kind says whose challenges they
 * are (the signed-in company's or school's).
 */
export abstract class OrganisationChallengesRepository {
  /** The organisation's challenges: the company's latest end first, the school's newest first. */
  abstract getDefis(kind: ChallengeOrganizerKind): Promise<OrganisationDefi[]>;
  /** Publishes a challenge and gives its stored row. */
  abstract createDefi(kind: ChallengeOrganizerKind, defi: PublishedDefi): Promise<StoredRecord>;
  /** The entries of a challenge, latest submission first, each with `student_profiles` (or null). */
  abstract getDefiResults(kind: ChallengeOrganizerKind, defiId: string): Promise<DefiEntry[]>;
  /** Sets the challenge's status to "closed"; fails when the organisation has no such challenge. */
  abstract closeDefi(kind: ChallengeOrganizerKind, defiId: string): Promise<void>;
}
