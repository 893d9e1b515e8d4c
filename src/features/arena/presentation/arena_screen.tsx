/*
 * Draws the arena page and keeps its filters in local state, while challenges, competitions, role
 * and profile come from query hooks. The loaded challenges are narrowed by field, time tab and
 * current time before they reach the cards. Tapping a card pushes the detail route and waits for
 * its result; a result of true starts a reload for the current user, and newly loaded data passes
 * through the default-field step again. The role decides what stands below the list: a publish
 * button for an enterprise user, otherwise a teaser that can be dismissed.
 */
import { useState } from 'react';
import { MdAdd, MdCloudOff, MdExpandMore } from 'react-icons/md';
import { track, useScreenView } from '../../../core/analytics/track';
import { useAuth } from '../../../core/di/app_scope';
import type { XpEvent } from '../../../core/gamification/xp_catalog';
import { motionDuration, MotionCurves, useReducedMotion } from '../../../core/platform/motion';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { StaggeredFadeIn } from '../../../core/presentation/widgets/staggered_fade_in';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useListenable } from '../../../core/utils/use_listenable';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import { useOwnProfile } from '../../profile/presentation/profile_queries';
import { reloadAfterSubmission, useChallenges, useUpcomingCompetitions, useUserRole } from './arena_queries';
import { chipKeys, defaultFieldKey, visibleChallenges, type ArenaTab } from '../domain/arena_rules';
import type { ArenaCompetition, Challenge } from '../domain/challenge';
import type { Profile } from '../../profile/domain/profile';
import { ArenaHero } from './widgets/arena_hero';
import { ArenaLevelBand } from './widgets/arena_level_band';
import { ArenaPodium } from './widgets/arena_podium';
import { ArenaEmptyState, CompetitionsTeaser, FieldChips, TimeTabs } from './widgets/arena_controls';
import { ChallengeCard } from './widgets/challenge_card';
import { ProgressHub } from './widgets/progress_hub';
import styles from './arena_screen.module.css';

/** The arena shows no milestone strip: nothing is known there of the completed milestones. */
const NO_COMPLETED_MILESTONES: ReadonlySet<XpEvent> = new Set();
/**
 * Shared fallback while the competitions query has no data, so the teaser receives the same array
 * reference on each render rather than a new literal.
 */
const NO_COMPETITIONS: readonly ArenaCompetition[] = [];

/** What the arena shows of the own profile: the level band's XP and the field that filters first. */
const arenaProfileOf = (p: Profile) => ({ xp: p.xpTotal, field: p.field });

