import { describe, expect, it } from 'vitest';
import { chooser } from '../../../core/di/choose';
import { sl } from '../../../core/di/service_locator';
import { SupabaseService } from '../../../core/services/supabase_service';
import * as chatWiring from '../../chat/chat_wiring';
import { MockChatRepository } from '../../chat/data/mock_chat_repository';
import { ChatRepository } from '../../chat/domain/chat_repository';
import * as scriptedChat from '../../chat/testing/scripted_wiring';
import * as profileWiring from '../../profile/profile_wiring';
import { ProfileRepository } from '../../profile/domain/profile_repository';
import * as scriptedProfile from '../../profile/testing/scripted_wiring';
import { MockFeedRepository } from '../data/mock_feed_repository';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';
import { FeedRepository } from '../domain/feed_repository';
import { StoryRepository } from '../domain/story_repository';
import * as feedWiring from '../feed_wiring';
import * as scriptedFeed from './scripted_wiring';

const FEATURES = [feedWiring, chatWiring, profileWiring];
const SCRIPTED = [scriptedFeed, scriptedChat, scriptedProfile];

/** Registers as the demo entry does: the scripted modules (when given) before the features, which keep them. */
function wire(scripted: boolean) {
  sl.registerInstance(SupabaseService, new SupabaseService());
  if (scripted) for (const w of SCRIPTED) w.register(chooser(true));
  for (const w of FEATURES) w.register(chooser(true, scripted));
}

describe('the scripted feed, inbox and profiles', () => {
  it('are kept over the demo ones, with their sample data; saved posts list from the sample feed', async () => {
    wire(true);
    const feed = sl.get(FeedRepository);
    expect(feed.constructor).not.toBe(MockFeedRepository);
    const [first] = await (feed as MockFeedRepository).getPostsByAuthor('demo-camille');
    expect(first).toBeDefined();
    const bookmarks = sl.get(PostBookmarkRepository);
    await bookmarks.toggleBookmark(first.id);
    expect((await bookmarks.listSaved()).map((p) => p.id)).toEqual([first.id]);
    expect((await sl.get(StoryRepository).getActiveStories()).length).toBeGreaterThan(0);
    expect(sl.get(ChatRepository).constructor).not.toBe(MockChatRepository);
    expect((await sl.get(ProfileRepository).searchPublicProfiles('', 30)).length).toBeGreaterThan(1);
  }, 10_000);

  it('are absent from the demo wiring, whose feed, stories and inbox start empty', async () => {
    wire(false);
    expect(sl.get(FeedRepository)).toBe(new MockFeedRepository());
    expect(await sl.get(StoryRepository).getActiveStories()).toEqual([]);
    await sl.get(PostBookmarkRepository).toggleBookmark('p-1');
    expect(await sl.get(PostBookmarkRepository).listSaved()).toEqual([]);
    expect(sl.get(ChatRepository)).toBe(new MockChatRepository());
    expect((await sl.get(ProfileRepository).searchPublicProfiles('', 30)).map((p) => p.userId)).toEqual([
      '1',
    ]);
  }, 10_000);
});
