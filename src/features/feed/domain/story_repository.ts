import type { UserStory } from './user_story';

/** Stories, visible for 24 hours. */
export abstract class StoryRepository {
  /** One entry per author with an active story, the author of the newest story first. */
  abstract getActiveStories(): Promise<UserStory[]>;

  /** Stores an image story of the signed-in user. */
  abstract addStory(contentType: string, mediaUrl: string): Promise<void>;
}
