/** A bug report the service could not hand over, with its French message. */
export class BugReportException extends Error {
  override name = 'BugReportException';
}

export const BUG_REPORT_UNAVAILABLE = 'Signalement indisponible : backend non configuré ou session expirée.';

/** The report's JSON body: the description, then the version and the platform when they are known. */
export function bugReportBody(
  appVersion: string,
  description: string,
  platform: string,
): Record<string, string> {
  const body: Record<string, string> = { description };
  if (appVersion !== '') body.app_version = appVersion;
  if (platform !== '') body.platform = platform;
  return body;
}

/** Bug reports sent to the team. */
export abstract class BugReportService {
  /** Resolves once the report was accepted; rejects with a `BugReportException` or the backend's own error. */
  abstract send(appVersion: string, description: string, platform: string): Promise<void>;
}
