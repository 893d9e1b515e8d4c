import type { KpiDeltaDirection } from '../../../../../core/presentation/widgets/web/kpi_card';
import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import { groupDigits } from '../../../../../core/utils/number_formatting';
import type { Row } from '../../../domain/recruiter_workspace';

type T = (fr: string, en: string) => string;

/** A count with its groups of three digits joined by no-break spaces (2 750 000). */
export function formatCount(n: number): string {
  return groupDigits(n, '\u00A0');
}

/** Half away from zero: 1.5 gives 2, -1.5 gives -2. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** "+12%", "+0%", "-25%"; none without a delta. */
export function formatDelta(delta: number | null): string | undefined {
  if (delta == null) return undefined;
  return delta >= 0 ? `+${delta}%` : `${delta}%`;
}

export function deltaDirection(delta: number | null): KpiDeltaDirection {
  if (delta == null || delta === 0) return 'flat';
  return delta < 0 ? 'down' : 'up';
}

/** The hero's delta line: "+12 % vs période précédente". */
export function heroDelta(delta: number | null, t: T): { text?: string; positive: boolean } {
  if (delta == null) return { positive: true };
  const signed = delta >= 0 ? `+${delta}` : `${delta}`;
  return { text: signed + t(' % vs période précédente', ' % vs previous period'), positive: delta >= 0 };
}

/** Demo figures of a dashboard without a backend. */
export const DEMO_KPIS: Readonly<Record<string, number>> = Object.freeze({
  offer_views: 850,
  applications: 128,
  matches_high: 46,
  hires_quarter: 6,
});

