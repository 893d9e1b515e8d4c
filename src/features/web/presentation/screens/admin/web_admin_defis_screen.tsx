/*
 * Lists the challenges and lets an administrator change their status or create one. Both kinds of
 * write work against the same list read: once a write is accepted the list is reloaded instead of
 * being patched locally, so what is shown comes from the backend. Creation runs in steps: the
 * dialog hands back a checked draft, the mutation sends it, and a failure keeps that draft so the
 * dialog can be filled again.
 */
import { useState } from 'react';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import {
  isSendableDefi,
  type AdminDefi,
  type AdminDefiNiveau,
  type AdminDefiStatus,
  type AdminNewDefi,
} from '../../../domain/web_admin_repository';
import { AdminDialog, AdminSelect } from './admin_controls';
import { defiActions, defiOutcomeUnknownMessage, parseDurationDays, valueOr } from './admin_rules';
import { useAdminDefis, useCreateAdminDefi, useSetAdminDefiStatus } from './admin_queries';
import {
  AdminScaffold,
  AdminTable,
  adminSnack,
  adminWriteFailed,
  LoadCard,
  RowAction,
  StatusChip,
} from './admin_scaffold';
import styles from './admin.module.css';

/** The levels the creation dialog offers, in order. */
export const NIVEAU_OPTIONS: readonly (readonly [label: string, value: AdminDefiNiveau])[] = Object.freeze([
  ['Initiation (XP faible)', 'initiation'],
  ['Intermédiaire', 'intermediaire'],
  ['Avancé', 'avance'],
  ['Expert (XP max)', 'expert'],
]);

/** `first`: what a send that failed held, the dialog's first values. */
function DefiCreateDialog({ first, close }: { first?: AdminNewDefi; close: CloseOverlay<AdminNewDefi> }) {
  const [title, setTitle] = useState(first?.title ?? '');
  const [brief, setBrief] = useState(first?.brief ?? '');
  const [niveau, setNiveau] = useState<AdminDefiNiveau>(first?.niveau ?? 'intermediaire');
  // Kept as text so that the field can be empty or half typed; it is parsed only on "Publier". A
  // reopened dialog shows the parsed value, so "deux" comes back as "30".
  const [duration, setDuration] = useState(first ? String(first.durationDays) : '30');
  return (
    <AdminDialog
      title="Nouveau défi officiel"
      width={380}
      actionLabel="Publier"
      testId="defi-dialog"
      onCancel={() => close()}
      onAction={() => {
        // Trimming comes before the check, so spaces around a title or brief do not count towards
        // its length, and the trimmed texts are what is sent.
        const defi: AdminNewDefi = {
          title: title.trim(),
          brief: brief.trim(),
          niveau,
          durationDays: parseDurationDays(duration),
        };
        // A draft that fails the check leaves the dialog open with its fields untouched and shows
        // no message from here.
        if (isSendableDefi(defi)) close(defi);
      }}
    >
      <AppWebTextField label="Titre (5 à 120 caractères)" value={title} onChanged={setTitle} autofocus />
      <AppWebTextField label="Brief (20 caractères min.)" value={brief} onChanged={setBrief} maxLines={3} />
      <AdminSelect label="Niveau" options={NIVEAU_OPTIONS} value={niveau} onChange={setNiveau} />
      <AppWebTextField label="Durée (jours)" value={duration} onChanged={setDuration} inputMode="numeric" />
    </AdminDialog>
  );
}

