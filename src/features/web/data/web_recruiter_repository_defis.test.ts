/*
 * Runs WebRecruiterRepository against a FakeBackend and checks both the HTTP requests it sends and
 * the rows it returns or errors it raises. Each test registers its canned routes first, then
 * builds a repository on a ready Supabase client and calls one method. The fake records requests
 * in order, so requests[0] is the repository's own first call and the expected lists also fix the
 * sequence of reads. Search strings are compared in PostgREST form, which makes the ownership
 * filters part of what is tested. No state is shared between tests beyond the constants, since
 * each one creates its own backend.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { WebRecruiterRepository } from './web_recruiter_repository';

/**
 * This id must come back as organizer_id, recruiter_user_id or enterprise_id in the expectations
 * below. None of the tested methods takes it as an argument, so the repository has to obtain it
 * from the client it was built with.
 */
const COMPANY = { id: 'e-1' };
/**
 * The trailing Z pins the instant to UTC, so the serialised value is the same in any time zone of
 * the test machine: 09:00:00Z is expected in the body as 2027-01-10T09:00:00.000Z.
 */
const START = new Date('2027-01-10T09:00:00Z');
const END = new Date('2027-01-20T18:00:00Z');

async function repo() {
  return new WebRecruiterRepository(await readySupabase(COMPANY));
}

/**
 * The body is null because a Response with status 204 cannot be constructed with one. Returning a
 * function lets a new Response be made per call, as a body-bearing object could be read only once.
 */
const ok = (status: number) => () => new Response(null, { status });

