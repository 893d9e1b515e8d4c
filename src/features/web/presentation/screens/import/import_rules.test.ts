import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CsvTable, parseCsvTable } from '../../../data/roster_csv';
import {
  autoMap,
  buildPreview,
  CsvBytesDecoder,
  CsvDecodeFailure,
  decodeCsvBytes,
  importableRows,
  ImportPreview,
  isImportEmail,
  isMappingValid,
  sampleFor,
  valuesOf,
} from './import_rules';
import { interviewImportSpec } from './web_interview_import_dialog';
import { rosterImportSpec } from './web_roster_import_dialog';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);
const byteOf = (c: string | number) => (typeof c === 'number' ? c : c.charCodeAt(0));

describe('decodeCsvBytes', () => {
  it.each([
    ['UTF-8 with its mark', bytes(0xef, 0xbb, 0xbf, ...utf8('Prénom;Nom')), 'Prénom;Nom'],
    ['UTF-8 without a mark', utf8('numéro;élève'), 'numéro;élève'],
    ['UTF-16 LE with its mark', bytes(0xff, 0xfe, 0x4e, 0x00, 0xe9, 0x00), 'Né'],
    ['UTF-16 BE with its mark', bytes(0xfe, 0xff, 0x00, 0x4e, 0x00, 0xe9), 'Né'],
    ['UTF-16 LE with an odd last byte', bytes(0xff, 0xfe, 0x41, 0x00, 0x42, 0x00, 0x43), 'AB'],
    ['UTF-16 LE surrogate pair', bytes(0xff, 0xfe, 0x3d, 0xd8, 0x00, 0xde), '😀'],
    ['a lone UTF-16 mark', bytes(0xff, 0xfe), ''],
    ['Latin-1 accents (invalid UTF-8)', bytes(0x50, 0x72, 0xe9, 0x6e, 0x6f, 0x6d), 'Prénom'],
    // A Windows spreadsheet's typography at 0x80–0x9F: ’ œ € stay what was typed.
    [
      'Windows-1252 typography',
      bytes(...[...'L', 0x92, ...'Atelier;C', 0x9c, ...'ur;10 ', 0x80, 0x85].map(byteOf)),
      'L’Atelier;Cœur;10 €…',
    ],
    // The five bytes Windows-1252 leaves unassigned read as ISO 8859-1 does.
    ['an unassigned Windows-1252 byte', bytes(0x81, 0xe9), '\u0081é'],
    ['an overlong UTF-8 sequence falls back to Latin-1', bytes(0xc0, 0xaf), 'À¯'],
    ['an empty file', bytes(), ''],
    ['two bytes that only begin the UTF-8 mark', bytes(0xef, 0xbb), 'ï»'],
  ])('%s', (_, input, text) => {
    expect(decodeCsvBytes(input)).toBe(text);
  });

  it('does not load a file marked UTF-8 whose bytes are not', () => {
    expect(decodeCsvBytes(bytes(0xef, 0xbb, 0xbf, 0x50, 0xe9))).toBeNull();
  });

  it('reads a Latin-1 export with accented headers and maps them by their accented aliases', () => {
    const latin1 = bytes(...[...'Numéro;Prénom\n1;Léa'].map((c) => c.charCodeAt(0)));
    const table = parseCsvTable(decodeCsvBytes(latin1)!);
    expect(table.header).toEqual(['Numéro', 'Prénom']);
    expect(autoMap(rosterImportSpec().fields, table.header)).toMatchObject({
      student_number: 0,
      first_name: 1,
    });
  });

  it('decodes bytes that arrive in pieces as it decodes them at once', () => {
    const inPieces = (input: Uint8Array, cuts: number[], latin1 = false): string | null => {
      const at = [...new Set(cuts.map((c) => c % (input.length + 1)))].sort((a, b) => a - b);
      const decoder = new CsvBytesDecoder(latin1);
      let text = '';
      for (const [i, from] of [0, ...at].entries()) {
        const piece = decoder.decode(input.subarray(from, i < at.length ? at[i] : input.length), false);
        if (piece === CsvDecodeFailure.unreadable) return null;
        if (piece === CsvDecodeFailure.notUtf8) return inPieces(input, cuts, true);
        text += piece as string;
      }
      const rest = decoder.decode(new Uint8Array(0), true);
      if (rest === CsvDecodeFailure.unreadable) return null;
      if (rest === CsvDecodeFailure.notUtf8) return inPieces(input, cuts, true);
      return text + (rest as string);
    };
    const mark = fc.constantFrom([], [0xef, 0xbb, 0xbf], [0xff, 0xfe], [0xfe, 0xff], [0xef, 0xbb]);
    const body = fc.oneof(
      fc.string({ maxLength: 20 }).map((t) => [...utf8(t)]),
      fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 20 }),
    );
    fc.assert(
      fc.property(mark, body, fc.array(fc.nat(), { maxLength: 5 }), (head, rest, cuts) => {
        const input = bytes(...head, ...rest);
        expect(inPieces(input, cuts)).toBe(decodeCsvBytes(input));
      }),
      { numRuns: 1000 },
    );
  });

  it('decodes a large file without exhausting the call stack', () => {
    const big = new Uint8Array(300_000).fill(0xe9);
    expect(decodeCsvBytes(big)).toHaveLength(300_000);
  });
});

