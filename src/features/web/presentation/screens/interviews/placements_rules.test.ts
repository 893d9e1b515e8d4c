/*
 * Checks how raw placement rows become board rows, and how their status, date and count are worded
 * in French and English.
 */
import { describe, expect, it } from 'vitest';
import { placementDate, placementFromMap, placementsSummary, placementStatus } from './placements_rules';

/**
 * Translators that pick one side of each text pair: this one the French, the next one the English.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

describe('placement rows', () => {
  // Each part is trimmed before joining, and a name left blank becomes a dash.
  it.each([
    [{ first_name: ' Léa ', last_name: ' Moreau ' }, 'Léa Moreau'],
    [{ first_name: null, last_name: null }, '—'],
    [{ last_name: 'Moreau' }, 'Moreau'],
    [{ first_name: '  ', last_name: '' }, '—'],
  ])('names %j as %j', (row, name) => {
    expect(placementFromMap(row, 0).learnerName).toBe(name);
  });

  it('reads missing values as their defaults', () => {
    // "hier" is no readable date, so `appliedAt` is null; the index 3 builds the fallback id.
    expect(placementFromMap({ created_at: 'hier' }, 3)).toEqual({
      applicationId: 'placement-3',
      learnerName: '—',
      trainingField: '',
      companyName: '',
      applicationStatus: 'shortlisted',
      appliedAt: null,
    });
  });

  // "offered" has no branch of its own and shows the fallback badge.
  it.each([
    ['hired', 'Recruté', 'Hired', 'success'],
    ['interviewed', 'Entretien', 'Interview', 'warning'],
    ['interview', 'Entretien', 'Interview', 'warning'],
    ['shortlisted', 'Repéré', 'Shortlisted', 'info'],
    ['offered', 'Repéré', 'Shortlisted', 'info'],
  ])('labels %s', (status, frLabel, enLabel, tone) => {
    expect(placementStatus(status, fr)).toEqual({ label: frLabel, tone });
    expect(placementStatus(status, en).label).toBe(enLabel);
  });

  it('dates and summaries', () => {
    // JavaScript months count from 0, so 8 is September.
    expect(placementDate(new Date(2026, 8, 2))).toBe('02/09/2026');
    expect(placementDate(null)).toBe('—');
    expect(placementsSummary(1, fr)).toBe('Affichage de 1 placement');
    expect(placementsSummary(37, fr)).toBe('Affichage de 37 placements');
    expect(placementsSummary(1, en)).toBe('Showing 1 placement');
    expect(placementsSummary(2, en)).toBe('Showing 2 placements');
  });
});
