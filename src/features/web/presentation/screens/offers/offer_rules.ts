import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { mapRows, type Row } from '../../../../../core/network/row_fields';

/** Chooses between the French and the English text. */
export type Translate = (fr: string, en: string) => string;

const logger = new AppLogger('WebOffersScreen');

/** A text column, "" when absent or not text. */
export function textCell(row: Row, column: string): string {
  const value = row[column];
  return typeof value === 'string' ? value : '';
}

// ---- Offer status ------------------------------------------------------------------------------

/** The statuses the page writes: active again, paused, archived. */
export type WrittenOfferStatus = 'open' | 'closed' | 'filled';

export interface OfferStatusView {
  readonly label: string;
  readonly tone: StatusTone;
}

/** The label and tone of a stored status; an absent or unknown status is an active offer. */
export function offerStatus(stored: unknown, t: Translate): OfferStatusView {
  switch (stored) {
    case 'draft':
      return { label: t('Brouillon', 'Draft'), tone: 'draft' };
    case 'closed':
      return { label: t('En pause', 'Paused'), tone: 'warning' };
    case 'filled':
      return { label: t('Archivée', 'Archived'), tone: 'neutral' };
    default:
      return { label: 'Active', tone: 'active' };
  }
}

/** What the status switch writes: a paused offer becomes active, any other one paused. */
export function toggledStatus(tone: StatusTone): WrittenOfferStatus {
  return tone === 'warning' ? 'open' : 'closed';
}

/** The text of the status switch for a row of that tone. */
export function toggleLabel(tone: StatusTone, t: Translate): string {
  return tone === 'warning' ? t('Activer', 'Activate') : t('Mettre en pause', 'Pause');
}

// ---- Offer rows --------------------------------------------------------------------------------

/** One offer as the table shows it. */
export interface OfferRow {
  /** "" for a row added locally. */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /** The trade as stored, for the sector filter. */
  readonly metier: string;
  readonly contractType: string;
  readonly status: OfferStatusView;
  readonly views: string;
  readonly candidates: string;
  readonly created: string;
}

/** The application count embedded as "job_applications": [{ count }]; 0 otherwise. */
export function applicationCount(value: unknown): number {
  if (!Array.isArray(value) || value.length === 0) return 0;
  const first: unknown = value[0];
  const count = typeof first === 'object' && first !== null ? (first as Row).count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Day and month of an ISO instant, two digits each: those of UTC for a value
 * with a zone, those written for one without; "" when unreadable.
 */
export function createdDayMonth(value: unknown): string {
  if (typeof value !== 'string') return '';
  const written =
    /^\d{4}-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      value.trim(),
    );
  if (!written) return '';
  const ms = Date.parse(written[3] ? value.trim() : `${value.trim().slice(0, 10)}T00:00:00Z`);
  if (Number.isNaN(ms)) return '';
  if (!written[3]) return `${written[2]}/${written[1]}`;
  const date = new Date(ms);
  return `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}`;
}

/** One backend offer row as a table row. */
export function offerRowOf(row: Row, t: Translate): OfferRow {
  const views = row.views_count;
  return {
    id: textCell(row, 'id'),
    title: textCell(row, 'title'),
    subtitle: [textCell(row, 'metier'), textCell(row, 'city')].filter((part) => part !== '').join(' · '),
    metier: textCell(row, 'metier'),
    contractType: textCell(row, 'contract_type'),
    status: offerStatus(row.status, t),
    views: String(typeof views === 'number' && Number.isFinite(views) ? views : 0),
    candidates: String(applicationCount(row.job_applications)),
    created: createdDayMonth(row.created_at),
  };
}

/** The offers as table rows, in the order given; a row that is not an object is skipped. */
export function offerRows(rows: readonly unknown[], t: Translate): OfferRow[] {
  return mapRows(rows, (row) => offerRowOf(row, t), 'offer', logger);
}

/** The row a demo publication adds at the top: nothing was stored, so it has no id. */
export function localOfferRow(created: CreatedOffer, t: Translate): OfferRow {
  return {
    id: '',
    title: created.title,
    subtitle: `${created.metier} · ${created.location}`,
    metier: created.metier,
    contractType: created.contractKey,
    status: offerStatus(created.status === 'draft' ? 'draft' : 'open', t),
    views: '0',
    candidates: '0',
    created: "aujourd'hui",
  };
}

// ---- Messages that name an offer -----------------------------------------------------------------

export type OfferMessage = 'archived' | 'draft' | 'published';

const OFFER_MESSAGE_ENDS: Readonly<Record<OfferMessage, readonly [fr: string, en: string]>> = {
  archived: [' archivée', ' archived'],
  draft: [' enregistrée en brouillon', ' saved as draft'],
  published: [
    ' publiée, visible des apprentis et étudiants',
    ' published, visible to apprentices and students',
  ],
};

/** "Offre "<title>" …" / "Offer "<title>" …". */
export function offerMessage(message: OfferMessage, title: string, t: Translate): string {
  const [fr, en] = OFFER_MESSAGE_ENDS[message];
  return `${t('Offre ', 'Offer ')}"${title}"${t(fr, en)}`;
}

// ---- The created offer ---------------------------------------------------------------------------

/** What the create-offer dialog hands back about the offer it saved. */
export interface CreatedOffer {
  /** As typed (trimmed). */
  readonly title: string;
  readonly contractKey: string;
  readonly metier: string;
  /** As typed. */
  readonly location: string;
  readonly status: 'draft' | 'open';
}
