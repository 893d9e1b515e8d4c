import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '../../../../../core/di/service_locator';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { showSnackBar } from '../../../../../core/presentation/overlay/snack_bar_host';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { SupabaseService } from '../../../../../core/services/supabase_service';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import { WebAdminRepository } from '../../../domain/web_admin_repository';
import { Progress } from '../showcase_parts';
import { adminInitials } from './admin_rules';
import styles from './admin.module.css';

/** The administrator repository of the locator. */
export const adminRepo = (): WebAdminRepository => sl.get(WebAdminRepository);

export const REFUSED_MESSAGE = "Accès réservé à l'administration.";

/**
 * Whether the signed-in person may see the back-office: always in the demo,
 * otherwise only when the backend says the user's role is "admin" (no user,
 * no row or a failure refuse). The backend checks every admin call again.
 */
export function checkAllowed(): Promise<boolean> {
  const ready = sl.isRegistered(SupabaseService) && sl.get(SupabaseService).isReady;
  return ready ? adminRepo().isCurrentUserAdmin() : Promise.resolve(true);
}

/** The e-mail of the signed-in user, "Administrateur" when there is none. */
function adminEmail(): string {
  const email = sl.isRegistered(SupabaseService) ? sl.get(SupabaseService).currentUser?.email : undefined;
  return email || 'Administrateur';
}

let visits = 0;

/**
 * A load that belongs to one visit of a page: it starts when the page is
 * first shown, is never taken from an earlier visit, and `reload` replaces it
 * by a new call, so the page shows its loading state again.
 */
export function useAdminLoad<T>(name: string, load: () => Promise<T>, inputs: readonly unknown[] = []) {
  const [visit] = useState(() => ++visits);
  const [generation, setGeneration] = useState(0);
  const query = useRepositoryQuery({
    queryKey: ['admin', name, visit, generation, ...inputs],
    queryFn: load,
    gcTime: 0,
    staleTime: Infinity,
  });
  return {
    data: query.data,
    pending: query.isPending,
    reload: () => setGeneration((n) => n + 1),
  };
}

/** A plain one-line snack bar (the toolkit's default duration unless one is given). */
export function adminSnack(message: string, durationMs?: number): void {
  showSnackBar({ content: message, durationMs });
}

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
  const allowed = useAdminLoad('allowed', checkAllowed);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const refused = allowed.data === false;

  useEffect(() => {
    if (!refused) return undefined;
    // After the refusal has been drawn.
    const frame = requestAnimationFrame(() => {
      if (isMounted()) navigator.go(RoutePaths.webLogin, undefined, { replace: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [refused, isMounted, navigator]);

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

/** A card holding a list's content: the progress indicator while pending, the empty line, or the content. */
export function LoadCard({
  pending,
  empty,
  emptyText,
  children,
}: {
  pending: boolean;
  empty: boolean;
  emptyText: string;
  children: () => ReactNode;
}) {
  return (
    <WebCard>{pending ? <Progress /> : empty ? <EmptyLine>{emptyText}</EmptyLine> : children()}</WebCard>
  );
}
