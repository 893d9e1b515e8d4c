import type { IconType } from 'react-icons';
import { MdEmojiEvents, MdOutlineBolt, MdTrendingUp, MdVerified, MdWorkspacePremium } from 'react-icons/md';
import type { RankingTierGlyph } from '../ranking/ranking_tier';

/**
 * The Material icon of each ranking tier's glyph: on their own, so a page
 * that shows a visibility score does not carry every gamification icon.
 */
export const RANKING_TIER_ICONS: Readonly<Record<RankingTierGlyph, IconType>> = Object.freeze({
  bolt_outlined: MdOutlineBolt,
  trending_up: MdTrendingUp,
  verified: MdVerified,
  workspace_premium: MdWorkspacePremium,
  emoji_events: MdEmojiEvents,
});
