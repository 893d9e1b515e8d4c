import type { Row } from '../../../core/network/row_fields';

/** A JSON number truncated toward zero, or the fallback when absent. */
export function truncatedOf(row: Row, key: string, fallback: number): number {
  const value = row[key];
  if (value == null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`${key}: number expected`);
  return Math.trunc(value);
}
