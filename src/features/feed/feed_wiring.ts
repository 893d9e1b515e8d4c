import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { FeedRepository } from './domain/feed_repository';
import { MockFeedRepository } from './data/mock_feed_repository';
import { SupabaseFeedRepository } from './data/supabase_feed_repository';
import { StoryRepository } from './domain/story_repository';
import { MockStoryRepository } from './data/mock_story_repository';
import { SupabaseStoryRepository } from './data/supabase_story_repository';
import { CommentRepository } from './domain/comment_repository';
import { MockCommentRepository } from './data/mock_comment_repository';
import { SupabaseCommentRepository } from './data/supabase_comment_repository';
import { PostBookmarkRepository } from './domain/post_bookmark_repository';
import { MockPostBookmarkRepository } from './data/mock_post_bookmark_repository';
import { SupabasePostBookmarkRepository } from './data/supabase_post_bookmark_repository';

export function register(choose: Choose): void {
  choose(
    FeedRepository,
    BACKEND_SIDE && (() => new SupabaseFeedRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockFeedRepository()),
  );
  choose(
    StoryRepository,
    BACKEND_SIDE && (() => new SupabaseStoryRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockStoryRepository()),
  );
  choose(
    CommentRepository,
    BACKEND_SIDE && (() => new SupabaseCommentRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockCommentRepository()),
  );
  choose(
    PostBookmarkRepository,
    BACKEND_SIDE && (() => new SupabasePostBookmarkRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockPostBookmarkRepository()),
  );
}
