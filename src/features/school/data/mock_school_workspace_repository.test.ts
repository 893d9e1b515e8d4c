import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_OWN_RANK,
  DEMO_PROMOTIONS,
  DEMO_STUDENTS,
  MockSchoolWorkspaceRepository,
} from './mock_school_workspace_repository';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return promise;
}

describe('MockSchoolWorkspaceRepository', () => {
  it('ranks the signed-in demo school, in the backend form the screen reads', async () => {
    const rows = await settle(new MockSchoolWorkspaceRepository(async () => 'me').topSchools(50));
    expect(rows[DEMO_OWN_RANK - 1]).toMatchObject({ school_id: 'me', nom: 'CFA Métiers de Bouche Lyon' });
    expect(new Set(rows.map((r) => r.school_id)).size).toBe(rows.length);
    expect(await settle(new MockSchoolWorkspaceRepository(async () => null).topSchools(2))).toHaveLength(2);
  });

  it('pages its students by XP and counts a cohort broadcast by its members', async () => {
    const repo = new MockSchoolWorkspaceRepository(async () => null);
    const page = await settle(repo.getStudents({ limit: 50, offset: 50 }));
    expect(page).toHaveLength(DEMO_STUDENTS.length - 50);
    const xp = DEMO_STUDENTS.map((s) => s.xp_total as number);
    expect(xp).toEqual([...xp].sort((a, b) => b - a));
    const promo = DEMO_PROMOTIONS[0].id as string;
    const members = DEMO_STUDENTS.filter((s) => s.promo_id === promo).length;
    expect(await settle(repo.broadcastNotification('t', 'b', promo))).toBe(members);
    expect(await settle(repo.broadcastNotification('t', 'b', null))).toBe(DEMO_STUDENTS.length);
  });
});
