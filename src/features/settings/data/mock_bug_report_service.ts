import { BUG_REPORT_UNAVAILABLE, BugReportException, BugReportService } from '../domain/bug_report_service';

/** Without a backend no report can reach the team: every send is refused. */
export class MockBugReportService extends BugReportService {
  send(): Promise<void> {
    return Promise.reject(new BugReportException(BUG_REPORT_UNAVAILABLE));
  }
}
