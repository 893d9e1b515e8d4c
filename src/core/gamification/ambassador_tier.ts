/** A glyph of the ambassador pill, by its Material icon name. */
export type AmbassadorGlyph = 'emoji_events' | 'workspace_premium' | 'share' | 'share_outlined';

/** An ambassador's tier, from their outbound shares and the distinct channels used. */
export type AmbassadorTier = 'none' | 'bronze' | 'silver' | 'gold';

export const AMBASSADOR_TIERS: readonly AmbassadorTier[] = Object.freeze([
  'none',
  'bronze',
  'silver',
  'gold',
]);

export const AMBASSADOR_TIER_LABELS: Readonly<Record<AmbassadorTier, string>> = Object.freeze({
  none: 'Pas encore Ambassadeur',
  bronze: 'Ambassadeur Bronze',
  silver: 'Ambassadeur Silver',
  gold: 'Ambassadeur Gold',
});

/** The pill's look: its colour (null = the theme's grey), glyph and short label. */
export const AMBASSADOR_TIER_LOOKS: Readonly<
  Record<
    AmbassadorTier,
    {
      color: string | null;
      glyph: AmbassadorGlyph;
      shortLabel: string;
    }
  >
> = Object.freeze({
  gold: { color: '#D4AF37', glyph: 'emoji_events', shortLabel: 'Gold' },
  silver: { color: '#C0C0C0', glyph: 'workspace_premium', shortLabel: 'Silver' },
  bronze: { color: '#CD7F32', glyph: 'share', shortLabel: 'Bronze' },
  none: { color: null, glyph: 'share_outlined', shortLabel: 'Pas encore Ambassadeur' },
});

/** Gold from 50 shares on 5 channels, silver from 15 on 4, bronze from 5 on 3, else none. */
export function ambassadorTierFor(shares: number, channels: number): AmbassadorTier {
  if (shares >= 50 && channels >= 5) return 'gold';
  if (shares >= 15 && channels >= 4) return 'silver';
  if (shares >= 5 && channels >= 3) return 'bronze';
  return 'none';
}
