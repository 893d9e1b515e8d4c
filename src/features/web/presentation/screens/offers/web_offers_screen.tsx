/*
 * Shows the recruiter's offers and carries out what is chosen on them. Rows come from the offers
 * query, with rows kept in local state placed before them; the filters then decide which ones
 * reach the table. A row action goes from the menu through `onAction` to `change`, which writes
 * the status, checks the reload and shows a message. Publishing goes through the dialog and ends
 * either with the same reload check or, when no repository is connected, with a new local row.
 */
import { useState } from 'react';
import { MdAdd, MdWork } from 'react-icons/md';
import { useSessionUserId } from '../../../../../core/di/app_scope';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../../../../core/presentation/widgets/web/app_web_table';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { OfferActionsMenu, type OfferAction } from './offer_actions_menu';
import { OffersFilterBar, useOfferFilters } from './offers_filter_bar';
import { localOfferRow, offerMessage, offerRows, toggledStatus, type OfferRow } from './offer_rules';
import { hiringConnected, offersReloadFailed, useHiringOffers, useUpdateOfferStatus } from './offers_queries';
import { showCreateOfferModal } from './web_create_offer_modal';
import styles from './offers.module.css';

/**
 * The company's job offers in a table (status, views, candidates, creation
 * date), with a per-row menu to pause, reactivate or archive an offer and the
 * publication of new ones. A first load that fails lists nothing; a reload
 * that fails after a change keeps the list shown and says so.
 */
