/*
 * Checks the backend-based arena repository against a fake HTTP backend, in both directions: the
 * query or body each method sends, and how the rows it gets back are mapped. Rows come from canned
 * answers, so filters, order and limits are asserted on the recorded request and not through the
 * result. The cases also fix what happens to malformed rows, missing values, a signed-out user and
 * an update that matches nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { ParticipationModel } from '../domain/challenge';
import {
  CHALLENGE_SELECT,
  PARTICIPATION_NOT_FOUND,
  SupabaseArenaRepository,
} from './supabase_arena_repository';

const USER = { id: 'u-1' };

/**
 * The spy both silences the warnings and counts them, which is how the tests see that a malformed
 * row was logged.
 */
function quietLogger() {
  const logger = new AppLogger('test');
  return { logger, warning: vi.spyOn(logger, 'warning').mockImplementation(() => {}) };
}

/**
 * Signed in by default. Pass null for a signed-out session: undefined would trigger the default
 * and sign the user in.
 */
async function repository(user: typeof USER | null = USER) {
  const { logger, warning } = quietLogger();
  return { repo: new SupabaseArenaRepository(await readySupabase(user ?? undefined), logger), warning };
}

/**
 * A complete challenge row that the tests vary by spreading it. The trade name has spaces around
 * it and stands beside a different legal name, so one row checks both the trimming and which name
 * wins.
 */
const DEFI = {
  id: 'd-1',
  title: 'Vitrine de Noël',
  brief: 'Un croquis et une liste de matériel.',
  organizer_id: 'org-1',
  fields: ['Commerce & Vente', 'Mode & Textile'],
  end_at: '2026-12-24T18:00:00Z',
  xp_gain: 90,
  cover_url: null,
  scope: 'national',
  status: 'published',
  niveau: 'avance',
  participations_count: 11,
  organizer: {
    enterprise_profiles: {
      enseigne: ' Galeries du Centre ',
      denomination_unite_legale: 'GDC SAS',
      logo_url: 'https://cdn.example/gdc.png',
    },
    school_profiles: null,
  },
};

