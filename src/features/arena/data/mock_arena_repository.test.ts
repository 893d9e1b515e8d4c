import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParticipationModel } from '../domain/challenge';
import { MockArenaRepository } from './mock_arena_repository';

afterEach(() => vi.useRealTimers());

/** Runs one demo call to its end under the fake clock. */
async function settle<T>(call: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return call;
}

describe('MockArenaRepository', () => {
  it('gives the next three competitions, with next year’s editions in December', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 10, 12, 0));
    const list = await settle(new MockArenaRepository().getUpcomingCompetitions());
    expect(list).toHaveLength(3);
    const starts = list.map((c) => c.startsAt.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(list.every((c) => c.endsAt.getTime() > Date.now() && c.status === 'scheduled')).toBe(true);
    expect(list.some((c) => c.startsAt.getFullYear() === 2027)).toBe(true);
  });

  it('counts a first submission once, marks the challenge joined, and lists it for review', async () => {
    vi.useFakeTimers();
    const repo = new MockArenaRepository();
    const submit = (id: string) =>
      settle(
        repo.participate(
          new ParticipationModel({
            id,
            challengeId: 'demo-defi-ui',
            userId: '1',
            submissionUrl: 'https://example.org/rendu',
            status: 'pending',
            submittedAt: new Date(),
          }),
        ),
      );
    const before = (await settle(repo.getChallenges())).find((c) => c.id === 'demo-defi-ui')!;
    await submit('local-1');
    await submit('local-2');
    const after = (await settle(repo.getChallenges())).find((c) => c.id === 'demo-defi-ui')!;
    expect(after.participantsCount).toBe(before.participantsCount + 1);
    expect(after).toMatchObject({ myParticipationStatus: 'pending', difficulty: before.difficulty });
    const ids = (await settle(repo.getParticipations('demo-defi-ui'))).map((p) => p.id);
    expect(ids).toEqual(['sub-1', 'sub-2', 'local-1', 'local-2']);
  });

  it('reviews a submission by its id and ignores an unknown one', async () => {
    vi.useFakeTimers();
    const repo = new MockArenaRepository();
    await settle(repo.reviewParticipation('sub-1', false));
    await settle(repo.markWinner('sub-2'));
    await settle(repo.markWinner('nobody'));
    const statuses = (await settle(repo.getParticipations('demo-defi-ui'))).map((p) => p.status);
    expect(statuses).toEqual(['rejected', 'winner']);
  });
});
