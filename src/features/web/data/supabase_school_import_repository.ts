import { type RosterRecord, SchoolImportRepository } from '../domain/school_import_repository';
import type { WebSchoolRepository } from './web_school_repository';

/**
 * The records grouped by the set of columns they carry, each group in the
 * order of its first record: one upsert names the columns of its rows, so a
 * record mixed with others that carry more columns would blank those.
 */
export function groupByColumns(records: readonly RosterRecord[]): RosterRecord[][] {
  const groups = new Map<string, RosterRecord[]>();
  for (const record of records) {
    const key = Object.keys(record)
      .filter((column) => record[column as keyof RosterRecord] !== undefined)
      .sort()
      .join(',');
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.values()];
}

/** The school's imports over the backend, through the school repository. */
export class SupabaseSchoolImportRepository extends SchoolImportRepository {
  constructor(private readonly school: WebSchoolRepository) {
    super();
  }

  async importRoster(records: readonly RosterRecord[]): Promise<number> {
    let sent = 0;
    for (const group of groupByColumns(records)) {
      sent += await this.school.importRoster(group.map((record) => ({ ...record })));
    }
    return sent;
  }

  inviteCompanyByEmail(email: string, companyName?: string | null): Promise<void> {
    return this.school.inviteCompanyByEmail(email, companyName);
  }
}
