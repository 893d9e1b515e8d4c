import { MockCommentRepository } from '../data/mock_comment_repository';
import { MockFeedRepository } from '../data/mock_feed_repository';
import { MockPostBookmarkRepository } from '../data/mock_post_bookmark_repository';
import { MockStoryRepository } from '../data/mock_story_repository';
import type { Comment } from '../domain/comment';
import type { Post } from '../domain/post';
import type { UserStory } from '../domain/user_story';
import { scriptedComments, scriptedPosts, scriptedStories } from './scripted_feed_data';

/** The demo feed, starting with sample publications. */
export class ScriptedFeedRepository extends MockFeedRepository {
  constructor(seed: readonly Post[] = scriptedPosts()) {
    super();
    this.posts.push(...seed);
  }
}

/** The demo stories with sample authors. */
export class ScriptedStoryRepository extends MockStoryRepository {
  constructor(private readonly seed: readonly UserStory[] = scriptedStories()) {
    super();
  }

  override async getActiveStories(): Promise<UserStory[]> {
    return [...this.seed];
  }
}

/** The demo comments, starting with the sample feed's. */
export class ScriptedCommentRepository extends MockCommentRepository {
  constructor(seed: readonly Comment[] = scriptedComments()) {
    super();
    this.comments = [...seed];
  }
}

/** The demo saved publications, listed from a feed: most recently saved first. */
export class ScriptedPostBookmarkRepository extends MockPostBookmarkRepository {
  constructor(private readonly feed: { find(postId: string): Post | undefined } | null = null) {
    super();
  }

  override async listSaved(): Promise<Post[]> {
    const feed = this.feed;
    if (!feed) return [];
    // A post that left the feed is not listed.
    return [...this.saved]
      .reverse()
      .map((id) => feed.find(id))
      .filter((p): p is Post => p !== undefined);
  }
}
