import { describe, expect, it } from 'vitest';
import { parseCsvTable, type CsvRows } from '../../../data/roster_csv';
import { classifyInSlices, InlineImportParser, WorkerImportParser, type ReadWorker } from './import_parser';
import { answerImportRead, transferablesOf, type ImportFile } from './import_reading';
import { buildPreview, decodeCsvBytes, ImportPreview } from './import_rules';
import { rosterImportSpec } from './web_roster_import_dialog';

/**
 * A worker that runs the reading worker's own answer, with the request and
 * the reply cloned as a real worker's messages are (the buffers handed over).
 */
class ClonedReadWorker implements ReadWorker {
  onmessage: ReadWorker['onmessage'] = null;
  onerror: ReadWorker['onerror'] = null;
  terminated = false;

  constructor(private readonly fails = false) {}

  postMessage(message: Parameters<ReadWorker['postMessage']>[0]): void {
    const request = structuredClone(message);
    void (async () => {
      if (this.fails) {
        this.onerror?.(new ErrorEvent('error', { message: 'script not loaded' }));
        return;
      }
      const reply = await answerImportRead(request);
      const transfer = transferablesOf(reply);
      this.onmessage?.(new MessageEvent('message', { data: structuredClone(reply, { transfer }) }));
    })();
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** A file whose stream gives its bytes cut at the given places. */
function fileInPieces(bytes: Uint8Array, cuts: readonly number[] = []): ImportFile {
  const at = [...new Set(cuts)].filter((c) => c > 0 && c < bytes.length).sort((a, b) => a - b);
  const pieces = [0, ...at].map((from, i) => bytes.slice(from, i < at.length ? at[i] : bytes.length));
  return {
    arrayBuffer: async () => bytes.slice().buffer,
    stream: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const piece of pieces) controller.enqueue(piece);
          controller.close();
        },
      }) as ReturnType<Blob['stream']>,
  };
}

const rowsOf = (table: CsvRows | null) =>
  table == null
    ? null
    : table.isEmpty
      ? []
      : [table.header, ...Array.from({ length: table.rowCount }, (_, i) => table.row(i))].map((r) => [...r]);

/** The table that decoding the bytes at once and reading the text at once give. */
function direct(bytes: Uint8Array) {
  const text = decodeCsvBytes(bytes);
  if (text == null) return null;
  const table = parseCsvTable(text);
  return [table.header, ...table.rows].filter((r) => r.length > 0);
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
const utf16le = (text: string, extra: number[] = []) =>
  Uint8Array.from([
    0xff,
    0xfe,
    ...[...text].flatMap((c) => {
      const units = [];
      for (let i = 0; i < c.length; i++) units.push(c.charCodeAt(i) & 0xff, c.charCodeAt(i) >> 8);
      return units;
    }),
    ...extra,
  ]);

const CASES: [string, Uint8Array][] = [
  ['UTF-8 with its mark and CR LF ends', utf8('\ufeffnuméro;prénom\r\n1;Léa\r\n2;Zoé\r\n')],
  ['unmarked UTF-8 with quoted breaks', utf8('n;adresse\n1;"3 rue Haute\r\nBât. B"\n2;"x;""y"""')],
  // The only byte that is not UTF-8 comes last: the reading starts again as Latin-1.
  ['Latin-1 found out at the last byte', latin1(`${'numero;nom\n1;Martin\n'.repeat(40)}2;Lefèvre`)],
  ['UTF-8 marked but not', Uint8Array.from([0xef, 0xbb, 0xbf, 0x6e, 0x3b, 0xe9, 0x0a, 0x31])],
  ['UTF-16 LE with a surrogate pair and an odd last byte', utf16le('n\tv\n1\t😀\n2\t\u00a0x ', [0x41])],
  ['big-endian UTF-16', Uint8Array.from([0xfe, 0xff, 0x00, 0x61, 0x00, 0x3b, 0x00, 0x62])],
  ['blank lines only', utf8(' \n\t\r\n\u3000')],
  ['an empty file', new Uint8Array(0)],
  ['a mark alone', Uint8Array.from([0xef, 0xbb, 0xbf])],
  ['two bytes of a mark', Uint8Array.from([0xef, 0xbb])],
];

describe('reading an import in the worker', () => {
  it.each(CASES)(
    'gives the table of the direct reading for %s, however the bytes arrive',
    async (_, bytes) => {
      const expected = direct(bytes);
      const worker = new ClonedReadWorker();
      const parser = new WorkerImportParser(() => worker);
      expect(rowsOf(await parser.read(fileInPieces(bytes)))).toEqual(expected);
      expect(worker.terminated).toBe(true);
      for (let cut = 1; cut < Math.min(bytes.length, 24); cut++) {
        const cuts = [cut, cut + 1, bytes.length - cut];
        expect(
          rowsOf(await new WorkerImportParser(() => new ClonedReadWorker()).read(fileInPieces(bytes, cuts))),
        ).toEqual(expected);
      }
      expect(rowsOf(await new InlineImportParser().read(fileInPieces(bytes)))).toEqual(expected);
    },
  );

  it.each([
    ['a long pasted text', `numero;nom\n${'1;"a\r\nb"; c \n'.repeat(3000)}`],
    ['a pasted text of blank lines', '\n \n'],
  ])('reads %s as parseCsvTable does', async (_, text) => {
    const table = parseCsvTable(text);
    const read = await new WorkerImportParser(() => new ClonedReadWorker()).read(text);
    expect(rowsOf(read)).toEqual([table.header, ...table.rows].filter((r) => r.length > 0));
  });

  it.each([
    [
      'cannot start',
      () => {
        throw new Error('no workers here');
      },
    ],
    ['fails to load', () => new ClonedReadWorker(true)],
  ])('reads on the page when the worker %s', async (_, spawn) => {
    const read = await new WorkerImportParser(spawn).read(fileInPieces(utf8('numero\n42')));
    expect(rowsOf(read)).toEqual([['numero'], ['42']]);
  });

  it('gives no table for a file that cannot be read at all', async () => {
    const broken: ImportFile = { arrayBuffer: () => Promise.reject(new Error('NotReadableError')) };
    expect(await new WorkerImportParser(() => new ClonedReadWorker()).read(broken)).toBeNull();
  });
});

describe('classifyInSlices', () => {
  const spec = rosterImportSpec();
  const roster = (rows: number) =>
    parseCsvTable(
      `numero;email\n${Array.from({ length: rows }, (_, i) => `${i % 7 === 0 ? '' : i % 500};m${i}@cfa.fr`).join('\n')}`,
    );
  const mapping = { student_number: 0, email: 1, first_name: -1, last_name: -1 };

  it('classifies a small table at once', () => {
    expect(classifyInSlices(spec, roster(50), mapping, () => true)).toBeInstanceOf(ImportPreview);
  });

  it('classifies a large table in slices, exactly as in one go', async () => {
    const table = roster(60_000);
    const sliced = classifyInSlices(spec, table, mapping, () => true);
    expect(sliced).toBeInstanceOf(Promise);
    const preview = (await sliced) as ImportPreview;
    expect(preview.counts).toEqual(buildPreview(spec, table, mapping).counts);
    expect(preview.counts.reduce((a, b) => a + b)).toBe(60_000);
  });

  it('stops a pass that is no longer wanted', async () => {
    let wanted = true;
    const sliced = classifyInSlices(spec, roster(60_000), mapping, () => wanted);
    wanted = false;
    expect(await sliced).toBeNull();
  });
});
