import type { Post } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';

/**
 * The demo saved publications: a set of ids in memory, empty at start. The
 * demo holds no publications to show, so the saved list is always empty.
 */
export class MockPostBookmarkRepository extends PostBookmarkRepository {
  protected readonly saved = new Set<string>();

  async isBookmarked(publicationId: string): Promise<boolean> {
    return this.saved.has(publicationId);
  }

  async toggleBookmark(publicationId: string): Promise<boolean> {
    if (this.saved.delete(publicationId)) return false;
    this.saved.add(publicationId);
    return true;
  }

  async listSaved(): Promise<Post[]> {
    return [];
  }
}
