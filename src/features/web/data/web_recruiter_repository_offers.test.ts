/*
 * Checks how the repository reads and writes the company profile, its job offers with their
 * skills, and the applications in its pipeline. Tests set replies on a fake backend, run one
 * method as company e-1 and compare the recorded requests with exact query strings and bodies.
 * Much of this concerns ownership: a write either carries the company filter itself or follows a
 * read that proves the row belongs to e-1. Writes that match no row must fail, since the backend
 * reports them as successful. Tests that expect a timestamp freeze the clock first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { useFakeClock } from '../../../test/fake_clock';
import { lostAnswerTable } from '../../../test/lost_answer_table';
import type { NewOfferValues } from '../domain/recruiter_workspace';
import { WebRecruiterRepository } from './web_recruiter_repository';

const COMPANY = { id: 'e-1' };
/**
 * Both the frozen time and the timestamp expected in request bodies, so it must keep the exact
 * form toISOString produces, milliseconds included.
 */
const NOW = '2026-12-21T10:00:00.000Z';

async function repo() {
  return new WebRecruiterRepository(await readySupabase(COMPANY));
}

/**
 * Set only by tests that check a timestamp. It is not cleared afterwards, so restore runs again
 * after later tests and has to tolerate repeated calls.
 */
let clock: ReturnType<typeof useFakeClock> | undefined;
afterEach(() => clock?.restore());

describe('WebRecruiterRepository reads on the wire', () => {
  // Each row gives the method, its table and the complete query string. Adding, removing or
  // reordering a selected column therefore means changing the string here too.
  it.each([
    [
      'getMyEnterpriseProfile',
      (r: WebRecruiterRepository) => r.getMyEnterpriseProfile(),
      '/rest/v1/enterprise_profiles',
      'select=denomination_unite_legale,enseigne,nom_etablissement,siret,libelle_naf,region,adresse_commune,logo_url,description,website,company_size,metiers_cibles,seo_title,seo_description&user_id=eq.e-1',
    ],
    [
      'getOffers',
      (r: WebRecruiterRepository) => r.getOffers(),
      '/rest/v1/job_offers',
      'select=*,job_applications(count)&enterprise_id=eq.e-1&order=created_at.desc.nullslast',
    ],
    [
      'getSkillsCatalog',
      (r: WebRecruiterRepository) => r.getSkillsCatalog(),
      '/rest/v1/skills',
      'select=id,slug,label_fr,category&order=label_fr.desc.nullslast',
    ],
    [
      'getCompanyValues',
      (r: WebRecruiterRepository) => r.getCompanyValues(),
      '/rest/v1/enterprise_profiles',
      'select=company_values&user_id=eq.e-1',
    ],
  ])('%s sends one request with its select, filters and order', async (_name, run, path, search) => {
    // An empty list is enough, because only the request is examined; the results have tests of
    // their own below.
    const backend = new FakeBackend().on('GET', path, []);
    await run(await repo());
    // Comparing the whole list of requests also proves that no second one was sent.
    expect(backend.requests.map((r) => [r.method, r.path, r.search])).toEqual([['GET', path, search]]);
  });

  // PostgREST returns an embedded count as a list with one object, such as [{ count: 3 }]. The
  // repository does not flatten it, so callers must unpack it themselves.
  it('getOffers passes the rows on as they come, counts included', async () => {
    const rows = [
      { id: 'o-2', title: 'Apprenti·e boulanger·e', job_applications: [{ count: 3 }] },
      { id: 'o-1', title: 'Alternance vente', job_applications: [{ count: 0 }] },
    ];
    new FakeBackend().on('GET', '/rest/v1/job_offers', rows);
    expect(await (await repo()).getOffers()).toEqual(rows);
  });

  it('getMyEnterpriseProfile gives null without a row, and fails on two', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/enterprise_profiles', []);
    const r = await repo();
    expect(await r.getMyEnterpriseProfile()).toBeNull();
    // Replaces the empty reply for the same repository. Two rows for one user are an error, and
    // neither of them may be picked silently.
    backend.on('GET', '/rest/v1/enterprise_profiles', [{ enseigne: 'A' }, { enseigne: 'B' }]);
    await expect(r.getMyEnterpriseProfile()).rejects.toMatchObject({ name: 'BackendException' });
  });

  // A missing row and a null column both give an empty list, so callers need no null check. List
  // entries that are not objects are dropped, while the valid ones around them are kept.
  it.each([
    [[], []],
    [[{ company_values: null }], []],
    [
      [{ company_values: [{ icon: 'eco', title: 'Sobriété', description: 'Moins, mieux' }, 'junk'] }],
      [{ icon: 'eco', title: 'Sobriété', description: 'Moins, mieux' }],
    ],
  ])('getCompanyValues of %j gives %j', async (reply, values) => {
    new FakeBackend().on('GET', '/rest/v1/enterprise_profiles', reply);
    expect(await (await repo()).getCompanyValues()).toEqual(values);
  });
});

