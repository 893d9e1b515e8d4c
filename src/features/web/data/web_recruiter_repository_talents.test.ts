import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { attachByUserId } from './attach_by_user_id';
import { WebRecruiterRepository } from './web_recruiter_repository';

const SEAT = { id: 'seat-1' };

async function repo(user = SEAT) {
  return new WebRecruiterRepository(await readySupabase(user));
}

const JOIN = {
  table: 'student_profiles',
  columns: 'first_name, last_name',
  keyColumn: 'apprenti_id',
  asKey: 'apprenti',
};

describe('attachByUserId', () => {
  it('asks once for the distinct text ids, in order, and fills every row in place', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', [
      { user_id: 's-2', first_name: 'Hugo' },
      { user_id: 's-1', first_name: 'Ancien' },
      { user_id: 's-1', first_name: 'Inès' },
    ]);
    const rows: Record<string, unknown>[] = [
      { id: 1, apprenti_id: 's-1' },
      { id: 2, apprenti_id: 's-2' },
      { id: 3, apprenti_id: 's-1' },
      { id: 4, apprenti_id: 42 },
      { id: 5, apprenti_id: 's-3' },
    ];
    await attachByUserId((await readySupabase()).client, rows, JOIN);
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=user_id,first_name,last_name&user_id=in.(s-1,s-2,s-3)',
    ]);
    const ines = { user_id: 's-1', first_name: 'Inès' };
    expect(rows.map((r) => r.apprenti)).toEqual([
      ines,
      { user_id: 's-2', first_name: 'Hugo' },
      ines,
      null,
      null,
    ]);
    expect(rows[0].apprenti).toBe(rows[2].apprenti);
  });

  it.each([[[]], [[{ apprenti_id: null }, { apprenti_id: 7 }, {}]]])(
    'makes no request and adds no key for rows %j',
    async (rows: Record<string, unknown>[]) => {
      const backend = new FakeBackend();
      await attachByUserId((await readySupabase()).client, rows, JOIN);
      expect(backend.requests).toEqual([]);
      for (const row of rows) expect('apprenti' in row).toBe(false);
    },
  );

  it('leaves the rows unchanged when the request fails', async () => {
    new FakeBackend().on('GET', '/rest/v1/student_profiles', () => postgrestError(500, 'XX000', 'boom'));
    const rows: Record<string, unknown>[] = [{ apprenti_id: 's-1' }];
    await expect(attachByUserId((await readySupabase()).client, rows, JOIN)).rejects.toMatchObject({
      code: 'XX000',
    });
    expect(rows).toEqual([{ apprenti_id: 's-1' }]);
  });
});

describe('WebRecruiterRepository.getTalents', () => {
  const BASE =
    'select=user_id,first_name,last_name,avatar_url,field,region,xp_total,niveau_palier,bio,visibility,school_id,endorsed_by_school_id,seeking_contract_types&visibility=neq.private';
  it.each([
    ['no filter', 50, {}, '&xp_total=gte.0', 'offset=0&limit=50'],
    ['empty lists', 10, { fields: [], regions: [] }, '&xp_total=gte.0', 'offset=0&limit=10'],
    [
      'fields, regions and a minimum',
      20,
      { fields: ['Boulangerie', 'Pâtisserie'], regions: ['Bretagne'], minXp: 500 },
      '&xp_total=gte.500&field=in.("Boulangerie","Pâtisserie")&region=in.("Bretagne")',
      'offset=0&limit=20',
    ],
    [
      'values that would reshape the list, quoted',
      50,
      { fields: ['Cuisine,"salle")'] },
      '&xp_total=gte.0&field=in.("Cuisine,\\"salle\\")")',
      'offset=0&limit=50',
    ],
  ])('with %s', async (_case, limit, filters, where, range) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', []);
    await (await repo()).getTalents(limit, filters);
    expect(backend.requests[0].search).toBe(`${BASE}${where}&order=xp_total.desc.nullslast&${range}`);
  });

  it('adds cfa_endorsed to each row, signed in or not', async () => {
    new FakeBackend().on('GET', '/rest/v1/student_profiles', [
      { user_id: 's-1', endorsed_by_school_id: 'cfa-1' },
      { user_id: 's-2', endorsed_by_school_id: null },
      { user_id: 's-3' },
    ]);
    const rows = await new WebRecruiterRepository(await readySupabase()).getTalents(50);
    expect(rows.map((r) => r.cfa_endorsed)).toEqual([true, false, false]);
  });
});

