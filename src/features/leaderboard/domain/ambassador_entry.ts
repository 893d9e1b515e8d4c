import type { Row } from '../../../core/network/row_fields';

function optional<T>(row: Row, column: string, type: 'string' | 'number'): T | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
    throw new TypeError(`${column}: ${type} expected`);
  }
  return value as T;
}

/** One ambassador of the month's ranking. */
export class AmbassadorEntry {
  constructor(
    readonly displayName: string,
    readonly shares: number,
    /** How many distinct networks were shared to. */
    readonly channels: number,
    readonly region: string | null,
  ) {
    Object.freeze(this);
  }

  /** A row of the ambassadors view; a value of the wrong type makes the row unreadable. */
  static fromRow(row: Row): AmbassadorEntry {
    optional<string>(row, 'user_id', 'string');
    optional<number>(row, 'referrals', 'number');
    optional<number>(row, 'score', 'number');
    const name = optional<string>(row, 'display_name', 'string')?.trim() ?? '';
    return new AmbassadorEntry(
      name === '' ? 'Ambassadeur' : name,
      Math.trunc(optional<number>(row, 'shares', 'number') ?? 0),
      Math.trunc(optional<number>(row, 'channels', 'number') ?? 0),
      optional<string>(row, 'region', 'string'),
    );
  }
}
