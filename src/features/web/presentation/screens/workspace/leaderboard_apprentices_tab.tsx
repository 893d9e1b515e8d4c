/*
 * Ranks a school's learners by XP, with filters, a podium, a table and a CSV export. The hook
 * turns the loaded school profile and students into entries and holds the chosen scope, filière
 * and count; the tab receives all of this as `state` and changes it through the setters. On each
 * render the tab derives one filtered list, from which the podium, the table and the export are
 * all made, so they show the same learners in the same order. Pressing a row opens that learner's
 * profile dialog.
 */
import { useMemo, useState } from 'react';
import { MdDownload, MdEmojiEvents, MdStar, MdWorkspacePremium } from 'react-icons/md';
import { useContainerWidth } from '../../../../../core/presentation/layouts/container_width';
import { fileDownloader } from '../../../../../core/platform/file_download';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../../../../core/presentation/widgets/web/app_web_table';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import {
  showWebFilterPicker,
  showWebSnackBar,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { ALL_FILIERES } from '../../../../../core/domain/filiere_catalog';
import { showApprenticeProfile } from './apprentice_profile_dialog';
import { RankCell } from './workspace_parts';
import {
  apprenticesCsv,
  apprenticesSubtitle,
  apprenticesTitle,
  countValue,
  entriesFrom,
  filiereOptions,
  filteredEntries,
  LB_SCOPES,
  MEDAL_COLORS,
  profileDataFor,
  scopeLabel,
  showsAll,
  textOf,
  TOP_COUNTS,
  type LbScope,
  type LeaderboardEntry,
} from './workspace_rules';
import { useSchoolApprentices } from './workspace_queries';
import styles from './workspace.module.css';
import own from './web_leaderboard_screen.module.css';

/**
 * Stands for a school name or region that is absent or not loaded yet.
 */
const NONE = '—';

/**
 * The apprentices tab's state, kept by the page for its whole visit: the own
 * school's name and region, then its learners (up to 100) as entries, and the
 * scope, filière and count chosen.
 */
