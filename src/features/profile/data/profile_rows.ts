import {
  type Row,
  isRow,
  textOf,
  requiredText,
  intOf,
  textsOf,
  parseInstant,
  parseCalendarDate,
  formatCalendarDate,
} from '../../../core/network/row_fields';
import { ExternalLinks } from '../domain/external_links';
import { Profile } from '../domain/profile';
import { ProfileSkill } from '../domain/profile_skill';
import { parseVisibility, visibilityToWire } from '../domain/profile_visibility';
import { mediasFromJson, Project } from '../domain/project';
import { parsePitchStatus } from '../domain/student_pitch';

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
