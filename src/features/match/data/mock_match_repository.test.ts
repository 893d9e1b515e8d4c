import { afterEach, describe, expect, it, vi } from 'vitest';
import { MockMatchRepository } from './mock_match_repository';

afterEach(() => vi.useRealTimers());

describe('MockMatchRepository', () => {
  it('is one instance per process and answers an empty deck after 300 ms', async () => {
    vi.useFakeTimers();
    const repo = new MockMatchRepository();
    expect(new MockMatchRepository()).toBe(repo);
    let offers: unknown[] | undefined;
    void repo.getJobMatches().then((list) => (offers = list));
    await vi.advanceTimersByTimeAsync(299);
    expect(offers).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(offers).toEqual([]);
    const like = repo.like();
    await vi.advanceTimersByTimeAsync(100);
    await expect(like).resolves.toBeUndefined();
  });
});
