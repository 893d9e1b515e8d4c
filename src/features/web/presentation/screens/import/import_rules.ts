import type { CsvRows } from '../../../data/roster_csv';
import type { ImportField, ImportSpec, ImportValues } from './import_spec';

/** The largest file the wizard reads: 5 MiB, this size included. */
export const MAX_IMPORT_FILE_BYTES = 5_242_880;

/** The export tools offered as chips on the source step. */
export const IMPORT_SOURCES: readonly string[] = Object.freeze([
  'Ypareo',
  'Eduscare',
  'Aurion',
  'Dendreo',
  'Autre outil',
]);

/** A field key → a column index of the table's header, −1 for none. */
export type ImportMapping = Readonly<Record<string, number>>;

/** One row of the control step: its values and the status `classify` gave it. */
export interface ImportRow {
  readonly values: ImportValues;
  readonly status: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

/** One at sign, no white space, and a full stop after it with a character on each side. */
export function isImportEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Decoding -----------------------------------------------------------------------

const CHUNK = 8192;

/** Text from UTF-16 code units, in chunks that stay within the argument limit. */
function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, i, i + CHUNK));
  }
  return text;
}

/** UTF-16 read two bytes at a time; an odd last byte is dropped. */
export function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const units = new Uint16Array(bytes.length >> 1);
  for (let i = 0; i < units.length; i++) {
    const [b0, b1] = [bytes[2 * i], bytes[2 * i + 1]];
    units[i] = littleEndian ? b0 + 256 * b1 : 256 * b0 + b1;
  }
  return fromCodeUnits(units);
}

/**
 * One character per byte, as a file saved by a Windows spreadsheet means it:
 * ISO 8859-1, but for 0x80–0x9F, which hold the typographic characters of
 * Windows-1252 (’ œ € …) rather than invisible control characters.
 */
const windows1252 = {
  decode(bytes: Uint8Array): string {
    const units = new Uint16Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) {
      const byte = bytes[i];
      units[i] = byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_C1.charCodeAt(byte - 0x80) : byte;
    }
    return fromCodeUnits(units);
  },
};

/**
 * The characters of 0x80–0x9F in Windows-1252, as the Encoding Standard reads
 * them (the five it leaves unassigned stay their ISO 8859-1 selves). Written
 * out because not every runtime's `TextDecoder('windows-1252')` reads them so.
 */
const WINDOWS_1252_C1 =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

/** What a decoder gives for bytes it cannot read. */
export class CsvDecodeFailure {
  /** A file marked UTF-8 whose bytes are not. */
  static readonly unreadable = new CsvDecodeFailure();
  /** An unmarked file whose bytes are not UTF-8: it reads as Windows-1252 (Latin-1 with its typography). */
  static readonly notUtf8 = new CsvDecodeFailure();
  private constructor() {}
}

type Encoding = 'markedUtf8' | 'utf8' | 'utf16le' | 'utf16be' | 'latin1';

/**
 * Decodes a file's bytes as they arrive, exactly as `decodeCsvBytes` decodes
 * them at once: the mark is read from the first three bytes, and the pieces
 * may be cut anywhere. An unmarked file proves not to be UTF-8 perhaps only
 * at its end (`CsvDecodeFailure.notUtf8`): it is then read again from its start by a decoder
 * made with `latin1`, one Windows-1252 character per byte.
 */
export class CsvBytesDecoder {
  private encoding: Encoding | null;
  private head = new Uint8Array(0);
  private odd: number | null = null;
  private readonly utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

  constructor(latin1 = false) {
    this.encoding = latin1 ? 'latin1' : null;
  }

