import { StateError } from '../errors';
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
  const inserted = unwrap(
    await db.from(table).upsert(row, { onConflict: 'id', ignoreDuplicates: true }).select(columns),
  ) as unknown;
  const first = Array.isArray(inserted) ? (inserted[0] as unknown) : null;
  if (isStoredRow(first)) return first;
  const existing = unwrap(await db.from(table).select(columns).eq('id', row.id).maybeSingle()) as unknown;
  // Ignored, yet not readable: the id belongs to a row this user may not see.
  if (!isStoredRow(existing)) throw new StateError(`${table}: the row ${row.id} was not stored`);
  return existing;
}

function isStoredRow(value: unknown): value is StoredRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
