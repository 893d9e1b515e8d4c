import { groupDigits } from '../../../core/utils/number_formatting';

/** Picks the French or the English text, as `useL10n().t` does. */
export type Translate = (fr: string, en: string) => string;

/** A count grouped by three digits as the active language writes it (narrow space in French, comma in English). */
export function groupedCount(count: number, isFr: boolean): string {
  return groupDigits(count, isFr ? '\u202F' : ',');
}

/** "1 <one>" for exactly one, else the grouped number and the plural text (zero included). */
export function countedText(count: number, one: string, many: string, isFr: boolean): string {
  return count === 1 ? `1 ${one}` : `${groupedCount(count, isFr)} ${many}`;
}

/** The trimmed text, or "" for a missing or non-text value. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The first and last names that are texts and not blank, joined by one space; "Talent" when none is left. */
export function personName(first: unknown, last: unknown): string {
  const parts = [first, last].filter((p): p is string => typeof p === 'string' && p.trim() !== '');
  return parts.length > 0 ? parts.join(' ') : 'Talent';
}

/** Thrown by a row reader when a column holds a value of the wrong type. */
export class UnreadableRowError extends Error {
  constructor(column: string) {
    super(`${column}: unexpected type`);
    this.name = 'UnreadableRowError';
  }
}

/** The text under `column`, `fallback` when missing; another type makes the row unreadable. */
export function optionalText<F extends string | null>(
  row: Record<string, unknown>,
  column: string,
  fallback: F,
) {
  const value = row[column];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new UnreadableRowError(column);
  return value;
}

/** The whole number under `column`, `fallback` when missing; another type makes the row unreadable. */
export function optionalInt(row: Record<string, unknown>, column: string, fallback: number): number {
  const value = row[column];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new UnreadableRowError(column);
  return value;
}

/**
 * The rows that `read` can map, in order; each unreadable one is skipped and
 * reported to `onSkipped`, so one bad row never empties the list.
 */
export function readableRows<T>(
  rows: readonly Record<string, unknown>[],
  read: (row: Record<string, unknown>) => T,
  onSkipped: (error: unknown) => void,
): T[] {
  const result: T[] = [];
  for (const row of rows) {
    try {
      result.push(read(row));
    } catch (error) {
      onSkipped(error);
    }
  }
  return result;
}