describe('WebRecruiterRepository company profile writes', () => {
  // Undefined and null differ here: metiers left undefined keeps its column out of the body, while
  // a null description is sent and empties the stored one.
  it.each([
    [
      'without metiers, leaving metiers_cibles untouched',
      undefined,
      {
        enseigne: 'Atelier Brun',
        description: null,
        website: 'https://atelier-brun.fr',
        company_size: '11-50',
      },
    ],
    [
      'with metiers',
      ['Pâtisserie', 'Vente'],
      {
        enseigne: 'Atelier Brun',
        description: null,
        website: 'https://atelier-brun.fr',
        company_size: '11-50',
        metiers_cibles: ['Pâtisserie', 'Vente'],
      },
    ],
  ])('updateMyEnterpriseProfile %s', async (_case, metiers, body) => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/enterprise_profiles', [{ user_id: 'e-1' }]);
    await (
      await repo()
    ).updateMyEnterpriseProfile({
      description: null,
      displayName: 'Atelier Brun',
      companySize: '11-50',
      website: 'https://atelier-brun.fr',
      metiers,
    });
    const [req] = backend.requests;
    // Selecting user_id makes the update return the rows it changed, which is how the repository
    // can notice that there were none.
    expect([req.method, req.search]).toEqual(['PATCH', 'user_id=eq.e-1&select=user_id']);
    expect(req.body).toEqual(body);
  });

  it('updateSeoFields writes both fields on the own row', async () => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/enterprise_profiles', [{ user_id: 'e-1' }]);
    // The description comes first and the title second. Both are plain strings, so the compiler
    // would not catch a swap; the two different texts here do.
    await (await repo()).updateSeoFields('Pâtisserie artisanale à Nantes', 'Atelier Brun — Nantes');
    expect(backend.requests[0].body).toEqual({
      seo_title: 'Atelier Brun — Nantes',
      seo_description: 'Pâtisserie artisanale à Nantes',
    });
  });

  // PostgREST answers an update that matches nothing with success and an empty list, so the
  // repository itself has to turn that into an error.
  it('a profile write that changed no row fails', async () => {
    new FakeBackend().on('PATCH', '/rest/v1/enterprise_profiles', []);
    await expect((await repo()).updateSeoFields('d', 't')).rejects.toThrow('Profil entreprise non trouvé.');
  });

  // A null column counts as an empty list, so the first value can be added. Otherwise the new
  // value follows the stored one: star, then eco.
  it.each([
    [null, [{ icon: 'eco', title: 'Sobriété', description: 'Moins, mieux' }]],
    [
      [{ icon: 'star', title: 'Exigence', description: 'Le goût du travail bien fait' }],
      [
        { icon: 'star', title: 'Exigence', description: 'Le goût du travail bien fait' },
        { icon: 'eco', title: 'Sobriété', description: 'Moins, mieux' },
      ],
    ],
  ])('addCompanyValue on %j appends at the end and writes the whole list', async (stored, list) => {
    // The list lives in one column, so adding a value takes a read, an append and a write of the
    // full list. Both requests share a path and differ only in method.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/enterprise_profiles', [{ company_values: stored }])
      .on('PATCH', '/rest/v1/enterprise_profiles', [{ user_id: 'e-1' }]);
    const result = await (
      await repo()
    ).addCompanyValue({ icon: 'eco', title: 'Sobriété', description: 'Moins, mieux' });
    expect(result).toEqual(list);
    // The read comes first on this path, so the write has to be picked out by its method.
    const patch = backend.to('/rest/v1/enterprise_profiles').find((r) => r.method === 'PATCH')!;
    expect(patch.search).toBe('user_id=eq.e-1&select=user_id');
    expect(patch.body).toEqual({ company_values: list });
  });
});