describe('SupabaseArenaRepository.getChallenges', () => {
  it('reads the published and closed challenges, then the own statuses, and maps them', async () => {
    // The fake is not passed to the repository, so it has to be set up before the first request.
    // The second challenge leaves out most columns to bring out the defaults. The last two own
    // rows, one without a status and one without a challenge id, must not break the mapping.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/defis', [
        DEFI,
        {
          id: 'd-2',
          title: 'Pitch',
          brief: 'Soixante secondes.',
          fields: [],
          cover_url: 'https://cdn.example/cover.jpg',
          status: 'closed',
          organizer: null,
        },
      ])
      .on('GET', '/rest/v1/participations', [
        { defi_id: 'd-1', status: 'rejected' },
        { defi_id: 'd-2', status: null },
        { defi_id: null, status: 'pending' },
      ]);
    // Lower bound for the default deadline, taken before the repository reads the clock.
    const before = Date.now();
    const { repo } = await repository();
    const [first, second] = await repo.getChallenges();

    // Destructured by position, so this also fixes the order: challenges first, own statuses
    // second.
    const [defis, own] = backend.requests;
    expect(defis.path).toBe('/rest/v1/defis');
    // The select reaches the URL without whitespace, so it is stripped from the constant before
    // comparing.
    expect(defis.query.get('select')).toBe(CHALLENGE_SELECT.replace(/\s/g, ''));
    expect(defis.query.get('status')).toBe('in.(published,closed)');
    expect(defis.query.get('order')).toBe('end_at.desc.nullslast');
    // No limit is sent: the whole list is requested.
    expect(defis.query.get('limit')).toBeNull();
    expect(own.path).toBe('/rest/v1/participations');
    expect(own.query.get('select')).toBe('defi_id,status');
    expect(own.query.get('apprenti_id')).toBe('eq.u-1');

    // The type is the first of the row's two fields, the level 'avance' becomes its accented
    // label, and the status comes from the own row with the same challenge id.
    expect(first).toMatchObject({
      id: 'd-1',
      description: 'Un croquis et une liste de matériel.',
      companyName: 'Galeries du Centre',
      companyLogoUrl: 'https://cdn.example/gdc.png',
      xpReward: 90,
      participantsCount: 11,
      difficulty: 'Avancé',
      type: 'Commerce & Vente',
      requirements: [],
      myParticipationStatus: 'rejected',
      status: 'published',
    });
    expect(first.deadline.toISOString()).toBe('2026-12-24T18:00:00.000Z');
    // Defaults: the organiser fallback, the cover as logo, every field, 30 days to go, the default difficulty.
    expect(second).toMatchObject({
      companyName: 'Organisateur',
      companyLogoUrl: 'https://cdn.example/cover.jpg',
      xpReward: 0,
      participantsCount: 0,
      type: 'Tous',
      difficulty: 'Moyenne',
      myParticipationStatus: null,
      isClosed: true,
    });
    const thirtyDays = 30 * 86_400_000;
    // The deadline falls between two clock readings, so it is checked as a range: 30 days, or
    // 2,592,000,000 ms, after some moment between them.
    expect(second.deadline.getTime()).toBeGreaterThanOrEqual(before + thirtyDays);
    expect(second.deadline.getTime()).toBeLessThanOrEqual(Date.now() + thirtyDays);
  });

  it.each([
    ['a school organiser', { school_profiles: { nom: 'CFA de Lyon', logo_url: null } }, 'CFA de Lyon'],
    [
      'an enterprise with its legal name only',
      { enterprise_profiles: { denomination_unite_legale: 'GDC SAS' } },
      'GDC SAS',
    ],
  ])('names %s', async (_, organizer, name) => {
    // The spread replaces the whole organizer object, so no name from the base row remains to hide
    // the fallback under test.
    new FakeBackend()
      .on('GET', '/rest/v1/defis', [{ ...DEFI, organizer }])
      .on('GET', '/rest/v1/participations', []);
    const { repo } = await repository();
    expect((await repo.getChallenges())[0].companyName).toBe(name);
  });

  it.each([
    ['an unknown level', 'facile', 'Moyenne'],
    ['no level', null, 'Moyenne'],
    ['the initiation level', 'initiation', 'Initiation'],
    ['the expert level', 'expert', 'Expert'],
  ])('shows %s as %s', async (_, niveau, difficulty) => {
    // An unknown or null level falls back to the default label instead of making the row
    // malformed, so the challenge stays in the list.
    new FakeBackend()
      .on('GET', '/rest/v1/defis', [{ ...DEFI, niveau }])
      .on('GET', '/rest/v1/participations', []);
    const { repo } = await repository();
    expect((await repo.getChallenges())[0].difficulty).toBe(difficulty);
  });

  it('asks no own statuses when nobody is signed in', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/defis', [DEFI]);
    const { repo } = await repository(null);
    const [challenge] = await repo.getChallenges();
    expect(challenge.myParticipationStatus).toBeNull();
    // Exactly one request: without a user there is no id to filter the submissions by, so the
    // second read is skipped.
    expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/defis']);
  });

  it('skips and logs a malformed row, keeping the others', async () => {
    // Two ways to be malformed: a required text that is null, and a number that arrives as text.
    // Each bad row costs one warning, hence the two expected below, and the good row after them
    // still comes through.
    new FakeBackend()
      .on('GET', '/rest/v1/defis', [
        { ...DEFI, id: 'bad', brief: null },
        { ...DEFI, xp_gain: 'beaucoup' },
        DEFI,
      ])
      .on('GET', '/rest/v1/participations', []);
    const { repo, warning } = await repository();
    expect((await repo.getChallenges()).map((c) => c.id)).toEqual(['d-1']);
    expect(warning).toHaveBeenCalledTimes(2);
  });

  it('fails when the own statuses cannot be read, and without a backend', async () => {
    // The challenges load but the second read fails. The whole call must then reject with the
    // backend's error code, instead of showing challenges as if the user had not taken part.
    new FakeBackend()
      .on('GET', '/rest/v1/defis', [DEFI])
      .on('GET', '/rest/v1/participations', () => postgrestError(500, 'XX000', 'boom'));
    const { repo } = await repository();
    await expect(repo.getChallenges()).rejects.toMatchObject({ code: 'XX000' });
    // Without a configured backend the error names the missing setting.
    await expect(new SupabaseArenaRepository(unreadySupabase()).getChallenges()).rejects.toThrow(
      /SUPABASE_URL/,
    );
  });
});

