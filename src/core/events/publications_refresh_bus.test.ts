/*
 * Checks that a bump counts itself and marks the right cached lists stale. The tests use the app's
 * shared query client with hand-written entries, so no backend is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { queryClient } from '../query/query_client';
import { feedKeys } from '../../features/feed/presentation/feed_queries';
import { PublicationsRefreshBus } from './publications_refresh_bus';

// The client outlives each test, so its entries must be removed.
afterEach(() => queryClient.clear());

/**
 * Null means the key is not cached, which differs from false, cached and still fresh.
 */
const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated ?? null;

describe('PublicationsRefreshBus', () => {
  it('starts at 0 and grows by one per bump, also for two bumps in a row', async () => {
    const bus = new PublicationsRefreshBus();
    expect(bus.tick).toBe(0);
    // The counter grows before the first await, so overlapping bumps both count.
    await Promise.all([bus.bump(), bus.bump()]);
    expect(bus.tick).toBe(2);
  });

  it('marks the feed and every author list stale, and nothing else of the feed', async () => {
    const keys = {
      feed: feedKeys.posts('u-me'),
      author: feedKeys.byAuthor('u-me', 'u-1', 20),
      saved: feedKeys.saved('u-me'),
      stories: feedKeys.stories('u-me'),
      comments: feedKeys.comments('u-me', 'p-1'),
    };
    // Entries must exist first, since invalidation marks what is cached.
    for (const key of Object.values(keys)) queryClient.setQueryData(key, []);
    await new PublicationsRefreshBus().bump();
    expect(Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, stale(key)]))).toEqual({
      feed: true,
      author: true,
      saved: false,
      stories: false,
      comments: false,
    });
  });
});