/** Every challenge of the platform: publish, close, archive, and create official ones. */
export function WebAdminDefisScreen() {
  // Each reload starts a new generation of this read, so the table gives way to the progress
  // indicator until the answer arrives.
  const defis = useAdminDefis();
  const changeStatus = useSetAdminDefiStatus();
  const createDefi = useCreateAdminDefi();

  const setStatus = (defiId: string, status: AdminDefiStatus) =>
    changeStatus.mutate(
      { defiId, status },
      {
        // The call can succeed and still carry a refusal: a false answer changes nothing in the
        // list, so only a true one reloads it.
        onSuccess: (done) => {
          if (done) defis.reload();
          else adminSnack('Changement de statut refusé.');
        },
        // A thrown error gets the same sentence as a false answer, and the list stays as it was.
        onError: () => adminSnack('Changement de statut refusé.'),
      },
    );

  // The dialog is not a write: it only guards against a second dialog; the creation is the mutation.
  // It closes before the write: a refusal reopens it filled as it was ("Réessayer"). The backend
  // makes the challenge and takes no id from here, so a send whose answer never came may have
  // been stored: the list is read again, and the bar says to look there first; "Reprendre"
  // reopens the dialog filled, sending nothing until "Publier" is pressed again.
  const create = useBusyAction(async (draft?: AdminNewDefi) => {
    // Cancelling closes the dialog without a value, which ends the action below before anything is
    // sent.
    const defi = await showWorkspaceOverlay<AdminNewDefi>((close) => (
      <DefiCreateDialog first={draft} close={close} />
    ));
    if (!defi) return;
    const reopen = () => void create.run(defi);
    // Receives null when the backend answered false, and the thrown error otherwise; that argument
    // decides which of the two bars appears.
    const failed = (error?: unknown) => {
      adminWriteFailed(
        error,
        { message: 'Échec de création.', retry: reopen },
        { message: defiOutcomeUnknownMessage(defi.title), action: { label: 'Reprendre', onPressed: reopen } },
      );
      // Runs after a plain refusal too, not only when the outcome is unknown.
      defis.reload();
    };
    // Awaiting the send keeps the action busy until the write has settled, not just while the
    // dialog is open. The callbacks have already reported a failure, so the catch only stops the
    // rejected promise from surfacing a second time.
    await createDefi
      .mutateAsync(defi, {
        onSuccess: (done) => {
          // A false answer resolves the promise, so onError would not see it; it is sent down the
          // failure path by hand.
          if (!done) return failed(null);
          adminSnack('Défi publié.');
          defis.reload();
        },
        onError: failed,
      })
      .catch(() => undefined);
  });

  // Builds the six cells in the order of the table's column headings, which are matched by
  // position: adding or moving a cell means changing the headings as well. The buttons follow the
  // raw status, so a row without one shows an empty chip and still offers "Publier" and
  // "Archiver".
  const row = (defi: AdminDefi) => {
    const id = valueOr(defi, 'id', '');
    const title = valueOr(defi, 'title', '');
    return [
      <span key="title" className={styles.ellipsis} style={{ maxWidth: 240 }} title={title}>
        {title}
      </span>,
      valueOr(defi, 'niveau', ''),
      <StatusChip key="status" status={valueOr(defi, 'status', '')} />,
      valueOr(defi, 'xp_gain', '—'),
      valueOr(defi, 'participations_count', '0'),
      <div key="actions" className={styles.actions}>
        {defiActions(defi.status).map(([label, status]) => (
          <RowAction
            key={label}
            label={label}
            tone={status === 'archived' ? 'grey' : 'default'}
            onPressed={() => setStatus(id, status)}
          />
        ))}
      </div>,
    ];
  };

  // No data yet counts as no rows, but the card shows progress or the error before it looks at
  // emptiness.
  const rows = defis.data ?? [];
  return (
    <AdminScaffold
      route={RoutePaths.webAdminDefis}
      title="Défis & Arènes"
      subtitle="Créer, publier et clôturer les défis officiels de la plateforme."
    >
      <div className={styles.row}>
        <p className={`${styles.muted} ${styles.onPage} ${styles.grow}`}>
          Les défis « officiels » portent le sceau Ostrela et apparaissent à tous les apprentis.
        </p>
        <AppWebButton label="Nouveau défi" onPressed={() => void create.run()} />
      </div>
      <LoadCard
        read={defis}
        empty={rows.length === 0}
        emptyText="Aucun défi (mode réel requis). Créez le premier."
      >
        {() => (
          <AdminTable
            label="Défis"
            columns={['Titre', 'Niveau', 'Statut', 'XP', 'Participants', 'Actions']}
            rows={rows.map((defi, i) => [String(i), row(defi)])}
          />
        )}
      </LoadCard>
    </AdminScaffold>
  );
}
