/*
 * Supplies the pieces a profile page is put together from, from the hero portrait down to the
 * project cards. They draw what they get as props and report taps through callbacks, so loading,
 * saving and navigation stay with the screen that uses them. Leaving out an optional callback
 * gives the read-only form of a section, without its action. The list sections return nothing for
 * an empty list, so a caller that puts a title above one has to check for emptiness itself. Local
 * state is limited to whether an image has failed to load.
 */
import { Fragment, useState, useSyncExternalStore } from 'react';
import {
  MdCollections,
  MdImage,
  MdNotificationsNone,
  MdOutlinePlace,
  MdSettings,
  MdShare,
  MdThumbUp,
  MdOutlineThumbUp,
  MdTrendingUp,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { BadgeStyle } from '../../../core/gamification/badge_style';
import type { ChampionAward } from '../../../core/gamification/badge_art';
import { haptics } from '../../../core/platform/haptics';
import { clipboard } from '../../../core/platform/clipboard';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { darken } from '../../../core/presentation/widgets/gamification_view_helpers';
import { AchievementToken } from '../../../core/presentation/widgets/achievement_token';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { AppSkillChip } from '../../../core/presentation/widgets/app_skill_chip';
import { ChampionBadge } from '../../../core/presentation/widgets/champion_badge';
import { ChampionBadgeSheet } from '../../../core/presentation/widgets/champion_badge_sheet';
import { StaggeredFadeIn } from '../../../core/presentation/widgets/staggered_fade_in';
import { useL10n } from '../../../l10n/l10n_provider';
import type { ExternalLinks } from '../domain/external_links';
import type { Profile } from '../domain/profile';
import type { ProfileRecommendation } from '../domain/profile_recommendation';
import type { ProfileSkill } from '../domain/profile_skill';
import type { Project } from '../domain/project';
import {
  displayAddress,
  endorsementCountText,
  filled,
  heroHeight,
  shownLinks,
  skillLevelLabel,
} from './profile_display';
import styles from './profile_sections.module.css';

/**
 * Defined outside the hook so that it stays the same function on each render; React would
 * otherwise remove and add the listener again every time. The returned function is what React
 * calls to unsubscribe.
 */
const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The window's height in CSS pixels, following resizes. */
export function useWindowHeight(): number {
  // The second function gives the current height, and a component using the hook renders again
  // only when that number differs. The third supplies 800 where React renders on a server and
  // there is no window to ask.
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerHeight,
    () => 800,
  );
}

/** An image that gives way to a plain light surface when it cannot be loaded. */
export function CoverImage({ url, className }: { url: string; className?: string }) {
  // Set by the image's own error event. The replacement takes the same `className`, so it fills
  // the same place in the layout. The image's `alt` is empty because the name or title stands next
  // to it as text.
  const [failed, setFailed] = useState(false);
  if (failed) return <div className={`${styles.failedImage} ${className ?? ''}`} />;
  return <img className={className} src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * The prop is renamed to `Icon` because JSX takes a lower-case tag for an HTML element. An icon
 * has no text of its own, so `label` serves both as accessible name and as tooltip.
 */
function GlassIconButton({ icon: Icon, label, onTap }: { icon: IconType; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.glassButton} aria-label={label} title={label} onClick={onTap}>
      <Icon size={22} aria-hidden="true" />
    </button>
  );
}

/**
 * The hero does not navigate by itself: each of the four callbacks belongs to one of its round
 * buttons. The award is worked out by the caller, and a tap on the badge opens its sheet from
 * within the hero.
 */
export interface ProfileHeroPortraitProps {
  profile: Profile;
  award: ChampionAward;
  onSettings: () => void;
  onVisibility: () => void;
  onNotifications: () => void;
  onShare: () => void;
}

