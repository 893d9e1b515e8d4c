import { isRow, textOf, type Row } from '../../../core/network/row_fields';
import { truncatedOf } from './truncated_of';

// The readers below fail the whole read on a value of the wrong JSON type;
// the directory then gives no profile.

/** An array, empty when absent. */
function arrayOf(row: Row, key: string): unknown[] {
  const value = row[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key}: array expected`);
  return value;
}

/** An object, or null when absent. */
function objectOf(row: Row, key: string): Row | null {
  const value = row[key];
  if (value == null) return null;
  if (!isRow(value)) throw new TypeError(`${key}: object expected`);
  return value;
}

/** The items of an array that are objects, in order. */
function objectsOf(row: Row, key: string): Row[] {
  return arrayOf(row, key).filter(isRow);
}

/** One project of a public portfolio. */
export class PublicApprenticeProject {
  private constructor(
    readonly title: string,
    readonly description: string,
    readonly skills: readonly string[],
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: Row): PublicApprenticeProject {
    return new PublicApprenticeProject(
      textOf(json, 'title') ?? 'Projet',
      textOf(json, 'description') ?? '',
      arrayOf(json, 'skills').map((skill) => String(skill)),
      textOf(json, 'image_url'),
    );
  }
}

/** One badge of the reply; read to check the reply, not shown. */
export class PublicApprenticeBadge {
  private constructor(
    readonly key: string | null,
    readonly label: string | null,
    readonly iconUrl: string | null,
  ) {}

  static fromJson(json: Row): PublicApprenticeBadge {
    return new PublicApprenticeBadge(textOf(json, 'key'), textOf(json, 'label'), textOf(json, 'icon_url'));
  }
}

/** The public portfolio of one apprentice. */
export class PublicApprenticeProfile {
  private constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly headline: string | null,
    readonly bio: string | null,
    readonly region: string | null,
    readonly field: string | null,
    readonly studyLevel: string | null,
    readonly xpTotal: number,
    /** The level step as the server sends it, not derived from the XP. */
    readonly niveauPalier: number,
    readonly endorsed: boolean,
    readonly projects: readonly PublicApprenticeProject[],
    readonly endorsementsCount: number,
    readonly followersCount: number,
    /** The server's count, independent of the projects sent. */
    readonly projectsCount: number,
  ) {}

  /** From the reply of the "public_apprentice_profile" function. */
  static fromJson(json: Row): PublicApprenticeProfile {
    const counters = objectOf(json, 'counters') ?? {};
    // Read to check the reply; the page shows neither.
    objectsOf(json, 'badges').forEach(PublicApprenticeBadge.fromJson);
    textOf(json, 'diploma_target');
    return new PublicApprenticeProfile(
      textOf(json, 'user_id') ?? '',
      textOf(json, 'display_name')?.trim() || 'Apprenti',
      textOf(json, 'avatar_url'),
      textOf(json, 'headline'),
      textOf(json, 'bio'),
      textOf(json, 'region'),
      textOf(json, 'field'),
      textOf(json, 'study_level'),
      truncatedOf(json, 'xp_total', 0),
      truncatedOf(json, 'niveau_palier', 1),
      json.endorsed === true,
      objectsOf(json, 'projects').map(PublicApprenticeProject.fromJson),
      truncatedOf(counters, 'endorsements', 0),
      truncatedOf(counters, 'followers', 0),
      truncatedOf(counters, 'projects', 0),
    );
  }

  /** Every project's skills, first occurrence kept, in project then skill order. */
  get skills(): string[] {
    return [...new Set(this.projects.flatMap((project) => project.skills))];
  }
}
