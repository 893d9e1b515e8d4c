import { describe, expect, it } from 'vitest';
import {
  cohortLabel,
  dashboardFigures,
  dashboardLayoutFor,
  dotJoined,
  insertionRate,
  peopleCount,
  rankColour,
  recipientsSentence,
  studentDisplayName,
  visibilityFigure,
} from './school_workspace_rules';
import { rankedSchoolFromRow } from '../data/school_workspace_rows';

/**
 * The rules call `t(french, english)`; `fr` returns the first argument and `en` the second.
 */
const fr = (f: string) => f;
const en = (_: string, e: string) => e;

describe('the school home layout', () => {
  // 1279 and 1280 pin the comparison as inclusive: the breakpoint itself is already desktop.
  it.each([
    [1279, 'mobile'],
    [1280, 'desktop'],
    [1920, 'desktop'],
    [390, 'mobile'],
  ] as const)('%i px → %s', (width, layout) => expect(dashboardLayoutFor(width)).toBe(layout));
});

describe('dashboardFigures', () => {
  // Missing and null statistics read as 0, while absent statistics read as "—". Placement is the
  // exception: with no students a rate has no meaning, so it stays "—", yet 12 students with none
  // placed give a real "0%". `toMatchObject` lets a case list just the figures it is about.
  it.each([
    {
      case: 'before the statistics arrived',
      stats: undefined,
      expected: { students: '—', avgXp: '—', challenges: '—', hired: '—', insertion: '—' },
    },
    {
      case: 'a school without students',
      stats: { student_count: 0, avg_xp: 0, active_defi_count: 3, hired_count: 0, insertion_pct: 0 },
      expected: { students: '0', avgXp: '0', challenges: '3', hired: '0', insertion: '—' },
    },
    {
      case: '40 students, 35 % placed',
      stats: { student_count: 40, insertion_pct: 35 },
      expected: { students: '40', avgXp: '0', challenges: '0', hired: '0', insertion: '35%' },
    },
    {
      case: '12 students, none placed',
      stats: { student_count: 12, insertion_pct: 0 },
      expected: { students: '12', insertion: '0%' },
    },
    {
      case: 'large figures, not grouped; null reads 0',
      stats: { student_count: 12500, avg_xp: 3500, hired_count: null },
      expected: { students: '12500', avgXp: '3500', hired: '0' },
    },
  ])('$case', ({ stats, expected }) => expect(dashboardFigures(stats)).toMatchObject(expected));
});

describe('visibilityFigure', () => {
  // Zero is a real score and must not be mistaken for a missing one, as a truthiness test would
  // do. NaN is a number by type, so it needs the finiteness check to become "—".
  it.each([
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
    [0, '0'],
    [67.5, '68'],
    [71.2, '71'],
  ])('%s → %s', (score, text) => expect(visibilityFigure(score)).toBe(text));
});

describe('names and labels', () => {
  // With one name missing, the joining space must go too: "Léa" + " " + "" is trimmed to "Léa".
  it.each([
    [{ first_name: '  Léa  ', last_name: null }, fr, 'Léa'],
    [{ first_name: ' Léa', last_name: ' Martin ' }, fr, 'Léa Martin'],
    [{ first_name: '', last_name: 'Martin' }, fr, 'Martin'],
    [{ first_name: '  ' }, fr, 'Apprenti'],
    [{}, en, 'Student'],
  ])('student %j → %s', (row, t, name) => expect(studentDisplayName(row, t)).toBe(name));

  it.each([
    [{ label: '  BTS MCO ' }, fr, 'BTS MCO'],
    [{ label: '   ' }, fr, 'Promotion'],
    [{ label: null }, en, 'Cohort'],
    [undefined, fr, 'Promotion'],
  ])('cohort %j → %s', (row, t, label) => expect(cohortLabel(row, t)).toBe(label));

  // Empty parts are dropped before joining, so no separator is left dangling or doubled.
  it.each([
    [['Bretagne', '', 'Qualiopi'], 'Bretagne · Qualiopi'],
    [['2025-2026', 'Cuisine'], '2025-2026 · Cuisine'],
    [['', ''], ''],
  ])('%j joined → %s', (parts, text) => expect(dotJoined(parts)).toBe(text));
});

describe('the ranking of schools', () => {
  it.each([
    [1, '#E89000'],
    [2, '#B6C1CE'],
    [3, '#CB8A5A'],
    [4, 'var(--color-on-surface-variant)'],
    [50, 'var(--color-on-surface-variant)'],
  ])('rank %i is %s', (rank, colour) => expect(rankColour(rank)).toBe(colour));

  // Halves move away from zero. For -2.5 the sign is taken off, 2.5 rounds to 3 and the sign
  // returns, giving -3, where `Math.round(-2.5)` alone gives -2. The text "72" is not converted;
  // it yields null.
  it.each([
    [72.5, 73],
    [72.49, 72],
    [80, 80],
    [0.5, 1],
    [-2.5, -3],
    ['72', null],
    [undefined, null],
  ])('insertion rate %s → %s', (rate, shown) =>
    expect(insertionRate(rankedSchoolFromRow({ insertion_rate: rate }))).toBe(shown),
  );
});

describe('who a broadcast reaches', () => {
  // Pins the single form for every count, so "1 personnes" is the expected text here.
  it.each([
    [0, true, '0 personnes'],
    [1, true, '1 personnes'],
    [2, true, '2 personnes'],
    [1, false, '1 people'],
    [0, false, '0 people'],
    [40, false, '40 people'],
  ])('%i in %s, with no singular form', (n, isFr, text) => expect(peopleCount(n, isFr)).toBe(text));

  // A cohort takes precedence over the count: "BTS MCO" with a count of 3 names the cohort and
  // leaves the 3 out. Without a cohort, 0 and null must stay apart: 0 is stated as a number, null
  // becomes "all your students".
  it.each([
    { cohort: null, count: 1, isFr: true, text: 'Sera envoyé à 1 personnes.' },
    { cohort: null, count: 0, isFr: true, text: 'Sera envoyé à 0 personnes.' },
    { cohort: null, count: 62, isFr: true, text: 'Sera envoyé à 62 personnes.' },
    { cohort: null, count: 62, isFr: false, text: 'Will be sent to 62 people.' },
    { cohort: null, count: null, isFr: true, text: 'Sera envoyé à tous tes apprentis.' },
    { cohort: null, count: null, isFr: false, text: 'Will be sent to all your students.' },
    { cohort: { label: 'BTS MCO' }, count: 3, isFr: true, text: 'Sera envoyé à la promotion BTS MCO.' },
    { cohort: { label: 'Cohort' }, count: null, isFr: false, text: 'Will be sent to cohort Cohort.' },
  ])('$text', ({ cohort, count, isFr, text }) => expect(recipientsSentence(cohort, count, isFr)).toBe(text));
});