/** The full-width portrait of the own profile, with its quick actions and the apprentice's identity. */
export function ProfileHeroPortrait({
  profile,
  award,
  onSettings,
  onVisibility,
  onNotifications,
  onShare,
}: ProfileHeroPortraitProps) {
  const { t } = useL10n();
  // Derived from the window's height, so the portrait is resized along with the window.
  const height = heroHeight(useWindowHeight());
  // Used when there is no picture address. An empty string or "?" says nothing about the person,
  // so in those cases the gradient stays bare.
  const initials = profile.initials;
  // Null and blank text both become an empty string, so one comparison is enough below. A field "
  // Menuiserie " with 120 XP reads "Menuiserie  •  120 XP"; without a field the line is just "120
  // XP", with no stray dot.
  const field = profile.field?.trim() ?? '';
  const city = profile.location?.trim() ?? '';
  return (
    <header className={styles.hero} style={{ height }}>
      {filled(profile.avatarUrl) ? (
        <CoverImage url={profile.avatarUrl} className={styles.portrait} />
      ) : (
        <div className={`${styles.portrait} ${styles.gradient}`}>
          {initials !== '' && initials !== '?' && (
            <span className={styles.initials} aria-hidden="true">
              {initials}
            </span>
          )}
        </div>
      )}
      <div className={styles.scrim} />
      <div className={styles.heroActions}>
        <GlassIconButton
          icon={MdTrendingUp}
          label={t('Ma visibilité', 'My visibility')}
          onTap={onVisibility}
        />
        <GlassIconButton icon={MdNotificationsNone} label="Notifications" onTap={onNotifications} />
        <GlassIconButton icon={MdShare} label={t('Partager le profil', 'Share profile')} onTap={onShare} />
        <GlassIconButton icon={MdSettings} label={t('Paramètres', 'Settings')} onTap={onSettings} />
      </div>
      <div className={styles.champion}>
        <ChampionBadge award={award} size={84} onTap={() => void ChampionBadgeSheet.show(award)} />
      </div>
      <div className={styles.identity}>
        <h1 className={styles.name}>{profile.displayName}</h1>
        <p className={styles.facts}>
          <span className={styles.factsText}>
            {[field, `${profile.xpTotal} XP`].filter((p) => p !== '').join('  •  ')}
          </span>
          {city !== '' && (
            <span className={styles.city}>
              <MdOutlinePlace size={16} aria-hidden="true" />
              {city}
            </span>
          )}
        </p>
      </div>
    </header>
  );
}

/** Copies a link to the clipboard and says so; a refused copy says nothing. */
export async function copyLink(text: string, copiedText: string): Promise<void> {
  // Callers start this with `void` and do not look at the outcome, so a rejected write is caught
  // here and does not surface as an unhandled rejection.
  try {
    await clipboard().writeText(text);
  } catch {
    return;
  }
  showSnackBar({ content: copiedText });
}

