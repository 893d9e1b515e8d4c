/*
 * Exercises the in-memory arena under a fake clock, because its methods wait on a timer before
 * they answer. Each test installs the fake timers first, then starts a call and lets settle drive
 * it to its end. State carries over between calls on one repository, so the tests build their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChallengeModel, ParticipationModel } from '../domain/challenge';
import { MockArenaRepository } from './mock_arena_repository';

// Puts the real clock back even after a failed test, so a frozen date cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

/** Runs one demo call to its end under the fake clock. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // The call has already started and set its timer when it arrives here. Awaiting it directly
  // would hang, since nothing else moves the fake clock.
  await vi.runAllTimersAsync();
  return call;
}

describe('MockArenaRepository', () => {
  it('gives the next three competitions, with next year’s editions in December', async () => {
    vi.useFakeTimers();
    // Months count from zero, so 11 is December: late enough in the year that the list has to
    // reach into the next one.
    vi.setSystemTime(new Date(2026, 11, 10, 12, 0));
    const list = await settle(new MockArenaRepository().getUpcomingCompetitions());
    expect(list).toHaveLength(3);
    const starts = list.map((c) => c.startsAt.getTime());
    // The numeric comparator matters: the default sort compares numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Date.now() reads the fake clock here, so the comparison is with December 2026 and not with
    // the day of the run.
    expect(list.every((c) => c.endsAt.getTime() > Date.now() && c.status === 'scheduled')).toBe(true);
    expect(list.some((c) => c.startsAt.getFullYear() === 2027)).toBe(true);
  });

  it('starts with no challenge and the three submissions to the demo recruiter’s challenges, one arena per process', async () => {
    vi.useFakeTimers();
    const repo = new MockArenaRepository();
    expect(await settle(repo.getChallenges())).toEqual([]);
    const ui = await settle(repo.getParticipations('demo-defi-ui'));
    expect(ui.map((p) => [p.id, p.status])).toEqual([
      ['sub-1', 'pending'],
      ['sub-2', 'pending'],
    ]);
    const logo = await settle(repo.getParticipations('demo-defi-logo'));
    expect(logo.map((p) => [p.id, p.status])).toEqual([['sub-3', 'approved']]);
    expect([...ui, ...logo].every((p) => p.submissionUrl?.startsWith('https://'))).toBe(true);
    // toBe compares identity, so this fails if the getter builds a new arena at each read.
    expect(MockArenaRepository.instance).toBe(MockArenaRepository.instance);
  });

  it('adds one participant per submission and resets the challenge’s difficulty, requirements and own status', async () => {
    vi.useFakeTimers();
    const seeded = new ChallengeModel({
      id: 'd-1',
      title: 'Affiche',
      description: 'Une affiche A3.',
      companyName: 'Maison Fournier',
      companyLogoUrl: null,
      xpReward: 80,
      deadline: new Date(2027, 0, 1),
      participantsCount: 4,
      difficulty: 'Expert',
      type: 'Design',
      requirements: ['A3'],
      myParticipationStatus: 'approved',
    });
    const repo = new MockArenaRepository({ challenges: [seeded] });
    const submit = (id: string) =>
      settle(
        repo.participate(
          new ParticipationModel({
            id,
            challengeId: 'd-1',
            userId: '1',
            submissionUrl: 'https://example.org/rendu',
            status: 'pending',
            submittedAt: new Date(),
          }),
        ),
      );
    // Two submissions, so that the count shows one step for each: 4 + 1 + 1 = 6.
    await submit('local-1');
    await submit('local-2');
    const [after] = await settle(repo.getChallenges());
    expect(after).toMatchObject({
      participantsCount: 6,
      difficulty: 'Moyenne',
      requirements: [],
      myParticipationStatus: null,
      title: 'Affiche',
    });
    expect((await settle(repo.getParticipations('d-1'))).map((p) => p.id)).toEqual(['local-1', 'local-2']);
  });

  it('reviews a submission by its id and ignores an unknown one', async () => {
    vi.useFakeTimers();
    const repo = new MockArenaRepository();
    await settle(repo.reviewParticipation('sub-1', false));
    await settle(repo.markWinner('sub-2'));
    // An unknown id must resolve without error and leave the two statuses set above as they are.
    await settle(repo.markWinner('nobody'));
    const statuses = (await settle(repo.getParticipations('demo-defi-ui'))).map((p) => p.status);
    expect(statuses).toEqual(['rejected', 'winner']);
  });
});
