/*
 * Runs the repository's profile methods against a fake backend that records each request, then
 * checks both the query or body sent and the domain objects built from the answer. A test
 * registers its answers by method and path, opens a Supabase client signed in as the given user or
 * as nobody, and calls the repository. The profile tests share one fixture of a full profile row
 * and its child rows, to which the update tests add a PATCH answer. Expected queries are spelled
 * out as literals, so a changed column, filter or sort order fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, readySupabase, unreadySupabase, type RecordedRequest } from '../../../test/backend';
import { ExternalLinks } from '../domain/external_links';
import { Profile } from '../domain/profile';
import { SupabaseProfileRepository } from './supabase_profile_repository';

const USER = { id: 'u-1' };

/**
 * The values are in the form the table stores them, which differs from the domain form in places:
 * 'visible_school' has to come out as 'visibleSchool'. The null link columns stand beside two
 * filled ones, so the mapping of both is exercised.
 */
const PROFILE_ROW = {
  user_id: 'u-1',
  first_name: 'Léa',
  last_name: 'Martin',
  avatar_url: 'https://cdn.test/a.jpg',
  headline: 'Développeuse en alternance',
  bio: 'Passionnée de web.',
  city: 'Lyon',
  region: 'Auvergne-Rhône-Alpes',
  track: 'higher_ed',
  study_level: 'bac+2',
  field: 'Informatique',
  diploma_target: 'BTS SIO',
  niveau_palier: 2,
  xp_total: 420,
  visibility: 'visible_school',
  seeking_contract_types: ['alternance', 'stage'],
  availability_date: '2026-09-01',
  internship_duration_months: 6,
  pitch_status: 'published',
  pitch_audio_path: 'u-1/pitch-1.webm',
  pitch_video_url: null,
  is_minor: true,
  github_url: 'https://github.com/lea',
  behance_url: null,
  figma_url: null,
  dribbble_url: null,
  linkedin_url: 'https://linkedin.com/in/lea',
  website_url: null,
};

/**
 * Answers the five reads of getProfile. The argument replaces just the profile row; the child rows
 * stay the same and deliberately include one skill without its joined record, one project without
 * a title and one badge without its joined record. The backend is returned so that a test can
 * chain a PATCH answer onto it.
 */
function fullBackend(row: object = PROFILE_ROW): FakeBackend {
  return new FakeBackend()
    .on('GET', '/rest/v1/student_profiles', [row])
    .on('GET', '/rest/v1/user_skills', [
      {
        level: 4,
        computed_score: 9,
        endorsements_count: 2,
        is_featured: true,
        skills: { id: 's-py', label_fr: 'Python' },
      },
      { level: 3, skills: null },
      { level: 2, skills: { id: 's-ui', label_fr: 'UI / UX Design' } },
    ])
    .on('GET', '/rest/v1/projects', [
      {
        id: 'p-1',
        title: 'Portfolio',
        description: null,
        medias: [
          { type: 'link_github', url: 'https://github.com/lea/p' },
          { type: 'image', url: 'https://img/p.png' },
        ],
        tags: ['web'],
        created_at: '2026-03-01T10:00:00+00:00',
      },
      { id: 'p-2', title: null },
    ])
    .on('GET', '/rest/v1/recommendations', [
      {
        id: 'r-1',
        body: 'Très rigoureuse.',
        signed_role: null,
        author_id: 'a-1',
        author: {
          student_profiles: null,
          enterprise_profiles: { enseigne: 'Atelier Bois', denomination_unite_legale: null },
          school_profiles: null,
        },
      },
      { id: 'r-2', body: 'Curieuse.', signed_role: 'Tuteur', author: null },
    ])
    .on('GET', '/rest/v1/user_badges', [
      { earned_at: '2026-02-01', badges: { label: 'Pionnière' } },
      { earned_at: '2026-01-01', badges: null },
      { earned_at: '2025-12-01', badges: { label: 'Premier projet' } },
    ]);
}

/**
 * Turns the query into a plain object, so comparisons ignore parameter order but still fail on an
 * extra or absent parameter. A repeated key would keep just its last value.
 */
const wire = (r: RecordedRequest) => Object.fromEntries(r.query.entries());

