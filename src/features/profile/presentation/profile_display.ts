import type { ExternalLinks } from '../domain/external_links';

/** The portrait header of the own profile: 52 % of the screen height, within 360–560. */
export function heroHeight(screenHeight: number): number {
  return Math.min(560, Math.max(360, screenHeight * 0.52));
}

/** The portrait header of another member's profile: 46 % of the screen height, within 320–500. */
export function peerHeroHeight(screenHeight: number): number {
  return Math.min(500, Math.max(320, screenHeight * 0.46));
}

/**
 * How an address is shown: trimmed, without its leading "http://" or
 * "https://", then without a leading "www.", then without one trailing "/".
 * `anyCase` also strips "HTTPS://" and "WWW." written in capitals.
 */
export function displayAddress(url: string, { anyCase = false }: { anyCase?: boolean } = {}): string {
  const flags = anyCase ? 'i' : '';
  return url
    .trim()
    .replace(new RegExp('^https?://', flags), '')
    .replace(new RegExp('^www\\.', flags), '')
    .replace(/\/$/, '');
}

/** The profile's links that are set, in the order they are shown. */
export function shownLinks(links: ExternalLinks): string[] {
  return [
    links.githubUrl,
    links.behanceUrl,
    links.dribbbleUrl,
    links.figmaUrl,
    links.linkedinUrl,
    links.websiteUrl,
  ].filter((l): l is string => l != null && l !== '');
}

/** "1 validation", "3 validations" / "1 endorsement", "0 endorsements". */
export function endorsementCountText(count: number, isFr: boolean): string {
  if (isFr) return count === 1 ? '1 validation' : `${count} validations`;
  return count === 1 ? '1 endorsement' : `${count} endorsements`;
}

const LEVEL_LABELS = ['Débutant', 'Initié', 'Confirmé', 'Avancé', 'Expert'] as const;

/** The word of a skill level 1–5; anything lower reads "Débutant", anything higher "Expert". */
export function skillLevelLabel(level: number): string {
  return LEVEL_LABELS[Math.min(4, Math.max(0, level - 1))];
}

/** Initials of a name: the first letters of its first two words, upper-cased; "?" for none. */
export function initialsOf(name: string): string {
  const letters = name
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => [...w][0])
    .join('')
    .toUpperCase();
  return letters === '' ? '?' : letters;
}

/** A text that is present and not empty. */
export function filled(text: string | null | undefined): text is string {
  return text != null && text !== '';
}
