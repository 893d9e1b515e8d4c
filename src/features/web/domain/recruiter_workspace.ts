export type { Row } from '../../../core/network/row_fields';

import type { OrganisationDefi } from './organisation_challenges';
import type { TalentRecord } from './recruiter_dashboard_repository';
import type { ApplicantRecord, HiringOffer } from './recruiter_hiring';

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
  /** The id made on the device for this challenge, the same on every retry; a new one when absent. */
  readonly id?: string;
}

/** The columns an offer is created with; "open" when no status is given. */
export interface NewOfferValues {
  /** The id made on the device for this draft, the same on every retry; a new one when absent. */
  readonly id?: string;
  readonly title?: string | null;
  readonly metier?: string | null;
  readonly description?: string | null;
  readonly contract_type?: string | null;
  readonly city?: string | null;
  readonly status?: string | null;
}

/** The columns an offer may be created with; anything else a caller sends is dropped. */
export const OFFER_COLUMNS = ['title', 'metier', 'description', 'contract_type', 'city', 'status'] as const;

/**
 * The offer columns a form sends only when they hold something (a city left
 * blank is not sent): a repeated send of the draft without one clears it.
 */
export const OFFER_COLUMNS_WHEN_GIVEN: readonly string[] = OFFER_COLUMNS.filter((c) => c !== 'status');

/**
 * The offer columns a repeated send of `values` brings the offer stored under
 * their id to, as the backend does: each as sent, one left out cleared (null),
 * the status "open" unless one is given.
 */
export function offerColumnsResent(values: NewOfferValues): Record<string, unknown> {
  const columns: Record<string, unknown> = {};
  for (const column of OFFER_COLUMNS) columns[column] = values[column] ?? null;
  columns.status = values.status ?? 'open';
  return columns;
}

/** A challenge as stored when published, with its level and criteria. */
export type PublishedDefiRecord = OrganisationDefi & {
  readonly niveau?: string | null;
  readonly criteres?: string | null;
};

/** The apprentice of a shortlist entry: the same profile columns the pipeline shows of an applicant. */
export type ShortlistedApprentice = ApplicantRecord;

/** One entry of the company's shortlist, its apprentice under "apprenti" (or null). */
export type ShortlistEntry = {
  readonly apprenti_id?: string | null;
  readonly status?: string | null;
  readonly note?: string | null;
  readonly created_at?: string | null;
  readonly apprenti?: ShortlistedApprentice | null;
};

/**
 * The recruiter data (offers, shortlist, talents, challenges) that the mobile
 * enterprise screens reach whether or not a backend is configured. Records keep
 * the backend's column names.
 */
export abstract class RecruiterWorkspace {
  /** The company's offers, newest first, each with "job_applications": [{ count }] (or an empty list). */
  abstract getOffers(): Promise<HiringOffer[]>;
  /** The company's shortlist, newest first, each with its apprentice under "apprenti". */
  abstract getShortlist(): Promise<ShortlistEntry[]>;
  /** The challenges the company organises, latest end first. */
  abstract getMyDefis(): Promise<OrganisationDefi[]>;
  /** Visible apprentices, most experienced first, each with "cfa_endorsed". */
  abstract getTalents(limit: number, filters?: TalentFilters): Promise<TalentRecord[]>;
  /** Publishes a challenge and gives its stored row. */
  abstract createDefi(defi: NewDefi): Promise<PublishedDefiRecord>;
  /** Publishes an offer ("open" unless the values give a status) and gives its stored row. */
  abstract createOffer(values: NewOfferValues): Promise<HiringOffer>;
  /** Puts an apprentice on the company's shortlist; an entry already there keeps its status. */
  abstract shortlistTalent(apprenticeId: string): Promise<void>;
  /** Takes an apprentice off the company's shortlist. */
  abstract removeFromShortlist(apprenticeId: string): Promise<void>;
}