describe('SupabaseProfileRepository.getProfile on the wire', () => {
  it('reads the row and its five child tables, one after another', async () => {
    const backend = fullBackend();
    const profile = await new SupabaseProfileRepository(await readySupabase(USER)).getProfile();
    // Comparing the whole array fixes the order of the reads as well as their content. The user's
    // own projects are filtered on deleted_at but not on moderation status, and adding such a
    // filter would break the match.
    expect(backend.requests.map((r) => [r.method, r.path, wire(r)])).toEqual([
      ['GET', '/rest/v1/student_profiles', { select: '*', user_id: 'eq.u-1' }],
      [
        'GET',
        '/rest/v1/user_skills',
        {
          select: 'level,computed_score,endorsements_count,is_featured,skills(id,label_fr)',
          user_id: 'eq.u-1',
          order: 'level.desc.nullslast',
        },
      ],
      [
        'GET',
        '/rest/v1/projects',
        {
          select: 'id,title,description,medias,tags,created_at',
          owner_id: 'eq.u-1',
          deleted_at: 'is.null',
          order: 'created_at.desc.nullslast',
        },
      ],
      [
        'GET',
        '/rest/v1/recommendations',
        {
          select:
            'id,body,signed_role,author_id,author:users!author_id(student_profiles!student_profiles_user_id_fkey(first_name,last_name),enterprise_profiles(enseigne,denomination_unite_legale),school_profiles(nom))',
          apprenti_id: 'eq.u-1',
          status: 'eq.approved',
          order: 'created_at.desc.nullslast',
          limit: '10',
        },
      ],
      [
        'GET',
        '/rest/v1/user_badges',
        { select: 'earned_at,badges(label)', user_id: 'eq.u-1', order: 'earned_at.desc.nullslast' },
      ],
    ]);

    // The location is the city alone, without the region, and the headline does not feed jobTitle.
    // projectCount is 1 although two project rows were served, because it reflects the rows that
    // survived mapping.
    expect(profile).toMatchObject({
      id: 'u-1',
      userId: 'u-1',
      firstName: 'Léa',
      location: 'Lyon',
      studyTrack: 'higher_ed',
      studyLevel: 'bac+2',
      diplomaTarget: 'BTS SIO',
      niveauPalier: 2,
      xpTotal: 420,
      visibility: 'visibleSchool',
      seekingContractTypes: ['alternance', 'stage'],
      internshipDurationMonths: 6,
      pitchStatus: 'published',
      isMinor: true,
      jobTitle: null,
      schoolName: null,
      enterpriseName: null,
      badges: ['Pionnière', 'Premier projet'],
      projectCount: 1,
    });
    // Links are compared by value through their own equals. The null columns must end up equal to
    // links that were left out of the constructor.
    expect(
      profile.links.equals(
        new ExternalLinks({
          githubUrl: 'https://github.com/lea',
          linkedinUrl: 'https://linkedin.com/in/lea',
        }),
      ),
    ).toBe(true);
    // Malformed child rows are skipped, never the whole profile.
    expect(
      profile.skills.map((s) => [s.id, s.level, s.endorsementsCount, s.isFeatured, s.endorsedByMe]),
    ).toEqual([
      ['s-py', 4, 2, true, false],
      ['s-ui', 2, 0, false, false],
    ]);
    // The null description becomes an empty string, and the cover is the image's address even
    // though a GitHub link comes first in medias. The owner has to come from the signed-in user,
    // since this select does not ask for owner_id.
    expect(profile.projects.map((p) => [p.id, p.description, p.coverUrl, p.ownerId])).toEqual([
      ['p-1', '', 'https://img/p.png', 'u-1'],
    ]);
    // The first author has just an enterprise profile, so its enseigne serves as the name. The
    // second has no author record at all and falls back to 'Auteur', while a null signed_role
    // becomes an empty string.
    expect(profile.recommendations.map((r) => [r.id, r.authorName, r.signedRole])).toEqual([
      ['r-1', 'Atelier Bois', ''],
      ['r-2', 'Auteur', 'Tuteur'],
    ]);
  });

  it('reads a profile row of defaults as the blank profile with its children', async () => {
    // The backend is not kept in a variable because constructing it is enough for its answers to
    // be served; this test looks at the resulting profile alone.
    fullBackend({ user_id: 'u-1' });
    const profile = await new SupabaseProfileRepository(await readySupabase(USER)).getProfile();
    expect(profile).toMatchObject({
      visibility: 'publicProfile',
      isMinor: false,
      availabilityDate: null,
      seekingContractTypes: [],
    });
  });
});

