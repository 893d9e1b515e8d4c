import { useState } from 'react';
import { useIsMobile } from '../../../../../core/presentation/layouts/breakpoints';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { KpiCard } from '../../../../../core/presentation/widgets/web/kpi_card';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebResponsiveGrid } from '../../../../../core/presentation/widgets/web/web_responsive_grid';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { AdminDialog, AdminSelect } from './admin_controls';
import {
  BROADCAST_ROLES,
  broadcastDraft,
  broadcastMessage,
  broadcastOutcomeUnknownMessage,
  KPI_CARDS,
  statText,
  type BroadcastDraft,
} from './admin_rules';
import { useAdminBroadcast, useAdminUserStats } from './admin_queries';
import { AdminScaffold, adminSnack, adminWriteFailed, auditLogAction, ReadFailure } from './admin_scaffold';
import styles from './admin.module.css';

const ACCENT = '#4C41EA';

/** `first`: what a send that failed held, the dialog's first values. */
function BroadcastDialog({ first, close }: { first?: BroadcastDraft; close: CloseOverlay<BroadcastDraft> }) {
  const [title, setTitle] = useState(first?.title ?? '');
  const [body, setBody] = useState(first?.body ?? '');
  const [role, setRole] = useState<string | null>(first?.targetRole ?? null);
  return (
    <AdminDialog
      title="Diffuser une annonce"
      width={360}
      actionLabel="Envoyer"
      testId="broadcast-dialog"
      onCancel={() => close()}
      onAction={() => {
        const draft = broadcastDraft(title, body, role);
        if (draft) close(draft);
      }}
    >
      <AppWebTextField label="Titre" value={title} onChanged={setTitle} autofocus />
      <AppWebTextField label="Message" value={body} onChanged={setBody} maxLines={3} />
      <AdminSelect label="Rôle ciblé" options={BROADCAST_ROLES} value={role} onChange={setRole} />
    </AdminDialog>
  );
}

/** The back-office's landing page: the user counts and the broadcast to every user or one role. */
export function WebAdminDashboardScreen() {
  const stats = useAdminUserStats();
  const navigator = useAppNavigator();
  const isMobile = useIsMobile();
  const send = useAdminBroadcast();

  // The dialog is not a write: it only guards against a second dialog; the send is the mutation.
  // It closes before the send: a refusal reopens it filled as it was ("Réessayer"). The backend
  // takes no id from here, so a send whose answer never came may have gone out: the bar says so
  // and leads to the audit log, which lists the broadcasts, instead of sending it again.
  const broadcast = useBusyAction(async (first?: BroadcastDraft) => {
    const draft = await showWorkspaceOverlay<BroadcastDraft>((close) => (
      <BroadcastDialog first={first} close={close} />
    ));
    if (!draft) return;
    const failed = (error?: unknown) =>
      adminWriteFailed(
        error,
        { message: broadcastMessage(null), retry: () => void broadcast.run(draft) },
        { message: broadcastOutcomeUnknownMessage(draft.title), action: auditLogAction(navigator) },
      );
    await send
      .mutateAsync(draft, {
        onSuccess: (sent) => (sent === null ? failed(null) : adminSnack(broadcastMessage(sent))),
        onError: failed,
      })
      .catch(() => undefined);
  });

  const line = (
    <p className={`${styles.muted} ${styles.grow}`}>
      {`Suspendus : ${statText(stats.data, 'suspended')} · Admins : ${statText(stats.data, 'admins')}`}
    </p>
  );
  const manage = (
    <AppWebButton
      key="manage"
      label="Gérer les utilisateurs"
      fullWidth={isMobile}
      onPressed={() => navigator.go(RoutePaths.webAdminUsers)}
    />
  );
  const sendButton = (
    <AppWebButton
      key="send"
      label="Diffuser une annonce"
      variant="secondary"
      fullWidth={isMobile}
      onPressed={() => void broadcast.run()}
    />
  );

  return (
    <AdminScaffold
      route={RoutePaths.webAdmin}
      title="Tableau de bord"
      subtitle="Santé de la plateforme en un coup d'œil."
    >
      <ReadFailure read={stats} />
      <WebResponsiveGrid minTileWidth={220} maxColumns={4} spacing={16} runSpacing={16}>
        {KPI_CARDS.map(([label, key]) => (
          <div key={key} className={styles.kpiTile} data-testid="admin-kpi">
            <KpiCard label={label} value={statText(stats.data, key)} accentColor={ACCENT} />
          </div>
        ))}
      </WebResponsiveGrid>
      <WebCard>
        {isMobile ? (
          <div className={styles.stack}>
            {line}
            {manage}
            {sendButton}
          </div>
        ) : (
          <div className={styles.row}>
            {line}
            {sendButton}
            {manage}
          </div>
        )}
      </WebCard>
    </AdminScaffold>
  );
}
