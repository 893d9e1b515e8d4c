import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { VisibilityStats } from '../domain/visibility_stats';
import { SupabaseVisibilityStatsRepository } from './supabase_visibility_stats_repository';

function quietLogger() {
  const logger = new AppLogger('test');
  return { logger, warning: vi.spyOn(logger, 'warning').mockImplementation(() => {}) };
}

async function signedIn() {
  const { logger, warning } = quietLogger();
  return { repo: new SupabaseVisibilityStatsRepository(await readySupabase({ id: 'u-1' }), logger), warning };
}

describe('VisibilityStats.fromJson', () => {
  it.each([
    {
      case: 'a full reply',
      json: {
        profile_views: 340,
        profile_views_30d: 52,
        likes: 18,
        shares: 4,
        rank_region: 7,
        cohort_region_size: 120,
      },
      expected: [340, 52, 18, 4, 7, 120],
    },
    {
      case: 'fractional figures, truncated',
      json: { profile_views: 12.9, likes: -2.5, rank_region: 3.99 },
      expected: [12, 0, -2, 0, 3, null],
    },
    {
      case: 'no rank: none, not 0',
      json: { profile_views: 5, rank_region: null },
      expected: [5, 0, 0, 0, null, null],
    },
    { case: 'an empty reply', json: {}, expected: [0, 0, 0, 0, null, null] },
  ])('reads $case', ({ json, expected }) => {
    const s = VisibilityStats.fromJson(json);
    expect([s.profileViews, s.profileViews30d, s.likes, s.shares, s.rankRegion, s.cohortRegionSize]).toEqual(
      expected,
    );
  });

  it.each([{ likes: '12' }, { rank_region: true }, { shares: {} }])(
    'refuses a figure that is not a number: %o',
    (json) => {
      expect(() => VisibilityStats.fromJson(json)).toThrow(/not a number/);
    },
  );
});

describe('SupabaseVisibilityStatsRepository.myStats', () => {
  it('calls my_visibility_stats with no parameters and reads its object', async () => {
    const backend = new FakeBackend().rpc('my_visibility_stats', {
      profile_views: 12.9,
      profile_views_30d: 3,
      likes: 2,
      shares: 1,
    });
    const { repo } = await signedIn();
    const stats = await repo.myStats();
    expect(stats).toMatchObject({
      profileViews: 12,
      profileViews30d: 3,
      likes: 2,
      shares: 1,
      rankRegion: null,
    });
    const [req, ...rest] = backend.requests;
    expect(rest).toEqual([]);
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/rest/v1/rpc/my_visibility_stats');
    expect(req.search).toBe('');
    await vi.waitFor(() => expect(req.body).toEqual({}));
  });

  it.each([
    { case: 'a list', reply: () => HttpResponse.json([{ profile_views: 3 }]) },
    { case: 'null', reply: () => HttpResponse.json(null) },
    { case: 'a number', reply: () => HttpResponse.json(42) },
    { case: 'a figure that is not a number', reply: () => HttpResponse.json({ profile_views: 'beaucoup' }) },
    { case: 'an error', reply: () => postgrestError(500, 'XX000', 'boom') },
  ])('gives none and logs for $case', async ({ reply }) => {
    new FakeBackend().rpc('my_visibility_stats', reply);
    const { repo, warning } = await signedIn();
    expect(await repo.myStats()).toBeNull();
    expect(warning).toHaveBeenCalledOnce();
  });

  it('gives none without a request with nobody signed in or no backend', async () => {
    const backend = new FakeBackend();
    const { logger } = quietLogger();
    expect(await new SupabaseVisibilityStatsRepository(await readySupabase(), logger).myStats()).toBeNull();
    expect(await new SupabaseVisibilityStatsRepository(unreadySupabase(), logger).myStats()).toBeNull();
    expect(backend.requests).toEqual([]);
  });
});
