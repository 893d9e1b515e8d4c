import type { Row } from '../../../core/network/row_fields';
import { optionalText, personName, UnreadableRowError, type Translate } from './enterprise_texts';

/** The shortlist statuses, in tab order. */
export const SHORTLIST_STATUSES = ['favori', 'contacte', 'retenu', 'archive'] as const;
export type ShortlistStatus = (typeof SHORTLIST_STATUSES)[number];

/** One shortlisted apprentice. */
export interface EnterpriseShortlistItem {
  readonly name: string;
  readonly field: string;
  readonly status: string;
  readonly apprentiId: string | null;
}

/** Reads one shortlist row; throws `UnreadableRowError` for a value of the wrong type. */
export function enterpriseShortlistItemOf(row: Row): EnterpriseShortlistItem {
  const apprenti: unknown = row.apprenti;
  if (apprenti != null && (typeof apprenti !== 'object' || Array.isArray(apprenti))) {
    throw new UnreadableRowError('apprenti');
  }
  const profile = (apprenti ?? {}) as Row;
  return {
    name: personName(profile.first_name, profile.last_name),
    field: optionalText(profile, 'field', ''),
    status: optionalText(row, 'status', 'favori'),
    apprentiId: optionalText(row, 'apprenti_id', null),
  };
}

/** The tab an item is shown in: its status, or the favourites for a status outside the four. */
export function shortlistTabOf(item: EnterpriseShortlistItem): ShortlistStatus {
  return (SHORTLIST_STATUSES as readonly string[]).includes(item.status)
    ? (item.status as ShortlistStatus)
    : 'favori';
}

/** The items of one tab, in list order. */
export function shortlistItemsOf(
  items: readonly EnterpriseShortlistItem[],
  status: ShortlistStatus,
): EnterpriseShortlistItem[] {
  return items.filter((item) => shortlistTabOf(item) === status);
}

/** The tab's name followed by its count in parentheses, e.g. "Favoris (2)". */
export function shortlistTabLabel(status: ShortlistStatus, count: number, t: Translate): string {
  const name = {
    favori: t('Favoris', 'Favourites'),
    contacte: t('Contactés', 'Contacted'),
    retenu: t('Retenus', 'Retained'),
    archive: t('Archivés', 'Archived'),
  }[status];
  return `${name} (${count})`;
}

/** The apprentice ids on the shortlist, whatever their status. */
export function shortlistedIds(rows: readonly Row[]): Set<string> {
  const ids = new Set<string>();
  for (const row of rows) if (typeof row.apprenti_id === 'string') ids.add(row.apprenti_id);
  return ids;
}
