import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdAddAPhoto,
  MdAgriculture,
  MdBuild,
  MdBusinessCenter,
  MdCalendarMonth,
  MdCampaign,
  MdCelebration,
  MdCollectionsBookmark,
  MdConstruction,
  MdDynamicForm,
  MdEmojiObjects,
  MdFactCheck,
  MdFavorite,
  MdFlag,
  MdGroups3,
  MdHandshake,
  MdHandyman,
  MdHealthAndSafety,
  MdHub,
  MdLocalShipping,
  MdMilitaryTech,
  MdOutlineHandshake,
  MdOutlineShare,
  MdPalette,
  MdPersonOutline,
  MdPlayCircleOutline,
  MdPrecisionManufacturing,
  MdPsychology,
  MdRocketLaunch,
  MdRoomService,
  MdSchool,
  MdShare,
  MdStorefront,
  MdTheaterComedy,
  MdThumbUp,
  MdTimer,
  MdUploadFile,
  MdVerifiedUser,
  MdVolunteerActivism,
} from 'react-icons/md';
import type { RankingTierGlyph } from '../ranking/ranking_tier';
import { RANKING_TIER_ICONS } from './ranking_tier_icons';
import type { AmbassadorGlyph } from './ambassador_tier';
import type { BadgeGlyph } from './badge_style';
import type { ChallengeTheme } from './challenge_theme_bank';
import type { RomeDomaineGlyph } from './rome_domaine';
import type { WelcomeQuestGlyph } from './welcome_quest_catalog';

/** Every glyph name the gamification data uses. */
export type GamificationGlyph =
  | BadgeGlyph
  | RankingTierGlyph
  | RomeDomaineGlyph
  | ChallengeTheme['glyph']
  | WelcomeQuestGlyph
  | AmbassadorGlyph;

/** The Material icon of each glyph name. */
export const GAMIFICATION_ICONS: Readonly<Record<GamificationGlyph, IconType>> = Object.freeze({
  ...RANKING_TIER_ICONS,
  handshake: MdHandshake,
  military_tech: MdMilitaryTech,
  school: MdSchool,
  rocket_launch: MdRocketLaunch,
  flag: MdFlag,
  business_center: MdBusinessCenter,
  verified_user: MdVerifiedUser,
  thumb_up: MdThumbUp,
  collections_bookmark: MdCollectionsBookmark,
  dynamic_form: MdDynamicForm,
  timer: MdTimer,
  calendar_month: MdCalendarMonth,
  psychology: MdPsychology,
  groups_3: MdGroups3,
  favorite: MdFavorite,
  fact_check: MdFactCheck,
  agriculture: MdAgriculture,
  palette: MdPalette,
  account_balance: MdAccountBalance,
  storefront: MdStorefront,
  campaign: MdCampaign,
  construction: MdConstruction,
  room_service: MdRoomService,
  precision_manufacturing: MdPrecisionManufacturing,
  build: MdBuild,
  health_and_safety: MdHealthAndSafety,
  volunteer_activism: MdVolunteerActivism,
  theater_comedy: MdTheaterComedy,
  hub: MdHub,
  local_shipping: MdLocalShipping,
  emoji_objects: MdEmojiObjects,
  handyman: MdHandyman,
  add_a_photo: MdAddAPhoto,
  play_circle_outline: MdPlayCircleOutline,
  handshake_outlined: MdOutlineHandshake,
  person_outline: MdPersonOutline,
  upload_file: MdUploadFile,
  celebration: MdCelebration,
  share: MdShare,
  share_outlined: MdOutlineShare,
});

/** The Material icon component to draw a glyph with. */
export function gamificationIcon(glyph: GamificationGlyph): IconType {
  return GAMIFICATION_ICONS[glyph];
}
