import { describe, expect, it } from 'vitest';
import {
  DEFAULT_CHALLENGE_THEME,
  ChallengeThemeBank,
} from '../../../../../core/gamification/challenge_theme_bank';
import type { Row } from '../../../../../core/network/row_fields';
import {
  activeChallengesLabel,
  averageVote,
  BRIEF_REFUSAL,
  cadenceFor,
  challengeDataOf,
  challengeEntries,
  challengeRefusal,
  formatAverage,
  formatDayMonth,
  participantName,
  readInstant,
  tabCounts,
  tabFor,
  TITLE_REFUSAL,
  wizardPeriod,
} from './challenge_rules';

const NOW = new Date('2026-12-21T10:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

describe('the tab and the status chip of a row', () => {
  it.each<[string, Row, number, string]>([
    ['no status', {}, 1, 'draft'],
    ['a draft with dates now', { status: 'draft', start_at: at(-DAY), end_at: at(DAY) }, 1, 'draft'],
    [
      'published, starting tomorrow',
      { status: 'published', start_at: at(DAY), end_at: at(8 * DAY) },
      1,
      'live',
    ],
    [
      'published, ended an hour ago',
      { status: 'published', start_at: at(-DAY), end_at: at(-HOUR) },
      2,
      'closed',
    ],
    ['closed with future dates', { status: 'closed', start_at: at(DAY), end_at: at(9 * DAY) }, 2, 'closed'],
    ['archived with future dates', { status: 'archived', end_at: at(9 * DAY) }, 2, 'archived'],
    ['published without dates', { status: 'published' }, 0, 'live'],
    ['an unknown status, running', { status: 'paused', start_at: at(-DAY), end_at: at(DAY) }, 0, 'live'],
    ['a start exactly now', { status: 'published', start_at: at(0) }, 0, 'live'],
    ['an end exactly now', { status: 'published', end_at: at(0) }, 0, 'live'],
    ['unreadable dates', { status: 'published', start_at: 'demain', end_at: 42 }, 0, 'live'],
  ])('%s', (_case, row, tab, status) => {
    expect(tabFor(row, NOW)).toBe(tab);
    expect(challengeDataOf(row, NOW).status).toBe(status);
  });
});

describe('the cadence of two dates', () => {
  const start = new Date('2027-01-04T09:00:00Z');
  it.each<[string, number | null, string]>([
    ['no end', null, 'special'],
    ['an end before the start', -3 * DAY, 'weekly'],
    ['7 days', 7 * DAY, 'weekly'],
    ['8 days and 23 hours', 8 * DAY + 23 * HOUR, 'weekly'],
    ['9 days', 9 * DAY, 'monthly'],
    ['30 days', 30 * DAY, 'monthly'],
    ['32 days', 32 * DAY, 'monthly'],
    ['33 days', 33 * DAY, 'special'],
  ])('%s', (_case, length, cadence) => {
    const end = length === null ? null : new Date(start.getTime() + length);
    expect(cadenceFor(start, end)).toBe(cadence);
  });

  it('knows no cadence without a start', () => {
    expect(cadenceFor(null, start)).toBe('special');
  });
});

describe('readInstant', () => {
  it.each<[unknown, string | null]>([
    ['2027-01-10T09:00:00Z', '2027-01-10T09:00:00.000Z'],
    ['2027-01-10T09:00:00.123+02:00', '2027-01-10T07:00:00.123Z'],
    // Without a zone the text is local time (Paris, UTC+1 in winter).
    ['2027-01-10T09:00:00', '2027-01-10T08:00:00.000Z'],
    ['2027-01-10', '2027-01-09T23:00:00.000Z'],
    ['10/01/2027', null],
    ['2027-13-45T00:00:00Z', null],
    [null, null],
    [1_700_000_000, null],
  ])('%s', (value, iso) => {
    expect(readInstant(value)?.toISOString() ?? null).toBe(iso);
  });
});

describe('the card of a row', () => {
  it('trims the texts, tags the fields and takes the theme from the first field', () => {
    const data = challengeDataOf(
      {
        id: 'd-1',
        title: '  Le dressage  ',
        brief: ' Dressez une entrée ',
        fields: ['Service en salle', 'Cuisine'],
        status: 'published',
        start_at: at(-2 * DAY),
        end_at: at(5 * DAY + HOUR),
        participations_count: 6,
        organizer_logo_url: ' https://cdn.example/logo.png ',
        rncp_title: ' CAP Cuisine ',
      },
      NOW,
    );
    const theme = ChallengeThemeBank.themeFromText('Service en salle');
    expect(data).toMatchObject({
      title: 'Le dressage',
      brief: 'Dressez une entrée',
      hashtags: '#Serviceensalle #Cuisine',
      cadence: 'weekly',
      participations: 6,
      daysLeft: 5,
      accent: theme.color,
      organizerLogoUrl: 'https://cdn.example/logo.png',
      rncpTitle: 'CAP Cuisine',
    });
  });

  it('fills in a row with nothing but its id, as the company read could once give', () => {
    const data = challengeDataOf({ id: 'd-1', title: '   ' }, NOW);
    expect(data).toMatchObject({
      title: 'Défi sans titre',
      brief: 'Détails à venir.',
      hashtags: '#tousmétiers',
      cadence: 'special',
      status: 'draft',
      participations: 0,
      daysLeft: 0,
      accent: DEFAULT_CHALLENGE_THEME.color,
      organizerLogoUrl: null,
      rncpTitle: null,
    });
  });

  it.each<[string, number, number]>([
    ['an end passed', -HOUR, 0],
    ['an end in 20 000 days', 20_000 * DAY, 9_999],
    ['an end in 36 hours', 36 * HOUR, 1],
  ])('counts the days left with %s', (_case, offset, days) => {
    expect(challengeDataOf({ status: 'published', end_at: at(offset) }, NOW).daysLeft).toBe(days);
  });
});

describe('the entries and their tabs', () => {
  const rows: Row[] = [
    { id: 'a', status: 'published' },
    { id: 'b', status: 'published', end_at: at(DAY) },
    { id: 'c', status: 'published', start_at: at(-DAY) },
    { id: 'd' },
    { title: 'Sans identifiant' },
  ];

  it('keeps the order, skips a row without id and counts each tab', () => {
    const entries = challengeEntries(rows, () => NOW);
    expect(entries.map((e) => [e.id, e.tab, e.status])).toEqual([
      ['a', 0, 'published'],
      ['b', 0, 'published'],
      ['c', 0, 'published'],
      ['d', 1, 'draft'],
    ]);
    expect(tabCounts(entries)).toEqual([3, 1, 0]);
  });

  it.each([
    [0, 'Aucun défi actif'],
    [1, '1 défi actif'],
    [3, '3 défis actifs'],
  ])('the pill of %i running challenges reads %s', (count, label) => {
    expect(activeChallengesLabel(count)).toBe(label);
  });
});

describe('the shared title and brief rules', () => {
  const brief = 'b'.repeat(20);
  it.each<[string, string, string, string | null]>([
    ['three letters surrounded by spaces', '  abc  ', brief, TITLE_REFUSAL],
    ['a title of 5', 'a'.repeat(5), brief, null],
    ['a title of 120', 'a'.repeat(120), brief, null],
    ['a title of 121', 'a'.repeat(121), brief, TITLE_REFUSAL],
    ['a brief of 19', 'Titre', 'b'.repeat(19), BRIEF_REFUSAL],
    ['a brief of 5000', 'Titre', 'b'.repeat(5000), null],
    ['a brief of 5001', 'Titre', 'b'.repeat(5001), BRIEF_REFUSAL],
    ['a brief of 20 once trimmed', 'Titre', ` ${brief}  `, null],
    ['both empty: the title first', '', '', TITLE_REFUSAL],
  ])('%s', (_case, title, text, refusal) => {
    expect(challengeRefusal(title, text)).toBe(refusal);
  });
});

describe('the period of a new challenge', () => {
  it.each([
    ['weekly', '27/12'],
    ['monthly', '19/01'],
    ['special', '27/12'],
  ] as const)('%s ends on %s, same time of day', (cadence, endLabel) => {
    const now = new Date(2026, 11, 20, 9, 30);
    const { start, end } = wizardPeriod(cadence, now);
    expect(start).toEqual(now);
    expect(formatDayMonth(end)).toBe(endLabel);
    expect([end.getHours(), end.getMinutes()]).toEqual([9, 30]);
  });
});

describe('the entries of a challenge', () => {
  it.each<[string, Row, number | null, string | null]>([
    [
      '4, 5 and a vote without score',
      { defi_votes: [{ score: 4 }, { score: 5 }, { score: null }] },
      4.5,
      '4.5',
    ],
    ['scores as text', { defi_votes: [{ score: '3' }, { score: '3' }] }, 3, '3.0'],
    ['a half rounded up', { defi_votes: [{ score: 4.5 }, { score: 5 }] }, 4.75, '4.8'],
    ['no vote', { defi_votes: [] }, null, null],
    ['votes all without score', { defi_votes: [{}, { score: null }] }, null, null],
    ['no vote list', {}, null, null],
  ])('the average of %s', (_case, entry, average, shown) => {
    const value = averageVote(entry);
    expect(value).toBe(average);
    expect(value === null ? null : formatAverage(value)).toBe(shown);
  });

  it.each<[string, Row, string]>([
    ['both names', { student_profiles: { first_name: ' Inès ', last_name: 'Roux' } }, 'Inès Roux'],
    ['a first name between spaces', { student_profiles: { first_name: '  Inès  ' } }, 'Inès'],
    ['a last name only', { student_profiles: { first_name: null, last_name: 'Roux' } }, 'Roux'],
    ['an empty profile', { student_profiles: { first_name: ' ' } }, 'Apprenti'],
    ['no profile', { student_profiles: null }, 'Apprenti'],
  ])('the name with %s', (_case, entry, name) => {
    expect(participantName(entry)).toBe(name);
  });
});