/** The profile's outside links, shown bare; a tap copies the link as stored. Links are never opened from here. */
export function ProfileExternalLinks({ links }: { links: ExternalLinks }) {
  const { t } = useL10n();
  if (!links.hasAny) return null;
  const shown = shownLinks(links);
  return (
    <div className={styles.links}>
      {shown.map((link, i) => {
        const display = displayAddress(link, { anyCase: true });
        return (
          <Fragment key={`${i}-${link}`}>
            {i > 0 && (
              <span className={styles.separator} aria-hidden="true">
                ·
              </span>
            )}
            <AppPressable
              semanticLabel={`${t('Copier ', 'Copy ')}${display}`}
              onTap={() => void copyLink(link, t('Lien copié.', 'Link copied.'))}
              radius={6}
            >
              <span className={styles.link}>{display}</span>
            </AppPressable>
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * Five dots, lit while their index is below the level: level 3 lights 0, 1 and 2 and leaves two
 * off. A level of 0 lights none, and anything above 5 looks like 5. The dots are hidden from
 * screen readers because the text beside them already gives the level.
 */
function SkillLevelBadge({ level }: { level: number }) {
  return (
    <span className={styles.levelBadge}>
      <span>{skillLevelLabel(level)}</span>
      <span className={styles.dots} aria-hidden="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className={i < level ? styles.dotOn : styles.dotOff} />
        ))}
      </span>
    </span>
  );
}

function FeaturedSkillRow({
  skill,
  onEndorse,
}: {
  skill: ProfileSkill;
  /**
   * Without it the row has no button and just shows the count and the level.
   */
  onEndorse?: (s: ProfileSkill) => void;
}) {
  const { t, isFr } = useL10n();
  // The label names what a tap will do, not the current state; `aria-pressed` and the filled icon
  // carry the state. The row keeps no copy of either, so it changes only when the caller passes a
  // changed skill.
  const label = skill.endorsedByMe
    ? t('Retirer ma validation', 'Remove my endorsement')
    : t('Valider cette compétence', 'Endorse this skill');
  return (
    <div className={`${styles.featured} ${skill.endorsedByMe ? styles.featuredEndorsed : ''}`}>
      <div className={styles.featuredTexts}>
        <span className={styles.featuredLabel}>{skill.labelFr}</span>
        <span className={styles.muted}>{endorsementCountText(skill.endorsementsCount, isFr)}</span>
      </div>
      <SkillLevelBadge level={skill.level} />
      {onEndorse && (
        <button
          type="button"
          className={styles.endorse}
          aria-label={label}
          title={label}
          aria-pressed={skill.endorsedByMe}
          onClick={() => onEndorse(skill)}
        >
          {skill.endorsedByMe ? <MdThumbUp size={22} /> : <MdOutlineThumbUp size={22} />}
        </button>
      )}
    </div>
  );
}

/** Featured skills as rows, the others as chips; with `onEndorse`, each can be endorsed or withdrawn. */
export function ProfileSkillsSection({
  skills,
  onEndorse,
}: {
  skills: readonly ProfileSkill[];
  onEndorse?: (skill: ProfileSkill) => void;
}) {
  if (skills.length === 0) return null;
  // The two filters use the same flag in opposite ways, so each skill lands in exactly one group
  // and keeps its order within it.
  const featured = skills.filter((s) => s.isFeatured);
  const others = skills.filter((s) => !s.isFeatured);
  return (
    <div className={styles.skills}>
      {featured.map((s) => (
        <FeaturedSkillRow key={s.id} skill={s} onEndorse={onEndorse} />
      ))}
      {others.length > 0 && (
        <div className={styles.chips}>
          {others.map((s) => (
            <AppSkillChip
              key={s.id}
              label={s.labelFr}
              selected={s.endorsedByMe}
              onTap={onEndorse ? () => onEndorse(s) : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Colours and tier come from the label alone. A tap gives a light haptic tick and opens nothing.
 */
function BadgeTile({ label }: { label: string }) {
  const style = BadgeStyle.forLabel(label);
  const tier = style.category.displayName;
  // Serves as the base for the shadow and the tier word. The shadow appends `1a` to it as an alpha
  // channel, 26 of 255 or about 10 percent, which works only as long as the colour is written as
  // `#` and six hex digits.
  const ink = style.colors[1];
  // The light metals read under 3:1 on white: the tier word takes a dark shade of the colour.
  const text = darken(ink, 0.35);
  return (
    <AppPressable semanticLabel={`${label} · ${tier}`} onTap={() => haptics().lightImpact()} radius={16}>
      <div className={styles.badgeTile} style={{ boxShadow: `0 4px 14px ${ink}1a` }}>
        <AchievementToken label={label} />
        <span className={styles.badgeLabel}>{label}</span>
        <span className={styles.badgeTier} style={{ color: text }}>
          {tier}
        </span>
      </div>
    </AppPressable>
  );
}

/** The earned badges as a horizontal strip. */
export function ProfileBadgesSection({ badges }: { badges: readonly string[] }) {
  // Badges are plain strings without an id and may repeat, so the position is part of each key. It
  // is also passed on as the index for the staggered entrance.
  if (badges.length === 0) return null;
  return (
    <div className={styles.badges}>
      {badges.map((label, i) => (
        <StaggeredFadeIn key={`${i}-${label}`} index={i} stepMs={80} durationMs={350} offset={12}>
          <BadgeTile label={label} />
        </StaggeredFadeIn>
      ))}
    </div>
  );
}

/** The recommendations, one card each. */
export function ProfileRecommendationsSection({
  recommendations,
}: {
  recommendations: readonly ProfileRecommendation[];
}) {
  // In the cards below, an empty `signedRole` leaves its line out instead of keeping a blank one.
  // The body is set in French quotation marks in both languages.
  if (recommendations.length === 0) return null;
  return (
    <div className={styles.recommendations}>
      {recommendations.map((r) => (
        <article key={r.id} className={styles.card}>
          <div className={styles.recoHead}>
            <AppAvatar size={36} />
            <div className={styles.featuredTexts}>
              <span className={styles.featuredLabel}>{r.authorName}</span>
              {r.signedRole !== '' && <span className={styles.muted}>{r.signedRole}</span>}
            </div>
          </div>
          <p className={styles.recoBody}>{`« ${r.body} »`}</p>
        </article>
      ))}
    </div>
  );
}

/** A portfolio project as a card with its cover; a tap opens it. */
export function ProjectCard({ project, onTap }: { project: Project; onTap: () => void }) {
  // The card has two separate fallbacks for its cover: without an address it shows a gradient with
  // an icon, and with an address that fails to load `CoverImage` puts its plain surface there. The
  // spoken label covers the whole card and includes the title, so cards can be told apart.
  const { t } = useL10n();
  return (
    <AppPressable
      semanticLabel={`${t('Ouvrir le projet ', 'Open project ')}${project.title}`}
      onTap={onTap}
      radius={16}
    >
      <div className={styles.projectCard}>
        <div className={styles.projectCover}>
          {filled(project.coverUrl) ? (
            <CoverImage url={project.coverUrl} className={styles.coverImage} />
          ) : (
            <div className={`${styles.coverImage} ${styles.coverGradient}`}>
              <MdImage size={32} aria-hidden="true" />
            </div>
          )}
        </div>
        <div className={styles.projectTexts}>
          <span className={styles.projectTitle}>{project.title}</span>
          <span className={styles.projectDescription}>{project.description}</span>
        </div>
      </div>
    </AppPressable>
  );
}

/** The portfolio without a project; on the own profile, with the add action. */
export function EmptyPortfolio({ onAdd }: { onAdd?: () => void }) {
  // The button's label and its action both depend on `onAdd`, so they are present or absent
  // together and no button can appear that does nothing.
  const { t } = useL10n();
  return (
    <AppEmptyState
      icon={MdCollections}
      title={t('Pas encore de projet', 'No projects yet')}
      message={t(
        'Publie ta première réalisation pour commencer à prouver tes compétences.',
        'Publish your first achievement to start proving your skills.',
      )}
      actionLabel={onAdd ? t('Ajouter un projet', 'Add a project') : undefined}
      onAction={onAdd}
      headingLevel={3}
    />
  );
}
