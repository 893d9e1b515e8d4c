import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { ProfileDisplay } from '../../../core/utils/name_formatting';
import { isRow, mapRows, parseInstant, requiredText, textOf } from '../../../core/network/row_fields';
import { Referral } from '../domain/referral';
import { ReferralRepository } from '../domain/referral_repository';

export const REFERRAL_SELECT =
  'id, status, created_at,referred:users!referred_id(  student_profiles!student_profiles_user_id_fkey(first_name, last_name, field))';

/** The name of a referred person without a student profile. */
export const UNNAMED_REFERRAL = 'Filleul·e';

/** The signed-in user's referrals, over the backend table "referrals". */
export class SupabaseReferralRepository extends ReferralRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseReferralRepository'),
  ) {
    super();
  }

  async myReferrals(): Promise<Referral[]> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return [];
    const rows = unwrap(
      await this.supabase.client
        .from('referrals')
        .select(REFERRAL_SELECT)
        .eq('referrer_id', userId)
        .order('created_at', { ascending: false, nullsFirst: false }),
    );
    return mapRows(
      rows,
      (row) => {
        const referred = row.referred;
        const profile =
          isRow(referred) && isRow(referred.student_profiles) ? referred.student_profiles : null;
        // Only the first and last names are read: the display name column is not selected.
        return new Referral({
          id: requiredText(row, 'id'),
          name: (profile && ProfileDisplay.studentName(profile)) ?? UNNAMED_REFERRAL,
          field: profile ? textOf(profile, 'field') : null,
          status: row.status === 'activated' ? 'activated' : 'pending',
          createdAt: parseInstant(row.created_at),
        });
      },
      'referral row',
      this.logger,
    );
  }
}
