import type { EntityVisibility } from '../../../core/ranking/entity_visibility';
import type { PartnerCompany } from './public_entities';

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
 * A company's profile as its showcase and visibility pages read it: the
 * `enterprise_profiles` columns they use, each a text or null.
 */
export interface CompanyShowcaseProfile {
  readonly enseigne?: string | null;
  readonly denomination_unite_legale?: string | null;
  readonly description?: string | null;
  readonly website?: string | null;
  readonly company_size?: string | null;
  readonly libelle_naf?: string | null;
  readonly siret?: string | null;
  readonly logo_url?: string | null;
  readonly adresse_commune?: string | null;
  readonly seo_title?: string | null;
  readonly seo_description?: string | null;
}

/** A value the company shows, as stored. */
export interface CompanyValue {
  readonly icon: string | null;
  readonly title: string;
  readonly description: string;
}

/** A member of the company's team: its role, and the account's address and names. */
export interface CompanyTeamMember {
  readonly id?: string | null;
  readonly role?: string | null;
  readonly users?: {
    readonly email?: string | null;
    readonly student_profiles?: {
      readonly first_name?: string | null;
      readonly last_name?: string | null;
    } | null;
  } | null;
}

/** A school's profile as its showcase and visibility pages read it (the `school_profiles` columns they use). */
export interface SchoolShowcaseProfile {
  readonly description?: string | null;
  readonly website?: string | null;
  readonly logo_url?: string | null;
  readonly siret?: string | null;
  readonly uai_code?: string | null;
  readonly uai_verified_at?: string | null;
}

/** The school's figures its showcase shows; a figure the backend did not give is null. */
export interface SchoolShowcaseFigures {
  readonly student_count?: number | null;
  readonly insertion_pct?: number | null;
  readonly active_defi_count?: number | null;
}

/** The school's stored Qualiopi columns. */
export interface QualiopiCertificate {
  readonly qualiopi_valid_until?: string | null;
  readonly qualiopi_cert_path?: string | null;
}

/** The answer of the official-list check of the school's SIRET. */
export interface QualiopiCheck {
  readonly ok?: boolean;
  readonly certified?: boolean;
  /** The check's error code (`siret_invalid`, `offline`, …), or null. */
  readonly error?: string | null;
}

/** A programme of the school's catalogue. */
export interface SchoolProgramme {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly diploma_level?: string | null;
  readonly filiere_key?: string | null;
}

/**
 * What the company's own profile and visibility pages read and write: its
 * `enterprise_profiles` row, its values, its logo, its team, its hires of the
 * quarter and its visibility score. Fields keep the backend's column names.
 */
export abstract class CompanyShowcaseRepository {
  /** The signed-in company's profile row, or null. */
  abstract getMyEnterpriseProfile(): Promise<CompanyShowcaseProfile | null>;
  /** Writes the four identity columns; fails when no row was changed. */
  abstract updateMyEnterpriseProfile(changes: CompanyIdentityChanges): Promise<void>;
  /** Writes `seo_title` and `seo_description` (null clears them). */
  abstract updateSeoFields(description: string | null, title: string | null): Promise<void>;
  /** Records the uploaded logo's address on the profile. */
  abstract updateLogoUrl(url: string): Promise<void>;
  abstract getCompanyValues(): Promise<CompanyValue[]>;
  /** Appends a value and gives the whole new list. */
  abstract addCompanyValue(value: CompanyValueInput): Promise<CompanyValue[]>;
  /** Hires recorded since the start of the current quarter. */
  abstract hiresThisQuarter(): Promise<number>;
  /** The team of the company's workspace, each with `role` and `users` (`email`, `student_profiles`). */
  abstract getTeamMembers(): Promise<CompanyTeamMember[]>;
  /** The company's visibility score, or null when it is not known. */
  abstract getVisibility(): Promise<EntityVisibility | null>;
}

/**
 * What the school's own profile and visibility pages read and write: its
 * `school_profiles` row and figures, its Qualiopi certificate, its programmes,
 * its partners and its visibility score.
 */
export abstract class SchoolShowcaseRepository {
  abstract getMySchoolProfile(): Promise<SchoolShowcaseProfile | null>;
  /** The dashboard figures (`student_count`, `insertion_pct`, `active_defi_count`, …). */
  abstract getDashboardStats(): Promise<SchoolShowcaseFigures>;
  /** The certificate columns, or null (never fails). */
  abstract getQualiopi(): Promise<QualiopiCertificate | null>;
  /** Records an uploaded certificate; false when nothing was recorded. */
  abstract saveQualiopi(certPath: string, validUntil: Date): Promise<boolean>;
  /** The official-list check of the school's SIRET; never fails (`ok`, `certified`, `error`). */
  abstract verifyQualiopiBySiret(): Promise<QualiopiCheck>;
  /** Deletes an uploaded certificate that ended up recorded nowhere. */
  abstract removeCertificate(path: string): Promise<void>;
  abstract getPrograms(): Promise<SchoolProgramme[]>;
  /** The school's partner companies. */
  abstract listPartners(): Promise<PartnerCompany[]>;
  abstract getVisibility(): Promise<EntityVisibility | null>;
}
