/*
 * Checks the in-memory sample workspace against its own exported constants, under a fake clock so
 * that the simulated 200 ms waits cost no real time. Calls go through settle, which runs the
 * timers before handing back the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SAMPLE_OWN_RANK,
  SAMPLE_PROMOTIONS,
  SAMPLE_STUDENTS,
  ScriptedSampleSchoolWorkspace,
} from './scripted_sample_school_workspace';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<T> {
  // The call has already started when settle receives its promise, so a pending timer is fired
  // here; awaiting the promise first would hang on a timer that never runs.
  await vi.runAllTimersAsync();
  return promise;
}

describe('ScriptedSampleSchoolWorkspace', () => {
  it('ranks the signed-in demo school, in the backend form the screen reads', async () => {
    const rows = await settle(new ScriptedSampleSchoolWorkspace(async () => 'me').topSchools(50));
    expect(rows[SAMPLE_OWN_RANK - 1]).toMatchObject({ school_id: 'me', nom: 'CFA Métiers de Bouche Lyon' });
    // Inserting the own school must not give two rows the same id.
    expect(new Set(rows.map((r) => r.school_id)).size).toBe(rows.length);
    expect(await settle(new ScriptedSampleSchoolWorkspace(async () => null).topSchools(2))).toHaveLength(2);
  });

  it('pages its students by XP and counts a cohort broadcast by its members', async () => {
    const repo = new ScriptedSampleSchoolWorkspace(async () => null);
    // Asks for rows 50 to 99 of 62 students, which leaves 12.
    const page = await settle(repo.getStudents({ limit: 50, offset: 50 }));
    expect(page).toHaveLength(SAMPLE_STUDENTS.length - 50);
    const xp = SAMPLE_STUDENTS.map((s) => s.xp_total as number);
    expect(xp).toEqual([...xp].sort((a, b) => b - a));
    const promo = SAMPLE_PROMOTIONS[0].id as string;
    const members = SAMPLE_STUDENTS.filter((s) => s.promo_id === promo).length;
    expect(await settle(repo.broadcastNotification('t', 'b', promo))).toBe(members);
    expect(await settle(repo.broadcastNotification('t', 'b', null))).toBe(SAMPLE_STUDENTS.length);
  });
});
