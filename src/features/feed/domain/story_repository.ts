/** Stories, visible for 24 hours. */
export abstract class StoryRepository {}
