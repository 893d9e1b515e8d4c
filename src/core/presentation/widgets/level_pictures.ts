import { UserLevel } from '../../gamification/user_level';
import decouvreurPicture from '../../../assets/badges/Badge-decouvreur.png';
import talentPicture from '../../../assets/badges/Badge-talent.png';
import confirmePicture from '../../../assets/badges/Badge-confirme.png';
import referentPicture from '../../../assets/badges/Badge-referent.png';
import legendePicture from '../../../assets/badges/Badge-legende.png';
import decouvreurIcon from '../../../assets/icons/levels/level_decouvreur.svg';
import talentIcon from '../../../assets/icons/levels/level_talent.svg';
import confirmeIcon from '../../../assets/icons/levels/level_confirme.svg';
import referentIcon from '../../../assets/icons/levels/level_referent.svg';
import legendeIcon from '../../../assets/icons/levels/level_legende.svg';

/** Each level's bundled picture (the badge art) and small round icon (`UserLevel.iconAsset`). */
const ASSETS: ReadonlyMap<UserLevel, { readonly picture: string; readonly icon: string }> = new Map([
  [UserLevel.decouvreur, { picture: decouvreurPicture, icon: decouvreurIcon }],
  [UserLevel.talent, { picture: talentPicture, icon: talentIcon }],
  [UserLevel.confirme, { picture: confirmePicture, icon: confirmeIcon }],
  [UserLevel.referent, { picture: referentPicture, icon: referentIcon }],
  [UserLevel.legende, { picture: legendePicture, icon: legendeIcon }],
]);

/** The bundled URL of a level's picture (shared by the rank badge art and the champion badge). */
export function levelPictureUrl(level: UserLevel): string {
  return ASSETS.get(level)?.picture ?? decouvreurPicture;
}

/** The bundled URL of a level's small round icon. */
export function levelIconUrl(level: UserLevel): string {
  return ASSETS.get(level)?.icon ?? decouvreurIcon;
}

/** The fallback glyph's colour when a level picture cannot be loaded. */
export const LEVEL_PICTURE_FALLBACK_COLOR = '#E08A00';
