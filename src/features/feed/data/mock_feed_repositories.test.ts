/*
 * Pins down how the in-memory demo repositories for posts, comments, bookmarks and stories behave,
 * then how the scripted ones that start from given data do. The demo feed is shared by the whole
 * process and answers some calls after a timer, so its tests load a fresh module each time and
 * drive a fake clock through `settle`. The other repositories are plain objects, built anew in
 * each test and awaited directly. Most tests write through a repository and read back through the
 * same one, so order, ids and counts are checked as a caller would see them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Post, POST_KINDS } from '../domain/post';
import { FEED_FILTERS, visiblePosts } from '../presentation/feed_labels';
import {
  ScriptedCommentRepository,
  ScriptedFeedRepository,
  ScriptedPostBookmarkRepository,
  ScriptedStoryRepository,
} from '../testing/scripted_feed_repositories';
import { scriptedComments, scriptedStories } from '../testing/scripted_feed_data';
import { MockCommentRepository } from './mock_comment_repository';
import type * as FeedModule from './mock_feed_repository';
import { MockPostBookmarkRepository } from './mock_post_bookmark_repository';
import { MockStoryRepository } from './mock_story_repository';

/**
 * The author role is 'school' on purpose: `addPost` in the demo feed stores 'apprenti' instead,
 * and a test can see that change only if the post starts with another role.
 */
const post = (id: string, userId = 'u-1') =>
  new Post({ id, userId, userName: 'Lina', kind: 'projet', authorRole: 'school', createdAt: new Date(1) });

