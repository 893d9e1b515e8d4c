/*
 * Shows the signed-in apprentice a visibility score computed on the client from their own profile,
 * with activity figures and shortcuts to actions. Two independent reads feed it: the profile,
 * without which there is no score, and the backend statistics, which are optional. The profile
 * goes through scoreProfile once per change, and the result supplies the score card, the score
 * tile and the medallion. Missing statistics replace one row of tiles with a notice and leave the
 * rest of the page in place.
 */
import { useMemo, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBarChart,
  MdBolt,
  MdCollections,
  MdFavorite,
  MdShare,
  MdStar,
  MdTrendingUp,
  MdVisibility,
  MdWorkspacePremium,
} from 'react-icons/md';
import { useScreenView } from '../../../core/analytics/track';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { RankingScoreBadge } from '../../../core/presentation/widgets/ranking_score_badge';
import { ShareProfileSheet } from '../../../core/presentation/widgets/share_profile_sheet_connected';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useL10n } from '../../../l10n/l10n_provider';
import { useMyVisibilityStats } from '../../visibility/presentation/visibility_queries';
import { scoreProfile, scoreText, tierLine } from './my_visibility_content';
import { rankingEngine, useOwnProfile } from './profile_queries';
import styles from './my_visibility_screen.module.css';

/**
 * The value arrives as ready text, while the increase stays a number because it is compared with
 * zero. An increase of 14 adds "+14" in the top corner; zero, the default, or a negative number
 * adds nothing, so tiles without a trend can leave the prop out.
 */
function StatTile({
  icon: Icon,
  color,
  value,
  label,
  increase = 0,
}: {
  icon: IconType;
  color: string;
  value: string;
  label: string;
  increase?: number;
}) {
  return (
    <div className={styles.tile}>
      <div className={styles.tileTop}>
        <Icon size={22} color={color} aria-hidden="true" />
        {increase > 0 && <span className={styles.increase}>{`+${increase}`}</span>}
      </div>
      <span className={styles.tileValue}>{value}</span>
      <span className={styles.muted}>{label}</span>
    </div>
  );
}

/**
 * The aria-label replaces the button's inner text as its accessible name, so assistive technology
 * announces the title and not the subtitle or badge. Badge and subtitle are plain text chosen by
 * the caller; nothing here derives them from the ranking engine, so a change to the scoring has to
 * be carried over to them by hand.
 */
function QuickAction({
  icon: Icon,
  title,
  badge,
  subtitle,
  onTap,
}: {
  icon: IconType;
  title: string;
  badge: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.quick} aria-label={title} onClick={onTap}>
      <Icon size={24} className={styles.brand} aria-hidden="true" />
      <span className={styles.quickTexts}>
        <span className={styles.quickTitle}>{title}</span>
        <span className={styles.muted}>{subtitle}</span>
      </span>
      <span className={styles.pill}>{badge}</span>
    </button>
  );
}

