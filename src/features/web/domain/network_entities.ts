import { CodedException } from '../../../core/errors';
import { requiredText, textOf, type Row } from '../../../core/network/row_fields';
import { instantOf, mapOf, numberOf } from './public_entities';

// The typed results of the institution workspace: its network's schools and
// figures, and the affiliations seen from a school.

function wholeOf(row: Row, column: string): number | null {
  const value = numberOf(row, column);
  return value === null ? null : Math.trunc(value);
}

function flagOf(row: Row, column: string): boolean {
  return row[column] === true;
}

/** One school of an institution's network. */
export class NetworkSchool {
  private constructor(
    readonly schoolId: string,
    readonly name: string,
    readonly region: string | null,
    readonly city: string | null,
    readonly logoUrl: string | null,
    readonly studentsCount: number | null,
    readonly insertionRate: number | null,
    readonly qualiopi: boolean,
    readonly uaiVerified: boolean,
    readonly visibilityScore: number | null,
  ) {
    Object.freeze(this);
  }

  /** From a row of "institution_top_schools"; a row without a text "school_id" fails. */
  static fromRow(row: Row): NetworkSchool {
    return new NetworkSchool(
      requiredText(row, 'school_id'),
      textOf(row, 'nom') ?? 'Établissement',
      textOf(row, 'region'),
      textOf(row, 'city'),
      textOf(row, 'logo_url'),
      wholeOf(row, 'students_count'),
      numberOf(row, 'insertion_rate'),
      flagOf(row, 'qualiopi'),
      flagOf(row, 'uai_verified'),
      numberOf(row, 'visibility_score'),
    );
  }
}

/** The figures of an institution's network (consenting schools only). */
export class NetworkStats {
  static readonly zero = new NetworkStats(0, 0, null, 0, 0, null);

  private constructor(
    readonly schoolsConsented: number,
    readonly studentsTotal: number,
    readonly insertionRateWeighted: number | null,
    readonly dropoutCount14d: number,
    readonly activeLast7d: number,
    readonly computedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /** From the answer of "institution_network_stats"; missing counts are 0. */
  static fromRow(row: Row): NetworkStats {
    const lenientNumber = (column: string) =>
      typeof row[column] === 'number' ? (row[column] as number) : null;
    const count = (column: string) => Math.trunc(lenientNumber(column) ?? 0);
    const computedAt = typeof row.computed_at === 'string' ? instantOf(row, 'computed_at') : null;
    return new NetworkStats(
      count('schools_consented'),
      count('students_total'),
      lenientNumber('insertion_rate_weighted'),
      count('dropout_count_14d'),
      count('active_last_7d'),
      computedAt,
    );
  }
}

/** An institution's affiliation with the signed-in school. */
export class AffiliationRequest {
  private constructor(
    readonly id: string,
    readonly institutionId: string,
    readonly institutionName: string,
    readonly institutionKind: string | null,
    readonly requestedAt: Date,
    readonly consentedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /** From an "institution_affiliations" row with the institution's profile under "institution". */
  static fromRow(row: Row): AffiliationRequest {
    const institution = mapOf(row, 'institution');
    return new AffiliationRequest(
      requiredText(row, 'id'),
      requiredText(row, 'institution_id'),
      (institution && textOf(institution, 'name')) ?? 'Institution',
      institution && textOf(institution, 'kind'),
      instantOf(row, 'requested_at') ?? new Date(),
      instantOf(row, 'consented_at'),
    );
  }
}

const PROVISION_MESSAGES: Readonly<Record<string, string>> = {
  invalid_siret: 'SIRET invalide : 14 chiffres attendus.',
  siret_introuvable: 'Ce SIRET est introuvable dans le registre public. Vérifiez-le.',
  siret_deja_utilise: 'Un compte existe déjà pour cette institution (SIRET).',
  nom_requis: "Le nom de l'institution est requis.",
  invalid_kind: "Type d'institution invalide.",
  unauthorized: 'Session expirée. Reconnectez-vous.',
};

/** The creation of an institution workspace failed; `message` is the onboarding page's text. */
export class InstitutionProvisionException extends CodedException {
  override name = 'InstitutionProvisionException';

  constructor(code: string) {
    super(
      code,
      Object.hasOwn(PROVISION_MESSAGES, code)
        ? PROVISION_MESSAGES[code]
        : "Création de l'espace institution impossible. Réessayez dans un instant.",
    );
  }

  override toString(): string {
    return `InstitutionProvisionException(${this.code})`;
  }
}
