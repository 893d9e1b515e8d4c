import { StateError } from '../../../core/errors';
import { StoryRepository } from '../domain/story_repository';
import type { UserStory } from '../domain/user_story';

/** The demo lists the stories it is given (none by default) and cannot make one. */
export class MockStoryRepository extends StoryRepository {
  constructor(private readonly seed: readonly UserStory[] = []) {
    super();
  }

  async getActiveStories(): Promise<UserStory[]> {
    return [...this.seed];
  }

  async addStory(_contentType: string, _mediaUrl: string): Promise<void> {
    throw new StateError('Stories indisponibles en mode démo.');
  }
}
