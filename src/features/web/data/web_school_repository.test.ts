/*
 * Runs the school repository against a fake backend that serves registered replies and records the
 * requests it gets. The tables of calls near the top drive two shared suites: one with no backend
 * configured, one with a backend but no user. The later suites register a reply for a route, run
 * one method as the school `sc-1`, then compare both the result and the recorded query, headers or
 * body. A call added to the repository belongs in the table that matches how it behaves without a
 * user.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { WebSchoolRepository } from './web_school_repository';

// The rules every school operation shares, and the profile, students,
// promotions, programmes, roster, endorsements and certificate on the wire.

type Call = [name: string, run: (repo: WebSchoolRepository) => Promise<unknown>];

/**
 * `START` and `END` are fixed UTC instants, so an expected text such as `2027-01-20T18:00:00.000Z`
 * holds on a machine in any time zone.
 */
const START = new Date('2027-01-10T09:00:00Z');
const END = new Date('2027-01-20T18:00:00Z');
/**
 * The signed-in user's id doubles as the school's id, which is why the expected queries below
 * filter on `sc-1` both as `user_id` and as `school_id`.
 */
const SCHOOL = { id: 'sc-1' };

/**
 * Gives a new repository with the school signed in. The fake backend is not passed in: creating a
 * `FakeBackend` in the test is enough for its replies to be served, even when the test keeps no
 * reference to it.
 */
async function repo() {
  return new WebSchoolRepository(await readySupabase(SCHOOL));
}

/**
 * The comparison covers the whole object, so a counter added to the dashboard with a start value
 * of 0 must be added here too.
 */
const ZERO_DASHBOARD = {
  student_count: 0,
  active_defi_count: 0,
  total_xp: 0,
  avg_xp: 0,
  hired_count: 0,
  insertion_pct: 0,
  active_count: 0,
};

/**
 * Reads that need a school. The third element is the value expected when nobody is signed in, so
 * it must match the early return of the method.
 */
const READS: [...Call, empty: unknown][] = [
  ['getMySchoolProfile', (r) => r.getMySchoolProfile(), null],
  ['getStudents', (r) => r.getStudents(), []],
  ['getStudentCount', (r) => r.getStudentCount(), 0],
  ['getPromotions', (r) => r.getPromotions(), []],
  ['getPrograms', (r) => r.getPrograms(), []],
  ['getEndorsedStudentIds', (r) => r.getEndorsedStudentIds(), new Set()],
  ['listPartners', (r) => r.listPartners(), []],
  ['discoverEnterprises', (r) => r.discoverEnterprises(), []],
  ['getVisibilityBoosts', (r) => r.getVisibilityBoosts(), []],
  ['getDashboardStats', (r) => r.getDashboardStats(), ZERO_DASHBOARD],
  ['getPlacements', (r) => r.getPlacements(), []],
  ['getPedagogicalReport', (r) => r.getPedagogicalReport(), []],
  ['getMyRank', (r) => r.getMyRank(), { ok: false }],
  ['getLeaderboard', (r) => r.getLeaderboard(), []],
  ['getDefis', (r) => r.getDefis(), []],
];

/**
 * Writes made in the school's name. They reject without a user instead of answering empty, because
 * a caller could otherwise take a skipped write for a stored one.
 */
const WRITES: Call[] = [
  ['createPromotion', (r) => r.createPromotion({ label: 'BTS MCO 2025', year: 2025 })],
  ['createProgram', (r) => r.createProgram({ name: 'CAP Boulanger' })],
  ['updateProgram', (r) => r.updateProgram('pg-1', { name: 'CAP Boulanger' })],
  ['toggleProgram', (r) => r.toggleProgram('pg-1', false)],
  ['importRoster', (r) => r.importRoster([{ student_number: '42' }])],
  ['endorseStudent', (r) => r.endorseStudent('s-1')],
  ['closeDefi', (r) => r.closeDefi('d-1')],
  ['invitePartner', (r) => r.invitePartner('e-1')],
  [
    'createDefi',
    (r) =>
      r.createDefi({
        title: 'Vitrine',
        brief: 'Une vitrine de Noël',
        startAt: START,
        endAt: END,
        rncpCode: null,
        rncpTitle: null,
      }),
  ],
];

