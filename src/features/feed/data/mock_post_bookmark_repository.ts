import { PostBookmarkRepository } from '../domain/post_bookmark_repository';

/** The demo saved publications, in memory. */
export class MockPostBookmarkRepository extends PostBookmarkRepository {}
