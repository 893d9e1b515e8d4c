/*
 * Serves a school's cohorts, programmes and leaderboards from sample rows held in memory, often
 * after a short wait in place of a network call. The cohorts repository copies the samples when it
 * is built, changes its own arrays and hands out row copies, so a caller's edit of a returned row
 * does not reach the store. Creations go through `keepOnePerId`, while edits of a programme go
 * through `change`. The leaderboard repository stores no rows: it sorts or cuts the shared samples
 * at each call and asks the injected sources for the signed-in school and the ranking of schools.
 */
import type { Row } from '../../../core/network/row_fields';
import {
  SchoolCohortsRepository,
  WorkspaceLeaderboardRepository,
  type NewPromotion,
  type ProgramValues,
} from '../domain/workspace_boards';
import { NO_SCHOOL_MESSAGE, programChanges, programRow } from '../data/web_school_repository';
// The same sample learners and promotions as the phone school workspace's.
import {
  SAMPLE_PROMOTIONS as SCRIPTED_PROMOTIONS,
  SAMPLE_STUDENTS as SCRIPTED_STUDENTS,
} from '../../school/testing/scripted_sample_school_workspace';
// The companies of the public rankings' sample.
import { SCRIPTED_RANKED_ENTERPRISES } from '../../leaderboard/testing/scripted_leaderboard_repository';

const mockSchoolWait = () => new Promise<void>((resolve) => setTimeout(resolve, 200));

/**
 * Highest XP first; a row without `xp_total` counts as 0.
 */
const byXp = (a: { readonly xp_total?: unknown }, b: { readonly xp_total?: unknown }) =>
  Number(b.xp_total ?? 0) - Number(a.xp_total ?? 0);

const DEMO_PROGRAMS: readonly Row[] = Object.freeze([
  {
    id: 'demo-program-1',
    name: 'CAP Boulanger',
    diploma_level: 'Niveau 3',
    filiere_key: 'Alimentation & Restauration',
    capacity: 24,
    active: true,
  },
  {
    id: 'demo-program-2',
    name: 'BP Boulanger',
    diploma_level: 'Niveau 4',
    filiere_key: 'Alimentation & Restauration',
    capacity: 16,
    active: true,
  },
  {
    id: 'demo-program-3',
    name: 'CAP Pâtissier',
    diploma_level: 'Niveau 3',
    filiere_key: 'Alimentation & Restauration',
    capacity: 1,
  },
  {
    id: 'demo-program-4',
    name: 'Mention complémentaire Traiteur',
    diploma_level: 'Niveau 3',
    filiere_key: null,
    capacity: null,
    active: false,
  },
]);

/** Names from Z to A, rows without a name last (the backend's order). */
function byNameDesc(a: Row, b: Row): number {
  const left = typeof a.name === 'string' ? a.name : null;
  const right = typeof b.name === 'string' ? b.name : null;
  // A nameless row compares as larger, which puts it last, and two of them tie.
  if (left === null || right === null) return left === null ? (right === null ? 0 : 1) : -1;
  // Swapping the operands reverses the order: the samples come out as Mention complémentaire
  // Traiteur, CAP Pâtissier, CAP Boulanger, BP Boulanger.
  return right.localeCompare(left, 'fr');
}

/**
 * One counter serves promotions and programmes in all instances: a first promotion without an id
 * gets `demo-promo-new-1`, a programme after it `demo-program-new-2`. Drafts that bring an id do
 * not advance it.
 */
let created = 0;

/**
 * The rows with `row` stored under its id, as the backend keeps a draft's
 * row: a repeated send brings the one row to it (cleared values included),
 * a new id is a new row, first or last.
 */
function keepOnePerId(rows: readonly Row[], row: Row, place: 'first' | 'last'): Row[] {
  const at = rows.findIndex((other) => other.id === row.id);
  // The spread lets the sent columns win but keeps stored ones that the new row lacks; the row
  // stays where it was, and `place` is ignored.
  if (at >= 0) return rows.map((other, i) => (i === at ? { ...other, ...row } : other));
  return place === 'first' ? [row, ...rows] : [...rows, row];
}

/**
 * The demo school's cohorts and programmes, in memory for the life of the
 * page: the demo students and their four promotions, plus what the person
 * creates. Broadcasts send nothing.
 */
export class ScriptedSchoolCohortsRepository extends SchoolCohortsRepository {
  private promotions: Row[] = SCRIPTED_PROMOTIONS.map((row) => ({ ...row }));
  private programs: Row[] = DEMO_PROGRAMS.map((row) => ({ ...row }));

  constructor(private readonly ownId: () => Promise<string | null> = async () => 'demo-school') {
    super();
  }

  async getPromotions(): Promise<Row[]> {
    await mockSchoolWait();
    return this.promotions.map((row) => ({ ...row }));
  }

  async countStudentsByPromo(promoIds: readonly string[]): Promise<Map<string, number>> {
    await mockSchoolWait();
    return new Map(promoIds.map((id) => [id, SCRIPTED_STUDENTS.filter((s) => s.promo_id === id).length]));
  }

