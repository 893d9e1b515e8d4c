import { intOf, isRow, parseInstant, textOf, type Row } from '../../../core/network/row_fields';

// The plain entities of the public company, school and offer pages. Each is
// built by its `fromRow` reader; a value of an unexpected type fails the read.

export function mapOf(row: Row, key: string): Row | null {
  const value = row[key];
  return isRow(value) ? value : null;
}

/** An ISO-8601 text column as an instant; null when absent or unparsable, a type error when not text. */
export function instantOf(row: Row, column: string): Date | null {
  return parseInstant(textOf(row, column));
}

/** A number column (whole or not), or null when absent. */
export function numberOf(row: Row, column: string): number | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`${column}: number expected`);
  return value;
}

function idOf(row: Row): string {
  const value = row.id;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError('id: text or number expected');
}

/** A company's name: its sign, else its legal name. */
function companyName(row: Row): string | null {
  return textOf(row, 'enseigne') ?? textOf(row, 'denomination_unite_legale');
}

/** A company as its public page shows it. */
export class PublicEnterpriseProfile {
  private constructor(
    readonly userId: string | null,
    readonly displayName: string,
    readonly description: string | null,
    readonly commune: string | null,
    readonly seoTitle: string | null,
    readonly seoDescription: string | null,
    /** The company-registry establishment number, when the company has one. */
    readonly siret: string | null,
  ) {}

  /** From an "enterprise_profiles" row. */
  static fromRow(row: Row): PublicEnterpriseProfile {
    return new PublicEnterpriseProfile(
      textOf(row, 'user_id'),
      companyName(row) ?? 'Entreprise',
      textOf(row, 'description'),
      textOf(row, 'adresse_commune'),
      textOf(row, 'seo_title'),
      textOf(row, 'seo_description'),
      textOf(row, 'siret'),
    );
  }
}

/** An open offer as the public offer and job pages show it, with its company. */
export class PublicOffer {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly metier: string,
    readonly description: string,
    readonly city: string | null,
    readonly region: string | null,
    readonly contractType: string | null,
    readonly startDate: Date | null,
    readonly durationMonths: number | null,
    readonly createdAt: Date | null,
    readonly enterpriseName: string | null,
    readonly enterpriseLogoUrl: string | null,
    readonly enterpriseCommune: string | null,
    readonly enterpriseRegion: string | null,
  ) {}

  /** From a "job_offers" row carrying its company's profile under "enterprise". */
  static fromRow(row: Row): PublicOffer {
    const company = mapOf(row, 'enterprise');
    return new PublicOffer(
      idOf(row),
      textOf(row, 'title') ?? "Offre d'alternance",
      textOf(row, 'metier') ?? '',
      textOf(row, 'description') ?? '',
      textOf(row, 'city'),
      textOf(row, 'region'),
      textOf(row, 'contract_type'),
      instantOf(row, 'start_date'),
      intOf(row, 'duration_months', null),
      instantOf(row, 'created_at'),
      company && companyName(company),
      company && textOf(company, 'logo_url'),
      company && textOf(company, 'adresse_commune'),
      company && textOf(company, 'region'),
    );
  }
}

/** A school as its public page shows it. */
export class PublicSchoolProfile {
  private constructor(
    readonly userId: string | null,
    readonly name: string,
    readonly description: string | null,
    readonly city: string | null,
    readonly siret: string | null,
    readonly uaiCode: string | null,
    readonly uaiVerified: boolean,
    readonly qualiopiValidUntil: Date | null,
    readonly studentsCount: number | null,
    readonly insertionRate: number | null,
  ) {}

  /** From a "school_profiles" row. */
  static fromRow(row: Row): PublicSchoolProfile {
    return new PublicSchoolProfile(
      textOf(row, 'user_id'),
      textOf(row, 'nom') ?? 'Établissement',
      textOf(row, 'description'),
      textOf(row, 'city'),
      textOf(row, 'siret'),
      textOf(row, 'uai_code'),
      row.uai_verified_at != null,
      // Read only when it is text: any other value means no certification date.
      parseInstant(row.qualiopi_valid_until),
      intOf(row, 'students_count', null),
      numberOf(row, 'insertion_rate'),
    );
  }

  /** Whether the Qualiopi certification runs past now. */
  get qualiopiValid(): boolean {
    return this.qualiopiValidUntil !== null && this.qualiopiValidUntil.getTime() > Date.now();
  }
}

/** A partner school on a company's public page. */
export class PartnerSchool {
  private constructor(
    readonly name: string,
    readonly logoUrl: string | null,
  ) {}

  /** From a map holding the school's profile under "school". */
  static fromRow(row: Row): PartnerSchool {
    const school = mapOf(row, 'school');
    return new PartnerSchool(
      (school && textOf(school, 'nom')) ?? 'Établissement',
      school && textOf(school, 'logo_url'),
    );
  }
}

/** A partner company on a school's public page. */
export class PartnerCompany {
  private constructor(
    readonly name: string,
    readonly logoUrl: string | null,
  ) {}

  /** From a map holding the company's profile under "enterprise". */
  static fromRow(row: Row): PartnerCompany {
    const company = mapOf(row, 'enterprise');
    return new PartnerCompany(
      (company && companyName(company)) ?? 'Entreprise',
      company && textOf(company, 'logo_url'),
    );
  }
}
