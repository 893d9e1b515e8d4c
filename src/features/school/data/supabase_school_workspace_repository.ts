import { unwrap } from '../../../core/network/backend_result';
import type { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { isRow, type Row } from '../../../core/network/row_fields';
import { chunks } from '../../web/data/web_rows';
import {
  SCHOOL_STAT_KEYS,
  SchoolWorkspaceRepository,
  STUDENTS_PAGE_SIZE,
  type SchoolDashboardStats,
} from '../domain/school_workspace_repository';
import type { RankedSchool, SchoolPromotion, SchoolStudent } from '../domain/school_workspace';
import { promotionFromRow, rankedSchoolFromRow, studentFromRow } from './school_workspace_rows';

export const SCHOOL_STUDENT_COLUMNS =
  'user_id, first_name, last_name, avatar_url, field, xp_total, niveau_palier, promo_id, visibility, created_at, last_seen_at';

const ACTIVE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

function rowsOf(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter(isRow) : [];
}

function countOf(reply: { count?: number | null }): number {
  const count = reply.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/** The school workspace on the backend; the school is the signed-in user. */
export class SupabaseSchoolWorkspaceRepository extends SchoolWorkspaceRepository {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly visibility: VisibilityScoreRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The client first, so that a missing backend fails before anything else. */
  private get db(): BackendClient {
    return this.supabase.client;
  }

  private get schoolId(): string | null {
    return this.supabase.currentUser?.id ?? null;
  }

  private async countStudents(db: BackendClient, school: string, activeSince?: Date): Promise<number> {
    let request = db
      .from('student_profiles')
      .select('user_id', { count: 'exact', head: true })
      .eq('school_id', school);
    if (activeSince) request = request.gte('last_seen_at', activeSince.toISOString());
    const reply = await request;
    unwrap(reply);
    return countOf(reply);
  }

  async getDashboardStats(): Promise<SchoolDashboardStats> {
    const db = this.db;
    const school = this.schoolId;
    const stats = Object.fromEntries(SCHOOL_STAT_KEYS.map((k) => [k, 0])) as Record<
      (typeof SCHOOL_STAT_KEYS)[number],
      number
    >;
    if (!school) return stats;

    stats.student_count = await this.countStudents(db, school);
    stats.active_count = await this.countStudents(
      db,
      school,
      new Date(this.now().getTime() - ACTIVE_DAYS * DAY_MS),
    );
    const defis = await db
      .from('defis')
      .select('id', { count: 'exact', head: true })
      .eq('organizer_id', school)
      .eq('organizer_type', 'school')
      .eq('status', 'published');
    unwrap(defis);
    stats.active_defi_count = countOf(defis);

    const students = rowsOf(
      unwrap(await db.from('student_profiles').select('user_id, xp_total').eq('school_id', school)),
    );
    stats.total_xp = students.reduce(
      (sum, row) => sum + (typeof row.xp_total === 'number' ? row.xp_total : 0),
      0,
    );
    const ids = students.map((row) => row.user_id).filter((id): id is string => typeof id === 'string');
    if (ids.length > 0) {
      // In chunks: one `in` list of every student id would outgrow a request address.
      const hired = (
        await Promise.all(
          chunks(ids).map(async (part) =>
            rowsOf(
              unwrap(
                await db
                  .from('job_applications')
                  .select('applicant_id')
                  .eq('status', 'hired')
                  .in('applicant_id', part),
              ),
            ),
          ),
        )
      ).flat();
      stats.hired_count = new Set(
        hired.map((row) => row.applicant_id).filter((id) => typeof id === 'string'),
      ).size;
    }
    if (stats.student_count > 0) {
      stats.avg_xp = Math.trunc(stats.total_xp / stats.student_count);
      stats.insertion_pct = Math.trunc((stats.hired_count * 100) / stats.student_count);
    }
    return stats;
  }

  async getVisibilityScore(): Promise<number | null> {
    const school = this.schoolId;
    if (!school) return null;
    const visibility = await this.visibility.school(school);
    return visibility ? visibility.score : null;
  }

  async getStudents({ limit = STUDENTS_PAGE_SIZE, offset = 0 } = {}): Promise<SchoolStudent[]> {
    const db = this.db;
    const school = this.schoolId;
    if (!school) return [];
    const rows = rowsOf(
      unwrap(
        await db
          .from('student_profiles')
          .select(SCHOOL_STUDENT_COLUMNS)
          .eq('school_id', school)
          .order('xp_total', { ascending: false, nullsFirst: false })
          .range(offset, offset + limit - 1),
      ),
    );
    return rows.map(studentFromRow);
  }

  async getStudentCount(): Promise<number> {
    const db = this.db;
    const school = this.schoolId;
    return school ? this.countStudents(db, school) : 0;
  }

  async getPromotions(): Promise<SchoolPromotion[]> {
    const db = this.db;
    const school = this.schoolId;
    if (!school) return [];
    const rows = rowsOf(
      unwrap(
        await db
          .from('school_sections')
          .select('*')
          .eq('school_id', school)
          .order('annee_scolaire', { ascending: false, nullsFirst: false }),
      ),
    );
    return rows.map(promotionFromRow);
  }

  async broadcastNotification(title: string, body: string, promoId: string | null): Promise<number> {
    const reply: unknown = unwrap(
      await this.db.rpc('broadcast_school_notification', {
        p_title: title,
        p_body: body,
        p_promo_id: promoId,
      }),
    );
    return typeof reply === 'number' && Number.isInteger(reply) ? reply : 0;
  }

  async topSchools(limit = 50): Promise<RankedSchool[]> {
    const rows = rowsOf(unwrap(await this.db.rpc('top_schools', { p_region: null, p_limit: limit })));
    return rows.map(rankedSchoolFromRow);
  }
}
