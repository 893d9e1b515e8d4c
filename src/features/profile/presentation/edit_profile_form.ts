import { bytesMatchExtension } from '../../../core/services/file_signatures';
import { ExternalLinks } from '../domain/external_links';
import type { Profile } from '../domain/profile';
import type { ProfileSkill } from '../domain/profile_skill';
import type { ProfileVisibility } from '../domain/profile_visibility';

/** The only regions offered, in this order. */
export const REGIONS: readonly string[] = Object.freeze([
  'Auvergne-Rhône-Alpes',
  'Bourgogne-Franche-Comté',
  'Bretagne',
  'Centre-Val de Loire',
  'Corse',
  'Grand Est',
  'Hauts-de-France',
  'Île-de-France',
  'Normandie',
  'Nouvelle-Aquitaine',
  'Occitanie',
  'Pays de la Loire',
  "Provence-Alpes-Côte d'Azur",
  'Guadeloupe',
  'Martinique',
  'Guyane',
  'La Réunion',
  'Mayotte',
]);

/** The largest photo accepted: 5 MiB. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** The editor's text fields, in the order they are filled. */
export const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'headline',
  'location',
  'region',
  'bio',
  'field',
  'diplomaTarget',
  'studyLevel',
  'schoolName',
  'enterpriseName',
  'availabilityDate',
  'internshipMonths',
  'github',
  'behance',
  'figma',
  'dribbble',
  'linkedin',
  'website',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];
export type LinkFieldName = 'github' | 'behance' | 'figma' | 'dribbble' | 'linkedin' | 'website';
export type EditTexts = Record<TextField, string>;

/** What the editor holds besides its texts. */
export interface EditValues {
  readonly texts: EditTexts;
  readonly studyTrack: string | null;
  readonly seekingTypes: ReadonlySet<string>;
  readonly availabilityDate: Date | null;
  readonly skills: readonly ProfileSkill[];
  readonly visibility: ProfileVisibility;
}

/** A date as dd/MM/yyyy, day and month on two digits. */
export function formatDayMonthYear(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

/** The same calendar day some years later (29 February becomes 28 February). */
export function addYears(date: Date, years: number): Date {
  const next = new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
  if (next.getMonth() !== date.getMonth()) next.setDate(0);
  return next;
}

/** The form filled from the profile; every field empty when none came. */
export function initialValues(profile: Profile | null): EditValues {
  const links = profile?.links ?? ExternalLinks.none;
  const date = profile?.availabilityDate ?? null;
  const months = profile?.internshipDurationMonths;
  return {
    texts: {
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      headline: profile?.headline ?? profile?.jobTitle ?? '',
      location: profile?.location ?? '',
      region: profile?.region ?? '',
      bio: profile?.bio ?? '',
      field: profile?.field ?? '',
      diplomaTarget: profile?.diplomaTarget ?? '',
      studyLevel: profile?.studyLevel ?? '',
      schoolName: profile?.schoolName ?? '',
      enterpriseName: profile?.enterpriseName ?? '',
      availabilityDate: date ? formatDayMonthYear(date) : '',
      internshipMonths: months != null ? String(months) : '',
      github: links.githubUrl ?? '',
      behance: links.behanceUrl ?? '',
      figma: links.figmaUrl ?? '',
      dribbble: links.dribbbleUrl ?? '',
      linkedin: links.linkedinUrl ?? '',
      website: links.websiteUrl ?? '',
    },
    studyTrack: profile?.studyTrack ?? null,
    seekingTypes: new Set(profile?.seekingContractTypes ?? []),
    availabilityDate: date,
    skills: [...(profile?.skills ?? [])],
    visibility: profile?.visibility ?? 'publicProfile',
  };
}

export type AvatarCheck =
  | { readonly ok: true; readonly contentType: string; readonly extension: string }
  | { readonly ok: false; readonly reason: 'format' | 'size' };

/** The extensions a photo may have, as the picker names them. */
export const AVATAR_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp'];

const AVATAR_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * Whether a picked photo may be kept: JPG, PNG or WebP by its file name's
 * extension and, when its bytes are given, by its first bytes too (a page or
 * a program renamed "photo.png" is refused); 5 MiB at most (exactly 5 MiB is
 * accepted); with the content type and the extension it is sent under.
 */
export function checkAvatar(fileName: string, byteLength: number, bytes?: Uint8Array): AvatarCheck {
  const dot = fileName.lastIndexOf('.');
  const ext = (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
  const contentType = Object.hasOwn(AVATAR_TYPES, ext) ? AVATAR_TYPES[ext] : null;
  if (!contentType) return { ok: false, reason: 'format' };
  const extension = contentType === 'image/png' ? 'png' : contentType === 'image/webp' ? 'webp' : 'jpg';
  if (bytes && !bytesMatchExtension(extension, bytes)) return { ok: false, reason: 'format' };
  if (byteLength > MAX_AVATAR_BYTES) return { ok: false, reason: 'size' };
  return { ok: true, contentType, extension };
}

/**
 * A link as it is stored: empty stays empty; "https://" is put in front when
 * no scheme is typed; anything but an http(s) web address is refused (null),
 * since the profile pages render these links.
 */
export function normaliseLink(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  // A scheme is letters before a colon that is not a port ("site.fr:8080").
  const hasScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed);
  const candidate = hasScheme ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(candidate);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
    return candidate;
  } catch {
    return null;
  }
}

