import { cleanFilterText, ilikePattern, invokeFunction, unwrap } from '../../../core/network/backend_result';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { isRow, mapRows, type Row } from '../../../core/network/row_fields';
import {
  InstitutionNetworkRepository,
  type NewNetworkDefi,
  type SchoolSearchResult,
} from '../domain/institution_network';
import { jsonObject, type JsonObject } from '../domain/json_value';
import {
  AffiliationRequest,
  InstitutionProvisionException,
  NetworkSchool,
  NetworkStats,
} from '../domain/network_entities';
import { attachByUserId } from './attach_by_user_id';
import { DESC, mapOrEmpty, okBody, rowsChanged, rowsOf } from './web_rows';

const NOT_SIGNED_IN = 'Non authentifié.';

/** What an institution workspace is created with (empty texts are left out). */
export interface NewInstitution {
  readonly city: string;
  readonly institutionKind: string;
  readonly name: string;
  readonly region: string;
  readonly siret: string;
}

/** An institution's network data; a school reads and answers its affiliations here too. */
export class WebInstitutionRepository extends InstitutionNetworkRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('WebInstitutionRepository'),
  ) {
    super();
  }

  /** The client first, so that a missing backend fails before anything else; then the user id. */
  private session(): { db: BackendClient; uid: string | null } {
    const db = this.supabase.client;
    return { db, uid: this.supabase.currentUser?.id ?? null };
  }

  async provisionInstitution(institution: NewInstitution): Promise<Row> {
    const { db } = this.session();
    const body: Record<string, string> = {
      kind: 'institution',
      name: institution.name,
      institutionKind: institution.institutionKind,
    };
    for (const key of ['siret', 'region', 'city'] as const)
      if (institution[key]) body[key] = institution[key];
    const answer = okBody(
      await invokeFunction(db, 'provision-workspace', body),
      'provision_failed',
      (code) => new InstitutionProvisionException(code),
    );
    return mapOrEmpty(answer.profile);
  }

  /** The network's consenting schools as the backend ranks them. */
  async getTopSchools(region?: string | null): Promise<NetworkSchool[]> {
    const { db } = this.session();
    const params: Row = { p_limit: 500 };
    if (region) params.p_region = region;
    const rows = rowsOf(unwrap(await db.rpc('institution_top_schools', params)), 'institution_top_schools');
    return mapRows(rows, NetworkSchool.fromRow, 'network school', this.logger);
  }

  /** The network's figures; the zero figures when the backend does not confirm them. */
  async getNetworkStats(region?: string | null): Promise<NetworkStats> {
    const { db } = this.session();
    const answer = mapOrEmpty(
      unwrap(await db.rpc('institution_network_stats', region ? { p_region: region } : {})),
    );
    return answer.ok === true ? NetworkStats.fromRow(answer) : NetworkStats.zero;
  }

  /** The signed-in school's waiting requests, newest first. */
  getPendingAffiliations(): Promise<AffiliationRequest[]> {
    return this.affiliations('id, institution_id, requested_at', 'pending', 'requested_at');
  }

  /** The institutions the signed-in school shares its data with, latest consent first. */
  getConsentedAffiliations(): Promise<AffiliationRequest[]> {
    return this.affiliations('id, institution_id, requested_at, consented_at', 'consented', 'consented_at');
  }

  private async affiliations(
    columns: string,
    status: string,
    orderBy: string,
  ): Promise<AffiliationRequest[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const rows = unwrap(
      await db
        .from('institution_affiliations')
        .select(columns)
        .eq('school_id', uid)
        .eq('status', status)
        .order(orderBy, DESC),
    ) as unknown as Row[];
    await attachByUserId(db, rows, {
      table: 'institution_profiles',
      columns: 'name, kind',
      keyColumn: 'institution_id',
      asKey: 'institution',
    });
    return mapRows(rows, AffiliationRequest.fromRow, 'affiliation', this.logger);
  }

  /**
   * The signed-in school consents to a request, or refuses it (revoking a
   * given consent is the same write); only its own affiliations are written.
   */
  async respondToAffiliation(affiliationId: string, accept: boolean): Promise<void> {
    const { db, uid } = this.session();
    if (!uid) throw new Error(NOT_SIGNED_IN);
    const changed = unwrap(
      await db
        .from('institution_affiliations')
        .update({ status: accept ? 'consented' : 'revoked' })
        .eq('id', affiliationId)
        .eq('school_id', uid)
        .select('id'),
    );
    rowsChanged(changed, 'Demande non trouvée.');
  }

  /** Asks a school to join the network; an existing affiliation of the pair stays as it is. */
  async requestAffiliation(schoolId: string): Promise<void> {
    const { db, uid } = this.session();
    if (!uid) throw new Error(NOT_SIGNED_IN);
    unwrap(
      await db
        .from('institution_affiliations')
        .upsert(
          { institution_id: uid, school_id: schoolId },
          { onConflict: 'institution_id,school_id', ignoreDuplicates: true },
        ),
    );
  }

  /** Schools whose name holds the text (at least 2 characters once cleaned), at most 10. */
  async searchSchools(text: string): Promise<SchoolSearchResult[]> {
    const { db } = this.session();
    const cleaned = cleanFilterText(text);
    if (cleaned.length < 2) return [];
    const rows = unwrap(
      await db
        .from('school_profiles')
        .select('user_id, nom, city, logo_url')
        .ilike('nom', ilikePattern(cleaned))
        .limit(10),
    ) as unknown;
    return (Array.isArray(rows) ? rows : []).filter(isRow).map(schoolSearchResultOf);
  }

  /** Publishes a challenge to the network's apprentices. */
  async createDefi(defi: NewNetworkDefi): Promise<JsonObject> {
    const { db } = this.session();
    const answer = unwrap(
      await db.rpc('institution_create_defi', {
        p_title: defi.title,
        p_brief: defi.brief,
        p_niveau: defi.niveau,
        p_fields: [],
        p_duration_days: defi.durationDays,
      }),
    ) as unknown;
    const copy = mapOrEmpty(answer);
    if (isRow(answer) && copy.ok === true) return jsonObject(copy);
    throw new Error(typeof copy.error === 'string' ? copy.error : 'defi_creation_failed');
  }
}

/** A `school_profiles` row of a name search as the invitation dialog lists it. */
export function schoolSearchResultOf(row: Row): SchoolSearchResult {
  return {
    userId: typeof row.user_id === 'string' && row.user_id !== '' ? row.user_id : null,
    name: typeof row.nom === 'string' ? row.nom : '',
    city: typeof row.city === 'string' && row.city !== '' ? row.city : null,
    logoUrl: typeof row.logo_url === 'string' && row.logo_url !== '' ? row.logo_url : null,
  };
}
