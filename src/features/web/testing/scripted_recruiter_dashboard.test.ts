import { describe, expect, it } from 'vitest';
import { ScriptedRecruiterDashboardRepository } from './scripted_recruiter_dashboard';

describe('the scripted recruiter hiring data', () => {
  it.each([
    [{}, 8],
    [{ fields: ['Boulangerie'] }, 2],
    [{ regions: ['Île-de-France'] }, 2],
    [{ minXp: 1500 }, 2],
    [{ fields: ['Pâtisserie'], regions: ['Île-de-France'], minXp: 1000 }, 1],
  ])('filters the pool like the backend (%j gives %i)', async (filters, count) => {
    const rows = await new ScriptedRecruiterDashboardRepository().getTalents(60, filters);
    expect(rows).toHaveLength(count);
    const xp = rows.map((row) => row.xp_total as number);
    expect(xp).toEqual([...xp].sort((a, b) => b - a));
  });

  it('records a shortlist and marks the first contact done', async () => {
    const repo = new ScriptedRecruiterDashboardRepository();
    expect((await repo.getActivation()).has_contacted).toBe(false);
    await repo.shortlistTalent('demo-apprenti-lea');
    expect((await repo.getActivation()).has_contacted).toBe(true);
  });

  it('lists a created offer first, as a row of the offers table', async () => {
    const repo = new ScriptedRecruiterDashboardRepository();
    await repo.createOffer({ title: 'Commis de cuisine', status: 'draft' });
    const [first, ...rest] = await repo.getOffers();
    expect(first).toMatchObject({ title: 'Commis de cuisine', status: 'draft', job_applications: [] });
    expect(rest).toHaveLength(5);
  });
});
