import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NetworkSchool, NetworkStats } from '../domain/network_entities';
import {
  buildInstitutionNetworkCsv,
  csvRow,
  neutraliseCsvText,
  type InstitutionCsvLabels,
} from './institution_network_csv';
import { parseCsvTable } from './roster_csv';

const FRENCH: InstitutionCsvLabels = {
  metricsHeader: 'Indicateur;Valeur',
  schoolsHeader: 'Établissement;Ville;Région;Apprenants;Insertion (%);Qualiopi;UAI vérifié',
  consentedLabel: 'Établissements consentis',
  learnersLabel: 'Apprenants',
  placementLabel: 'Insertion pondérée',
  dropoutLabel: 'Décrochage (14 j)',
  activeLabel: 'Actifs (7 j)',
  yesWord: 'oui',
  noWord: 'non',
};

const STATS = NetworkStats.fromRow({
  schools_consented: 2,
  students_total: 340,
  insertion_rate_weighted: 71.5,
  dropout_count_14d: 4,
  active_last_7d: 212,
});

const SCHOOLS = [
  NetworkSchool.fromRow({
    school_id: 's-1',
    nom: 'CFA "Les Compagnons"',
    city: 'Lyon',
    region: 'Auvergne-Rhône-Alpes',
    students_count: 220,
    insertion_rate: 78.5,
    qualiopi: true,
    uai_verified: true,
  }),
  NetworkSchool.fromRow({ school_id: 's-2', nom: 'CFA du Bâtiment', students_count: 120, qualiopi: true }),
];

describe('buildInstitutionNetworkCsv', () => {
  it('writes the figures, an empty line and one line per school', () => {
    expect(buildInstitutionNetworkCsv(FRENCH, SCHOOLS, STATS)).toBe(
      'Indicateur;Valeur\n' +
        '"Établissements consentis";"2"\n' +
        '"Apprenants";"340"\n' +
        '"Insertion pondérée";"71.5"\n' +
        '"Décrochage (14 j)";"4"\n' +
        '"Actifs (7 j)";"212"\n' +
        '\n' +
        'Établissement;Ville;Région;Apprenants;Insertion (%);Qualiopi;UAI vérifié\n' +
        '"CFA ""Les Compagnons""";"Lyon";"Auvergne-Rhône-Alpes";"220";"78.5";"oui";"oui"\n' +
        '"CFA du Bâtiment";"";"";"120";"";"oui";"non"\n',
    );
  });

  it('ends with the schools header without schools, and leaves a missing rate empty', () => {
    const stats = NetworkStats.fromRow({ ok: true });
    const text = buildInstitutionNetworkCsv(FRENCH, [], stats);
    expect(text).toContain('"Insertion pondérée";""\n');
    expect(
      text.endsWith('\n\nÉtablissement;Ville;Région;Apprenants;Insertion (%);Qualiopi;UAI vérifié\n'),
    ).toBe(true);
    expect(text).not.toContain('\r');
  });

  it('neutralises school texts a spreadsheet would run as formulas', () => {
    const school = NetworkSchool.fromRow({
      school_id: 's-3',
      nom: '=HYPERLINK("x")',
      city: '+33',
      region: '@r',
    });
    const line = buildInstitutionNetworkCsv(FRENCH, [school], STATS).split('\n')[8];
    expect(line).toBe(`"'=HYPERLINK(""x"")";"'+33";"'@r";"";"";"non";"non"`);
  });
});

describe('neutraliseCsvText', () => {
  it.each([
    ['=1+1', "'=1+1"],
    ['+33 6', "'+33 6"],
    ['-2', "'-2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['\rcmd', "'\rcmd"],
    ['CFA 2-3', 'CFA 2-3'],
    ['', ''],
  ])('%j → %j', (value, expected) => {
    expect(neutraliseCsvText(value)).toBe(expected);
  });
});

const SPACE =
  /^[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+|[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+$/g;

/** Texts rich in what the format treats specially. */
const cellText = fc.string({
  unit: fc.constantFrom(
    'a',
    'é',
    ' ',
    ';',
    ',',
    '\t',
    '"',
    '\n',
    '\r',
    '=',
    '-',
    '@',
    '+',
    '\u00a0',
    '\ufeff',
    'x',
  ),
  maxLength: 12,
});

describe('the reader reads back what the writer writes', () => {
  it('for any row of texts and numbers', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(cellText, fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })), {
          minLength: 1,
          maxLength: 6,
        }),
        (values) => {
          // A header line fixes the separator, as in the export.
          const table = parseCsvTable(`a;b\n${csvRow(values)}\n`);
          const expected = values.map((v) =>
            typeof v === 'number' ? String(v) : neutraliseCsvText(v).replace(SPACE, ''),
          );
          expect(table.rows).toEqual([expected]);
        },
      ),
    );
  });

  it('for any network export', () => {
    const school = fc.record({
      school_id: fc.string({ minLength: 1 }),
      nom: cellText,
      city: fc.option(cellText),
      region: fc.option(cellText),
      students_count: fc.option(fc.nat()),
      insertion_rate: fc.option(fc.double({ min: 0, max: 100, noNaN: true })),
      qualiopi: fc.boolean(),
      uai_verified: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(school, { maxLength: 5 }), (rows) => {
        const schools = rows.map((r) => NetworkSchool.fromRow(r));
        const table = parseCsvTable(buildInstitutionNetworkCsv(FRENCH, schools, STATS));
        const text = (v: string | null) => (v == null ? '' : neutraliseCsvText(v).replace(SPACE, ''));
        expect(table.header).toEqual(['Indicateur', 'Valeur']);
        expect(table.rows.slice(5)).toEqual([
          FRENCH.schoolsHeader.split(';'),
          ...schools.map((s) => [
            text(s.name),
            text(s.city),
            text(s.region),
            s.studentsCount == null ? '' : String(s.studentsCount),
            s.insertionRate == null ? '' : String(s.insertionRate),
            s.qualiopi ? 'oui' : 'non',
            s.uaiVerified ? 'oui' : 'non',
          ]),
        ]);
      }),
    );
  });
});
