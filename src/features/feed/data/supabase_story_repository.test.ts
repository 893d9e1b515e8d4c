/*
 * Checks SupabaseStoryRepository through the requests it sends and the stories it returns, over a
 * fake backend with one answer per table. Reading takes the unexpired stories first, then looks up
 * their authors in three profile tables and folds the rows into one story per author, each with
 * its slides. Names follow stricter rules than in the feed: a failed lookup fails the whole call.
 * Adding a story needs a signed-in user and stores a fixed type.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { SupabaseStoryRepository } from './supabase_story_repository';

// Runs after failing tests as well, so a frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The creation time is an argument because grouping and slide order are checked against it. The
 * extra fields come last and override the image defaults.
 */
const story = (id: string, author: string | null, created: string, extra: Record<string, unknown> = {}) => ({
  id,
  author_id: author,
  content_type: 'image',
  media_url: `https://s/${id}.jpg`,
  body_text: null,
  title: null,
  created_at: created,
  ...extra,
});

function storiesBackend(
  stories: unknown[],
  { students = [] as unknown[], enterprises = [] as unknown[], schools = [] as unknown[] | Response } = {},
) {
  // As the school answer may be a ready error Response, it is handed over by a function.
  return new FakeBackend()
    .on('GET', '/rest/v1/stories', stories)
    .on('GET', '/rest/v1/student_profiles', students)
    .on('GET', '/rest/v1/enterprise_profiles', enterprises)
    .on('GET', '/rest/v1/school_profiles', () => schools);
}