/** "/ma-visibilite": the apprentice's visibility score, its tier and what raises it. */
export function MyVisibilityScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Kept in state so that the same engine serves every render; a new one each time would
  // invalidate the memo below and score the profile again.
  const [engine] = useState(rankingEngine);
  useScreenView('my_visibility');

  const own = useOwnProfile();
  // Pairs the profile with the result computed from it, so the two cannot drift apart in the
  // markup. The scoring takes the current time as last activity, and the memo fixes that moment
  // until the profile or the engine changes. Undefined means there is no profile data, whether
  // still loading or failed.
  const scored = useMemo(
    () => (own.data ? { profile: own.data, result: scoreProfile(engine, own.data) } : undefined),
    [own.data, engine],
  );
  // Loading, failure and an absent answer all become null here, so the page treats them alike: the
  // notice replaces the tiles and tierLine returns the tier label without a rank.
  const statistics = useMyVisibilityStats().data ?? null;

  // Shared by the first quick action and the button at the bottom. The guard narrows the type, as
  // both controls are rendered only once a profile has been scored. The user id serves both as the
  // public path and as the referrer.
  const share = () => {
    const profile = scored?.profile;
    if (!profile) return;
    void ShareProfileSheet.show(profile.displayName, 'apprentice', `/p/${profile.userId}`, {
      referrerId: profile.userId,
    });
  };

  let body;
  // Pending has to be tested before the missing score, since both hold during the first load and
  // the reverse order would show the failure message while the profile is still on its way.
  if (own.isPending) {
    body = <AppLoadingIndicator label={t('Chargement', 'Loading')} />;
  } else if (!scored) {
    // Reached when loading has ended without profile data. The condition looks at the data and not
    // at an error flag, so an error that leaves earlier data in place keeps the score visible.
    body = (
      <AppEmptyState
        icon={MdTrendingUp}
        title="Score indisponible"
        message={t('Réessaie un peu plus tard.', 'Try again later.')}
      />
    );
  } else {
    const { profile, result } = scored;
    // Rounded for display only; the tier line and the medallion receive the exact result. A score
    // of 49.6 reads "50" on the card, yet its tier is looked up with 49.6. With a rank of 3 in a
    // cohort of 40, the tier label is followed by "3e sur 40 dans ta région".
    const score = scoreText(result.score);
    body = (
      <div className={styles.column}>
        <section className={styles.scoreCard}>
          <div>
            <p className={styles.caption}>TON SCORE DE VISIBILITÉ</p>
            <p className={styles.score}>{score}</p>
            <p className={styles.tier}>{tierLine(result.score, statistics)}</p>
          </div>
          <span className={styles.scoreIcon}>
            <MdTrendingUp size={30} aria-hidden="true" />
          </span>
        </section>

        <h2 className={styles.heading}>Ton activité</h2>
        <div className={styles.tiles}>
          <StatTile
            icon={MdCollections}
            color="#4C41EA"
            value={String(profile.projectCount)}
            label="projets"
          />
          <StatTile icon={MdWorkspacePremium} color="#D4AF37" value={score} label="score" />
        </div>
        {statistics ? (
          <div className={styles.tiles}>
            <StatTile
              icon={MdVisibility}
              color="#4C41EA"
              value={String(statistics.profileViews)}
              label="vues"
              increase={statistics.profileViews30d}
            />
            <StatTile icon={MdFavorite} color="#E91E63" value={String(statistics.likes)} label="likes" />
            <StatTile icon={MdShare} color="#00897B" value={String(statistics.shares)} label="partages" />
          </div>
        ) : (
          <div className={styles.info}>
            <MdBarChart size={22} aria-hidden="true" />
            <span>Statistiques de vues, likes et partages bientôt disponibles.</span>
          </div>
        )}

        <h2 className={styles.heading}>Comment grimper</h2>
        <p className={styles.text}>
          Chaque action augmente ton score visibilité. La décomposition est transparente pour que tu saches
          exactement quoi faire.
        </p>
        <div className={styles.medallion}>
          <RankingScoreBadge result={result} variant="medallion" label="Tap pour voir le détail" />
        </div>

        <h2 className={styles.heading}>Actions rapides</h2>
        <div className={styles.quicks}>
          <QuickAction
            icon={MdShare}
            title="Partage ton profil"
            badge="+10 / partage"
            subtitle="Sur 5 canaux différents pour décrocher Ambassadeur"
            onTap={share}
          />
          <QuickAction
            icon={MdCollections}
            title="Ajoute un projet"
            badge="+25"
            subtitle="Chaque projet visible = +12 au score portfolio"
            onTap={() => void navigator.push(RoutePaths.addProject)}
          />
          <QuickAction
            icon={MdBolt}
            title="Termine un défi"
            badge="+50"
            subtitle="12 points sur le score challenges"
            onTap={() => navigator.go(RoutePaths.arena)}
          />
          <QuickAction
            icon={MdStar}
            title="Demande une recommandation"
            badge="+30"
            subtitle="À ton formateur ou ton maître d'apprentissage"
            onTap={() => void navigator.push(RoutePaths.editProfile)}
          />
        </div>
        <AppButton label="Partager mon profil maintenant" onPressed={share} />
      </div>
    );
  }

  // The app bar sits outside the switched body, so the back button is there while loading and
  // after a failure too.
  return (
    <div className={styles.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Ma visibilité', 'My visibility')} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
