import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import {
  intOf,
  isRow,
  parseInstant,
  requiredText,
  textOf,
  textsOf,
  type Row,
} from '../../../core/network/row_fields';
import { SchoolProfile, SchoolSubTypeX } from '../domain/school_profile';
import { applySetup, SchoolProfileRepository, type SchoolSetup } from '../domain/school_profile_repository';

const TABLE = 'school_profiles';

export const SCHOOL_PROFILE_COLUMNS =
  'user_id, nom, type, uai_code, region, city, postal_code, description, website, logo_url, tagline, ' +
  'cover_url, siret, address_line, email, phone, students_count, success_rate, insertion_rate, ' +
  'dropout_rate, qualiopi_certified_at, qualiopi_valid_until, opco, fields';

/** A numeric column as a real number, or null when absent; any other type fails the read. */
function realOf(row: Row, column: string): number | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`${column}: number expected`);
  return value;
}

/** A `school_profiles` row as a profile; the kind follows from the stored type. */
export function schoolProfileFromRow(row: Row): SchoolProfile {
  const subType = SchoolSubTypeX.fromSql(row.type);
  return new SchoolProfile({
    userId: requiredText(row, 'user_id'),
    kind: SchoolSubTypeX.kind(subType),
    subType,
    name: textOf(row, 'nom') ?? '',
    uaiCode: textOf(row, 'uai_code'),
    region: textOf(row, 'region'),
    city: textOf(row, 'city'),
    postalCode: textOf(row, 'postal_code'),
    description: textOf(row, 'description'),
    website: textOf(row, 'website'),
    logoUrl: textOf(row, 'logo_url'),
    tagline: textOf(row, 'tagline'),
    coverUrl: textOf(row, 'cover_url'),
    siret: textOf(row, 'siret'),
    addressLine: textOf(row, 'address_line'),
    email: textOf(row, 'email'),
    phone: textOf(row, 'phone'),
    studentsCount: intOf(row, 'students_count', null),
    successRate: realOf(row, 'success_rate'),
    insertionRate: realOf(row, 'insertion_rate'),
    dropoutRate: realOf(row, 'dropout_rate'),
    qualiopiCertifiedAt: parseInstant(row.qualiopi_certified_at),
    qualiopiValidUntil: parseInstant(row.qualiopi_valid_until),
    opco: textOf(row, 'opco'),
    fields: textsOf(row, 'fields'),
  });
}

/**
 * The row the profile upsert writes for that user: every column the school
 * edits, a null field clearing its column. The Qualiopi columns are left out:
 * the certification check sets them, not the school.
 */
export function schoolProfileRow(userId: string, p: SchoolProfile): Row {
  return {
    user_id: userId,
    nom: p.name,
    type: SchoolSubTypeX.sqlValue(p.subType),
    uai_code: p.uaiCode,
    region: p.region,
    city: p.city,
    postal_code: p.postalCode,
    description: p.description,
    website: p.website,
    logo_url: p.logoUrl,
    tagline: p.tagline,
    cover_url: p.coverUrl,
    siret: p.siret,
    address_line: p.addressLine,
    email: p.email,
    phone: p.phone,
    students_count: p.studentsCount,
    success_rate: p.successRate,
    insertion_rate: p.insertionRate,
    dropout_rate: p.dropoutRate,
    opco: p.opco,
    fields: [...p.fields],
  };
}

/** The school's profile, over the `school_profiles` table, keyed by the account's user id. */
export class SupabaseSchoolProfileRepository extends SchoolProfileRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  private get userId(): string | null {
    return this.supabase.currentUser?.id ?? null;
  }

  async getProfile(): Promise<SchoolProfile> {
    const userId = this.userId;
    if (!userId) return SchoolProfile.empty('cfa');
    const row: unknown = unwrap(
      await this.supabase.client
        .from(TABLE)
        .select(SCHOOL_PROFILE_COLUMNS)
        .eq('user_id', userId)
        .maybeSingle(),
    );
    if (row == null) return SchoolProfile.empty('cfa');
    if (!isRow(row)) throw new TypeError(`${TABLE}: row expected`);
    return schoolProfileFromRow(row);
  }

  async updateProfile(profile: SchoolProfile): Promise<SchoolProfile> {
    const userId = this.userId;
    if (!userId) return profile;
    return this.upsert(schoolProfileRow(userId, profile));
  }

  async saveSetup(setup: SchoolSetup): Promise<SchoolProfile> {
    const userId = this.userId;
    if (!userId) return applySetup(SchoolProfile.empty(setup.subType), setup);
    return this.upsert({
      user_id: userId,
      nom: setup.name,
      type: SchoolSubTypeX.sqlValue(setup.subType),
      uai_code: setup.uaiCode,
      tagline: setup.tagline,
    });
  }

  /** Creates the user's row or replaces the given columns of it, then reads the profile back. */
  private async upsert(row: Row): Promise<SchoolProfile> {
    unwrap(await this.supabase.client.from(TABLE).upsert(row, { onConflict: 'user_id' }));
    return this.getProfile();
  }
}
