import type { EntityVisibility } from '../../../core/ranking/entity_visibility';
import type { Row } from '../../profile/data/profile_rows';

/** The editable identity of a company profile; an empty field is sent as null. */
export interface CompanyIdentityChanges {
  readonly description: string | null;
  readonly displayName: string | null;
  readonly companySize: string | null;
  readonly website: string | null;
}

/** A value a company shows on its profile. */
export interface CompanyValueInput {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

/**
 * What the company's own profile and visibility pages read and write: its
 * `enterprise_profiles` row, its values, its logo, its team, its hires of the
 * quarter and its visibility score. Rows keep the backend's column names.
 */
export abstract class CompanyShowcaseRepository {
  /** The signed-in company's profile row, or null. */
  abstract getMyEnterpriseProfile(): Promise<Row | null>;
  /** Writes the four identity columns; fails when no row was changed. */
  abstract updateMyEnterpriseProfile(changes: CompanyIdentityChanges): Promise<void>;
  /** Writes `seo_title` and `seo_description` (null clears them). */
  abstract updateSeoFields(description: string | null, title: string | null): Promise<void>;
  /** Records the uploaded logo's address on the profile. */
  abstract updateLogoUrl(url: string): Promise<void>;
  abstract getCompanyValues(): Promise<Row[]>;
  /** Appends a value and gives the whole new list. */
  abstract addCompanyValue(value: CompanyValueInput): Promise<Row[]>;
  /** Hires recorded since the start of the current quarter. */
  abstract hiresThisQuarter(): Promise<number>;
  /** The team of the company's workspace, each with `role` and `users` (`email`, `student_profiles`). */
  abstract getTeamMembers(): Promise<Row[]>;
  /** The company's visibility score, or null when it is not known. */
  abstract getVisibility(): Promise<EntityVisibility | null>;
}

/**
 * What the school's own profile and visibility pages read and write: its
 * `school_profiles` row and figures, its Qualiopi certificate, its programmes,
 * its partners and its visibility score.
 */
export abstract class SchoolShowcaseRepository {
  abstract getMySchoolProfile(): Promise<Row | null>;
  /** The dashboard figures (`student_count`, `insertion_pct`, `active_defi_count`, …). */
  abstract getDashboardStats(): Promise<Row>;
  /** The certificate columns, or null (never fails). */
  abstract getQualiopi(): Promise<Row | null>;
  /** Records an uploaded certificate; false when nothing was recorded. */
  abstract saveQualiopi(certPath: string, validUntil: Date): Promise<boolean>;
  /** The official-list check of the school's SIRET; never fails (`ok`, `certified`, `error`). */
  abstract verifyQualiopiBySiret(): Promise<Row>;
  /** Deletes an uploaded certificate that ended up recorded nowhere. */
  abstract removeCertificate(path: string): Promise<void>;
  abstract getPrograms(): Promise<Row[]>;
  abstract listPartners(): Promise<Row[]>;
  abstract getVisibility(): Promise<EntityVisibility | null>;
}
