import { describe, expect, it } from 'vitest';
import {
  chipKeys,
  competitionsDatesLine,
  defaultFieldKey,
  difficultyLook,
  isShownUnderTab,
  startsLabel,
  visibleChallenges,
  type ArenaTab,
} from './arena_rules';
import { ArenaCompetition, Challenge } from './challenge';

const NOW = new Date(2026, 3, 15, 10, 0);
const DAY = 86_400_000;
const fr = (f: string) => f;
const en = (_: string, e: string) => e;

function challenge(
  days: number,
  extra: Partial<{ type: string; own: string | null; status: string; id: string }> = {},
) {
  return new Challenge({
    id: extra.id ?? `d-${days}`,
    title: 'Défi',
    description: '',
    companyName: 'Organisateur',
    companyLogoUrl: null,
    xpReward: 0,
    deadline: new Date(NOW.getTime() + days * DAY),
    participantsCount: 0,
    difficulty: 'Moyenne',
    type: extra.type ?? 'Tous',
    requirements: [],
    myParticipationStatus: extra.own ?? null,
    status: extra.status ?? 'published',
  });
}

const tabsOf = (c: Challenge): ArenaTab[] =>
  ([0, 1, 2] as const).filter((tab) => isShownUnderTab(c, tab, NOW));

describe('the time tabs', () => {
  it.each([
    { case: 'ends in 3 days', c: challenge(3), tabs: [0] },
    { case: 'ends in 7 days exactly', c: challenge(7), tabs: [0] },
    { case: 'ends in 30 days', c: challenge(30), tabs: [0, 1] },
    { case: 'ends in 400 days', c: challenge(400), tabs: [1] },
    { case: 'ended yesterday', c: challenge(-1), tabs: [2] },
    { case: 'ends right now', c: challenge(0), tabs: [] },
    { case: 'closed while its deadline is ahead', c: challenge(30, { status: 'closed' }), tabs: [2] },
    { case: 'joined (pending), running', c: challenge(3, { own: 'pending' }), tabs: [0] },
    { case: 'joined (approved), ends in 30 days', c: challenge(30, { own: 'approved' }), tabs: [0, 1] },
    { case: 'won, ended', c: challenge(-5, { own: 'winner' }), tabs: [2] },
    { case: 'rejected, running', c: challenge(3, { own: 'rejected' }), tabs: [0] },
  ])('a challenge that $case is under $tabs', ({ c, tabs }) => {
    expect(tabsOf(c)).toEqual(tabs);
  });

  it('keeps the loaded order and hides the all-fields challenges once a field is chosen', () => {
    const list = [
      challenge(30, { id: 'a', type: 'Cuisine' }),
      challenge(20, { id: 'b', type: 'Tous' }),
      challenge(10, { id: 'c', type: 'Cuisine' }),
      challenge(5, { id: 'd', type: 'cuisine' }),
    ];
    expect(visibleChallenges(list, '', 0, NOW).map((c) => c.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(visibleChallenges(list, 'Cuisine', 0, NOW).map((c) => c.id)).toEqual(['a', 'c']);
  });
});

describe('the field chips', () => {
  const list = ['Électricité', 'informatique', 'Boulangerie', 'Tous', '', 'Cuisine', 'Boulangerie'].map(
    (type, i) => challenge(10 + i, { type, id: `d${i}` }),
  );

  it.each([
    {
      case: 'no user field',
      field: null,
      keys: ['', 'Boulangerie', 'Cuisine', 'informatique', 'Électricité'],
    },
    {
      case: 'a user field in another case, with blanks',
      field: ' Informatique ',
      keys: ['', 'informatique', 'Boulangerie', 'Cuisine', 'Électricité'],
    },
    {
      case: 'a field only a prefix of a key',
      field: 'Boul',
      keys: ['', 'Boulangerie', 'Cuisine', 'informatique', 'Électricité'],
    },
    {
      case: 'a blank field',
      field: '   ',
      keys: ['', 'Boulangerie', 'Cuisine', 'informatique', 'Électricité'],
    },
  ])('with $case: $keys', ({ field, keys }) => {
    expect(chipKeys(list, field)).toEqual(keys);
  });

  it.each([
    { case: 'nothing picked', selected: '', picked: false, field: ' INFORMATIQUE', expected: 'informatique' },
    { case: 'the user picked "Tous"', selected: '', picked: true, field: 'informatique', expected: '' },
    {
      case: 'a chip already selected',
      selected: 'Cuisine',
      picked: false,
      field: 'informatique',
      expected: 'Cuisine',
    },
    { case: 'no matching field', selected: '', picked: false, field: 'Plomberie', expected: '' },
    { case: 'no user field', selected: '', picked: false, field: null, expected: '' },
  ])('the default field with $case is "$expected"', ({ selected, picked, field, expected }) => {
    expect(defaultFieldKey(selected, picked, list, field)).toBe(expected);
  });
});

describe('the competitions teaser', () => {
  const competition = (startInHours: number, lengthDays = 14, title = 'Coupe') =>
    new ArenaCompetition({
      id: title,
      kind: 'regionale',
      title,
      season: null,
      startsAt: new Date(NOW.getTime() + startInHours * 3_600_000),
      endsAt: new Date(NOW.getTime() + startInHours * 3_600_000 + lengthDays * DAY),
      status: 'scheduled',
    });

  it.each([
    { case: 'started, not ended', c: competition(-24), expected: { kind: 'ongoing' } },
    { case: 'starting in 5 hours', c: competition(5), expected: { kind: 'today' } },
    { case: 'starting in 36 hours', c: competition(36), expected: { kind: 'tomorrow' } },
    { case: 'starting in 49 hours', c: competition(49), expected: { kind: 'inDays', days: 2 } },
    { case: 'starting in 10 days', c: competition(240), expected: { kind: 'inDays', days: 10 } },
  ])('one $case reads $expected.kind', ({ c, expected }) => {
    expect(startsLabel(c, NOW)).toEqual(expected);
  });

  it('lists the competitions not ended, in both languages, and says when none is left', () => {
    const list = [
      competition(-30 * 24, 2, 'Passée'),
      competition(-24, 14, 'Régionale'),
      competition(36, 14, 'Nationale'),
    ];
    expect(competitionsDatesLine(list, NOW, fr)).toBe('Régionale · En cours  •  Nationale · Commence demain');
    expect(competitionsDatesLine(list, NOW, en)).toBe('Régionale · Ongoing  •  Nationale · Starts tomorrow');
    expect(competitionsDatesLine([competition(240)], NOW, fr)).toBe('Coupe · Dans 10 jours');
    expect(competitionsDatesLine(list.slice(0, 1), NOW, fr)).toBe(
      "Aucune compétition programmée pour l'instant.",
    );
    expect(competitionsDatesLine([], NOW, en)).toBe('No competition scheduled yet.');
  });
});

describe('the difficulty pill', () => {
  it.each([
    ['HARD', fr, 'Difficile', '#E0445A'],
    ['hard', en, 'Hard', '#E0445A'],
    ['Easy', fr, 'Facile', '#14A06A'],
    ['medium', en, 'Medium', '#E08A00'],
    ['Moyenne', fr, 'Moyenne', '#4C41EA'],
    ['Moyenne', en, 'Moyenne', '#4C41EA'],
    ['Intermédiaire', en, 'Intermédiaire', '#4C41EA'],
  ])('%s shows %s', (difficulty, t, label, color) => {
    expect(difficultyLook(difficulty, t)).toEqual({ label, color });
  });
});
