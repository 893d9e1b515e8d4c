import { useEffect, type ReactNode } from 'react';
import { writeOutcomeUnknown } from '../../../../../core/network/failure_kind';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { showSnackBar, type SnackBarAction } from '../../../../../core/presentation/overlay/snack_bar_host';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { LoadFailureCard } from '../../../../../core/presentation/widgets/load_failure_card';
import type { AppNavigator } from '../../../../../core/routing/app_navigator';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { backendUser } from '../../../../../core/services/backend_session';
import { Progress } from '../showcase_parts';
import { useAdminAllowed, type AdminRead } from './admin_queries';
import { adminInitials } from './admin_rules';
import styles from './admin.module.css';

export const REFUSED_MESSAGE = "Accès réservé à l'administration.";

/** The e-mail of the signed-in user, "Administrateur" when there is none. */
function adminEmail(): string {
  return backendUser()?.email || 'Administrateur';
}

/** A plain one-line snack bar (the toolkit's default duration unless one is given). */
export function adminSnack(message: string, durationMs?: number, action?: SnackBarAction): void {
  showSnackBar({ content: message, durationMs, action });
}

/**
 * The failure bar of a write the backend takes without an id. A refusal
 * (the backend answered: false, an HTTP error) offers "Réessayer", which
 * sends it again. A write whose answer never came may have been applied:
 * its bar says so and what to check, with `unknown.action`, never a resend.
 */
export function adminWriteFailed(
  error: unknown,
  refused: { readonly message: string; readonly retry: () => void },
  unknown: { readonly message: string; readonly action: SnackBarAction },
): void {
  if (writeOutcomeUnknown(error)) adminSnack(unknown.message, undefined, unknown.action);
  else adminSnack(refused.message, undefined, { label: 'Réessayer', onPressed: refused.retry });
}

/** Opens the audit log, read anew: where an administrator's writes show. */
export const auditLogAction = (navigator: AppNavigator): SnackBarAction => ({
  label: "Journal d'audit",
  onPressed: () => navigator.go(RoutePaths.webAdminAudit),
});

/**
 * The frame of every admin page: the administrator check of this visit,
 * then the workspace shell of the admin kind around the page's body. While
 * the check runs the page is bare with a progress indicator; a refusal says
 * so and goes to the web sign-in page.
 */
export function AdminScaffold({
  route,
  title,
  subtitle,
  children,
}: {
  route: string;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const allowed = useAdminAllowed();
  const navigator = useAppNavigator();
  const refused = allowed.data === false;

  useEffect(() => {
    if (!refused) return undefined;
    // After the refusal has been drawn.
    const frame = requestAnimationFrame(() =>
      navigator.go(RoutePaths.webLogin, undefined, { replace: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [refused, navigator]);

  if (allowed.data === undefined)
    return (
      <main className={styles.bare}>
        <Progress />
      </main>
    );
  if (refused)
    return (
      <main className={styles.bare}>
        <p>{REFUSED_MESSAGE}</p>
      </main>
    );
  const email = adminEmail();
  return (
    <WebWorkspaceShell
      kind="admin"
      currentRoute={route}
      title={title}
      subtitle={subtitle}
      displayName={email}
      initials={adminInitials(email)}
      body={<div className={styles.body}>{children}</div>}
    />
  );
}

const STATUS_TONES: Record<string, string> = { active: styles.active, suspended: styles.suspended };

/** The status pill: the status exactly as received, green when active, red when suspended, grey otherwise. */
export function StatusChip({ status }: { status: string }) {
  return (
    <span className={`${styles.chip} ${STATUS_TONES[status] ?? styles.neutral}`} data-testid="status-chip">
      {status}
    </span>
  );
}

/** A section heading of a page. */
export function SectionTitle({ children }: { children: string }) {
  return <h2 className={styles.sectionTitle}>{children}</h2>;
}

/** The grey line of an empty result. */
export function EmptyLine({ children }: { children: string }) {
  return <p className={styles.muted}>{children}</p>;
}

/** A row action of a table or list: a text button, red when it is destructive, grey when secondary. */
export function RowAction({
  label,
  onPressed,
  tone = 'default',
  disabled = false,
  title,
}: {
  label: string;
  onPressed: () => void;
  tone?: 'default' | 'danger' | 'grey';
  disabled?: boolean;
  title?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.rowAction} ${tone === 'default' ? '' : styles[tone]}`}
      onClick={onPressed}
      disabled={disabled}
      title={title}
    >
      {label}
    </button>
  );
}

/**
 * A data table in a card, scrolling sideways when it is wider than the
 * card; every cell is text or a small control, never markup from the backend.
 */
export function AdminTable({
  columns,
  rows,
  label,
}: {
  columns: readonly string[];
  rows: readonly (readonly [key: string, cells: readonly ReactNode[]])[];
  label: string;
}) {
  return (
    <div className={styles.scroll}>
      <table className={styles.table} aria-label={label}>
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(([key, cells]) => (
            <tr key={key}>
              {cells.map((cell, i) => (
                <td key={columns[i] ?? i}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The error card of a read that failed, whose "Réessayer" reads again. */
export function ReadFailure({ read }: { read: Pick<AdminRead<unknown>, 'failed' | 'reload'> }) {
  return read.failed ? <LoadFailureCard onRetry={read.reload} /> : null;
}

/**
 * A card holding a list's content: the progress indicator while pending, the
 * error card when the read failed, the empty line, or the content.
 */
export function LoadCard({
  read,
  empty,
  emptyText,
  children,
}: {
  read: Pick<AdminRead<unknown>, 'pending' | 'failed' | 'reload'>;
  empty: boolean;
  emptyText: string;
  children: () => ReactNode;
}) {
  if (read.failed)
    return (
      <WebCard>
        <LoadFailureCard onRetry={read.reload} />
      </WebCard>
    );
  if (read.pending)
    return (
      <WebCard>
        <Progress />
      </WebCard>
    );
  return <WebCard>{empty ? <EmptyLine>{emptyText}</EmptyLine> : children()}</WebCard>;
}
