import type { Choose } from '../../../core/di/choose';
import { sl } from '../../../core/di/service_locator';
import { MockFeedRepository } from '../data/mock_feed_repository';
import { CommentRepository } from '../domain/comment_repository';
import { FeedRepository } from '../domain/feed_repository';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';
import { StoryRepository } from '../domain/story_repository';
import {
  ScriptedCommentRepository,
  ScriptedFeedRepository,
  ScriptedPostBookmarkRepository,
  ScriptedStoryRepository,
} from './scripted_feed_repositories';

/** The scripted build's feed: sample publications, comments and stories; saved posts listed from the feed. */
export function register(choose: Choose): void {
  choose(FeedRepository, false, () => new ScriptedFeedRepository());
  choose(StoryRepository, false, () => new ScriptedStoryRepository());
  choose(CommentRepository, false, () => new ScriptedCommentRepository());
  choose(PostBookmarkRepository, false, () => {
    const feed = sl.get(FeedRepository);
    return new ScriptedPostBookmarkRepository(feed instanceof MockFeedRepository ? feed : null);
  });
}
