/*
 * Shows a ranking page with three tabs: apprentices, companies and schools. The screen component
 * starts the loads, keeps the selected tab in state and hands the matching result to the tab body,
 * so the parts below it hold no state of their own. The tab bar reports clicks upward and is
 * redrawn from the new selection. Companies and schools share one body, which switches its
 * wording, identity column and last column on the tab it is given, while apprentices have a
 * separate component. Ranks come from row positions, so the order in which rows arrive is the
 * ranking.
 */
import { useState } from 'react';
import type { IconType } from 'react-icons';
import { MdBusiness, MdEmojiEvents, MdAccountBalance, MdMilitaryTech, MdSchool } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../../../../core/presentation/widgets/web/app_web_table';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import type { WebWorkspaceKind } from '../../../../../core/routing/route_args';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { useOrganisationRanking, useOwnOrganisationId } from './workspace_queries';
import { ApprenticesTab, useApprentices } from './leaderboard_apprentices_tab';
import { RankCell } from './workspace_parts';
import {
  coverageLine,
  insertionCell,
  intOf,
  nameOrFallback,
  textOf,
  type OrganisationTab,
  type Translate,
} from './workspace_rules';
import styles from './workspace.module.css';
import own from './web_leaderboard_screen.module.css';
import { showMonthlyContestWizard } from '../challenges/web_contest_wizard';

export interface WebLeaderboardScreenProps {
  readonly kind: WebWorkspaceKind;
}

type LeaderboardCategory = 'apprentices' | 'enterprises' | 'schools';

/** One organisation ranking: its rows (empty on any failure), then the first row's multiplier. */
const useRanking = (tab: OrganisationTab) => useOrganisationRanking(tab);

/**
 * Controlled by its parent: a click only calls onSelect, and the highlight moves once the parent
 * passes back a new selected value.
 */
