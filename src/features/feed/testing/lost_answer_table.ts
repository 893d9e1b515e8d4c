import { HttpResponse } from 'msw';
import type { FakeBackend } from '../../../test/backend';

type Row = Record<string, unknown>;

const idOf = (query: URLSearchParams) => query.get('id')?.replace(/^eq\./, '') ?? '';

/**
 * One table of a test backend that keeps rows by id the way PostgREST does
 * for an insert with `on_conflict=id` and ignored duplicates: a second insert
 * of an id stores nothing and answers no row; a read by `id=eq.…` gives the
 * stored row; an update by `id=eq.…` changes it (or none, when `updatable`
 * is false, as a row policy refusing the writer does). The answers to the
 * first `lost` inserts never reach the client (the row is stored all the
 * same), as when a connection drops after the write.
 */
export function lostAnswerTable(
  backend: FakeBackend,
  table: string,
  {
    lost = 1,
    complete = (row: Row) => row,
    updatable = true,
  }: { lost?: number; complete?: (row: Row) => Row; updatable?: boolean } = {},
): { readonly rows: Map<string, Row> } {
  const rows = new Map<string, Row>();
  let unanswered = lost;
  backend
    .on('POST', `/rest/v1/${table}`, (req) => {
      const row = req.body as Row;
      const id = String(row.id);
      const fresh = !rows.has(id);
      if (fresh) rows.set(id, complete(row));
      if (unanswered > 0) {
        unanswered -= 1;
        return HttpResponse.error();
      }
      return fresh ? [rows.get(id)] : [];
    })
    .on('GET', `/rest/v1/${table}`, (req) => {
      const row = rows.get(idOf(req.query));
      return row ? [row] : [];
    })
    .on('PATCH', `/rest/v1/${table}`, (req) => {
      const id = idOf(req.query);
      const row = rows.get(id);
      if (!row || !updatable) return [];
      rows.set(id, { ...row, ...(req.body as Row) });
      return [rows.get(id)];
    });
  return { rows };
}
