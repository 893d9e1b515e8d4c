/*
 * Answers the workspace operations from plain fields that a test fills, through the constructor or
 * later. Each method takes its answer from those fields and passes it to step, which logs the
 * call, waits for a hold to end, then throws the scripted failure or returns the answer.
 */
import type { RankedSchool, SchoolPromotion, SchoolStudent } from '../domain/school_workspace';
import { SchoolWorkspaceRepository, type SchoolDashboardStats } from '../domain/school_workspace_repository';

type Operation =
  | 'getDashboardStats'
  | 'getVisibilityScore'
  | 'getStudents'
  | 'getStudentCount'
  | 'getPromotions'
  | 'broadcastNotification'
  | 'topSchools';

/** Tests only: the school workspace in memory; calls are recorded and fail as the test says. */
export class ScriptedSchoolWorkspaceRepository extends SchoolWorkspaceRepository {
  readonly calls: { name: Operation; args: unknown[] }[] = [];
  readonly failures: Partial<Record<Operation, Error>> = {};
  stats: SchoolDashboardStats = {};
  visibility: number | null = null;
  students: SchoolStudent[] = [];
  studentCount = 0;
  promotions: SchoolPromotion[] = [];
  ranking: RankedSchool[] = [];

  constructor(
    values: Partial<
      Pick<
        ScriptedSchoolWorkspaceRepository,
        'stats' | 'visibility' | 'students' | 'studentCount' | 'promotions' | 'ranking'
      >
    > = {},
  ) {
    super();
    // Runs after the field initialisers, so the given values replace the defaults instead of being
    // reset by them.
    Object.assign(this, values);
  }

  private readonly held = new Map<Operation, Promise<void>>();

  /** Holds the operation's answers until the returned function is called. */
  hold(operation: Operation): () => void {
    let release!: () => void;
    this.held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  count(operation: Operation): number {
    return this.calls.filter((c) => c.name === operation).length;
  }

  /**
   * The value was worked out when the method was called, so replacing a field during a hold does
   * not change that answer. The failure is looked up after the wait and can still be set
   * meanwhile.
   */
  private async step<T>(name: Operation, args: unknown[], value: T): Promise<T> {
    this.calls.push({ name, args });
    await (this.held.get(name) ?? Promise.resolve());
    const failure = this.failures[name];
    if (failure) throw failure;
    return value;
  }

  getDashboardStats() {
    return this.step('getDashboardStats', [], this.stats);
  }

  getVisibilityScore() {
    return this.step('getVisibilityScore', [], this.visibility);
  }

  getStudents({ limit = 50, offset = 0 } = {}) {
    // The log shows the defaults filled in: a bare call is recorded with limit 50 and offset 0.
    return this.step('getStudents', [{ limit, offset }], this.students.slice(offset, offset + limit));
  }

  getStudentCount() {
    return this.step('getStudentCount', [], this.studentCount);
  }

  getPromotions() {
    return this.step('getPromotions', [], this.promotions);
  }

  broadcastNotification(title: string, body: string, promoId: string | null) {
    // Answers studentCount whatever the cohort. That field is set apart from students and need not
    // equal its length.
    return this.step('broadcastNotification', [title, body, promoId], this.studentCount);
  }

  topSchools(limit = 50) {
    return this.step('topSchools', [limit], this.ranking.slice(0, limit));
  }
}
