/*
 * Shows a card with the first few rows of the school leaderboard and lets the user change how many
 * are listed. Query rows become `LeaderEntry` values, keep the order they arrive in, and are cut
 * to `topN` just before rendering. `leaders` drives the three views: null is loading, an empty
 * list is the empty state, and anything else is the ranked list. The title and the region's
 * accessible name are built from the same `topN` and count, so they change together.
 */
import { useMemo, useState } from 'react';
import { MdEmojiEvents, MdUnfoldMore } from 'react-icons/md';
import { UserLevel } from '../../../../../core/gamification/user_level';
import { RankBadgeArt } from '../../../../../core/presentation/widgets/rank_badge_art';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { EmptyStateView } from '../../../../../core/presentation/widgets/web/empty_state_view';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { showWebFilterPicker } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import {
  leaderEntry,
  topLearnersTitle,
  topNFromOption,
  topNOption,
  topNOptions,
  type LeaderEntry,
} from './school_rules';
import { schoolWorkspaceAvailable, useSchoolLeaderboard } from './web_school_queries';
import styles from './school.module.css';

/**
 * Indexed by zero-based position, so the length has to match the `index < 3` test in `LeaderRow`.
 */
const TROPHIES = ['#D4A017', '#A8A9AD', '#CD7F32'];

/** The school's best learners from its leaderboard; the user picks how many. */
export function SchoolTopLearnersCard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Kept only in component state, so the choice goes back to 5 when the card is mounted again.
  const [topN, setTopN] = useState(5);
  const query = useSchoolLeaderboard();
  // Stays undefined until rows arrive, which is what later turns into the null loading state. `t`
  // is a dependency because `leaderEntry` receives it, so a new translator rebuilds the entries.
  const entries = useMemo(() => query.data?.map((row) => leaderEntry(row, t)), [query.data, t]);
  // Without a workspace, or after a failed load, the card shows its empty state.
  const leaders: LeaderEntry[] | null = !schoolWorkspaceAvailable() || query.isError ? [] : (entries ?? null);
  // Counts the whole list, not the visible slice, and stays null while loading so that the title
  // helper can tell "unknown" from zero.
  const count = leaders?.length ?? null;

  // An undefined result from the picker leaves `topN` as it was. Otherwise the chosen text is
  // turned back into a number, with the full list length passed along, or 0 while nothing has
  // loaded.
  const pick = async () => {
    const chosen = await showWebFilterPicker(topNOptions(t), t('Afficher', 'Show'), {
      selected: topNOption(topN, t),
    });
    if (chosen !== undefined) setTopN(topNFromOption(chosen, leaders?.length ?? 0));
  };

  // `slice` tolerates a `topN` beyond the end: with 5 chosen and 3 learners, 3 rows appear. While
  // loading this is also empty, so the markup must test `leaders === null` first or it would
  // announce that there are no learners. Row keys join position and name, so learners who share a
  // name don't collide.
  const shown = leaders?.slice(0, topN) ?? [];
  return (
    <WebCard
      header={<WebCardHeader title={topLearnersTitle(topN, count, t)} />}
      headerActions={[
        <AppWebButton
          key="show"
          variant="text"
          icon={MdUnfoldMore}
          label={t('Afficher', 'Show')}
          onPressed={() => void pick()}
        />,
        <AppWebButton
          key="board"
          variant="text"
          label={t('Voir le classement', 'View leaderboard')}
          onPressed={() => navigator.go(RoutePaths.webSchoolLeaderboard)}
        />,
      ]}
    >
      <div
        className={styles.scroll}
        style={{ height: 180 }}
        tabIndex={0}
        role="region"
        aria-label={topLearnersTitle(topN, count, t)}
      >
        {leaders === null ? (
          <div className={styles.spinner}>
            <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
          </div>
        ) : shown.length === 0 ? (
          <EmptyStateView
            tone="data"
            compact
            title={t('Aucun apprenant pour le moment', 'No learners yet')}
            message={t(
              "Le classement apparaîtra dès que vos apprenants gagneront de l'XP sur l'Arène.",
              'The leaderboard will appear as soon as your learners earn XP on the Arena.',
            )}
          />
        ) : (
          <ol
            className={styles.list}
            aria-label={topLearnersTitle(topN, count, t)}
            style={{ margin: 0, padding: 0 }}
          >
            {shown.map((leader, i) => (
              <LeaderRow key={`${i}-${leader.name}`} leader={leader} index={i} />
            ))}
          </ol>
        )}
      </div>
    </WebCard>
  );
}

/**
 * The rank is purely the position in the list, so learners with equal XP still get different
 * ranks. Index 2 gives the third trophy, read aloud as "Ranked 3"; index 3 gives the plain number
 * 4.
 */
function LeaderRow({ leader, index }: { leader: LeaderEntry; index: number }) {
  const { t } = useL10n();
  const level = UserLevel.fromXp(leader.xpTotal);
  return (
    <li className={styles.tile} style={{ listStyle: 'none' }}>
      <span className={styles.rank}>
        {index < 3 ? (
          <MdEmojiEvents
            size={22}
            color={TROPHIES[index]}
            role="img"
            aria-label={t(`Classé ${index + 1}`, `Ranked ${index + 1}`)}
          />
        ) : (
          index + 1
        )}
      </span>
      <InitialsAvatar size={32} />
      <div className={styles.grow}>
        <div className={`${styles.name} ${styles.sub}`}>{leader.name}</div>
        <div className={styles.sub}>{leader.field}</div>
      </div>
      <span title={level.label}>
        <RankBadgeArt level={level} size={44} />
      </span>
      <div className={styles.leaderXp}>
        {leader.xpTotal}
        <small>XP</small>
      </div>
    </li>
  );
}
