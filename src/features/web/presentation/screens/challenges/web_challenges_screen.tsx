/*
 * Shows an organisation's challenges in three tabs above a grid of cards, and opens the creation
 * wizard and the detail dialog over them. The workspace kind is turned into an organizer, which
 * decides the list read, the subtitle, the route and whether the count pill appears. The tab
 * counts and the grid derive from the same list, so changing tab filters in memory without a new
 * read. The selected tab is the page's own state, while the list belongs to the query hook.
 */
import { useState } from 'react';
import { MdAdd, MdBolt } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { ChallengeCard } from '../../../../../core/presentation/widgets/web/challenge_card';
import { useHovered } from '../../../../../core/presentation/widgets/web/use_hovered';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { WebResponsiveGrid } from '../../../../../core/presentation/widgets/web/web_responsive_grid';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import {
  activeChallengesLabel,
  CHALLENGE_TAB_LABELS,
  tabCounts,
  type ChallengeEntry,
  type ChallengeTab,
} from './challenge_rules';
import { showChallengeWizard } from './challenge_wizard';
import { showDefiDetail } from './defi_detail_dialog';
import { useOrganisationChallenges } from './challenges_queries';
import { organizerOf } from './organisation_challenges';
import styles from './challenges.module.css';

/**
 * Keyed by organizer kind: a further kind needs its subtitle here for the lookup in the page to
 * compile.
 */
const SUBTITLES = {
  recruiter: 'Sponsorisez des défis hebdo et mensuels pour attirer les meilleurs apprentis.',
  school: 'Lancez des défis pédagogiques et faites monter vos apprenants en compétences.',
} as const;

/**
 * The organisation's challenges, sorted into running, upcoming and archived
 * ones; it creates a challenge and opens one to see its entries and close it.
 * A read that fails, or no repository, lists nothing.
 */
export function WebChallengesScreen({ kind }: WorkspaceKindProps) {
  // The organizer drives the reads and the dialogs, while the shell still receives the workspace
  // kind unchanged.
  const organizer = organizerOf(kind);
  const isRecruiter = organizer === 'recruiter';
  const [tab, setTab] = useState<ChallengeTab>(0);
  const list = useOrganisationChallenges(organizer);
  const entries = list.data;
  // Until the list arrives the tabs show (0) each, while the grid shows its loading indicator.
  const counts = entries ? tabCounts(entries) : ([0, 0, 0] as const);
  // A published or closed challenge has the list read again before its dialog closes.
  const openWizard = async () => {
    await showChallengeWizard(organizer);
  };
  // The right to close is fixed when the card is clicked, from the status last read: a draft or an
  // already closed challenge gets no closing button.
  const openDetail = async (entry: ChallengeEntry) => {
    await showDefiDetail({
      kind: organizer,
      id: entry.id,
      data: entry.data,
      canClose: entry.status === 'published',
    });
  };

  // The pill waits for the list. Shown earlier, its count of 0 would announce that no challenge is
  // active while the read is still going on.
  const actions = [
    ...(isRecruiter && entries ? [<QuotaPill key="quota" count={counts[0]} />] : []),
    <AppWebButton
      key="create"
      label="Créer un défi"
      icon={MdAdd}
      variant="primary"
      size="md"
      onPressed={() => void openWizard()}
    />,
  ];

  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={isRecruiter ? RoutePaths.webRecruiterChallenges : RoutePaths.webSchoolChallenges}
      title="Défis"
      subtitle={SUBTITLES[organizer]}
      actions={actions}
      body={
        <div className={styles.body}>
          <Tabs selected={tab} onSelected={setTab} counts={counts} />
          <Grid
            entries={entries?.filter((entry) => entry.tab === tab)}
            onCreate={() => void openWizard()}
            onOpen={(entry) => void openDetail(entry)}
          />
        </div>
      }
    />
  );
}

/**
 * Labels, counts and tab values share one index, so their order must agree: counts of 2, 2 and 1
 * give "En cours (2)", "À venir (2)" and "Archives (1)". The cast of the index holds only while
 * there is one label per tab value.
 */
function Tabs({
  selected,
  onSelected,
  counts,
}: {
  selected: ChallengeTab;
  onSelected: (tab: ChallengeTab) => void;
  counts: readonly number[];
}) {
  return (
    <div className={styles.tabs} role="tablist" aria-label="Défis">
      {CHALLENGE_TAB_LABELS.map((label, i) => (
        <Tab
          key={label}
          label={`${label} (${counts[i]})`}
          selected={selected === i}
          onTap={() => onSelected(i as ChallengeTab)}
        />
      ))}
    </div>
  );
}

/**
 * The hover handlers are spread first, so the properties written after them win if a name is ever
 * shared.
 */
function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const [hovered, hoverHandlers] = useHovered();
  return (
    <button
      {...hoverHandlers}
      type="button"
      role="tab"
      aria-selected={selected}
      data-hovered={hovered}
      className={styles.tab}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * The icon is hidden from assistive technology, which leaves the label as the pill's whole text. A
 * count of 0 has its own wording, "Aucun défi actif".
 */
function QuotaPill({ count }: { count: number }) {
  return (
    <span className={styles.pill} data-testid="active-challenges-pill">
      <MdBolt size={16} aria-hidden="true" />
      {activeChallengesLabel(count)}
    </span>
  );
}

function Grid({
  entries,
  onCreate,
  onOpen,
}: {
  entries: readonly ChallengeEntry[] | undefined;
  onCreate: () => void;
  onOpen: (entry: ChallengeEntry) => void;
}) {
  // Undefined means still loading, which differs from an empty list. This test has to come first,
  // as reading the length of undefined would throw.
  if (!entries) {
    return <AppLoadingIndicator label="Chargement des défis" />;
  }
  // This concerns the selected tab alone: with three running challenges and no archive, the
  // archive tab still shows this state.
  if (entries.length === 0) {
    return (
      <WebEmptyStateIllustrated
        icon={MdBolt}
        title="Aucun défi pour l'instant"
        message="Créez votre 1er défi pour engager les apprentis de votre filière."
        primaryLabel="Créer un défi"
        onPrimary={onCreate}
      />
    );
  }
  // The cards keep the order of the list, and each id must be unique since it serves as the key.
  return (
    <WebResponsiveGrid minTileWidth={300} maxColumns={4} spacing={16}>
      {entries.map((entry) => (
        <ChallengeCard key={entry.id} data={entry.data} onTap={() => onOpen(entry)} />
      ))}
    </WebResponsiveGrid>
  );
}
