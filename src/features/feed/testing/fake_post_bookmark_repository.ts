/*
 * Keeps bookmarks as a set of ids and resolves them against the feed's current posts only when the
 * saved list is read, so a post removed from the feed drops out of the list while its id stays
 * saved.
 */
import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { Post } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';

/** Saved publication ids in memory; the saved list is read from a feed, most recently saved first. */
class InMemoryPostBookmarkRepository extends PostBookmarkRepository {
  readonly saved = new Set<string>();

  constructor(private readonly feed: { readonly posts: readonly Post[] } | null) {
    super();
  }

  async isBookmarked(publicationId: string): Promise<boolean> {
    return this.saved.has(publicationId);
  }

  async toggleBookmark(publicationId: string): Promise<boolean> {
    // `delete` reports whether the id was present, so one call both tests and removes it. Saving
    // again appends the id: a, b, then a twice more lists a before b.
    if (this.saved.delete(publicationId)) return false;
    this.saved.add(publicationId);
    return true;
  }

  async listSaved(): Promise<Post[]> {
    const feed = this.feed;
    if (!feed) return [];
    return [...this.saved]
      .reverse()
      .map((id) => feed.posts.find((p) => p.id === id))
      .filter((p): p is Post => p !== undefined);
  }
}

export type FakePostBookmarkRepository = Scriptable<InMemoryPostBookmarkRepository>;

export function fakePostBookmarkRepository(
  feed: { readonly posts: readonly Post[] } | null = null,
): FakePostBookmarkRepository {
  return scriptable(new InMemoryPostBookmarkRepository(feed));
}
