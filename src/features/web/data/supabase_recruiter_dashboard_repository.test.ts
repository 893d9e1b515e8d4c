import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { SupabaseRecruiterDashboardRepository } from './supabase_recruiter_dashboard_repository';
import { WebRecruiterRepository } from './web_recruiter_repository';

async function repo() {
  return new SupabaseRecruiterDashboardRepository(
    new WebRecruiterRepository(await readySupabase({ id: 'e-1' })),
  );
}

describe('SupabaseRecruiterDashboardRepository on the wire', () => {
  it('reads the activation and the brand as the dashboard does, a malformed answer as one without "ok"', async () => {
    new FakeBackend()
      .rpc('enterprise_activation', { ok: true, has_profile: true, has_offer: false, steps_done: 1 })
      .rpc('enterprise_brand_score', { ok: 'yes', completeness: 80 });
    const r = await repo();
    expect(await r.getActivation()).toEqual({ ok: true, has_profile: true, has_offer: false });
    expect(await r.getMyBrandScore()).toEqual({});
  });

  it('reads the talents of the pool, skipping a row of the wrong shape, with the same request', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', [
      { user_id: 's-1', first_name: 'Inès', xp_total: 1200, seeking_contract_types: ['cdi', 3] },
      { user_id: 's-2', xp_total: 'beaucoup' },
    ]);
    const talents = await (await repo()).getTalents(60, { fields: ['Cuisine'] });
    expect(talents).toHaveLength(1);
    expect(talents).toMatchObject([
      { user_id: 's-1', first_name: 'Inès', xp_total: 1200, seeking_contract_types: ['cdi', '3'] },
    ]);
    expect(backend.requests[0].search).toContain('field=in.("Cuisine")');
  });
});
