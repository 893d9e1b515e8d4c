import { useEffect, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdApartment,
  MdBolt,
  MdBusiness,
  MdEmojiEvents,
  MdMilitaryTech,
  MdSchool,
  MdVerified,
} from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { UserLevel } from '../../../core/gamification/user_level';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { RankBadgeArt } from '../../../core/presentation/widgets/rank_badge_art';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useOpenProfile } from '../../../core/routing/open_profile';
import { RoutePaths } from '../../../core/routing/route_paths';
import type { LeaderboardScreenProps } from '../../../core/routing/screen_props';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  hiresWord,
  leaderboardHeading,
  medalColor,
  type ApprenticeRanked,
  type EnterpriseRanked,
  type LeaderboardMode,
  type RankedRow,
  type SchoolRanked,
} from '../domain/leaderboard_rows';
import { useRanking, type Ranking } from './leaderboard_queries';
import { LEADERBOARD_INTROS, LEADERBOARD_TIPS } from './leaderboard_texts';
import pages from './ranking_pages.module.css';
import styles from './leaderboard_screen.module.css';

const SEGMENTS: readonly { mode: LeaderboardMode; label: string; icon: IconType; path: string }[] = [
  { mode: 'apprentices', label: 'Apprentis', icon: MdSchool, path: RoutePaths.leaderboardApprentices },
  { mode: 'enterprises', label: 'Recruteurs', icon: MdBusiness, path: RoutePaths.leaderboardEnterprises },
  { mode: 'schools', label: 'CFA', icon: MdAccountBalance, path: RoutePaths.leaderboardSchools },
];

/** The rank cell: a medal for the first three, "#n" after. */
export function RankCell({ rank }: { rank: number }) {
  const color = medalColor(rank);
  return (
    <span className={styles.rank}>
      {color ? (
        <MdMilitaryTech size={24} color={color} role="img" aria-label={`Rang ${rank}`} />
      ) : (
        <span className={`tabular ${styles.rankNumber}`}>#{rank}</span>
      )}
    </span>
  );
}

function RowCard({
  rank,
  visual,
  row,
  figure,
}: {
  rank: number;
  visual: ReactNode;
  row: RankedRow;
  figure: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <RankCell rank={rank} />
      {visual}
      <div className={styles.names}>
        <p className={styles.name}>
          <span className={styles.nameText}>{row.name}</span>
          {row.verified ? (
            <MdVerified size={15} className={styles.verified} role="img" aria-label="Vérifié" />
          ) : null}
        </p>
        {row.subtitle ? <p className={`text-bodySmall ${styles.subtitle}`}>{row.subtitle}</p> : null}
      </div>
      {figure}
    </div>
  );
}

function LogoAvatar({ url, fallback: Fallback }: { url: string | null; fallback: IconType }) {
  return (
    <span className={styles.logo}>
      <Fallback size={22} aria-hidden="true" />
      {url ? <img src={url} alt="" className={styles.logoImage} /> : null}
    </span>
  );
}

function ApprenticeRow({ rank, row: a }: { rank: number; row: ApprenticeRanked }) {
  const openProfile = useOpenProfile();
  const card = (
    <RowCard
      rank={rank}
      row={a}
      visual={<RankBadgeArt level={UserLevel.fromPalier(a.palier)} size={52} />}
      figure={<span className={`tabular ${styles.xp}`}>{a.xp} XP</span>}
    />
  );
  if (!a.userId) return card;
  const userId = a.userId;
  return (
    <AppPressable semanticLabel="Voir le profil" onTap={() => openProfile(userId, a.name)}>
      {card}
    </AppPressable>
  );
}

function EnterpriseRow({ rank, row: e }: { rank: number; row: EnterpriseRanked }) {
  return (
    <RowCard
      rank={rank}
      row={e}
      visual={<LogoAvatar url={e.logoUrl} fallback={MdApartment} />}
      figure={
        <span className={styles.figure}>
          <span className={`tabular ${styles.figureNumber}`}>{e.hires}</span>
          <span className={styles.figureWord}>{hiresWord(e.hires)}</span>
        </span>
      }
    />
  );
}

