import type { AppLogger } from '../../../core/utils/app_logger';
import { ExternalLinks } from '../domain/external_links';
import { Profile } from '../domain/profile';
import { ProfileSkill } from '../domain/profile_skill';
import { parseVisibility, visibilityToWire } from '../domain/profile_visibility';
import { mediasFromJson, Project } from '../domain/project';
import { parsePitchStatus } from '../domain/student_pitch';

export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text column: the text, or null when absent; any other type fails the read. */
export function textOf(row: Row, column: string): string | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${column}: text expected`);
  return value;
}

/** A required text column. */
export function requiredText(row: Row, column: string): string {
  const value = textOf(row, column);
  if (value === null) throw new TypeError(`${column}: text required`);
  return value;
}

/** A whole-number column, or the fallback when absent; any other value fails the read. */
export function intOf<F extends number | null>(row: Row, column: string, fallback: F): number | F {
  const value = row[column];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${column}: integer expected`);
  return value;
}

/** A list-of-texts column, empty when absent. */
export function textsOf(row: Row, column: string): string[] {
  const value = row[column];
  if (value == null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw new TypeError(`${column}: list of texts expected`);
  return value as string[];
}

/**
 * An instant read from ISO-8601 text; null when absent, empty or unparsable.
 * A date-only text is that local calendar day at midnight.
 */
export function parseInstant(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return parseCalendarDate(value);
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value)) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

/**
 * The calendar date that a date or date-time text begins with, as that local
 * day at midnight, so that it shows and writes back as the same date in any
 * time zone; null when absent, empty or not a real date.
 */
export function parseCalendarDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/.exec(value);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  date.setFullYear(y);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/** The local calendar date of a date as "YYYY-MM-DD". */
export function formatCalendarDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Search text for an or-filter: trimmed, with commas and parentheses turned into spaces. */
export function cleanSearchText(query: string): string {
  return query.trim().replace(/[,()]/g, ' ').trim();
}

/** The rows a mapping can read, in order; each one it cannot is skipped and logged. */
export function mapRows<T>(rows: unknown, map: (row: Row) => T, what: string, logger: AppLogger): T[] {
  const out: T[] = [];
  (Array.isArray(rows) ? rows : []).forEach((row, index) => {
    try {
      if (!isRow(row)) throw new TypeError('not an object');
      out.push(map(row));
    } catch (error) {
      logger.warning(`Skipped malformed ${what} #${index}`, error instanceof Error ? error.message : error);
    }
  });
  return out;
}

/** One `user_skills` row with its embedded `skills` row. */
export function skillFromRow(row: Row, endorsed: ReadonlySet<string>): ProfileSkill {
  const skill = row.skills;
  if (!isRow(skill)) throw new TypeError('skills: embedded row expected');
  const id = requiredText(skill, 'id');
  const level = intOf(row, 'level', null);
  if (level === null) throw new TypeError('level: integer required');
  const featured = row.is_featured;
  if (featured != null && typeof featured !== 'boolean') throw new TypeError('is_featured: boolean expected');
  return new ProfileSkill({
    id,
    labelFr: requiredText(skill, 'label_fr'),
    level,
    endorsementsCount: intOf(row, 'endorsements_count', 0),
    isFeatured: featured ?? false,
    endorsedByMe: endorsed.has(id),
  });
}

/** One `projects` row; the owner is the given id, else the row's `owner_id`. */
export function projectFromRow(row: Row, ownerId?: string | null): Project {
  return new Project({
    id: requiredText(row, 'id'),
    title: requiredText(row, 'title'),
    description: textOf(row, 'description'),
    medias: mediasFromJson(row.medias),
    tags: textsOf(row, 'tags'),
    createdAt: parseInstant(row.created_at),
    ownerId: ownerId ?? textOf(row, 'owner_id'),
  });
}

/** The columns of a `student_profiles` row that a profile keeps, without its child rows. */
export function profileFromRow(userId: string, row: Row): Profile {
  const minor = row.is_minor;
  if (minor != null && typeof minor !== 'boolean') throw new TypeError('is_minor: boolean expected');
  return new Profile({
    id: userId,
    userId,
    firstName: textOf(row, 'first_name'),
    lastName: textOf(row, 'last_name'),
    avatarUrl: textOf(row, 'avatar_url'),
    headline: textOf(row, 'headline'),
    bio: textOf(row, 'bio'),
    location: textOf(row, 'city'),
    region: textOf(row, 'region'),
    studyTrack: textOf(row, 'track'),
    studyLevel: textOf(row, 'study_level'),
    field: textOf(row, 'field'),
    diplomaTarget: textOf(row, 'diploma_target'),
    niveauPalier: intOf(row, 'niveau_palier', 1),
    xpTotal: intOf(row, 'xp_total', 0),
    visibility: parseVisibility(row.visibility),
    seekingContractTypes: textsOf(row, 'seeking_contract_types'),
    availabilityDate: parseCalendarDate(row.availability_date),
    internshipDurationMonths: intOf(row, 'internship_duration_months', null),
    pitchStatus: parsePitchStatus(row.pitch_status),
    pitchAudioPath: textOf(row, 'pitch_audio_path'),
    pitchVideoUrl: textOf(row, 'pitch_video_url'),
    isMinor: minor ?? false,
    links: new ExternalLinks({
      githubUrl: textOf(row, 'github_url'),
      behanceUrl: textOf(row, 'behance_url'),
      figmaUrl: textOf(row, 'figma_url'),
      dribbbleUrl: textOf(row, 'dribbble_url'),
      linkedinUrl: textOf(row, 'linkedin_url'),
      websiteUrl: textOf(row, 'website_url'),
    }),
  });
}

/** The `student_profiles` columns that `updateProfile` writes. */
export function profileChangeSet(p: Profile): Row {
  const changes: Row = {};
  const optional: [string, string | null][] = [
    ['first_name', p.firstName],
    ['last_name', p.lastName],
    ['headline', p.headline],
    ['bio', p.bio],
    ['city', p.location],
    ['region', p.region],
    ['avatar_url', p.avatarUrl],
    ['track', p.studyTrack],
    ['study_level', p.studyLevel],
    ['field', p.field],
    ['diploma_target', p.diplomaTarget],
  ];
  for (const [column, value] of optional) if (value != null) changes[column] = value;
  return Object.assign(changes, {
    visibility: visibilityToWire(p.visibility),
    seeking_contract_types: [...p.seekingContractTypes],
    availability_date: p.availabilityDate ? formatCalendarDate(p.availabilityDate) : null,
    internship_duration_months: p.internshipDurationMonths,
    github_url: p.links.githubUrl,
    behance_url: p.links.behanceUrl,
    figma_url: p.links.figmaUrl,
    dribbble_url: p.links.dribbbleUrl,
    linkedin_url: p.links.linkedinUrl,
    website_url: p.links.websiteUrl,
  });
}
