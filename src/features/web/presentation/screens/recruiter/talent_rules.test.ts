/*
 * Pins down the pure rules behind the recruiter's talent list: the filters applied on load, the
 * search, filters and sort applied to the loaded list, the CSV text with its confirmation message,
 * and the rail's options and range label. Three candidates in one shared pool go through the list
 * rules. The results are mostly compared as a string of user ids, so a short literal checks both
 * who stays and in what order. Nothing is rendered: the rules are called directly, with tiny
 * translator functions passed in.
 */
import { describe, expect, it } from 'vitest';
import { CandidateData } from '../../../domain/candidate_data';
import {
  applyLoadFilters,
  displayedTalents,
  exportedMessage,
  filiereOptions,
  matchesOpenTo,
  NO_TALENT_FILTERS,
  talentCsv,
  withFiliere,
  xpEndLabel,
} from './talent_rules';

/**
 * Translators that pick one side of the French and English pair, so a test chooses its language by
 * the function it passes.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

const candidate = (fields: Partial<ConstructorParameters<typeof CandidateData>[0]>) =>
  new CandidateData({ userId: '', initials: '?', name: 'X', field: 'Cuisine', ...fields });

/**
 * Camille names no contract, and Hugo and Manon name no skills, which exercises the rules that let
 * unknown values pass. By XP the order is c, a, b, unlike the pool's own order, so a sort is
 * visible.
 */
const POOL = [
  candidate({
    userId: 'a',
    name: 'Camille Dubois',
    field: 'Boulangerie',
    region: 'Nouvelle-Aquitaine',
    xpTotal: 2480,
    skills: ['HACCP'],
  }),
  candidate({
    userId: 'b',
    name: 'Hugo Lefèvre',
    field: 'Cuisine',
    region: 'Île-de-France',
    xpTotal: 1320,
    seekingContractTypes: ['cdi'],
  }),
  candidate({
    userId: 'c',
    name: 'Manon Petit',
    field: 'Cuisine',
    region: 'Occitanie',
    xpTotal: 3000,
    seekingContractTypes: ['stage'],
  }),
];
const names = (list: readonly CandidateData[]) => list.map((c) => c.userId).join('');

describe('load filters', () => {
  // The filière comparison is case-sensitive, so 'cuisine' keeps nobody. A minimum of 1500 drops
  // just Hugo, who has 1320.
  it.each([
    [[], 0, 'abc'],
    [['Cuisine'], 0, 'bc'],
    [['cuisine'], 0, ''],
    [[], 1500, 'ac'],
    [['Cuisine', 'Boulangerie'], 2000, 'ac'],
  ])('filières %j and minimum XP %i keep %s', (fields, minXp, kept) => {
    expect(names(applyLoadFilters(POOL, fields, minXp))).toBe(kept);
  });
});

describe('displayed list', () => {
  // Search ignores case but not accents: 'ile-de' misses 'Île-de-France' while 'île-de' finds it.
  // The rows reach a skill, a name, a region and a field in turn.
  it.each([
    ['haccp', 'a'],
    ['HUGO', 'b'],
    ['ile-de', ''],
    ['île-de', 'b'],
    ['cuisine', 'bc'],
  ])('the search %s keeps %s', (query, kept) => {
    expect(names(displayedTalents(POOL, query, NO_TALENT_FILTERS, 'relevance'))).toBe(kept);
  });

  // Selected keys are expanded to contract values before comparing, which is how 'premier_emploi'
  // keeps Hugo, who seeks 'cdi'.
  it.each([
    [['premier_emploi'], 'ab'],
    [['stage'], 'ac'],
    [['stage', 'premier_emploi'], 'abc'],
  ])('open to %j keeps %s (a candidate who seeks nothing passes)', (keys, kept) => {
    const filters = { ...NO_TALENT_FILTERS, openTo: new Set(keys) };
    expect(names(displayedTalents(POOL, '', filters, 'relevance'))).toBe(kept);
    expect(matchesOpenTo(POOL[0], new Set(keys))).toBe(true);
  });

  it('filters on skills (unknown skills pass) and on the highest XP', () => {
    const skills = { ...NO_TALENT_FILTERS, skills: ['Pétrissage'] };
    expect(names(displayedTalents(POOL, '', skills, 'relevance'))).toBe('bc');
    const maxXp = { ...NO_TALENT_FILTERS, maxXp: 2500 };
    expect(names(displayedTalents(POOL, '', maxXp, 'relevance'))).toBe('ab');
  });

  // Array sort works in place, so the rule must copy first or the loaded list would be reordered.
  // The last check uses toBe because the very same array is expected back, not an equal copy.
  it('sorts by XP without touching the loaded list, and gives it back as is otherwise', () => {
    expect(names(displayedTalents(POOL, '', NO_TALENT_FILTERS, 'xpDesc'))).toBe('cab');
    expect(names(POOL)).toBe('abc');
    expect(displayedTalents(POOL, '', NO_TALENT_FILTERS, 'relevance')).toBe(POOL);
  });
});

