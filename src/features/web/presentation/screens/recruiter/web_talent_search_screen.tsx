import { useCallback, useState } from 'react';
import { MdDownload, MdSort } from 'react-icons/md';
import { useIsMobile } from '../../../../../core/presentation/layouts/breakpoints';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  showWebFilterPicker,
  showWebSnackBar,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { fileDownloader } from '../../../../../core/platform/file_download';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { CandidateData } from '../../../domain/candidate_data';
import { TalentFilterRail } from './talent_filter_rail';
import { TalentResults } from './talent_results';
import { pageOfSignedInUser } from '../page_of_signed_in_user';
import {
  exportedMessage,
  NO_TALENT_FILTERS,
  sortLabel,
  talentCsv,
  type AppliedTalentFilters,
  type TalentSort,
} from './talent_rules';
import styles from './recruiter.module.css';

/** The name of the talent export file. */
export const TALENT_CSV_FILE = 'talents_ostrela.csv';

/** The recruiter's talent search: filter rail, results, sort and CSV export. */
// The results kept for the export are the recruiter's: another account signed in gets a page of its own.
export const WebTalentSearchScreen = pageOfSignedInUser(TalentSearchPage);

function TalentSearchPage() {
  const { t, locale } = useL10n();
  const mobile = useIsMobile();
  const [filters, setFilters] = useState<AppliedTalentFilters>(NO_TALENT_FILTERS);
  const [sort, setSort] = useState<TalentSort>('relevance');
  const [lastResults, setLastResults] = useState<readonly CandidateData[]>([]);
  const onResults = useCallback((list: readonly CandidateData[]) => setLastResults(list), []);

  const pickSort = async () => {
    const labels = [sortLabel('relevance', t), sortLabel('xpDesc', t)];
    const picked = await showWebFilterPicker(labels, t('Trier les talents', 'Sort talents'), {
      selected: sortLabel(sort, t),
    });
    if (picked !== undefined) setSort(picked === labels[1] ? 'xpDesc' : 'relevance');
  };

  const exportCsv = () => {
    if (lastResults.length === 0) {
      showWebSnackBar(
        t('Aucun talent à exporter pour ces filtres.', 'No talent to export for these filters.'),
        {
          tone: 'info',
        },
      );
      return;
    }
    fileDownloader().downloadText(TALENT_CSV_FILE, talentCsv(lastResults, t), 'text/csv;charset=utf-8');
    showWebSnackBar(exportedMessage(lastResults.length, t, locale), { tone: 'success' });
  };

  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webRecruiterTalentSearch}
      title={t('Rechercher des talents', 'Search for talent')}
      subtitle={t(
        'Filtrez par filière, niveau, compétences et région. Résultats en direct depuis Supabase.',
        'Filter by field, level, skills and region. Live results from Supabase.',
      )}
      actions={[
        <AppWebButton
          key="sort"
          label={t('Trier par : ', 'Sort by: ') + sortLabel(sort, t)}
          icon={MdSort}
          variant="secondary"
          onPressed={() => void pickSort()}
        />,
        <AppWebButton
          key="export"
          label={t('Exporter', 'Export')}
          icon={MdDownload}
          variant="secondary"
          onPressed={exportCsv}
        />,
      ]}
      body={
        <div className={mobile ? styles.searchLayoutMobile : styles.searchLayout}>
          <TalentFilterRail mobile={mobile} onApplied={setFilters} />
          <TalentResults filters={filters} sort={sort} onResults={onResults} />
        </div>
      }
    />
  );
}
