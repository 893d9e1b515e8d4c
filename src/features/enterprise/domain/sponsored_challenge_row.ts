import { groupDigits } from '../../../core/utils/number_formatting';
import type { Row } from '../../web/domain/recruiter_workspace';

type Translate = (fr: string, en: string) => string;

const DAY_MS = 86_400_000;

/** One of the company's challenges as its list shows it. */
export interface SponsoredChallengeRow {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly participationsCount: number;
  /** Whole days until the end, truncated toward zero; -1 without a readable end. */
  readonly daysLeft: number;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Reads one row of `getMyDefis`, with the defaults of a missing field. */
export function sponsoredChallengeRowOf(row: Row, now: Date): SponsoredChallengeRow {
  const count = row.participations_count;
  const end = typeof row.end_at === 'string' ? Date.parse(row.end_at) : Number.NaN;
  return {
    id: textOr(row.id, ''),
    title: textOr(row.title, 'Défi'),
    status: textOr(row.status, 'active'),
    participationsCount: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0,
    daysLeft: Number.isNaN(end) ? -1 : Math.trunc((end - now.getTime()) / DAY_MS) || 0,
  };
}

/** The status chip's label: draft, ended, or running for anything else. */
export function sponsoredChallengeStatusLabel(status: string, t: Translate): string {
  if (status === 'draft') return t('Brouillon', 'Draft');
  if (status === 'closed') return t('Terminé', 'Ended');
  return t('En cours', 'Active');
}

/** "1 participation", else the grouped count and " participations" (zero included). */
export function participationsLine(count: number, isFr: boolean): string {
  if (count === 1) return '1 participation';
  return `${groupDigits(count, isFr ? '\u202F' : ',')} participations`;
}
