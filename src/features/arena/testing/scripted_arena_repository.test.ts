import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParticipationModel } from '../domain/challenge';
import { ScriptedArenaRepository } from './scripted_arena_repository';

afterEach(() => vi.useRealTimers());

async function settle<T>(call: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return call;
}

describe('ScriptedArenaRepository', () => {
  it('counts a first submission once, marks the challenge joined, and lists it for review', async () => {
    vi.useFakeTimers();
    const repo = new ScriptedArenaRepository();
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
});
