import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import type { Row } from '../../../domain/recruiter_workspace';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** One application of the school's placement board. */
export interface PlacementRow {
  readonly applicationId: string;
  readonly learnerName: string;
  readonly trainingField: string;
  readonly companyName: string;
  readonly applicationStatus: string;
  readonly appliedAt: Date | null;
}

/** A placement row of the school repository as the board shows it. */
export function placementFromMap(row: Row, index: number): PlacementRow {
  const name = `${trimmed(row.first_name)} ${trimmed(row.last_name)}`.trim();
  const created = typeof row.created_at === 'string' ? new Date(row.created_at) : null;
  return {
    applicationId: typeof row.application_id === 'string' ? row.application_id : `placement-${index}`,
    learnerName: name || '—',
    trainingField: trimmed(row.field),
    companyName: trimmed(row.enterprise_name),
    applicationStatus: typeof row.status === 'string' ? row.status : 'shortlisted',
    appliedAt: created && !Number.isNaN(created.getTime()) ? created : null,
  };
}

type T = (fr: string, en: string) => string;

/** The status badge of an application; the interview stage is read in both its stored forms. */
export function placementStatus(status: string, t: T): { label: string; tone: StatusTone } {
  if (status === 'hired') return { label: t('Recruté', 'Hired'), tone: 'success' };
  if (status === 'interviewed' || status === 'interview')
    return { label: t('Entretien', 'Interview'), tone: 'warning' };
  return { label: t('Repéré', 'Shortlisted'), tone: 'info' };
}

/** "12/09/2026", or "—" without a date. */
export function placementDate(date: Date | null): string {
  if (!date) return '—';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The pager's summary. */
export function placementsSummary(count: number, t: T): string {
  return count === 1
    ? t('Affichage de 1 placement', 'Showing 1 placement')
    : t(`Affichage de ${count} placements`, `Showing ${count} placements`);
}