export function WebOffersScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const userId = useSessionUserId();
  const filters = useOfferFilters();
  // Filled only when no repository is connected. These rows live in component state, so they are
  // gone once the screen unmounts.
  const [localRows, setLocalRows] = useState<readonly OfferRow[]>([]);
  const list = useHiringOffers();
  const updateStatus = useUpdateOfferStatus();
  // Data is undefined while the first load runs and after it fails, and both cases count as no
  // offers. Local rows come first, so a new publication appears at the top.
  const rows = [...localRows, ...offerRows(list.data ?? [], t)];

  /** After a change the list was read again: false (and a message) when that read failed. */
  const reloaded = (): boolean => {
    // The answer is meaningful only once the reload has ended, so callers ask after the write or
    // the dialog has completed. On false the warning is already shown, and they must not add a
    // success message to it.
    if (!offersReloadFailed(userId)) return true;
    showWebSnackBar(
      t(
        "Modification enregistrée, mais la liste des offres n'a pas pu être rechargée.",
        "Change saved, but the offer list couldn't be reloaded.",
      ),
      { tone: 'warning' },
    );
    return false;
  };

  const change = (row: OfferRow, action: 'toggle' | 'archive') => {
    // Local rows have an empty id, so there is no stored offer to update. Their menu entries end
    // here without a message.
    if (!hiringConnected() || row.id === '') return;
    const archiving = action === 'archive';
    // Archiving stores "filled". A toggle derives the new status from the badge tone: an active
    // offer is sent as "closed" and a paused one as "open".
    updateStatus.mutate(
      { offerId: row.id, status: archiving ? 'filled' : toggledStatus(row.status.tone) },
      {
        // The rows are not altered in advance here, so a refused write needs no undoing, only a
        // message.
        onError: () =>
          showWebSnackBar(
            archiving
              ? t("Échec de l'archivage. Réessayez.", 'Failed to archive. Please try again.')
              : t(
                  'Échec de la mise à jour du statut. Réessayez.',
                  'Failed to update status. Please try again.',
                ),
            { tone: 'danger' },
          ),
        // `reloaded()` stands first in the condition so that its warning can also appear after a
        // toggle. A successful toggle shows no message of its own, as the badge already displays
        // the result.
        onSuccess: () => {
          if (reloaded() && archiving)
            showWebSnackBar(offerMessage('archived', row.title, t), { tone: 'info' });
        },
      },
    );
  };

  // The dialog stores the offer and has the list read again before it closes.
  const publish = useBusyAction(async () => {
    // Nothing is returned when the dialog is closed without a result, and then neither a row nor a
    // message is added.
    const created = await showCreateOfferModal();
    if (!created) return;
    if (hiringConnected()) {
      // A failed reload has already given its warning, so the success message is skipped.
      if (!reloaded()) return;
    } else {
      // Unconnected, there is no list to read again, so the row is built from the dialog's result.
      // The updater form works from the latest rows and puts the new one first.
      setLocalRows((before) => [localOfferRow(created, t), ...before]);
    }
    showWebSnackBar(offerMessage(created.status === 'draft' ? 'draft' : 'published', created.title, t), {
      tone: 'success',
    });
  });

  // An action that is none of these three is ignored. The pipeline opens without the row, for all
  // offers together.
  const onAction = (row: OfferRow, action: OfferAction) => {
    if (action === 'candidates') navigator.go(RoutePaths.webRecruiterPipeline);
    else if (action === 'toggle' || action === 'archive') change(row, action);
  };

  const publishLabel = t('Publier une offre', 'Publish an offer');
  // Filtering covers local rows too. The empty state below depends on `rows`, not on `shown`, so a
  // filter that matches nothing keeps the filter bar on screen and can be changed back.
  const shown = rows.filter(filters.matches);
  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webRecruiterOffers}
      title={t("Mes offres d'emploi", 'My job offers')}
      subtitle={t(
        'Gérez vos offres et suivez les performances de chaque annonce.',
        "Manage your offers and track each listing's performance.",
      )}
      actions={[
        <AppWebButton
          key="publish"
          label={publishLabel}
          icon={MdAdd}
          variant="primary"
          onPressed={() => void publish.run()}
        />,
      ]}
      body={
        <div className={styles.body}>
          {rows.length === 0 ? (
            <WebEmptyStateIllustrated
              icon={MdWork}
              title={t('Aucune offre publiée', 'No offer published')}
              message={t(
                "Publiez votre première offre d'alternance ou d'apprentissage. Elle sera proposée aux apprentis et étudiants dont les compétences correspondent, et vous suivrez ici vues et candidatures.",
                "Publish your first apprenticeship offer. It will be shown to apprentices and students whose skills match, and you'll track views and applications here.",
              )}
              primaryLabel={publishLabel}
              onPrimary={() => void publish.run()}
            />
          ) : (
            <>
              <OffersFilterBar filters={filters} />
              <WebCard insets={0}>
                <OffersTable rows={shown} onAction={onAction} />
              </WebCard>
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * Receives rows that are already filtered and reports a menu choice together with its row, leaving
 * the effect of that choice to the parent.
 */
function OffersTable({
  rows,
  onAction,
}: {
  rows: readonly OfferRow[];
  onAction: (row: OfferRow, action: OfferAction) => void;
}) {
  const { t } = useL10n();
  // The order here must match the order of the cells built below. The five fixed widths add up to
  // 530, and the title gets the rest.
  const columns = [
    // The title takes all the free width; as the only share it is drawn the same with one share
    // as with four, and the table's narrowest width then fits a 1280-pixel window.
    new WebTableColumn({ label: t('Titre', 'Title'), flex: 1 }),
    new WebTableColumn({ label: 'Type', width: 110 }),
    new WebTableColumn({ label: t('Statut', 'Status'), width: 130 }),
    new WebTableColumn({ label: t('Vues', 'Views'), width: 80 }),
    new WebTableColumn({ label: t('Candidats', 'Candidates'), width: 100 }),
    new WebTableColumn({ label: t('Créée le', 'Created on'), width: 110 }),
  ];
  // The parent shows its own empty state when there are no offers at all, so an empty list here
  // means that the filters excluded every one.
  if (rows.length === 0) {
    return (
      <p className={styles.centered}>
        {t('Aucune offre ne correspond à ces filtres.', 'No offer matches these filters.')}
      </p>
    );
  }
  // Rows and trailing menus are built from the same array in the same order, so each menu stands
  // by its own offer. Local rows all have an empty id, so their position provides a distinct key,
  // such as "local-0" for the first row.
  return (
    <AppWebTable
      ariaLabel={t('Offres', 'Offers')}
      columns={columns}
      rows={rows.map(
        (row, i) =>
          new WebTableRow({
            key: row.id !== '' ? row.id : `local-${i}`,
            cells: [
              <div key="title" className={styles.titleCell}>
                <span className={styles.offerTitle}>{row.title}</span>
                <span className={styles.offerSubtitle}>{row.subtitle}</span>
              </div>,
              row.contractType,
              <StatusBadge key="status" label={row.status.label} tone={row.status.tone} />,
              row.views,
              row.candidates,
              row.created,
            ],
          }),
      )}
      trailing={rows.map((row, i) => (
        <OfferActionsMenu
          key={row.id !== '' ? row.id : `local-${i}`}
          tone={row.status.tone}
          title={row.title}
          onSelected={(action) => onAction(row, action)}
        />
      ))}
    />
  );
}
