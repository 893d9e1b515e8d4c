/** Saved publications. */
export abstract class PostBookmarkRepository {}