function LeaderboardTabs({
  selected,
  onSelect,
}: {
  selected: LeaderboardCategory;
  onSelect: (category: LeaderboardCategory) => void;
}) {
  const { t } = useL10n();
  // Array order is the order on screen. Each category serves as the React key, the value compared
  // with selected and the value sent to onSelect. The type does not demand one entry per
  // LeaderboardCategory, so a new category also has to be added here by hand.
  const tabs: readonly [LeaderboardCategory, string, IconType][] = [
    ['apprentices', t('Apprentis', 'Apprentices'), MdSchool],
    ['enterprises', t('Entreprises', 'Companies'), MdBusiness],
    ['schools', t('Établissements', 'Institutions'), MdAccountBalance],
  ];
  return (
    <div className={own.tabs} role="tablist">
      {tabs.map(([category, label, Icon]) => (
        <button
          key={category}
          type="button"
          role="tab"
          aria-selected={category === selected}
          className={own.tab}
          onClick={() => onSelect(category)}
        >
          <Icon size={18} aria-hidden />
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The "N°1" label is fixed text, so the caller must pass the name and line of the first-ranked
 * row.
 */
function CoverageBanner({ name, line }: { name: string; line: string }) {
  const { t } = useL10n();
  return (
    <div className={own.banner} data-testid="coverage-banner">
      <span className={own.medal} aria-hidden>
        <MdMilitaryTech size={34} />
      </span>
      <div className={styles.stack}>
        <span className={own.capsule}>{t('COUVERTURE · N°1', 'COVERAGE · #1')}</span>
        <span className={own.bannerName}>{name}</span>
        <span className={own.bannerLine}>{line}</span>
      </div>
    </div>
  );
}

/** A ranked name: the signed-in organisation's own in blue with "Vous". */
export function NameCell({ name, mine }: { name: string; mine: boolean }) {
  // The caller decides mine; no identity check happens here, which keeps the cell usable for rows
  // identified by different columns.
  const { t } = useL10n();
  return (
    <span className={own.nameCell}>
      <span className={`${styles.ellipsis} ${mine ? own.mine : ''}`}>{name}</span>
      {mine ? <span className={own.you}>{t('Vous', 'You')}</span> : null}
    </span>
  );
}

/**
 * Renders either organisation ranking from rows that are already loaded. It neither sorts nor
 * filters them: banner, ranks and table all rely on the order received.
 */
function OrganisationTabBody({
  tab,
  ranking: { rows, multiplier },
  ownId,
  t,
}: {
  tab: OrganisationTab;
  ranking: ReturnType<typeof useRanking>;
  ownId: string | null;
  t: Translate;
}) {
  const schools = tab === 'schools';
  // The two rankings identify an organisation by different columns, so the comparison with ownId
  // must read the one that belongs to this tab.
  const idKey = schools ? 'school_id' : 'user_id';
  const header = schools ? (
    <WebCardHeader
      title={t('Top établissements', 'Top institutions')}
      subtitle={t('Classement national · mérite × effet réseau', 'National ranking · merit × network effect')}
    />
  ) : (
    <WebCardHeader
      title={t('Top entreprises', 'Top companies')}
      subtitle={t('Classement national · embauches effectives', 'National ranking · effective hires')}
    />
  );
  // Columns pair with the cells of tableRows by position: rank, name, region, then the figure.
  // Adding or moving a column means changing the cells in the same way.
  const columns = [
    new WebTableColumn({ label: t('Rang', 'Rank'), width: 60 }),
    new WebTableColumn({
      label: schools ? t('Établissement', 'Institution') : t('Entreprise', 'Company'),
      flex: 3,
    }),
    new WebTableColumn({ label: t('Région', 'Region'), flex: 2 }),
    new WebTableColumn({
      label: schools ? t('Insertion', 'Placement') : t('Embauches', 'Hires'),
      width: 110,
    }),
  ];
  // Rank is the index plus one, so the row at index 0 shows 1 and two rows with equal figures
  // still get different ranks. The null test on ownId matters: without it, a row whose id is null
  // would equal an unknown own id and be marked "Vous". A blank region becomes a dash.
  const tableRows = rows.map(
    (row, i) =>
      new WebTableRow({
        key: `${i}`,
        cells: [
          <RankCell key="rank" rank={i + 1} />,
          <NameCell
            key="name"
            name={nameOrFallback(row, tab, t)}
            mine={ownId !== null && row[idKey] === ownId}
          />,
          textOf(row.region) || '—',
          schools ? insertionCell(row) : String(intOf(row.hires)),
        ],
      }),
  );
  // The banner needs rows[0], so it is left out when there are no rows; the card stays and shows
  // the empty state in place of the table.
  return (
    <div className={styles.page}>
      {rows.length > 0 ? (
        <CoverageBanner
          name={nameOrFallback(rows[0], tab, t)}
          line={coverageLine(tab, rows[0], multiplier, t)}
        />
      ) : null}
      <WebCard header={header}>
        {rows.length === 0 ? (
          <WebEmptyStateIllustrated
            compact
            icon={schools ? MdAccountBalance : MdBusiness}
            title={t('Classement en construction', 'Leaderboard under construction')}
            message={
              schools
                ? t(
                    "Les premiers établissements apparaîtront ici dès que leurs KPI d'insertion sont renseignés.",
                    'The first institutions will appear here once their placement KPIs are filled in.',
                  )
                : t(
                    'Les premières entreprises apparaîtront ici dès leurs premières embauches vérifiées.',
                    'The first companies will appear here as soon as their first verified hires happen.',
                  )
            }
          />
        ) : (
          <AppWebTable
            columns={columns}
            rows={tableRows}
            ariaLabel={
              schools ? t('Top établissements', 'Top institutions') : t('Top entreprises', 'Top companies')
            }
          />
        )}
      </WebCard>
    </div>
  );
}

/** The cross-organisation leaderboard of both workspaces: apprentices, companies and schools. */
export function WebLeaderboardScreen({ kind }: WebLeaderboardScreenProps) {
  const { t } = useL10n();
  // Holds the whole tab selection; it is not read from the route, so a fresh mount opens on
  // apprentices.
  const [category, setCategory] = useState<LeaderboardCategory>('apprentices');
  // The three loads start with the page, whichever tab is shown.
  const apprentices = useApprentices();
  // Both rankings are requested unconditionally, as React hooks must run in the same order on each
  // render. Changing tab then only picks between results already held here.
  const enterprises = useRanking('enterprises');
  const schools = useRanking('schools');
  // May be null, in which case no row is marked as the viewer's own.
  const ownId = useOwnOrganisationId();
  // Every kind other than 'recruiter' counts as a school here. The flag decides both the contest
  // button and the route given to the shell.
  const school = kind !== 'recruiter';
  const actions = school
    ? [
        <AppWebButton
          key="contest"
          label={t('Lancer concours mensuel', 'Launch monthly contest')}
          icon={MdEmojiEvents}
          onPressed={() => void showMonthlyContestWizard()}
        />,
      ]
    : [];
  // Once 'apprentices' is ruled out, TypeScript narrows category to the two organisation tabs,
  // which lets it be passed as tab. The ranking must be chosen from the same category, or school
  // rows would be read with the company columns.
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={school ? RoutePaths.webSchoolLeaderboard : RoutePaths.webRecruiterLeaderboard}
      title={t('Classement', 'Leaderboard')}
      subtitle={t(
        'Classement inter-organisations : apprentis, entreprises et établissements. Chaque organisation y voit son rang.',
        'Cross-organization leaderboard: apprentices, companies and institutions. Each organization sees its rank.',
      )}
      actions={actions}
      body={
        <div className={`${styles.frame} ${styles.page}`}>
          <LeaderboardTabs selected={category} onSelect={setCategory} />
          <div role="tabpanel">
            {category === 'apprentices' ? (
              <ApprenticesTab state={apprentices} />
            ) : (
              <OrganisationTabBody
                tab={category}
                ranking={category === 'schools' ? schools : enterprises}
                ownId={ownId}
                t={t}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