describe('SupabaseArenaRepository.getParticipations', () => {
  it('reads one challenge’s submissions, newest first, with a link only from a first web media', async () => {
    // Only the first media counts, and only if it is a web address. The second row has a storage
    // path first, so its https link in second place is not used; an ftp address and an empty list
    // give no link either.
    const backend = new FakeBackend().on('GET', '/rest/v1/participations', [
      {
        id: 'p-1',
        defi_id: 'd-1',
        apprenti_id: 'a-1',
        medias: ['https://example.org/rendu', 'x'],
        status: 'winner',
        created_at: '2026-03-01T09:30:00Z',
      },
      {
        id: 'p-2',
        defi_id: 'd-1',
        medias: ['u-1/rendu.pdf', 'https://example.org/second'],
        status: 'Approved',
      },
      { id: 'p-3', defi_id: 'd-1', medias: ['ftp://example.org/rendu'], status: null, created_at: 'hier' },
      { id: 'p-4', defi_id: 'd-1', medias: [] },
    ]);
    const { repo } = await repository();
    const list = await repo.getParticipations('d-1');
    const [req] = backend.requests;
    expect(req.query.get('select')).toBe('id,defi_id,apprenti_id,description,medias,status,created_at');
    expect(req.query.get('defi_id')).toBe('eq.d-1');
    expect(req.query.get('order')).toBe('created_at.desc.nullslast');
    // Statuses are matched exactly, so 'Approved' with a capital becomes 'unknown', as do null and
    // a missing status. A missing author becomes an empty string, and the unreadable date of the
    // third row does not drop it.
    expect(list.map((p) => [p.id, p.userId, p.submissionUrl, p.status])).toEqual([
      ['p-1', 'a-1', 'https://example.org/rendu', 'winner'],
      ['p-2', '', null, 'unknown'],
      ['p-3', '', null, 'unknown'],
      ['p-4', '', null, 'unknown'],
    ]);
    expect(list[0].submittedAt.toISOString()).toBe('2026-03-01T09:30:00.000Z');
  });
});

