/*
 * Drives SupabaseFeedRepository against a fake HTTP backend and checks both directions: the
 * requests it sends, as recorded, and the posts it builds from canned answers. A repository is
 * built on readySupabase, with an id for a signed-in user and without one for a guest. Recorded
 * requests are compared in order because publications must be read first: the author ids and
 * publication ids of the later lookups come out of those rows. The retry tests use
 * lostAnswerTable, which keeps rows between calls, so that a repeated insert can be told from a
 * second post.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, type RecordedRequest } from '../../../test/backend';
import { Post, POST_KINDS, postKindToType } from '../domain/post';
import { lostAnswerTable } from '../../../test/lost_answer_table';
import { IN_FILTER_CHUNK } from './feed_rows';
import { SupabaseFeedRepository } from './supabase_feed_repository';

/**
 * The order counts: it is spread into the expected request list, so it has to match the order in
 * which the author lookups reach the backend.
 */
const PROFILES = ['student_profiles', 'enterprise_profiles', 'school_profiles'] as const;

/** A backend answering the publications, the three author tables and the user's likes. */
function feedBackend({
  publications = [] as unknown[],
  students = [] as unknown[],
  enterprises = [] as unknown[],
  schools = [] as unknown[] | Response,
  liked = [] as string[],
} = {}) {
  // The school answer goes through a function because it may be a ready error Response instead of
  // an array of rows. Liked ids are wrapped into rows holding the one column the like query
  // selects.
  return new FakeBackend()
    .on('GET', '/rest/v1/publications', publications)
    .on('GET', '/rest/v1/student_profiles', students)
    .on('GET', '/rest/v1/enterprise_profiles', enterprises)
    .on('GET', '/rest/v1/school_profiles', () => schools)
    .on(
      'GET',
      '/rest/v1/reactions',
      liked.map((id) => ({ publication_id: id })),
    );
}

/**
 * The author is typed unknown so that a test can pass an unreadable one, such as the number 42.
 * The extra fields are spread last and so override the defaults. Rows share one creation date
 * unless overridden, which means the order of the resulting posts comes from the array and not
 * from the dates.
 */
const row = (id: string, author: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  author_id: author,
  type: 'news',
  body: `Texte ${id}`,
  created_at: '2026-05-03T08:00:00Z',
  ...extra,
});

