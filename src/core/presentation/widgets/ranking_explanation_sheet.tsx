import type { RankingResult } from '../../ranking/ranking_engine';
import { showDialog } from '../overlay/overlay_host';
import { OverlayTitle } from '../overlay/overlay_title';
import { roundHalfAwayFromZero } from './gamification_view_helpers';
import styles from './ranking_explanation_sheet.module.css';

/** The people-facing name of each score component (French only); other keys show as they are. */
export const RANKING_COMPONENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  portfolio: 'Qualité du portfolio',
  challenges: 'Performance défis',
  engagement: 'Engagement',
  reactivity: 'Réactivité',
  trust: 'Confiance & vérifications',
  viral: 'Parrainages',
  experience: 'Expérience recruteur',
  usage: 'Usage de la plateforme',
  impact: 'Recrutements effectifs',
  sponsoring: 'Sponsoring défis',
  insertion: 'Insertion 12 mois',
  production: 'Production de défis',
  palmares: 'Palmarès compétitions',
});

/** A component's bar is full at this many points. */
export const EXPLANATION_BAR_FULL = 30;

export const EXPLANATION_NOTE =
  'Le score est mis à jour automatiquement à partir de ton activité, tes défis terminés et ton portfolio.';

export interface ExplanationRow {
  readonly key: string;
  readonly label: string;
  readonly value: number;
  /** 0..1 */
  readonly fill: number;
  readonly shown: number;
}

/**
 * The components of a score, largest first; multipliers are left out (they
 * act only through the score). Rows of equal value keep the breakdown's order.
 */
export function explanationRows(result: RankingResult): ExplanationRow[] {
  return [...result.breakdown]
    .filter(([key]) => !key.endsWith('_multiplier'))
    .map(([key, value]) => ({
      key,
      label: Object.hasOwn(RANKING_COMPONENT_LABELS, key) ? RANKING_COMPONENT_LABELS[key] : key,
      value,
      fill: Math.min(1, Math.max(0, value / EXPLANATION_BAR_FULL)),
      shown: roundHalfAwayFromZero(value),
    }))
    .sort((a, b) => b.value - a.value);
}

/** "Pourquoi ce score ?": the score's components, each with a bar. */
export function RankingExplanation({ result }: { result: RankingResult }) {
  const rows = explanationRows(result);
  return (
    <div className={styles.sheet} data-testid="ranking-explanation">
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>Pourquoi ce score ?</OverlayTitle>
      <p className={`text-bodyMedium ${styles.summary}`}>
        Score global {roundHalfAwayFromZero(result.score)} · {result.tier.label}
      </p>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row.key} className={styles.row} data-key={row.key}>
            <span className={`text-bodyMedium ${styles.label}`}>{row.label}</span>
            <span
              className={styles.track}
              role="meter"
              aria-label={row.label}
              aria-valuemin={0}
              aria-valuemax={EXPLANATION_BAR_FULL}
              aria-valuenow={Math.min(EXPLANATION_BAR_FULL, Math.max(0, row.value))}
            >
              <span
                className={styles.fill}
                style={{ display: 'block', width: `${row.fill * 100}%` }}
                data-testid="explanation-fill"
              />
            </span>
            <span className={`text-labelLarge ${styles.value}`}>{row.shown}</span>
          </li>
        ))}
      </ul>
      <p className={`text-bodySmall ${styles.note}`}>{EXPLANATION_NOTE}</p>
    </div>
  );
}

/** Opens the explanation of a score as a bottom sheet; resolves when it closes. */
export function showRankingExplanation(result: RankingResult): Promise<void> {
  return showDialog<void>(() => <RankingExplanation result={result} />, { kind: 'sheet' }).then(
    () => undefined,
  );
}
