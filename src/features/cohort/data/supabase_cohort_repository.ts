import { pgList, unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { intOf, isRow, mapRows, textOf, type Row } from '../../../core/network/row_fields';
import {
  COHORT_TOP_SIZE,
  CohortMember,
  CohortRepository,
  CohortSummary,
  cohortDisplayName,
  DEFAULT_COHORT_LABEL,
} from '../domain/cohort_repository';

const PARTNER_LIMIT = 6;
const MEMBER_COLUMNS = 'user_id, first_name, last_name, avatar_url, xp_total, endorsed_by_school_id';
const logger = new AppLogger('SupabaseCohortRepository');

/** One optional row as an object, or null. */
function optionalRow(value: unknown, what: string): Row | null {
  if (value == null) return null;
  if (!isRow(value)) throw new TypeError(`${what}: row expected`);
  return value;
}

/**
 * The cohort summary from the member rows, already ordered by XP (most first,
 * rows without XP last): the signed-in student's rank and XP, and the first
 * five as members.
 */
export function cohortSummaryOf(
  promoId: string,
  label: string,
  memberRows: readonly Row[],
  userId: string,
  partnerNames: readonly string[],
): CohortSummary {
  let myRank: number | null = null;
  let myXp = 0;
  const top: CohortMember[] = [];
  memberRows.forEach((row, index) => {
    const rank = index + 1;
    const xp = intOf(row, 'xp_total', 0);
    const isMe = row.user_id === userId;
    if (isMe) {
      myRank = rank;
      myXp = xp;
    }
    if (rank > COHORT_TOP_SIZE) return;
    top.push(
      new CohortMember(
        textOf(row, 'user_id') ?? '',
        cohortDisplayName(textOf(row, 'first_name'), textOf(row, 'last_name'), isMe),
        xp,
        rank,
        textOf(row, 'avatar_url'),
        row.endorsed_by_school_id != null,
        isMe,
      ),
    );
  });
  return new CohortSummary(promoId, label, memberRows.length, top, myRank, myXp, partnerNames);
}

/** The signed-in student's cohort, read step by step from the student, section and partner tables. */
export class SupabaseCohortRepository extends CohortRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  async getMyCohort(): Promise<CohortSummary | null> {
    const client = this.supabase.client;
    const userId = this.supabase.currentUser?.id;
    if (!userId) return null;

    const me = optionalRow(
      unwrap(
        await client
          .from('student_profiles')
          .select('promo_id, school_id')
          .eq('user_id', userId)
          .maybeSingle(),
      ),
      'student_profiles',
    );
    const promoId = me ? textOf(me, 'promo_id') : null;
    if (!me || !promoId) return null;
    const schoolId = textOf(me, 'school_id');

    const section = optionalRow(
      unwrap(await client.from('school_sections').select('label').eq('id', promoId).maybeSingle()),
      'school_sections',
    );
    const label = (section && textOf(section, 'label')) || DEFAULT_COHORT_LABEL;

    const rows: unknown = unwrap(
      await client
        .from('student_profiles')
        .select(MEMBER_COLUMNS)
        .eq('promo_id', promoId)
        .order('xp_total', { ascending: false, nullsFirst: false }),
    );
    // A row whose XP is no whole number is skipped (and logged), not the whole card.
    const memberRows = mapRows(rows, (row) => (intOf(row, 'xp_total', 0), row), 'cohort member', logger);
    if (memberRows.length === 0) return null;

    const partners = schoolId ? await this.partnerNames(schoolId) : [];
    return cohortSummaryOf(promoId, label, memberRows, userId, partners);
  }

  /** The names of the school's active partner companies, in the backend's order. */
  private async partnerNames(schoolId: string): Promise<string[]> {
    const client = this.supabase.client;
    const links: unknown = unwrap(
      await client
        .from('school_partners')
        .select('enterprise_id')
        .eq('school_id', schoolId)
        .eq('status', 'active')
        .limit(PARTNER_LIMIT),
    );
    const ids = mapRows(links, (row) => textOf(row, 'enterprise_id'), 'school partner', logger).filter(
      (id): id is string => id != null,
    );
    if (ids.length === 0) return [];
    const companies: unknown = unwrap(
      await client
        .from('enterprise_profiles')
        .select('enseigne, denomination_unite_legale')
        .filter('user_id', 'in', pgList(ids)),
    );
    return mapRows(
      companies,
      (row) => textOf(row, 'enseigne') || textOf(row, 'denomination_unite_legale'),
      'partner company',
      logger,
    ).filter((name): name is string => !!name);
  }
}
