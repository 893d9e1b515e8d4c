import { ilikePattern, unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { isRow, mapRows, requiredText, textOf } from '../../../core/network/row_fields';
import {
  ClaimResult,
  EnrollmentRepository,
  SCHOOL_SEARCH_MIN_LENGTH,
  type SchoolOption,
} from '../domain/enrollment_repository';

const SEARCH_LIMIT = 10;
const logger = new AppLogger('SupabaseEnrollmentRepository');

/** A claim function's answer: anything but an object reads as "not found". */
export function claimResultOf(answer: unknown): ClaimResult {
  if (!isRow(answer)) return ClaimResult.notFound;
  return new ClaimResult(answer.ok === true, textOf(answer, 'error'), textOf(answer, 'school_id'));
}

/**
 * Claiming a school over the backend's roster functions. Backend errors and
 * the missing-configuration error go through to the caller.
 */
export class SupabaseEnrollmentRepository extends EnrollmentRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  async claimByEmail(): Promise<ClaimResult> {
    return claimResultOf(unwrap(await this.supabase.client.rpc('claim_roster_by_email')));
  }

  async claimByNumber(schoolId: string, studentNumber: string): Promise<ClaimResult> {
    return claimResultOf(
      unwrap(
        await this.supabase.client.rpc('claim_roster', {
          p_school_id: schoolId,
          p_student_number: studentNumber,
        }),
      ),
    );
  }

  async searchSchools(query: string): Promise<SchoolOption[]> {
    const text = query.trim();
    if (text.length < SCHOOL_SEARCH_MIN_LENGTH) return [];
    const rows: unknown = unwrap(
      await this.supabase.client
        .from('school_profiles')
        .select('user_id, nom, city')
        .ilike('nom', ilikePattern(text))
        .limit(SEARCH_LIMIT),
    );
    return mapRows(
      rows,
      (row) => ({
        userId: requiredText(row, 'user_id'),
        name: textOf(row, 'nom') ?? 'Établissement',
        city: textOf(row, 'city'),
      }),
      'school option',
      logger,
    );
  }
}
