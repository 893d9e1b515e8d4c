import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CsvScanner, packCsv, PackedCsvTable, parseCsvTable } from './roster_csv';

const read = (text: string) => {
  const table = parseCsvTable(text);
  return [table.header, ...table.rows];
};

describe('parseCsvTable', () => {
  it.each(['', '\n\r\n  \t\n', '\ufeff', '\ufeff \u00a0\u0085\u3000\r\n'])(
    'gives the empty table for %j',
    (text) => {
      const table = parseCsvTable(text);
      expect(table.isEmpty).toBe(true);
      expect([table.header, table.rows]).toEqual([[], []]);
    },
  );

  it('drops the byte-order mark, blank lines and the space around cells, whatever the line ends', () => {
    const text = '\ufeffnom;prénom\r\n\r\n  Martin ; Léa \n\t\n\rDurand;Hugo\rPetit;Inès';
    expect(read(text)).toEqual([
      ['nom', 'prénom'],
      ['Martin', 'Léa'],
      ['Durand', 'Hugo'],
      ['Petit', 'Inès'],
    ]);
  });

  it.each([
    ['one comma, one semicolon: the tie goes to the semicolon', 'a,b;c', [['a,b', 'c']]],
    ['more commas than semicolons', 'a,b,c;d', [['a', 'b', 'c;d']]],
    ['two tabs and one semicolon', 'a\tb\tc;d', [['a', 'b', 'c;d']]],
    ['tabs tied with commas: the comma', 'a\tb,c\td,e', [['a\tb', 'c\td', 'e']]],
    ['tabs tied with semicolons: the semicolon', 'a\tb;c', [['a\tb', 'c']]],
    ['no separator at all: one column', 'nom', [['nom']]],
    ['quoted separators count too', '"a;b;c",d,e', [['a;b;c,d,e']]],
  ])('chooses the separator: %s', (_case, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('takes the separator from the header line only', () => {
    expect(read('nom;ville\nMartin,Lyon\nDurand;Paris,Lille')).toEqual([
      ['nom', 'ville'],
      ['Martin,Lyon'],
      ['Durand', 'Paris,Lille'],
    ]);
  });

  it('keeps the empty first and last cells of a tab-separated line', () => {
    expect(read('numéro\tnom\tprénom\n\tMartin\tLéa\n42\tDurand\t')).toEqual([
      ['numéro', 'nom', 'prénom'],
      ['', 'Martin', 'Léa'],
      ['42', 'Durand', ''],
    ]);
  });

  it.each([
    ['doubled quotes inside a quoted part', '"dit ""Léo"""', ['dit "Léo"']],
    ['an empty quoted part', 'a;"";c', ['a', '', 'c']],
    [
      'a quote in the middle of a cell opens a quoted part',
      'Rue "des; Lilas" 3;x',
      ['Rue des; Lilas 3', 'x'],
    ],
    ['space inside quotes at the edges, trimmed after unquoting', '" a ";"b "', ['a', 'b']],
    ['a final separator gives a final empty cell', 'a;b;', ['a', 'b', '']],
    ['a quoted part left open runs to the end', 'a;"b;c', ['a', 'b;c']],
  ])('unquotes %s', (_case, line, cells) => {
    expect(read(`h;h;h\n${line}`)[1]).toEqual(cells);
  });

  it('keeps line breaks inside quoted parts, and reads a quote left open to the end of the text', () => {
    expect(
      read('nom;adresse\nMartin;"3 rue Haute\r\nBât. B"\nDurand;"1 place\rdu Marché"\nPetit;"ouvert\nfin'),
    ).toEqual([
      ['nom', 'adresse'],
      ['Martin', '3 rue Haute\r\nBât. B'],
      ['Durand', '1 place\rdu Marché'],
      ['Petit', 'ouvert\nfin'],
    ]);
  });

  it('neither pads nor cuts rows to the header', () => {
    expect(parseCsvTable('a;b;c\n1\n1;2;3;4').rows).toEqual([['1'], ['1', '2', '3', '4']]);
  });
});

// A plain reading of the format, one character at a time: the fast reader
// above must give exactly its tables.
const SPACE =
  '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const EDGE_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
const ONLY_SPACE = new RegExp(`^[${SPACE}]*$`);

function plainRead(text: string): string[][] {
  const source = text.startsWith('\ufeff') ? text.slice(1) : text;
  const lines: string[] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '"') quoted = !quoted;
    else if (!quoted && (c === '\n' || c === '\r')) {
      lines.push(source.slice(start, i));
      if (c === '\r' && source[i + 1] === '\n') i++;
      start = i + 1;
    }
  }
  lines.push(source.slice(start));
  const kept = lines.filter((line) => !ONLY_SPACE.test(line));
  if (kept.length === 0) return [];
  const count = (c: string) => kept[0].split(c).length - 1;
  const [semicolons, commas, tabs] = [count(';'), count(','), count('\t')];
  const separator = tabs > semicolons && tabs > commas ? '\t' : commas > semicolons ? ',' : ';';
  return kept.map((line) => {
    const cells: string[] = [];
    let inQuotes = false;
    let cell = '';
    for (let i = 0; i < line.length; i++) {
      const c = line[i];
      if (c === '"') {
        if (inQuotes && line[i + 1] === '"') {
          cell += '"';
          i++;
        } else inQuotes = !inQuotes;
      } else if (c === separator && !inQuotes) {
        cells.push(cell.replace(EDGE_SPACE, ''));
        cell = '';
      } else cell += c;
    }
    cells.push(cell.replace(EDGE_SPACE, ''));
    return cells;
  });
}