export const LINK_FIELDS: readonly LinkFieldName[] = [
  'github',
  'behance',
  'figma',
  'dribbble',
  'linkedin',
  'website',
];

/** The link fields whose text is no web address. */
export function invalidLinks(texts: EditTexts): LinkFieldName[] {
  return LINK_FIELDS.filter((f) => normaliseLink(texts[f]) === null);
}

/** A whole number of months, or null. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * The profile to write: the given one with the form's values. Emptied texts
 * replace the stored ones; an empty region, no new photo and (unless an
 * internship is sought) the internship length keep theirs. Links must have
 * passed `invalidLinks`.
 */
export function buildProfile(profile: Profile, values: EditValues, avatarUrl: string | null): Profile {
  const t = values.texts;
  const text = (f: TextField) => t[f].trim();
  const link = (f: LinkFieldName) => normaliseLink(t[f]) ?? '';
  return profile.copyWith({
    firstName: text('firstName'),
    lastName: text('lastName'),
    headline: text('headline'),
    location: text('location'),
    bio: text('bio'),
    field: text('field'),
    diplomaTarget: text('diplomaTarget'),
    studyLevel: text('studyLevel'),
    schoolName: text('schoolName'),
    enterpriseName: text('enterpriseName'),
    region: text('region') || null,
    avatarUrl,
    studyTrack: values.studyTrack,
    seekingContractTypes: [...values.seekingTypes],
    availabilityDate: values.availabilityDate,
    internshipDurationMonths: values.seekingTypes.has('stage') ? wholeNumber(t.internshipMonths) : null,
    skills: values.skills,
    visibility: values.visibility,
    links: new ExternalLinks({
      githubUrl: link('github'),
      behanceUrl: link('behance'),
      dribbbleUrl: link('dribbble'),
      figmaUrl: link('figma'),
      linkedinUrl: link('linkedin'),
      websiteUrl: link('website'),
    }),
  });
}

/** The skills section's subtitle. */
export function skillsSubtitle(count: number, isFr: boolean): string {
  if (count === 0) {
    return isFr
      ? 'Sélectionne ce que tu sais faire. Le niveau se calcule à partir de tes projets.'
      : 'Select what you can do. Your level is calculated from your projects.';
  }
  if (count === 1) return isFr ? '1 compétence sélectionnée' : '1 skill selected';
  return isFr ? `${count} compétences sélectionnées` : `${count} skills selected`;
}

/** How far from the top of the screen a section's top may be and still count as reached. */
export const STEP_THRESHOLD_PX = 140;

/**
 * The step on screen: the highest index whose section top (null when not laid
 * out) lies within the threshold from the top of the screen; 0 when none does.
 * The threshold is never above where a tapped step scrolls its section to,
 * and at the end of the list the last section on screen counts, so that a
 * tapped step always becomes the current one (the last sections cannot be
 * scrolled up to the threshold).
 */
export function activeStepOf(
  tops: readonly (number | null)[],
  restingTop = 0,
  /** When the list is scrolled to its end: its bottom edge. The last section shown is then current. */
  endBottom: number | null = null,
): number {
  const threshold = Math.max(STEP_THRESHOLD_PX, Math.ceil(restingTop) + 1);
  let active = 0;
  tops.forEach((top, i) => {
    if (top !== null && (top <= threshold || (endBottom !== null && top < endBottom))) active = i;
  });
  return active;
}