/**
 * Calls that need the client but do not look at the signed-in user. They appear in the suite
 * without a backend and are left out of the one without a user, where they would go on to send a
 * request.
 */
const ANONYMOUS: Call[] = [
  ['inviteCompanyByEmail', (r) => r.inviteCompanyByEmail('contact@fournil.fr')],
  ['searchEnterprises', (r) => r.searchEnterprises('Fournil')],
  ['broadcastNotification', (r) => r.broadcastNotification({ title: 'Rappel', body: 'Stage lundi' })],
  ['topSchools', (r) => r.topSchools()],
  ['getTalentMultiplier', (r) => r.getTalentMultiplier('sc-1')],
  ['getDefiResults', (r) => r.getDefiResults('d-1')],
  ['getPartnerEnterprises', (r) => r.getPartnerEnterprises('sc-1')],
  ['getPublicProfileByUai', (r) => r.getPublicProfileByUai('0751234A')],
];

/**
 * Writes that end quietly without a user: they resolve to undefined and send nothing, unlike those
 * in `WRITES`. They still fail when no backend is configured.
 */
const SILENT: Call[] = [
  ['revokeEndorsement', (r) => r.revokeEndorsement('s-1')],
  ['removePartner', (r) => r.removePartner('e-1')],
];

describe('WebSchoolRepository without a configured backend', () => {
  // The third element of `READS` is dropped so that the four tables share one shape; the empty
  // value plays no part here, since even a read has to fail when the backend is missing.
  it.each([...READS.map(([name, run]): Call => [name, run]), ...WRITES, ...ANONYMOUS, ...SILENT])(
    '%s fails with the configuration error before any request',
    async (_name, run) => {
      // The fake is created even though no request is expected, so that an unexpected one would
      // show up in `requests`.
      const backend = new FakeBackend();
      await expect(run(new WebSchoolRepository(unreadySupabase()))).rejects.toBeInstanceOf(StateError);
      expect(backend.requests).toEqual([]);
    },
  );

  // These four are the exceptions to the rule above. The certificate read and write catch the
  // configuration error themselves, while the other two test `isReady` before touching the client.
  it('answers the certificate, the SIRET check and a promotion leaderboard without failing', async () => {
    const backend = new FakeBackend();
    const r = new WebSchoolRepository(unreadySupabase());
    expect(await r.getQualiopi()).toBeNull();
    expect(await r.saveQualiopi('sc-1/qualiopi.pdf', END)).toBe(false);
    expect(await r.verifyQualiopiBySiret()).toEqual({ ok: false, error: 'offline' });
    expect(await r.getPromoLeaderboard('p-1')).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('WebSchoolRepository with nobody signed in', () => {
  // Adds the three calls that answer softly in both situations, and gives the silent writes an
  // expected undefined. The SIRET check is not in the list, as it does not test for a user and
  // would call its function.
  it.each([
    ...READS,
    ['getQualiopi', (r) => r.getQualiopi(), null],
    ['saveQualiopi', (r) => r.saveQualiopi('p.pdf', END), false],
    ['getPromoLeaderboard', (r) => r.getPromoLeaderboard('p-1'), []],
    ...SILENT.map(([name, run]): [...Call, unknown] => [name, run, undefined]),
  ] as [...Call, unknown][])('%s answers empty without a request', async (_name, run, empty) => {
    const backend = new FakeBackend();
    expect(await run(new WebSchoolRepository(await readySupabase()))).toEqual(empty);
    expect(backend.requests).toEqual([]);
  });

  // The sign-in check comes before the first request in these methods, so the failure leaves no
  // partial write behind.
  it.each(WRITES)('%s fails with "Profil école non trouvé." without writing', async (_name, run) => {
    const backend = new FakeBackend();
    await expect(run(new WebSchoolRepository(await readySupabase()))).rejects.toThrow(
      'Profil école non trouvé.',
    );
    expect(backend.requests).toEqual([]);
  });
});

describe('students and promotions', () => {
  // The column list has no spaces although the repository's constant has some: the Supabase client
  // strips them when it builds the query.
  const SELECT =
    'select=user_id,first_name,last_name,avatar_url,field,xp_total,niveau_palier,promo_id,visibility,created_at,last_seen_at';
  it.each([
    ['defaults', {}, `${SELECT}&school_id=eq.sc-1&order=xp_total.desc.nullslast&offset=0&limit=50`],
    [
      'a limit and a promotion',
      { limit: 10, promoId: 'p-1' },
      `${SELECT}&school_id=eq.sc-1&promo_id=eq.p-1&order=xp_total.desc.nullslast&offset=0&limit=10`,
    ],
  ])('getStudents with %s', async (_case, options, search) => {
    // The repository asks for an inclusive range, which the client turns into offset and limit:
    // rows 0 to 49 become `offset=0&limit=50`, and a limit of 10 asks for rows 0 to 9.
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', [{ user_id: 's-1' }]);
    expect(await (await repo()).getStudents(options)).toEqual([{ user_id: 's-1' }]);
    expect(backend.requests.map((r) => r.search)).toEqual([search]);
  });

  it('counts the students exactly', async () => {
    const backend = new FakeBackend().on(
      'HEAD',
      '/rest/v1/student_profiles',
      () => new Response(null, { headers: { 'content-range': '*/87' } }),
    );
    expect(await (await repo()).getStudentCount()).toBe(87);
    expect([backend.requests[0].search, backend.requests[0].headers.prefer]).toEqual([
      'select=user_id&school_id=eq.sc-1',
      'count=exact',
    ]);
  });

  it('reads the promotions, latest school year first', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_sections', []);
    await (await repo()).getPromotions();
    expect(backend.requests[0].search).toBe('select=*&school_id=eq.sc-1&order=annee_scolaire.desc.nullslast');
  });

  // The year goes in as a number and is stored as text, 2025 becoming '2025'. An absent field must
  // be missing from the body, not sent as null.
  it.each([
    [
      'without a field',
      { label: 'BTS MCO', year: 2025 },
      { school_id: 'sc-1', label: 'BTS MCO', annee_scolaire: '2025' },
    ],
    [
      'with a field',
      { label: 'CAP Pâtissier', year: 2026, field: 'Alimentation' },
      { school_id: 'sc-1', label: 'CAP Pâtissier', annee_scolaire: '2026', field: 'Alimentation' },
    ],
  ])('creates a promotion %s and gives the stored row', async (_case, promotion, body) => {
    // The id is supplied by the caller, which makes the body predictable; without one the
    // repository makes a new id for the row.
    const backend = new FakeBackend().on('POST', '/rest/v1/school_sections', [{ id: 'p-9', ...body }]);
    expect(await (await repo()).createPromotion({ ...promotion, id: 'p-9' })).toEqual({ id: 'p-9', ...body });
    expect(backend.requests[0].body).toEqual({ id: 'p-9', ...body });
  });
});

describe('programmes', () => {
  it('reads them by name from Z to A', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_programs', [
      { name: 'Zoologie' },
      { name: 'Anglais' },
    ]);
    // The reply's order is kept as it is: the sorting is the database's work, requested in the
    // query checked below.
    expect((await (await repo()).getPrograms()).map((p) => p.name)).toEqual(['Zoologie', 'Anglais']);
    expect(backend.requests[0].search).toBe('select=*&school_id=eq.sc-1&order=name.desc.nullslast');
  });

  // On creation a null level and an absent track are treated alike, and neither key reaches the
  // body. An edit treats them differently, as the next cases show.
  it('creates one with the values given only', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/school_programs', [{ id: 'pg-1' }]);
    await (
      await repo()
    ).createProgram({ id: 'pg-1', name: 'BP Boulanger', capacity: 24, diplomaLevel: null });
    expect(backend.requests[0].body).toEqual({
      id: 'pg-1',
      school_id: 'sc-1',
      name: 'BP Boulanger',
      capacity: 24,
    });
  });

  // An edit sends null for an absent level or track, which empties the column, but omits an absent
  // capacity, which leaves the stored number alone.
  it.each([
    [
      'without a capacity: the capacity untouched, an absent level cleared',
      { name: 'BP Boulanger', filiereKey: 'alimentation' },
      { name: 'BP Boulanger', diploma_level: null, filiere_key: 'alimentation' },
    ],
    [
      'with a capacity',
      { name: 'BP Boulanger', diplomaLevel: '4', capacity: 30 },
      { name: 'BP Boulanger', diploma_level: '4', filiere_key: null, capacity: 30 },
    ],
  ])('updates one %s, only among the school’s own', async (_case, program, body) => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/school_programs', [{ id: 'pg-1' }]);
    await (await repo()).updateProgram('pg-1', program);
    // The filter on `school_id` keeps the edit to the school's own rows, and `select=id` makes the
    // backend return the rows it changed, which is how the method knows that the write took place.
    expect([backend.requests[0].search, backend.requests[0].body]).toEqual([
      'id=eq.pg-1&school_id=eq.sc-1&select=id',
      body,
    ]);
  });

  // An update that matches no row is a success with an empty list for the backend. The repository
  // has to turn that empty list into an error, or the caller would believe the change was saved.
  it('fails when the programme is not the school’s (no row changed)', async () => {
    new FakeBackend().on('PATCH', '/rest/v1/school_programs', []);
    await expect((await repo()).toggleProgram('pg-x', true)).rejects.toThrow('Programme non trouvé.');
  });
});