describe('WebRecruiterRepository.createOffer', () => {
  // Only an absent or null status falls back to open; an explicit draft is kept and not published.
  it.each([
    ['a draft', { status: 'draft' }, 'draft'],
    ['no status', {}, 'open'],
    ['a null status', { status: null }, 'open'],
  ])('with %s stores the status %s, the company and the creation time', async (_case, extra, status) => {
    // Must be set before createOffer runs, since created_at is taken from the clock and compared
    // exactly.
    clock = useFakeClock(NOW);
    const stored = { id: 'o-9', title: 'Apprenti·e pâtissier·e', status };
    const backend = new FakeBackend().on('POST', '/rest/v1/job_offers', [stored]);
    const row = await (
      await repo()
    ).createOffer({
      id: 'o-9',
      title: 'Apprenti·e pâtissier·e',
      metier: 'Pâtisserie',
      contract_type: 'apprentissage',
      ...extra,
    });
    expect(row).toEqual(stored);
    const [req] = backend.requests;
    // With the conflict target id and duplicates ignored, repeating an insert with the same id
    // neither fails nor overwrites the stored row. That makes a retry possible after an answer was
    // lost.
    expect(req.search).toBe('on_conflict=id&select=*');
    expect(req.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(req.body).toEqual({
      id: 'o-9',
      title: 'Apprenti·e pâtissier·e',
      metier: 'Pâtisserie',
      contract_type: 'apprentissage',
      enterprise_id: 'e-1',
      status,
      created_at: NOW,
    });
  });

  it('keeps only the offer columns a form fills, whatever else it is given', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/job_offers', [{ id: 'o-9' }]);
    // A caller's object may carry more than the offer columns.
    const values = {
      title: 'Vendeur·se',
      metier: 'Vente',
      description: 'En boutique',
      contract_type: 'alternance',
      city: 'Nantes',
      enterprise_id: 'someone-else',
      views_count: 9999,
      id: 'draft-1',
    };
    // Passing a variable instead of an object literal avoids TypeScript's excess property check,
    // so the extra keys do reach the method at run time. There, someone-else must give way to the
    // signed-in company e-1, while the caller's id draft-1 is kept.
    await (await repo()).createOffer(values);
    expect(backend.requests[0].body).toMatchObject({
      id: 'draft-1',
      title: 'Vendeur·se',
      metier: 'Vente',
      description: 'En boutique',
      contract_type: 'alternance',
      city: 'Nantes',
      enterprise_id: 'e-1',
    });
    // Needs its own check, because toMatchObject ignores additional keys.
    expect(Object.keys(backend.requests[0].body as object)).not.toContain('views_count');
  });

  it('makes an id for values that bring none, and refuses one that is not text', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/job_offers', [{ id: 'o-9' }]);
    const r = await repo();
    await r.createOffer({ title: 'Vendeur·se' });
    // The generated id has the length and characters of a UUID: 36 hexadecimal digits and hyphens.
    expect((backend.requests[0].body as { id: unknown }).id).toMatch(/^[0-9a-f-]{36}$/);
    await expect(r.createOffer({ id: 7, title: 'x' } as unknown as NewOfferValues)).rejects.toBeInstanceOf(
      TypeError,
    );
    // Still the one request of the first call: the numeric id was refused before anything was
    // sent.
    expect(backend.requests).toHaveLength(1);
  });

  it('brings the offer a first attempt stored to the form edited after its answer was lost, its city emptied', async () => {
    const backend = new FakeBackend();
    // Simulates a table that stores the first insert although the caller only sees a failure.
    const table = lostAnswerTable(backend, 'job_offers');
    const r = await repo();
    const first = { title: 'Apprenti·e pâtissier·e', metier: 'Pâtisserie', city: 'Lyon', status: 'draft' };
    // The caller sees a rejection although the row now exists. Only the id o-9, reused below,
    // links the retry to it.
    await expect(r.createOffer({ id: 'o-9', ...first })).rejects.toBeTruthy();
    const stored = table.rows.get('o-9');

    // The form sends no city once it is emptied.
    const row = await r.createOffer({
      id: 'o-9',
      title: 'Apprenti·e chocolatier·e',
      metier: 'Pâtisserie',
      status: 'open',
    });

    // The missing city must become null. Merely ignoring the absent key would leave Lyon on the
    // offer after the user had removed it.
    expect(row).toMatchObject({ id: 'o-9', title: 'Apprenti·e chocolatier·e', city: null, status: 'open' });
    // Still a single row: the retry changed the stored offer and did not add a second one.
    expect([...table.rows.values()]).toEqual([
      { ...stored, title: 'Apprenti·e chocolatier·e', city: null, status: 'open' },
    ]);
    // Only what the form holds is written again: the company and the creation time stay.
    const update = backend.requests.find((req) => req.method === 'PATCH');
    // The metier is the same in both attempts and is not sent again, so the update holds just the
    // three columns that differ.
    expect(update?.body).toEqual({ title: 'Apprenti·e chocolatier·e', city: null, status: 'open' });
    // The insert itself leaves out a column the form did not fill.
    const inserts = backend.requests.filter((req) => req.method === 'POST');
    // Index 1 is the retry's insert, which is attempted before the update. City appears as null
    // only in the update, never in this body.
    expect(Object.keys(inserts[1].body as object)).not.toContain('city');
  });

  // The two failures occur at different stages: a bad status is refused before any request, while
  // the missing row is reported by the backend and keeps its code.
  it('fails on a status that is not text, and when the backend returns no row', async () => {
    const backend = new FakeBackend();
    const r = await repo();
    await expect(
      r.createOffer({ title: 'x', status: 3 } as unknown as NewOfferValues),
    ).rejects.toBeInstanceOf(TypeError);
    expect(backend.requests).toEqual([]);
    backend.on('POST', '/rest/v1/job_offers', () => postgrestError(406, 'PGRST116', 'no rows'));
    await expect(r.createOffer({ title: 'x' })).rejects.toMatchObject({ code: 'PGRST116' });
  });
});