  /** The text of the next bytes (`last` for the final ones), or why the file cannot be read so. */
  decode(bytes: Uint8Array, last: boolean): string | CsvDecodeFailure {
    if (this.encoding == null) {
      const head = new Uint8Array(this.head.length + bytes.length);
      head.set(this.head);
      head.set(bytes, this.head.length);
      if (head.length < 3 && !last) {
        this.head = head;
        return '';
      }
      const starts = (...mark: number[]) => head.length >= mark.length && mark.every((b, i) => head[i] === b);
      this.head = new Uint8Array(0);
      if (starts(0xef, 0xbb, 0xbf)) [this.encoding, bytes] = ['markedUtf8', head.subarray(3)];
      else if (starts(0xff, 0xfe)) [this.encoding, bytes] = ['utf16le', head.subarray(2)];
      else if (starts(0xfe, 0xff)) [this.encoding, bytes] = ['utf16be', head.subarray(2)];
      else [this.encoding, bytes] = ['utf8', head];
    }
    switch (this.encoding) {
      case 'latin1':
        return windows1252.decode(bytes);
      case 'utf16le':
      case 'utf16be':
        return this.utf16(bytes, this.encoding === 'utf16le');
      default:
        try {
          return this.utf8.decode(bytes, { stream: !last });
        } catch {
          return this.encoding === 'markedUtf8' ? CsvDecodeFailure.unreadable : CsvDecodeFailure.notUtf8;
        }
    }
  }

  private utf16(bytes: Uint8Array, littleEndian: boolean): string {
    if (this.odd == null && bytes.length % 2 === 0) return decodeUtf16(bytes, littleEndian);
    const joined = new Uint8Array((this.odd == null ? 0 : 1) + bytes.length);
    if (this.odd != null) joined[0] = this.odd;
    joined.set(bytes, this.odd == null ? 0 : 1);
    this.odd = joined.length % 2 === 1 ? joined[joined.length - 1] : null;
    return decodeUtf16(joined, littleEndian);
  }
}

/**
 * The text of a file's bytes, by its mark: UTF-8 (strict), UTF-16 little- or
 * big-endian; without a mark strict UTF-8, else one Windows-1252 character per
 * byte (ISO 8859-1 with ’ œ € and the other typographic characters at
 * 0x80–0x9F), so such a file always reads. Null for a file marked UTF-8 whose
 * bytes are not.
 */
export function decodeCsvBytes(bytes: Uint8Array): string | null {
  const text = new CsvBytesDecoder().decode(bytes, true);
  if (text === CsvDecodeFailure.notUtf8) return windows1252.decode(bytes);
  return text === CsvDecodeFailure.unreadable ? null : (text as string);
}

// Mapping ------------------------------------------------------------------------

/**
 * Each field, in order, takes the leftmost unused column whose lower-cased
 * header equals one of its aliases, else the leftmost that contains one, else
 * none.
 */
export function autoMap(fields: readonly ImportField[], header: readonly string[]): ImportMapping {
  const lower = header.map((cell) => cell.toLowerCase());
  const used = new Set<number>();
  const mapping: Record<string, number> = {};
  const find = (test: (cell: string) => boolean) => lower.findIndex((cell, i) => !used.has(i) && test(cell));
  for (const field of fields) {
    let index = find((cell) => field.aliases.includes(cell));
    if (index < 0) index = find((cell) => field.aliases.some((alias) => cell.includes(alias)));
    mapping[field.key] = index;
    if (index >= 0) used.add(index);
  }
  return mapping;
}

/** Every required field has a column. */
export function isMappingValid(fields: readonly ImportField[], mapping: ImportMapping): boolean {
  return fields.every((field) => !field.required || (mapping[field.key] ?? -1) >= 0);
}

/** "ex. " and the column's non-empty cells of the first two data rows; "—" for none. */
export function sampleFor(table: CsvRows, index: number): string {
  if (index < 0) return '—';
  const cells = Array.from(
    { length: Math.min(2, table.rowCount) },
    (_, i) => table.row(i)[index] ?? '',
  ).filter((cell) => cell !== '');
  return cells.length === 0 ? '—' : `ex. ${cells.join(', ')}`;
}

