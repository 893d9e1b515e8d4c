/*
 * Checks the requests and results of the repository's dashboard figures, rankings, brand score,
 * activation and boost campaigns. Tests register canned replies on a fake backend, build a
 * repository for company e-1 or for no user, call one of its methods, then compare both the result
 * and the recorded requests. The repository is never handed the backend: creating a FakeBackend is
 * enough for its requests to be answered and recorded. The clock is frozen around each test,
 * because the KPI filters contain dates computed from the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, type RecordedRequest } from '../../../test/backend';
import { useFakeClock } from '../../../test/fake_clock';
import { WebRecruiterRepository } from './web_recruiter_repository';

const COMPANY = { id: 'e-1' };

/**
 * Builds a new repository on a session signed in as e-1, the id expected in the ownership filters
 * below.
 */
async function repo() {
  return new WebRecruiterRepository(await readySupabase(COMPANY));
}

/** A HEAD answer carrying an exact count, as PostgREST sends it. */
function counted(count: number): Response {
  return new Response(null, { status: 200, headers: { 'content-range': `*/${count}` } });
}

/**
 * The !inner join makes the filter on job_offers restrict the applications themselves; with a
 * plain embed, PostgREST would still count other companies' applications.
 */
const APPLICATIONS = 'select=id,job_offers!inner(enterprise_id)&job_offers.enterprise_id=eq.e-1';

/** The counts of the company's applications, by the filters after the company's own. */
const APPLICATION_COUNTS: Record<string, number> = {
  '': 57,
  '&created_at=gte.2026-12-14T10:00:00.000Z': 12,
  '&created_at=gte.2026-12-07T10:00:00.000Z&created_at=lt.2026-12-14T10:00:00.000Z': 8,
  '&status=eq.hired&status_updated_at=gte.2026-10-01T00:00:00.000Z': 3,
  '&status=eq.hired&status_updated_at=gte.2026-07-01T00:00:00.000Z&status_updated_at=lt.2026-10-01T00:00:00.000Z': 0,
};

/**
 * Answers a count request according to its filters, so one handler serves all five application
 * counts, and a wrong date bound fails instead of getting a plausible number.
 */
function applicationCount(req: RecordedRequest): Response {
  expect(req.search.startsWith(APPLICATIONS)).toBe(true);
  // What remains after the common prefix is the lookup key. The unfiltered total leaves an empty
  // string, which maps to 57.
  const count = APPLICATION_COUNTS[req.search.slice(APPLICATIONS.length)];
  // A filter missing from the table yields undefined, and the assertion then shows the whole query
  // string. A count of 0 is defined and passes.
  expect(count, req.search).toBeDefined();
  return counted(count);
}

/** A company with figures everywhere. */
function busyCompany(): FakeBackend {
  // Tests change a single figure by calling on again for the same method and path: the later reply
  // replaces the one set here.
  return new FakeBackend()
    .on('GET', '/rest/v1/job_offers', [{ views_count: 120 }, { views_count: null }, { views_count: 35 }])
    .on('HEAD', '/rest/v1/job_applications', applicationCount)
    .on('HEAD', '/rest/v1/match_scores', counted(6))
    .on('GET', '/rest/v1/conversations', [{ id: 'c-1' }, { id: 'c-2' }])
    .on('GET', '/rest/v1/messages', [
      { conversation_id: 'c-1', sender_id: 'e-1' },
      { conversation_id: 'c-2', sender_id: 'e-1' },
      { conversation_id: 'c-1', sender_id: 's-1' },
    ])
    .on('GET', '/rest/v1/defis', [{ id: 'd-1' }, { id: 'd-2' }])
    .on('GET', '/rest/v1/participations', [{ id: 'p-1' }, { id: 'p-2' }])
    .on('GET', '/rest/v1/defi_votes', [{ score: 4 }, { score: null }, { score: 5 }]);
}

let clock: ReturnType<typeof useFakeClock>;
// With this instant, the last seven days start on 14 December at 10:00, the seven before on 7
// December, the current quarter on 1 October and the previous one on 1 July, as in the filters of
// APPLICATION_COUNTS.
beforeEach(() => (clock = useFakeClock('2026-12-21T10:00:00Z')));
afterEach(() => clock.restore());