describe('SupabaseFeedRepository.getPostsPage on the wire', () => {
  it('reads the newest 100 undeleted publications, then the three author tables and the likes', async () => {
    // u-1 wrote both p-1 and p-3, which shows that author ids are asked once each while the like
    // lookup still names all three publications.
    const backend = feedBackend({
      publications: [row('p-1', 'u-1'), row('p-2', 'u-2'), row('p-3', 'u-1')],
      students: [
        { user_id: 'u-1', display_name: '  Lina Martin ', avatar_url: 'https://a/l.png', xp_total: 420 },
      ],
      enterprises: [{ user_id: 'u-2', enseigne: 'Boulangerie Dupain', logo_url: 'https://a/b.png' }],
      liked: ['p-3'],
    });
    const repo = new SupabaseFeedRepository(await readySupabase({ id: 'me' }));
    const page = await repo.getPostsPage(20);

    expect(backend.requests.map((r) => r.path.replace('/rest/v1/', ''))).toEqual([
      'publications',
      ...PROFILES,
      'reactions',
    ]);
    const [list, students, enterprises, schools, likes] = backend.requests;
    // The page was asked for 20 posts, yet the limit sent is 100: the count argument does not
    // reach the query.
    expect(list.search).toBe(
      'select=id,author_id,type,ref_id,body,created_at,media_urls,reactions_count,comments_count&deleted_at=is.null&order=created_at.desc.nullslast&limit=100',
    );
    // Three rows give two ids here, in order of first appearance; a repeated author would only
    // lengthen the filter.
    expect(students.search).toBe('select=user_id,display_name,avatar_url,xp_total&user_id=in.("u-1","u-2")');
    expect(enterprises.query.get('select')).toBe('user_id,enseigne,denomination_unite_legale,logo_url');
    expect(schools.query.get('select')).toBe('user_id,nom,logo_url');
    expect(likes.search).toBe(
      'select=publication_id&user_id=eq.me&type=eq.like&publication_id=in.("p-1","p-2","p-3")',
    );

    // The student's name arrives with spaces around it and is trimmed. The enterprise table has no
    // experience column, so p-2 gets 0 there. The same student row serves p-1 and p-3, but only
    // p-3 is marked liked.
    expect(
      page.items.map((p) => [p.id, p.userName, p.userAvatarUrl, p.userXp, p.authorRole, p.isLiked]),
    ).toEqual([
      ['p-1', 'Lina Martin', 'https://a/l.png', 420, 'apprenti', false],
      ['p-2', 'Boulangerie Dupain', 'https://a/b.png', 0, 'entreprise', false],
      ['p-3', 'Lina Martin', 'https://a/l.png', 420, 'apprenti', true],
    ]);
    // The cursor is the last post's date passed through toISOString, which adds the milliseconds
    // to the stored 08:00:00Z.
    expect(page.nextCursor).toBe('2026-05-03T08:00:00.000Z');
    expect(page.hasMore).toBe(false);
  });

  it('gives an empty page without any author or like query', async () => {
    // With no rows there are no author ids and no publication ids, so the publications request has
    // to be the only one. The user is signed in, which rules out the guest path as the reason for
    // the absent like query.
    const backend = feedBackend();
    const page = await new SupabaseFeedRepository(await readySupabase({ id: 'me' })).getPostsPage(20);
    expect(page.items).toEqual([]);
    expect(page.nextCursor).toBeNull();
    expect(page.hasMore).toBe(false);
    expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/publications']);
  });

  it.each([
    ['a refused read', () => postgrestError(500, 'XX000', 'boom')],
    ['a network failure', () => HttpResponse.error()],
  ])("keeps the feed, nothing liked, when the user's likes fail: %s", async (_case, failure) => {
    const backend = feedBackend({ publications: [row('p-1', 'u-1'), row('p-2', 'u-2')] }).on(
      'GET',
      '/rest/v1/reactions',
      failure,
    );
    // The like lookup only sets a flag on posts already read, so its failure must not reject the
    // call. Both rows come back with isLiked false, whether the server answered with an error or
    // the connection broke.
    const posts = await new SupabaseFeedRepository(await readySupabase({ id: 'me' })).getPosts();
    expect(posts.map((p) => [p.id, p.isLiked])).toEqual([
      ['p-1', false],
      ['p-2', false],
    ]);
    // Exactly one request shows that the lookup was attempted, and not skipped as it is for a
    // guest, and that it was not repeated.
    expect(backend.to('/rest/v1/reactions')).toHaveLength(1);
  });

  it('reads no likes for a guest', async () => {
    const backend = feedBackend({ publications: [row('p-1', 'u-1')] });
    // Without a user id there is nobody whose likes could be asked for, so the flag is false
    // without a request.
    const posts = await new SupabaseFeedRepository(await readySupabase()).getPosts();
    expect(posts.map((p) => p.isLiked)).toEqual([false]);
    expect(backend.to('/rest/v1/reactions')).toEqual([]);
  });

  // Pins two separate rules. The role comes from the first table holding a row for the author, in
  // the order student, enterprise, school. The name comes from that row's text and falls back to a
  // label for the role when it is missing or blank. A student named with three spaces is therefore
  // shown as Utilisateur but keeps the role apprenti, while an author without a row gets the same
  // label with the role unknown.
  it.each([
    {
      case: 'a student and an enterprise: the student',
      students: [{ user_id: 'u-1', display_name: 'Hugo' }],
      enterprises: [{ user_id: 'u-1', enseigne: 'Garage Hugo' }],
      schools: [],
      expected: ['Hugo', 'apprenti'],
    },
    {
      case: 'an enterprise and a school: the enterprise',
      students: [],
      enterprises: [{ user_id: 'u-1', enseigne: 'Garage Hugo' }],
      schools: [{ user_id: 'u-1', nom: 'CFA Sud' }],
      expected: ['Garage Hugo', 'entreprise'],
    },
    {
      case: 'a student with a blank name',
      students: [{ user_id: 'u-1', display_name: '   ' }],
      enterprises: [],
      schools: [],
      expected: ['Utilisateur', 'apprenti'],
    },
    {
      case: 'an enterprise with a blank enseigne and no legal name',
      students: [],
      enterprises: [{ user_id: 'u-1', enseigne: ' ' }],
      schools: [],
      expected: ['Entreprise', 'entreprise'],
    },
    {
      case: 'an enterprise with only its legal name',
      students: [],
      enterprises: [{ user_id: 'u-1', denomination_unite_legale: 'SARL MECA' }],
      schools: [],
      expected: ['SARL MECA', 'entreprise'],
    },
    {
      case: 'a school without a name',
      students: [],
      enterprises: [],
      schools: [{ user_id: 'u-1' }],
      expected: ['Établissement', 'school'],
    },
    {
      case: 'no profile at all',
      students: [],
      enterprises: [],
      schools: [],
      expected: ['Utilisateur', 'unknown'],
    },
  ])('names an author found in $case', async ({ students, enterprises, schools, expected }) => {
    // The repository is opened as a guest, so the publications and the author lookups are the only
    // answers that can shape the result.
    feedBackend({ publications: [row('p-1', 'u-1')], students, enterprises, schools });
    const [post] = await new SupabaseFeedRepository(await readySupabase()).getPosts();
    expect([post.userName, post.authorRole]).toEqual(expected);
  });

  it('still names the authors of the other tables when one lookup fails', async () => {
    // u-1 is found among the students and keeps the name although the school lookup answers 500.
    // u-2 has no row in the two tables that did answer, so it gets the default name instead of
    // failing the feed.
    feedBackend({
      publications: [row('p-1', 'u-1'), row('p-2', 'u-2')],
      students: [{ user_id: 'u-1', display_name: 'Lina' }],
      schools: postgrestError(500, 'XX000', 'boom'),
    });
    const posts = await new SupabaseFeedRepository(await readySupabase()).getPosts();
    expect(posts.map((p) => p.userName)).toEqual(['Lina', 'Utilisateur']);
  });

  it('reads kinds, texts, images, counts and dates, skipping a row it cannot read', async () => {
    // Each row bends different fields. p-1 has a null body, read as an empty text, and a media
    // list whose number and null are dropped. p-2 has a type that is not a stored one, a media
    // value that is not a list and a date that cannot be parsed. p-3 has a numeric author and
    // disappears. p-4 has a null type and a null count, read as news and 0.
    feedBackend({
      publications: [
        row('p-1', 'u-1', {
          type: 'project',
          body: null,
          media_urls: ['https://i/1.jpg', 3, null, 'https://i/2.jpg'],
          reactions_count: 4,
          comments_count: 2,
        }),
        row('p-2', 'u-1', { type: 'projet', media_urls: 'https://i/3.jpg', created_at: 'hier' }),
        row('p-3', 42),
        row('p-4', 'u-1', { type: null, reactions_count: null }),
      ],
    });
    // Taken before the read because an unreadable date is replaced by the current time; this gives
    // the lower bound for the check below.
    const before = Date.now();
    const posts = await new SupabaseFeedRepository(await readySupabase()).getPosts();
    expect(posts.map((p) => [p.id, p.kind, p.content, p.imageUrls, p.likesCount, p.commentsCount])).toEqual([
      ['p-1', 'projet', '', ['https://i/1.jpg', 'https://i/2.jpg'], 4, 2],
      ['p-2', 'actu', 'Texte p-2', [], 0, 0],
      ['p-4', 'actu', 'Texte p-4', [], 0, 0],
    ]);
    // Index 1 is p-2, the row dated "hier".
    expect(posts[1].createdAt.getTime()).toBeGreaterThanOrEqual(before);
    // The row carries no audience column, so the value is the one given to posts read from the
    // table.
    expect([...posts[0].audiences]).toEqual(['tousApprentis']);
  });
});

