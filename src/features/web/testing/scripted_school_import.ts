import { type RosterRecord, SchoolImportRepository } from '../domain/school_import_repository';

/** A stored roster row of the sample school. */
export type ScriptedRosterRow = RosterRecord & { readonly updated_at: string };

const SAMPLE_ROSTER: readonly ScriptedRosterRow[] = [
  {
    student_number: '24001',
    email: 'lea.martin@cfa-batiment-lyon.fr',
    first_name: 'Léa',
    last_name: 'Martin',
    updated_at: '2026-09-01T08:00:00.000Z',
  },
  {
    student_number: '24002',
    email: 'yanis.benali@cfa-batiment-lyon.fr',
    first_name: 'Yanis',
    last_name: 'Benali',
    updated_at: '2026-09-01T08:00:00.000Z',
  },
];

/** Tests only: a school's imports, kept in memory, over a roster of two learners. */
export class ScriptedSchoolImportRepository extends SchoolImportRepository {
  private readonly roster = new Map<string, ScriptedRosterRow>(
    SAMPLE_ROSTER.map((r) => [r.student_number, r]),
  );
  /** The invitations sent, in order. */
  readonly invitations: { email: string; companyName: string | null }[] = [];

  /** The stored roster, in student-number order. */
  get rosterRows(): ScriptedRosterRow[] {
    return [...this.roster.values()].sort((a, b) => a.student_number.localeCompare(b.student_number));
  }

  async importRoster(records: readonly RosterRecord[]): Promise<number> {
    const now = new Date().toISOString();
    for (const record of records) {
      const stored = this.roster.get(record.student_number);
      this.roster.set(record.student_number, { ...stored, ...record, updated_at: now });
    }
    return records.length;
  }

  async inviteCompanyByEmail(email: string, companyName?: string | null): Promise<void> {
    this.invitations.push({ email, companyName: companyName?.trim() || null });
  }
}
