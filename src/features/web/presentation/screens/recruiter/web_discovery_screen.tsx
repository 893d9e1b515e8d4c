/*
 * Shows the talent pool as cards under filter chips, for recruiters and, with other texts and no
 * shortlist, for schools. Filière and region are sent with the load, so changing one asks for
 * other data; the minimum score and the sort only rework the candidates already loaded. Each chip
 * or header button opens a picker, its answer goes into state, and the visible list is derived
 * again on the next render. A missing connection, a failed load and a filter that matches nobody
 * all end in the same empty state.
 */
import { useMemo, useState } from 'react';
import { MdExploreOff, MdFilterList, MdSort } from 'react-icons/md';
import { ALL_FILIERES, FiliereCatalog } from '../../../../../core/domain/filiere_catalog';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebFilterPicker } from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { CandidateData } from '../../../domain/candidate_data';
import { CandidateCard, useShortlistCandidate } from './candidate_card';
import { recruiterConnected, useDiscoveryTalents } from './recruiter_queries';
import {
  applyClientFilters,
  DISCOVERY_REGIONS,
  discoveryCandidate,
  MATCH_FILTERS,
  type DiscoverySort,
} from './discovery_rules';
import styles from './recruiter.module.css';

/**
 * One shared array, because a fresh [] on each render would change the memo's input below and
 * recompute the list every time.
 */
const NO_CANDIDATES: readonly CandidateData[] = Object.freeze([]);