describe('isImportEmail', () => {
  it.each([
    ['lea@cfa.fr', true],
    ['lea.martin@mail.cfa.fr', true],
    ['a@b.c', true],
    ['lea@cfa', false],
    ['lea@@cfa.fr', false],
    ['lea@cfa@x.fr', false],
    ['lea @cfa.fr', false],
    ['@cfa.fr', false],
    ['lea@.fr', false],
    ['lea@cfa.', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isImportEmail(text)).toBe(valid);
  });
});

describe('autoMap', () => {
  const roster = rosterImportSpec().fields;
  const planning = interviewImportSpec(async () => 0).fields;

  it.each([
    ['exact names', ['Nom', 'Prénom', 'Numéro étudiant'], { student_number: 2, first_name: 1, last_name: 0 }],
    ['a short alias inside a word', ['Marine', 'mail'], { student_number: 0, email: 1 }],
    ['an exact match beats an earlier substring', ['numero_ine', 'ine'], { student_number: 1 }],
    ['nothing matches', ['colonne A'], { student_number: -1, email: -1, first_name: -1, last_name: -1 }],
    // "e-mail" holds "mail" and "nom" matches "Nom " only once trimmed by the parser.
    ['e-mail by substring', ['matricule', 'E-mail'], { student_number: 0, email: 1 }],
  ])('roster: %s', (_, header, expected) => {
    expect(autoMap(roster, header)).toMatchObject(expected);
  });

  it('maps the planning header to its own columns', () => {
    const header = 'candidat;offre;date;heure;duree;type;lieu'.split(';');
    expect(autoMap(planning, header)).toEqual({
      candidate: 0,
      offer: 1,
      date: 2,
      time: 3,
      duration: 4,
      type: 5,
      location: 6,
    });
  });

  it('lets the time field take "Phase" by its alias "h" when no time column exists', () => {
    expect(autoMap(planning, ['Candidat', 'Date', 'Phase'])).toMatchObject({ time: 2, type: -1 });
  });

  it('lets an earlier field take a column by substring before a later one matches it exactly', () => {
    // The candidate ("nom") claims "nom" first; the offer's "poste" column stays its own.
    expect(autoMap(planning, ['Nom du candidat', 'nom', 'poste'])).toMatchObject({ candidate: 1, offer: 2 });
  });
});

describe('mapping and preview', () => {
  const spec = rosterImportSpec();
  const table = parseCsvTable('numero;email;prenom\n1;lea@cfa.fr\n;;Hugo\n1;x;Léa\n2');

  it('asks a column for every required field only', () => {
    expect(isMappingValid(spec.fields, { student_number: 0, email: -1 })).toBe(true);
    expect(isMappingValid(spec.fields, { student_number: -1, email: 1 })).toBe(false);
    expect(isMappingValid(spec.fields, {})).toBe(false);
  });

  it.each([
    [0, 'ex. 1'],
    [1, 'ex. lea@cfa.fr'],
    [2, 'ex. Hugo'],
    [-1, '—'],
  ])('samples column %i as %s', (index, sample) => {
    expect(sampleFor(table, index)).toBe(sample);
  });

  it('samples "—" for a header-only table', () => {
    expect(sampleFor(parseCsvTable('numero;email'), 0)).toBe('—');
    expect(sampleFor(CsvTable.empty, 0)).toBe('—');
  });

  it('gives short rows empty values and two fields on one column the same value', () => {
    expect(valuesOf(spec.fields, { student_number: 0, email: 2, first_name: 2 }, ['7', 'a'])).toEqual({
      student_number: '7',
      email: '',
      first_name: '',
      last_name: '',
    });
    expect(valuesOf(spec.fields, { student_number: 0, first_name: 0, last_name: 0 }, [' 7 '])).toMatchObject({
      student_number: '7',
      first_name: '7',
      last_name: '7',
    });
  });

  it('classifies every row afresh on each pass and hands the importable ones in order', () => {
    const mapping = autoMap(spec.fields, table.header);
    const first = buildPreview(spec, table, mapping);
    const statuses = (preview: ImportPreview) =>
      Array.from({ length: preview.length }, (_, i) => preview.row(i).status);
    expect(statuses(first)).toEqual(['ok', 'skipped', 'duplicate', 'ok']);
    expect(buildPreview(spec, table, mapping)).toEqual(first);
    expect([first.counts, first.ready]).toEqual([[2, 0, 1, 1], 2]);
    expect(importableRows(first).map((v) => v.student_number)).toEqual(['1', '2']);
  });
});
