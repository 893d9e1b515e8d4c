/** The group separators the pages use between groups of three digits (the comma in English texts). */
export type DigitGroupSeparator = ' ' | '\u00A0' | '\u202F' | ',';

/**
 * A whole number with its digits grouped by three from the right, the groups
 * joined by `separator` (3500 gives "3 500" with the default plain space). A
 * negative number keeps its minus sign before the first group; a fraction is
 * rounded to the nearest whole number first.
 */
export function groupDigits(n: number, separator: DigitGroupSeparator = ' '): string {
  const rounded = Math.round(n);
  const grouped = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return rounded < 0 ? `-${grouped}` : grouped;
}
