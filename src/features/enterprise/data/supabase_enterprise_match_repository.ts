import { UserLevel } from '../../../core/gamification/user_level';
import { StateError } from '../../../core/errors';
import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { intOf, mapRows, requiredText, textOf, textsOf, type Row } from '../../../core/network/row_fields';
import { CandidateMatch } from '../domain/candidate_match';
import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';

export const DEFAULT_HEADLINE = "Apprenti·e en recherche d'alternance.";

/** One "recommend_candidates" row as a card of the recruiter's deck. */
export function candidateFromRow(row: Row): CandidateMatch {
  const name = textOf(row, 'display_name')?.trim() ?? '';
  return new CandidateMatch({
    userId: requiredText(row, 'user_id'),
    offerId: requiredText(row, 'offer_id'),
    displayName: name === '' ? 'Apprenti' : name,
    level: UserLevel.fromPalier(intOf(row, 'niveau_palier', 1)),
    xpTotal: intOf(row, 'xp_total', 0),
    matchScore: intOf(row, 'match_score', 0),
    headline: textOf(row, 'headline')?.trim() ?? DEFAULT_HEADLINE,
    field: textOf(row, 'field')?.trim() ?? '',
    region: textOf(row, 'region')?.trim() ?? '',
    skills: textsOf(row, 'skills'),
    matchedSkills: textsOf(row, 'matched'),
  });
}

/** Candidate recommendations and decisions, over the RPC "recommend_candidates" and the table "recruiter_swipes". */
export class SupabaseEnterpriseMatchRepository extends EnterpriseMatchRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }

  async recommendCandidates(): Promise<CandidateMatch[]> {
    const db = this.supabase.client;
    if (!this.supabase.currentUser) return [];
    try {
      const rows = unwrap(await db.rpc('recommend_candidates', { p_limit: 50 }));
      if (!Array.isArray(rows)) throw new TypeError('recommend_candidates: list expected');
      return mapRows(rows, candidateFromRow, 'candidate row', this.logger);
    } catch (error) {
      this.logger.error('Chargement des candidats impossible', error);
      return [];
    }
  }

  async decide(candidate: CandidateMatch, interested: boolean): Promise<void> {
    const db = this.supabase.client;
    const recruiterId = this.supabase.currentUser?.id;
    if (!recruiterId) {
      this.logger.info('décision ignorée : aucun utilisateur connecté');
      throw new StateError('Non authentifié');
    }
    try {
      unwrap(
        await db.from('recruiter_swipes').upsert(
          {
            enterprise_id: recruiterId,
            student_id: candidate.userId,
            offer_id: candidate.offerId,
            action: interested ? 'interested' : 'pass',
            created_at: new Date().toISOString(),
          },
          { onConflict: 'enterprise_id,student_id,offer_id' },
        ),
      );
    } catch (error) {
      this.logger.error('Décision non enregistrée', error);
      throw error;
    }
  }
}
