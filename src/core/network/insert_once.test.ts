import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase } from '../../test/backend';
import { StateError } from '../errors';
import { FirstVersionKeptException, insertOnce, insertOrBringUpToDate, newRowId } from './insert_once';

const ROW = { id: '5b1c1e44-0c5e-4d43-9a43-0f5e0d1f7a11', body: 'Bonjour' };

describe('insertOnce on the wire', () => {
  it('asks the backend to ignore an id it already holds, and yields the stored row', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/messages', [
      { ...ROW, created_at: '2026-12-01T10:00:00Z' },
    ]);
    const supabase = await readySupabase({ id: 'me' });

    const stored = await insertOnce(supabase.client, 'messages', ROW, 'id, body, created_at');

    expect(stored).toEqual({ ...ROW, created_at: '2026-12-01T10:00:00Z' });
    const [insert] = backend.requests;
    expect(insert.search).toBe('on_conflict=id&select=id,body,created_at');
    expect(insert.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(insert.headers.prefer).toContain('return=representation');
    expect(insert.body).toEqual(ROW);
    expect(backend.requests).toHaveLength(1);
  });

  it('reads back the row a first attempt stored when the retry is ignored', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/messages', [])
      .on('GET', '/rest/v1/messages', { ...ROW, created_at: '2026-12-01T10:00:00Z' });
    const supabase = await readySupabase({ id: 'me' });

    const stored = await insertOnce(supabase.client, 'messages', ROW, 'id, body');

    expect(stored.id).toBe(ROW.id);
    expect(backend.requests[1].search).toBe(`select=id,body&id=eq.${ROW.id}`);
  });

  it('fails when the insert fails, or when nothing is stored under the id', async () => {
    new FakeBackend().on('POST', '/rest/v1/messages', postgrestError(500, 'XX000', 'boom'));
    const supabase = await readySupabase({ id: 'me' });
    await expect(insertOnce(supabase.client, 'messages', ROW)).rejects.toMatchObject({ message: 'boom' });

    new FakeBackend()
      .on('POST', '/rest/v1/messages', [])
      .on('GET', '/rest/v1/messages', () => new HttpResponse(null, { status: 406 }));
    await expect(insertOnce(supabase.client, 'messages', ROW)).rejects.toBeTruthy();
    new FakeBackend().on('POST', '/rest/v1/messages', []).on('GET', '/rest/v1/messages', []);
    await expect(insertOnce(supabase.client, 'messages', ROW)).rejects.toBeInstanceOf(StateError);
  });

  it('makes a new UUID each time', () => {
    const ids = new Set(Array.from({ length: 20 }, newRowId));
    expect(ids.size).toBe(20);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('insertOrBringUpToDate on the wire', () => {
  const DRAFT = {
    id: ROW.id,
    author_id: 'me',
    body: 'Bonjour à tous',
    medias: [{ type: 'image', url: 'u' }],
  };
  const FIRST = { ...DRAFT, body: 'Bonjour', created_at: '2026-12-01T10:00:00Z' };

  it('writes the edit over the row a first attempt stored, by id and only what changed', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/comments', [])
      .on('GET', '/rest/v1/comments', FIRST)
      .on('PATCH', '/rest/v1/comments', (req) => [{ ...FIRST, ...(req.body as object) }]);
    const supabase = await readySupabase({ id: 'me' });

    const stored = await insertOrBringUpToDate(supabase.client, 'comments', DRAFT, ['body', 'medias']);

    expect(stored).toEqual({ ...FIRST, body: 'Bonjour à tous' });
    const update = backend.requests[2];
    expect(update.method).toBe('PATCH');
    expect(update.search).toBe(`id=eq.${ROW.id}&select=*`);
    expect(update.body).toEqual({ body: 'Bonjour à tous' });
    expect(backend.requests).toHaveLength(3);
  });

  it.each([
    ['a new row', [{ ...DRAFT }], []],
    // The backend gives a stored object back with its keys in its own order.
    ['an unchanged retry', [], [{ ...DRAFT, medias: [{ url: 'u', type: 'image' }] }]],
  ])('changes nothing after %s', async (_case, inserted, read) => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/comments', inserted)
      .on('GET', '/rest/v1/comments', read);
    const supabase = await readySupabase({ id: 'me' });
    await insertOrBringUpToDate(supabase.client, 'comments', DRAFT, ['body', 'medias']);
    expect(backend.requests.map((r) => r.method)).not.toContain('PATCH');
  });

  it('says the first version is kept when the backend refuses the update, and fails on any other error', async () => {
    const supabase = await readySupabase({ id: 'me' });
    const refusals = [() => [], () => postgrestError(403, '42501', 'row-level security')];
    for (const refusal of refusals) {
      new FakeBackend()
        .on('POST', '/rest/v1/comments', [])
        .on('GET', '/rest/v1/comments', FIRST)
        .on('PATCH', '/rest/v1/comments', refusal);
      const failure = await insertOrBringUpToDate(supabase.client, 'comments', DRAFT, ['body']).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(FirstVersionKeptException);
      expect((failure as FirstVersionKeptException).stored).toEqual(FIRST);
    }
    new FakeBackend()
      .on('POST', '/rest/v1/comments', [])
      .on('GET', '/rest/v1/comments', FIRST)
      .on('PATCH', '/rest/v1/comments', postgrestError(500, 'XX000', 'boom'));
    const failure = await insertOrBringUpToDate(supabase.client, 'comments', DRAFT, ['body']).catch(
      (e: unknown) => e,
    );
    expect(failure).not.toBeInstanceOf(FirstVersionKeptException);
    expect(failure).toMatchObject({ message: 'boom' });
  });
});
