import { unwrap } from '../../../core/network/backend_result';
import type { RestClient } from '../../../core/services/supabase_service';
import { isRow, type Row } from '../../../core/network/row_fields';

/** Which profile table to join, on which column of the rows, and where to put the result. */
export interface UserJoin {
  readonly table: string;
  /** Columns of the joined table, in the backend's select syntax ("user_id" is added). */
  readonly columns: string;
  /** The column of the rows that holds a user id. */
  readonly keyColumn: string;
  /** The key under which each row receives its joined row (null when none). */
  readonly asKey: string;
}

/**
 * Joins rows with a profile table on the client, in place: one request for the
 * distinct text user ids of `keyColumn`, then every row gets the matching
 * profile (or null) under `asKey`. Rows without any user id are left
 * untouched, without a request. A failing request leaves the rows unchanged.
 */
export async function attachByUserId(client: RestClient, rows: Row[], join: UserJoin): Promise<void> {
  const ids = distinctTexts(rows, join.keyColumn);
  if (ids.length === 0) return;
  const fetched = unwrap(
    await client.from(join.table).select(`user_id, ${join.columns}`).in('user_id', ids),
  ) as unknown;
  const byId = new Map<string, Row>();
  // Of two rows for one user the later wins; a row without a text user id joins nothing.
  for (const profile of Array.isArray(fetched) ? fetched : [])
    if (isRow(profile) && typeof profile.user_id === 'string') byId.set(profile.user_id, profile);
  for (const row of rows) {
    const id = row[join.keyColumn];
    row[join.asKey] = (typeof id === 'string' && byId.get(id)) || null;
  }
}

/** The distinct text values of a column, in order of first appearance. */
export function distinctTexts(rows: readonly Row[], column: string): string[] {
  return [...new Set(rows.map((row) => row[column]).filter((v): v is string => typeof v === 'string'))];
}
