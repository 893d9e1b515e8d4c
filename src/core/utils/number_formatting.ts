/** The group separators the pages use between groups of three digits. */
export type DigitGroupSeparator = ' ' | '\u00A0' | '\u202F';

/**
 * The whole part of `n` in decimal digits, with `separator` before every
 * group of three digits counted from the right ("1250300" → "1 250 300").
 */
export function groupDigits(n: number, separator: DigitGroupSeparator): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}
