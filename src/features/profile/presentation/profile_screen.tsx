/*
 * Draws the own-profile page from one `useOwnProfile` result and picks one of three bodies: an
 * error view, a skeleton or the full content. The loaded profile goes down to the sections as
 * props, while the publications block makes its own read with the profile's user id and so cannot
 * start before the profile is there. `onEdit` and `onAddProject` wait for the screen they push and
 * reload when it hands back `true`; the retry button and the refresh indicator share that same
 * `reload`. What is folded or cut short is kept in the screen's own state, so the sections below
 * it stay controlled.
 */
import { useState, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAdd,
  MdApartment,
  MdCloudOff,
  MdExpandMore,
  MdOutlineCategory,
  MdSchool,
  MdStairs,
  MdWorkspacePremium,
} from 'react-icons/md';
import { ChampionAward } from '../../../core/gamification/badge_art';
import { motionDuration } from '../../../core/platform/motion';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { AppSkeleton } from '../../../core/presentation/widgets/app_skeleton';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { PitchBadge } from '../../../core/presentation/widgets/pitch_badge_connected';
import { ProfileCompletionMeter } from '../../../core/presentation/widgets/profile_completion_meter';
import { ShareProfileSheet } from '../../../core/presentation/widgets/share_profile_sheet_connected';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import { PostCard } from '../../feed/presentation/post_card';
import { invalidatePublications, useAuthorPosts } from '../../feed/presentation/feed_queries';
import type { Profile } from '../domain/profile';
import { completionItems, ownProfileShare, showsAbout } from './own_profile_content';
import { filled } from './profile_display';
import { useOwnProfile } from './profile_queries';
import {
  EmptyPortfolio,
  ProfileBadgesSection,
  ProfileExternalLinks,
  ProfileHeroPortrait,
  ProfileRecommendationsSection,
  ProfileSkillsSection,
  ProjectCard,
} from './profile_sections';
import styles from './profile_screen.module.css';

/** How many projects show until "Voir tout". */
export const PROJECTS_PREVIEW = 4;

/** How many of the apprentice's latest publications show. */
const POSTS_PREVIEW = 3;

/**
 * Shown as long as there is no profile and no settled error. The list of bars is constant, so its
 * numbers serve as keys.
 */
function ProfileSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true">
      <div className={styles.skeletonHead}>
        <AppSkeleton height={64} radius={32} className={styles.skeletonAvatar} />
        <div className={styles.skeletonBars}>
          <AppSkeleton height={18} />
          <AppSkeleton height={14} />
          <AppSkeleton height={14} />
        </div>
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <AppSkeleton key={i} height={96} radius={16} />
      ))}
    </div>
  );
}

/**
 * The apprentice's latest publications, read once the profile gave its user
 * id; a failed or missing feed leaves the section out.
 */
