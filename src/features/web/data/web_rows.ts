import { unwrap } from '../../../core/network/backend_result';
import { insertOrBringUpToDate, newRowId } from '../../../core/network/insert_once';
import type { BackendClient } from '../../../core/services/supabase_service';
import { isRow, type Row } from '../../../core/network/row_fields';
import type { PublishedDefi } from '../domain/organisation_challenges';
import type { TeamMemberProfile, TeamMemberRow } from '../domain/team_workspace';
import { attachByUserId } from './attach_by_user_id';

// Small shapes shared by the organisation repositories.

/** Descending, empty values last (the order the backend client gives by default). */
export const DESC = { ascending: false, nullsFirst: false } as const;
export const ASC = { ascending: true, nullsFirst: false } as const;

/** The listed columns of a row that it has, nothing else. */
export function pick(source: Row, columns: readonly string[]): Row {
  const out: Row = {};
  for (const column of columns) if (column in source) out[column] = source[column];
  return out;
}

/** The rows of an answer that must be a list; anything else is a type error. */
export function rowsOf(data: unknown, what: string): Row[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: list of rows expected`);
  return data.filter(isRow);
}

/** A copy of an answer that is a JSON object, else the empty map. */
export function mapOrEmpty(data: unknown): Row {
  return isRow(data) ? { ...data } : {};
}

/**
 * The body of an edge function's answer that must say "ok": true; otherwise
 * the failure made from its "error" text, or from the fallback code.
 */
export function okBody(answer: unknown, fallbackCode: string, fail: (code: string) => Error): Row {
  const body = mapOrEmpty(answer);
  if (body.ok !== true) throw fail(typeof body.error === 'string' ? body.error : fallbackCode);
  return body;
}

/** Fails with the message when a write answered no changed row. */
export function rowsChanged(data: unknown, message: string): void {
  if (!Array.isArray(data) || data.length === 0) throw new Error(message);
}

/** The exact count of a counted request (`{ count: 'exact' }`), or its error thrown. */
export function countOf(reply: { count: number | null; error: unknown; status?: number }): number {
  unwrap({ data: null, error: reply.error, status: reply.status });
  return reply.count ?? 0;
}

/** Ids per `in` filter: each chunk keeps the request's address well within URL limits. */
export const IN_CHUNK = 100;

/** The list cut into consecutive chunks of at most `size` items. */
export function chunks<T>(items: readonly T[], size = IN_CHUNK): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * An organisation's place in a ranking: its 1-based position among the rows
 * (null when absent), whether it comes first, and the number of organisations.
 */
export function rankAmong(top: readonly Row[], idColumn: string, id: string, total: number): Row {
  const position = top.findIndex((row) => row[idColumn] === id);
  return { ok: true, rank: position < 0 ? null : position + 1, total, is_top_one: position === 0 };
}

export type { PublishedDefi };

/**
 * Inserts a challenge, published from its first write, under its id (kept by
 * every retry of one challenge), and gives the stored row.
 */
export async function insertPublishedDefi(
  db: BackendClient,
  organizer: { id: string; type: 'enterprise' | 'school' },
  defi: PublishedDefi,
  extra: Row = {},
): Promise<Row> {
  return {
    ...(await insertOrBringUpToDate(db, 'defis', {
      id: defi.id ?? newRowId(),
      organizer_id: organizer.id,
      organizer_type: organizer.type,
      title: defi.title,
      brief: defi.brief,
      niveau: defi.niveau ?? 'intermediaire',
      fields: [...(defi.fields ?? [])],
      start_at: defi.startAt.toISOString(),
      end_at: defi.endAt.toISOString(),
      status: 'published',
      rncp_code: defi.rncpCode ?? null,
      rncp_title: defi.rncpTitle ?? null,
      ...extra,
    })),
  };
}

/** Closes a challenge of the organisation; fails with "Défi non trouvé." when it has none with that id. */
export async function closeOwnDefi(
  db: BackendClient,
  organizer: { id: string; type: 'enterprise' | 'school' },
  defiId: string,
): Promise<void> {
  const changed = unwrap(
    await db
      .from('defis')
      .update({ status: 'closed' })
      .eq('id', defiId)
      .eq('organizer_id', organizer.id)
      .eq('organizer_type', organizer.type)
      .select('id'),
  );
  rowsChanged(changed, 'Défi non trouvé.');
}

/** A challenge's entries, latest submission first, each with its apprentice. */
export async function readDefiResults(db: BackendClient, defiId: string): Promise<Row[]> {
  const rows = unwrap(
    await db
      .from('participations')
      .select(
        'id, apprenti_id, status, submitted_at,defi_submissions(asset_kind, asset_url, caption),defi_votes(score)',
      )
      .eq('defi_id', defiId)
      .order('submitted_at', DESC),
  ) as Row[];
  await attachByUserId(db, rows, {
    table: 'student_profiles',
    columns: 'first_name, last_name, avatar_url, xp_total',
    keyColumn: 'apprenti_id',
    asKey: 'apprenti',
  });
  return rows.map((row) => ({ ...row, student_profiles: isRow(row.apprenti) ? row.apprenti : null }));
}

/** A column's text, null when it holds none. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A column's number, null when it holds no finite one. */
export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function memberProfileOf(value: unknown): TeamMemberProfile | null {
  if (!isRow(value)) return null;
  return {
    user_id: textOrNull(value.user_id),
    first_name: textOrNull(value.first_name),
    last_name: textOrNull(value.last_name),
    avatar_url: textOrNull(value.avatar_url),
  };
}

/** A team member's stored row as the team page reads it. */
export function teamMemberRowOf(row: Row): TeamMemberRow {
  const users = isRow(row.users) ? row.users : null;
  return {
    id: textOrNull(row.id),
    user_id: textOrNull(row.user_id),
    role: textOrNull(row.role),
    status: textOrNull(row.status),
    invited_at: textOrNull(row.invited_at),
    joined_at: textOrNull(row.joined_at),
    student_profiles: memberProfileOf(row.student_profiles),
    users: users
      ? { email: textOrNull(users.email), student_profiles: memberProfileOf(users.student_profiles) }
      : null,
  };
}

/** How a named column is typed: a text, a number, a flag, or a nested row of its own columns. */
export type ColumnKind = 'text' | 'number' | 'boolean' | ColumnKinds;
export interface ColumnKinds {
  readonly [column: string]: ColumnKind;
}

function typedValue(value: unknown, kind: ColumnKind): unknown {
  if (kind === 'text') return textOrNull(value);
  if (kind === 'number') return numberOrNull(value);
  if (kind === 'boolean') return typeof value === 'boolean' ? value : null;
  return isRow(value) ? typedColumns(value, kind) : null;
}

/**
 * A copy of a row whose named columns, where present, hold a value of their
 * kind (else null); every other column stays as the backend gave it.
 */
export function typedColumns<T>(row: Row, kinds: ColumnKinds): T {
  const out: Row = { ...row };
  for (const [column, kind] of Object.entries(kinds))
    if (column in out) out[column] = typedValue(out[column], kind);
  return out as T;
}

/** The columns of a learner's `student_profiles` row that the pages read. */
export const LEARNER_COLUMNS: ColumnKinds = {
  user_id: 'text',
  first_name: 'text',
  last_name: 'text',
  avatar_url: 'text',
  field: 'text',
  promo_id: 'text',
  xp_total: 'number',
  niveau_palier: 'number',
  visibility: 'text',
  last_seen_at: 'text',
  rank: 'number',
};

export const PROMOTION_COLUMNS: ColumnKinds = {
  id: 'text',
  label: 'text',
  annee_scolaire: 'text',
  field: 'text',
};

export const ENTERPRISE_COLUMNS: ColumnKinds = {
  user_id: 'text',
  enseigne: 'text',
  denomination_unite_legale: 'text',
  logo_url: 'text',
  adresse_commune: 'text',
  region: 'text',
};
