import { HttpResponse } from 'msw';
import { postgrestError, type FakeBackend, type RecordedRequest } from './backend';

type Row = Record<string, unknown>;

const idOf = (query: URLSearchParams) => query.get('id')?.replace(/^eq\./, '') ?? '';

/** How the table's row policies answer its writer's update: as asked, with no row changed, or refused. */
export type UpdatePolicy = 'allow' | 'none' | 'refuse';

export interface LostAnswerTable {
  /** The stored rows by id, in the order stored. */
  readonly rows: Map<string, Row>;
  /** The answers still to be lost: the next inserts are stored, their answers never come. */
  lose(count?: number): void;
  /** The row policies of the writer's updates from now on. */
  policy: UpdatePolicy;
}

/**
 * One table of a test backend that keeps rows by id the way PostgREST does
 * for an insert with `on_conflict=id` and ignored duplicates: a second insert
 * of an id stores nothing and answers no row (or a count of 0 when a count is
 * asked for); a read by `id=eq.…` gives the stored row, a read without it
 * every row; an update by `id=eq.…` changes it, unless the row policies allow
 * none (`updatable: false` or `policy`). The answers to the first `lost`
 * inserts never reach the client (the row is stored all the same), as when a
 * connection drops after the write.
 */
export function lostAnswerTable(
  backend: FakeBackend,
  table: string,
  {
    lost = 1,
    complete = (row: Row) => row,
    updatable = true,
  }: { lost?: number; complete?: (row: Row) => Row; updatable?: boolean } = {},
): LostAnswerTable {
  const rows = new Map<string, Row>();
  let unanswered = lost;
  const counted = (req: RecordedRequest, count: number) =>
    (req.headers.prefer ?? '').includes('count=exact')
      ? { 'Content-Range': `${count === 0 ? '*' : `0-${count - 1}`}/${count}` }
      : undefined;
  const answer = (req: RecordedRequest, changed: Row[], status: number) =>
    (req.headers.prefer ?? '').includes('return=representation')
      ? HttpResponse.json(changed, { status, headers: counted(req, changed.length) })
      : new HttpResponse(null, {
          status: status === 200 ? 204 : status,
          headers: counted(req, changed.length),
        });
  const state: LostAnswerTable = {
    rows,
    lose: (count = 1) => void (unanswered = count),
    policy: updatable ? 'allow' : 'none',
  };
  backend
    .on('POST', `/rest/v1/${table}`, (req) => {
      const sent = (Array.isArray(req.body) ? req.body : [req.body]) as Row[];
      const fresh = sent.filter((row) => !rows.has(String(row.id)));
      for (const row of fresh) rows.set(String(row.id), complete(row));
      if (unanswered > 0) {
        unanswered -= 1;
        return HttpResponse.error();
      }
      return answer(
        req,
        fresh.map((row) => rows.get(String(row.id))!),
        201,
      );
    })
    .on('GET', `/rest/v1/${table}`, (req) => {
      const id = idOf(req.query);
      if (id === '') return [...rows.values()];
      const row = rows.get(id);
      return row ? [row] : [];
    })
    .on('PATCH', `/rest/v1/${table}`, (req) => {
      if (state.policy === 'refuse')
        return postgrestError(403, '42501', `permission denied for table ${table}`);
      const id = idOf(req.query);
      const row = rows.get(id);
      if (!row || state.policy === 'none') return answer(req, [], 200);
      rows.set(id, { ...row, ...(req.body as Row) });
      return answer(req, [rows.get(id)!], 200);
    });
  return state;
}
