import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { AppLogger } from '../../../core/utils/app_logger';
import { SupabasePublicApprenticeRepository } from './supabase_public_apprentice_repository';
import { SupabaseTestimonialsRepository } from './supabase_testimonials_repository';

const logger = new AppLogger('test');

async function apprentices() {
  return new SupabasePublicApprenticeRepository(await readySupabase(), logger);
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

  it.each([
    ['null', null],
    ['an array of one object', [{ user_id: 'u1' }]],
    ['a scalar', 3],
    ['a malformed object', { headline: 3 }],
    ['a backend error', postgrestError(400, 'P0001', 'boom')],
  ])('gives none for %s', async (_, reply) => {
    new FakeBackend().rpc('public_apprentice_profile', reply);
    expect(await (await apprentices()).getPublicProfile('x')).toBeNull();
  });

  it('sends nothing without a backend', async () => {
    const backend = new FakeBackend();
    const repo = new SupabasePublicApprenticeRepository(unreadySupabase(), logger);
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
