/*
 * Runs the Supabase comment and bookmark repositories against a fake backend and checks both sides
 * of the exchange: the requests sent, down to their query strings, and the objects built from the
 * answers. Each test registers answers by method and path, builds a repository on a ready client,
 * calls it, then reads `backend.requests`, which holds the requests in the order they were sent.
 * `readySupabase` with an id gives a signed-in user, without one a guest. The comment tests also
 * cover an insert whose answer is lost and which is sent again under the same id.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import { lostAnswerTable } from '../../../test/lost_answer_table';
import { IN_FILTER_CHUNK } from './feed_rows';
import { SupabaseCommentRepository } from './supabase_comment_repository';
import { SupabasePostBookmarkRepository } from './supabase_post_bookmark_repository';

/**
 * `extra` is spread last, so a test can override any column, for example with a null body or a
 * date that cannot be read.
 */
const comment = (id: string, author: string, extra: Record<string, unknown> = {}) => ({
  id,
  publication_id: 'p-1',
  author_id: author,
  body: `Commentaire ${id}`,
  created_at: '2026-05-03T08:00:00Z',
  ...extra,
});

describe('SupabaseCommentRepository on the wire', () => {
  it('lists the undeleted comments oldest first, naming their authors in one query', async () => {
    // Three comments by two authors: u-1 wrote c-1 and c-3, so the users query must name that id
    // once and both comments must still get the name.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/comments', [comment('c-1', 'u-1'), comment('c-2', 'u-2'), comment('c-3', 'u-1')])
      .on('GET', '/rest/v1/users', [
        {
          id: 'u-1',
          student_profiles: { first_name: 'Lina', last_name: 'Martin', avatar_url: 'https://a/l.png' },
        },
        { id: 'u-2', school_profiles: { nom: 'CFA Sud', logo_url: 'https://a/c.png' } },
      ]);
    const comments = await new SupabaseCommentRepository(await readySupabase()).listByPublication('p-1');

    const [list, users] = backend.requests;
    // The client strips the spaces from the select list, so the expected text has none although
    // the constant in the repository does.
    expect(list.search).toBe(
      'select=id,publication_id,author_id,body,created_at&publication_id=eq.p-1&deleted_at=is.null&order=created_at.asc.nullslast',
    );
    expect(users.search).toBe(
      'select=id,student_profiles!student_profiles_user_id_fkey(first_name,last_name,avatar_url,xp_total),enterprise_profiles(enseigne,denomination_unite_legale,logo_url),school_profiles(nom,logo_url)&id=in.("u-1","u-2")',
    );
    expect(comments.map((c) => [c.id, c.authorName, c.authorAvatarUrl])).toEqual([
      ['c-1', 'Lina Martin', 'https://a/l.png'],
      ['c-2', 'CFA Sud', 'https://a/c.png'],
      ['c-3', 'Lina Martin', 'https://a/l.png'],
    ]);
  });

  it('makes no author query for a publication without comments', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/comments', []);
    expect(await new SupabaseCommentRepository(await readySupabase()).listByPublication('p-1')).toEqual([]);
    // The one request is the read of the comments; an author lookup would have made it two.
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    { case: 'no users row', users: [] },
    { case: 'a users row without profile', users: [{ id: 'u-9' }] },
    { case: 'an unreadable profile', users: [{ id: 'u-9', student_profiles: 'Lina' }] },
  ])('names an author with $case "Utilisateur", without picture', async ({ users }) => {
    // The null body and the unreadable date travel with each case, so one row checks every
    // fallback at once: the name, the picture, an empty body and the current time.
    new FakeBackend()
      .on('GET', '/rest/v1/comments', [comment('c-1', 'u-9', { body: null, created_at: 'bientôt' })])
      .on('GET', '/rest/v1/users', users);
    // Taken ahead of the call: a date that cannot be read is replaced by the time of mapping,
    // which cannot be earlier than this.
    const before = Date.now();
    const [c] = await new SupabaseCommentRepository(await readySupabase()).listByPublication('p-1');
    expect([c.authorName, c.authorAvatarUrl, c.body]).toEqual(['Utilisateur', null, '']);
    expect(c.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('passes a failed author lookup on', async () => {
    // The answer for users is a function here, which lets it return an error response instead of
    // rows. A single unreadable profile is skipped, but a failed query must reach the caller with
    // its code rather than pass for unnamed authors.
    new FakeBackend()
      .on('GET', '/rest/v1/comments', [comment('c-1', 'u-1')])
      .on('GET', '/rest/v1/users', () => postgrestError(500, 'XX000', 'boom'));
    await expect(
      new SupabaseCommentRepository(await readySupabase()).listByPublication('p-1'),
    ).rejects.toMatchObject({ code: 'XX000' });
  });

  const COMMENT_ID = '7d2f4c1a-9b3e-4e5f-8a6b-1c2d3e4f5a6b';

  it("stores the user's comment unchanged under the device's id and gives it back with their name", async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/comments', [comment(COMMENT_ID, 'me', { body: '  Bravo  ' })])
      .on('GET', '/rest/v1/users', [{ id: 'me', student_profiles: { first_name: 'Noé' } }]);
    const added = await new SupabaseCommentRepository(await readySupabase({ id: 'me' })).addComment(
      'p-1',
      '  Bravo  ',
      COMMENT_ID,
    );
    const [insert, users] = backend.requests;
    // The spaces around the body are kept, the author is the signed-in user, and no creation date
    // is sent: it comes back with the stored row.
    expect(insert.body).toEqual({
      id: COMMENT_ID,
      publication_id: 'p-1',
      author_id: 'me',
      body: '  Bravo  ',
    });
    expect(insert.search).toBe('on_conflict=id&select=id,publication_id,author_id,body,created_at');
    // Together with `on_conflict=id` this makes an insert of an id already stored do nothing
    // instead of failing on the duplicate key, which is what lets a comment be sent again.
    expect(insert.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(users.query.get('id')).toBe('in.("me")');
    expect([added.id, added.authorName, added.body]).toEqual([COMMENT_ID, 'Noé', '  Bravo  ']);
  });

  it('stores one comment when the answer to the first attempt is lost and it is sent again', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/users', [{ id: 'me' }]);
    // The table keeps the row of the first attempt although its answer is lost. `complete` adds
    // the creation date that the insert leaves out.
    const table = lostAnswerTable(backend, 'comments', {
      complete: (row) => ({ ...row, created_at: '2026-05-03T08:00:00Z' }),
    });
    const repo = new SupabaseCommentRepository(await readySupabase({ id: 'me' }));
    // Rejected for the caller, yet the row is already stored. The second attempt must therefore
    // find it by id, and the table ends with one key, not two.
    await expect(repo.addComment('p-1', 'Bravo', COMMENT_ID)).rejects.toBeTruthy();
    const added = await repo.addComment('p-1', 'Bravo', COMMENT_ID);
    expect([...table.rows.keys()]).toEqual([COMMENT_ID]);
    expect([added.id, added.body, added.publicationId]).toEqual([COMMENT_ID, 'Bravo', 'p-1']);
  });

  it('brings the stored comment to the text edited after a lost answer, or says the first one is kept', async () => {
    // Both outcomes of the same retry. If the row can be updated it takes the new text; if not,
    // the retry rejects and 'Bravo' stays stored, so the caller learns that the edit was not kept.
    for (const updatable of [true, false]) {
      const backend = new FakeBackend().on('GET', '/rest/v1/users', [{ id: 'me' }]);
      const table = lostAnswerTable(backend, 'comments', { updatable });
      const repo = new SupabaseCommentRepository(await readySupabase({ id: 'me' }));
      await expect(repo.addComment('p-1', 'Bravo', COMMENT_ID)).rejects.toBeTruthy();
      // Left unawaited so that the same promise can be checked either for its result or for its
      // rejection.
      const retry = repo.addComment('p-1', 'Bravo, superbe travail !', COMMENT_ID);
      if (updatable) expect((await retry).body).toBe('Bravo, superbe travail !');
      else await expect(retry).rejects.toBeInstanceOf(FirstVersionKeptException);
      expect([...table.rows.values()].map((row) => row.body)).toEqual([
        updatable ? 'Bravo, superbe travail !' : 'Bravo',
      ]);
    }
  });

  it('refuses a guest comment before any request, and deletes by id', async () => {
    const backend = new FakeBackend().on(
      'DELETE',
      '/rest/v1/comments',
      () => new HttpResponse(null, { status: 204 }),
    );
    const guest = new SupabaseCommentRepository(await readySupabase());
    await expect(guest.addComment('p-1', 'x', COMMENT_ID)).rejects.toThrow('Non authentifié');
    await guest.deleteComment('c-1');
    // The guest's attempt comes first, so a list holding just the DELETE proves that no insert was
    // sent for it.
    expect(backend.requests.map((r) => [r.method, r.search])).toEqual([['DELETE', 'id=eq.c-1']]);
  });
});

const publication = (id: string) => ({
  id,
  author_id: 'u-1',
  type: 'photo',
  created_at: '2026-05-03T08:00:00Z',
});

/** Bookmarks of "me", the publications that still exist, and an empty author side. */
function savedBackend(bookmarked: string[], existing: string[]) {
  // Bookmarks are answered in the order given, whatever order the query asks for, so tests pass
  // them most recent first. The publications answer holds just the ids named in the request, as
  // slices require; the quotes around the id keep p-1 from matching "p-10". The single reaction
  // makes p-1 the one liked post.
  return new FakeBackend()
    .on(
      'GET',
      '/rest/v1/post_bookmarks',
      bookmarked.map((id) => ({ publication_id: id, created_at: '2026-05-03T08:00:00Z' })),
    )
    .on('GET', '/rest/v1/publications', (req) =>
      existing.filter((id) => req.search.includes(`"${id}"`)).map(publication),
    )
    .on('GET', '/rest/v1/student_profiles', [{ user_id: 'u-1', display_name: 'Lina' }])
    .on('GET', '/rest/v1/enterprise_profiles', [])
    .on('GET', '/rest/v1/school_profiles', [])
    .on('GET', '/rest/v1/reactions', [{ publication_id: 'p-1' }]);
}

describe('SupabasePostBookmarkRepository on the wire', () => {
  it('lists the saved posts most recently saved first, without the deleted ones', async () => {
    // The publications come back as p-1, p-3, the reverse of the saved order, so the expected p-3,
    // p-1 can come only from following the bookmarks. p-2 is bookmarked but has no publication,
    // and drops out.
    const backend = savedBackend(['p-3', 'p-2', 'p-1'], ['p-1', 'p-3']);
    const saved = await new SupabasePostBookmarkRepository(await readySupabase({ id: 'me' })).listSaved();
    expect(saved.map((p) => [p.id, p.userName, p.isLiked])).toEqual([
      ['p-3', 'Lina', false],
      ['p-1', 'Lina', true],
    ]);
    const [bookmarks, publications] = backend.requests;
    expect(bookmarks.search).toBe(
      'select=publication_id,created_at&user_id=eq.me&order=created_at.desc.nullslast',
    );
    expect(publications.search).toBe(
      'select=id,author_id,type,body,media_urls,reactions_count,comments_count,created_at&id=in.("p-3","p-2","p-1")&deleted_at=is.null',
    );
  });

  it('asks for many saved publications in slices and keeps the saved order', async () => {
    // Two full slices and one id more, the smallest list that needs a third request with a single
    // id in it.
    const ids = Array.from({ length: IN_FILTER_CHUNK * 2 + 1 }, (_, i) => `p-${i}`);
    const backend = savedBackend(ids, ids);
    const saved = await new SupabasePostBookmarkRepository(await readySupabase({ id: 'me' })).listSaved();
    expect(saved.map((p) => p.id)).toEqual(ids);
    expect(backend.to('/rest/v1/publications')).toHaveLength(3);
  });

  it('saves, then removes, a publication', async () => {
    // Stands for the bookmark row between calls: the insert and the delete flip it, and the lookup
    // answers from it, so each toggle sees what the one before did.
    let saved = false;
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/post_bookmarks', () => (saved ? [{ publication_id: 'p-1' }] : []))
      .on('POST', '/rest/v1/post_bookmarks', () => {
        saved = true;
        return new HttpResponse(null, { status: 201 });
      })
      .on('DELETE', '/rest/v1/post_bookmarks', () => {
        saved = false;
        return new HttpResponse(null, { status: 204 });
      });
    const repo = new SupabasePostBookmarkRepository(await readySupabase({ id: 'me' }));
    expect(await repo.toggleBookmark('p-1')).toBe(true);
    expect(await repo.toggleBookmark('p-1')).toBe(false);
    expect(await repo.isBookmarked('p-1')).toBe(false);
    // Each toggle looks the bookmark up before writing. The requests run lookup, insert, lookup,
    // delete, then the final `isBookmarked`; the gap in the pattern skips the second lookup.
    const [lookup, insert, , remove] = backend.requests;
    expect(lookup.search).toBe('select=publication_id&user_id=eq.me&publication_id=eq.p-1');
    expect(insert.body).toEqual({ user_id: 'me', publication_id: 'p-1' });
    expect(remove.search).toBe('user_id=eq.me&publication_id=eq.p-1');
  });

  it('gives a guest nothing saved without a request, and refuses a toggle', async () => {
    const backend = new FakeBackend();
    const repo = new SupabasePostBookmarkRepository(await readySupabase());
    expect(await repo.listSaved()).toEqual([]);
    expect(await repo.isBookmarked('p-1')).toBe(false);
    await expect(repo.toggleBookmark('p-1')).rejects.toThrow('Non authentifié');
    // Covers all three calls above: the two reads answer without the backend, and the toggle fails
    // before reaching it.
    expect(backend.requests).toEqual([]);
  });
});
