import { describe, expect, it } from 'vitest';
import { parseCsvTable } from './roster_csv';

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
