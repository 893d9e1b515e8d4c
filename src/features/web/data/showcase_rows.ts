import type { Row } from '../../../core/network/row_fields';
import {
  type CompanyShowcaseProfile,
  type CompanyTeamMember,
  type CompanyValue,
  type QualiopiCertificate,
  type QualiopiCheck,
  type SchoolProgramme,
  type SchoolShowcaseFigures,
  type SchoolShowcaseProfile,
} from '../domain/organisation_showcase';
import { PartnerCompany } from '../domain/public_entities';

// The showcase's rows, read into the types its pages use: a column that is not
// a text (or a number) where one is expected reads as null.

const text = (row: Row | null | undefined, key: string): string | null => {
  const value = row?.[key];
  return typeof value === 'string' ? value : null;
};

const figure = (row: Row, key: string): number | null => {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

const mapOf = (row: Row | null | undefined, key: string): Row | null => {
  const value = row?.[key];
  return value != null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;
};

export function companyShowcaseProfileOf(row: Row): CompanyShowcaseProfile {
  return {
    enseigne: text(row, 'enseigne'),
    denomination_unite_legale: text(row, 'denomination_unite_legale'),
    description: text(row, 'description'),
    website: text(row, 'website'),
    company_size: text(row, 'company_size'),
    libelle_naf: text(row, 'libelle_naf'),
    siret: text(row, 'siret'),
    logo_url: text(row, 'logo_url'),
    adresse_commune: text(row, 'adresse_commune'),
    seo_title: text(row, 'seo_title'),
    seo_description: text(row, 'seo_description'),
  };
}

export function companyValueOf(row: Row): CompanyValue {
  return {
    icon: text(row, 'icon'),
    title: text(row, 'title') ?? '',
    description: text(row, 'description') ?? '',
  };
}

export function companyTeamMemberOf(row: Row): CompanyTeamMember {
  const users = mapOf(row, 'users');
  const profile = mapOf(users, 'student_profiles');
  return {
    id: text(row, 'id'),
    role: text(row, 'role'),
    users: users && {
      email: text(users, 'email'),
      student_profiles: profile && {
        first_name: text(profile, 'first_name'),
        last_name: text(profile, 'last_name'),
      },
    },
  };
}

export function schoolShowcaseProfileOf(row: Row): SchoolShowcaseProfile {
  const verified = row.uai_verified_at;
  return {
    description: text(row, 'description'),
    website: text(row, 'website'),
    logo_url: text(row, 'logo_url'),
    siret: text(row, 'siret'),
    uai_code: text(row, 'uai_code'),
    uai_verified_at: verified == null ? null : String(verified),
  };
}

export function schoolShowcaseFiguresOf(row: Row): SchoolShowcaseFigures {
  return {
    student_count: figure(row, 'student_count'),
    insertion_pct: figure(row, 'insertion_pct'),
    active_defi_count: figure(row, 'active_defi_count'),
  };
}

export function qualiopiCertificateOf(row: Row): QualiopiCertificate {
  return {
    qualiopi_valid_until: text(row, 'qualiopi_valid_until'),
    qualiopi_cert_path: text(row, 'qualiopi_cert_path'),
  };
}

export function qualiopiCheckOf(row: Row): QualiopiCheck {
  return {
    ok: row.ok === true,
    certified: row.certified === true,
    error: row.error == null ? null : typeof row.error === 'string' ? row.error : String(row.error),
  };
}

export function schoolProgrammeOf(row: Row): SchoolProgramme {
  return {
    id: text(row, 'id'),
    name: text(row, 'name'),
    diploma_level: text(row, 'diploma_level'),
    filiere_key: text(row, 'filiere_key'),
  };
}

/** A partnership row holding the company's profile under "enterprise". */
export const partnerCompanyOf = (row: Row): PartnerCompany => PartnerCompany.fromRow(row);
