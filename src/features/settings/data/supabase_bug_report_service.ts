/*
 * Checks for a session, posts the body built by `bugReportBody`, then reads the reply. A normal
 * return means the backend answered `ok: true`.
 */
import { invokeFunction } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import {
  BUG_REPORT_UNAVAILABLE,
  BugReportException,
  BugReportService,
  bugReportBody,
} from '../domain/bug_report_service';

export const REPORT_BUG_FUNCTION = 'report-bug';

/**
 * Sends a report to the backend's `report-bug` function, under the session's
 * authorisation: the backend knows the sender from it.
 */
export class SupabaseBugReportService extends BugReportService {
  constructor(private readonly supabase: SupabaseService) {
    super();
  }

  get isAvailable(): boolean {
    return this.supabase.isReady && this.supabase.currentUser != null;
  }

  async send(appVersion: string, description: string, platform: string): Promise<void> {
    // Comes before the client is loaded, so a refused report causes no request.
    if (!this.isAvailable) throw new BugReportException(BUG_REPORT_UNAVAILABLE);
    const db = await this.supabase.loadClient();
    const reply = await invokeFunction(
      db,
      REPORT_BUG_FUNCTION,
      bugReportBody(appVersion, description, platform),
    );
    // Arrays and null also have the type "object", so they are ruled out before any key is read.
    const isMap = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
    if (isMap && (reply as Record<string, unknown>).ok === true) return;
    // `{ ok: false, error: 'quota' }` gives "quota", a map without `error` gives "null", and plain
    // text gives "?".
    const reason = isMap ? String((reply as Record<string, unknown>).error ?? null) : '?';
    throw new BugReportException(`Envoi refusé par le serveur (${reason}).`);
  }
}