describe('MockFeedRepository', () => {
  // One demo feed for the process: each test takes a fresh module.
  let MockFeedRepository: typeof FeedModule.MockFeedRepository;
  beforeEach(async () => {
    // Order matters: the reset drops the cached module, and with it the holder of the demo
    // instance, so the import below evaluates the module again with no instance made. The class is
    // imported at the top as a type only, which leaves this variable as the way to reach the fresh
    // one.
    vi.resetModules();
    ({ MockFeedRepository } = await import('./mock_feed_repository'));
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  /** Runs a demo call through its fixed wait. */
  async function settle<T>(promise: Promise<T>): Promise<T> {
    // The promise passed in has already started, so its timer is waiting on the fake clock. The
    // async variant also lets pending promise steps run between timers, which a call that awaits
    // before or after its wait needs in order to finish.
    await vi.runAllTimersAsync();
    return promise;
  }

  it('starts empty and is one feed for the process, whatever constructs it', async () => {
    const repo = new MockFeedRepository();
    const page = await settle(repo.getPostsPage(20));
    // With nothing held, the page size is cut to 0 and 0 < 0 is false, hence no cursor and no
    // further page even though 20 were asked for.
    expect([page.items, page.nextCursor, page.hasMore]).toEqual([[], null, false]);
    expect(new MockFeedRepository()).toBe(repo);
    await settle(repo.addPost(post('a')));
    expect((await settle(new MockFeedRepository().getPosts())).map((p) => p.id)).toEqual(['a']);
    expect(new ScriptedFeedRepository([])).not.toBe(repo);
  });

  it('keeps published posts newest first, as apprentice posts under the kind they were published with', async () => {
    const repo = new MockFeedRepository();
    await settle(repo.addPost(post('a')));
    const stored = await settle(repo.addPost(post('b', 'u-2')));
    // The post was built as 'school' with kind 'projet': the role is rewritten on storing, while
    // the kind is put back from the post that was sent.
    expect([stored.kind, stored.authorRole, stored.id]).toEqual(['projet', 'apprenti', 'b']);
    expect((await settle(repo.getPosts())).map((p) => p.id)).toEqual(['b', 'a']);
    expect((await settle(repo.getPostsByAuthor('u-2'))).map((p) => p.id)).toEqual(['b']);
  });

  it('keeps one post per id: a post sent again is the one held, in its place, brought to what was sent', async () => {
    const repo = new MockFeedRepository();
    await settle(repo.addPost(post('a')));
    await settle(repo.addPost(post('b')));
    // By now the list is b, a. The resent post matches at index 1 and replaces that entry there;
    // were it added like a new post, 'a' would move to the front.
    await settle(repo.addPost(new Post({ ...post('a').fields, content: 'Édité', imageUrls: [] })));
    expect((await settle(repo.getPosts())).map((p) => [p.id, p.content])).toEqual([
      ['b', ''],
      ['a', 'Édité'],
    ]);
  });

  it.each(POST_KINDS)('reads a %s post back as published, under the one chip that lists it', async (kind) => {
    const repo = new MockFeedRepository();
    await settle(repo.addPost(new Post({ ...post('k').fields, kind })));
    const [read] = await settle(repo.getPosts());
    expect(read.kind).toBe(kind);
    // Dropping the first filter shifts the positions by one, so the chip at `i` is filter `i + 1`
    // for `visiblePosts`: the first chip left has i = 0 and is asked for as 1.
    const chips = FEED_FILTERS.slice(1).filter((_, i) => visiblePosts([read], i + 1).length === 1);
    expect(chips.map((c) => c.fr)).toEqual([
      kind === 'defi' ? 'Défis' : kind === 'projet' ? 'Projets' : 'Actus',
    ]);
  });

  // The count is held between 0 and the two posts stored. -3 becomes 0, and 0 < 2 leaves more to
  // read from cursor '0'; 1 gives the newest post; 9 becomes 2, which reaches the end, so the
  // cursor is null.
  it.each([
    { count: -3, ids: [], cursor: '0', hasMore: true },
    { count: 1, ids: ['b'], cursor: '1', hasMore: true },
    { count: 9, ids: ['b', 'a'], cursor: null, hasMore: false },
  ])('pages $count of two posts', async ({ count, ids, cursor, hasMore }) => {
    const repo = new MockFeedRepository();
    await settle(repo.addPost(post('a')));
    await settle(repo.addPost(post('b')));
    const page = await settle(repo.getPostsPage(count));
    expect([page.items.map((p) => p.id), page.nextCursor, page.hasMore]).toEqual([ids, cursor, hasMore]);
  });

  it('toggles a like with its count, and names a missing post', async () => {
    const repo = new MockFeedRepository();
    await settle(repo.addPost(post('a')));
    // `toggleLike` has no timed wait, so it is awaited without `settle`. The count follows the
    // flag: 0 + 1 = 1, then 1 - 1 = 0.
    expect(await repo.toggleLike('a')).toMatchObject({ isLiked: true, likesCount: 1 });
    expect(await repo.toggleLike('a')).toMatchObject({ isLiked: false, likesCount: 0 });
    await expect(repo.toggleLike('zz')).rejects.toThrow('Post zz not found');
  });
});

describe('demo comments, bookmarks and stories', () => {
  it('numbers comments from 0, lists them oldest first and deletes by id', async () => {
    const repo = new MockCommentRepository();
    const first = await repo.addComment('p-1', 'Bravo !', 'draft-1');
    await repo.addComment('p-2', 'Ailleurs', 'draft-2');
    await repo.addComment('p-1', 'Superbe', 'draft-3');
    expect([first.id, first.authorId, first.authorName, first.authorAvatarUrl]).toEqual([
      'mock-comment-0',
      'me',
      'Moi',
      null,
    ]);
    expect((await repo.listByPublication('p-1')).map((c) => c.body)).toEqual(['Bravo !', 'Superbe']);
    await repo.deleteComment('mock-comment-0');
    // One counter serves every publication: the comment on p-2 took number 1, so 'Superbe' is
    // number 2, and deleting number 0 renumbers nothing.
    expect((await repo.listByPublication('p-1')).map((c) => c.id)).toEqual(['mock-comment-2']);
  });

  it('keeps one comment per draft: sent again, it is the one stored, under its number, with the new body', async () => {
    const repo = new MockCommentRepository();
    await repo.addComment('p-1', 'Bravo', 'draft-1');
    // The draft id leads to mock-comment-0, which is replaced in place without advancing the
    // counter. That is why the next new draft gets number 1, not 2.
    const again = await repo.addComment('p-1', 'Bravo, superbe', 'draft-1');
    await repo.addComment('p-1', 'Merci', 'draft-2');
    expect(again.id).toBe('mock-comment-0');
    expect((await repo.listByPublication('p-1')).map((c) => [c.id, c.body])).toEqual([
      ['mock-comment-0', 'Bravo, superbe'],
      ['mock-comment-1', 'Merci'],
    ]);
  });

  it('toggles a bookmark and never lists saved posts', async () => {
    const repo = new MockPostBookmarkRepository();
    expect(await repo.toggleBookmark('p-1')).toBe(true);
    expect(await repo.isBookmarked('p-1')).toBe(true);
    // Checked while p-1 is still bookmarked, so the empty list is not just the result of nothing
    // being saved.
    expect(await repo.listSaved()).toEqual([]);
    expect(await repo.toggleBookmark('p-1')).toBe(false);
    expect(await repo.isBookmarked('p-1')).toBe(false);
  });

  it('has no stories and refuses to add one', async () => {
    const repo = new MockStoryRepository();
    expect(await repo.getActiveStories()).toEqual([]);
    await expect(repo.addStory('image', 'https://i/1.jpg')).rejects.toThrow(
      'Stories indisponibles en mode démo.',
    );
  });
});

describe('the scripted feed', () => {
  it('lists saved posts from the feed, most recently saved first, without those gone', async () => {
    const feed = new ScriptedFeedRepository([post('a'), post('b'), post('c')]);
    const bookmarks = new ScriptedPostBookmarkRepository(feed);
    await bookmarks.toggleBookmark('a');
    await bookmarks.toggleBookmark('c');
    // No post in the feed has this id. As the latest one saved it would come first if it were
    // listed, so its absence below shows that it was dropped.
    await bookmarks.toggleBookmark('gone');
    expect((await bookmarks.listSaved()).map((p) => p.id)).toEqual(['c', 'a']);
    expect(await bookmarks.toggleBookmark('c')).toBe(false);
    expect((await bookmarks.listSaved()).map((p) => p.id)).toEqual(['a']);
  });

  it('keeps the kind and author role of a seeded post through a like', async () => {
    const repo = new ScriptedFeedRepository([post('a')]);
    // Unlike publishing to the demo feed, which rewrites the role to 'apprenti', seeding and then
    // liking must leave 'school' as it was given.
    expect(await repo.toggleLike('a')).toMatchObject({ kind: 'projet', authorRole: 'school', isLiked: true });
  });

  it('lists the stories and comments it starts with', async () => {
    const stories = scriptedStories(new Date());
    expect(await new ScriptedStoryRepository(stories).getActiveStories()).toEqual(stories);
    const comments = new ScriptedCommentRepository(scriptedComments(new Date()));
    expect((await comments.listByPublication('demo-post-1')).map((c) => c.id)).toEqual([
      'demo-comment-1',
      'demo-comment-2',
    ]);
  });
});