describe('WebRecruiterRepository challenges', () => {
  // Each case pairs the options passed in with the columns expected in the insert. Options left
  // out are still sent: fields becomes an empty array and the others become null, while niveau
  // falls back to intermediaire. The second case also shows the renaming, as rncpCode is stored as
  // rncp_code.
  it.each([
    [
      'the defaults',
      {},
      { niveau: 'intermediaire', fields: [], rncp_code: null, rncp_title: null, criteres: null },
    ],
    [
      'every option',
      {
        niveau: 'avance',
        fields: ['Boulangerie'],
        criteres: 'Goût, régularité',
        rncpCode: 'RNCP35316',
        rncpTitle: 'CAP Boulanger',
      },
      {
        niveau: 'avance',
        fields: ['Boulangerie'],
        rncp_code: 'RNCP35316',
        rncp_title: 'CAP Boulanger',
        criteres: 'Goût, régularité',
      },
    ],
  ])(
    'createDefi with %s inserts the published challenge and gives the stored row',
    async (_case, options, stored) => {
      const backend = new FakeBackend().on('POST', '/rest/v1/defis', [{ id: 'd-9', status: 'published' }]);
      const row = await (
        await repo()
      ).createDefi({
        id: 'd-9',
        title: 'Galette des rois',
        brief: 'Revisitez la galette',
        startAt: START,
        endAt: END,
        ...options,
      });
      expect(row).toEqual({ id: 'd-9', status: 'published' });
      // The insert names id as its conflict target and, with ignore-duplicates below, sending the
      // same challenge again leaves the stored row untouched instead of failing on the key or
      // overwriting it.
      expect(backend.requests[0].search).toBe('on_conflict=id&select=*');
      expect(backend.requests[0].headers.prefer).toContain('resolution=ignore-duplicates');
      // The comparison covers the whole body, so an unexpected extra column fails it, and so does
      // a missing null: toEqual treats an absent key and undefined alike, but not an absent key
      // and null.
      expect(backend.requests[0].body).toEqual({
        id: 'd-9',
        organizer_id: 'e-1',
        organizer_type: 'enterprise',
        title: 'Galette des rois',
        brief: 'Revisitez la galette',
        start_at: '2027-01-10T09:00:00.000Z',
        end_at: '2027-01-20T18:00:00.000Z',
        status: 'published',
        ...stored,
      });
    },
  );

  // The logo lives in the company profile, not in the challenge rows, so it is read separately and
  // copied onto each row. Without a profile row the key is still present, with the value null.
  it.each([
    ['a logo', [{ logo_url: 'https://cdn.example/logo.png' }], 'https://cdn.example/logo.png'],
    ['no profile row', [], null],
  ])('getMyDefis of a company with %s', async (_case, profile, logo) => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/enterprise_profiles', profile)
      .on('GET', '/rest/v1/defis', [
        { id: 'd-2', title: 'Vitrine' },
        { id: 'd-1', title: 'Galette' },
      ]);
    const rows = await (await repo()).getMyDefis();
    // The profile request is recorded before the challenge request. Swapping the two in the
    // repository would fail here even if the returned rows were the same.
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=logo_url&user_id=eq.e-1',
      'select=id,title,brief,fields,status,participations_count,start_at,end_at,rncp_code,rncp_title&organizer_id=eq.e-1&organizer_type=eq.enterprise&order=end_at.desc.nullslast',
    ]);
    expect(rows).toEqual([
      { id: 'd-2', title: 'Vitrine', organizer_logo_url: logo },
      { id: 'd-1', title: 'Galette', organizer_logo_url: logo },
    ]);
  });

  it('closeDefi closes only a challenge the company organises', async () => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/defis', [{ id: 'd-1' }]);
    const r = await repo();
    await r.closeDefi('d-1');
    // The owner columns are filtered next to the id, so another organiser's challenge matches no
    // row. Asking for select=id makes the update return the rows it changed, which is how a miss
    // can be noticed.
    expect(backend.requests[0].search).toBe(
      'id=eq.d-1&organizer_id=eq.e-1&organizer_type=eq.enterprise&select=id',
    );
    expect(backend.requests[0].body).toEqual({ status: 'closed' });
    // From here the same route answers with an empty list, as an update that matched nothing does.
    // PostgREST reports that as a success, so the repository itself has to turn zero rows into an
    // error.
    backend.on('PATCH', '/rest/v1/defis', []);
    await expect(r.closeDefi('d-x')).rejects.toThrow('Défi non trouvé.');
  });

  it('getDefiResults reads the entries with their files and votes, and joins the apprentices', async () => {
    // Two entries but only one profile are served: s-1 is found and s-2 is not, which covers both
    // outcomes of the join in one run.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/participations', [
        { id: 'p-1', apprenti_id: 's-1', defi_votes: [{ score: 4 }] },
        { id: 'p-2', apprenti_id: 's-2', defi_votes: [] },
      ])
      .on('GET', '/rest/v1/student_profiles', [{ user_id: 's-1', first_name: 'Inès' }]);
    const rows = await new WebRecruiterRepository(await readySupabase()).getDefiResults('d-1');
    // The profiles are fetched in a second request whose in.() list is built from the apprenti_id
    // values of the first, here s-1 and s-2. Files and votes need no extra request because they
    // are embedded in the first select.
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=id,apprenti_id,status,submitted_at,defi_submissions(asset_kind,asset_url,caption),defi_votes(score)&defi_id=eq.d-1&order=submitted_at.desc.nullslast',
      'select=user_id,first_name,last_name,avatar_url,xp_total&user_id=in.(s-1,s-2)',
    ]);
    // The same profile is exposed under two keys, student_profiles and apprenti, and both must be
    // filled. An entry whose profile is missing stays in the result with null in both, so p-2 is
    // not dropped.
    expect(rows.map((r) => [r.id, r.student_profiles, r.apprenti])).toEqual([
      ['p-1', { user_id: 's-1', first_name: 'Inès' }, { user_id: 's-1', first_name: 'Inès' }],
      ['p-2', null, null],
    ]);
  });

  // With no entries there are no ids to look up, so the method has to return before building an
  // empty in.() filter.
  it('getDefiResults of a challenge without entries makes no profile request', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/participations', []);
    expect(await (await repo()).getDefiResults('d-1')).toEqual([]);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('WebRecruiterRepository interviews', () => {
  it('listInterviews reads the own interviews that are not cancelled, latest first', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/interviews', [{ id: 'i-1' }]);
    expect(await (await repo()).listInterviews()).toEqual([{ id: 'i-1' }]);
    expect(backend.requests[0].search).toBe(
      'select=*&recruiter_user_id=eq.e-1&status=neq.cancelled&order=scheduled_at.desc.nullslast',
    );
  });

  // Unlike createDefi, which sends null for options left out, this insert omits the notes key when
  // notes is null. A body containing notes: null would fail the second case.
  it.each([
    ['with notes', 'Apporter le book', { notes: 'Apporter le book' }],
    ['without notes, sending no notes key', null, {}],
  ])('createInterview %s', async (_case, notes, extra) => {
    const backend = new FakeBackend().on('POST', '/rest/v1/interviews', [{ id: 'i-9' }]);
    const row = await (
      await repo()
    ).createInterview({
      id: 'i-9',
      candidateName: 'Inès Petit',
      durationMinutes: 45,
      kind: 'visio',
      notes,
      scheduledAt: START,
    });
    expect(row).toEqual({ id: 'i-9' });
    // The type first_contact is not among the arguments; the repository adds it, along with the
    // recruiter's id.
    expect(backend.requests[0].body).toEqual({
      id: 'i-9',
      recruiter_user_id: 'e-1',
      candidate_name: 'Inès Petit',
      scheduled_at: '2027-01-10T09:00:00.000Z',
      duration_minutes: 45,
      kind: 'visio',
      type: 'first_contact',
      ...extra,
    });
  });

  it('importInterviews stores every row once as the signed-in recruiter’s, under its id, with the interview columns only', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/interviews', ok(201));
    // The first row carries values that must not get through: a foreign recruiter_user_id is
    // replaced by e-1 and status is dropped. The second has no id, so one is generated, and the
    // optional columns it lacks stay absent. The scheduled_at strings are passed on as given,
    // without the conversion to UTC seen in createInterview.
    await (
      await repo()
    ).importInterviews([
      {
        candidate_name: 'Inès Petit',
        scheduled_at: '2027-01-11T09:00:00',
        duration_minutes: 30,
        kind: 'visio',
        type: 'first_contact',
        recruiter_user_id: 'someone-else',
        status: 'done',
        id: 'forged',
      },
      { candidate_name: 'Hugo Lefèvre', scheduled_at: '2027-01-11T10:00:00', notes: 'Rappeler' },
    ]);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].query.get('on_conflict')).toBe('id');
    // A row already stored under its id (a retried import) is brought to what is sent.
    expect(backend.requests[0].headers.prefer).toContain('resolution=merge-duplicates');
    expect(backend.requests[0].body).toEqual([
      {
        // The import's id is kept.
        id: 'forged',
        candidate_name: 'Inès Petit',
        scheduled_at: '2027-01-11T09:00:00',
        duration_minutes: 30,
        kind: 'visio',
        type: 'first_contact',
        recruiter_user_id: 'e-1',
      },
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        candidate_name: 'Hugo Lefèvre',
        scheduled_at: '2027-01-11T10:00:00',
        notes: 'Rappeler',
        recruiter_user_id: 'e-1',
      },
    ]);
  });

  it('importInterviews fails as a whole when the backend refuses a row', async () => {
    // The fake refuses the request whatever it contains, so this checks how the error travels: the
    // promise rejects with an error that still has the PostgREST code, 22007, for the caller to
    // inspect.
    new FakeBackend().on('POST', '/rest/v1/interviews', () => postgrestError(400, '22007', 'invalid date'));
    await expect((await repo()).importInterviews([{ scheduled_at: 'demain' }])).rejects.toMatchObject({
      code: '22007',
    });
  });

  // Each case wraps its call in a function because the test runs it twice, once with a matching
  // row and once without. The expected bodies hold just the columns being changed, so
  // rescheduling, for example, must not send notes or status.
  it.each([
    [
      'rescheduleInterview',
      (r: WebRecruiterRepository) =>
        r.rescheduleInterview('i-1', { durationMinutes: 60, kind: 'onsite', scheduledAt: START }),
      { scheduled_at: '2027-01-10T09:00:00.000Z', duration_minutes: 60, kind: 'onsite' },
    ],
    ['cancelInterview', (r: WebRecruiterRepository) => r.cancelInterview('i-1'), { status: 'cancelled' }],
    [
      'updateInterviewNotes',
      (r: WebRecruiterRepository) => r.updateInterviewNotes('i-1', 'Très motivée'),
      { notes: 'Très motivée' },
    ],
  ])('%s changes only an own interview', async (_case, run, body) => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/interviews', [{ id: 'i-1' }]);
    const r = await repo();
    await run(r);
    expect(backend.requests[0].search).toBe('id=eq.i-1&recruiter_user_id=eq.e-1&select=id');
    expect(backend.requests[0].body).toEqual(body);
    // With the second answer empty, the same call must now reject, so an interview that is unknown
    // or belongs to another recruiter is reported rather than silently ignored.
    backend.on('PATCH', '/rest/v1/interviews', []);
    await expect(run(r)).rejects.toThrow('Entretien non trouvé.');
  });
});

