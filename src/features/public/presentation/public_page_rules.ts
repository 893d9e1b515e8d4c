import { RoutePaths } from '../../../core/routing/route_paths';
import type { PublicEnterpriseProfile, PublicSchoolProfile } from '../../web/domain/public_entities';

/** The town of the demo company and the demo school, and of any profile without one. */
export const DEMO_TOWN = 'Lyon';

/** A whole number, halves away from zero (72.5 → 73, -72.5 → -73). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The text when it holds something, else null. */
export function present(text: string | null | undefined): string | null {
  return text != null && text !== '' ? text : null;
}

/** Whether a school's address names it by its SIRET: exactly 14 ASCII digits. */
export function looksLikeSiret(text: string): boolean {
  return /^[0-9]{14}$/.test(text);
}

/** The sign-up address of a visitor who wants to apply to the company of the slug. */
export function applyRoute(slug: string): string {
  return `/register?role=student&intent=apply_${encodeURIComponent(slug)}`;
}

/** A public ranking filtered on a town. */
export function rankingRoute(
  ranking: 'leaderboardApprentices' | 'leaderboardEnterprises' | 'leaderboardSchools',
  town: string,
): string {
  return `${RoutePaths[ranking]}?region=${encodeURIComponent(town)}`;
}

/** The company's share line. */
export function enterpriseShareTagline(town: string): string {
  return `Recruteur d'apprentis à ${town}`;
}

/** The school's share line: the town, its learners, its Qualiopi certification, as far as known. */
export function schoolShareTagline(town: string, profile: PublicSchoolProfile | null): string {
  const parts = [town];
  if (profile?.studentsCount != null) parts.push(`${profile.studentsCount} apprenants`);
  if (profile?.qualiopiValid) parts.push('Qualiopi');
  return parts.join(' · ');
}

/** The responsiveness figures of a company's brand score reply. */
export interface BrandFigures {
  readonly respondsFast: boolean;
  /** Whole hours; null unless the reply has both figures. */
  readonly responseHours: number | null;
}

export function brandFigures(reply: Readonly<Record<string, unknown>>): BrandFigures {
  const hours = reply.response_hours;
  return {
    respondsFast: reply.responds_fast === true,
    responseHours: reply.responds_fast != null && typeof hours === 'number' ? roundHalfAway(hours) : null,
  };
}

/**
 * The company's hires from the ranking rows: those of its row, null when it
 * is not ranked or its row has none; a value that is not a whole number is a
 * type error.
 */
export function hiresOf(rows: readonly Readonly<Record<string, unknown>>[], userId: string): number | null {
  const hires = rows.find((row) => row.user_id === userId)?.hires;
  if (hires == null) return null;
  if (typeof hires !== 'number' || !Number.isInteger(hires)) throw new TypeError('hires: integer expected');
  return hires;
}

/** One verification chip of a school's header. */
export interface TrustChip {
  readonly text: string;
  readonly color: string;
  readonly verified: boolean;
}

export const QUALIOPI_GREEN = '#2E7D32';
export const IDENTITY_INDIGO = '#4C41EA';

/**
 * The verification chips of a school's header, in order: Qualiopi while its
 * certificate runs; the identity chip ("SIRET vérifié" for a school with a
 * SIRET, else its UAI code, verified only when the school's UAI is); the UAI
 * code again beside a SIRET. Without a school, the identity chip shows the
 * address's identifier, never as verified.
 */
export function schoolTrustChips(profile: PublicSchoolProfile | null, identifier: string): TrustChip[] {
  const chips: TrustChip[] = [];
  const siret = present(profile?.siret);
  const uai = present(profile?.uaiCode);
  const uaiVerified = profile?.uaiVerified === true;
  if (profile?.qualiopiValid) chips.push({ text: 'Qualiopi', color: QUALIOPI_GREEN, verified: true });
  if (siret) chips.push({ text: 'SIRET vérifié', color: IDENTITY_INDIGO, verified: true });
  else
    // The address's identifier stands in for a missing code, and is never shown as verified.
    chips.push({
      text: `UAI : ${uai ?? identifier}`,
      color: IDENTITY_INDIGO,
      verified: uai !== null && uaiVerified,
    });
  if (siret && uai) chips.push({ text: `UAI : ${uai}`, color: IDENTITY_INDIGO, verified: uaiVerified });
  return chips;
}

/** Whether a company's header shows "SIRET vérifié": only for a company with a SIRET. */
export function enterpriseSiretVerified(profile: PublicEnterpriseProfile | null): boolean {
  return present(profile?.siret) !== null;
}
