import { groupDigits } from '../../../core/utils/number_formatting';
import { initialsOf } from '../../../core/utils/name_formatting';
import { SchoolSubTypeX, type SchoolKind, type SchoolProfile } from '../domain/school_profile';

/** A figure with no value. */
export const NO_FIGURE = '—';

export interface KindPalette {
  readonly accent: string;
  readonly soft: string;
  /**
   * The accent for small text on white or on the soft background: the amber
   * itself reads at 2.3:1 there, so its text takes a darker amber (5:1).
   */
  readonly text: string;
  /** The header gradient, top-left to bottom-right. */
  readonly gradient: readonly [string, string];
}

/** Amber for training centres, indigo for establishments. */
export const KIND_PALETTES: Readonly<Record<SchoolKind, KindPalette>> = Object.freeze({
  trainingCenter: { accent: '#E89000', soft: '#FFF4D6', text: '#9A5B00', gradient: ['#FFD56B', '#E89000'] },
  establishment: { accent: '#4C41EA', soft: '#EDE9FE', text: '#4C41EA', gradient: ['#B8AFFF', '#4C41EA'] },
});

/** The kind's word, French in both languages. */
export function kindWord(kind: SchoolKind): string {
  return kind === 'trainingCenter' ? 'Centre de formation' : 'Établissement';
}

/** A count with a plain space between groups of three digits (1 250 300), or "—". */
export function groupedCount(value: number | null): string {
  return value == null ? NO_FIGURE : groupDigits(value, ' ');
}

/** A rate rounded to a whole number, then " %" (72.4 → "72 %"); null when there is none. */
export function roundedRate(value: number | null): string | null {
  return value == null ? null : `${Math.round(value) || 0} %`;
}

/** A rate as `roundedRate` writes it, or "—". */
export function percentFigure(value: number | null): string {
  return roundedRate(value) ?? NO_FIGURE;
}

/** The initials of the first two words of the name, upper-cased ("école supérieure horticole" → "ÉS"); "—" without a name. */
export function monogram(name: string): string {
  return name.trim() === '' ? NO_FIGURE : initialsOf(name);
}

const filled = (value: string | null): value is string => value != null && value !== '';

/** City and region, those set, joined with " · "; "" when neither is. */
export function locationLine(p: SchoolProfile): string {
  return [p.city, p.region].filter(filled).join(' · ');
}

/** The sub-type's label and the location, those not empty, joined with " · ". */
export function placeLine(p: SchoolProfile): string {
  return [SchoolSubTypeX.label(p.subType), locationLine(p)].filter(filled).join(' · ');
}

/** The date's day, month and year as "05/09/2023". */
export function formatDayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The address line, then " · " and the postal code and city when there are any; null without an address line. */
export function addressText(p: SchoolProfile): string | null {
  if (p.addressLine == null) return null;
  const town = `${p.postalCode ?? ''} ${p.city ?? ''}`.trim();
  return town ? `${p.addressLine} · ${town}` : p.addressLine;
}