describe('WebRecruiterRepository partnerships', () => {
  it('listPartnershipInvitations gives each waiting invitation its school, or null', async () => {
    // The profile for sc-2 is left out on purpose of the lookup: that invitation must still be
    // listed, with school null. The result keeps the order of the invitations, sc-2 before sc-1,
    // whatever the order of the profiles.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_partners', [
        { school_id: 'sc-2', created_at: '2026-12-20T08:00:00Z' },
        { school_id: 'sc-1', created_at: '2026-12-01T08:00:00Z' },
      ])
      .on('GET', '/rest/v1/school_profiles', [
        { user_id: 'sc-1', nom: 'CFA des Métiers de Nantes', city: 'Nantes' },
      ]);
    const rows = await (await repo()).listPartnershipInvitations();
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=school_id,created_at&enterprise_id=eq.e-1&status=eq.invited&order=created_at.desc.nullslast',
      'select=user_id,nom,city,logo_url&user_id=in.(sc-2,sc-1)',
    ]);
    expect(rows).toEqual([
      { school_id: 'sc-2', created_at: '2026-12-20T08:00:00Z', school: null },
      {
        school_id: 'sc-1',
        created_at: '2026-12-01T08:00:00Z',
        school: { user_id: 'sc-1', nom: 'CFA des Métiers de Nantes', city: 'Nantes' },
      },
    ]);
  });

  it('listPartnershipInvitations without invitations asks for no school', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_partners', []);
    expect(await (await repo()).listPartnershipInvitations()).toEqual([]);
    expect(backend.requests).toHaveLength(1);
  });

  // Accepting and declining follow the same path and differ only in the p_accept value, so a
  // refusal must be sent as an explicit false.
  it.each([true, false])(
    'respondToPartnership(accept %s) answers a waiting invitation through the RPC',
    async (accept) => {
      const backend = new FakeBackend()
        .on('GET', '/rest/v1/school_partners', [{ school_id: 'sc-1' }])
        .rpc('respond_to_partnership', ok(204));
      await (await repo()).respondToPartnership('sc-1', accept);
      // The order matters: the first request checks that an invitation from this school to this
      // company is still in the invited state, and the RPC that answers it comes second.
      const [check, rpc] = backend.requests;
      expect(check.search).toBe(
        'select=school_id&school_id=eq.sc-1&enterprise_id=eq.e-1&status=eq.invited&limit=1',
      );
      expect([rpc.path, rpc.body]).toEqual([
        '/rest/v1/rpc/respond_to_partnership',
        { p_school_id: 'sc-1', p_accept: accept },
      ]);
    },
  );

  it('respondToPartnership without a waiting invitation calls no RPC', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_partners', []);
    await expect((await repo()).respondToPartnership('sc-9', true)).rejects.toThrow(
      'Invitation non trouvée.',
    );
    // The rejection alone would not show that nothing was sent, so the recorded requests are
    // searched for RPC paths as well.
    expect(backend.to('/rest/v1/rpc')).toEqual([]);
  });
});