describe('SupabaseFeedRepository reads the kind it writes', () => {
  it('gives every kind back from a row holding its written type, and an old or unknown type as news', async () => {
    // The first entries are the types the repository writes. The last four are not among them:
    // "actu" and "projet" are names of kinds, whereas the stored values are "news" and "project".
    const types = [...POST_KINDS.map(postKindToType), 'actu', '', null, 'projet'];
    feedBackend({ publications: types.map((type, i) => row(`p-${i}`, 'u-1', { type })) });
    const posts = await new SupabaseFeedRepository(await readySupabase()).getPosts();
    // Compared position by position: the written types must return their own kind in the order of
    // POST_KINDS, then each of the four leftovers must fall back to "actu". A new kind that is
    // written but not mapped back would break this.
    expect(posts.map((p) => p.kind)).toEqual([...POST_KINDS, 'actu', 'actu', 'actu', 'actu']);
  });
});

describe('SupabaseFeedRepository.getPostsByAuthor on the wire', () => {
  it("reads that author's newest publications up to the limit", async () => {
    const backend = feedBackend({ publications: [row('p-1', 'u-1')] });
    const posts = await new SupabaseFeedRepository(await readySupabase({ id: 'me' })).getPostsByAuthor(
      'u-1',
      {
        limit: 3,
      },
    );
    expect(posts).toHaveLength(1);
    // The limit of 3 is applied by the server, together with the author filter and the exclusion
    // of deleted rows. The column list differs from the feed's: it has no ref_id.
    expect(backend.requests[0].search).toBe(
      'select=id,author_id,type,body,media_urls,reactions_count,comments_count,created_at&author_id=eq.u-1&deleted_at=is.null&order=created_at.desc.nullslast&limit=3',
    );
  });

  it('reads 20 by default', async () => {
    // An empty answer is enough, since only the limit of the first request matters.
    const backend = feedBackend();
    await new SupabaseFeedRepository(await readySupabase()).getPostsByAuthor('u-1');
    expect(backend.requests[0].query.get('limit')).toBe('20');
  });
});

