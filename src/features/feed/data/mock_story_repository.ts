import { StoryRepository } from '../domain/story_repository';

/** The demo stories, in memory. */
export class MockStoryRepository extends StoryRepository {}
