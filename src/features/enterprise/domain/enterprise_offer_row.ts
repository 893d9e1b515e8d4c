import type { Row } from '../../../core/network/row_fields';
import {
  countedText,
  optionalInt,
  optionalText,
  UnreadableRowError,
  type Translate,
} from './enterprise_texts';

/** The tabs of the offers screen, in their order. */
export const OFFER_TABS = ['open', 'draft', 'closed'] as const;
export type OfferTab = (typeof OFFER_TABS)[number];

/** One of the company's offers as its list shows it. */
export interface EnterpriseOfferRow {
  readonly title: string;
  readonly metier: string;
  readonly city: string;
  readonly contractType: string;
  readonly applications: number;
  readonly status: OfferTab;
}

/** "draft" stays a draft, "closed" and "filled" are closed, anything else (or nothing) is open. */
export function offerTabOf(status: string | null): OfferTab {
  if (status === 'draft') return 'draft';
  if (status === 'closed' || status === 'filled') return 'closed';
  return 'open';
}

function applicationsOf(value: unknown): number {
  if (!Array.isArray(value) || value.length === 0) return 0;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new UnreadableRowError('job_applications');
  }
  return optionalInt(first as Row, 'count', 0);
}

/** Reads one row of the company's offers; throws `UnreadableRowError` for a value of the wrong type. */
export function enterpriseOfferRowOf(row: Row): EnterpriseOfferRow {
  return {
    title: optionalText(row, 'title', 'Offre'),
    metier: optionalText(row, 'metier', ''),
    city: optionalText(row, 'city', '—'),
    contractType: optionalText(row, 'contract_type', ''),
    applications: applicationsOf(row.job_applications),
    status: offerTabOf(optionalText(row, 'status', null)),
  };
}

/** The rows of one tab, in list order. */
export function offersOfTab(rows: readonly EnterpriseOfferRow[], tab: OfferTab): EnterpriseOfferRow[] {
  return rows.filter((row) => row.status === tab);
}

/** The tab's name followed by its count in parentheses, e.g. "Ouvertes (3)". */
export function offerTabLabel(tab: OfferTab, count: number, t: Translate): string {
  const name = {
    open: t('Ouvertes', 'Open'),
    draft: t('Brouillons', 'Drafts'),
    closed: t('Fermées', 'Closed'),
  }[tab];
  return `${name} (${count})`;
}

/** The status chip of an offer card: its label and colour. */
export function offerStatusLook(status: OfferTab, t: Translate): { label: string; color: string } {
  if (status === 'open') return { label: t('Ouverte', 'Open'), color: '#14A06A' };
  if (status === 'draft') return { label: t('Brouillon', 'Draft'), color: '#E08A00' };
  return { label: t('Fermée', 'Closed'), color: '#757575' };
}

/** The label of a contract type; "Contrat" / "Contract" for an unknown or empty one. */
export function localizedContractLabel(contractType: string, t: Translate): string {
  switch (contractType) {
    case 'apprentissage':
      return t('Apprentissage', 'Apprenticeship');
    case 'alternance':
      return 'Alternance';
    case 'stage':
      return t('Stage', 'Internship');
    case 'contrat_pro':
      return t('Contrat pro', 'Professional contract');
    default:
      return t('Contrat', 'Contract');
  }
}

/** "1 candidature" / "1 application", else the grouped count and the plural word. */
export function offerApplicationsLabel(count: number, isFr: boolean): string {
  return isFr
    ? countedText(count, 'candidature', 'candidatures', true)
    : countedText(count, 'application', 'applications', false);
}