describe('CSV export', () => {
  it('writes the exact text: quoted values, doubled quotes, neutralised formulas, no BOM', () => {
    const csv = talentCsv(
      [
        candidate({
          name: 'Léa "Lili" Moreau',
          field: 'Pâtisserie',
          region: 'Paris; 75',
          xpTotal: 1860,
          niveauPalier: '4',
        }),
        candidate({ name: '=HYPERLINK("x")', field: '+33', region: '', xpTotal: 0 }),
      ],
      fr,
    );
    // The apostrophe keeps a spreadsheet from running a cell that starts with = or + as a formula,
    // which quoting alone would not prevent. Quotes do keep 'Paris; 75' one value despite its
    // separator.
    expect(csv).toBe(
      'Nom;Filière;Région;XP;Niveau\n' +
        '"Léa ""Lili"" Moreau";"Pâtisserie";"Paris; 75";"1860";"4"\n' +
        '"\'=HYPERLINK(""x"")";"\'+33";"";"0";""\n',
    );
    expect(csv.charCodeAt(0)).not.toBe(0xfeff);
    expect(talentCsv([], en)).toBe('Name;Field;Region;XP;Level\n');
  });

  // Only a count of exactly 1 takes the singular. French groups thousands with a narrow no-break
  // space, written as an escape because it looks like an ordinary space.
  it.each([
    [1, fr, 'fr-FR', '1 talent exporté en CSV.'],
    [12, fr, 'fr-FR', '12 talents exportés en CSV.'],
    [1200, fr, 'fr-FR', '1\u202F200 talents exportés en CSV.'],
    [1, en, 'en-US', '1 talent exported to CSV.'],
    [1200, en, 'en-US', '1,200 talents exported to CSV.'],
  ])('%i talents', (n, t, locale, text) => expect(exportedMessage(n, t, locale)).toBe(text));
});

describe('rail', () => {
  // Trimming has to come before duplicates are removed, or entries differing only in their padding
  // would both stay.
  it('offers every filière and trade trimmed, once each', () => {
    const options = filiereOptions();
    expect(options).toContain('Boulangerie');
    expect(options).not.toContain('Toutes');
    expect(options.some((o) => o !== o.trim())).toBe(false);
    expect(new Set(options).size).toBe(options.length);
  });

  it('adds a filière once, in the order picked', () => {
    expect(withFiliere(['Cuisine'], 'Boulangerie')).toEqual(['Cuisine', 'Boulangerie']);
    expect(withFiliere(['Cuisine', 'Boulangerie'], 'Cuisine')).toEqual(['Cuisine', 'Boulangerie']);
  });

  // From 5000 up the range is open-ended and gets a plus sign; the unit flag matters only there.
  it.each([
    [3000, fr, true, '3000 XP'],
    [5000, fr, true, '5 000+ XP'],
    [5000, en, false, '5,000+'],
  ])('the range end %i', (end, t, unit, text) => expect(xpEndLabel(end, t, unit)).toBe(text));
});
