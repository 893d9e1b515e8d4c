/**
 * What the composer tells after publishing: the publication lists (the feed,
 * each author's publications) reload. It goes through the shared cache alone:
 * a bump marks the feed's publication queries stale, so the lists on screen
 * load again and the others when they are next shown.
 */
export class PublicationsRefreshBus {
  private _tick = 0;

  /** Starts at 0 and only grows. */
  get tick(): number {
    return this._tick;
  }

  /** Resolves once the publication lists are marked stale. */
  async bump(): Promise<void> {
    this._tick += 1;
    // The cache and the feed's keys load with the first screen that shows publications.
    const { invalidatePublications } = await import('../../features/feed/presentation/feed_queries');
    await invalidatePublications();
  }
}
