/*
 * Serves a fixed list of stories and records additions apart from it, so a test can check what was
 * sent while the active stories stay as they were given.
 */
import { scriptable, type Scriptable } from '../../../test/scriptable';
import { StoryRepository } from '../domain/story_repository';
import type { UserStory } from '../domain/user_story';

/** Active stories in memory; a stored story is recorded as `[contentType, mediaUrl]`. */
class InMemoryStoryRepository extends StoryRepository {
  readonly added: [string, string][] = [];

  constructor(public stories: UserStory[]) {
    super();
  }

  async getActiveStories(): Promise<UserStory[]> {
    return [...this.stories];
  }

  async addStory(contentType: string, mediaUrl: string): Promise<void> {
    // The pair goes to `added` only; `getActiveStories` does not return it.
    this.added.push([contentType, mediaUrl]);
  }
}

export type FakeStoryRepository = Scriptable<InMemoryStoryRepository>;

export function fakeStoryRepository(stories: UserStory[] = []): FakeStoryRepository {
  return scriptable(new InMemoryStoryRepository(stories));
}
