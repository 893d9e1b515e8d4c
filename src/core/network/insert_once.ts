import { BackendException, StateError } from '../errors';
import type { RestClient } from '../services/supabase_service';
import { unwrap } from './backend_result';

/** A row as PostgREST answers it. */
export type StoredRow = Record<string, unknown>;

/**
 * A new id for a row created on this device. Made once when a draft is first
 * sent and kept for every retry of that draft, so the backend can tell a retry
 * from a new row.
 */
export function newRowId(): string {
  return crypto.randomUUID();
}

/**
 * The first version of a draft is stored and stays so: the edit made after a
 * failure could not be written over it (the backend refused the update). The
 * draft is over: the next send is a new row.
 */
export class FirstVersionKeptException extends Error {
  override name = 'FirstVersionKeptException';
  constructor(
    readonly table: string,
    /** The row as it is stored. */
    readonly stored: StoredRow,
  ) {
    super(`${table}: the row ${String(stored.id)} keeps its first version`);
  }
}

export interface DraftInsertOptions {
  /** The columns the stored row is answered with; every one unless told. */
  readonly columns?: string;
  /**
   * Columns of the row that only its first version sets and a retry never
   * rewrites (a creation instant made on each send, say). Every other column
   * of the row is one the form writes.
   */
  readonly keep?: readonly string[];
  /**
   * Columns the form writes only when they hold something, left out of the
   * row otherwise: a retry whose draft has none clears them (null).
   */
  readonly optional?: readonly string[];
  /**
   * False for a table the writer may not read back (a report): the insert
   * asks for no row, its count tells whether it was stored, and a retry
   * whose draft differs from what this device sent under the id updates
   * the row blindly. The row sent is then what this yields.
   */
  readonly readBack?: boolean;
}

/**
 * Creates the row of a draft whose id was made on this device, and yields the
 * row as stored. It is the one way this client creates such a row, so that a
 * retry stores what the person sees now, once:
 * - the backend ignores an id it already holds (`on_conflict=id` with
 *   `resolution=ignore-duplicates`), so a retry after an answer that never
 *   came adds no second row;
 * - the row the first attempt stored is then read back and brought to the
 *   draft, by id, in every column the form writes (every column of the row
 *   but `id` and `keep`, and the `optional` ones), only those that differ. A
 *   cleared field is one of them: write it as null, or name it `optional`;
 * - when the backend refuses that update (no row changed, or `42501`), the
 *   first version stays and this fails with `FirstVersionKeptException`.
 * Any other failure stays a failure.
 */
export async function insertOrBringUpToDate(
  db: RestClient,
  table: string,
  row: { readonly id: string } & StoredRow,
  { columns = '*', keep = [], optional = [], readBack = true }: DraftInsertOptions = {},
): Promise<StoredRow> {
  const kept = new Set(['id', ...keep]);
  const draft = new Map<string, unknown>();
  for (const c of optional) if (!kept.has(c)) draft.set(c, row[c] ?? null);
  for (const c of Object.keys(row)) if (!kept.has(c) && row[c] !== undefined) draft.set(c, row[c]);
  if (!readBack) return insertUnread(db, table, row, draft);
  const listed = new Set(columns.split(',').map((c) => c.trim()));
  const unlisted = listed.has('*') ? [] : [...draft.keys()].filter((c) => !listed.has(c));
  const { row: stored, inserted } = await insertOrReadBack(
    db,
    table,
    row,
    columns,
    [columns, ...unlisted].join(', '),
  );
  if (inserted) return stored;
  const changes = Object.fromEntries([...draft].filter(([c, value]) => !sameValue(stored[c], value)));
  if (Object.keys(changes).length === 0) return stored;
  let updated: unknown;
  try {
    updated = unwrap(await db.from(table).update(changes).eq('id', row.id).select(columns));
  } catch (error) {
    if (isPolicyRefusal(error)) throw new FirstVersionKeptException(table, stored);
    throw error;
  }
  const first = Array.isArray(updated) ? (updated[0] as unknown) : null;
  // No row changed: the author may not update it.
  if (!isStoredRow(first)) throw new FirstVersionKeptException(table, stored);
  return first;
}

/** What this device last sent under an id, for the tables it may not read back. */
const sentUnread = new Map<string, ReadonlyMap<string, unknown>>();

async function insertUnread(
  db: RestClient,
  table: string,
  row: { readonly id: string } & StoredRow,
  draft: ReadonlyMap<string, unknown>,
): Promise<StoredRow> {
  const key = `${table}\u0000${row.id}`;
  const before = sentUnread.get(key);
  sentUnread.set(key, before ?? draft);
  const reply = await db
    .from(table)
    .upsert(row, { onConflict: 'id', ignoreDuplicates: true, count: 'exact' });
  unwrap(reply);
  // Stored now, or (no count given) taken as stored.
  if (reply.count !== 0) {
    sentUnread.set(key, draft);
    return row;
  }
  // Already stored: by this device's first attempt. Unchanged since, it is the draft.
  const changes = Object.fromEntries(
    [...draft].filter(([c, value]) => !before || !sameValue(before.get(c) ?? null, value)),
  );
  if (before && Object.keys(changes).length === 0) return row;
  let updated;
  try {
    updated = await db.from(table).update(changes, { count: 'exact' }).eq('id', row.id);
    unwrap(updated);
  } catch (error) {
    if (isPolicyRefusal(error)) throw new FirstVersionKeptException(table, { id: row.id });
    throw error;
  }
  if (updated.count === 0) throw new FirstVersionKeptException(table, { id: row.id });
  sentUnread.set(key, draft);
  return row;
}

function isPolicyRefusal(error: unknown): boolean {
  return error instanceof BackendException && error.code === '42501';
}

async function insertOrReadBack(
  db: RestClient,
  table: string,
  row: { readonly id: string } & StoredRow,
  columns: string,
  readColumns: string,
): Promise<{ row: StoredRow; inserted: boolean }> {
  const inserted = unwrap(
    await db.from(table).upsert(row, { onConflict: 'id', ignoreDuplicates: true }).select(columns),
  ) as unknown;
  const first = Array.isArray(inserted) ? (inserted[0] as unknown) : null;
  if (isStoredRow(first)) return { row: first, inserted: true };
  const existing = unwrap(await db.from(table).select(readColumns).eq('id', row.id).maybeSingle()) as unknown;
  // Ignored, yet not readable: the id belongs to a row this user may not see.
  if (!isStoredRow(existing)) throw new StateError(`${table}: the row ${row.id} was not stored`);
  return { row: existing, inserted: false };
}

/** An instant with its zone, as the client writes them and Postgres answers them. */
const INSTANT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/;

/**
 * Equal as the backend keeps them: JSON values whatever the order of an
 * object's keys, and instants whatever their notation (`…T09:00:00.000Z` is
 * stored and answered as `…T09:00:00+00:00`).
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === 'string' && typeof b === 'string') {
    return INSTANT.test(a) && INSTANT.test(b) && instant(a) === instant(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]))
    );
  }
  if (isStoredRow(a) && isStoredRow(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameValue(a[k], b[k]));
  }
  return false;
}

const instant = (text: string) =>
  Date.parse(
    text
      .replace(' ', 'T')
      .replace(/([+-]\d{2}):?(\d{2})?$/, (_, h: string, m?: string) => `${h}:${m ?? '00'}`),
  );

function isStoredRow(value: unknown): value is StoredRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
