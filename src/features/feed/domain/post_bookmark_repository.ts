import type { Post } from './post';

/** Saved publications. */
export abstract class PostBookmarkRepository {
  /** Whether the signed-in user saved the publication; false for a guest. */
  abstract isBookmarked(publicationId: string): Promise<boolean>;

  /** Saves the publication when it is not saved, else removes it; true when it is now saved. */
  abstract toggleBookmark(publicationId: string): Promise<boolean>;

  /** The saved publications, most recently saved first; empty for a guest. */
  abstract listSaved(): Promise<Post[]>;
}