describe('WebRecruiterRepository.getDashboardKpis', () => {
  it('computes the ten figures from the company’s rows, one request after the other', async () => {
    const backend = busyCompany();
    const kpis = await (await repo()).getDashboardKpis();
    // Comparing entries instead of the object also fixes the key order. Views are 120 + 0 + 35 =
    // 155, with null adding nothing. Applications went from 8 to 12, so (12 - 8) / 8 gives 50
    // percent. Hires went from 0 to 3, where a division is impossible and the delta is 100. One
    // conversation of two, c-1, has a message from the other side, hence 50. Votes average (4 + 5)
    // / 2 = 4.5; counting the null vote as 0 would give 3.
    expect(Object.entries(kpis)).toEqual([
      ['offer_views', 155],
      ['offer_views_delta', null],
      ['applications', 57],
      ['applications_delta', 50],
      ['matches_high', 6],
      ['matches_high_delta', null],
      ['hires_quarter', 3],
      ['hires_quarter_delta', 100],
      ['response_rate', 50],
      ['avg_defi_score', 4.5],
    ]);
    // The order matters: messages need the conversation ids, participations the challenge ids, and
    // votes the participation ids. The slices rely on the insertion order of APPLICATION_COUNTS:
    // the total and two weekly counts come before the match count, the two quarterly ones after
    // it.
    expect(backend.requests.map((r) => `${r.method} ${r.path}?${r.search}`)).toEqual([
      'GET /rest/v1/job_offers?select=views_count&enterprise_id=eq.e-1&status=eq.open',
      ...Object.keys(APPLICATION_COUNTS)
        .slice(0, 3)
        .map((f) => `HEAD /rest/v1/job_applications?${APPLICATIONS}${f}`),
      'HEAD /rest/v1/match_scores?select=id&enterprise_id=eq.e-1&score=gte.70',
      ...Object.keys(APPLICATION_COUNTS)
        .slice(3)
        .map((f) => `HEAD /rest/v1/job_applications?${APPLICATIONS}${f}`),
      'GET /rest/v1/conversations?select=id&or=(participant_a.eq.e-1,participant_b.eq.e-1)',
      'GET /rest/v1/messages?select=conversation_id,sender_id&conversation_id=in.(c-1,c-2)&order=created_at.asc.nullslast',
      'GET /rest/v1/defis?select=id&organizer_id=eq.e-1&organizer_type=eq.enterprise',
      'GET /rest/v1/participations?select=id&defi_id=in.(d-1,d-2)',
      'GET /rest/v1/defi_votes?select=score&participation_id=in.(p-1,p-2)',
    ]);
    // PostgREST reports an exact total only when the Prefer header asks for it.
    expect(
      backend.requests.filter((r) => r.method === 'HEAD').every((r) => r.headers.prefer === 'count=exact'),
    ).toBe(true);
  });

  it('leaves the rate and the score null without conversations or challenges, with no further request', async () => {
    // These empty lists replace the replies of busyCompany, so the messages and votes still
    // registered there must not influence the result.
    const backend = busyCompany().on('GET', '/rest/v1/conversations', []).on('GET', '/rest/v1/defis', []);
    const kpis = await (await repo()).getDashboardKpis();
    expect([kpis.response_rate, kpis.avg_defi_score]).toEqual([null, null]);
    expect(backend.to('/rest/v1/messages')).toEqual([]);
    expect(backend.to('/rest/v1/participations')).toEqual([]);
  });

  // The last column names the table that must not be queried once the chain stops. It is null for
  // votes, since that is the last request of the chain.
  it.each([
    ['participations', '/rest/v1/participations', 'defi_votes'],
    ['votes', '/rest/v1/defi_votes', null],
  ])('gives a null score without %s', async (_case, path, untouched) => {
    const backend = busyCompany().on('GET', path, []);
    expect((await (await repo()).getDashboardKpis()).avg_defi_score).toBeNull();
    if (untouched) expect(backend.to(`/rest/v1/${untouched}`)).toEqual([]);
  });

  it('fails as a whole when one request fails', async () => {
    // A HEAD failure brings no error body, so the exception has to come from the status alone.
    busyCompany().on('HEAD', '/rest/v1/match_scores', () => new Response(null, { status: 500 }));
    await expect((await repo()).getDashboardKpis()).rejects.toMatchObject({ name: 'BackendException' });
  });
});