/** The integer of a KPI: the map's, else 0 when connected, else the demo figure. */
export function kpiValue(kpis: Row | null, key: string, connected: boolean): number {
  const value = kpis?.[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return connected ? 0 : (DEMO_KPIS[key] ?? 0);
}

/** A number of the map, or null. */
export function kpiNumber(kpis: Row | null, key: string): number | null {
  const value = kpis?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The response rate as a rounded percentage, "—" without one. */
export function responseRateText(rate: number | null): string {
  return rate == null ? '—' : `${roundHalfAway(rate)}%`;
}

/** The average challenge score with one decimal, "—" without one. */
export function avgScoreText(score: number | null): string {
  return score == null ? '—' : score.toFixed(1);
}

/** The funnel's interviews stage: the mean of matches and hires, rounded half away from zero. */
export function funnelInterviews(matches: number, hires: number): number {
  return roundHalfAway((matches + hires) / 2);
}

/**
 * The threshold the Matches texts name: the one the backend counts the
 * company's high match scores with (70 and more).
 */
export const MATCHES_THRESHOLD_TEXT = 'Score ≥ 70%';

/** The company name: the trade name, else the legal name, else none. */
export function enterpriseName(profile: Row | null | undefined): string | null {
  for (const column of ['enseigne', 'denomination_unite_legale']) {
    const value = profile?.[column];
    if (typeof value === 'string' && value.trim().length > 0) return value.trim();
  }
  return null;
}

/** "1 offre au total", "0 offres au total", "1 234 offres au total". */
export function offerCountText(count: number, t: T, locale: string): string {
  if (count === 1) return t('1 offre au total', '1 listing in total');
  return new Intl.NumberFormat(locale).format(count) + t(' offres au total', ' listings in total');
}

/** "Créée le 07/03", read from the timestamp's own calendar fields. */
export function offerDateText(createdAt: string, t: T): string | null {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(createdAt);
  if (!match) return null;
  return `${t('Créée le ', 'Created on ')}${match[2]}/${match[1]}`;
}

export interface OfferRowTexts {
  readonly title: string;
  readonly caption: string;
  readonly statusLabel: string;
  readonly tone: StatusTone;
  readonly isDraft: boolean;
  /** "412 vues / 24 postulations"; none for a draft. */
  readonly stats: string | null;
  readonly applications: number;
}

/** The texts of one row of the offers table. */
export function offerRowTexts(offer: Row, t: T): OfferRowTexts {
  const title = typeof offer.title === 'string' ? offer.title : t('Offre', 'Listing');
  const captionParts: string[] = [];
  if (typeof offer.contract_type === 'string' && offer.contract_type.length > 0) {
    captionParts.push(offer.contract_type);
  }
  if (typeof offer.created_at === 'string') {
    const date = offerDateText(offer.created_at, t);
    if (date) captionParts.push(date);
  }
  const status = typeof offer.status === 'string' ? offer.status : 'open';
  const isDraft = status === 'draft';
  const views = typeof offer.views_count === 'number' ? offer.views_count : 0;
  const first = Array.isArray(offer.job_applications)
    ? (offer.job_applications[0] as Row | undefined)
    : undefined;
  const applications = typeof first?.count === 'number' ? first.count : 0;
  const [statusLabel, tone]: [string, StatusTone] = isDraft
    ? [t('Brouillon', 'Draft'), 'draft']
    : status === 'closed' || status === 'filled'
      ? [t('Fermée', 'Closed'), 'neutral']
      : [t('Actif', 'Active'), 'active'];
  return {
    title,
    caption: captionParts.join(' · '),
    statusLabel,
    tone,
    isDraft,
    stats: isDraft
      ? null
      : `${views}${t(' vues / ', ' views / ')}${applications}${t(' postulations', ' applications')}`,
    applications,
  };
}

/** The snack bar after the create-offer dialog saved an offer. */
export function createdOfferMessage(title: string, status: string, t: T): string {
  return status === 'draft'
    ? t(`Offre « ${title} » enregistrée en brouillon`, `Listing "${title}" saved as draft`)
    : t(`Offre « ${title} » publiée`, `Listing "${title}" published`);
}

// Activation checklist ----------------------------------------------------------

export interface ChecklistStep {
  readonly label: string;
  readonly done: boolean;
}

/** The five activation steps; none when all are done. */
export function checklistSteps(activation: Row, t: T): ChecklistStep[] | null {
  const steps: ChecklistStep[] = [
    [t('Profil entreprise vérifié', 'Verified company profile'), 'has_profile'],
    [t('Publier une offre', 'Publish a listing'), 'has_offer'],
    [t("Tagger les compétences de l'offre", "Tag the listing's skills"), 'has_skills'],
    [t('Contacter un premier talent', 'Contact a first talent'), 'has_contacted'],
    [t('Réaliser un premier recrutement', 'Complete a first hire'), 'has_hired'],
  ].map(([label, key]) => ({ label, done: activation[key] === true }));
  return steps.every((s) => s.done) ? null : steps;
}

// Employer-brand card -------------------------------------------------------------

export type BrandTipIcon = 'edit' | 'schedule' | 'bolt';

export interface BrandTip {
  readonly icon: BrandTipIcon;
  readonly text: string;
  readonly achieved: boolean;
}

export interface BrandCardModel {
  readonly completeness: number;
  readonly tips: readonly BrandTip[];
}

/** The brand card's figures and tips; none when the profile is complete and the badge held. */
export function brandCardModel(brand: Row, t: T): BrandCardModel | null {
  const raw = brand.completeness;
  const completeness = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 0;
  const fast = brand.responds_fast;
  if (completeness === 100 && fast === true) return null;
  const tips: BrandTip[] = [];
  if (completeness <= 99) {
    tips.push({
      icon: 'edit',
      achieved: false,
      text: t(
        'Complétez logo, description et site web → fiche publique plus attractive pour les apprentis.',
        'Complete your logo, description and website → a public page more attractive to apprentices.',
      ),
    });
  }
  if (fast === true) {
    tips.push({
      icon: 'bolt',
      achieved: true,
      text: t(
        'Badge « Répond rapidement » actif (≤ 48h), visible sur votre fiche publique.',
        '"Fast responder" badge active (≤ 48h), visible on your public page.',
      ),
    });
  } else if (fast === undefined || fast === null) {
    tips.push({
      icon: 'schedule',
      achieved: false,
      text: t(
        'Répondez vite à vos premières candidatures pour gagner le badge « Répond rapidement ».',
        'Respond quickly to your first applications to earn the "Fast responder" badge.',
      ),
    });
  } else {
    tips.push({
      icon: 'schedule',
      achieved: false,
      text: t(
        'Répondez en moins de 48h pour obtenir le badge « Répond rapidement ».',
        'Respond within 48h to earn the "Fast responder" badge.',
      ),
    });
  }
  return { completeness, tips };
}

// Pipeline preview ----------------------------------------------------------------

export const PIPELINE_KEYS = ['applied', 'shortlisted', 'interviewed', 'hired'] as const;
export type PipelineKey = (typeof PIPELINE_KEYS)[number];

export interface PipelineMiniCard {
  readonly name: string;
  readonly field: string;
}

export type PipelineColumns = Readonly<Record<PipelineKey, readonly PipelineMiniCard[]>>;

export function emptyPipeline(): PipelineColumns {
  return { applied: [], shortlisted: [], interviewed: [], hired: [] };
}

/** The applications grouped by status, in the order received; other statuses are left out. */
export function groupPipeline(rows: readonly Row[], t: T): PipelineColumns {
  const columns: Record<PipelineKey, PipelineMiniCard[]> = {
    applied: [],
    shortlisted: [],
    interviewed: [],
    hired: [],
  };
  for (const row of rows) {
    // The interview stage may also be stored as "interview".
    const raw = typeof row.status === 'string' ? row.status : 'applied';
    const status = raw === 'interview' ? 'interviewed' : raw;
    if (!(PIPELINE_KEYS as readonly string[]).includes(status)) continue;
    const student = (row.student_profiles ?? {}) as Row;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const name = `${text(student.first_name)} ${text(student.last_name)}`.trim();
    const field = text(student.field);
    columns[status as PipelineKey].push({
      name: name.length > 0 ? name : t('Apprenti·e', 'Apprentice'),
      field: field.length > 0 ? field : '—',
    });
  }
  return columns;
}

export function pipelineLabel(key: string, t: T): string {
  switch (key) {
    case 'applied':
      return t('Intéressés', 'Interested');
    case 'shortlisted':
      return t('Contactés', 'Contacted');
    case 'interviewed':
      return t('Entretien', 'Interview');
    case 'hired':
      return t('Embauchés', 'Hired');
    default:
      return key;
  }
}
