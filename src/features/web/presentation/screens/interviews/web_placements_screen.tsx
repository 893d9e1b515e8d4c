/*
 * Renders the school's placement board inside the workspace shell, choosing one of three bodies: a
 * loading indicator, an empty state or a table with a pager. The choice rests on whether
 * placements are connected and on the rows that the query returns. Each row then passes through
 * the rules for its status badge and date, and the row count feeds the pager's summary. All rows
 * are shown on a single page, so the pager's page callback does nothing.
 */
import { MdWorkOutline } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebPager } from '../../../../../core/presentation/widgets/web/app_web_pager';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../../../../core/presentation/widgets/web/app_web_table';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { EmptyStateView } from '../../../../../core/presentation/widgets/web/empty_state_view';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { placementDate, placementsSummary, placementStatus } from './placements_rules';
import { placementsConnected, usePlacements } from './interviews_queries';
import styles from './interviews.module.css';

/** The school's board of its learners shortlisted, interviewing or hired by a company. */
export function WebPlacementsScreen() {
  const { t } = useL10n();
  // Without a connection the query's rows may stay undefined for good; this flag lets the page
  // show the empty state then instead of loading for ever.
  const connected = placementsConnected();
  const load = usePlacements();
  const rows = load.data;

  let body;
  // Undefined rows mean loading only while connected. No error is looked at here, so a failed read
  // leaves the indicator only if the query hands back defined rows, such as an empty list.
  if (connected && rows === undefined) body = <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />;
  else if (!rows || rows.length === 0)
    body = (
      <EmptyStateView
        icon={MdWorkOutline}
        title={t("Aucun placement pour l'instant", 'No placements yet')}
        message={t(
          "Dès qu'un de vos apprentis sera repéré, en entretien ou recruté par une entreprise, il apparaîtra ici.",
          'As soon as one of your apprentices is shortlisted, interviewing, or hired by a company, it will show up here.',
        )}
      />
    );
  else
    body = (
      <>
        <AppWebTable
          ariaLabel={t("Tableau d'insertion", 'Placement board')}
          columns={[
            new WebTableColumn({ label: t('Apprenant', 'Apprentice'), flex: 3 }),
            new WebTableColumn({ label: t('Filière', 'Field'), flex: 2 }),
            new WebTableColumn({ label: t('Entreprise', 'Company'), flex: 2 }),
            new WebTableColumn({ label: t('Statut', 'Status'), width: 120 }),
            new WebTableColumn({ label: 'Date', width: 100 }),
          ]}
          rows={rows.map((row) => {
            const status = placementStatus(row.applicationStatus, t);
            // The five cells follow the order of the five columns above, so a column added or
            // moved needs the same change here. The key is the application's id, which keeps two
            // applications by one learner apart. An empty field or company name shows as a dash.
            return new WebTableRow({
              key: row.applicationId,
              cells: [
                <span key="name" className={styles.studentCell}>
                  <InitialsAvatar size={32} />
                  <span className={styles.bold}>{row.learnerName}</span>
                </span>,
                row.trainingField || '-',
                <span key="company" className={styles.bold}>
                  {row.companyName || '-'}
                </span>,
                <StatusBadge key="status" label={status.label} tone={status.tone} />,
                placementDate(row.appliedAt),
              ],
            });
          })}
        />
        <AppWebPager
          page={1}
          pageCount={1}
          onPageChanged={() => {}}
          summary={placementsSummary(rows.length, t)}
        />
      </>
    );

  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolPlacements}
      title={t("Tableau d'insertion", 'Placement board')}
      subtitle={t(
        'Apprentis repérés, en entretien ou recrutés par une entreprise partenaire.',
        'Apprentices shortlisted, interviewing, or hired by a partner company.',
      )}
      body={<div className={styles.card}>{body}</div>}
    />
  );
}
