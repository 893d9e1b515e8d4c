import type { AuthRepository } from '../../auth/domain/auth_repository';
import {
  BUG_REPORT_UNAVAILABLE,
  BugReportException,
  BugReportService,
  bugReportBody,
} from '../domain/bug_report_service';

/** Reports kept in memory, accepted for a signed-in user: the browser tests' stand-in for the backend. */
export class ScriptedBugReportService extends BugReportService {
  readonly sent: Record<string, string>[] = [];

  constructor(private readonly auth: AuthRepository) {
    super();
  }

  async send(appVersion: string, description: string, platform: string): Promise<void> {
    const user = await this.auth.getCurrentUser().catch(() => null);
    if (!user) throw new BugReportException(BUG_REPORT_UNAVAILABLE);
    await new Promise((resolve) => setTimeout(resolve, 400));
    this.sent.push(bugReportBody(appVersion, description, platform));
  }
}