describe('WebRecruiterRepository.getRecommendedTalents', () => {
  it('merges the endorsement and the sought contracts of each candidate', async () => {
    const backend = new FakeBackend()
      .rpc('recommend_candidates', [
        { user_id: 's-1', score: 92 },
        { user_id: 's-2', score: 80 },
        { user_id: 's-1', score: 75 },
        { user_id: 's-3', score: 60 },
      ])
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 's-1', endorsed_by_school_id: 'cfa-1', seeking_contract_types: ['apprentissage'] },
        { user_id: 's-2', endorsed_by_school_id: null, seeking_contract_types: null },
      ]);
    const rows = await (await repo()).getRecommendedTalents();
    expect(backend.requests[0].body).toEqual({ p_offer: null, p_limit: 60 });
    expect(backend.requests[1].search).toBe(
      'select=user_id,endorsed_by_school_id,seeking_contract_types&user_id=in.(s-1,s-2,s-3)',
    );
    expect(rows.map((r) => [r.user_id, r.score, r.cfa_endorsed, r.seeking_contract_types])).toEqual([
      ['s-1', 92, true, ['apprentissage']],
      ['s-2', 80, false, []],
      ['s-1', 75, true, ['apprentissage']],
      ['s-3', 60, false, []],
    ]);
  });

  it('gives an empty answer without a profile request, and fails on a reply that is no list', async () => {
    const backend = new FakeBackend().rpc('recommend_candidates', []);
    const r = await repo();
    expect(await r.getRecommendedTalents()).toEqual([]);
    expect(backend.to('/rest/v1/student_profiles')).toEqual([]);
    backend.rpc('recommend_candidates', { user_id: 's-1' });
    await expect(r.getRecommendedTalents()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('WebRecruiterRepository.getTalentMultiplier', () => {
  it.each([
    [null, 1],
    [2, 2],
    [1.35, 1.35],
  ])('reads %j as %d', async (reply, value) => {
    const backend = new FakeBackend().rpc('enterprise_talent_multiplier', reply);
    expect(await (await repo()).getTalentMultiplier('e-1')).toBe(value);
    expect(backend.requests[0].body).toEqual({ p_enterprise: 'e-1' });
  });
});

describe('WebRecruiterRepository shortlist', () => {
  /** A seat of the company "e-1": the backend names it as the effective company. */
  function seatOf(company: string | null) {
    return new FakeBackend().rpc('effective_enterprise_id', company);
  }

  it('shortlistTalent upserts on the company and apprentice, merging an existing row', async () => {
    const backend = seatOf('e-1').on(
      'POST',
      '/rest/v1/shortlists',
      () => new Response(null, { status: 201 }),
    );
    await (await repo()).shortlistTalent('s-1');
    const [rpc, upsert] = backend.requests;
    expect([rpc.path, rpc.body]).toEqual(['/rest/v1/rpc/effective_enterprise_id', { p_user: 'seat-1' }]);
    expect(upsert.search).toBe('on_conflict=enterprise_id,apprenti_id');
    expect(upsert.headers.prefer).toContain('resolution=merge-duplicates');
    expect(upsert.body).toEqual({ enterprise_id: 'e-1', apprenti_id: 's-1' });
  });

  it('removeFromShortlist deletes the pair of the effective company', async () => {
    const backend = seatOf('e-1').on(
      'DELETE',
      '/rest/v1/shortlists',
      () => new Response(null, { status: 204 }),
    );
    await (await repo()).removeFromShortlist('s-1');
    expect(backend.requests[1].search).toBe('enterprise_id=eq.e-1&apprenti_id=eq.s-1');
  });

  it("getShortlist reads the effective company's list and joins the apprentices", async () => {
    const backend = seatOf('e-1')
      .on('GET', '/rest/v1/shortlists', [
        { apprenti_id: 's-1', status: 'favori', note: null },
        { apprenti_id: 's-9', status: 'retenu', note: 'Relancer lundi' },
      ])
      .on('GET', '/rest/v1/student_profiles', [{ user_id: 's-1', first_name: 'Inès', last_name: 'Petit' }]);
    const rows = await (await repo()).getShortlist();
    expect(backend.requests[1].search).toBe(
      'select=apprenti_id,status,note,created_at&enterprise_id=eq.e-1&order=created_at.desc.nullslast',
    );
    expect(backend.requests[2].search).toBe(
      'select=user_id,first_name,last_name,avatar_url,field,xp_total&user_id=in.(s-1,s-9)',
    );
    expect(rows).toEqual([
      {
        apprenti_id: 's-1',
        status: 'favori',
        note: null,
        apprenti: { user_id: 's-1', first_name: 'Inès', last_name: 'Petit' },
      },
      { apprenti_id: 's-9', status: 'retenu', note: 'Relancer lundi', apprenti: null },
    ]);
  });

  it('without an effective company the list is empty and writes fail, after the one RPC', async () => {
    const backend = seatOf(null);
    const r = await repo();
    expect(await r.getShortlist()).toEqual([]);
    await expect(r.shortlistTalent('s-1')).rejects.toThrow('Profil entreprise non trouvé.');
    await expect(r.removeFromShortlist('s-1')).rejects.toThrow('Profil entreprise non trouvé.');
    expect(backend.requests.map((q) => q.path)).toEqual(
      Array(3).fill('/rest/v1/rpc/effective_enterprise_id'),
    );
  });
});
