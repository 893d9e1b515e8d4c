import type { CSSProperties } from 'react';
import { RANKING_TIER_ICONS } from '../../gamification/ranking_tier_icons';
import type { RankingResult } from '../../ranking/ranking_engine';
import type { RankingTier } from '../../ranking/ranking_tier';
import { darken, hexWithAlpha, roundHalfAwayFromZero } from './gamification_view_helpers';
import { loadOverlayCode } from '../overlay/overlay_host';
import styles from './ranking_score_badge.module.css';

export type RankingBadgeVariant = 'chip' | 'medallion' | 'inline';

export const RANKING_BADGE_VARIANTS: readonly RankingBadgeVariant[] = Object.freeze([
  'chip',
  'medallion',
  'inline',
]);

/** The score people see: the nearest whole number, halves away from zero. */
export function wholeScore(result: RankingResult): number {
  return roundHalfAwayFromZero(result.score);
}

/** "Score 75 · Confirmé": the inline look's text. */
export function inlineScoreText(result: RankingResult): string {
  return `Score ${wholeScore(result)} · ${result.tier.label}`;
}

// The sheet (and the dialog primitives under it) loads with the first tap.
function openExplanation(result: RankingResult): Promise<void> {
  return loadOverlayCode(() => import('./ranking_explanation_sheet')).then((m) =>
    m?.showRankingExplanation(result),
  );
}

function TierGlyph({ tier, size, color }: { tier: RankingTier; size: number; color: string }) {
  const Icon = RANKING_TIER_ICONS[tier.glyph];
  return <Icon size={size} color={color} aria-hidden="true" />;
}

interface RankingScoreBadgeProps {
  result: RankingResult;
  variant?: RankingBadgeVariant;
  /** The chip's text instead of the score; the medallion's second line instead of the tier. */
  label?: string | null;
  className?: string;
}

/**
 * A visibility score in one of three looks, coloured by its tier (which the
 * unrounded score decides: 74.6 shows 75 but stays "Confirmé"). A tap opens
 * the explanation sheet "Pourquoi ce score ?".
 */
export function RankingScoreBadge({ result, variant = 'chip', label, className }: RankingScoreBadgeProps) {
  const tier = result.tier;
  const score = wholeScore(result);
  const text = label ? label : null;
  // Text in the tier's own colour on a light ground reads at under 3:1 for the
  // light tiers (elite, rising): the chip and inline text use a dark shade of it.
  const ink = darken(tier.color, 0.45);
  let content;
  let look: string;
  let style: CSSProperties;
  switch (variant) {
    case 'chip':
      look = styles.chip;
      style = {
        color: ink,
        backgroundColor: hexWithAlpha(tier.color, 0.12),
        borderColor: hexWithAlpha(tier.color, 0.4),
      };
      content = (
        <>
          <TierGlyph tier={tier} size={14} color={ink} />
          <span className={styles.chipText}>{text ?? score}</span>
        </>
      );
      break;
    case 'medallion':
      look = styles.medallion;
      style = {
        backgroundImage: `linear-gradient(to bottom right, ${tier.color}, ${hexWithAlpha(tier.color, 0.7)})`,
      };
      content = (
        <>
          <TierGlyph tier={tier} size={18} color="#FFFFFF" />
          <span className={styles.medallionScore}>{score}</span>
          <span className={styles.medallionLabel}>{text ?? tier.label}</span>
        </>
      );
      break;
    case 'inline':
      look = styles.inline;
      style = { color: ink };
      content = inlineScoreText(result);
      break;
  }
  const accessibleName =
    variant === 'inline' || !text ? inlineScoreText(result) : `${text} · ${inlineScoreText(result)}`;
  return (
    <button
      type="button"
      className={`${styles.badge} ${look} ${className ?? ''}`.trim()}
      style={style}
      aria-label={accessibleName}
      aria-haspopup="dialog"
      data-variant={variant}
      data-tier={tier.name}
      onClick={() => void openExplanation(result)}
    >
      {content}
    </button>
  );
}
