import type { Referral } from './referral';

/** Active referrals needed for the sponsor ("Parrain") badge, then for the evangelist one. */
export const AMBASSADOR_THRESHOLD = 5;
export const EVANGELIST_THRESHOLD = 20;

/** The XP shown for a referral: 50 once active, 20 while pending. Display only. */
export function xpGiven(referral: Referral): number {
  return referral.status === 'activated' ? 50 : 20;
}

export function activeCount(referrals: readonly Referral[]): number {
  return referrals.filter((r) => r.status === 'activated').length;
}

/** The figures of the ambassador card. */
export interface ReferralFigures {
  readonly active: number;
  readonly xpEarned: number;
  /** Towards the next badge, 0 to 1. */
  readonly progress: number;
  readonly caption: string;
}

export function referralFigures(referrals: readonly Referral[]): ReferralFigures {
  const active = activeCount(referrals);
  const xpEarned = referrals.reduce((sum, r) => sum + xpGiven(r), 0);
  if (active < AMBASSADOR_THRESHOLD) {
    return {
      active,
      xpEarned,
      progress: active / AMBASSADOR_THRESHOLD,
      caption: `${AMBASSADOR_THRESHOLD - active} pour le badge Parrain`,
    };
  }
  if (active < EVANGELIST_THRESHOLD) {
    return {
      active,
      xpEarned,
      progress: (active - AMBASSADOR_THRESHOLD) / (EVANGELIST_THRESHOLD - AMBASSADOR_THRESHOLD),
      caption: `${EVANGELIST_THRESHOLD - active} pour Évangéliste`,
    };
  }
  return { active, xpEarned, progress: 1, caption: 'Évangéliste atteint 🏆' };
}

const plural = (n: number) => (n >= 2 ? 's' : '');

/** "filleul actif" or "filleuls actifs", as the count asks. */
export function activeWording(n: number): string {
  return `filleul${plural(n)} actif${plural(n)}`;
}

/** The referral card's line under its title in the arena (French in both languages once there is a referral). */
export function referralStatusLine(n: number, t: (fr: string, en: string) => string): string {
  if (n <= 0) return t('Invite ta promo · +20 XP par filleul', 'Invite your cohort · +20 XP per referral');
  const left = Math.min(Math.max(AMBASSADOR_THRESHOLD - n, 0), 99);
  return `${n} ${activeWording(n)} · Badge dans ${left} filleul${plural(AMBASSADOR_THRESHOLD - n)}`;
}

/** The first character of each of the first two non-empty words, as written. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => Array.from(w)[0])
    .join('');
}

/** The signed-in user's filled first and last names, else "Ostrela". */
export function referrerName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  const name = [firstName, lastName].filter((p): p is string => !!p && p.trim() !== '').join(' ');
  return name === '' ? 'Ostrela' : name;
}

/** A link shown without its scheme ("https://"). */
export function withoutScheme(link: string): string {
  return link.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '');
}
