import { scriptable, type Scriptable } from '../../../test/scriptable';
import { BugReportService } from '../domain/bug_report_service';

/** Bug reports kept in memory, in the order sent. */
class InMemoryBugReportService extends BugReportService {
  readonly reports: [string, string, string][] = [];

  async send(appVersion: string, description: string, platform: string): Promise<void> {
    this.reports.push([appVersion, description, platform]);
  }
}

export type FakeBugReportService = Scriptable<InMemoryBugReportService>;

/** A bug report service that a test can hold, fail and inspect. */
export function fakeBugReportService(): FakeBugReportService {
  return scriptable(new InMemoryBugReportService());
}
