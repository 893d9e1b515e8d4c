import { useState, type ReactNode } from 'react';
import { useAuth } from '../../../../../core/di/app_scope';
import { useIsMobile } from '../../../../../core/presentation/layouts/breakpoints';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import type { AdminUser } from '../../../domain/web_admin_repository';
import { AdminDialog, AdminSelect } from './admin_controls';
import {
  nextUserStatus,
  parseXpDelta,
  USER_ROLES,
  valueOr,
  xpAdjustedMessage,
  xpOutcomeUnknownMessage,
} from './admin_rules';
import { useAdjustAdminXp, useAdminUsers, useSetAdminUserStatus } from './admin_queries';
import {
  AdminScaffold,
  AdminTable,
  adminSnack,
  adminWriteFailed,
  auditLogAction,
  LoadCard,
  RowAction,
  StatusChip,
} from './admin_scaffold';
import styles from './admin.module.css';

interface XpAdjustment {
  readonly delta: number;
  readonly reason: string;
}

/** `first`: what an adjustment that failed held, the dialog's first values. */
function XpAdjustDialog({
  email,
  first,
  close,
}: {
  email: string;
  first?: XpAdjustment;
  close: CloseOverlay<XpAdjustment>;
}) {
  const [delta, setDelta] = useState(first ? String(first.delta) : '');
  const [reason, setReason] = useState(first?.reason ?? '');
  return (
    <AdminDialog
      title={`Ajuster l'XP — ${email}`}
      width={340}
      actionLabel="Appliquer"
      testId="xp-dialog"
      onCancel={() => close()}
      onAction={() => {
        const parsed = parseXpDelta(delta);
        if (parsed !== null) close({ delta: parsed, reason: reason.trim() });
      }}
    >
      <AppWebTextField label="Delta XP (ex: 100 ou -50)" value={delta} onChanged={setDelta} autofocus />
      <AppWebTextField label="Raison" value={reason} onChanged={setReason} />
    </AdminDialog>
  );
}

interface Filters {
  readonly role: string | null;
  readonly search: string;
}

/** The users page: search by e-mail and role, suspend or reactivate, adjust XP. */
export function WebAdminUsersScreen() {
  const [role, setRole] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // What the list was last loaded with; typing alone does not reload.
  const [applied, setApplied] = useState<Filters>({ role: null, search: '' });
  const users = useAdminUsers(applied.role, applied.search);
  const setStatus = useSetAdminUserStatus();
  const adjust = useAdjustAdminXp();
  const isMobile = useIsMobile();
  const selfId = useAuth().user?.id ?? null;
  const navigator = useAppNavigator();

  const reload = (nextRole = role) => {
    setApplied({ role: nextRole, search });
    users.reload();
  };

  const toggleSuspend = (userId: string, status: unknown) => {
    const next = nextUserStatus(status);
    setStatus.mutate(
      { userId, status: next },
      {
        onSuccess: (done) => {
          adminSnack(done ? `Statut → ${next}` : 'Action refusée.');
          if (done) reload();
        },
        onError: () => adminSnack('Action refusée.'),
      },
    );
  };

  // The dialog is not a write: it only guards against a second dialog; the adjustment is the mutation.
  // It closes before the write: a refusal reopens it filled as it was ("Réessayer"). The backend
  // takes no id from here, so an adjustment whose answer never came may have been applied: the
  // bar says so and leads to the audit log, which lists the adjustments, instead of sending it again.
  const adjustXp = useBusyAction(async (userId: string, email: string, first?: XpAdjustment) => {
    const adjustment = await showWorkspaceOverlay<XpAdjustment>((close) => (
      <XpAdjustDialog email={email} first={first} close={close} />
    ));
    if (!adjustment) return;
    const failed = (error?: unknown) =>
      adminWriteFailed(
        error,
        { message: 'Échec.', retry: () => void adjustXp.run(userId, email, adjustment) },
        {
          message: xpOutcomeUnknownMessage(email, adjustment.delta),
          action: auditLogAction(navigator),
        },
      );
    await adjust
      .mutateAsync(
        { userId, ...adjustment },
        {
          onSuccess: (done) => (done ? adminSnack(xpAdjustedMessage(adjustment.delta)) : failed(null)),
          onError: failed,
        },
      )
      .catch(() => undefined);
  });

  const searchField = (
    <div className={isMobile ? undefined : styles.searchBox}>
      <AppWebTextField
        label="Rechercher par email"
        value={search}
        onChanged={setSearch}
        onSubmitted={() => reload()}
      />
    </div>
  );
  const filter = (
    <AdminSelect
      label="Filtrer par rôle"
      options={USER_ROLES}
      value={role}
      onChange={(value) => {
        setRole(value);
        reload(value);
      }}
    />
  );
  const refresh = (
    <div className={styles.end}>
      <AppWebButton label="Actualiser" variant="secondary" onPressed={() => reload()} />
    </div>
  );

  const row = (user: AdminUser): readonly ReactNode[] => {
    const id = valueOr(user, 'id', '');
    const email = valueOr(user, 'email', '');
    const status = valueOr(user, 'status', '');
    const own = selfId !== null && id === selfId;
    return [
      email,
      valueOr(user, 'role', ''),
      <StatusChip key="status" status={status} />,
      <div key="actions" className={styles.actions}>
        <RowAction label="XP" onPressed={() => void adjustXp.run(id, email)} />
        <RowAction
          label={status === 'suspended' ? 'Réactiver' : 'Suspendre'}
          tone="danger"
          disabled={own}
          title={own ? 'Vous ne pouvez pas suspendre votre propre compte.' : undefined}
          onPressed={() => toggleSuspend(id, user.status)}
        />
      </div>,
    ];
  };

  const rows = users.data ?? [];
  return (
    <AdminScaffold
      route={RoutePaths.webAdminUsers}
      title="Utilisateurs"
      subtitle="Rechercher des comptes, les suspendre ou les réactiver, et ajuster leur XP."
    >
      {isMobile ? (
        <div className={styles.stack}>
          {searchField}
          <div className={styles.toolbar}>
            {filter}
            {refresh}
          </div>
        </div>
      ) : (
        <div className={styles.toolbar}>
          {searchField}
          {filter}
          {refresh}
        </div>
      )}
      <LoadCard read={users} empty={rows.length === 0} emptyText="Aucun utilisateur.">
        {() => (
          <AdminTable
            label="Utilisateurs"
            columns={['Email', 'Rôle', 'Statut', 'Actions']}
            rows={rows.slice(0, 50).map((user, i) => [String(i), row(user)])}
          />
        )}
      </LoadCard>
    </AdminScaffold>
  );
}