  async createPromotion({ id, label, year, field }: NewPromotion): Promise<Row> {
    await mockSchoolWait();
    const schoolId = await this.ownId();
    // An `ownId` that yields null or an empty string stops the creation here, before the counter
    // moves or a row is stored.
    if (!schoolId) throw new Error(NO_SCHOOL_MESSAGE);
    const row: Row = {
      id: id ?? `demo-promo-new-${++created}`,
      school_id: schoolId,
      label,
      annee_scolaire: String(year),
      field: field ?? null,
    };
    this.promotions = keepOnePerId(this.promotions, row, 'first');
    return { ...row };
  }

  async getPromoLeaderboard(promoId: string): Promise<Row[]> {
    await mockSchoolWait();
    // `filter` makes a new array, so the sort leaves the shared sample as it is; ranks are given
    // after the cut, from 1 to at most 50.
    return SCRIPTED_STUDENTS.filter((s) => s.promo_id === promoId)
      .sort(byXp)
      .slice(0, 50)
      .map((row, index) => ({ ...row, rank: index + 1 }));
  }

  async getStudentCount(): Promise<number> {
    await mockSchoolWait();
    return SCRIPTED_STUDENTS.length;
  }

  async broadcastNotification(): Promise<number | null> {
    await mockSchoolWait();
    return null;
  }

  async getPrograms(): Promise<Row[]> {
    await mockSchoolWait();
    return [...this.programs].sort(byNameDesc).map((row) => ({ ...row }));
  }

  async createProgram(program: ProgramValues): Promise<Row> {
    await mockSchoolWait();
    const schoolId = await this.ownId();
    if (!schoolId) throw new Error(NO_SCHOOL_MESSAGE);
    // The null defaults stand before the spread: a column `programRow` supplies replaces them, and
    // one it leaves out reads null, which also clears it on a repeated send.
    const row: Row = {
      id: program.id ?? `demo-program-new-${++created}`,
      diploma_level: null,
      filiere_key: null,
      capacity: null,
      ...programRow(schoolId, program),
    };
    this.programs = keepOnePerId(this.programs, row, 'last');
    return { ...row };
  }

  async updateProgram(programId: string, program: ProgramValues): Promise<void> {
    await this.change(programId, programChanges(program));
  }

  async toggleProgram(programId: string, active: boolean): Promise<void> {
    await this.change(programId, { active });
  }

  private async change(programId: string, values: Row): Promise<void> {
    await mockSchoolWait();
    // The index is looked up after the wait, so it fits the array as it stands then, even if a
    // creation replaced `programs` in the meantime.
    const index = this.programs.findIndex((row) => row.id === programId);
    if (index < 0) throw new Error('Programme non trouvé.');
    this.programs[index] = { ...this.programs[index], ...values };
  }
}

/** Where the demo leaderboard takes the signed-in school and the ranking of schools. */
export interface DemoLeaderboardSources {
  readonly ownId: () => Promise<string | null>;
  /** The demo school's `nom` and `region`. */
  readonly ownSchool: () => Promise<Row | null>;
  readonly topSchools: (limit: number) => Promise<Row[]>;
}

const DEMO_MULTIPLIERS: Readonly<Record<string, number>> = Object.freeze({ 'demo-company-1': 1.234 });

/** The demo leaderboard: the demo students, the demo ranking of schools and a few companies. */
export class ScriptedWorkspaceLeaderboardRepository extends WorkspaceLeaderboardRepository {
  constructor(private readonly sources: DemoLeaderboardSources) {
    super();
  }

  ownOrganisationId(): Promise<string | null> {
    return this.sources.ownId();
  }

  async getMySchoolProfile(): Promise<Row | null> {
    const [id, school] = await Promise.all([this.sources.ownId(), this.sources.ownSchool()]);
    // No school gives null; otherwise a `user_id` already in the school row would win over the
    // signed-in id.
    return school && { user_id: id, ...school };
  }

  async getStudents(limit: number): Promise<Row[]> {
    await mockSchoolWait();
    // The copy keeps `sort` from reordering the samples shared with other modules.
    return [...SCRIPTED_STUDENTS]
      .sort(byXp)
      .slice(0, limit)
      .map((row) => ({ ...row }));
  }

  topSchools(limit: number): Promise<Row[]> {
    return this.sources.topSchools(limit);
  }

  async schoolTalentMultiplier(): Promise<number> {
    await mockSchoolWait();
    return 1.18;
  }

  async topEnterprises(limit: number): Promise<Row[]> {
    await mockSchoolWait();
    // Ids follow the position, so the first company is `demo-company-1`, the key that
    // `DEMO_MULTIPLIERS` knows, unless the sample row brings its own `user_id`.
    return SCRIPTED_RANKED_ENTERPRISES.slice(0, limit).map((row, i) => ({
      user_id: `demo-company-${i + 1}`,
      ...row,
    }));
  }

  async enterpriseTalentMultiplier(companyId: string): Promise<number> {
    await mockSchoolWait();
    return DEMO_MULTIPLIERS[companyId] ?? 1;
  }
}
