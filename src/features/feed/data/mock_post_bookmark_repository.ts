import type { Post } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';

/**
 * The demo saved publications: a set of ids in memory, listed from the demo
 * feed when one is given (without it there is nothing to list).
 */
export class MockPostBookmarkRepository extends PostBookmarkRepository {
  protected readonly saved = new Set<string>();

  constructor(private readonly feed: { find(postId: string): Post | undefined } | null = null) {
    super();
  }

  async isBookmarked(publicationId: string): Promise<boolean> {
    return this.saved.has(publicationId);
  }

  async toggleBookmark(publicationId: string): Promise<boolean> {
    if (this.saved.delete(publicationId)) return false;
    this.saved.add(publicationId);
    return true;
  }

  async listSaved(): Promise<Post[]> {
    if (!this.feed) return [];
    const feed = this.feed;
    // Most recently saved first; a post that left the feed is not listed.
    return [...this.saved]
      .reverse()
      .map((id) => feed.find(id))
      .filter((p): p is Post => p !== undefined);
  }
}