describe('SupabaseStoryRepository.getActiveStories on the wire', () => {
  it('reads the unexpired stories and groups them by author, newest author first, slides oldest first', async () => {
    // The expiry filter contains the current instant, so the clock is frozen to make the URL
    // exact. Only Date is faked; timers stay real, so the asynchronous requests can still
    // complete.
    vi.useFakeTimers({ now: new Date('2026-05-03T10:00:00Z'), toFake: ['Date'] });
    // The stories are listed newest first, as the query orders them. u-2 leads with s-5 at 09:00,
    // ahead of u-1 at 08:00. s-2 has no author and must not appear in the result.
    const backend = storiesBackend(
      [
        story('s-5', 'u-2', '2026-05-03T09:00:00Z'),
        story('s-4', 'u-1', '2026-05-03T08:00:00Z', { content_type: 'text', body_text: 'Premier jour !' }),
        story('s-3', 'u-2', '2026-05-03T07:00:00Z'),
        story('s-2', null, '2026-05-03T06:00:00Z'),
        story('s-1', 'u-2', '2026-05-03T05:00:00Z', { title: 'Mon atelier' }),
      ],
      {
        students: [{ user_id: 'u-2', first_name: 'Lina', last_name: '' }],
        enterprises: [
          { user_id: 'u-1', enseigne: '', denomination_unite_legale: 'SARL MECA', logo_url: 'https://l' },
        ],
      },
    );
    const stories = await new SupabaseStoryRepository(await readySupabase({ id: 'me' })).getActiveStories();

    const [list, students, enterprises, schools] = backend.requests;
    expect(list.search).toBe(
      'select=id,author_id,content_type,media_url,body_text,title,created_at&expires_at=gt.2026-05-03T10:00:00.000Z&order=created_at.desc.nullslast&limit=200',
    );
    // Author ids are distinct and in order of first appearance; the null author is not asked for.
    expect(students.search).toBe(
      'select=user_id,first_name,last_name,avatar_url,niveau_palier&user_id=in.("u-2","u-1")',
    );
    expect(enterprises.query.get('select')).toBe('user_id,enseigne,denomination_unite_legale,logo_url');
    expect(schools.query.get('select')).toBe('user_id,nom,logo_url');
    expect(backend.requests).toHaveLength(4);

    // An empty last name leaves just the first name and one initial. The empty enseigne gives way
    // to the legal name, whose two words yield SM.
    expect(stories.map((s) => [s.userId, s.displayName, s.initials, s.avatarUrl, s.viewCount])).toEqual([
      ['u-2', 'Lina', 'L', null, 0],
      ['u-1', 'SARL MECA', 'SM', 'https://l', 0],
    ]);
    const [lina, meca] = stories;
    // The rows arrive as s-5, s-3, s-1 and the slides come out reversed, oldest first. An image
    // without a title keeps an empty one.
    expect(lina.works.map((w) => [w.title, w.tag, w.mediaUrl])).toEqual([
      ['Mon atelier', 'PHOTO', 'https://s/s-1.jpg'],
      ['', 'PHOTO', 'https://s/s-3.jpg'],
      ['', 'PHOTO', 'https://s/s-5.jpg'],
    ]);
    // The group takes the date of its newest slide, s-5, although that slide is shown last.
    expect(lina.createdAt?.toISOString()).toBe('2026-05-03T09:00:00.000Z');
    // A text story takes its title from the body text and has no media URL, even though the row
    // holds one.
    expect(meca.works.map((w) => [w.title, w.tag, w.contentType, w.mediaUrl, w.bodyText])).toEqual([
      ['Premier jour !', 'STORY', 'text', null, 'Premier jour !'],
    ]);
  });

  // Here a school row wins over a student row, whereas the feed prefers the student. An empty
  // school name and a missing profile end in the same generic name and initials.
  it.each([
    {
      case: 'a student who is also a school takes the school',
      students: [{ user_id: 'u-1', first_name: 'Lina', last_name: 'Martin' }],
      schools: [{ user_id: 'u-1', nom: 'CFA Sud', logo_url: 'https://c' }],
      expected: ['CFA Sud', 'CS', 'https://c'],
    },
    {
      case: 'a school with an empty name',
      students: [],
      schools: [{ user_id: 'u-1', nom: '' }],
      expected: ['Membre Ostrela', 'MO', null],
    },
    {
      case: 'an author without profile',
      students: [],
      schools: [],
      expected: ['Membre Ostrela', 'MO', null],
    },
  ])('$case', async ({ students, schools, expected }) => {
    storiesBackend([story('s-1', 'u-1', '2026-05-03T09:00:00Z')], { students, schools });
    const [s] = await new SupabaseStoryRepository(await readySupabase({ id: 'me' })).getActiveStories();
    expect([s.displayName, s.initials, s.avatarUrl]).toEqual(expected);
  });

  it('asks nothing for a guest or without a backend, and no names for no stories', async () => {
    // The three calls share this backend. The request list is checked while still empty, before
    // the signed-in call adds its single stories request.
    const backend = storiesBackend([]);
    expect(await new SupabaseStoryRepository(await readySupabase()).getActiveStories()).toEqual([]);
    expect(await new SupabaseStoryRepository(unreadySupabase()).getActiveStories()).toEqual([]);
    expect(backend.requests).toEqual([]);
    expect(await new SupabaseStoryRepository(await readySupabase({ id: 'me' })).getActiveStories()).toEqual(
      [],
    );
    expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/stories']);
  });

  it('fails as a whole when a name lookup fails', async () => {
    storiesBackend([story('s-1', 'u-1', '2026-05-03T09:00:00Z')], {
      schools: postgrestError(500, 'XX000', 'boom'),
    });
    // The error's code is matched to show that the database error itself reaches the caller. In
    // the feed the same failure costs only a name.
    await expect(
      new SupabaseStoryRepository(await readySupabase({ id: 'me' })).getActiveStories(),
    ).rejects.toMatchObject({ code: 'XX000' });
  });
});

describe('SupabaseStoryRepository.addStory on the wire', () => {
  it('stores an image story of the user, whatever type is named', async () => {
    const backend = new FakeBackend().on(
      'POST',
      '/rest/v1/stories',
      () => new HttpResponse(null, { status: 201 }),
    );
    // "video" is passed on purpose: the stored type must still be "image".
    await new SupabaseStoryRepository(await readySupabase({ id: 'me' })).addStory(
      'video',
      'https://s/new.jpg',
    );
    // Author, type and URL are the whole body; no expiry or creation date is sent.
    expect(backend.requests[0].body).toEqual({
      author_id: 'me',
      content_type: 'image',
      media_url: 'https://s/new.jpg',
    });
  });

  it('refuses a guest', async () => {
    const backend = new FakeBackend();
    await expect(
      new SupabaseStoryRepository(await readySupabase()).addStory('image', 'https://s/new.jpg'),
    ).rejects.toThrow('Non authentifié');
    // The rejection comes before any request, so nothing is stored for a guest.
    expect(backend.requests).toEqual([]);
  });
});