describe('WebRecruiterRepository offer writes keyed by id carry the company filter', () => {
  it('updateOfferStatus filters by id and company, and fails when no row changed', async () => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/job_offers', [{ id: 'o-1' }]);
    const r = await repo();
    await r.updateOfferStatus('o-1', 'closed');
    // The company filter sits in the update itself, so no prior read is needed: an offer of
    // another company simply matches no row.
    expect(backend.requests[0].search).toBe('id=eq.o-1&enterprise_id=eq.e-1&select=id');
    expect(backend.requests[0].body).toEqual({ status: 'closed' });
    // An unknown offer and one owned by another company look alike here, and both give the same
    // message.
    backend.on('PATCH', '/rest/v1/job_offers', []);
    await expect(r.updateOfferStatus('o-2', 'closed')).rejects.toThrow('Offre non trouvée.');
  });

  // The last column is the expected number of inserts: one request carries both skills, and an
  // empty list sends none, which simply clears the offer's skills.
  it.each([
    [
      'two skills',
      [
        { skillId: 'sk-1', weight: 3, minLevel: 2 },
        { skillId: 'sk-2', weight: 1 },
      ],
      1,
    ],
    ['no skill: deletes and inserts nothing', [], 0],
  ])('setOfferSkills with %s checks the offer, then replaces its skills', async (_case, skills, inserts) => {
    // The delete filters by offer id alone, so ownership rests entirely on the read before it.
    // That read must stay first.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/job_offers', [{ id: 'o-1' }])
      .on('DELETE', '/rest/v1/job_offer_skills', () => new Response(null, { status: 204 }))
      .on('POST', '/rest/v1/job_offer_skills', () => new Response(null, { status: 201 }));
    await (await repo()).setOfferSkills('o-1', skills);
    const [check, del, ...insert] = backend.requests;
    expect([check.method, check.search]).toEqual(['GET', 'select=id&id=eq.o-1&enterprise_id=eq.e-1']);
    expect([del.method, del.path, del.search]).toEqual([
      'DELETE',
      '/rest/v1/job_offer_skills',
      'job_offer_id=eq.o-1',
    ]);
    expect(insert).toHaveLength(inserts);
    if (inserts)
      expect(insert[0].body).toEqual([
        { job_offer_id: 'o-1', skill_id: 'sk-1', weight: 3 },
        { job_offer_id: 'o-1', skill_id: 'sk-2', weight: 1 },
      ]);
  });

  it("setOfferSkills of another company's offer touches no skill", async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/job_offers', []);
    await expect((await repo()).setOfferSkills('o-x', [{ skillId: 'sk-1', weight: 1 }])).rejects.toThrow(
      'Offre non trouvée.',
    );
    // Neither a delete nor an insert may appear, because the ownership read found nothing.
    expect(backend.to('/rest/v1/job_offer_skills')).toEqual([]);
  });

  it('setOfferSkills passes an insert failure on after the delete', async () => {
    new FakeBackend()
      .on('GET', '/rest/v1/job_offers', [{ id: 'o-1' }])
      .on('DELETE', '/rest/v1/job_offer_skills', () => new Response(null, { status: 204 }))
      .on('POST', '/rest/v1/job_offer_skills', () => postgrestError(409, '23503', 'unknown skill'));
    // 23503 is PostgreSQL's code for a foreign key violation. It must reach the caller unchanged,
    // even though the delete has already succeeded.
    await expect(
      (await repo()).setOfferSkills('o-1', [{ skillId: 'nope', weight: 1 }]),
    ).rejects.toMatchObject({
      code: '23503',
    });
  });
});