describe('the availability date', () => {
  // Puts the time zone back after each case, otherwise the last stubbed zone would leak into later
  // tests that build local dates.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The zones sit on both sides of UTC because each side breaks a different shortcut. Parsing
  // '2026-09-01' as UTC midnight gives 31 August in Los Angeles, while writing a local midnight
  // through UTC gives 31 August in Paris or Kiritimati. A timestamp keeps just its date part.
  // '2026-02-30' must become null and not roll over to 2 March, as a plain Date would.
  it.each([
    ['Europe/Paris', '2026-09-01', '2026-09-01'],
    ['America/Los_Angeles', '2026-09-01', '2026-09-01'],
    ['Pacific/Kiritimati', '2026-09-01', '2026-09-01'],
    ['America/Los_Angeles', '2026-09-01T00:00:00+00:00', '2026-09-01'],
    ['Europe/Paris', '', null],
    ['Europe/Paris', 'bientôt', null],
    ['Europe/Paris', '2026-02-30', null],
  ])('in %s, %j is read and written back as %j', async (tz, stored, written) => {
    // The zone has to be set before the repository parses the stored value, since the Date is
    // built in whatever zone is current then.
    vi.stubEnv('TZ', tz);
    // The PATCH answer holds one row because the repository takes an empty list to mean that no
    // profile was updated, and would reject.
    const backend = fullBackend({ user_id: 'u-1', availability_date: stored }).on(
      'PATCH',
      '/rest/v1/student_profiles',
      [{ user_id: 'u-1' }],
    );
    const repo = new SupabaseProfileRepository(await readySupabase(USER));
    const profile = await repo.getProfile();
    // Checks the local day, which is 1 in each row that has a date. The null rows are covered by
    // the written value below.
    if (written) expect(profile.availabilityDate?.getDate()).toBe(1);
    await repo.updateProfile(profile);
    const [patch] = backend.requests.filter((r) => r.method === 'PATCH');
    // toBe(null) also fails on undefined, so an unreadable date must be sent as an explicit null
    // and not left out of the body.
    expect((patch.body as Record<string, unknown>).availability_date).toBe(written);
  });
});

