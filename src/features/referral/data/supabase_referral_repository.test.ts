import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { REFERRAL_SELECT, SupabaseReferralRepository } from './supabase_referral_repository';

function quietLogger() {
  const logger = new AppLogger('test');
  return { logger, warning: vi.spyOn(logger, 'warning').mockImplementation(() => {}) };
}

describe('SupabaseReferralRepository.myReferrals', () => {
  it("reads the user's referrals, newest first, and maps names, fields and statuses", async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/referrals', [
      {
        id: 'r-1',
        status: 'activated',
        created_at: '2026-03-02T08:00:00Z',
        referred: {
          student_profiles: { first_name: 'Camille', last_name: 'Roussel', field: 'CAP Boulangerie' },
        },
      },
      {
        id: 'r-2',
        status: 'ACTIVATED',
        created_at: 'hier',
        referred: { student_profiles: { first_name: ' ', last_name: 'Benali', field: null } },
      },
      { id: 'r-3', status: null, referred: { student_profiles: null } },
      { id: 'r-4', status: 'signed_up', referred: null },
    ]);
    const { logger } = quietLogger();
    const list = await new SupabaseReferralRepository(
      await readySupabase({ id: 'u-1' }),
      logger,
    ).myReferrals();

    const [req] = backend.requests;
    expect(req.query.get('select')).toBe(REFERRAL_SELECT.replace(/\s/g, ''));
    expect(req.query.get('referrer_id')).toBe('eq.u-1');
    expect(req.query.get('order')).toBe('created_at.desc.nullslast');
    expect(list.map((r) => [r.id, r.name, r.field, r.status])).toEqual([
      ['r-1', 'Camille Roussel', 'CAP Boulangerie', 'activated'],
      ['r-2', 'Benali', null, 'pending'],
      ['r-3', 'Filleul·e', null, 'pending'],
      ['r-4', 'Filleul·e', null, 'pending'],
    ]);
    expect(list[0].createdAt?.toISOString()).toBe('2026-03-02T08:00:00.000Z');
    expect(list[1].createdAt).toBeNull();
  });

  it('skips a malformed row and passes a backend failure on', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/referrals', [
      { id: 7 },
      { id: 'r-1', status: 'activated' },
    ]);
    const { logger, warning } = quietLogger();
    const repo = new SupabaseReferralRepository(await readySupabase({ id: 'u-1' }), logger);
    expect((await repo.myReferrals()).map((r) => r.id)).toEqual(['r-1']);
    expect(warning).toHaveBeenCalledOnce();
    backend.on('GET', '/rest/v1/referrals', () => postgrestError(500, 'XX000', 'boom'));
    await expect(repo.myReferrals()).rejects.toMatchObject({ code: 'XX000' });
  });

  it('gives none without a request when nobody is signed in, backend or not', async () => {
    const backend = new FakeBackend();
    expect(await new SupabaseReferralRepository(await readySupabase()).myReferrals()).toEqual([]);
    expect(await new SupabaseReferralRepository(unreadySupabase()).myReferrals()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});
