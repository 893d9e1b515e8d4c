import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import {
  mapRows,
  parseInstant,
  requiredText,
  textOf,
  textsOf,
  type Row,
} from '../../../core/network/row_fields';
import { JobMatch } from '../domain/job_match';
import { MatchRepository } from '../domain/match_repository';

/** How many recommendations one load asks for. */
export const RECOMMENDATION_LIMIT = 50;

/** A number column truncated toward zero, or the fallback when absent; any other type fails the row. */
function truncatedOf<F extends number | null>(row: Row, column: string, fallback: F): number | F {
  const value = row[column];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${column}: number expected`);
  return Math.trunc(value);
}

function booleanOf(row: Row, column: string): boolean {
  const value = row[column];
  if (value == null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`${column}: boolean expected`);
  return value;
}

/** One "recommend_offers" row as the deck shows it. */
export function jobMatchFromRow(row: Row): JobMatch {
  const enseigne = textOf(row, 'enterprise_enseigne')?.trim() ?? '';
  const startDate = textOf(row, 'start_date');
  return new JobMatch({
    id: requiredText(row, 'id'),
    title: textOf(row, 'title') ?? 'Offre',
    enterpriseName: enseigne !== '' ? enseigne : (textOf(row, 'enterprise_denomination') ?? 'Entreprise'),
    metier: textOf(row, 'metier') ?? '',
    matchScore: truncatedOf(row, 'match_score', 0),
    city: textOf(row, 'city'),
    region: textOf(row, 'region'),
    contractType: textOf(row, 'contract_type'),
    startDate: startDate === null ? null : parseInstant(startDate),
    durationMonths: truncatedOf(row, 'duration_months', null),
    description: textOf(row, 'description'),
    enterpriseLogoUrl: textOf(row, 'enterprise_logo_url'),
    enterpriseSiretVerified: booleanOf(row, 'enterprise_siret_verified'),
    requiredSkills: textsOf(row, 'required_skills'),
  });
}

/** Swipe-to-apply job matching, over the RPC "recommend_offers" and the tables "swipes" and "job_applications". */
export class SupabaseMatchRepository extends MatchRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }

  async getJobMatches(): Promise<JobMatch[]> {
    const db = this.supabase.client;
    if (!this.supabase.currentUser) return [];
    try {
      const rows = unwrap(await db.rpc('recommend_offers', { p_limit: RECOMMENDATION_LIMIT }));
      return mapRows(rows, jobMatchFromRow, 'offer row', this.logger);
    } catch (error) {
      this.logger.error('Chargement des offres impossible', error);
      throw error;
    }
  }

  async like(offerId: string): Promise<void> {
    const db = this.supabase.client;
    const userId = this.supabase.currentUser?.id;
    if (!userId) {
      this.logger.info('like ignoré : aucun utilisateur connecté');
      return;
    }
    await this.recordSwipe(userId, offerId, 'like');
    try {
      unwrap(
        await db.from('job_applications').upsert(
          {
            offer_id: offerId,
            applicant_id: userId,
            status: 'applied',
            created_at: new Date().toISOString(),
          },
          { onConflict: 'offer_id,applicant_id' },
        ),
      );
      this.logger.info(`Candidature créée pour offer=${offerId}`);
    } catch (error) {
      this.logger.error('Candidature impossible', error);
      throw error;
    }
  }

  async dislike(offerId: string): Promise<void> {
    void this.supabase.client;
    const userId = this.supabase.currentUser?.id;
    if (!userId) {
      this.logger.info('dislike ignoré : aucun utilisateur connecté');
      return;
    }
    await this.recordSwipe(userId, offerId, 'dislike');
    this.logger.info(`Dislike enregistré pour offer=${offerId}`);
  }

  /** The latest decision of a student on an offer replaces the earlier one; failures are only logged. */
  private async recordSwipe(studentId: string, offerId: string, action: 'like' | 'dislike'): Promise<void> {
    try {
      unwrap(
        await this.supabase.client
          .from('swipes')
          .upsert(
            { student_id: studentId, job_offer_id: offerId, action },
            { onConflict: 'student_id,job_offer_id' },
          ),
      );
    } catch (error) {
      this.logger.warning(`Enregistrement swipe (${action}) impossible : ${String(error)}`);
    }
  }
}
