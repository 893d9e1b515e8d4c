import type { AppLogger } from '../utils/app_logger';
import { ilikePattern, pgQuote } from './backend_result';

// Reading the backend's rows: a row is a plain object; a column read checks its
// type, and a list of rows skips (and logs) the ones a mapping cannot read.

export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text column: the text, or null when absent; any other type fails the read. */
export function textOf(row: Row, column: string): string | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${column}: text expected`);
  return value;
}

/** A required text column. */
export function requiredText(row: Row, column: string): string {
  const value = textOf(row, column);
  if (value === null) throw new TypeError(`${column}: text required`);
  return value;
}

/** A whole-number column, or the fallback when absent; any other value fails the read. */
export function intOf<F extends number | null>(row: Row, column: string, fallback: F): number | F {
  const value = row[column];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${column}: integer expected`);
  return value;
}

/** A list-of-texts column, empty when absent. */
export function textsOf(row: Row, column: string): string[] {
  const value = row[column];
  if (value == null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw new TypeError(`${column}: list of texts expected`);
  return value as string[];
}

/**
 * An instant read from ISO-8601 text; null when absent, empty or unparsable.
 * A date-only text is that local calendar day at midnight.
 */
export function parseInstant(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return parseCalendarDate(value);
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value)) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

/**
 * The calendar date that a date or date-time text begins with, as that local
 * day at midnight, so that it shows and writes back as the same date in any
 * time zone; null when absent, empty or not a real date.
 */
export function parseCalendarDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/.exec(value);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  date.setFullYear(y);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/** The local calendar date of a date as "YYYY-MM-DD". */
export function formatCalendarDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Search text for an or-filter: trimmed, with commas and parentheses turned into spaces. */
export function cleanSearchText(query: string): string {
  return query.trim().replace(/[,()]/g, ' ').trim();
}

/** An or-filter of "contains" conditions on the columns, with the text quoted and escaped. */
export function containsAny(columns: readonly string[], text: string): string {
  const pattern = pgQuote(ilikePattern(text));
  return columns.map((c) => `${c}.ilike.${pattern}`).join(',');
}

/** The rows a mapping can read, in order; each one it cannot is skipped and logged. */
export function mapRows<T>(rows: unknown, map: (row: Row) => T, what: string, logger: AppLogger): T[] {
  const out: T[] = [];
  (Array.isArray(rows) ? rows : []).forEach((row, index) => {
    try {
      if (!isRow(row)) throw new TypeError('not an object');
      out.push(map(row));
    } catch (error) {
      logger.warning(`Skipped malformed ${what} #${index}`, error instanceof Error ? error.message : error);
    }
  });
  return out;
}