// Control ------------------------------------------------------------------------

/** A row's value for every field: its mapped cell, trimmed, or "". */
export function valuesOf(
  fields: readonly ImportField[],
  mapping: ImportMapping,
  row: readonly string[],
): ImportValues {
  const values: Record<string, string> = {};
  for (const field of fields) {
    const index = mapping[field.key] ?? -1;
    values[field.key] = index < 0 || index >= row.length ? '' : row[index].trim();
  }
  return values;
}

/** The control step's classification of a table: each row's status and the number of rows per status. */
export class ImportPreview {
  /** The rows that `run` receives. */
  readonly ready: number;

  constructor(
    readonly spec: ImportSpec,
    readonly table: CsvRows,
    readonly mapping: ImportMapping,
    /** Per row, the index of its status in the import's `statuses`; 255 for a key it does not list. */
    private readonly codes: Uint8Array,
    /** The number of rows per status, in the order of the import's `statuses`. */
    readonly counts: readonly number[],
  ) {
    this.ready = spec.statuses.reduce((n, status, i) => (status.importable ? n + counts[i] : n), 0);
  }

  get length(): number {
    return this.codes.length;
  }

  /** One row: its values, computed again from its cells, and its status key. */
  row(index: number): ImportRow {
    const values = valuesOf(this.spec.fields, this.mapping, this.table.row(index));
    return { values, status: this.spec.statuses[this.codes[index]]?.key ?? '' };
  }

  /** The values of the rows whose status is importable, in table order. */
  importable(): ImportValues[] {
    const values: ImportValues[] = [];
    for (let i = 0; i < this.codes.length; i++) {
      if (this.spec.statuses[this.codes[i]]?.importable) {
        values.push(valuesOf(this.spec.fields, this.mapping, this.table.row(i)));
      }
    }
    return values;
  }
}

const UNLISTED = 255;

/**
 * One classification pass over every data row of a table, in order, with one
 * `seen` set for the pass; it may be cut into slices between which the page
 * gets on with its work.
 */
export class PreviewPass {
  private next = 0;
  private readonly seen = new Set<string>();
  private readonly codes: Uint8Array;
  private readonly counts: number[];
  private readonly indexOf: Map<string, number>;

  constructor(
    private readonly spec: ImportSpec,
    private readonly table: CsvRows,
    private readonly mapping: ImportMapping,
  ) {
    this.codes = new Uint8Array(table.rowCount);
    this.counts = spec.statuses.map(() => 0);
    this.indexOf = new Map(spec.statuses.map((status, i) => [status.key, i]));
  }

  /** Classifies rows while `goOn` (asked every few hundred rows) says so; true once every row is done. */
  run(goOn: () => boolean = () => true): boolean {
    const { spec, table, mapping, seen, codes, counts, indexOf } = this;
    const count = table.rowCount;
    while (this.next < count) {
      const stop = Math.min(count, this.next + 256);
      for (let i = this.next; i < stop; i++) {
        const code = indexOf.get(spec.classify(valuesOf(spec.fields, mapping, table.row(i)), seen));
        if (code == null) codes[i] = UNLISTED;
        else {
          codes[i] = code;
          counts[code]++;
        }
      }
      this.next = stop;
      if (stop < count && !goOn()) return false;
    }
    return true;
  }

  /** The classification, once `run` said every row is done. */
  result(): ImportPreview {
    return new ImportPreview(this.spec, this.table, this.mapping, this.codes, [...this.counts]);
  }
}

/** Classifies every data row of the table afresh, with one `seen` set for the pass. */
export function buildPreview(spec: ImportSpec, table: CsvRows, mapping: ImportMapping): ImportPreview {
  const pass = new PreviewPass(spec, table, mapping);
  pass.run();
  return pass.result();
}

/** The rows whose status `run` receives. */
export function importableRows(preview: ImportPreview): ImportValues[] {
  return preview.importable();
}
