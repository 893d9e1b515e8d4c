/*
 * Checks the requests that WebSchoolRepository sends for a school's figures, placements, report,
 * rankings and challenges, and what it makes of the answers. Each test sets up a FakeBackend with
 * canned answers, calls the repository as school sc-1, then compares the result, the recorded
 * requests or both. Query strings are compared as whole text, so a reordered parameter fails a
 * test just as a missing filter does. The clock is frozen around each test because the 30-day
 * activity figures depend on the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase, type RecordedRequest } from '../../../test/backend';
import { useFakeClock } from '../../../test/fake_clock';
import { WebSchoolRepository } from './web_school_repository';

// The school's figures, placements, report, rankings and challenges on the wire.

async function repo() {
  return new WebSchoolRepository(await readySupabase({ id: 'sc-1' }));
}

function counted(count: number): Response {
  return new Response(null, { status: 200, headers: { 'content-range': `*/${count}` } });
}

let clock: ReturnType<typeof useFakeClock>;
// Thirty days before this instant is 2026-11-21T10:00:00Z, the activity limit that the tests below
// rely on. Changing the date means changing that limit in the filters and in the report's
// last_seen_at values.
beforeEach(() => (clock = useFakeClock('2026-12-21T10:00:00Z')));
afterEach(() => clock.restore());

/**
 * The filter for all of the school's students. The activity and hire counts extend this same text
 * with one more condition.
 */
const STUDENTS = 'select=user_id&school_id=eq.sc-1';

/** A school of `count` students; the HEAD counts answer by their filters. */
function school(count: number, hiredIds: string[], hiredAmongStudents: number, xp: unknown[]): FakeBackend {
  return new FakeBackend()
    .on('HEAD', '/rest/v1/student_profiles', (req: RecordedRequest) => {
      // Only the bare filter means the total, so it is matched by equality; a prefix match would
      // also catch the two narrower counts.
      if (req.search === STUDENTS) return counted(count);
      if (req.search === `${STUDENTS}&last_seen_at=gte.2026-11-21T10:00:00.000Z`)
        return counted(Math.min(count, 2));
      // Any other filter lands here, in practice the user_id list of hired students. The answer is
      // the same for every such request, which lets a test see how many were added up.
      return counted(hiredAmongStudents);
    })
    .on('HEAD', '/rest/v1/defis', counted(1))
    .on(
      'GET',
      '/rest/v1/student_profiles',
      xp.map((xp_total) => ({ xp_total })),
    )
    .on(
      'GET',
      '/rest/v1/job_applications',
      hiredIds.map((applicant_id) => ({ applicant_id })),
    );
}

describe('getDashboardStats', () => {
  it('counts one student hired twice once: 1 hired of 3, 33 %', async () => {
    // The hire rows name s-1 twice and x-9, who is not among the school's students. The hire read
    // has no school filter, so a second, school-bound count decides how many of those ids belong
    // here: 1.
    const backend = school(3, ['s-1', 's-1', 'x-9'], 1, [100, null, 51.7]);
    const stats = await (await repo()).getDashboardStats();
    // Entries are compared as a list, so the order of the keys matters too. The XP values 100,
    // null and 51.7 give 151: null adds nothing and the fraction is dropped, where rounding would
    // give 152. Then 151 / 3 = 50.33 gives 50, and 1 hired of 3 gives 33.
    expect(Object.entries(stats)).toEqual([
      ['student_count', 3],
      ['active_defi_count', 1],
      ['total_xp', 151],
      ['avg_xp', 50],
      ['hired_count', 1],
      ['insertion_pct', 33],
      ['active_count', 2],
    ]);
    // The hire count must come last because it needs the ids from the applications read. The
    // repeated s-1 appears only once in its list.
    expect(backend.requests.map((r) => `${r.method} ${r.path}?${r.search}`)).toEqual([
      `HEAD /rest/v1/student_profiles?${STUDENTS}`,
      `HEAD /rest/v1/student_profiles?${STUDENTS}&last_seen_at=gte.2026-11-21T10:00:00.000Z`,
      'HEAD /rest/v1/defis?select=id&organizer_id=eq.sc-1&organizer_type=eq.school&status=eq.published',
      'GET /rest/v1/student_profiles?select=xp_total&school_id=eq.sc-1',
      'GET /rest/v1/job_applications?select=applicant_id&status=eq.hired',
      `HEAD /rest/v1/student_profiles?${STUDENTS}&user_id=in.(s-1,x-9)`,
    ]);
  });

  it('gives 0 averages for a school without students, with no division and no hire read', async () => {
    // A hire is on offer here, yet the figure must still be 0, because a school without students
    // ends the work before applications are read.
    const backend = school(0, ['s-1'], 0, []);
    const stats = await (await repo()).getDashboardStats();
    expect([stats.avg_xp, stats.insertion_pct, stats.hired_count]).toEqual([0, 0, 0]);
    expect(backend.to('/rest/v1/job_applications')).toEqual([]);
  });

  it('asks for the hired students in chunks, and gives 0 without any hire', async () => {
    // 150 distinct ids are more than one request carries: they go out as 100 and 50. The fake
    // answers 7 to each, so the sum is 14; a result of 7 would mean that one chunk was lost.
    const ids = Array.from({ length: 150 }, (_, i) => `s-${i}`);
    const backend = school(400, ids, 7, [10]);
    expect((await (await repo()).getDashboardStats()).hired_count).toBe(14);
    const chunks = backend.requests.filter((r) => r.query.has('user_id'));
    expect(chunks.map((r) => r.query.get('user_id')!.split(',').length)).toEqual([100, 50]);

    // With no hired ids the count request must be skipped, not sent with an empty list. The fake
    // would answer it with 7, so the 0 shows that it was never asked.
    const none = school(400, [], 7, [10]);
    expect((await (await repo()).getDashboardStats()).hired_count).toBe(0);
    expect(none.requests.filter((r) => r.query.has('user_id'))).toEqual([]);
  });
});

describe('getPlacements', () => {
  it('joins each application with its student, offer and company, newest first', async () => {
    // The rows are linked by id only: application to student through applicant_id, to offer
    // through offer_id, and offer to company through enterprise_id. Offer o-9 is deliberately not
    // answered.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 's-1', first_name: 'Léa', last_name: 'Martin', field: 'Boulangerie' },
        { user_id: 's-2', first_name: 'Hugo', last_name: 'Durand', field: 'Commerce' },
      ])
      .on('GET', '/rest/v1/job_applications', [
        {
          id: 'a-1',
          offer_id: 'o-1',
          applicant_id: 's-1',
          status: 'interview',
          created_at: '2026-12-10T09:00:00Z',
        },
        {
          id: 'a-2',
          offer_id: 'o-2',
          applicant_id: 's-1',
          status: 'shortlisted',
          created_at: '2026-12-01T09:00:00Z',
        },
        { id: 'a-3', offer_id: 'o-9', applicant_id: 's-2', status: 'hired', created_at: null },
      ])
      .on('GET', '/rest/v1/job_offers', [
        { id: 'o-1', title: 'Apprenti·e boulanger·e', enterprise_id: 'e-1' },
        { id: 'o-2', title: 'Vendeur·se', enterprise_id: 'e-2' },
      ])
      .on('GET', '/rest/v1/enterprise_profiles', [
        { user_id: 'e-1', enseigne: '', denomination_unite_legale: 'SARL Le Fournil' },
        { user_id: 'e-2', enseigne: 'Maison Ker', denomination_unite_legale: 'SAS Ker' },
      ]);
    const placements = await (await repo()).getPlacements();
    // Each read takes its ids from the one before, so the four cannot be reordered. Student s-1
    // has two applications but is asked for once, and o-9 is still requested although no offer
    // comes back for it.
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=user_id,first_name,last_name,field&school_id=eq.sc-1',
      'select=id,offer_id,applicant_id,status,created_at&applicant_id=in.(s-1,s-2)&status=in.(shortlisted,interview,interviewed,hired)&order=created_at.desc.nullslast',
      'select=id,title,enterprise_id&id=in.(o-1,o-2,o-9)',
      'select=user_id,enseigne,denomination_unite_legale&user_id=in.(e-1,e-2)',
    ]);
    // The stored status interview comes out as interviewed, so callers see one name for that
    // stage. When a company has both names, enseigne wins, as with Maison Ker. An application
    // whose offer is not found stays in the list with null title and company, and the one without
    // a date comes last.
    expect(placements).toEqual([
      {
        application_id: 'a-1',
        student_id: 's-1',
        first_name: 'Léa',
        last_name: 'Martin',
        field: 'Boulangerie',
        status: 'interviewed',
        created_at: '2026-12-10T09:00:00Z',
        offer_title: 'Apprenti·e boulanger·e',
        enterprise_name: 'SARL Le Fournil',
      },
      expect.objectContaining({
        application_id: 'a-2',
        status: 'shortlisted',
        enterprise_name: 'Maison Ker',
      }),
      expect.objectContaining({
        application_id: 'a-3',
        status: 'hired',
        offer_title: null,
        enterprise_name: null,
      }),
    ]);
  });

  // The third column is the applications answer. Null leaves that route unset, for the case that
  // should end after the student read; an empty list lets the second read happen and find nothing.
  it.each([
    ['no student', [], null],
    ['no application', [{ user_id: 's-1' }], []],
  ])('is empty with %s, without the further reads', async (_case, students, applications) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', students);
    if (applications) backend.on('GET', '/rest/v1/job_applications', applications);
    expect(await (await repo()).getPlacements()).toEqual([]);
    expect(backend.to('/rest/v1/job_offers')).toEqual([]);
  });

  it('asks a large school’s applications in chunks and merges them newest first', async () => {
    // Ids run from s-0 to s-100, one more than a chunk of 100 holds, so s-100 travels alone in the
    // second request.
    const students = Array.from({ length: 101 }, (_, i) => ({ user_id: `s-${i}` }));
    // The second chunk holds the newer application. Joining the answers in request order would
    // give early, late; the expected late, early therefore needs a sort after the merge, since the
    // backend can only order within one chunk.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/student_profiles', students)
      .on('GET', '/rest/v1/job_applications', (req) =>
        req.query.get('applicant_id')!.includes('s-100')
          ? [{ id: 'late', applicant_id: 's-100', status: 'hired', created_at: '2026-12-20T09:00:00Z' }]
          : [{ id: 'early', applicant_id: 's-0', status: 'hired', created_at: '2026-12-01T09:00:00Z' }],
      )
      .on('GET', '/rest/v1/job_offers', []);
    expect((await (await repo()).getPlacements()).map((p) => p.application_id)).toEqual(['late', 'early']);
    expect(backend.to('/rest/v1/job_applications')).toHaveLength(2);
  });
});

describe('getPedagogicalReport', () => {
  it('reads promotions, students, endorsements and applications, then groups per promotion', async () => {
    // Student s-1 was seen an hour inside the 30-day limit and s-2 exactly on it; only s-1 counts
    // as active. The row without a user_id is left out entirely, so the promotion has 2 students
    // and 400 XP, average 200, instead of 1300 XP.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_sections', [{ id: 'p-1', label: 'CAP Boulanger 2026' }])
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 's-1', promo_id: 'p-1', xp_total: 300, last_seen_at: '2026-11-21T11:00:00Z' },
        { user_id: 's-2', promo_id: 'p-1', xp_total: 100, last_seen_at: '2026-11-21T10:00:00Z' },
        { user_id: null, promo_id: 'p-1', xp_total: 900 },
      ])
      .on('GET', '/rest/v1/school_endorsements', [{ student_id: 's-2' }])
      .on('GET', '/rest/v1/job_applications', [
        { applicant_id: 's-1', status: 'interviewed' },
        { applicant_id: 's-1', status: 'shortlisted' },
      ]);
    // Student s-1 has an interviewed and a shortlisted application but is counted in one stage
    // only: interview is 1 and shortlisted stays 0.
    expect(await (await repo()).getPedagogicalReport()).toEqual([
      {
        promo: 'CAP Boulanger 2026',
        student_count: 2,
        xp_sum: 400,
        active_30d: 1,
        endorsed: 1,
        shortlisted: 0,
        interview: 1,
        hired: 0,
        avg_xp: 200,
      },
    ]);
    // Applications are read last because their filter lists the student ids, again without the row
    // that has none. Both interview and interviewed are requested, since either may be stored.
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=id,label&school_id=eq.sc-1',
      'select=user_id,promo_id,xp_total,last_seen_at&school_id=eq.sc-1',
      'select=student_id&school_id=eq.sc-1&status=eq.endorsed',
      'select=applicant_id,status&applicant_id=in.(s-1,s-2)&status=in.(shortlisted,interview,interviewed,hired)',
    ]);
  });
});

describe('rankings', () => {
  // Rank is the position in the answer, not a shared place for ties, so three students with 50 XP
  // each still get 1, 2 and 3.
  it('ranks a promotion’s students 1, 2, 3 even with equal XP', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', [
      { user_id: 's-1', xp_total: 50 },
      { user_id: 's-2', xp_total: 50 },
      { user_id: 's-3', xp_total: 50 },
    ]);
    expect((await (await repo()).getPromoLeaderboard('p-1')).map((r) => r.rank)).toEqual([1, 2, 3]);
    expect(backend.requests[0].search).toBe(
      'select=user_id,first_name,last_name,avatar_url,field,xp_total,niveau_palier&school_id=eq.sc-1&promo_id=eq.p-1&order=xp_total.desc.nullslast&limit=50',
    );
  });

  it.each([
    ['first', [{ school_id: 'sc-1' }, { school_id: 'sc-2' }], { rank: 1, is_top_one: true }],
    [
      'third',
      [{ school_id: 'sc-3' }, { school_id: 'sc-2' }, { school_id: 'sc-1' }],
      { rank: 3, is_top_one: false },
    ],
    ['beyond the first 100', [{ school_id: 'sc-2' }], { rank: null, is_top_one: false }],
  ])('places the school %s', async (_case, top, place) => {
    // Two sources feed the result: the position of sc-1 in the ranking gives the rank, and a
    // separate count of school profiles gives the total.
    const backend = new FakeBackend()
      .rpc('top_schools', top)
      .on('HEAD', '/rest/v1/school_profiles', counted(240));
    // The rank is the index plus one, so sc-1 in third position gives 3. A school missing from the
    // list gets a null rank, but the answer is still ok and keeps its total of 240.
    expect(await (await repo()).getMyRank()).toEqual({ ok: true, total: 240, ...place });
    expect(backend.requests[0].body).toEqual({ p_region: null, p_limit: 100 });
  });

  it('reads the public ranking with a region and a limit, in the backend’s order', async () => {
    const backend = new FakeBackend().rpc('top_schools', [{ school_id: 'sc-2' }, { school_id: 'sc-1' }]);
    const rows = await (await repo()).topSchools({ region: 'Bretagne', limit: 10 });
    // The rows keep the backend's order; sorting them again here would break the ranking.
    expect(rows.map((r) => r.school_id)).toEqual(['sc-2', 'sc-1']);
    expect(backend.requests[0].body).toEqual({ p_region: 'Bretagne', p_limit: 10 });
  });

  it('fails when the ranking is not a list', async () => {
    // Constructing the fake is enough to put it in place, so no reference is kept. An answer of
    // the wrong shape must raise an error instead of passing for an empty ranking.
    new FakeBackend().rpc('top_schools', { rows: [] });
    await expect((await repo()).topSchools({ region: 'Bretagne' })).rejects.toBeInstanceOf(TypeError);
  });

  // A null answer means the neutral factor 1, so a caller can multiply by the result without a
  // check.
  it.each([
    [null, 1.0],
    [1.25, 1.25],
  ])('gives the talent multiplier %s as %s', async (answer, value) => {
    new FakeBackend().rpc('school_talent_multiplier', () => Response.json(answer));
    expect(await (await repo()).getTalentMultiplier('sc-1')).toBe(value);
  });

  it('reads the school’s leaderboard view by rank, the first 50', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/leaderboard_by_school', []);
    await (await repo()).getLeaderboard();
    expect(backend.requests[0].search).toBe(
      'select=*&school_id=eq.sc-1&order=rank_in_school.asc.nullslast&offset=0&limit=50',
    );
  });
});

describe('challenges', () => {
  it('publishes one in the school’s name, with the default level and no fields', async () => {
    // The caller gives no organiser, level, fields or status: the repository fills in its own
    // school id and type, intermediaire, an empty list and published. Dates are sent as ISO text
    // in UTC.
    const backend = new FakeBackend().on('POST', '/rest/v1/defis', [{ id: 'd-1' }]);
    const stored = await (
      await repo()
    ).createDefi({
      id: 'd-1',
      title: 'Vitrine de Noël',
      brief: 'Composez la vitrine',
      startAt: new Date('2027-01-10T09:00:00Z'),
      endAt: new Date('2027-01-20T18:00:00Z'),
      rncpCode: 'RNCP12345',
      rncpTitle: 'CAP Boulanger',
    });
    // The backend answers an insert with a list of rows; the caller gets the single row itself.
    expect(stored).toEqual({ id: 'd-1' });
    expect(backend.requests[0].body).toEqual({
      id: 'd-1',
      organizer_id: 'sc-1',
      organizer_type: 'school',
      title: 'Vitrine de Noël',
      brief: 'Composez la vitrine',
      niveau: 'intermediaire',
      fields: [],
      start_at: '2027-01-10T09:00:00.000Z',
      end_at: '2027-01-20T18:00:00.000Z',
      status: 'published',
      rncp_code: 'RNCP12345',
      rncp_title: 'CAP Boulanger',
    });
  });

  it('lists the school’s challenges, newest first, and a challenge’s entries with their apprentices', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/defis', [])
      .on('GET', '/rest/v1/participations', [{ id: 'pa-1', apprenti_id: 's-1' }])
      .on('GET', '/rest/v1/student_profiles', [{ user_id: 's-1', first_name: 'Léa' }]);
    const r = await repo();
    await r.getDefis();
    const results = await r.getDefiResults('d-1');
    expect(backend.requests[0].search).toBe(
      'select=*&organizer_id=eq.sc-1&organizer_type=eq.school&order=created_at.desc.nullslast',
    );
    // The profile is found through apprenti_id in a second read and attached to the entry under
    // the name student_profiles.
    expect(results[0].student_profiles).toEqual({ user_id: 's-1', first_name: 'Léa' });
  });

  it('closes only a challenge the school organises', async () => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/defis', [{ id: 'd-1' }]);
    const r = await repo();
    await r.closeDefi('d-1');
    // The organiser conditions keep a school from closing another's challenge. Asking for the id
    // back is what reveals whether a row was changed.
    expect(backend.requests[0].search).toBe(
      'id=eq.d-1&organizer_id=eq.sc-1&organizer_type=eq.school&select=id',
    );
    expect(backend.requests[0].body).toEqual({ status: 'closed' });
    // From here the update matches no row. That is not a backend error, so the repository has to
    // turn the empty answer into one itself, or the caller would believe the challenge was closed.
    backend.on('PATCH', '/rest/v1/defis', []);
    await expect(r.closeDefi('d-x')).rejects.toThrow('Défi non trouvé.');
  });
});