function LatestPublications({ userId }: { userId: string }) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Loading, failure and an empty feed all end up as an empty list here, so the section title
  // appears only together with at least one post and never above a blank area.
  const latest = useAuthorPosts(userId, POSTS_PREVIEW).data ?? [];
  if (latest.length === 0) return null;
  return (
    <section className={styles.section}>
      <AppSectionHeader
        title="Publications"
        action={
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void navigator.push(RoutePaths.publications)}
          >
            {t('Voir tout', 'See all')}
          </button>
        }
      />
      <div className={styles.posts}>
        {latest.map((post) => (
          <PostCard key={post.id} post={post} />
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps no state: the parent owns `expanded` and must flip it in `onToggle`. Closed children are
 * not rendered at all, so whatever state they hold is lost on closing and their entrance effects
 * start over on the next opening. The arrow points down when open and is turned by -90 degrees
 * when closed.
 */
function CollapsibleSection({
  title,
  expanded,
  onToggle,
  children,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <button type="button" className={styles.collapsible} aria-expanded={expanded} onClick={onToggle}>
        <span className={styles.collapsibleTitle}>{title}</span>
        <MdExpandMore
          size={24}
          aria-hidden="true"
          style={{
            transform: expanded ? 'none' : 'rotate(-90deg)',
            transition: `transform ${motionDuration(200)}ms ease`,
          }}
        />
      </button>
      {expanded && children}
    </section>
  );
}

/**
 * The card itself is drawn even if neither the bio nor a single fact has a value, so the caller
 * checks `showsAbout` first.
 */
function AboutBlock({ profile }: { profile: Profile }) {
  const { t } = useL10n();
  // Each entry is icon, label and value, in the order shown on screen. Values that `filled`
  // rejects are dropped before drawing: a profile with just a field and a school gives two rows.
  // The label doubles as the React key, so two facts must not share a label in either language.
  const facts: [IconType, string, string | null][] = [
    [MdOutlineCategory, t('Domaine', 'Field'), profile.field],
    [MdWorkspacePremium, t('Diplôme préparé', 'Diploma in progress'), profile.diplomaTarget],
    [MdStairs, t('Niveau', 'Level'), profile.studyLevel],
    [MdSchool, t('Établissement', 'School'), profile.schoolName],
    [MdApartment, t("Entreprise d'accueil", 'Host company'), profile.enterpriseName],
  ];
  return (
    <div className={styles.card}>
      {filled(profile.bio) && (
        <p className={styles.bio} dir="auto">
          {profile.bio}
        </p>
      )}
      {facts
        .filter(([, , value]) => filled(value))
        .map(([Icon, label, value]) => (
          <div key={label} className={styles.fact}>
            <Icon size={20} aria-hidden="true" className={styles.factIcon} />
            <div className={styles.factTexts}>
              <span className={styles.factLabel}>{label}</span>
              <span>{value}</span>
            </div>
          </div>
        ))}
    </div>
  );
}

/** "/profile": the signed-in apprentice's own portfolio. */
export function ProfileScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Goes from false to true only. Once all projects show, they stay shown until the screen is
  // left.
  const [allProjects, setAllProjects] = useState(false);
  const [badgesOpen, setBadgesOpen] = useState(false);
  const [recommendationsOpen, setRecommendationsOpen] = useState(false);
  const page = useOwnProfile();
  const profile = page.data ?? null;
  // Runs both refreshes side by side, because the posts come from a different query than the
  // profile. The last `then` drops the results, so the refresh indicator gets a promise that just
  // signals the end.
  const reload = () => Promise.all([page.refetch(), invalidatePublications()]).then(() => undefined);

  // A pushed screen's result is untyped, hence the strict comparison: leaving the screen without a
  // result, or with anything but `true`, costs no reload.
  const reloadWhenChanged = (changed: unknown) => {
    if (changed === true) void reload();
  };
  // The loaded profile travels along as the route's argument, so nothing is pushed until there is
  // one.
  const onEdit = () => {
    if (profile) void navigator.push(RoutePaths.editProfile, profile).then(reloadWhenChanged);
  };
  // Shared by the action button, the Portfolio header, the empty portfolio and the completion
  // meter, so a project added from any of the four refreshes the page in the same way.
  const onAddProject = () => void navigator.push(RoutePaths.addProject).then(reloadWhenChanged);
  const onShare = () => {
    // The handlers are created before the body has established that a profile exists, so the null
    // case has to be ruled out here as well.
    if (!profile) return;
    const share = ownProfileShare(profile);
    void ShareProfileSheet.show(share.title, 'apprentice', share.path, {
      tagline: share.tagline,
      referrerId: share.referrerId,
    });
  };

  let body;
  // The order of the branches matters. A settled error is tested first and therefore wins even
  // over a profile that was loaded earlier. While a retry runs, `isFetching` is true and this
  // branch is skipped: the skeleton shows if there is no profile yet, otherwise the content does.
  if (page.isError && !page.isFetching) {
    body = (
      <AppEmptyState
        icon={MdCloudOff}
        title={loadFailureTitle(page.error, t)}
        message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
        actionLabel={t('Réessayer', 'Retry')}
        onAction={() => void reload()}
      />
    );
  } else if (!profile) {
    body = <ProfileSkeleton />;
  } else {
    // The list also decides whether the meter appears: a single item that is not done is enough,
    // and once every item is done the meter disappears.
    const items = completionItems(profile, t, {
      edit: () => void navigator.push(RoutePaths.editProfile, profile),
      addProject: onAddProject,
      linkSchool: () => void navigator.push(RoutePaths.claimSchool),
    });
    const projects = profile.projects;
    // With 5 projects, 4 cards show and the button reads "Voir tout (5)"; after a tap all 5 show
    // and the button is gone. With exactly 4, the slice already holds everything and no button is
    // drawn.
    const shownProjects = allProjects ? projects : projects.slice(0, PROJECTS_PREVIEW);
    body = (
      <div className={styles.content}>
        <ProfileHeroPortrait
          profile={profile}
          award={ChampionAward.forLevel(profile.userLevel)}
          onSettings={() => void navigator.push(RoutePaths.settings)}
          onVisibility={() => void navigator.push(RoutePaths.myVisibility)}
          onNotifications={() => void navigator.push(RoutePaths.notifications)}
          onShare={onShare}
        />
        {profile.links.hasAny && <ProfileExternalLinks links={profile.links} />}
        <div className={styles.sections}>
          <div className={styles.actions}>
            <AppButton
              label={t('Modifier le profil', 'Edit profile')}
              onPressed={onEdit}
              background="var(--color-surface-container-high)"
              foreground="var(--color-on-surface)"
            />
            <AppButton label={t('Ajouter un projet', 'Add a project')} onPressed={onAddProject} />
          </div>
          {items.some((i) => !i.done) && <ProfileCompletionMeter items={items} />}
          {showsAbout(profile) && (
            <section className={styles.section}>
              <AppSectionHeader title={t('À propos', 'About')} />
              <AboutBlock profile={profile} />
            </section>
          )}
          {profile.skills.length > 0 && (
            <section className={styles.section}>
              <AppSectionHeader title={t('Compétences', 'Skills')} />
              <ProfileSkillsSection skills={profile.skills} />
            </section>
          )}
          <PitchBadge userId={profile.userId} />
          <section className={styles.section}>
            <AppSectionHeader
              title="Portfolio"
              action={
                <button type="button" className={styles.textButton} onClick={onAddProject}>
                  <MdAdd size={18} aria-hidden="true" />
                  {t('Ajouter', 'Add')}
                </button>
              }
            />
            {projects.length === 0 ? (
              <EmptyPortfolio onAdd={onAddProject} />
            ) : (
              <>
                <div className={styles.grid}>
                  {shownProjects.map((p) => (
                    <ProjectCard
                      key={p.id}
                      project={p}
                      onTap={() => void navigator.push(RoutePaths.projectDetail, p)}
                    />
                  ))}
                </div>
                {projects.length > PROJECTS_PREVIEW && !allProjects && (
                  <button type="button" className={styles.seeAll} onClick={() => setAllProjects(true)}>
                    {`Voir tout (${projects.length})`}
                  </button>
                )}
              </>
            )}
          </section>
          <LatestPublications userId={profile.userId} />
          {profile.badges.length > 0 && (
            <CollapsibleSection
              title="Badges"
              expanded={badgesOpen}
              onToggle={() => setBadgesOpen((o) => !o)}
            >
              <ProfileBadgesSection badges={profile.badges} />
            </CollapsibleSection>
          )}
          {profile.recommendations.length > 0 && (
            <CollapsibleSection
              title={t('Recommandations', 'Recommendations')}
              expanded={recommendationsOpen}
              onToggle={() => setRecommendationsOpen((o) => !o)}
            >
              <ProfileRecommendationsSection recommendations={profile.recommendations} />
            </CollapsibleSection>
          )}
        </div>
      </div>
    );
  }

  // The indicator wraps whichever body was chosen, so a refresh is also possible from the error
  // view and the skeleton.
  return (
    <main className={styles.screen}>
      <OstrelaRefreshIndicator onRefresh={reload} className={styles.scroll}>
        {body}
      </OstrelaRefreshIndicator>
    </main>
  );
}
