import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { AppLogger } from '../../../core/utils/app_logger';
import { WebRecruiterRepository } from '../../web/data/web_recruiter_repository';
import { WebSchoolRepository } from '../../web/data/web_school_repository';
import { AmbassadorEntry } from '../domain/ambassador_entry';
import { SupabaseAmbassadorsRepository } from './supabase_ambassadors_repository';
import { SupabaseLeaderboardRepository } from './supabase_leaderboard_repository';

const logger = new AppLogger('test');

describe('SupabaseAmbassadorsRepository.topAmbassadors', () => {
  it('reads the 50 best scores of the view and skips a malformed row', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/mv_ambassadors_p30', [
      {
        user_id: 'u-1',
        display_name: 'Léa',
        region: 'Bretagne',
        shares: 64,
        channels: 5,
        referrals: 3,
        score: 980,
      },
      { user_id: 'u-2', display_name: 'Hugo', shares: 'beaucoup', channels: 4 },
      {
        user_id: 'u-3',
        display_name: null,
        region: null,
        shares: 9,
        channels: 3,
        referrals: null,
        score: 10,
      },
    ]);
    const repo = new SupabaseAmbassadorsRepository(await readySupabase(), logger);
    expect(await repo.topAmbassadors()).toEqual([
      new AmbassadorEntry('Léa', 64, 5, 'Bretagne'),
      new AmbassadorEntry('Ambassadeur', 9, 3, null),
    ]);
    const query = new URLSearchParams(backend.requests[0].search);
    expect(query.get('select')).toBe('user_id,display_name,region,shares,channels,referrals,score');
    expect(query.get('order')).toBe('score.desc.nullslast');
    expect(query.get('limit')).toBe('50');
  });

  it('answers empty without a backend or on a failure', async () => {
    expect(await new SupabaseAmbassadorsRepository(unreadySupabase(), logger).topAmbassadors()).toEqual([]);
    new FakeBackend().on('GET', '/rest/v1/mv_ambassadors_p30', () => postgrestError(500, 'XX000', 'boom'));
    expect(await new SupabaseAmbassadorsRepository(await readySupabase(), logger).topAmbassadors()).toEqual(
      [],
    );
  });
});

describe('SupabaseLeaderboardRepository', () => {
  it('asks each ranking RPC for its filters', async () => {
    const backend = new FakeBackend()
      .rpc('top_apprentices', [{ user_id: 's-1', display_name: 'Léa', xp_total: 120 }])
      .rpc('top_enterprises', [{ nom: 'Maison Fournier', hires: 2 }])
      .rpc('top_schools', [{ school_id: 'c-1' }, 'junk']);
    const supabase = await readySupabase();
    const repo = new SupabaseLeaderboardRepository(
      new WebRecruiterRepository(supabase),
      new WebSchoolRepository(supabase),
    );
    expect(await repo.topApprentices('Cuisine', 'Occitanie')).toEqual([
      { userId: 's-1', name: 'Léa', subtitle: null, verified: false, logoUrl: null, palier: 1, xp: 120 },
    ]);
    expect(await repo.topEnterprises('Bretagne', 'Boulanger')).toEqual([
      { name: 'Maison Fournier', subtitle: null, verified: false, logoUrl: null, hires: 2 },
    ]);
    expect(await repo.topSchools('Bretagne')).toEqual([
      { name: 'Établissement', subtitle: null, verified: false, logoUrl: null, insertion: null },
    ]);
    expect(backend.requests.map((r) => [r.path, r.body])).toEqual([
      ['/rest/v1/rpc/top_apprentices', { p_region: 'Occitanie', p_field: 'Cuisine', p_limit: 50 }],
      ['/rest/v1/rpc/top_enterprises', { p_region: 'Bretagne', p_field: 'Boulanger', p_limit: 50 }],
      ['/rest/v1/rpc/top_schools', { p_region: 'Bretagne', p_limit: 50 }],
    ]);
  });

  it('fails when the school ranking is no list', async () => {
    new FakeBackend().rpc('top_schools', { school_id: 'c-1' });
    const supabase = await readySupabase();
    await expect(new WebSchoolRepository(supabase).topSchools()).rejects.toBeInstanceOf(TypeError);
  });
});
