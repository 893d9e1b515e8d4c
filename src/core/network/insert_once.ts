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
 * Inserts a row whose id was made on this device and yields the stored row.
 * The backend ignores a row whose id it already holds (`on_conflict=id` with
 * `resolution=ignore-duplicates`), so a retry after an answer that never came
 * stores nothing twice; such a retry answers no row, and the row already
 * stored under that id is read back instead.
 */
export async function insertOnce(
  db: RestClient,
  table: string,
  row: { readonly id: string } & StoredRow,
  columns = '*',
): Promise<StoredRow> {
  return (await insertOrReadBack(db, table, row, columns, columns)).row;
}

/**
 * The first version of a draft is stored and stays so: the edit made after a
 * failure could not be written over it (the backend refused the update).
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

/**
 * As `insertOnce`, for a draft the user may edit between a failure and the
 * retry: when the row a first attempt stored differs from the draft in one of
 * its `draft` columns, that row is updated by id to the draft, so the row
 * stored is the one the user sees now (the stored row is read with its
 * `draft` columns to compare them). Fails with
 * `FirstVersionKeptException` when the backend refuses the update.
 */
export async function insertOrBringUpToDate(
  db: RestClient,
  table: string,
  row: { readonly id: string } & StoredRow,
  draft: readonly string[],
  columns = '*',
): Promise<StoredRow> {
  const listed = new Set(columns.split(',').map((c) => c.trim()));
  const unlisted = listed.has('*') ? [] : draft.filter((c) => !listed.has(c));
  const { row: stored, inserted } = await insertOrReadBack(
    db,
    table,
    row,
    columns,
    [columns, ...unlisted].join(', '),
  );
  const changes = Object.fromEntries(
    draft.filter((c) => row[c] !== undefined && !sameValue(stored[c], row[c])).map((c) => [c, row[c]]),
  );
  if (inserted || Object.keys(changes).length === 0) return stored;
  let updated: unknown;
  try {
    updated = unwrap(await db.from(table).update(changes).eq('id', row.id).select(columns));
  } catch (error) {
    if (error instanceof BackendException && error.code === '42501')
      throw new FirstVersionKeptException(table, stored);
    throw error;
  }
  const first = Array.isArray(updated) ? (updated[0] as unknown) : null;
  // No row changed: the author may not update it.
  if (!isStoredRow(first)) throw new FirstVersionKeptException(table, stored);
  return first;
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

/** Equal as JSON values, whatever the order of an object's keys (the backend may reorder them). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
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

function isStoredRow(value: unknown): value is StoredRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
