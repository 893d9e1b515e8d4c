import { StateError } from '../../../core/errors';
import { CHALLENGE_NIVEAU_INFO, parseChallengeNiveau } from '../../../core/gamification/challenge_niveau';
import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { ProfileDisplay } from '../../../core/utils/name_formatting';
import {
  intOf,
  isRow,
  mapRows,
  parseInstant,
  requiredText,
  textOf,
  type Row,
} from '../../../core/network/row_fields';
import { ArenaRepository } from '../domain/arena_repository';
import {
  ALL_FIELDS,
  ArenaCompetition,
  Challenge,
  Participation,
  parseParticipationStatus,
  type ParticipationModel,
} from '../domain/challenge';

export const CHALLENGE_SELECT =
  'id, title, brief, organizer_id, fields, end_at, xp_gain, cover_url, scope, status, niveau, participations_count, ' +
  'organizer:users!organizer_id( enterprise_profiles(enseigne, denomination_unite_legale, logo_url), school_profiles(nom, logo_url))';
const PARTICIPATION_SELECT = 'id, defi_id, apprenti_id, description, medias, status, created_at';
const COMPETITION_SELECT = 'id, kind, title, season, starts_at, ends_at, status';

export const PARTICIPATION_NOT_FOUND = 'Participation introuvable.';

/** The difficulty shown when a challenge has no known level. */
export const DEFAULT_DIFFICULTY = 'Moyenne';
/** A challenge without an end date runs for 30 days from the moment it is read. */
const DEFAULT_RUN_MS = 2_592_000_000;

const DESC = { ascending: false, nullsFirst: false } as const;
const ASC = { ascending: true, nullsFirst: false } as const;

/** The first training field of a challenge, else the all-fields sentinel. */
function firstField(value: unknown): string {
  if (Array.isArray(value) && value.length > 0 && typeof value[0] === 'string') return value[0];
  return ALL_FIELDS;
}

/** The label of the stored level, else the default difficulty. */
function difficultyOf(niveau: unknown): string {
  const level = parseChallengeNiveau(niveau);
  return level ? CHALLENGE_NIVEAU_INFO[level].label : DEFAULT_DIFFICULTY;
}

/** The first media when it is a web link; storage paths and other schemes are no link. */
function submissionLink(medias: unknown): string | null {
  if (!Array.isArray(medias) || medias.length === 0) return null;
  const first: unknown = medias[0];
  return typeof first === 'string' && (first.startsWith('https://') || first.startsWith('http://'))
    ? first
    : null;
}

/** Challenges and submissions, over the backend tables "defis", "participations" and "arena_editions". */
export class SupabaseArenaRepository extends ArenaRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseArenaRepository'),
  ) {
    super();
  }

  private get db() {
    return this.supabase.client;
  }

  async getChallenges(): Promise<Challenge[]> {
    const db = this.db;
    const rows = unwrap(
      await db
        .from('defis')
        .select(CHALLENGE_SELECT)
        .in('status', ['published', 'closed'])
        .order('end_at', DESC),
    );
    const own = new Map<string, string>();
    const userId = this.supabase.currentUser?.id;
    if (userId) {
      const statuses = unwrap(
        await db.from('participations').select('defi_id, status').eq('apprenti_id', userId),
      ) as unknown[] | null;
      for (const row of statuses ?? []) {
        if (!isRow(row)) continue;
        const { defi_id: id, status } = row;
        if (typeof id === 'string' && typeof status === 'string') own.set(id, status);
      }
    }
    const now = Date.now();
    return mapRows(rows, (row) => this.challengeFromRow(row, own, now), 'challenge row', this.logger);
  }

  private challengeFromRow(row: Row, own: ReadonlyMap<string, string>, now: number): Challenge {
    const id = requiredText(row, 'id');
    const organizer = ProfileDisplay.fromUserEmbed(row.organizer, { fallback: 'Organisateur' });
    return new Challenge({
      id,
      title: requiredText(row, 'title'),
      description: requiredText(row, 'brief'),
      companyName: organizer.displayName,
      companyLogoUrl: textOf(row, 'cover_url') ?? organizer.avatarUrl,
      xpReward: intOf(row, 'xp_gain', 0),
      deadline: parseInstant(row.end_at) ?? new Date(now + DEFAULT_RUN_MS),
      participantsCount: intOf(row, 'participations_count', 0),
      difficulty: difficultyOf(row.niveau),
      type: firstField(row.fields),
      requirements: [],
      myParticipationStatus: own.get(id) ?? null,
      status: textOf(row, 'status'),
    });
  }

  async participate(submission: ParticipationModel): Promise<void> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError('Non authentifié');
    unwrap(
      await this.db.from('participations').upsert(
        {
          defi_id: submission.challengeId,
          apprenti_id: userId,
          project_id: null,
          description: submission.feedback,
          medias: submission.submissionUrl === '' ? [] : [submission.submissionUrl],
          status: 'pending',
        },
        { onConflict: 'defi_id,apprenti_id' },
      ),
    );
  }

  async getParticipations(challengeId: string): Promise<Participation[]> {
    const rows = unwrap(
      await this.db
        .from('participations')
        .select(PARTICIPATION_SELECT)
        .eq('defi_id', challengeId)
        .order('created_at', DESC),
    );
    return mapRows(
      rows,
      (row) =>
        new Participation({
          id: requiredText(row, 'id'),
          challengeId: requiredText(row, 'defi_id'),
          userId: textOf(row, 'apprenti_id') ?? '',
          submissionUrl: submissionLink(row.medias),
          status: parseParticipationStatus(row.status),
          submittedAt: parseInstant(row.created_at) ?? new Date(),
        }),
      'participation row',
      this.logger,
    );
  }

  async reviewParticipation(participationId: string, approve: boolean): Promise<void> {
    await this.setStatus(participationId, approve ? 'approved' : 'rejected');
  }

  async markWinner(participationId: string): Promise<void> {
    await this.setStatus(participationId, 'winner');
  }

  /** Sets a submission's status; a submission that no longer exists (no row changed) is an error. */
  private async setStatus(participationId: string, status: string): Promise<void> {
    const changed = unwrap(
      await this.db.from('participations').update({ status }).eq('id', participationId).select('id'),
    ) as unknown[] | null;
    if (!changed || changed.length === 0) throw new StateError(PARTICIPATION_NOT_FOUND);
  }

  async getUpcomingCompetitions(): Promise<ArenaCompetition[]> {
    const rows = unwrap(
      await this.db
        .from('arena_editions')
        .select(COMPETITION_SELECT)
        .in('status', ['scheduled', 'open'])
        .order('starts_at', ASC)
        .limit(3),
    );
    return mapRows(
      rows,
      (row) =>
        new ArenaCompetition({
          id: requiredText(row, 'id'),
          kind: requiredText(row, 'kind'),
          title: requiredText(row, 'title'),
          season: textOf(row, 'season'),
          startsAt: parseInstant(row.starts_at) ?? new Date(),
          endsAt: parseInstant(row.ends_at) ?? new Date(),
          status: textOf(row, 'status') ?? 'scheduled',
        }),
      'competition row',
      this.logger,
    );
  }
}
