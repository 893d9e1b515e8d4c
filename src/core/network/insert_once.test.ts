/*
 * Checks the insert of a row under an id chosen by the client, and what follows when that id is
 * already stored. The path is a POST that ignores duplicates, then, if it returns no row, a GET of
 * the stored one, then a PATCH by id if that differs from the draft. Where the writer may not read
 * the table, row counts take the place of rows. The tests read the recorded requests as well as
 * the result, because which calls are made, and in what order, is part of the contract.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase } from '../../test/backend';
import { StateError } from '../errors';
import { FirstVersionKeptException, insertOrBringUpToDate, newRowId } from './insert_once';

const ID = '5b1c1e44-0c5e-4d43-9a43-0f5e0d1f7a11';
const ROW = { id: ID, body: 'Bonjour' };

/**
 * Gives the error a promise rejects with, or null when it resolves, so a call that wrongly
 * succeeds fails the checks made on the error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e,
  );

describe('a first send', () => {
  it('asks the backend to ignore an id it already holds, and yields the stored row', async () => {
    // The reply carries a `created_at` that was never sent, which proves the result is the stored
    // row and not an echo of the input.
    const backend = new FakeBackend().on('POST', '/rest/v1/messages', [
      { ...ROW, created_at: '2026-12-01T10:00:00Z' },
    ]);
    const supabase = await readySupabase({ id: 'me' });

    const stored = await insertOrBringUpToDate(supabase.client, 'messages', ROW, {
      columns: 'id, body, created_at',
    });

    expect(stored).toEqual({ ...ROW, created_at: '2026-12-01T10:00:00Z' });
    const [insert] = backend.requests;
    expect(insert.search).toBe('on_conflict=id&select=id,body,created_at');
    // With this preference PostgREST skips a row whose id exists instead of failing. Together with
    // the returned representation, an empty list then means that nothing was inserted.
    expect(insert.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(insert.headers.prefer).toContain('return=representation');
    expect(insert.body).toEqual(ROW);
    // A row returned by the insert is proof enough: no read or update follows.
    expect(backend.requests).toHaveLength(1);
  });

  it('fails when the insert fails, or when nothing it may read is stored under the id', async () => {
    new FakeBackend().on('POST', '/rest/v1/messages', postgrestError(500, 'XX000', 'boom'));
    const supabase = await readySupabase({ id: 'me' });
    await expect(insertOrBringUpToDate(supabase.client, 'messages', ROW)).rejects.toMatchObject({
      message: 'boom',
    });

    // Each new `FakeBackend` takes over the answers from the one before, while the client stays
    // the same. The insert reports no new row and the read finds none either, so the call must
    // reject: nothing shows that the row was saved.
    new FakeBackend()
      .on('POST', '/rest/v1/messages', [])
      .on('GET', '/rest/v1/messages', () => new HttpResponse(null, { status: 406 }));
    await expect(insertOrBringUpToDate(supabase.client, 'messages', ROW)).rejects.toBeTruthy();
    new FakeBackend().on('POST', '/rest/v1/messages', []).on('GET', '/rest/v1/messages', []);
    await expect(insertOrBringUpToDate(supabase.client, 'messages', ROW)).rejects.toBeInstanceOf(StateError);
  });

  it('makes a new UUID each time', () => {
    const ids = new Set(Array.from({ length: 20 }, newRowId));
    expect(ids.size).toBe(20);
    // The third group starts with the version digit 4, and the fourth with the variant digit 8, 9,
    // a or b.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('a retry whose first send was stored', () => {
  const DRAFT = {
    id: ID,
    author_id: 'me',
    body: 'Bonjour à tous',
    medias: [{ type: 'image', url: 'u' }],
    place: null,
    starts_at: '2026-12-29T09:00:00.000Z',
    created_at: '2026-12-29T09:05:00.000Z',
  };
  // Differs from the draft in `body`, `place` and `created_at`, and has a `field` the draft lacks.
  // `starts_at` is the same instant written another way, so it must not count as a change.
  const FIRST = {
    ...DRAFT,
    body: 'Bonjour',
    place: 'Lyon',
    field: 'Boulangerie',
    // Postgres answers an instant in its own notation.
    starts_at: '2026-12-29T09:00:00+00:00',
    created_at: '2026-12-29T09:01:00+00:00',
  };

  // The empty insert reply plays the duplicate. By default the PATCH answers with the first row
  // overlaid by the changes sent; a test passes its own `patch` to play a refusal.
  function storedFirst(patch: (body: Record<string, unknown>) => unknown = (b) => [{ ...FIRST, ...b }]) {
    return new FakeBackend()
      .on('POST', '/rest/v1/comments', [])
      .on('GET', '/rest/v1/comments', FIRST)
      .on('PATCH', '/rest/v1/comments', (req) => patch(req.body as Record<string, unknown>) as never);
  }

  it('brings the stored row to the draft by id: what changed, cleared fields included, never what it keeps', async () => {
    const backend = storedFirst();
    const supabase = await readySupabase({ id: 'me' });

    const stored = await insertOrBringUpToDate(supabase.client, 'comments', DRAFT, {
      columns: 'id, body',
      keep: ['created_at'],
      optional: ['field'],
    });

    expect(stored).toMatchObject({ body: 'Bonjour à tous', place: null, field: null });
    // The row read back carries every column the form writes, to compare them.
    expect(backend.requests[1].query.get('select')).toBe('id,body,field,author_id,medias,place,starts_at');
    const update = backend.requests[2];
    expect(update.method).toBe('PATCH');
    // The update returns just the caller's columns, unlike the read before it, which needed more
    // for the comparison.
    expect(update.search).toBe(`id=eq.${ID}&select=id,body`);
    // `place` goes from 'Lyon' to null, and `field` is null because an `optional` column missing
    // from the draft counts as cleared. `created_at` differs, 09:05 against 09:01, but is left out
    // because it is listed in `keep`.
    expect(update.body).toEqual({ body: 'Bonjour à tous', place: null, field: null });
    expect(backend.requests).toHaveLength(3);
  });

  // In the first case the insert returns the row, so the empty read reply does not matter. In the
  // second the row read back equals the draft once key order and the notation of instants are set
  // aside.
  it.each([
    ['a new row', [{ ...DRAFT }], []],
    // The backend gives an object back with its keys in its own order, and instants in its notation.
    [
      'an unchanged retry',
      [],
      [{ ...DRAFT, medias: [{ url: 'u', type: 'image' }], starts_at: '2026-12-29 09:00:00+00' }],
    ],
  ])('changes nothing after %s', async (_case, inserted, read) => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/comments', inserted)
      .on('GET', '/rest/v1/comments', read);
    const supabase = await readySupabase({ id: 'me' });
    await insertOrBringUpToDate(supabase.client, 'comments', DRAFT, { keep: ['created_at'] });
    expect(backend.requests.map((r) => r.method)).not.toContain('PATCH');
  });

  // Row-level security can hide a row from an update without any error, so zero rows changed has
  // to mean the same as an explicit 42501.
  it.each([
    ['an update that changed no row', () => []],
    ['a refusal of the row policies', () => postgrestError(403, '42501', 'row-level security')],
  ])('says the first version is kept after %s', async (_case, refusal) => {
    storedFirst(refusal);
    const supabase = await readySupabase({ id: 'me' });
    const failure = await failureOf(insertOrBringUpToDate(supabase.client, 'comments', DRAFT));
    expect(failure).toBeInstanceOf(FirstVersionKeptException);
    // The exception carries the row as it was read back, not the draft that was turned down.
    expect((failure as FirstVersionKeptException).stored).toEqual(FIRST);
  });

  it('stays a failure on any other error of the update', async () => {
    // A 500 is no refusal by the row policies, so it must reach the caller as it is.
    storedFirst(() => postgrestError(500, 'XX000', 'boom'));
    const supabase = await readySupabase({ id: 'me' });
    const failure = await failureOf(insertOrBringUpToDate(supabase.client, 'comments', DRAFT));
    expect(failure).not.toBeInstanceOf(FirstVersionKeptException);
    expect(failure).toMatchObject({ message: 'boom' });
  });
});

describe('a table the writer may not read back', () => {
  const counted = (count: number) =>
    new HttpResponse(null, { status: 201, headers: { 'Content-Range': `*/${count}` } });

  it('asks for no row, and takes a counted insert as stored', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/signalements', () => counted(1));
    const supabase = await readySupabase({ id: 'me' });
    const row = { id: newRowId(), reason: 'spam' };
    // Nothing can be read back, so the result is the row that was sent.
    expect(await insertOrBringUpToDate(supabase.client, 'signalements', row, { readBack: false })).toEqual(
      row,
    );
    expect(backend.requests).toHaveLength(1);
    // The count is the only sign of success here, as no row comes back.
    expect(backend.requests[0].headers.prefer).toContain('count=exact');
    expect(backend.requests[0].headers.prefer).not.toContain('return=representation');
  });

  it('after a lost answer: an unchanged retry writes nothing more, an edited one updates the row, a refused one keeps the first', async () => {
    const supabase = await readySupabase({ id: 'me' });
    const id = newRowId();
    // Both variables are read when a request is answered, so the test can change the replies
    // midway. The first insert answers 504 and later ones count 0, as if the first had been stored
    // all the same.
    let inserts = 0;
    let updated = 1;
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/signalements', () =>
        ++inserts === 1 ? HttpResponse.json({ message: 'upstream timed out' }, { status: 504 }) : counted(0),
      )
      .on(
        'PATCH',
        '/rest/v1/signalements',
        () =>
          new HttpResponse(null, {
            status: 204,
            headers: { 'Content-Range': `0-0/${updated}` },
          }),
      );
    const write = (row: Record<string, unknown>) =>
      insertOrBringUpToDate(
        supabase.client,
        'signalements',
        { id, ...row },
        {
          readBack: false,
          optional: ['details'],
        },
      );

    await expect(write({ reason: 'spam', details: 'Pub' })).rejects.toMatchObject({ status: 504 });
    // With no row to read, an unchanged retry can only be told from an edited one by what an
    // earlier call sent. These writes therefore depend on each other and on their order.
    await write({ reason: 'spam', details: 'Pub' });
    expect(backend.to('/rest/v1/signalements').map((r) => r.method)).toEqual(['POST', 'POST']);

    await write({ reason: 'harassment' });
    const update = backend.requests.at(-1)!;
    expect(update.method).toBe('PATCH');
    expect(update.search).toBe(`id=eq.${id}`);
    // `details` was sent before and is left out now; being `optional`, it is cleared with null
    // rather than left at 'Pub'.
    expect(update.body).toEqual({ reason: 'harassment', details: null });

    // The PATCH now reports `0-0/0`, an update that touched no row, so the edit did not take and
    // the first version stands.
    updated = 0;
    expect(await failureOf(write({ reason: 'other' }))).toBeInstanceOf(FirstVersionKeptException);
  });
});
