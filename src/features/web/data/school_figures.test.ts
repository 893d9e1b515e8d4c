import { describe, expect, it } from 'vitest';
import { activeIn30Days, bestStatuses, groupReport, sortByCreatedAtDesc } from './school_figures';

const NOW = new Date('2026-12-21T10:00:00Z');
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const DAY = 86_400_000;

describe('bestStatuses', () => {
  it.each([
    ['a later lower stage does not replace a higher one', ['interview', 'shortlisted'], 'interview'],
    ['a later higher stage replaces a lower one', ['shortlisted', 'hired'], 'hired'],
    ['the pipeline spelling of the interview stage', ['shortlisted', 'interviewed'], 'interview'],
    ['statuses outside the placement stages are ignored', ['applied', 'rejected'], undefined],
  ])('%s', (_case, statuses, best) => {
    const applications = statuses.map((status) => ({ applicant_id: 's-1', status }));
    expect(bestStatuses(applications).get('s-1')).toBe(best);
  });
});

describe('activeIn30Days', () => {
  it.each([
    ['29 days and 23 hours ago', before(30 * DAY - 3_600_000), true],
    ['exactly 30 days ago', before(30 * DAY), false],
    ['31 days ago', before(31 * DAY), false],
    ['in the future', before(-DAY), true],
    ['never', null, false],
    ['an unreadable date', 'hier', false],
  ])('%s → %s', (_case, lastSeen, active) => {
    expect(activeIn30Days(lastSeen, NOW)).toBe(active);
  });
});

describe('groupReport', () => {
  const sections = [
    { id: 'p-1', label: 'BTS MCO 2025' },
    { id: 'p-2', label: null },
  ];
  const students = [
    { user_id: 's-1', promo_id: 'p-1', xp_total: 120.9, last_seen_at: before(DAY) },
    { user_id: 's-2', promo_id: null, xp_total: null, last_seen_at: null },
    { user_id: 's-3', promo_id: 'p-1', xp_total: 80, last_seen_at: before(40 * DAY) },
    { user_id: 's-4', promo_id: 'p-gone', xp_total: 30, last_seen_at: before(2 * DAY) },
    { user_id: 's-5', promo_id: 'p-2', xp_total: 10 },
    { user_id: 's-6', promo_id: null, xp_total: 5 },
  ];
  const best = bestStatuses([
    // Interviewed by one company, shortlisted by another: counted once, as an interview.
    { applicant_id: 's-1', status: 'interviewed' },
    { applicant_id: 's-1', status: 'shortlisted' },
    { applicant_id: 's-3', status: 'hired' },
    { applicant_id: 's-6', status: 'shortlisted' },
  ]);

  it('groups by promotion in order of first student, every unknown label as "Sans promotion"', () => {
    const rows = groupReport(sections, students, new Set(['s-1', 's-6', 'x']), best, NOW);
    expect(rows).toEqual([
      {
        promo: 'BTS MCO 2025',
        student_count: 2,
        xp_sum: 200,
        active_30d: 1,
        endorsed: 1,
        shortlisted: 0,
        interview: 1,
        hired: 1,
        avg_xp: 100,
      },
      {
        promo: 'Sans promotion',
        student_count: 2,
        xp_sum: 5,
        active_30d: 0,
        endorsed: 1,
        shortlisted: 1,
        interview: 0,
        hired: 0,
        avg_xp: 2,
      },
      expect.objectContaining({ promo: 'Sans promotion', student_count: 1, xp_sum: 30, active_30d: 1 }),
      expect.objectContaining({ promo: 'Sans promotion', student_count: 1, xp_sum: 10, avg_xp: 10 }),
    ]);
  });
});

describe('sortByCreatedAtDesc', () => {
  it('puts the newest first and undated rows last, keeping the order of equal ones', () => {
    const rows = [
      { id: 'a', created_at: '2026-03-01T10:00:00Z' },
      { id: 'b', created_at: null },
      { id: 'c', created_at: '2026-05-01T10:00:00Z' },
      { id: 'd', created_at: '2026-03-01T10:00:00Z' },
    ];
    expect(sortByCreatedAtDesc(rows).map((r) => r.id)).toEqual(['c', 'a', 'd', 'b']);
  });
});
