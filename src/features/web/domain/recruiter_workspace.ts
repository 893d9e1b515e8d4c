import type { Row } from '../../profile/data/profile_rows';

export type { Row };

/** The optional filters of a talent search; an absent or empty list filters nothing. */
export interface TalentFilters {
  readonly fields?: readonly string[];
  /** Lowest "xp_total" returned; 0 when absent. */
  readonly minXp?: number;
  readonly regions?: readonly string[];
}

/** A challenge ("défi") a company publishes. */
export interface NewDefi {
  readonly title: string;
  readonly brief: string;
  readonly startAt: Date;
  readonly endAt: Date;
  /** "intermediaire" when absent. */
  readonly niveau?: string;
  /** Empty when absent. */
  readonly fields?: readonly string[];
  readonly criteres?: string | null;
  readonly rncpCode?: string | null;
}

/**
 * The recruiter data (offers, shortlist, talents, challenges) that the mobile
 * enterprise screens reach whether or not a backend is configured. Results are
 * rows in the backend's shapes.
 */
export abstract class RecruiterWorkspace {
  /** The company's offers, newest first, each with "job_applications": [{ count }] (or an empty list). */
  abstract getOffers(): Promise<Row[]>;
  /** The company's shortlist, newest first, each with its apprentice under "apprenti". */
  abstract getShortlist(): Promise<Row[]>;
  /** The challenges the company organises, latest end first. */
  abstract getMyDefis(): Promise<Row[]>;
  /** Visible apprentices, most experienced first, each with "cfa_endorsed". */
  abstract getTalents(limit: number, filters?: TalentFilters): Promise<Row[]>;
  /** Publishes a challenge and gives its stored row. */
  abstract createDefi(defi: NewDefi): Promise<Row>;
  /** Publishes an offer ("open" unless the values give a status) and gives its stored row. */
  abstract createOffer(values: Row): Promise<Row>;
  /** Puts an apprentice on the company's shortlist; an entry already there keeps its status. */
  abstract shortlistTalent(apprenticeId: string): Promise<void>;
  /** Takes an apprentice off the company's shortlist. */
  abstract removeFromShortlist(apprenticeId: string): Promise<void>;
}
