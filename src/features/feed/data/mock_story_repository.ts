import { StateError } from '../../../core/errors';
import { StoryRepository } from '../domain/story_repository';
import type { UserStory } from '../domain/user_story';

/** The demo has no stories and cannot make one. */
export class MockStoryRepository extends StoryRepository {
  async getActiveStories(): Promise<UserStory[]> {
    return [];
  }

  async addStory(_contentType: string, _mediaUrl: string): Promise<void> {
    throw new StateError('Stories indisponibles en mode démo.');
  }
}
