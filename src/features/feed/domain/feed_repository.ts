/** The publications feed. */
export abstract class FeedRepository {}
