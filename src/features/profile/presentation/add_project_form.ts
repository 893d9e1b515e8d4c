import type { ProfileVisibility } from '../domain/profile_visibility';

export const MAX_PROJECT_MEDIA = 6;
export const MAX_PROJECT_TAGS = 8;
export const MAX_PROJECT_TITLE = 80;
export const MAX_PROJECT_DESCRIPTION = 1000;

export type ProjectType = 'libre' | 'scolaire' | 'entreprise' | 'defi';

export const PROJECT_TYPES: readonly { value: ProjectType; label: readonly [string, string] }[] = [
  { value: 'libre', label: ['Libre', 'Personal'] },
  { value: 'scolaire', label: ['Scolaire', 'School'] },
  { value: 'entreprise', label: ['Entreprise', 'Company'] },
  { value: 'defi', label: ['Défi', 'Challenge'] },
];

/** The visibilities a project offers, in display order (the school-only one is not offered). */
export const PROJECT_VISIBILITIES: readonly { value: ProfileVisibility; label: readonly [string, string] }[] =
  [
    { value: 'publicProfile', label: ['Public', 'Public'] },
    { value: 'visibleEnterprises', label: ['Entreprises uniquement', 'Companies only'] },
    { value: 'privateProfile', label: ['Privé', 'Private'] },
  ];

/**
 * A typed web address as stored: "https://" is put in front of text without
 * "://"; the address must then be http(s) with a host that holds a dot.
 * Null when it is not such an address.
 */
export function normalizeProjectUrl(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const candidate = trimmed.includes('://') ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname.includes('.')) return null;
  // The parser writes a bare host with a "/" path: keep the address as typed there.
  const bare = url.pathname === '/' && !url.search && !url.hash && !candidate.endsWith('/');
  return bare ? url.href.slice(0, -1) : url.href;
}

/** The host of a media address without a leading "www."; the whole address when it has none. */
export function hostLabel(address: string): string {
  let host = '';
  try {
    host = new URL(address).host;
  } catch {
    host = '';
  }
  return (host || address).replace(/^www\./, '');
}

/**
 * The tag list with the typed tag appended, or null when it is refused: blank,
 * already there (exactly, case included) or over the limit.
 */
export function withTag(tags: readonly string[], typed: string): string[] | null {
  const tag = typed.trim();
  if (tag === '' || tags.includes(tag) || tags.length >= MAX_PROJECT_TAGS) return null;
  return [...tags, tag];
}

/** The skills section's subtitle. */
export function projectSkillsSubtitle(count: number, isFr: boolean): string {
  if (count === 0) {
    return isFr
      ? 'Ce projet fait progresser le niveau de ces compétences.'
      : 'This project helps level up these skills.';
  }
  if (count === 1) return isFr ? '1 compétence' : '1 skill';
  return isFr ? `${count} compétences` : `${count} skills`;
}