describe('importRoster', () => {
  it('upserts every row in one request with the school, the time and the roster columns only', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/school_roster', []);
    // The first row tries to set another school and an extra `role`, the second its own
    // `updated_at`. None of these values may reach the body: the school and the time come from the
    // repository.
    const count = await (
      await repo()
    ).importRoster([
      {
        student_number: '2025-001',
        email: 'lea.martin@exemple.fr',
        first_name: 'Léa',
        school_id: 'other',
        role: 'admin',
      },
      { student_number: '2025-002', last_name: 'Durand', updated_at: 'yesterday' },
    ]);
    expect(count).toBe(2);
    const [upsert] = backend.requests;
    // The client lists the union of the keys of both rows, in the order first met. `last_name`
    // comes last because only the second row has it.
    expect(upsert.search).toBe(
      'on_conflict=school_id,student_number&columns="student_number","email","first_name","school_id","updated_at","last_name"',
    );
    expect(upsert.headers.prefer).toContain('resolution=merge-duplicates');
    const now = new Date().toISOString().slice(0, 16);
    expect(upsert.body).toEqual([
      {
        student_number: '2025-001',
        email: 'lea.martin@exemple.fr',
        first_name: 'Léa',
        school_id: 'sc-1',
        updated_at: expect.stringMatching(/Z$/),
      },
      {
        student_number: '2025-002',
        last_name: 'Durand',
        school_id: 'sc-1',
        updated_at: expect.stringContaining(now),
      },
    ]);
  });

  // An empty list gives 0 before any request, but the sign-in check still comes first, hence the
  // signed-in repository.
  it('sends nothing for an empty list', async () => {
    const backend = new FakeBackend();
    expect(await (await repo()).importRoster([])).toBe(0);
    expect(backend.requests).toEqual([]);
  });
});

