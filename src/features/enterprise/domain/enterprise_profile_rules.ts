import { slugifyEnterpriseName } from '../../web/domain/enterprise_slug';
import type { EnterpriseProfile, EnterpriseProfileText } from './enterprise_profile';
import type { Translate } from './enterprise_texts';
import { trimmedText } from './enterprise_texts';

/** The profile's text under a column, trimmed; "" without a profile or a text. */
export function profileText(
  profile: EnterpriseProfile | null | undefined,
  column: EnterpriseProfileText,
): string {
  return profile ? trimmedText(profile[column]) : '';
}

/** The first of "enseigne", the legal name and the establishment's name that is not blank, else "Mon entreprise". */
export function profileCompanyName(profile: EnterpriseProfile | null | undefined, t: Translate): string {
  for (const column of ['enseigne', 'denomination_unite_legale', 'nom_etablissement'] as const) {
    const name = profileText(profile, column);
    if (name) return name;
  }
  return t('Mon entreprise', 'My company');
}

/** The activity label and the town (else the region), the non-empty ones joined by " · ". */
export function profileSectorLine(profile: EnterpriseProfile | null | undefined): string {
  const place = profileText(profile, 'adresse_commune') || profileText(profile, 'region');
  return [profileText(profile, 'libelle_naf'), place].filter((part) => part !== '').join(' · ');
}

/** A trimmed column, or null when it is empty. */
export function profileOptional(
  profile: EnterpriseProfile | null | undefined,
  column: EnterpriseProfileText,
): string | null {
  return profileText(profile, column) || null;
}

/**
 * The hero's letters: "?" for no word, the first two characters of a single
 * word, else the initials of the first two words; upper-cased.
 */
export function companyMonogram(name: string): string {
  const words = name.split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return '?';
  const letters = words.length === 1 ? [...words[0]].slice(0, 2) : [[...words[0]][0], [...words[1]][0]];
  return letters.join('').toUpperCase();
}

/** The public company page's path: "/e/" and the slug the public page looks the company up by. */
export function enterpriseSharePath(name: string): string {
  return `/e/${slugifyEnterpriseName(name)}`;
}

/** The "mailto:" link copied by the share sheet: subject and body in French, each encoded as a URI component. */
export function enterpriseShareMailto(name: string, link: string): string {
  const subject = `Profil ${name} sur Ostrela`;
  const body = `Découvre ${name} sur Ostrela : ${link}`;
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The editable fields of the profile editor, read from the company's profile. */
export interface EnterpriseEditorFields {
  readonly name: string;
  readonly description: string;
  readonly website: string;
  readonly headcount: string;
  readonly siret: string;
  readonly sectors: string[];
  readonly metiers: string[];
}

const rawText = (profile: EnterpriseProfile, column: EnterpriseProfileText): string => profile[column] ?? '';

/**
 * The editor's start: the name is "enseigne", else the establishment's name,
 * else the legal name (the first not blank, kept as stored); the activity
 * label as the only sector; the text elements of "metiers_cibles".
 */
export function editorFieldsFromRow(profile: EnterpriseProfile | null | undefined): EnterpriseEditorFields {
  const r = profile ?? {};
  const name =
    (['enseigne', 'nom_etablissement'] as const).map((c) => rawText(r, c)).find((v) => v.trim() !== '') ??
    rawText(r, 'denomination_unite_legale');
  const sector = trimmedText(r.libelle_naf);
  const metiers = [...(r.metiers_cibles ?? [])];
  return {
    name,
    description: rawText(r, 'description'),
    website: rawText(r, 'website'),
    headcount: rawText(r, 'company_size'),
    siret: trimmedText(r.siret),
    sectors: sector ? [sector] : [],
    metiers,
  };
}

/** The most characters the description takes. */
export const EDITOR_DESCRIPTION_MAX = 1000;

/** The list with the trimmed métier appended, unless it is empty or already there (exact comparison). */
export function withMetier(list: readonly string[], entry: string | null | undefined): readonly string[] {
  const text = (entry ?? '').trim();
  return text === '' || list.includes(text) ? list : [...list, text];
}
