/*
 * Looks up the icon URL for a user level in one constant map.
 */
import { UserLevel } from '../../gamification/user_level';
import decouvreur from '../../../assets/icons/levels/level_decouvreur.svg';
import talent from '../../../assets/icons/levels/level_talent.svg';
import confirme from '../../../assets/icons/levels/level_confirme.svg';
import referent from '../../../assets/icons/levels/level_referent.svg';
import legende from '../../../assets/icons/levels/level_legende.svg';

/**
 * Keys match by object identity, so a copied level object would not be found here.
 */
const URLS: ReadonlyMap<UserLevel, string> = new Map([
  [UserLevel.decouvreur, decouvreur],
  [UserLevel.talent, talent],
  [UserLevel.confirme, confirme],
  [UserLevel.referent, referent],
  [UserLevel.legende, legende],
]);

/** The bundled URL of a level's small round icon (`UserLevel.iconAsset`). */
export function levelIconUrl(level: UserLevel): string {
  // A level absent from the map gets the decouvreur icon, so callers receive a string, not
  // undefined.
  return URLS.get(level) ?? decouvreur;
}
