/*
 * Presents another member's profile and lets the viewer follow, endorse, message, share, report or
 * block. The name, subtitle, bio and avatar come in as route props and are drawn at once, while
 * follow state, skills, projects and badges are separate queries, so one failing leaves the others
 * usable. Follow and endorsement changes appear before the server answers: a local value overrides
 * the query's, and a failed mutation puts the former value back. The menu sheet only returns a
 * choice, and the screen carries it out once the sheet has closed.
 */
import { useEffect, useState } from 'react';
import {
  MdBlock,
  MdCheck,
  MdChatBubbleOutline,
  MdFlag,
  MdMoreHoriz,
  MdPersonAddAlt1,
  MdPsychology,
  MdShare,
  MdWorkspacePremium,
} from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { useAuth } from '../../../core/di/app_scope';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import panels from '../../../core/presentation/widgets/sheet_panels.module.css';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { AppSuccessSnackBar } from '../../../core/presentation/widgets/app_success_snack_bar';
import { LoadFailureCard } from '../../../core/presentation/widgets/load_failure_card';
import { PitchBadge } from '../../../core/presentation/widgets/pitch_badge_connected';
import { ShareProfileSheet } from '../../../core/presentation/widgets/share_profile_sheet_connected';
import type { OtherProfileScreenProps } from '../../../core/routing/screen_props';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useL10n } from '../../../l10n/l10n_provider';
import { conversationFailureText } from '../../chat/presentation/chat_labels';
import { showBlockUserSheet, showReportUserSheet } from '../../moderation/presentation/moderation_sheets';
import type { ProfileSkill } from '../domain/profile_skill';
import { filled, initialsOf, peerHeroHeight } from './profile_display';
import { useStartConversation } from '../../chat/presentation/chat_queries';
import { useIsFollowing, useSetFollowing } from '../../social/presentation/social_queries';
import {
  useOwnProfile,
  useToggleEndorsement,
  useUserBadges,
  useUserProjects,
  useUserSkills,
} from './profile_queries';
import {
  CoverImage,
  EmptyPortfolio,
  ProfileBadgesSection,
  ProfileSkillsSection,
  ProjectCard,
  useWindowHeight,
} from './profile_sections';
import styles from './other_profile_screen.module.css';

/** The skill list after one endorsement toggle of the skill at that position. */
export function toggledEndorsement(skills: readonly ProfileSkill[], index: number): ProfileSkill[] {
  // The index must lie within the list, because the entry is used unchecked; toggleEndorse makes
  // sure of that before calling.
  const s = skills[index];
  // Works on a copy, since the input may be the query's own array; the new reference is also what
  // makes React render the change.
  const next = [...skills];
  // The flag and the count move together. A skill with 4 endorsements, not yet endorsed by the
  // viewer, becomes endorsed with 5; toggling that result returns it to 4. The step depends on the
  // old flag, so both values must be read from the same unmodified skill.
  next[index] = s.copyWith({
    endorsedByMe: !s.endorsedByMe,
    endorsementsCount: s.endorsementsCount + (s.endorsedByMe ? -1 : 1),
  });
  return next;
}

/**
 * The values the menu can close with. Each needs a row in ActionsSheet and a branch in
 * showActions, otherwise it cannot be picked or has no effect.
 */
type MenuChoice = 'share' | 'report' | 'block';

/**
 * Performs none of the actions itself: a tap closes the sheet with its choice, so the share,
 * report or block sheet opens after this one instead of on top of it.
 */
function ActionsSheet({ close }: { close: (choice?: MenuChoice) => void }) {
  const { t } = useL10n();
  // Builds one menu row; the danger flag changes only the styling, and blocking is the one row
  // that sets it.
  const row = (choice: MenuChoice, Icon: typeof MdShare, label: string, danger = false) => (
    <button
      type="button"
      className={`${styles.menuRow} ${danger ? styles.danger : ''}`}
      onClick={() => close(choice)}
    >
      <Icon size={22} aria-hidden="true" />
      {label}
    </button>
  );
  return (
    <div className={styles.menu}>
      {row('share', MdShare, t('Partager le profil', 'Share profile'))}
      {row('report', MdFlag, t('Signaler', 'Report'))}
      {row('block', MdBlock, t('Bloquer', 'Block'), true)}
    </div>
  );
}

