import type { AppLogger } from '../../../core/utils/app_logger';
import type { Row } from './recruiter_workspace';

function optionalText(row: Row, column: string): string | null {
  const value = row[column];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${column}: text expected`);
  return value;
}

function optionalInt(row: Row, column: string): number {
  const value = row[column];
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${column}: integer expected`);
  return value;
}

function optionalTexts(row: Row, column: string): string[] {
  const value = row[column];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${column}: list expected`);
  return value.map((item) => String(item));
}

function levelText(row: Row): string {
  const value = row.niveau_palier;
  if (value == null) return '';
  if (typeof value !== 'number') throw new TypeError('niveau_palier: number expected');
  return String(value);
}

/** The first letter of `a` ("?" when empty) and of `b`, in upper case. */
export function initialsFrom(a: string, b: string): string {
  const first = a.length > 0 ? Array.from(a)[0] : '?';
  const second = b.length > 0 ? Array.from(b)[0] : '';
  return `${first}${second}`.toUpperCase();
}

/** One talent as the recruiter's talent pages show it. */
export class CandidateData {
  readonly userId: string;
  readonly initials: string;
  readonly name: string;
  readonly field: string;
  readonly skills: readonly string[];
  readonly region: string;
  readonly niveauPalier: string;
  readonly bio: string | null;
  readonly matchScore: number;
  readonly xpTotal: number;
  readonly cfaEndorsed: boolean;
  readonly seekingContractTypes: readonly string[];

  constructor(fields: {
    userId: string;
    initials: string;
    name: string;
    field: string;
    skills?: readonly string[];
    region?: string;
    niveauPalier?: string;
    bio?: string | null;
    matchScore?: number;
    xpTotal?: number;
    cfaEndorsed?: boolean;
    seekingContractTypes?: readonly string[];
  }) {
    this.userId = fields.userId;
    this.initials = fields.initials;
    this.name = fields.name;
    this.field = fields.field;
    this.skills = Object.freeze([...(fields.skills ?? [])]);
    this.region = fields.region ?? '';
    this.niveauPalier = fields.niveauPalier ?? '';
    this.bio = fields.bio ?? null;
    this.matchScore = fields.matchScore ?? 0;
    this.xpTotal = fields.xpTotal ?? 0;
    this.cfaEndorsed = fields.cfaEndorsed ?? false;
    this.seekingContractTypes = Object.freeze([...(fields.seekingContractTypes ?? [])]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ConstructorParameters<typeof CandidateData>[0]>): CandidateData {
    return new CandidateData({ ...this, ...changes });
  }

  /** The columns both kinds of rows share; throws on a value of another type. */
  private static common(row: Row) {
    return {
      userId: optionalText(row, 'user_id') ?? '',
      region: optionalText(row, 'region') ?? '',
      niveauPalier: levelText(row),
      xpTotal: optionalInt(row, 'xp_total'),
      cfaEndorsed: row.cfa_endorsed === true,
      bio: optionalText(row, 'bio')?.trim() ?? null,
      seekingContractTypes: optionalTexts(row, 'seeking_contract_types'),
    };
  }

  /** A row of the recommendation service; throws on a value of another type. */
  static fromMatchRow(row: Row, fallback: string): CandidateData {
    const displayName = (optionalText(row, 'display_name') ?? '').trim();
    const pieces = displayName.split(/\s+/).filter((p) => p.length > 0);
    return new CandidateData({
      ...CandidateData.common(row),
      initials: initialsFrom(pieces[0] ?? '', pieces.length >= 2 ? pieces[pieces.length - 1] : ''),
      name: displayName.length > 0 ? displayName : fallback,
      field: optionalText(row, 'field') ?? optionalText(row, 'headline') ?? fallback,
      skills: optionalTexts(row, 'skills').slice(0, 4),
      matchScore: optionalInt(row, 'match_score'),
    });
  }

  /** A row of the talent pool; throws on a value of another type. */
  static fromTalentRow(row: Row, fallback: string): CandidateData {
    const first = optionalText(row, 'first_name') ?? '';
    const last = optionalText(row, 'last_name') ?? '';
    const name = `${first} ${last}`.trim();
    return new CandidateData({
      ...CandidateData.common(row),
      initials: initialsFrom(first, last),
      name: name.length > 0 ? name : fallback,
      field: optionalText(row, 'field') ?? fallback,
    });
  }
}

/**
 * Converts every row; a row of unexpected types is skipped and logged, so one
 * malformed profile never empties the list.
 */
export function candidatesFrom(
  rows: readonly Row[],
  convert: (row: Row) => CandidateData,
  logger: AppLogger,
): CandidateData[] {
  const candidates: CandidateData[] = [];
  for (const row of rows) {
    try {
      candidates.push(convert(row));
    } catch (error) {
      logger.warning('talent row skipped', error);
    }
  }
  return candidates;
}