describe('endorsements', () => {
  // The number 7 is dropped and the two text ids remain. The status filter matters because a
  // revoked endorsement keeps its row in the table.
  it('gives the endorsed students’ ids, skipping a row without a text id', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_endorsements', [
      { student_id: 's-1' },
      { student_id: 7 },
      { student_id: 's-2' },
    ]);
    expect(await (await repo()).getEndorsedStudentIds()).toEqual(new Set(['s-1', 's-2']));
    expect(backend.requests[0].search).toBe('select=student_id&school_id=eq.sc-1&status=eq.endorsed');
  });

  it('endorses by merging on the table’s key, and revokes the school’s own', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/school_endorsements', [])
      .on('PATCH', '/rest/v1/school_endorsements', []);
    const r = await repo();
    // Both calls go to the same table but use different verbs, so the recorded order tells them
    // apart: first the merge, then the update.
    await r.endorseStudent('s-1');
    await r.revokeEndorsement('s-1');
    const [endorse, revoke] = backend.requests;
    expect(endorse.headers.prefer).toContain('resolution=merge-duplicates');
    expect(endorse.body).toMatchObject({ school_id: 'sc-1', student_id: 's-1', status: 'endorsed' });
    expect([revoke.search, revoke.body]).toEqual([
      'school_id=eq.sc-1&student_id=eq.s-1',
      { status: 'revoked', updated_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T.*Z$/) },
    ]);
  });
});

