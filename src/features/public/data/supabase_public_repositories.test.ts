import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { failureKind } from '../../../core/network/failure_kind';
import { AppLogger } from '../../../core/utils/app_logger';
import { SupabasePublicApprenticeRepository } from './supabase_public_apprentice_repository';
import { SupabaseTestimonialsRepository } from './supabase_testimonials_repository';

const logger = new AppLogger('test');

async function apprentices() {
  return new SupabasePublicApprenticeRepository(await readySupabase());
}

describe('SupabasePublicApprenticeRepository.getPublicProfile on the wire', () => {
  it('calls the function with the username and reads the object it gives', async () => {
    const backend = new FakeBackend().rpc('public_apprentice_profile', {
      user_id: 'u1',
      display_name: 'Léa',
    });
    const profile = await (await apprentices()).getPublicProfile('lea-m');
    const [call] = backend.requests;
    expect(call.method).toBe('POST');
    expect(call.path).toBe('/rest/v1/rpc/public_apprentice_profile');
    expect(call.body).toEqual({ p_username: 'lea-m' });
    expect(profile).toMatchObject({ userId: 'u1', displayName: 'Léa' });
  });

  it('gives none when the function finds no portfolio', async () => {
    new FakeBackend().rpc('public_apprentice_profile', null);
    expect(await (await apprentices()).getPublicProfile('x')).toBeNull();
  });

  it.each([
    ['an array of one object', [{ user_id: 'u1' }], 'unknown'],
    ['a scalar', 3, 'unknown'],
    ['a malformed object', { headline: 3 }, 'unknown'],
    ['a backend error', postgrestError(400, 'P0001', 'boom'), 'refused'],
    ['a server failure', postgrestError(500, 'XX000', 'down'), 'server'],
  ])('fails on %s, never answering that there is none', async (_, reply, kind) => {
    new FakeBackend().rpc('public_apprentice_profile', reply);
    const failure = await (await apprentices()).getPublicProfile('x').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).not.toBeNull();
    expect(failureKind(failure)).toBe(kind);
  });

  it('sends nothing without a backend', async () => {
    const backend = new FakeBackend();
    const repo = new SupabasePublicApprenticeRepository(unreadySupabase());
    expect(await repo.getPublicProfile('x')).toBeNull();
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseTestimonialsRepository.published on the wire', () => {
  it('reads the published rows, newest first, at most 50, in the backend order', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/testimonials', [
      { id: 1, author_name: 'Inès', rating: 4.6 },
      { id: 2, author_name: null },
    ]);
    const list = await new SupabaseTestimonialsRepository(await readySupabase(), logger).published();
    const [call] = backend.requests;
    expect(call.query.get('select')).toBe('id,author_name,author_role,quote,city,avatar_url,rating');
    expect(call.query.get('published')).toBe('eq.true');
    expect(call.query.get('order')).toBe('created_at.desc.nullslast');
    expect(call.query.get('limit')).toBe('50');
    expect(list.map((t) => [t.authorName, t.rating])).toEqual([
      ['Inès', 4],
      ['Anonyme', 5],
    ]);
  });

  it('leaves out a row it cannot read and keeps the others', async () => {
    new FakeBackend().on('GET', '/rest/v1/testimonials', [{ quote: 'Bien' }, { rating: 'cinq' }]);
    const list = await new SupabaseTestimonialsRepository(await readySupabase(), logger).published();
    expect(list.map((t) => t.quote)).toEqual(['Bien']);
  });

  it('gives an empty list on a failure, and sends nothing without a backend', async () => {
    new FakeBackend().on('GET', '/rest/v1/testimonials', postgrestError(500, 'XX000', 'down'));
    expect(await new SupabaseTestimonialsRepository(await readySupabase(), logger).published()).toEqual([]);
    const backend = new FakeBackend();
    expect(await new SupabaseTestimonialsRepository(unreadySupabase(), logger).published()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});
