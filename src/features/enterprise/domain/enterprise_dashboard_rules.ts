import { Breakpoints } from '../../../core/presentation/layouts/breakpoints';
import type { Row } from '../../../core/network/row_fields';
import type { EnterpriseProfile } from './enterprise_profile';
import { trimmedText } from './enterprise_texts';

/** The placeholder of a figure that has not loaded. */
export const NO_FIGURE = '—';

/** The colour of a hired figure above zero. */
export const HIRED_GREEN = '#14A06A';

/** The figures the dashboards show, by their key in the figures map. */
export type DashboardFigureKey = 'offer_views' | 'applications' | 'matches_high' | 'hires_quarter';

export type EnterpriseDashboardLayout = 'desktop' | 'mobile';

/** From 1280 px of available width the enterprise home is the desktop dashboard. */
export function enterpriseDashboardLayout(width: number): EnterpriseDashboardLayout {
  return width >= Breakpoints.desktop ? 'desktop' : 'mobile';
}

/** The company's recruiting figures, each a whole number. */
export type EnterpriseKpis = Readonly<Record<DashboardFigureKey, number>>;

/** "—" while the figures are absent, else the figure under the key, in plain digits. */
export function figureText(kpis: EnterpriseKpis | null | undefined, key: DashboardFigureKey): string {
  return kpis ? String(kpis[key]) : NO_FIGURE;
}

/** Whether the hired figure is shown green: a loaded figure other than 0. */
export function isHiredHighlighted(text: string): boolean {
  return text !== '0' && text !== NO_FIGURE;
}

/** The company's display name: its trimmed trade name, else its trimmed legal name, else none. */
export function companyDisplayName(profile: EnterpriseProfile | null | undefined): string | null {
  if (!profile) return null;
  return trimmedText(profile.enseigne) || trimmedText(profile.denomination_unite_legale) || null;
}

/** The first character of the e-mail, upper-cased; none without an e-mail. */
export function userInitials(email: string | null | undefined): string | null {
  return email ? email.charAt(0).toUpperCase() : null;
}

/** The daily hub's line under "Talents à matcher". */
export function strongMatchesLine(count: number | null | undefined): string {
  return count == null || count < 1 ? 'Découvre tes meilleurs profils' : `${count} profils alignés`;
}

/** The daily hub's line under "Candidatures à traiter". */
export function pendingLine(count: number | null | undefined): string {
  return count == null || count < 1 ? 'Aucune candidature en attente' : `${count} en attente`;
}

/** How many shortlist rows have the status "favori". */
export function favouriteCount(rows: readonly Row[]): number {
  return rows.filter((row) => row.status === 'favori').length;
}

/** How many offers the open-offers card shows at most. */
export const OPEN_OFFERS_SHOWN = 4;

/** The offers whose status is "open", in their order, at most four. */
export function openOffersShown(offers: readonly Row[]): Row[] {
  return offers.filter((offer) => offer.status === 'open').slice(0, OPEN_OFFERS_SHOWN);
}

/** The applications count embedded in an offer row; 0 for anything else than a list whose first element holds a whole count. */
export function offerApplicants(offer: Row): number {
  const list = offer.job_applications;
  if (!Array.isArray(list) || list.length === 0) return 0;
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return 0;
  const count = (first as Row).count;
  return typeof count === 'number' && Number.isInteger(count) ? count : 0;
}

/** The applicants line of the open-offers card (the same in both languages). */
export function applicantsLine(count: number): string {
  if (count === 0) return 'Aucune candidature';
  return count === 1 ? '1 candidature' : `${count} candidatures`;
}

/** The offer's trimmed title, or "Offre sans titre". */
export function openOfferTitle(offer: Row): string {
  return trimmedText(offer.title) || 'Offre sans titre';
}