describe('Qualiopi', () => {
  // A missing row and a failed read give the same null, so a caller cannot tell one from the
  // other.
  it('reads the certificate columns, null when the row is missing or the read fails', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_profiles', []);
    const r = await repo();
    expect(await r.getQualiopi()).toBeNull();
    expect(backend.requests[0].search).toBe(
      'select=qualiopi_cert_path,qualiopi_valid_until,qualiopi_certified_at&user_id=eq.sc-1',
    );
    backend.on('GET', '/rest/v1/school_profiles', () => new Response(null, { status: 500 }));
    expect(await r.getQualiopi()).toBeNull();
  });

  // The write counts as saved only when a changed row comes back: an empty list is a successful
  // reply that still means false, and a refused request becomes false instead of an error.
  it.each([
    ['the row written', [{ user_id: 'sc-1' }], true],
    ['no row changed', [], false],
    ['a refusal', () => new Response(null, { status: 403 }), false],
  ])('saves the certificate: %s → %s', async (_case, reply, saved) => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/school_profiles', reply);
    expect(await (await repo()).saveQualiopi('sc-1/qualiopi.pdf', END)).toBe(saved);
    expect(backend.requests[0].body).toEqual({
      qualiopi_cert_path: 'sc-1/qualiopi.pdf',
      qualiopi_valid_until: '2027-01-20T18:00:00.000Z',
      qualiopi_certified_at: expect.stringMatching(/Z$/),
    });
  });

  // Only a plain object is taken as an answer, so the list `[1]` becomes `bad_response`. A failed
  // call is reported through the error's text, class name included.
  it.each([
    ['an object', { ok: true, certified: true }, { ok: true, certified: true }],
    ['a list', [1], { ok: false, error: 'bad_response' }],
    [
      'status 500',
      () => Response.json({ error: 'upstream_down' }, { status: 500 }),
      { ok: false, error: 'BackendException: upstream_down' },
    ],
  ])('checks the SIRET, answered %s, without failing', async (_case, reply, answer) => {
    const backend = new FakeBackend().fn('verify-qualiopi', reply);
    expect(await (await repo()).verifyQualiopiBySiret()).toEqual(answer);
    expect(backend.requests[0].body).toEqual({});
  });
});

describe('getMySchoolProfile', () => {
  // The profile table is keyed by the user, so the filter is on `user_id`, not on `school_id` as
  // in the other tables.
  it('reads the signed-in school’s row', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_profiles', [
      { user_id: 'sc-1', nom: 'CFA du Bâtiment' },
    ]);
    expect(await (await repo()).getMySchoolProfile()).toEqual({ user_id: 'sc-1', nom: 'CFA du Bâtiment' });
    expect(backend.requests[0].search).toBe(
      'select=user_id,nom,siret,uai_code,uai_verified_at,region,city,postal_code,description,website,logo_url,qualiopi_valid_until,students_count,insertion_rate&user_id=eq.sc-1',
    );
  });
});
