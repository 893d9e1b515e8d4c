import { UserLevel } from '../../gamification/user_level';
import decouvreur from '../../../assets/badges/Badge-decouvreur.png';
import talent from '../../../assets/badges/Badge-talent.png';
import confirme from '../../../assets/badges/Badge-confirme.png';
import referent from '../../../assets/badges/Badge-referent.png';
import legende from '../../../assets/badges/Badge-legende.png';

const URLS: ReadonlyMap<UserLevel, string> = new Map([
  [UserLevel.decouvreur, decouvreur],
  [UserLevel.talent, talent],
  [UserLevel.confirme, confirme],
  [UserLevel.referent, referent],
  [UserLevel.legende, legende],
]);

/** The bundled URL of a level's picture (shared by the rank badge art and the champion badge). */
export function levelPictureUrl(level: UserLevel): string {
  return URLS.get(level) ?? decouvreur;
}

/** The fallback glyph's colour when a level picture cannot be loaded. */
export const LEVEL_PICTURE_FALLBACK_COLOR = '#E08A00';
