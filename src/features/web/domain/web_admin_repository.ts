import type { JsonValue } from './json_value';

/** A value as the backend's JSON gives it. */
export type AdminValue = JsonValue;

/**
 * A record of the back-office: each column the backend answered, by name,
 * with its JSON value. The pages show the columns they know and, for the
 * funnel, every column as it came.
 */
export type AdminRecord = { readonly [column: string]: AdminValue | undefined };

/** The user counts: total, active, new_7d, students, enterprises, schools, pending, suspended, admins. */
export type AdminUserStats = AdminRecord;
/** A user: id, email, role, status. */
export type AdminUser = AdminRecord;
/** An open report: content_type, content_id, report_id, reason, reporter_email, report_count. */
export type AdminReport = AdminRecord;
/** A challenge: id, title, niveau, status, xp_gain, participations_count. */
export type AdminDefi = AdminRecord;
/** An entry of the audit log: created_at, admin_email, action, target_type, meta. */
export type AdminAuditEntry = AdminRecord;
/** A region's market: region, offers (or open_offers), apprentices (or candidates), ratio. */
export type AdminLiquidityRow = AdminRecord;

/** The statuses the back-office gives a user. */
export type AdminUserStatus = 'active' | 'suspended';
/** The statuses the back-office gives an official challenge. */
export type AdminDefiStatus = 'published' | 'closed' | 'archived';
/** The levels of an official challenge, as the backend writes them. */
export type AdminDefiNiveau = 'initiation' | 'intermediaire' | 'avance' | 'expert';

export const ADMIN_DEFI_NIVEAUX: readonly AdminDefiNiveau[] = Object.freeze([
  'initiation',
  'intermediaire',
  'avance',
  'expert',
]);

/** What an official challenge is created with. */
export interface AdminNewDefi {
  readonly title: string;
  readonly brief: string;
  readonly niveau: AdminDefiNiveau;
  readonly durationDays: number;
}

export const DEFI_TITLE_MIN = 5;
export const DEFI_TITLE_MAX = 120;
export const DEFI_BRIEF_MIN = 20;

/**
 * Whether a new challenge may be sent: a title of 5 to 120 characters and a
 * brief of at least 20 (both trimmed), a known level, and a duration of at
 * least one whole day.
 */
export function isSendableDefi(defi: AdminNewDefi): boolean {
  const title = defi.title.trim().length;
  return (
    title >= DEFI_TITLE_MIN &&
    title <= DEFI_TITLE_MAX &&
    defi.brief.trim().length >= DEFI_BRIEF_MIN &&
    ADMIN_DEFI_NIVEAUX.includes(defi.niveau) &&
    Number.isSafeInteger(defi.durationDays) &&
    defi.durationDays >= 1
  );
}

/** An XP adjustment the backend may be asked for: a non-zero safe integer. */
export function isSendableXpDelta(delta: number): boolean {
  return Number.isSafeInteger(delta) && delta !== 0;
}

/**
 * The platform administrator's operations, one backend RPC each; the backend
 * checks the caller's rights itself, so nothing here grants any. Reads never
 * fail: without a backend, or when a call fails or answers another shape,
 * they answer empty ({} or []), and the back-office shows its empty state.
 * Writes answer true only when the backend confirmed them. The writes the
 * backend takes without an id (`adjustXp`, `broadcast`, `createDefi`) fail
 * when their answer never came (`writeOutcomeUnknown`): they may have been
 * applied, and the page must not send them again blindly.
 */
export abstract class WebAdminRepository {
  /** True only when the signed-in user's row in "users" has the role "admin". */
  abstract isCurrentUserAdmin(): Promise<boolean>;

  /** The user counts: total, active, new_7d, students, enterprises, schools, pending, suspended, admins. */
  abstract userStats(): Promise<AdminUserStats>;

  /**
   * Sends an announcement to every user of the role (every user for null);
   * the number of people reached, or null when the broadcast failed.
   */
  abstract broadcast(title: string, body: string | null, targetRole: string | null): Promise<number | null>;

  /** At most 50 users of the role (every role for null), matching the text when there is one. */
  abstract listUsers(role: string | null, search: string): Promise<AdminUser[]>;

  abstract setUserStatus(userId: string, status: AdminUserStatus): Promise<boolean>;

  /** Adds (or, negative, takes away) XP, with the reason the audit log keeps. */
  abstract adjustXp(userId: string, delta: number, reason: string): Promise<boolean>;

  /** The counters of the matching funnel, in the backend's order. */
  abstract matchFunnel(): Promise<AdminRecord>;

  /** Offers and apprentices by region. */
  abstract marketLiquidity(): Promise<AdminLiquidityRow[]>;

  /** The open reports. */
  abstract moderationQueue(): Promise<AdminReport[]>;

  /** Hides a reported publication, answering the report. */
  abstract moderatePublication(publicationId: string, reportId: string): Promise<boolean>;

  /** Every challenge, whatever its status. */
  abstract listDefis(): Promise<AdminDefi[]>;

  abstract setDefiStatus(defiId: string, status: AdminDefiStatus): Promise<boolean>;

  abstract createDefi(defi: AdminNewDefi): Promise<boolean>;

  /** The latest 100 entries of the audit log. */
  abstract auditRecent(): Promise<AdminAuditEntry[]>;
}
