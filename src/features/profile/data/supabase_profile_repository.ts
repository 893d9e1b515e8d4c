import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { Profile } from '../domain/profile';
import { ProfileRepository } from '../domain/profile_repository';
import { parsePitchStatus, StudentPitch } from '../domain/student_pitch';

export const PITCH_BUCKET = 'student-pitches';
/** How long a signed pitch URL plays, in seconds. */
export const PITCH_URL_LIFETIME_S = 600;

type Row = Record<string, unknown>;

/** A text column: the text, or null when absent; any other type fails the read. */
function textOf(row: Row, column: string): string | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${column}: text expected`);
  return value;
}

/** A whole-number column, or the fallback when absent; any other value fails the read. */
function intOf(row: Row, column: string, fallback: number): number {
  const value = row[column];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${column}: integer expected`);
  return value;
}

/**
 * An instant read from ISO-8601 text; null when absent, empty or unparsable.
 * A date-only text is that local calendar day at midnight.
 */
export function parseInstant(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (dateOnly) {
    const [y, m, d] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    const date = new Date(y, m - 1, d);
    return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value)) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

/** A storage path that names one object: no empty, "." or ".." segment, no leading slash. */
function isObjectPath(path: string): boolean {
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The apprentice profile over the backend's tables, RPCs and storage. */
export class SupabaseProfileRepository extends ProfileRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  async getProfile(): Promise<Profile> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return Profile.guest;
    const row = unwrap(
      await this.supabase.client.from('student_profiles').select('*').eq('user_id', userId).maybeSingle(),
    ) as Row | null;
    if (!row) return Profile.blank(userId);
    return new Profile({
      id: userId,
      userId,
      firstName: textOf(row, 'first_name'),
      lastName: textOf(row, 'last_name'),
      field: textOf(row, 'field'),
      niveauPalier: intOf(row, 'niveau_palier', 1),
      xpTotal: intOf(row, 'xp_total', 0),
      pitchStatus: parsePitchStatus(row.pitch_status),
      pitchAudioPath: textOf(row, 'pitch_audio_path'),
      pitchVideoUrl: textOf(row, 'pitch_video_url'),
    });
  }

  async getPitch(studentId: string): Promise<StudentPitch> {
    const data = unwrap(
      await this.supabase.client.rpc('get_student_pitch', { p_student_id: studentId }),
    ) as unknown;
    const rows = Array.isArray(data) ? data : data == null ? [] : [data];
    const row = rows[0] as unknown;
    if (typeof row !== 'object' || row === null) return StudentPitch.empty;
    const r = row as Row;
    return new StudentPitch({
      status: parsePitchStatus(r.pitch_status),
      pitchAudioPath: typeof r.pitch_audio_path === 'string' ? r.pitch_audio_path : null,
      pitchVideoUrl: typeof r.pitch_video_url === 'string' ? r.pitch_video_url : null,
      pitchUpdatedAt: parseInstant(r.pitch_updated_at),
    });
  }

  async getPitchAudioSignedUrl(path: string): Promise<string | null> {
    if (!this.supabase.isReady || !isObjectPath(path)) return null;
    try {
      const { data, error } = await this.supabase.client.storage
        .from(PITCH_BUCKET)
        .createSignedUrl(path, PITCH_URL_LIFETIME_S);
      return error || !data?.signedUrl ? null : data.signedUrl;
    } catch {
      return null;
    }
  }
}
