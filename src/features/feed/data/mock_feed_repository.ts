import { FeedRepository } from '../domain/feed_repository';

/** The demo feed, in memory. */
export class MockFeedRepository extends FeedRepository {}