function SchoolRow({ rank, row: s }: { rank: number; row: SchoolRanked }) {
  return (
    <RowCard
      rank={rank}
      row={s}
      visual={<LogoAvatar url={s.logoUrl} fallback={MdAccountBalance} />}
      figure={
        s.insertion == null ? null : (
          <span className={styles.figure}>
            <span className={`tabular ${styles.figureNumber}`}>{s.insertion}%</span>
            <span className={styles.figureWord}>insertion</span>
          </span>
        )
      }
    />
  );
}

function RankingRows({ ranking }: { ranking: Ranking }) {
  const items =
    ranking.mode === 'apprentices'
      ? ranking.rows.map((row, i) => <ApprenticeRow rank={i + 1} row={row} />)
      : ranking.mode === 'enterprises'
        ? ranking.rows.map((row, i) => <EnterpriseRow rank={i + 1} row={row} />)
        : ranking.rows.map((row, i) => <SchoolRow rank={i + 1} row={row} />);
  return (
    <ol className={styles.rows}>
      {items.map((item, i) => (
        <li key={i}>{item}</li>
      ))}
    </ol>
  );
}

/** A public ranking of apprentices, recruiters or training centres, with how to climb it. */
export function LeaderboardScreen(props: LeaderboardScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const { mode, region } = props;
  const trade = props.mode === 'schools' ? null : props.trade;

  useEffect(() => {
    track('screen_view', { screen: 'leaderboard', mode, metier: trade, region });
  }, [mode, trade, region]);

  const list = useRanking(props);
  // The answer of another ranking (still shown while this one loads) is not this one's.
  const ranking = list.data?.mode === mode ? list.data : undefined;

  return (
    <div className={pages.screen}>
      <GlassAppBar leading={<AppBackButton />} title="Classements" />
      <div className={pages.body}>
        <h1 className={`text-headlineSmall ${pages.heading}`}>{leaderboardHeading(mode, trade, region)}</h1>
        <p className={`text-bodyMedium ${pages.intro}`}>{LEADERBOARD_INTROS[mode]}</p>
        <div className={styles.segments} role="group" aria-label="Classement">
          {SEGMENTS.map((segment) => (
            <button
              key={segment.mode}
              type="button"
              className={styles.segment}
              aria-pressed={segment.mode === mode}
              onClick={() => {
                if (segment.mode !== mode) navigator.go(segment.path, undefined, { replace: true });
              }}
            >
              <segment.icon size={18} aria-hidden="true" />
              {segment.label}
            </button>
          ))}
        </div>
        {!ranking ? (
          <AppSkeletonList count={8} itemHeight={72} gap={8} padding={0} label="Chargement du classement" />
        ) : ranking.rows.length === 0 ? (
          <AppEmptyState
            title="Le classement se construit"
            message={t(
              'Les premiers résultats apparaissent dès que la cohorte atteint 10 acteurs vérifiés. Sois parmi les premiers à figurer ici.',
              'The first results appear once the cohort reaches 10 verified members. Be among the first to appear here.',
            )}
            icon={MdEmojiEvents}
            headingLevel={2}
          />
        ) : (
          <RankingRows ranking={ranking} />
        )}
        <section className={styles.tips} aria-labelledby="leaderboard-tips">
          <h2 id="leaderboard-tips" className={`text-titleMedium ${styles.tipsTitle}`}>
            Comment grimper dans le classement
          </h2>
          <ul className={styles.tipList}>
            {LEADERBOARD_TIPS[mode].map((tip) => (
              <li key={tip} className={styles.tip}>
                <MdBolt size={18} className={styles.bolt} aria-hidden="true" />
                {tip}
              </li>
            ))}
          </ul>
        </section>
      </div>
    </div>
  );
}
