import type { CsvTable } from '../../../data/roster_csv';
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

const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const CHUNK = 8192;

/** Text from UTF-16 code units, in chunks that stay within the argument limit. */
function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, i, i + CHUNK));
  }
  return text;
}

function strictUtf8(bytes: Uint8Array): string | null {
  try {
    return STRICT_UTF8.decode(bytes);
  } catch {
    return null;
  }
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
 * The text of a file's bytes, by its mark: UTF-8 (strict), UTF-16 little- or
 * big-endian; without a mark strict UTF-8, else one ISO 8859-1 character per
 * byte (so such a file always reads). Null for a file marked UTF-8 whose
 * bytes are not.
 */
export function decodeCsvBytes(bytes: Uint8Array): string | null {
  const starts = (...mark: number[]) => bytes.length >= mark.length && mark.every((b, i) => bytes[i] === b);
  if (starts(0xef, 0xbb, 0xbf)) return strictUtf8(bytes.subarray(3));
  if (starts(0xff, 0xfe)) return decodeUtf16(bytes.subarray(2), true);
  if (starts(0xfe, 0xff)) return decodeUtf16(bytes.subarray(2), false);
  return strictUtf8(bytes) ?? fromCodeUnits(bytes);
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
export function sampleFor(table: CsvTable, index: number): string {
  if (index < 0) return '—';
  const cells = table.rows
    .slice(0, 2)
    .map((row) => row[index] ?? '')
    .filter((cell) => cell !== '');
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

/** Classifies every data row of the table afresh, with one `seen` set for the pass. */
export function buildPreview(spec: ImportSpec, table: CsvTable, mapping: ImportMapping): ImportRow[] {
  const seen = new Set<string>();
  return table.rows.map((row) => {
    const values = valuesOf(spec.fields, mapping, row);
    return { values, status: spec.classify(values, seen) };
  });
}

/** The rows whose status `run` receives. */
export function importableRows(spec: ImportSpec, rows: readonly ImportRow[]): ImportValues[] {
  const importable = new Set(spec.statuses.filter((s) => s.importable).map((s) => s.key));
  return rows.filter((row) => importable.has(row.status)).map((row) => row.values);
}