/** "/profile/other": another member's profile, with follow, endorsements, message, share, report and block. */
export function OtherProfileScreen({ userId, name, subtitle, bio, avatarUrl }: OtherProfileScreenProps) {
  const { t } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  const followQ = useIsFollowing(userId);
  const skillsQ = useUserSkills(userId);
  const projectsQ = useUserProjects(userId);
  const badgesQ = useUserBadges(userId);
  // Selects just the user id, the one part of the viewer's profile this screen needs.
  const ownQ = useOwnProfile((p) => p.userId);
  const setFollowing = useSetFollowing();
  const toggleEndorsement = useToggleEndorsement();
  const conversation = useStartConversation();
  const heroHeight = peerHeroHeight(useWindowHeight());

  // What the viewer changed on screen; null until the first change.
  const [followingShown, setFollowingShown] = useState<boolean | null>(null);
  const [skillsShown, setSkillsShown] = useState<ProfileSkill[] | null>(null);
  // The viewer's change wins over the query, and false applies when neither is known. It has to be
  // ?? and not ||: after an unfollow the local value is false, and || would fall through to a
  // query that may still say true.
  const following = followingShown ?? followQ.data ?? false;
  // Same precedence as for following. Once the viewer has toggled an endorsement, this local list
  // is the one displayed, and later query results no longer show through.
  const skills = skillsShown ?? skillsQ.data ?? [];
  // Either source is enough to recognise the viewer's own profile, so the answer does not wait for
  // the profile query when the session already has the id. It hides the message button and
  // withholds the endorsement callback.
  const isOwn = auth.user?.id === userId || ownQ.data === userId;

  // Sent from an effect keyed on the member, so ordinary renders add no events, while a switch to
  // a different member counts as a new view.
  useEffect(() => {
    track('screen_view', { screen: 'other_profile', user_id: userId });
  }, [userId]);

  const toggleFollow = () => {
    // One follow request at a time. Overlapping requests could finish out of order, and a late
    // failure would restore a value that is no longer the previous one.
    if (setFollowing.busy) return;
    // Captured before the change, since the error handler needs the value from before the tap.
    const before = following;
    const now = !before;
    // Switches the button immediately. Starting from false, the screen shows true while the
    // request runs; success leaves that in place, and failure writes false again.
    setFollowingShown(now);
    setFollowing.mutate(
      { otherUserId: userId, follow: now },
      {
        // The message relies on the value requested by this tap, not on the state at the time the
        // answer arrives.
        onSuccess: () =>
          showSnackBar({
            content: now
              ? t(`Tu suis ${name}.`, `You're now following ${name}.`)
              : t(`Tu ne suis plus ${name}.`, `You unfollowed ${name}.`),
          }),
        onError: () => {
          // Writes the earlier value back rather than null, so the button returns to exactly what
          // the viewer saw before tapping.
          setFollowingShown(before);
          showSnackBar({
            content: t(
              "Impossible de mettre à jour l'abonnement. Réessaie.",
              "Couldn't update the follow status. Try again.",
            ),
          });
        },
      },
    );
  };

  const toggleEndorse = (skill: ProfileSkill) => {
    // Looks the skill up by id, because the object handed in by the section need not be the same
    // instance as the one in the current list.
    const index = skills.findIndex((s) => s.id === skill.id);
    // A skill no longer in the list is ignored, and so is a tap while another endorsement is being
    // saved. The busy flag covers all skills, not just the tapped one, which also keeps the index
    // valid for the rollback.
    if (index < 0 || toggleEndorsement.busy) return;
    // Serves twice: as the entry to restore on failure and as the source of the direction to send.
    const before = skills[index];
    // The first toggle starts from the query's list, and later ones from the local list. The
    // updater form reads the latest state instead of the one captured by this render.
    setSkillsShown((current) => toggledEndorsement(current ?? skills, index));
    // The request states the wanted end result and not merely "toggle". It is derived from the
    // entry before the change; taking it from the updated one would send the opposite.
    toggleEndorsement.mutate(
      { skillId: before.id, userId, endorse: !before.endorsedByMe },
      {
        onError: () => {
          // Puts back the single entry that failed, so endorsements changed earlier in the same
          // visit stay as they are.
          setSkillsShown((current) => {
            const next = [...(current ?? skills)];
            next[index] = before;
            return next;
          });
          showSnackBar({
            content: t(
              'Impossible de mettre à jour la validation. Réessaie.',
              "Couldn't update the endorsement. Try again.",
            ),
          });
        },
      },
    );
  };

  // Navigation waits for the mutation to succeed, because the chat page is opened with the
  // conversation it returns. On failure the viewer stays here and sees a message worked out from
  // the error.
  const openConversation = () =>
    conversation.mutate(
      { userId, name, avatarUrl: avatarUrl ?? null },
      {
        onSuccess: (chat) => void navigator.push(RoutePaths.chatDetail, chat),
        onError: (error) => showSnackBar({ content: conversationFailureText(error, t) }),
      },
    );

  // Awaits the menu first and then the chosen follow-up sheet. Closing the menu without a choice
  // gives undefined, which matches no branch, so nothing happens.
  const showActions = async () => {
    const choice = await showDialog<MenuChoice>((close) => <ActionsSheet close={close} />, {
      kind: 'sheet',
      label: t('Plus', 'More'),
      panelClassName: `${panels.sheet} ${panels.radius24}`,
    });
    if (choice === 'share') {
      // The link and the referrer both use the viewed member's id, not the viewer's.
      void ShareProfileSheet.show(name, 'apprentice', `/p/${userId}`, {
        tagline: subtitle,
        referrerId: userId,
      });
    } else if (choice === 'report') {
      const sent = await showReportUserSheet(name, userId, {
        contentType: 'user',
        signedIn: auth.status === 'authenticated',
      });
      // Requires exactly true, so a sheet closed in some other way does not claim that a report
      // was sent.
      if (sent === true) {
        AppSuccessSnackBar.show(
          t("Signalement envoyé. Notre équipe va l'examiner.", 'Report sent. Our team will review it.'),
        );
      }
    } else if (choice === 'block') {
      // Confirmed as strictly as the report. The sheet is told whether the viewer is signed in,
      // and the screen itself stays open after a block.
      const blocked = await showBlockUserSheet(name, userId, { signedIn: auth.status === 'authenticated' });
      if (blocked === true) {
        AppSuccessSnackBar.show(`${name}${t(' a été bloqué·e.', ' has been blocked.')}`);
      }
    }
  };

  // Empty lists stand in while there is no data, so the length checks and the map below need no
  // null handling.
  const projects = projectsQ.data ?? [];
  const badges = badgesQ.data ?? [];
  const initials = initialsOf(name);

  // Where a section tests several states, their order matters: loading and failure come before
  // emptiness, because the fallback lists are empty in those states too. A failed skills query
  // shows its retry card only while there is no local list; after a toggle the viewer keeps the
  // skills on screen. The bio is trimmed for the test alone and displayed as written. Leaving out
  // onEndorse on the viewer's own profile is how endorsing oneself is withheld.
  return (
    <div className={styles.screen}>
      <div className={styles.appBar}>
        <AppBackButton variant="tinted" />
        <button
          type="button"
          className={styles.more}
          aria-label={t('Plus', 'More')}
          title={t('Plus', 'More')}
          onClick={() => void showActions()}
        >
          <MdMoreHoriz size={24} aria-hidden="true" />
        </button>
      </div>
      <header className={styles.hero} style={{ height: heroHeight }}>
        {filled(avatarUrl) ? (
          <CoverImage url={avatarUrl} className={styles.heroImage} />
        ) : (
          <div className={`${styles.heroImage} ${styles.heroGradient}`}>
            <span className={styles.heroInitials} aria-hidden="true">
              {initials}
            </span>
          </div>
        )}
        <div className={styles.heroShade} />
        <div className={styles.heroTexts}>
          <h1 className={styles.heroName}>{name}</h1>
          {filled(subtitle) && <p className={styles.heroSubtitle}>{subtitle}</p>}
        </div>
      </header>
      <main className={styles.body}>
        <div className={styles.buttons}>
          <button
            type="button"
            className={following ? styles.outlined : styles.filled}
            onClick={toggleFollow}
            disabled={setFollowing.busy}
          >
            {following ? (
              <MdCheck size={20} aria-hidden="true" />
            ) : (
              <MdPersonAddAlt1 size={20} aria-hidden="true" />
            )}
            {following ? t('Abonné·e', 'Following') : t('Suivre', 'Follow')}
          </button>
          {!isOwn && (
            <button
              type="button"
              className={styles.outlined}
              onClick={openConversation}
              disabled={conversation.busy}
            >
              <MdChatBubbleOutline size={20} aria-hidden="true" />
              Message
            </button>
          )}
        </div>
        <PitchBadge userId={userId} />
        {filled(bio?.trim()) && (
          <section className={styles.section}>
            <AppSectionHeader title={t('À propos', 'About')} />
            <p className={styles.bioCard} dir="auto">
              {bio}
            </p>
          </section>
        )}
        <section className={styles.section}>
          <AppSectionHeader
            title={t('Compétences', 'Skills')}
            subtitle={t(
              'Validées par les projets et endorsements.',
              'Validated by projects and endorsements.',
            )}
          />
          {skillsQ.isPending ? (
            <AppLoadingIndicator label={t('Chargement', 'Loading')} />
          ) : skillsQ.isError && skillsShown === null ? (
            <LoadFailureCard onRetry={() => void skillsQ.refetch()} />
          ) : skills.length === 0 ? (
            <AppEmptyState
              icon={MdPsychology}
              title={t('Aucune compétence ajoutée pour le moment.', 'No skills added yet.')}
              headingLevel={3}
            />
          ) : (
            <ProfileSkillsSection skills={skills} onEndorse={isOwn ? undefined : toggleEndorse} />
          )}
        </section>
        <section className={styles.section}>
          <AppSectionHeader title="Portfolio" />
          {projectsQ.isPending ? (
            <AppLoadingIndicator label={t('Chargement', 'Loading')} />
          ) : projectsQ.isError ? (
            <LoadFailureCard onRetry={() => void projectsQ.refetch()} />
          ) : projects.length === 0 ? (
            <EmptyPortfolio />
          ) : (
            <div className={styles.grid}>
              {projects.map((p) => (
                <ProjectCard
                  key={p.id}
                  project={p}
                  onTap={() => void navigator.push(RoutePaths.projectDetail, p)}
                />
              ))}
            </div>
          )}
        </section>
        <section className={styles.section}>
          <AppSectionHeader title="Badges" />
          {badgesQ.isError ? (
            <LoadFailureCard onRetry={() => void badgesQ.refetch()} />
          ) : badges.length > 0 ? (
            <ProfileBadgesSection badges={badges} />
          ) : (
            <AppEmptyState icon={MdWorkspacePremium} title="Aucun badge pour le moment" headingLevel={3} />
          )}
        </section>
      </main>
    </div>
  );
}
