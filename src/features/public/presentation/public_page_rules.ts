import { RoutePaths } from '../../../core/routing/route_paths';
import { firstGrapheme, upperFirst } from '../../../core/utils/name_formatting';
import type {
  PublicEnterpriseProfile,
  PublicOffer,
  PublicSchoolProfile,
} from '../../web/domain/public_entities';
import type { Testimonial } from '../domain/testimonial';

/** The town of the demo company, the demo school and the demo offer (the demo entry only). */
export const DEMO_TOWN = 'Lyon';

/** A whole number, halves away from zero (72.5 → 73, -72.5 → -73). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The text when it holds something (not only blanks), else null. */
export function present(text: string | null | undefined): string | null {
  return text != null && text.trim() !== '' ? text : null;
}

/** Whether a school's address names it by its SIRET: exactly 14 ASCII digits. */
export function looksLikeSiret(text: string): boolean {
  return /^[0-9]{14}$/.test(text);
}

/** The sign-up address of a visitor who wants to apply to the company of the slug. */
export function applyRoute(slug: string): string {
  return `/register?role=student&intent=apply_${encodeURIComponent(slug)}`;
}

/** A public ranking filtered on a town; the whole ranking for an organisation whose town is unknown. */
export function rankingRoute(
  ranking: 'leaderboardApprentices' | 'leaderboardEnterprises' | 'leaderboardSchools',
  town: string | null,
): string {
  return town === null ? RoutePaths[ranking] : `${RoutePaths[ranking]}?region=${encodeURIComponent(town)}`;
}

/** The company's share line, naming its town when it is known. */
export function enterpriseShareTagline(town: string | null): string {
  return town === null ? "Recruteur d'apprentis" : `Recruteur d'apprentis à ${town}`;
}

/** The school's share line: the town, its learners, its Qualiopi certification, as far as known. */
export function schoolShareTagline(town: string | null, profile: PublicSchoolProfile | null): string {
  const parts = town === null ? [] : [town];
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

/**
 * The sign-up address of a visitor who wants to apply to the offer of the id;
 * the id is percent-encoded so that it can never add a parameter of its own.
 */
export function offerApplyRoute(offerId: string): string {
  return `/register?role=student&intent=apply_offer_${encodeURIComponent(offerId)}`;
}

/** The public page of the company an offer names: its name lower-cased, each blank a hyphen. */
export function offerCompanyRoute(companyName: string): string {
  return RoutePaths.publicEnterprise(companyName.toLowerCase().replace(/\s/g, '-'));
}

/** The job listing of a trade, lower-cased, in all of France or in the region (lower-cased too). */
export function metierListingRoute(metier: string, region?: string | null): string {
  return RoutePaths.publicJobs(metier.toLowerCase(), region?.toLowerCase());
}

/** The offer page's contract chip. */
export function offerContractLabel(code: string | null): string {
  return contractLabel(code, 'Contrat de professionnalisation');
}

/** A listing tile's contract label, shorter for the professionalisation contract. */
export function listingContractLabel(code: string | null): string {
  return contractLabel(code, 'Contrat pro');
}

function contractLabel(code: string | null, professional: string): string {
  switch (code) {
    case 'stage':
      return 'Stage';
    case 'alternance':
      return 'Alternance';
    case 'contrat_pro':
      return professional;
    default:
      return 'Apprentissage';
  }
}

/** The texts that are there, joined by " · ". */
export function joinedPresent(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => present(part) !== null).join(' · ');
}

/** What a listing tile reads of an offer. */
export type ListingOffer = Pick<PublicOffer, 'id' | 'title' | 'city' | 'contractType' | 'enterpriseName'> &
  Partial<Pick<PublicOffer, 'enterpriseCommune'>>;

/** A listing tile's line under the title: the company, the town when known, the contract. */
export function offerTileMeta(offer: ListingOffer): string {
  return joinedPresent([
    present(offer.enterpriseName) ?? 'Entreprise',
    present(offer.city) ?? offer.enterpriseCommune,
    listingContractLabel(offer.contractType),
  ]);
}

/** " en France", or " en " and the region with its first letter upper-cased. */
export function listingPlaceSuffix(region: string | null): string {
  return region === null ? ' en France' : ` en ${upperFirst(region)}`;
}

/** The audiences the testimonials are filtered by; "Tous" shows them all. */
export const TESTIMONIAL_FILTERS = ['Tous', 'Apprentis', 'Entreprises', 'Établissements'] as const;
export type TestimonialFilter = (typeof TESTIMONIAL_FILTERS)[number];

/** A testimonial as its card shows it. */
export interface TestimonialCard {
  readonly authorName: string;
  readonly roleLabel: string;
  readonly group: Exclude<TestimonialFilter, 'Tous'>;
  /** "" when the testimonial names no town. */
  readonly city: string;
  readonly rating: number;
  readonly quote: string;
}

export function testimonialCard(testimonial: Testimonial): TestimonialCard {
  const role = testimonial.authorRole;
  return {
    authorName: testimonial.authorName,
    roleLabel: role === 'enterprise' ? 'Recruteur' : role === 'school' ? 'Établissement' : 'Apprenti',
    group: role === 'enterprise' ? 'Entreprises' : role === 'school' ? 'Établissements' : 'Apprentis',
    city: testimonial.city ?? '',
    rating: testimonial.rating,
    quote: testimonial.quote,
  };
}

/** Which of the five stars are filled for a rating. */
export function starFills(rating: number): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => i < rating);
}

/**
 * The initials of a testimonial's author: the first character of each of the
 * first two words (split at blanks, empty words skipped), case kept; "?"
 * when the name has no word.
 */
export function authorInitials(name: string): string {
  const words = name.split(' ').filter((word) => word !== '');
  return words.length === 0 ? '?' : words.slice(0, 2).map(firstGrapheme).join('');
}

/** The mark before an answer of the comparison table: a check for yes, a cross for no, none otherwise. */
export function compareAnswerMark(answer: string): 'yes' | 'no' | null {
  const lower = answer.toLowerCase();
  if (lower.startsWith('oui')) return 'yes';
  if (lower.startsWith('non')) return 'no';
  return null;
}
