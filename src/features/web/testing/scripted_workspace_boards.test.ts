/*
 * Checks that sending a cohort draft twice under one id updates the stored row instead of adding a
 * second, and that an optional value missing from the second draft ends up null. Each test builds
 * its own repository and passes its calls through `settled`, which moves the fake clock past the
 * repository's delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedSchoolCohortsRepository } from './scripted_workspace_boards';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a call of the stand-in through its pause. */
async function settled<T>(call: Promise<T>): Promise<T> {
  // The timers must run before the await: with a faked clock the repository's `setTimeout` would
  // not fire by itself and the call would stay pending.
  await vi.runAllTimersAsync();
  return call;
}

describe('the sample cohorts keep one row per id, as the backend does', () => {
  it('a repeated promotion brings its row to the draft, a cleared field included; a new id is a new row', async () => {
    const repo = new ScriptedSchoolCohortsRepository();
    const before = (await settled(repo.getPromotions())).length;
    await settled(repo.createPromotion({ id: 'p-1', label: 'CAP1', year: 2026, field: 'Boulangerie' }));
    const again = await settled(repo.createPromotion({ id: 'p-1', label: 'CAP1 26-27', year: 2026 }));
    expect(again).toMatchObject({ id: 'p-1', label: 'CAP1 26-27', field: null });
    await settled(repo.createPromotion({ id: 'p-2', label: 'BP', year: 2026 }));
    const rows = await settled(repo.getPromotions());
    // Three sends but two new ids, so the list grows by two from whatever the sample holds.
    expect(rows).toHaveLength(before + 2);
    // Comparing with `[again]` checks both that one row has the id and that it equals the returned
    // one.
    expect(rows.filter((row) => row.id === 'p-1')).toEqual([again]);
  });

  it('a repeated programme does the same with its optional values', async () => {
    const repo = new ScriptedSchoolCohortsRepository();
    const before = (await settled(repo.getPrograms())).length;
    await settled(
      repo.createProgram({
        id: 'g-1',
        name: 'BP',
        diplomaLevel: 'Niveau 4',
        filiereKey: 'Mode & Textile',
        capacity: 8,
      }),
    );
    const again = await settled(repo.createProgram({ id: 'g-1', name: 'BP 2 ans' }));
    expect(again).toMatchObject({ name: 'BP 2 ans', diploma_level: null, filiere_key: null, capacity: null });
    const rows = await settled(repo.getPrograms());
    expect(rows).toHaveLength(before + 1);
    expect(rows.filter((row) => row.id === 'g-1')).toEqual([again]);
  });
});
