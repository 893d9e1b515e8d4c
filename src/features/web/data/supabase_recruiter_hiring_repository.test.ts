import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { SupabaseRecruiterHiringRepository } from './supabase_recruiter_hiring_repository';
import { WebRecruiterRepository } from './web_recruiter_repository';

async function repo() {
  return new SupabaseRecruiterHiringRepository(
    new WebRecruiterRepository(await readySupabase({ id: 'e-1' })),
  );
}

describe('SupabaseRecruiterHiringRepository on the wire', () => {
  it('reads the applications of the own offers only, and the own campaigns', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/job_applications', [])
      .on('GET', '/rest/v1/boost_campaigns', [{ id: 'b-1', kind: 'profile_boost' }]);
    const r = await repo();
    expect(await r.getPipeline()).toEqual([]);
    expect(await r.getBoostCampaigns()).toEqual([{ id: 'b-1', kind: 'profile_boost' }]);
    expect(backend.requests.map((q) => q.search)).toEqual([
      'select=id,offer_id,applicant_id,status,created_at,notes,job_offers!inner(enterprise_id)&job_offers.enterprise_id=eq.e-1&order=created_at.desc.nullslast',
      'select=*&owner_user_id=eq.e-1&order=created_at.desc.nullslast',
    ]);
  });

  it("stores an interview planned from the pipeline as the recruiter's", async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/interviews', [{ id: 'i-1' }]);
    const stored = await (
      await repo()
    ).createInterview({
      id: 'i-1',
      candidateName: 'Yanis Benali',
      durationMinutes: 30,
      kind: 'onsite',
      notes: null,
      scheduledAt: new Date('2027-03-05T13:30:00Z'),
    });
    expect(stored).toEqual({ id: 'i-1' });
    expect(backend.requests[0].body).toEqual({
      id: 'i-1',
      recruiter_user_id: 'e-1',
      candidate_name: 'Yanis Benali',
      scheduled_at: '2027-03-05T13:30:00.000Z',
      duration_minutes: 30,
      kind: 'onsite',
      type: 'first_contact',
    });
  });
});