describe('SupabaseArenaRepository.participate', () => {
  // The user id is deliberately not the signed-in one: the row sent must carry the session's id,
  // whatever the model says.
  const submission = (submissionUrl: string, feedback?: string) =>
    new ParticipationModel({
      id: 'local-1',
      challengeId: 'd-1',
      userId: 'someone-else',
      submissionUrl,
      status: 'pending',
      feedback,
      submittedAt: new Date(),
    });

  // An empty link must give an empty media list and not a list holding an empty string. A missing
  // note is sent as null.
  it.each([
    ['a link', 'https://example.org/rendu', undefined, ['https://example.org/rendu'], null],
    ['an empty link and a note', '', 'Mon rendu', [], 'Mon rendu'],
  ])('upserts the own submission with %s', async (_, link, feedback, medias, description) => {
    const backend = new FakeBackend().on(
      'POST',
      '/rest/v1/participations',
      () => new Response(null, { status: 201 }),
    );
    const { repo } = await repository();
    await repo.participate(submission(link, feedback));
    const [req] = backend.requests;
    // The conflict target is the pair of challenge and apprentice, so sending again updates the
    // user's row for that challenge instead of adding a second one.
    expect(req.query.get('on_conflict')).toBe('defi_id,apprenti_id');
    expect(req.headers.prefer).toContain('resolution=merge-duplicates');
    // The body is polled for because it may be recorded later than the URL and headers. The
    // comparison covers the whole body, so it also shows that the model's own id is not sent.
    await vi.waitFor(() =>
      expect(req.body).toEqual({
        defi_id: 'd-1',
        apprenti_id: 'u-1',
        project_id: null,
        description,
        medias,
        status: 'pending',
      }),
    );
  });

  it('fails with "Non authentifié" before any request when nobody is signed in', async () => {
    const backend = new FakeBackend();
    const { repo } = await repository(null);
    await expect(repo.participate(submission(''))).rejects.toThrow('Non authentifié');
    // The sign-in check comes first here: an unconfigured backend gives the same message, unlike
    // getChallenges, which names the missing setting.
    await expect(new SupabaseArenaRepository(unreadySupabase()).participate(submission(''))).rejects.toThrow(
      'Non authentifié',
    );
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseArenaRepository review', () => {
  it.each([
    ['approves', (r: SupabaseArenaRepository) => r.reviewParticipation('p-1', true), 'approved'],
    ['rejects', (r: SupabaseArenaRepository) => r.reviewParticipation('p-1', false), 'rejected'],
    ['crowns', (r: SupabaseArenaRepository) => r.markWinner('p-1'), 'winner'],
  ])('%s a submission by its id', async (_, act, status) => {
    // The answer lists the updated row, which is how the repository can tell that the update
    // matched something.
    const backend = new FakeBackend().on('PATCH', '/rest/v1/participations', [{ id: 'p-1' }]);
    const { repo } = await repository();
    await act(repo);
    const [req] = backend.requests;
    expect(req.query.get('id')).toBe('eq.p-1');
    // Only the status is sent, so a review cannot overwrite the submission's link or note.
    await vi.waitFor(() => expect(req.body).toEqual({ status }));
  });

  it('does not report a review of a submission that no longer exists as done', async () => {
    // An update that matches no row is still a successful request with an empty list, so the
    // repository has to turn that into an error itself. The demo repository differs: it ignores an
    // unknown id.
    new FakeBackend().on('PATCH', '/rest/v1/participations', []);
    const { repo } = await repository();
    await expect(repo.markWinner('gone')).rejects.toThrow(PARTICIPATION_NOT_FOUND);
  });
});

describe('SupabaseArenaRepository.getUpcomingCompetitions', () => {
  it('reads the next three scheduled or open editions, earliest first, with defaults', async () => {
    // One complete row, one with only the required columns, and one whose kind is a number. The
    // last is dropped with a single warning.
    const backend = new FakeBackend().on('GET', '/rest/v1/arena_editions', [
      {
        id: 'e-1',
        kind: 'regionale',
        title: 'Régionale de printemps',
        season: 'printemps',
        starts_at: '2026-05-05T00:00:00Z',
        ends_at: '2026-05-19T00:00:00Z',
        status: 'open',
      },
      { id: 'e-2', kind: 'nationale', title: 'Coupe de France' },
      { id: 'e-3', kind: 42, title: 'Mal formée' },
    ]);
    const { repo, warning } = await repository();
    const list = await repo.getUpcomingCompetitions();
    const [req] = backend.requests;
    expect(req.query.get('select')).toBe('id,kind,title,season,starts_at,ends_at,status');
    expect(req.query.get('status')).toBe('in.(scheduled,open)');
    expect(req.query.get('order')).toBe('starts_at.asc.nullslast');
    // The limit applies in the backend, before malformed rows are dropped, so a bad row shortens
    // the list: three rows arrive here and two competitions come out.
    expect(req.query.get('limit')).toBe('3');
    // A missing season stays null, while a missing status is read as 'scheduled'.
    expect(list.map((c) => [c.id, c.season, c.status])).toEqual([
      ['e-1', 'printemps', 'open'],
      ['e-2', null, 'scheduled'],
    ]);
    expect(list[0].startsAt.toISOString()).toBe('2026-05-05T00:00:00.000Z');
    expect(warning).toHaveBeenCalledOnce();
  });
});