/** The text cut at the given places (any order, repeats allowed). */
function pieces(text: string, cuts: readonly number[]): string[] {
  const at = [...new Set(cuts.map((c) => c % (text.length + 1)))].sort((a, b) => a - b);
  return [0, ...at].map((from, i) => text.slice(from, i < at.length ? at[i] : text.length));
}

function scanInPieces(parts: readonly string[]): string[][] {
  const scanner = new CsvScanner();
  for (const part of parts) scanner.push(part);
  const table = new PackedCsvTable(packCsv(scanner.end()));
  if (table.isEmpty) return [];
  return [table.header, ...Array.from({ length: table.rowCount }, (_, i) => table.row(i))].map((r) => [...r]);
}

const csvText = fc.string({
  unit: fc.constantFrom(
    '"',
    '""',
    ';',
    ',',
    '\t',
    '\n',
    '\r',
    '\r\n',
    ' ',
    '\u00a0',
    '\u0085',
    '\u2028',
    '\ufeff',
    'a',
    'é',
    '1',
    '😀',
  ),
  maxLength: 60,
});

describe('the fast reader against the plain reading', () => {
  const read2 = (text: string) => {
    const table = parseCsvTable(text);
    return table.isEmpty ? [] : [table.header, ...table.rows];
  };

  it.each([
    ['quotes across lines and a CR LF inside them', 'a;"b\r\nc";d\r\n1;2'],
    ['a tripled quote', 'h\n"a"""b;c"'],
    ['quotes balanced per line but not per cell', '"a"";b\nc;d'],
    ['a quote left open at a CR', 'h;h\r"x\ry\r\n'],
    ['mark, then a second mark', '\ufeff\ufeffa;b\n \ufeff1;2'],
    ['a lone CR before the end', 'a,b\r'],
    ['only a separator', ';'],
    ['white space of every kind around cells', '\u3000a\u2029;\u0085b\u202f\n\u1680\u2000c;d\u205f'],
    ['a single column over many lines', 'x\ny\n\nz\n'],
    ['tabs outnumbering the rest', 'a\tb\tc;d\n1\t2;3\t4'],
  ])('%s', (_, text) => {
    expect(read2(text)).toEqual(plainRead(text));
    for (let cut = 0; cut <= text.length; cut++) {
      expect(scanInPieces([text.slice(0, cut), text.slice(cut)])).toEqual(plainRead(text));
    }
  });

  it('gives the same table for any text, read at once or in pieces cut anywhere', () => {
    fc.assert(
      fc.property(csvText, fc.array(fc.nat(), { maxLength: 6 }), (text, cuts) => {
        const expected = plainRead(text);
        expect(read2(text)).toEqual(expected);
        expect(scanInPieces(pieces(text, cuts))).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});
