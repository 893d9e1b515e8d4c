import { MdWorkOutline } from 'react-icons/md';
import { sl } from '../../../../../core/di/service_locator';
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
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { SchoolPlacementsRepository } from '../../../domain/school_placements';
import {
  placementDate,
  placementFromMap,
  placementsSummary,
  placementStatus,
  type PlacementRow,
} from './placements_rules';
import styles from './interviews.module.css';

const logger = new AppLogger('WebPlacementsScreen');

async function loadPlacements(repo: SchoolPlacementsRepository): Promise<PlacementRow[]> {
  try {
    return (await repo.getPlacements()).map(placementFromMap);
  } catch (error) {
    logger.warning('The placements could not be loaded', error);
    return [];
  }
}

/** The school's board of its learners shortlisted, interviewing or hired by a company. */
export function WebPlacementsScreen() {
  const { t } = useL10n();
  const repo = sl.isRegistered(SchoolPlacementsRepository) ? sl.get(SchoolPlacementsRepository) : null;
  const load = useRepositoryQuery({
    queryKey: ['school-placements'],
    queryFn: () => loadPlacements(repo!),
    enabled: repo !== null,
    staleTime: LOADED_ONCE,
    gcTime: 0,
    retry: false,
  });
  const rows = load.data;

  let body;
  if (repo !== null && rows === undefined)
    body = <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />;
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
