import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase } from '../../test/backend';
import { StateError } from '../errors';
import { insertOnce, newRowId } from './insert_once';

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
