import { MdBolt } from 'react-icons/md';
import type { EntityVisibility } from '../../ranking/entity_visibility';
import {
  visibilityBars,
  visibilityTips,
  type VisibilityComponentSpec,
} from '../../ranking/visibility_components';
import { RankingScoreBadge } from './ranking_score_badge';
import styles from './visibility_score_card.module.css';

interface VisibilityScoreCardProps {
  visibility: EntityVisibility;
  /** Breakdown key → how to show it; the map's order is the order of the bars. */
  components: ReadonlyMap<string, VisibilityComponentSpec>;
  /** The callers pass "Ta visibilité". */
  title: string;
}

/**
 * The server visibility score of an enterprise or a school: the score chip
 * (which opens "Pourquoi ce score ?"), one bar per described component and
 * the tips of the two weakest components that have one. Missing breakdown
 * keys count as 0; keys without a description are not shown.
 */
export function VisibilityScoreCard({ visibility, components, title }: VisibilityScoreCardProps) {
  const bars = visibilityBars(visibility, components);
  const tips = visibilityTips(visibility, components);
  return (
    <section className={styles.card} aria-label={title} data-testid="visibility-score-card">
      <div className={styles.header}>
        <h3 className={`text-titleMedium ${styles.title}`}>{title}</h3>
        <RankingScoreBadge result={visibility.toRankingResult()} variant="chip" />
      </div>
      {bars.map((bar) => (
        <div key={bar.key} className={styles.bar} data-key={bar.key}>
          <span className={`text-bodySmall ${styles.label}`}>{bar.spec.label}</span>
          <span
            className={styles.track}
            role="meter"
            aria-label={bar.spec.label}
            aria-valuemin={0}
            aria-valuemax={Math.max(0, bar.spec.maxPoints)}
            aria-valuenow={Math.min(Math.max(0, bar.spec.maxPoints), Math.max(0, bar.value))}
          >
            <span
              className={styles.fill}
              style={{ width: `${bar.fill * 100}%` }}
              data-testid="visibility-fill"
            />
          </span>
          <span className={`text-labelMedium ${styles.value}`}>{bar.text}</span>
        </div>
      ))}
      {tips.length > 0 ? (
        <ul className={styles.tips}>
          {tips.map((tip, i) => (
            <li key={i} className={`text-bodySmall ${styles.tip}`}>
              <MdBolt className={styles.tipGlyph} size={16} aria-hidden="true" />
              <span>{tip}</span>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