describe('WebRecruiterRepository pipeline', () => {
  it("getPipeline reads the company's applications and joins their applicants", async () => {
    // Two applications but only one profile: s-2 is left out on purpose, to show what an applicant
    // without a readable profile looks like.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/job_applications', [
        {
          id: 'a-1',
          offer_id: 'o-1',
          applicant_id: 's-1',
          status: 'applied',
          job_offers: { enterprise_id: 'e-1' },
        },
        {
          id: 'a-2',
          offer_id: 'o-1',
          applicant_id: 's-2',
          status: 'interviewed',
          job_offers: { enterprise_id: 'e-1' },
        },
      ])
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 's-1', first_name: 'Inès', endorsed_by_school_id: 'cfa-1' },
      ]);
    const rows = await (await repo()).getPipeline();
    const [applications, profiles] = backend.requests;
    expect(applications.search).toBe(
      'select=id,offer_id,applicant_id,status,created_at,notes,job_offers!inner(enterprise_id)&job_offers.enterprise_id=eq.e-1&order=created_at.desc.nullslast',
    );
    // Profiles are fetched in one request for the applicant ids found in the first reply, not one
    // request per application.
    expect(profiles.search).toBe(
      'select=user_id,first_name,last_name,avatar_url,field,xp_total,endorsed_by_school_id&user_id=in.(s-1,s-2)',
    );
    // The same profile is expected under both applicant and student_profiles. Its school id makes
    // cfa_endorsed true; without a profile, both keys are null and the flag is false, but the
    // application stays in the list.
    const ines = { user_id: 's-1', first_name: 'Inès', endorsed_by_school_id: 'cfa-1' };
    expect(rows).toEqual([
      {
        id: 'a-1',
        offer_id: 'o-1',
        applicant_id: 's-1',
        status: 'applied',
        job_offers: { enterprise_id: 'e-1' },
        applicant: ines,
        student_profiles: ines,
        cfa_endorsed: true,
      },
      {
        id: 'a-2',
        offer_id: 'o-1',
        applicant_id: 's-2',
        status: 'interviewed',
        job_offers: { enterprise_id: 'e-1' },
        applicant: null,
        student_profiles: null,
        cfa_endorsed: false,
      },
    ]);
  });

  it('updateApplicationStage checks the application is the company’s, then writes the stage', async () => {
    clock = useFakeClock(NOW);
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/job_applications', [{ id: 'a-1', job_offers: { enterprise_id: 'e-1' } }])
      .on('PATCH', '/rest/v1/job_applications', [{ id: 'a-1' }]);
    await (await repo()).updateApplicationStage('a-1', 'interviewed');
    const [check, patch] = backend.requests;
    // The company is a column of the offer, not of the application, so ownership is checked
    // through an inner join that returns no row for a foreign application.
    expect(check.search).toBe(
      'select=id,job_offers!inner(enterprise_id)&id=eq.a-1&job_offers.enterprise_id=eq.e-1',
    );
    // This update filters by application id only and depends on the check before it.
    expect([patch.method, patch.search]).toEqual(['PATCH', 'id=eq.a-1&select=id']);
    expect(patch.body).toEqual({ status: 'interviewed', updated_at: NOW });
  });

  it("updateApplicationStage of another company's application writes nothing", async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/job_applications', []);
    await expect((await repo()).updateApplicationStage('a-x', 'hired')).rejects.toThrow(
      'Candidature non trouvée.',
    );
    // The refusal must come before the write, so the error message alone would not be sufficient
    // proof.
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  // In the third column, an empty list means the update runs and matches nothing, while null means
  // it must not be sent at all. The two cases fail with different messages, one for the
  // application and one for the offer.
  it.each([
    ['an own offer with the application', [{ id: 'o-1' }], [{ id: 'a-1' }], null],
    ['an own offer without that applicant', [{ id: 'o-1' }], [], 'Candidature non trouvée.'],
    ["another company's offer", [], null, 'Offre non trouvée.'],
  ])('markCandidateHired on %s', async (_case, offer, changed, failure) => {
    clock = useFakeClock(NOW);
    const backend = new FakeBackend().on('GET', '/rest/v1/job_offers', offer);
    if (changed) backend.on('PATCH', '/rest/v1/job_applications', changed);
    // Not awaited yet, so the same promise can be checked for either outcome. The requests are
    // examined only after it has settled.
    const run = (await repo()).markCandidateHired('s-1', 'o-1');
    if (failure) await expect(run).rejects.toThrow(failure);
    else await run;
    expect(backend.requests[0].search).toBe('select=id&id=eq.o-1&enterprise_id=eq.e-1');
    const patch = backend.requests.find((r) => r.method === 'PATCH');
    if (changed) {
      // The application is found by applicant and offer together. The offer was already proven to
      // be the company's, so this filter needs no join.
      expect(patch?.search).toBe('applicant_id=eq.s-1&offer_id=eq.o-1&select=id');
      expect(patch?.body).toEqual({ status: 'hired', updated_at: NOW });
    } else expect(patch).toBeUndefined();
  });
});
