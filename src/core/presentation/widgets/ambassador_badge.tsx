import {
  AMBASSADOR_TIER_LABELS,
  AMBASSADOR_TIER_LOOKS,
  type AmbassadorTier,
} from '../../gamification/ambassador_tier';
import { gamificationIcon } from '../../gamification/gamification_icons';
import { darken, hexWithAlpha } from './gamification_view_helpers';

/** The colour of a tier without one of its own. */
const NONE_GREY = '#9E9E9E';

/** The colour of an ambassador tier's pill. */
export function ambassadorTierColor(tier: AmbassadorTier): string {
  return AMBASSADOR_TIER_LOOKS[tier].color ?? NONE_GREY;
}

/** A small pill for an ambassador tier: "Gold", "Silver", "Bronze" or "Pas encore Ambassadeur". */
export function AmbassadorBadge({ tier }: { tier: AmbassadorTier }) {
  const look = AMBASSADOR_TIER_LOOKS[tier];
  const color = ambassadorTierColor(tier);
  // The label and glyph in a dark shade of the tier's colour: the colour itself
  // on its own tint reads at under 2:1 (silver at 1.6:1).
  const ink = darken(color, 0.55);
  const Icon = gamificationIcon(look.glyph);
  return (
    <span
      title={AMBASSADOR_TIER_LABELS[tier]}
      data-tier={tier}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 6px',
        borderRadius: 999,
        border: `1px solid ${hexWithAlpha(color, 0.5)}`,
        backgroundColor: hexWithAlpha(color, 0.2),
        color: ink,
        fontSize: 10,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon size={12} color={ink} aria-hidden="true" />
      <span>{look.shortLabel}</span>
    </span>
  );
}