describe('SupabaseProfileRepository.updateProfile on the wire', () => {
  it('writes the present texts and every always-written column, then reads the profile back', async () => {
    const backend = fullBackend().on('PATCH', '/rest/v1/student_profiles', [{ user_id: 'u-1' }]);
    const repo = new SupabaseProfileRepository(await readySupabase(USER));
    // Mixes fields that are written with some that must not be: bio is null, while jobTitle and
    // xpTotal are set but have no place in the expected body. The month in new Date(2026, 8, 1)
    // counts from zero, so this is 1 September.
    const given = new Profile({
      id: 'u-1',
      userId: 'u-1',
      firstName: 'Léa',
      bio: null,
      location: 'Lyon',
      jobTitle: 'Développeuse',
      xpTotal: 99999,
      visibility: 'visibleEnterprises',
      seekingContractTypes: ['alternance'],
      availabilityDate: new Date(2026, 8, 1),
      links: new ExternalLinks({ websiteUrl: 'https://lea.dev' }),
    });
    const stored = await repo.updateProfile(given);
    const [patch] = backend.requests.filter((r) => r.method === 'PATCH');
    // Selecting user_id makes the update return the rows it touched, which is how the repository
    // can tell a successful write from one that matched nothing.
    expect(wire(patch)).toEqual({ user_id: 'eq.u-1', select: 'user_id' });
    // Comparing serialised text pins the key order and separates an absent key from a null one.
    // The null bio is left out, so the stored text survives, whereas an unset duration or link is
    // sent as null and clears its column.
    expect(JSON.stringify(patch.body)).toBe(
      JSON.stringify({
        first_name: 'Léa',
        city: 'Lyon',
        visibility: 'visible_enterprises',
        seeking_contract_types: ['alternance'],
        availability_date: '2026-09-01',
        internship_duration_months: null,
        github_url: null,
        behance_url: null,
        figma_url: null,
        dribbble_url: null,
        linkedin_url: null,
        website_url: 'https://lea.dev',
      }),
    );
    // The badges are the last read of getProfile, so finding that path at the end shows the
    // read-back ran to completion after the write.
    expect(backend.requests.at(-1)?.path).toBe('/rest/v1/user_badges');
    // The result comes from the stored row and not from the argument: xpTotal is 420 from the
    // fixture instead of the 99999 passed in, and jobTitle is null again.
    expect(stored).toMatchObject({ firstName: 'Léa', xpTotal: 420, jobTitle: null });
  });

  it('reports a failure, and reads nothing back, for a user without a profile row', async () => {
    // An update that matches no row is a successful HTTP answer with an empty list, so the
    // repository has to turn it into an error itself.
    const backend = new FakeBackend().on('PATCH', '/rest/v1/student_profiles', []);
    const repo = new SupabaseProfileRepository(await readySupabase(USER));
    await expect(repo.updateProfile(Profile.blank('u-1'))).rejects.toThrow(
      new StateError('Mise à jour du profil impossible : profil introuvable.'),
    );
    // The single request is the PATCH; a second one would mean the profile was read back despite
    // the failure.
    expect(backend.requests).toHaveLength(1);
  });

  it('fails before any request when nobody is signed in', async () => {
    const backend = new FakeBackend();
    // A client without a user and a client that is not ready must both end in the same message.
    // One backend serves both rounds, so the empty request list below covers the two together.
    for (const supabase of [await readySupabase(), unreadySupabase()]) {
      await expect(new SupabaseProfileRepository(supabase).updateProfile(Profile.blank('x'))).rejects.toThrow(
        new StateError('Mise à jour du profil impossible : non connecté.'),
      );
    }
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseProfileRepository.searchPublicProfiles on the wire', () => {
  // Builds the expected filter by applying one pattern to the four searched columns. The pattern
  // is passed with its double quotes, which keep PostgREST from reading its content as filter
  // syntax.
  const cols = (p: string) =>
    ['first_name', 'last_name', 'headline', 'field'].map((c) => `${c}.ilike.${p}`).join(',');
  // Commas and parentheses each become a space and the ends are trimmed, so 'Léa, (dev)' leaves
  // three spaces before dev. A typed % or _ is escaped for ILIKE, and that backslash is doubled
  // again for the quoted value. One typed backslash therefore ends up as four, while a double
  // quote gets just one. The star becomes _, which matches a single character, because PostgREST
  // would read * as %. A query with nothing left sends no filter.
  it.each([
    ['Léa', `(${cols('"%Léa%"')})`],
    ['  Léa, (dev)  ', `(${cols('"%Léa   dev%"')})`],
    ['50%_off*', `(${cols('"%50\\\\%\\\\_off_%"')})`],
    ['a"b\\c', `(${cols('"%a\\"b\\\\\\\\c%"')})`],
    [' , ( ) ', null],
    ['', null],
  ])('query %j filters with or=%s', async (query, or) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', []);
    await new SupabaseProfileRepository(await readySupabase()).searchPublicProfiles(query, 30);
    const [req] = backend.requests;
    // get returns null for an absent parameter, so the null rows of the table prove that no or
    // filter was sent at all.
    expect(req.query.get('or')).toBe(or);
    expect(req.query.get('select')).toBe(
      'user_id,first_name,last_name,headline,field,city,region,avatar_url,niveau_palier,xp_total',
    );
    expect(req.query.get('order')).toBe('xp_total.desc.nullslast');
    expect(req.query.get('limit')).toBe('30');
  });

  it('maps each readable row to a profile, skipping the malformed ones', async () => {
    // The first row is readable despite its null niveau_palier. The second has no user_id to
    // identify it and the third has text where xp_total needs a number, so each is dropped without
    // failing the search.
    new FakeBackend().on('GET', '/rest/v1/student_profiles', [
      { user_id: 'u-2', first_name: 'Hugo', city: 'Nantes', niveau_palier: null, xp_total: 1600 },
      { user_id: null, first_name: 'Sans id' },
      { user_id: 'u-3', xp_total: 'beaucoup' },
    ]);
    const found = await new SupabaseProfileRepository(await readySupabase()).searchPublicProfiles('', 30);
    expect(found).toHaveLength(1);
    expect(
      found[0].equals(
        new Profile({ id: 'u-2', userId: 'u-2', firstName: 'Hugo', location: 'Nantes', xpTotal: 1600 }),
      ),
    ).toBe(true);
  });
});

describe('SupabaseProfileRepository.getBadgesForUser on the wire', () => {
  it("reads another user's badge labels, newest first, skipping badges without a label", async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/user_badges', [
      { earned_at: '2026-02-01', badges: { label: 'Pionnière' } },
      { earned_at: '2026-01-01', badges: null },
    ]);
    const repo = new SupabaseProfileRepository(await readySupabase(USER));
    // The signed-in user is u-1 but the badges asked for are those of u-9, so the filter must
    // follow the argument and not the session.
    expect(await repo.getBadgesForUser('u-9')).toEqual(['Pionnière']);
    expect(backend.requests.map(wire)).toEqual([
      { select: 'earned_at,badges(label)', user_id: 'eq.u-9', order: 'earned_at.desc.nullslast' },
    ]);
  });
});