describe('SupabaseFeedRepository.addPost on the wire', () => {
  // A fixed id lets two attempts be recognised as the same draft.
  const DRAFT_ID = '0f8b6a52-3a4e-4c1b-9d7e-2b5c8e1a4f60';
  // Several values are there to be discarded: the user id "ignored", the 9 likes and the 1970
  // date. The stored author has to come from the session and the date from the stored row. The
  // user name and the role are kept from the draft.
  const draft = (kind: Post['kind'], id = DRAFT_ID, content = 'Mon premier meuble !') =>
    new Post({
      id,
      userId: 'ignored',
      userName: 'Lina Martin',
      userAvatarUrl: 'https://a/l.png',
      authorRole: 'school',
      kind,
      content,
      imageUrls: ['https://i/1.jpg'],
      likesCount: 9,
      createdAt: new Date(0),
    });

  it.each(POST_KINDS.map((kind) => [kind, postKindToType(kind)]))(
    'publishes a %s post under its own id as "%s", and reads that kind back from the stored row',
    async (kind, type) => {
      // The handler echoes the id and type it received, so the kind of the returned post has gone
      // through both conversions: kind to type on the way out, type to kind on the way back.
      const backend = new FakeBackend().on('POST', '/rest/v1/publications', (req: RecordedRequest) => [
        {
          id: (req.body as { id: string }).id,
          type: (req.body as { type: string }).type,
          media_urls: ['https://i/1.jpg'],
          created_at: '2026-05-03T08:00:00Z',
        },
      ]);
      const post = await new SupabaseFeedRepository(await readySupabase({ id: 'me' })).addPost(draft(kind));
      const [insert] = backend.requests;
      // The whole body is compared, so a further column, such as the draft's like count or date,
      // would fail here. Both author_id and ref_id hold the session's user.
      expect(insert.body).toEqual({
        id: DRAFT_ID,
        author_id: 'me',
        type,
        ref_id: 'me',
        ref_table: 'news_items',
        body: 'Mon premier meuble !',
        media_urls: ['https://i/1.jpg'],
        visibility: 'public',
      });
      // The conflict target and the ignore-duplicates preference work together: an id already
      // stored is left untouched instead of raising a unique violation. The representation
      // preference makes a fresh insert return its row, so one request is enough.
      expect(insert.search).toBe('on_conflict=id&select=id,type,media_urls,created_at');
      expect(insert.headers.prefer).toContain('resolution=ignore-duplicates');
      expect(insert.headers.prefer).toContain('return=representation');
      expect(backend.requests).toHaveLength(1);
      // The expected post leaves out the draft's avatar and like count, which addPost does not
      // carry over. Its user is "me" and its date is the one the backend answered.
      expect(
        post.equals(
          new Post({
            id: DRAFT_ID,
            userId: 'me',
            userName: 'Lina Martin',
            authorRole: 'school',
            kind,
            content: 'Mon premier meuble !',
            imageUrls: ['https://i/1.jpg'],
            createdAt: new Date('2026-05-03T08:00:00Z'),
          }),
        ),
      ).toBe(true);
    },
  );

  it('stores one row when the answer to the first attempt is lost and the same draft is sent again', async () => {
    const backend = new FakeBackend();
    // The table keeps the row of the first attempt but lets its answer go missing. The complete
    // callback adds the creation date, which the insert does not send and the repository reads
    // back.
    const table = lostAnswerTable(backend, 'publications', {
      complete: (row) => ({ ...row, created_at: '2026-05-03T08:00:00Z' }),
    });
    const repo = new SupabaseFeedRepository(await readySupabase({ id: 'me' }));

    // The first call has to reject: from the caller's side a lost answer looks like a failed
    // write, which is why the same draft is sent again.
    await expect(repo.addPost(draft('projet'))).rejects.toBeTruthy();
    const post = await repo.addPost(draft('projet'));

    // One key after two inserts shows that the second was matched to the first by its id.
    expect([...table.rows.keys()]).toEqual([DRAFT_ID]);
    expect([post.id, post.kind, post.content]).toEqual([DRAFT_ID, 'projet', 'Mon premier meuble !']);
    const inserts = backend.requests.filter((r) => r.method === 'POST');
    expect(inserts.map((r) => (r.body as { id: string }).id)).toEqual([DRAFT_ID, DRAFT_ID]);
    // The retry was ignored: the stored row is read back by its id.
    expect(backend.requests.at(-1)?.search).toBe(
      `select=id,type,media_urls,created_at,author_id,ref_id,ref_table,body,visibility&id=eq.${DRAFT_ID}`,
    );
  });

  it('brings the stored row to a draft edited after a lost answer: its text and its kind', async () => {
    const backend = new FakeBackend();
    const table = lostAnswerTable(backend, 'publications', {
      complete: (row) => ({ ...row, created_at: '2026-05-03T08:00:00Z' }),
    });
    const repo = new SupabaseFeedRepository(await readySupabase({ id: 'me' }));

    await expect(repo.addPost(draft('projet'))).rejects.toBeTruthy();
    // Same id, but another kind and text. The retry meets the old row, so ignoring the duplicate
    // alone would leave the first text published.
    const edited = draft('actu', DRAFT_ID, 'Finalement, une étagère.');
    const post = await repo.addPost(edited);

    expect([...table.rows.keys()]).toEqual([DRAFT_ID]);
    expect(table.rows.get(DRAFT_ID)).toMatchObject({ type: 'news', body: 'Finalement, une étagère.' });
    expect([post.id, post.kind, post.content]).toEqual([DRAFT_ID, 'actu', 'Finalement, une étagère.']);
    // The update carries only the columns that differ. Type goes from "project" to "news" and body
    // to the new text, while the images are the same in both drafts and are left out.
    const update = backend.requests.find((r) => r.method === 'PATCH');
    expect(update?.search).toBe(`id=eq.${DRAFT_ID}&select=id,type,media_urls,created_at`);
    expect(update?.body).toEqual({ type: 'news', body: 'Finalement, une étagère.' });
  });

  it('gives a post that comes without an id one of its own', async () => {
    const backend = new FakeBackend();
    // Zero lost answers: both inserts are answered at once, so a second row can only come from a
    // second id.
    const table = lostAnswerTable(backend, 'publications', { lost: 0 });
    const repo = new SupabaseFeedRepository(await readySupabase({ id: 'me' }));
    const first = await repo.addPost(draft('actu', ''));
    const second = await repo.addPost(draft('actu', ''));
    // 36 characters of hexadecimal digits and dashes, the written length of a UUID.
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.id).not.toBe(first.id);
    // The two drafts are identical, yet they count as two posts: only an id given by the caller
    // makes a call a retry.
    expect(table.rows.size).toBe(2);
  });

  it('refuses a guest before any request', async () => {
    // No answers are registered. Both methods must throw on the absent user before they touch the
    // client, which the empty request list confirms.
    const backend = new FakeBackend();
    const repo = new SupabaseFeedRepository(await readySupabase());
    await expect(repo.addPost(draft('actu'))).rejects.toThrow('Non authentifié');
    await expect(repo.toggleLike('p-1')).rejects.toThrow('Non authentifié');
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseFeedRepository.toggleLike on the wire', () => {
  /** A backend holding the user's likes, counting them on the publication. */
  function likesBackend() {
    // One set stands for the reactions table and is shared by the handlers. A like adds to it, an
    // unlike clears it, and the publication reports 10 plus its size. The count therefore changes
    // only through a write, as it would with a counter kept by the server. The publication is
    // answered as a bare object because toggleLike reads it as a single row.
    const likes = new Set<string>();
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/reactions', () => (likes.size ? [{ id: 'r-1' }] : []))
      .on('POST', '/rest/v1/reactions', () => {
        likes.add('p-1');
        return new HttpResponse(null, { status: 201 });
      })
      .on('DELETE', '/rest/v1/reactions', () => {
        likes.clear();
        return new HttpResponse(null, { status: 204 });
      })
      .on('GET', '/rest/v1/publications', () => row('p-1', 'u-2', { reactions_count: 10 + likes.size }));
    return backend;
  }

  it('likes, then unlikes, with the counts the backend keeps', async () => {
    const backend = likesBackend();
    const repo = new SupabaseFeedRepository(await readySupabase({ id: 'me' }));

    // The set is empty, so the lookup finds nothing, the like is inserted and the reread gives 10
    // + 1. The second call finds a reaction, deletes it and reads 10 again.
    const liked = await repo.toggleLike('p-1');
    expect([liked.isLiked, liked.likesCount]).toEqual([true, 11]);
    const unliked = await repo.toggleLike('p-1');
    expect([unliked.isLiked, unliked.likesCount]).toEqual([false, 10]);

    // The publication is read after each write; read earlier, it would still carry the old count.
    expect(backend.requests.map((r) => `${r.method} ${r.path.replace('/rest/v1/', '')}`)).toEqual([
      'GET reactions',
      'POST reactions',
      'GET publications',
      'GET reactions',
      'DELETE reactions',
      'GET publications',
    ]);
    // The gap skips the lookup of the second call, which brings remove to the DELETE at index 4.
    const [lookup, insert, reread, , remove] = backend.requests;
    expect(lookup.search).toBe('select=id&publication_id=eq.p-1&user_id=eq.me&type=eq.like');
    expect(insert.body).toEqual({ publication_id: 'p-1', user_id: 'me', type: 'like' });
    expect(reread.search).toBe(
      'select=id,author_id,type,body,media_urls,reactions_count,comments_count,created_at&id=eq.p-1',
    );
    expect(remove.search).toBe('publication_id=eq.p-1&user_id=eq.me&type=eq.like');
  });
});

describe('attachAuthors and the likes of long lists', () => {
  it('splits the id lists so that each request stays short', async () => {
    // Each row has its own author, so the author ids and the publication ids both exceed one chunk
    // by 5.
    const publications = Array.from({ length: IN_FILTER_CHUNK + 5 }, (_, i) => row(`p-${i}`, `u-${i}`));
    const backend = feedBackend({ publications });
    const posts = await new SupabaseFeedRepository(await readySupabase({ id: 'me' })).getPosts();
    expect(posts).toHaveLength(IN_FILTER_CHUNK + 5);
    for (const table of [...PROFILES, 'reactions']) {
      // Ids are quoted and separated by commas, so n ids contain n - 1 separators and split into n
      // pieces.
      const sizes = backend.to(`/rest/v1/${table}`).map((r) => r.search.split('","').length);
      // A full chunk, then the remaining 5, for each author table and for the likes.
      expect(sizes).toEqual([IN_FILTER_CHUNK, 5]);
    }
  });
});