describe('WebRecruiterRepository rankings', () => {
  // Options left out are sent as explicit nulls, and the limit falls back to 50.
  it.each([
    ['defaults', {}, { p_region: null, p_field: null, p_limit: 50 }],
    [
      'a field, a region and a limit',
      { field: 'Boulangerie', region: 'Bretagne', limit: 10 },
      { p_region: 'Bretagne', p_field: 'Boulangerie', p_limit: 10 },
    ],
  ])('topEnterprises with %s', async (_case, options, body) => {
    // The text entry is there to be dropped: only the object may reach the caller.
    const backend = new FakeBackend().rpc('top_enterprises', [{ user_id: 'e-2', score: 900 }, 'junk']);
    expect(await (await repo()).topEnterprises(options)).toEqual([{ user_id: 'e-2', score: 900 }]);
    expect(backend.requests[0].body).toEqual(body);
  });

  it('topApprentices sends the field, the region and 50, and fails on a reply that is no list', async () => {
    const backend = new FakeBackend().rpc('top_apprentices', [{ user_id: 's-1' }]);
    const r = await repo();
    expect(await r.topApprentices('Pâtisserie', null)).toEqual([{ user_id: 's-1' }]);
    expect(backend.requests[0].body).toEqual({ p_region: null, p_field: 'Pâtisserie', p_limit: 50 });
    // The same function now replies with a single object. It must be rejected, not wrapped into a
    // list or read as an empty one.
    backend.rpc('top_apprentices', { user_id: 's-1' });
    await expect(r.topApprentices(null, null)).rejects.toBeInstanceOf(TypeError);
  });

  // The rank is the one-based position of e-1 in the returned list, so index 2 gives rank 3. The
  // total comes from a separate count of profiles, which is why it stays 240 even when the company
  // is not in the list.
  it.each([
    ['first', [{ user_id: 'e-1' }, { user_id: 'e-2' }], { ok: true, rank: 1, total: 240, is_top_one: true }],
    [
      'third',
      [{ user_id: 'e-3' }, { user_id: 'e-2' }, { user_id: 'e-1' }],
      { ok: true, rank: 3, total: 240, is_top_one: false },
    ],
    ['outside the first 100', [{ user_id: 'e-2' }], { ok: true, rank: null, total: 240, is_top_one: false }],
  ])('getMyRank of a company %s', async (_case, top, rank) => {
    const backend = new FakeBackend()
      .rpc('top_enterprises', top)
      .on('HEAD', '/rest/v1/enterprise_profiles', counted(240));
    expect(await (await repo()).getMyRank()).toEqual(rank);
    // Only 100 entries are requested, not the default 50, so a null rank means not found among
    // those.
    expect(backend.requests[0].body).toEqual({ p_region: null, p_field: null, p_limit: 100 });
    expect([backend.requests[1].search, backend.requests[1].headers.prefer]).toEqual([
      'select=user_id',
      'count=exact',
    ]);
  });

  // Only a plain object counts as a score. A list, even one holding a valid score, a number or
  // null becomes an empty object instead of an error.
  it.each([
    [
      { score: 82, reviews: 14 },
      { score: 82, reviews: 14 },
    ],
    [[{ score: 82 }], {}],
    [7, {}],
    [null, {}],
  ])('getBrandScore of the reply %j is %j', async (reply, score) => {
    const backend = new FakeBackend().rpc('enterprise_brand_score', reply);
    expect(await (await repo()).getBrandScore('e-7')).toEqual(score);
    expect(backend.requests[0].body).toEqual({ p_enterprise: 'e-7' });
  });

  it("getMyBrandScore asks for the signed-in company's score; getActivation sends no parameter", async () => {
    const backend = new FakeBackend()
      .rpc('enterprise_brand_score', { score: 60 })
      .rpc('enterprise_activation', { steps_done: 3, steps_total: 5 });
    const r = await repo();
    expect(await r.getMyBrandScore()).toEqual({ score: 60 });
    expect(backend.requests[0].body).toEqual({ p_enterprise: 'e-1' });
    expect(await r.getActivation()).toEqual({ steps_done: 3, steps_total: 5 });
    // A function without parameters is still called with an empty JSON object as its body.
    expect(backend.requests[1].body).toEqual({});
  });

  it('getBoostCampaigns reads every column of the own campaigns, newest first', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/boost_campaigns', [{ id: 'b-1' }]);
    expect(await (await repo()).getBoostCampaigns()).toEqual([{ id: 'b-1' }]);
    expect(backend.requests[0].search).toBe('select=*&owner_user_id=eq.e-1&order=created_at.desc.nullslast');
  });

  // The const assertion keeps each kind a literal type, as the campaign parameter needs. A profile
  // boost drops the given target d-1 and stores null.
  it.each([
    ['a challenge', { kind: 'challenge_boost', targetId: 'd-1', days: 14 }, 'd-1'],
    [
      'the employer profile, whatever target it is given',
      { kind: 'profile_boost', targetId: 'd-1', days: 7 },
      null,
    ],
  ] as const)('startBoostCampaign for %s inserts one own row', async (_case, campaign, target) => {
    const backend = new FakeBackend().on('POST', '/rest/v1/boost_campaigns', [{ id: 'b-2' }]);
    expect(await (await repo()).startBoostCampaign({ ...campaign, id: 'b-2' })).toEqual({ id: 'b-2' });
    expect(backend.requests[0].body).toEqual({
      id: 'b-2',
      owner_user_id: 'e-1',
      kind: campaign.kind,
      target_id: target,
      days: campaign.days,
    });
  });

  // 0 and 31 fall outside the accepted range and 2.5 is not a whole number; 7 and 14 are accepted
  // in the test above.
  it.each([0, 2.5, 31])(
    'startBoostCampaign refuses %s days, and a signed-out user, before any request',
    async (days) => {
      const backend = new FakeBackend();
      await expect(
        (await repo()).startBoostCampaign({ kind: 'profile_boost', targetId: null, days }),
      ).rejects.toThrow(RangeError);
      // No user is passed, so the session is signed out. The duration is valid here, which leaves
      // the missing company as the only reason to refuse.
      const signedOut = new WebRecruiterRepository(await readySupabase());
      await expect(
        signedOut.startBoostCampaign({ kind: 'profile_boost', targetId: null, days: 7 }),
      ).rejects.toThrow('Profil entreprise non trouvé.');
      expect(backend.requests).toEqual([]);
    },
  );

  it('passes a ranking failure on', async () => {
    new FakeBackend().rpc('top_enterprises', () => postgrestError(500, 'XX000', 'boom'));
    // The code of the backend's error must survive, so that callers can tell failures apart.
    await expect((await repo()).getMyRank()).rejects.toMatchObject({ code: 'XX000' });
  });
});