/** The talent pool to browse, with an estimated match; the recruiter shortlists from it. */
export function WebDiscoveryScreen({ kind }: WorkspaceKindProps) {
  const { t } = useL10n();
  const isRecruiter = kind === 'recruiter';
  // Acted on only when the list is chosen, not by returning early, so the hooks below run in the
  // same order whether connected or not.
  const connected = recruiterConnected();
  // The starting values mean "no filter": ALL_FILIERES, 'France' and the empty match string. The
  // request and the chips' active state compare against them, so a change to one must be made in
  // each place.
  const [filiere, setFiliere] = useState(ALL_FILIERES);
  const [region, setRegion] = useState('France');
  const [matchFilter, setMatchFilter] = useState<string>('');
  const [sort, setSort] = useState<DiscoverySort>('matchDesc');
  const fallback = t('Apprenti·e', 'Apprentice');

  // The "no filter" values are turned into undefined so that they are not sent as real names. At
  // the start both fields and regions are undefined; after picking Boulangerie, fields is
  // ['Boulangerie'].
  const load = useDiscoveryTalents(
    filiere,
    region,
    {
      fields: filiere === ALL_FILIERES ? undefined : [filiere],
      regions: region === 'France' ? undefined : [region],
    },
    (row) => discoveryCandidate(row, fallback),
  );
  // Called for both kinds because hooks cannot be conditional; only the recruiter's cards receive
  // the handler.
  const shortlist = useShortlistCandidate();
  // With no data, whether still loading or failed, the list is empty. A failure therefore ends in
  // the empty state without a message of its own.
  const loaded = load.data ?? NO_CANDIDATES;
  const shown = useMemo(() => applyClientFilters(loaded, matchFilter, sort), [loaded, matchFilter, sort]);

  const sortLabels = [
    t('Score match (décroissant)', 'Match score (descending)'),
    t('XP apprenti (décroissant)', 'Apprentice XP (descending)'),
  ];
  // Must keep the same order as sortLabels, since the picker answers with a label and the key is
  // found by position: the second label, index 1, gives 'xpDesc'.
  const sortKeys: DiscoverySort[] = ['matchDesc', 'xpDesc'];
  // The empty filter needs a visible name in the picker and on the chip; the other filters are
  // their own label.
  const matchLabel = (filter: string) => (filter === '' ? t('Tous', 'All') : filter);

  const pickFiliere = async () => {
    const picked = await showWebFilterPicker(FiliereCatalog.exhaustive, t('Filière', 'Field'), {
      selected: filiere,
    });
    // An undefined answer leaves the filière as it was. Trimming removes any padding of the
    // catalogue entry, so the bare name reaches the request and the chip.
    if (picked !== undefined) setFiliere(picked.trim());
  };
  const pickRegion = async () => {
    const picked = await showWebFilterPicker(DISCOVERY_REGIONS, t('Région', 'Region'), { selected: region });
    if (picked !== undefined) setRegion(picked);
  };
  const pickMatch = async () => {
    const labels = MATCH_FILTERS.map(matchLabel);
    const picked = await showWebFilterPicker(labels, t('Score match minimum', 'Minimum match score'), {
      selected: matchLabel(matchFilter),
    });
    // Labels were built from MATCH_FILTERS in order, so a label's index leads back to its filter:
    // 'Tous' gives '' and '≥ 85%' gives itself. A label that is not found has index -1, which
    // reads undefined and falls back to no filter.
    if (picked !== undefined) setMatchFilter(MATCH_FILTERS[labels.indexOf(picked)] ?? '');
  };
  const pickSort = async () => {
    const picked = await showWebFilterPicker(sortLabels, t('Trier par', 'Sort by'), {
      selected: sortLabels[sortKeys.indexOf(sort)],
    });
    // Same lookup by position; an unknown label falls back to the default sort.
    if (picked !== undefined) setSort(sortKeys[sortLabels.indexOf(picked)] ?? 'matchDesc');
  };

  const empty = (
    <WebEmptyStateIllustrated
      icon={MdExploreOff}
      title={t('Aucun talent à découvrir', 'No talent to discover')}
      message={t(
        "Le vivier de talents apparaîtra ici dès qu'il sera disponible pour votre espace.",
        'The talent pool will appear here once available for your workspace.',
      )}
    />
  );

  // The order of the branches matters. Without a connection the empty state wins over the spinner,
  // whatever the load reports. Pending is tested before the length because the list is empty while
  // loading too, and the empty state would otherwise flash first. Cards are keyed by user id, or
  // by name and position when the id is empty, so candidates without an id do not share a key.
  let list;
  if (!connected) list = empty;
  else if (load.isPending)
    list = (
      <div className={styles.progressArea}>
        <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
      </div>
    );
  else if (shown.length === 0) list = empty;
  else
    list = (
      <div className={styles.wrap}>
        {shown.map((candidate, i) => (
          <div key={candidate.userId || `${candidate.name}_${i}`} className={styles.tile280}>
            <CandidateCard
              candidate={candidate}
              onShortlist={isRecruiter ? () => shortlist(candidate) : undefined}
            />
          </div>
        ))}
      </div>
    );

  // The route given to the shell is the pipeline for recruiters and the students page for schools,
  // not the discovery page itself. The header's filter button opens the same picker as the filière
  // chip, while sorting is offered only in the header. The pickers are async, so void marks their
  // promises as deliberately not awaited.
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={isRecruiter ? RoutePaths.webRecruiterPipeline : RoutePaths.webSchoolStudents}
      title={
        isRecruiter
          ? t('Découverte des talents', 'Talent discovery')
          : t('Productions promotion', 'Cohort productions')
      }
      subtitle={
        isRecruiter
          ? t(
              'Parcourez les oeuvres, posts et défis des apprentis pour identifier vos prochaines recrues.',
              "Browse apprentices' work, posts and challenges to spot your next hires.",
            )
          : t(
              'Parcourez les productions de vos apprenants et mettez en avant les meilleures.',
              "Browse your learners' productions and showcase the best ones.",
            )
      }
      actions={[
        <AppWebButton
          key="filter"
          label={t('Filtrer', 'Filter')}
          icon={MdFilterList}
          variant="secondary"
          onPressed={() => void pickFiliere()}
        />,
        <AppWebButton
          key="sort"
          label={t('Trier', 'Sort')}
          icon={MdSort}
          variant="secondary"
          onPressed={() => void pickSort()}
        />,
      ]}
      body={
        <div className={styles.column}>
          <div className={styles.filterBar}>
            <WebFilterChip
              label={t('Filière', 'Field')}
              value={filiere}
              active={filiere !== ALL_FILIERES}
              onTap={() => void pickFiliere()}
            />
            <WebFilterChip
              label={t('Région', 'Region')}
              value={region}
              active={region !== 'France'}
              onTap={() => void pickRegion()}
            />
            <WebFilterChip
              label={t('Score match', 'Match score')}
              value={matchLabel(matchFilter)}
              active={matchFilter !== ''}
              onTap={() => void pickMatch()}
            />
          </div>
          {list}
        </div>
      }
    />
  );
}
