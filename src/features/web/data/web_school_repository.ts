import { unwrap } from '../../../core/network/backend_result';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { isRow, mapRows, type Row } from '../../profile/data/profile_rows';
import { PartnerCompany, PublicSchoolProfile } from '../domain/public_entities';
import type { PublicSchoolDirectory } from '../domain/public_school_directory';
import { attachByUserId } from './attach_by_user_id';

const PUBLIC_SCHOOL_SELECT =
  'user_id, nom, type, siret, uai_code, uai_verified_at, region, city, postal_code, description, website, logo_url, qualiopi_valid_until, students_count, insertion_rate';

/** The school web workspace's data; the same object is the public school directory. */
export class WebSchoolRepository implements PublicSchoolDirectory {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('WebSchoolRepository'),
  ) {}

  /** The client first, so that a missing backend fails before anything else. */
  protected get db(): BackendClient {
    return this.supabase.client;
  }

  getPublicProfileByUai(uai: string): Promise<PublicSchoolProfile | null> {
    return this.publicProfileWhere('uai_code', uai);
  }

  getPublicProfileBySiret(siret: string): Promise<PublicSchoolProfile | null> {
    return this.publicProfileWhere('siret', siret);
  }

  private async publicProfileWhere(column: string, value: string): Promise<PublicSchoolProfile | null> {
    const row = unwrap(
      await this.db
        .from('school_profiles')
        .select(PUBLIC_SCHOOL_SELECT)
        .eq(column, value)
        .limit(1)
        .maybeSingle(),
    ) as Row | null;
    return row ? PublicSchoolProfile.fromRow(row) : null;
  }

  /** The public ranking of schools, optionally in one region, in the RPC's order. */
  async topSchools(region: string | null = null, limit = 50): Promise<Row[]> {
    const data: unknown = unwrap(await this.db.rpc('top_schools', { p_region: region, p_limit: limit }));
    if (!Array.isArray(data)) throw new TypeError('top_schools: list of rows expected');
    return data.filter(isRow);
  }

  /** The school's active partners that have a company profile, newest first, at most 24. */
  async getPartnerEnterprises(schoolId: string): Promise<PartnerCompany[]> {
    const db = this.db;
    const rows = unwrap(
      await db
        .from('school_partners')
        .select('enterprise_id')
        .eq('school_id', schoolId)
        .eq('status', 'active')
        .order('created_at', { ascending: false, nullsFirst: false })
        .limit(24),
    ) as Row[];
    await this.attachPartnerEnterprise(db, rows);
    return mapRows(
      rows.filter((row) => row.enterprise != null),
      PartnerCompany.fromRow,
      'partner company',
      this.logger,
    );
  }

  protected attachPartnerEnterprise(db: BackendClient, rows: Row[]): Promise<void> {
    return attachByUserId(db, rows, {
      table: 'enterprise_profiles',
      columns: 'enseigne, denomination_unite_legale, logo_url, adresse_commune',
      keyColumn: 'enterprise_id',
      asKey: 'enterprise',
    });
  }
}
