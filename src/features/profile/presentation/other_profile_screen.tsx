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
import { AnalyticsService } from '../../../core/analytics/analytics_service';
import { useAuth } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import panels from '../../../core/presentation/widgets/sheet_panels.module.css';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { AppSuccessSnackBar } from '../../../core/presentation/widgets/app_success_snack_bar';
import { PitchBadge } from '../../../core/presentation/widgets/pitch_badge_connected';
import { ShareProfileSheet } from '../../../core/presentation/widgets/share_profile_sheet_connected';
import type { OtherProfileScreenProps } from '../../../core/routing/screen_props';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../core/utils/use_is_mounted';
import { useL10n } from '../../../l10n/l10n_provider';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { conversationFailureText } from '../../chat/presentation/chat_labels';
import { showBlockUserSheet, showReportUserSheet } from '../../moderation/presentation/moderation_sheets';
import { FollowRepository } from '../../social/domain/follow_repository';
import { ProfileRepository } from '../domain/profile_repository';
import type { ProfileSkill } from '../domain/profile_skill';
import { filled, initialsOf, peerHeroHeight } from './profile_display';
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
  const s = skills[index];
  const next = [...skills];
  next[index] = s.copyWith({
    endorsedByMe: !s.endorsedByMe,
    endorsementsCount: s.endorsementsCount + (s.endorsedByMe ? -1 : 1),
  });
  return next;
}

type MenuChoice = 'share' | 'report' | 'block';

function ActionsSheet({ close }: { close: (choice?: MenuChoice) => void }) {
  const { t } = useL10n();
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
  const isMounted = useIsMounted();
  const [repos] = useState(() => ({
    follows: sl.get(FollowRepository),
    chats: sl.get(ChatRepository),
    profiles: sl.get(ProfileRepository),
  }));
  const loadOnce = { staleTime: 0, refetchOnMount: 'always', retry: false } as const;
  const followQ = useRepositoryQuery({
    queryKey: ['follows', 'isFollowing', userId],
    queryFn: () => repos.follows.isFollowing(userId),
    ...loadOnce,
  });
  const skillsQ = useRepositoryQuery({
    queryKey: ['profile', 'skills', userId],
    queryFn: () => repos.profiles.getSkillsForUser(userId),
    ...loadOnce,
  });
  const projectsQ = useRepositoryQuery({
    queryKey: ['profile', 'projects', userId],
    queryFn: () => repos.profiles.getProjectsForUser(userId),
    ...loadOnce,
  });
  const badgesQ = useRepositoryQuery({
    queryKey: ['profile', 'badges', userId],
    queryFn: () => repos.profiles.getBadgesForUser(userId),
    ...loadOnce,
  });
  const ownQ = useRepositoryQuery({
    queryKey: ['profile', 'own'],
    queryFn: () => repos.profiles.getProfile(),
    retry: false,
  });
  const heroHeight = peerHeroHeight(useWindowHeight());

  // What the viewer changed on screen; null until the first change.
  const [followingShown, setFollowingShown] = useState<boolean | null>(null);
  const [skillsShown, setSkillsShown] = useState<ProfileSkill[] | null>(null);
  const following = followingShown ?? followQ.data ?? false;
  const skills = skillsShown ?? skillsQ.data ?? [];
  const isOwn = auth.user?.id === userId || ownQ.data?.userId === userId;

  useEffect(() => {
    sl.get(AnalyticsService).track('screen_view', { screen: 'other_profile', user_id: userId });
  }, [userId]);

  const toggleFollow = useBusyAction(async () => {
    const before = following;
    const now = !before;
    setFollowingShown(now);
    try {
      await (now ? repos.follows.follow(userId) : repos.follows.unfollow(userId));
      if (!isMounted()) return;
      showSnackBar({
        content: now
          ? t(`Tu suis ${name}.`, `You're now following ${name}.`)
          : t(`Tu ne suis plus ${name}.`, `You unfollowed ${name}.`),
      });
    } catch {
      if (!isMounted()) return;
      setFollowingShown(before);
      showSnackBar({
        content: t(
          "Impossible de mettre à jour l'abonnement. Réessaie.",
          "Couldn't update the follow status. Try again.",
        ),
      });
    }
  });

  const toggleEndorse = async (skill: ProfileSkill) => {
    const index = skills.findIndex((s) => s.id === skill.id);
    if (index < 0) return;
    const before = skills[index];
    setSkillsShown((current) => toggledEndorsement(current ?? skills, index));
    try {
      await (before.endorsedByMe
        ? repos.profiles.unendorseSkill(before.id, userId)
        : repos.profiles.endorseSkill(before.id, userId));
    } catch {
      if (!isMounted()) return;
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
    }
  };

  const openConversation = useBusyAction(async () => {
    try {
      const chat = await repos.chats.getOrCreateConversation(userId, name, { avatarUrl });
      if (isMounted()) await navigator.push(RoutePaths.chatDetail, chat);
    } catch (error) {
      if (!isMounted()) return;
      showSnackBar({ content: conversationFailureText(error, t) });
    }
  });

  const showActions = async () => {
    const choice = await showDialog<MenuChoice>((close) => <ActionsSheet close={close} />, {
      kind: 'sheet',
      label: t('Plus', 'More'),
      panelClassName: `${panels.sheet} ${panels.radius24}`,
    });
    if (choice === 'share') {
      void ShareProfileSheet.show(name, 'apprentice', `/p/${userId}`, {
        tagline: subtitle,
        referrerId: userId,
      });
    } else if (choice === 'report') {
      const sent = await showReportUserSheet(name, userId, {
        contentType: 'user',
        signedIn: auth.status === 'authenticated',
      });
      if (sent === true && isMounted()) {
        AppSuccessSnackBar.show(
          t("Signalement envoyé. Notre équipe va l'examiner.", 'Report sent. Our team will review it.'),
        );
      }
    } else if (choice === 'block') {
      const blocked = await showBlockUserSheet(name, userId, { signedIn: auth.status === 'authenticated' });
      if (blocked === true && isMounted()) {
        AppSuccessSnackBar.show(`${name}${t(' a été bloqué·e.', ' has been blocked.')}`);
      }
    }
  };

  const projects = projectsQ.data ?? [];
  const badges = badgesQ.data ?? [];
  const initials = initialsOf(name);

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
            onClick={() => void toggleFollow.run()}
            disabled={toggleFollow.busy}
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
              onClick={() => void openConversation.run()}
              disabled={openConversation.busy}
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
            <p className={styles.bioCard}>{bio}</p>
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
          ) : skills.length === 0 ? (
            <AppEmptyState
              icon={MdPsychology}
              title={t('Aucune compétence ajoutée pour le moment.', 'No skills added yet.')}
              headingLevel={3}
            />
          ) : (
            <ProfileSkillsSection
              skills={skills}
              onEndorse={isOwn ? undefined : (s) => void toggleEndorse(s)}
            />
          )}
        </section>
        <section className={styles.section}>
          <AppSectionHeader title="Portfolio" />
          {projectsQ.isPending ? (
            <AppLoadingIndicator label={t('Chargement', 'Loading')} />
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
          {badges.length > 0 ? (
            <ProfileBadgesSection badges={badges} />
          ) : (
            <AppEmptyState icon={MdWorkspacePremium} title="Aucun badge pour le moment" headingLevel={3} />
          )}
        </section>
      </main>
    </div>
  );
}
