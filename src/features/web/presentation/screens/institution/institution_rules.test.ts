/*
 * Pins the rules behind the institution pages: the dashboard figures, the region list, the
 * exported file and the limits of a published challenge. Schools and stats are built through their
 * `fromRow` constructors, so the row field names and the defaults for absent fields are exercised
 * along with the rules. The expected texts are written out in full, which makes a changed label,
 * order or separator fail here.
 */
import { describe, expect, it } from 'vitest';
import { buildInstitutionNetworkCsv } from '../../../data/institution_network_csv';
import { NetworkSchool, NetworkStats } from '../../../domain/network_entities';
import {
  durationDays,
  lengthCounter,
  networkCsvLabels,
  networkDefiValid,
  networkKpis,
  regionsOf,
  schoolsBelowTarget,
} from './institution_rules';

/**
 * These two take the place of the translator: each receives both texts and returns the one for its
 * language.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

/**
 * `extra` is spread last, so it can replace the generated name, as the export test does.
 */
const school = (id: string, rate: number | null, region: string | null = null, extra = {}) =>
  NetworkSchool.fromRow({ school_id: id, nom: `École ${id}`, insertion_rate: rate, region, ...extra });

describe('the network figures', () => {
  // Null and 0 differ: without a single rated school the figure is unknown, whereas rated schools
  // all at 60 or more would give 0.
  it.each([
    ['no school', [], null],
    ['no school with a rate', [null, null], null],
    ['59.9 counts, 60 does not', [59.9, 60], 1],
    ['a school without a rate is neither', [40, null, 80], 1],
  ])('"À accompagner" with %s', (_case, rates, expected) => {
    expect(schoolsBelowTarget(rates.map((r, i) => school(`s${i}`, r)))).toBe(expected);
  });

  it('counts all loaded schools, not only the 20 shown', () => {
    // The first 25 schools are at 50 and the last 5 at 90, so counting only the first 20 would
    // give 20 instead of 25.
    const schools = Array.from({ length: 30 }, (_, i) => school(`s${i}`, i < 25 ? 50 : 90));
    expect(networkKpis(fr, NetworkStats.zero, schools).at(-1)?.value).toBe('25');
  });

  it('shows the six figures in order, the weighted rate as received', () => {
    const stats = NetworkStats.fromRow({
      schools_consented: 4,
      students_total: 812,
      insertion_rate_weighted: 72.5,
      dropout_count_14d: 3,
      active_last_7d: 540,
    });
    expect(networkKpis(fr, stats, [school('a', 58)]).map((k) => [k.label, k.value])).toEqual([
      ['Établissements consentis', '4'],
      ['Apprenants', '812'],
      ['Insertion pondérée', '72.5%'],
      ['Décrochage (14 j)', '3'],
      ['Actifs (7 j)', '540'],
      ['À accompagner (insertion < 60 %)', '1'],
    ]);
    // With nothing loaded, counts read 0 but both rate-based figures read "—", since no rate
    // exists to show or compare.
    expect(networkKpis(en, NetworkStats.zero, []).map((k) => [k.label, k.value])).toEqual([
      ['Consenting institutions', '0'],
      ['Apprentices', '0'],
      ['Weighted placement rate', '—'],
      ['Dropout (14 d)', '0'],
      ['Active (7 d)', '0'],
      ['Needs support (placement < 60%)', '—'],
    ]);
  });

  it('lists the distinct non-blank regions in character-code order', () => {
    const schools = [
      school('a', 1, 'Île-de-France'),
      school('b', 1, 'Bretagne'),
      school('c', 1, '  '),
      school('d', 1, null),
      school('e', 1, 'Bretagne'),
      school('f', 1, 'Auvergne-Rhône-Alpes'),
    ];
    // "Bretagne" appears once despite two schools, and "Île-de-France" comes last because "Î" has
    // a higher character code than the unaccented letters.
    expect(regionsOf(schools)).toEqual(['Auvergne-Rhône-Alpes', 'Bretagne', 'Île-de-France']);
  });
});

describe('the network export', () => {
  it('writes the exact file in English with the labels of the figures', () => {
    const stats = NetworkStats.fromRow({ schools_consented: 1, students_total: 90, dropout_count_14d: 0 });
    const schools = [
      school('a', 64.5, 'Bretagne', {
        nom: '=CFA Rennes',
        city: 'Rennes',
        students_count: 90,
        qualiopi: true,
      }),
    ];
    // The apostrophe before "=CFA Rennes" keeps a spreadsheet from reading the name as a formula.
    // A missing weighted rate is an empty cell here, not the dashboard's "—", and the absent UAI
    // field is written as "no".
    expect(buildInstitutionNetworkCsv(networkCsvLabels(en), schools, stats)).toBe(
      'Metric;Value\n' +
        '"Consenting institutions";"1"\n' +
        '"Apprentices";"90"\n' +
        '"Weighted placement rate";""\n' +
        '"Dropout (14 d)";"0"\n' +
        '"Active (7 d)";"0"\n' +
        '\n' +
        'School;City;Region;Learners;Placement (%);Qualiopi;UAI verified\n' +
        '"\'=CFA Rennes";"Rennes";"Bretagne";"90";"64.5";"yes";"no"\n',
    );
  });

  it('uses the French headers and words in French', () => {
    const labels = networkCsvLabels(fr);
    expect([labels.metricsHeader, labels.schoolsHeader, labels.yesWord, labels.noWord]).toEqual([
      'Indicateur;Valeur',
      'Établissement;Ville;Région;Apprenants;Insertion (%);Qualiopi;UAI vérifié',
      'oui',
      'non',
    ]);
  });
});

describe('a challenge published to the network', () => {
  // Exactly the minimum length, so the title cases turn on the title alone.
  const brief = 'b'.repeat(20);
  it.each([
    ['a title of 4 characters', 'abcd', brief, false],
    ['a title of 5 characters', 'abcde', brief, true],
    ['a title of 120 characters', 't'.repeat(120), brief, true],
    ['a title of 121 characters', 't'.repeat(121), brief, false],
    ['a title padded to 5 that trims to 3', '  abc  ', brief, false],
    ['a brief of 19 characters', 'Titre', 'b'.repeat(19), false],
    ['a brief of 5000 characters', 'Titre', 'b'.repeat(5000), true],
    ['a brief of 5001 characters', 'Titre', 'b'.repeat(5001), false],
    ['a brief of spaces around 19 characters', 'Titre', ` ${'b'.repeat(19)}  `, false],
  ])('%s', (_case, title, text, valid) => {
    expect(networkDefiValid(title, text)).toBe(valid);
  });

  it('counts the trimmed text', () => {
    expect(lengthCounter('  abc  ', 120)).toBe('3 / 120');
  });

  // Rounding comes before the limits: 30.5 rounds up to 31, while 6 is raised to 7 and 95 lowered
  // to 90.
  it.each([
    [6, 7],
    [7, 7],
    [30.4, 30],
    [30.5, 31],
    [90, 90],
    [95, 90],
  ])('a slider at %s sends %s days', (value, days) => {
    expect(durationDays(value)).toBe(days);
  });
});