/** The section "Ta progression": a header row that opens and closes the progress hub. */
function CollapsibleArenaSection({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const reduced = useReducedMotion();
  // One duration feeds both the chevron's turn and the body's row transition, so the two stay in
  // step and both follow the reduced-motion setting.
  const ms = motionDuration(200, reduced);
  // The hub stays mounted when closed: the grid row shrinks from 1fr to 0fr, which lets CSS
  // animate to a content-sized height. Because the content is still in the DOM, inert takes it out
  // of the tab order and aria-hidden hides it from screen readers. The fixed id links the header
  // to the body, so two of these sections on one page would clash.
  return (
    <section className={styles.progress}>
      <button
        type="button"
        className={styles.progressHeader}
        aria-expanded={open}
        aria-controls="arena-progress-body"
        onClick={onToggle}
      >
        <span className={`text-titleSmall ${styles.progressTitle}`}>Ta progression</span>
        <MdExpandMore
          size={24}
          aria-hidden="true"
          className={styles.chevron}
          style={{
            transform: open ? 'rotate(0deg)' : 'rotate(-90deg)',
            transition: `transform ${ms}ms ${MotionCurves.easeOutCubic}`,
          }}
        />
      </button>
      <div
        id="arena-progress-body"
        className={styles.progressBody}
        style={{
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: `grid-template-rows ${ms}ms ${MotionCurves.easeOutCubic}`,
        }}
        inert={!open}
        aria-hidden={!open}
      >
        <div className={styles.progressInner}>
          <ProgressHub completed={NO_COMPLETED_MILESTONES} />
        </div>
      </div>
    </section>
  );
}

/**
 * The challenge arena: the header, the user's level pinned while scrolling,
 * the progress section, the champion card, time tabs, field chips and the
 * matching challenges. An enterprise user can publish a challenge; everyone
 * else sees the competitions teaser.
 */
export function ArenaScreen() {
  const { t } = useL10n();
  const auth = useListenable(useAuth());
  const navigator = useAppNavigator();
  // Null for a guest. The same value goes to the challenges query and to the reload after a
  // submission, so both concern the same user.
  const userId = auth.user?.id ?? null;

  // The empty string means no field filter; the empty state below counts any other value as
  // filtered.
  const [selectedField, setSelectedField] = useState('');
  // Remembers that a chip was tapped, so the default-field step can tell a deliberate choice from
  // a preset one.
  const [fieldPicked, setFieldPicked] = useState(false);
  const [tab, setTab] = useState<ArenaTab>(0);
  const [progressOpen, setProgressOpen] = useState(false);
  const [teaserDismissed, setTeaserDismissed] = useState(false);

  useScreenView('arena');

  const challenges = useChallenges(userId);
  const competitions = useUpcomingCompetitions();
  const role = useUserRole();
  // The level band and the user's own field, read again after a submission.
  const profile = useOwnProfile(arenaProfileOf);
  const userField = profile.data?.field ?? null;
  // Undefined until challenges have loaded. That differs from an empty array, which counts as
  // loaded and leads to the empty state instead of the skeleton.
  const loaded = challenges.data;

  // The user's own field becomes the filter after each load, until a chip is picked by hand.
  const [appliedFor, setAppliedFor] = useState<{ at: number; field: string | null }>({ at: 0, field: null });
  // Setting state during render makes React render again at once, before the children see the old
  // filter. The guard compares load time and field with the last applied pair: starting from 0 and
  // null, a first load applies the default, a profile field arriving later applies it once more,
  // and further renders with the same pair skip the block.
  if (loaded && (appliedFor.at !== challenges.dataUpdatedAt || appliedFor.field !== userField)) {
    // Must be set together with the filter: without it the condition would stay true and the
    // component would render in an endless loop.
    setAppliedFor({ at: challenges.dataUpdatedAt, field: userField });
    setSelectedField(defaultFieldKey(selectedField, fieldPicked, loaded, userField));
  }

  // While the role is still loading its data is undefined, so the comparison is false and the
  // teaser branch is used.
  const isEnterprise = role.data === 'entreprise';
  // Taken anew on each render, so the time tabs are judged against the moment of the latest
  // render.
  const now = new Date();
  const keys = chipKeys(loaded ?? [], userField);
  const shown = loaded ? visibleChallenges(loaded, selectedField, tab, now) : [];

  // Waits until the detail page closes. That page pops with true after a stored submission; the
  // strict comparison means that leaving it any other way, with no result, causes no reload.
  const openChallenge = async (challenge: Challenge) => {
    track('challenge_viewed', { challenge_id: challenge.id });
    const submitted = await navigator.push<boolean>(RoutePaths.challengeDetail, challenge);
    if (submitted === true) void reloadAfterSubmission(userId);
  };

  const pickField = (key: string) => {
    setSelectedField(key);
    setFieldPicked(true);
  };
  // Clears both filters but leaves fieldPicked as it was. The applied pair is also untouched, so
  // the default field does not come straight back; the next load or a changed profile field runs
  // that step again.
  const showAll = () => {
    setSelectedField('');
    setTab(0);
  };

  // The list area has four states, tested in order. The error panel needs no data, a failed query
  // and no fetch under way, so pressing retry swaps it for the skeleton. Once data exists, a
  // failing refresh does not replace the cards as long as the query keeps that data. Pulling to
  // refresh refetches the challenges alone, not the profile or competitions.
  return (
    <div className={styles.page} data-screen-ready={loaded ? 'true' : 'false'}>
      <OstrelaRefreshIndicator onRefresh={() => challenges.refetch()}>
        <ArenaHero
          title={t("L'Arène", 'The Arena')}
          subtitle={t(
            "Relève des défis. Prouve tes compétences. Gagne de l'XP.",
            'Take on challenges. Prove your skills. Earn XP.',
          )}
        />
        <div className={styles.pinned}>
          <ArenaLevelBand xp={profile.data?.xp ?? 0} />
        </div>
        <CollapsibleArenaSection open={progressOpen} onToggle={() => setProgressOpen((o) => !o)} />
        <ArenaPodium />
        <div className={styles.filters}>
          <TimeTabs selected={tab} onSelect={setTab} />
          <FieldChips keys={keys} selected={selectedField} onSelect={pickField} />
        </div>
        <div className={styles.list}>
          {!loaded && challenges.isError && !challenges.isFetching ? (
            <AppEmptyState
              icon={MdCloudOff}
              title={loadFailureTitle(challenges.error, t)}
              message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
              actionLabel={t('Réessayer', 'Retry')}
              onAction={() => void challenges.refetch()}
            />
          ) : !loaded ? (
            <AppSkeletonList
              count={6}
              itemHeight={140}
              gap={12}
              padding={0}
              label={t('Chargement des défis', 'Loading challenges')}
            />
          ) : shown.length === 0 ? (
            <ArenaEmptyState filtered={selectedField !== '' || tab !== 0} onShowAll={showAll} />
          ) : (
            <ul className={styles.cards} aria-label={t('Défis', 'Challenges')}>
              {shown.map((c, i) => (
                <StaggeredFadeIn key={c.id} index={i} as="li">
                  <ChallengeCard challenge={c} onTap={() => void openChallenge(c)} />
                </StaggeredFadeIn>
              ))}
            </ul>
          )}
        </div>
      </OstrelaRefreshIndicator>
      {isEnterprise ? (
        <button
          type="button"
          className={styles.publish}
          onClick={() => void navigator.push(RoutePaths.postChallenge)}
        >
          <MdAdd size={22} aria-hidden="true" />
          {t('Publier un défi', 'Publish a challenge')}
        </button>
      ) : teaserDismissed ? null : (
        <CompetitionsTeaser
          competitions={competitions.data ?? NO_COMPETITIONS}
          onDismiss={() => setTeaserDismissed(true)}
        />
      )}
    </div>
  );
}