export function useApprentices() {
  const { t } = useL10n();
  // Either read failing leaves its part empty: the own school's "—", no learners.
  const loaded = useSchoolApprentices().data;
  // Memoized on the loaded data and the translator, so entries are rebuilt when either changes and
  // not when a filter does.
  const load = {
    data: useMemo(() => {
      // Before data arrives the result is undefined, and the return below falls back to no entries
      // and dashes.
      if (!loaded) return undefined;
      // `||` and not `??`, so an empty name becomes the dash as well.
      const ownName = textOf(loaded.profile?.nom) || NONE;
      const ownRegion = textOf(loaded.profile?.region) || NONE;
      return {
        ownName,
        ownRegion,
        entries: entriesFrom(loaded.students, { name: ownName, region: ownRegion }, t),
      };
    }, [loaded, t]),
  };
  // Always a number, even for "Tous", which is stored as the number of entries at the moment it is
  // picked.
  const [count, setCount] = useState(10);
  // The empty string means no filière filter.
  const [filiere, setFiliere] = useState('');
  const [scope, setScope] = useState<LbScope>('mine');
  return {
    entries: load.data?.entries ?? [],
    ownName: load.data?.ownName ?? NONE,
    ownRegion: load.data?.ownRegion ?? NONE,
    count,
    setCount,
    filiere,
    setFiliere,
    scope,
    setScope,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the tab without a second
 * declaration.
 */
type ApprenticesState = ReturnType<typeof useApprentices>;

/**
 * Draws one place of the podium as a row when narrow or a column when wide. `rank` starts at 1 and
 * must stay within the medal colours.
 */
function PodiumStep({ entry, rank, wide }: { entry: LeaderboardEntry; rank: number; wide: boolean }) {
  const { t } = useL10n();
  // The colours are indexed from 0, so rank 1 reads index 0 and rank 3 reads index 2. The larger
  // size of 44 is for the winner in the wide layout; the others get 30. The label gives the rank
  // in words, as the icon itself is hidden.
  const trophy = (
    <span role="img" aria-label={`${t('Rang ', 'Rank ')}${rank}`} className={styles.trophy}>
      <MdEmojiEvents size={rank === 1 && wide ? 44 : 30} color={MEDAL_COLORS[rank - 1]} aria-hidden />
    </span>
  );
  const xp = <span className={rank === 1 ? own.podiumXpFirst : own.podiumXp}>{`${entry.xpTotal} XP`}</span>;
  if (!wide)
    return (
      <div className={own.podiumRow} data-first={rank === 1}>
        {trophy}
        <div className={styles.grow}>
          <div className={`${styles.bold} ${styles.ellipsis}`}>{entry.displayName}</div>
          {xp}
        </div>
        <span className={own.podiumRank}>{`#${rank}`}</span>
      </div>
    );
  return (
    <div className={own.podiumColumn} data-rank={rank}>
      {rank === 1 ? (
        <span role="img" aria-label="Champion" className={own.crown}>
          <MdWorkspacePremium size={28} aria-hidden />
        </span>
      ) : null}
      {trophy}
      <div className={`${styles.bold} ${styles.ellipsis} ${own.podiumName}`}>{entry.displayName}</div>
      {xp}
      <div className={own.block} data-rank={rank}>
        {rank === 1 ? (
          <span className={own.blockGhost} aria-hidden>
            #1
          </span>
        ) : null}
        <span className={own.blockFigure}>{`#${rank}`}</span>
      </div>
    </div>
  );
}

/**
 * Needs at least three entries, because indices 0 to 2 are read without a check. The tab renders
 * it only when `shown` has three or more.
 */
function Podium({ top }: { top: readonly LeaderboardEntry[] }) {
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  // Until the container has been measured its width counts as 0, so the first layout is the narrow
  // one. A width of exactly 720 is already wide.
  const wide = (width ?? 0) >= 720;
  // Positions in `top`, in drawing order. Wide gives 1, 0, 2, which puts second place on the left,
  // the winner in the middle and third on the right; narrow goes from first to third. The rank is
  // the position plus one, whatever the drawing order.
  const order = wide ? [1, 0, 2] : [0, 1, 2];
  return (
    <div ref={ref} className={wide ? own.podiumWide : own.podiumNarrow} data-testid="podium">
      {order.map((i) => (
        <PodiumStep key={i} entry={top[i]} rank={i + 1} wide={wide} />
      ))}
    </div>
  );
}

/** The school's learners by XP: filters, podium, ranking table and CSV export. */
export function ApprenticesTab({ state }: { state: ApprenticesState }) {
  const { t } = useL10n();
  const { entries, ownName, ownRegion, count, filiere, scope } = state;
  const shown = filteredEntries(entries, { scope, filiere, count, ownName, ownRegion });
  // Only affects the card title, which is given no filière when everything is shown. The rows
  // depend on `shown`.
  const all = showsAll(count, entries.length);

  const pickScope = async () => {
    // The picker works with translated labels, so they are built in the order of `LB_SCOPES` and
    // the position of the chosen label leads back to its scope.
    const labels = LB_SCOPES.map((s) => scopeLabel(s, t));
    const chosen = await showWebFilterPicker(labels, t('Périmètre', 'Scope'), {
      selected: scopeLabel(scope, t),
    });
    // A picker left without a choice gives `undefined`, mapped to -1 so that the scope stays
    // unchanged.
    const index = chosen === undefined ? -1 : labels.indexOf(chosen);
    if (index >= 0) state.setScope(LB_SCOPES[index]);
  };
  const pickFiliere = async () => {
    const chosen = await showWebFilterPicker(filiereOptions(), t('Filière', 'Field'), {
      selected: filiere === '' ? null : filiere,
    });
    // The "all" option is turned back into the empty string held in state. Leaving the picker
    // keeps the current filter, which differs from choosing "all".
    if (chosen !== undefined) state.setFiliere(chosen === ALL_FILIERES ? '' : chosen);
  };
  const pickTopN = async () => {
    const allLabel = t('Tous', 'All');
    // The fixed counts come first and "all" last; the index lookup below relies on this order.
    const options = [...TOP_COUNTS.map((n) => `Top ${n}`), allLabel];
    const chosen = await showWebFilterPicker(options, t('Afficher', 'Show'), {
      selected: countValue(count, entries.length, t),
    });
    if (chosen === undefined) return;
    const index = options.indexOf(chosen);
    // An index inside `TOP_COUNTS` selects that count, and the one after it is "all". If there
    // were three fixed counts, index 2 would be the last of them and index 3 would store
    // `entries.length`.
    state.setCount(index < TOP_COUNTS.length ? TOP_COUNTS[index] : entries.length);
  };
  // Exports what the table shows, with scope, filière and count applied. An empty list stops
  // before the download, so no file without rows is produced.
  const exportCsv = () => {
    if (shown.length === 0) {
      showWebSnackBar(t('Aucune ligne à exporter', 'No rows to export'));
      return;
    }
    fileDownloader().downloadText(
      'classement-apprentis.csv',
      apprenticesCsv(shown, t),
      'text/csv;charset=utf-8',
    );
    showWebSnackBar(`${shown.length}${t(' lignes exportées', ' rows exported')}`, { tone: 'success' });
  };

  // Decides on the school column. The same flag guards the header and the cell, and both must
  // change together: five columns for the "mine" scope, six for the others, or values would slip
  // under the wrong heading.
  const wideScope = scope !== 'mine';
  const columns = [
    new WebTableColumn({ label: t('Rang', 'Rank'), width: 60 }),
    new WebTableColumn({ label: t('Apprenant', 'Learner'), flex: 3 }),
    new WebTableColumn({ label: t('Filière', 'Field'), flex: 2 }),
    ...(wideScope ? [new WebTableColumn({ label: t('Établissement', 'Institution'), flex: 2 })] : []),
    new WebTableColumn({ label: 'XP', width: 100 }),
    new WebTableColumn({ label: t('Défis', 'Challenges'), width: 80 }),
  ];
  const rows = shown.map((entry, i) => {
    // The own school is recognised by comparing displayed names, not identifiers; a match gets its
    // own style and a star.
    const mine = entry.schoolName === ownName;
    const schoolCell = (
      <span key="school" className={`${styles.ellipsis} ${mine ? own.mineSchool : styles.muted}`}>
        {entry.schoolName}
        {mine ? <MdStar size={14} aria-hidden /> : null}
      </span>
    );
    // Rows are keyed by position in the filtered list, and the rank is that position plus one.
    // With a filière chosen, ranks therefore start again at 1 among the learners shown.
    return new WebTableRow({
      key: `${i}`,
      // No `onShortlist` is handed over, so the dialog's shortlist button answers that the
      // shortlist is unavailable for this profile.
      onTap: () => showApprenticeProfile(profileDataFor(entry, t)),
      cells: [
        <RankCell key="rank" rank={i + 1} />,
        <strong key="name">{entry.displayName}</strong>,
        entry.filiere,
        ...(wideScope ? [schoolCell] : []),
        String(entry.xpTotal),
        String(entry.challengesCompleted),
      ],
    });
  });

  return (
    <div className={styles.page}>
      <div className={own.chips}>
        <WebFilterChip
          label={t('Périmètre', 'Scope')}
          value={scopeLabel(scope, t)}
          active
          onTap={() => void pickScope()}
        />
        <WebFilterChip
          label={t('Filière', 'Field')}
          value={filiere || t('Toutes', 'All')}
          active={filiere !== ''}
          onTap={() => void pickFiliere()}
        />
        <WebFilterChip
          label={t('Afficher', 'Show')}
          value={countValue(count, entries.length, t)}
          onTap={() => void pickTopN()}
        />
      </div>
      {shown.length >= 3 ? <Podium top={shown.slice(0, 3)} /> : null}
      <WebCard
        header={
          <WebCardHeader
            title={apprenticesTitle(count, entries.length, shown.length, all ? '' : filiere, t)}
            subtitle={apprenticesSubtitle(scope, t)}
          />
        }
        headerActions={[
          <AppWebButton
            key="csv"
            label={t('Exporter CSV', 'Export CSV')}
            icon={MdDownload}
            variant="text"
            onPressed={exportCsv}
          />,
        ]}
      >
        <AppWebTable
          columns={columns}
          rows={rows}
          ariaLabel={t('Classement des apprentis', 'Apprentice ranking')}
        />
      </WebCard>
    </div>
  );
}
