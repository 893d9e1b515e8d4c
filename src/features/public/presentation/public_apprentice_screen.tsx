/*
 * Renders an apprentice's portfolio from one lookup keyed by the address's slug. That single
 * result drives everything: the SEO metadata, the title, the share action and the state that
 * firstReadState hands to the frame, while the portfolio's sections are rendered once a profile is
 * there. The hooks run unconditionally before the branches on the profile, so their order stays
 * the same while the read settles. The header and the project cards each keep their own flag for
 * an image that failed to load, so one broken picture leaves the others alone.
 */
import { useEffect, useMemo, useState } from 'react';
import { MdPerson, MdPersonSearch, MdShare, MdVerified, MdWorkspacePremium } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { InfoPill } from '../../../core/presentation/widgets/info_pill';
import { safeImageUrl } from '../../../core/presentation/widgets/web/safe_image_url';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { SeoMetaCatalog } from '../../../core/seo/seo_meta_catalog';
import { useSeoMetadata } from '../../../core/seo/use_seo_metadata';
import { useL10n } from '../../../l10n/l10n_provider';
import type { PublicApprenticeProfile, PublicApprenticeProject } from '../domain/public_apprentice_profile';
import { firstReadState, PublicNotFound, PublicPageFrame, showPublicShareSheet } from './public_page_frame';
import { present } from './public_page_rules';
import { usePublicApprentice } from './public_queries';
import styles from './public_page.module.css';

/** The page's first read, started before it renders on a first visit (by the landing table). */
export { prefetchPublicPage } from './public_queries';

export interface PublicApprenticeScreenProps {
  /** The address's segment: a username, or the user id of a shared link. */
  readonly slug: string;
}

/**
 * Spread last into both header pills to keep them the same size; a size prop written before the
 * spread would be overridden by it.
 */
const PILL = { fontSize: 10, fontWeight: 800, iconSize: 12, paddingX: 6, paddingY: 2 } as const;
/**
 * Caps the skills on a project card, not the profile's own list: a project with nine skills shows
 * its first six.
 */
const PROJECT_SKILLS_SHOWN = 6;

/** The level pill's text: the server's level step and the XP, plain digits. */
export function levelPillText(profile: PublicApprenticeProfile): string {
  // A step of 3 with 1250 XP reads "Niveau 3 · 1250 XP", as the template adds no thousands
  // separator.
  return `Niveau ${profile.niveauPalier} · ${profile.xpTotal} XP`;
}

/** The meta line: the field, the study level and the region that are known, in that order. */
export function apprenticeMetaLine(profile: PublicApprenticeProfile): string {
  // Filtering before joining leaves no stray separator: "Cuisine", no study level and "Bretagne"
  // give "Cuisine · Bretagne". The strings joined are the profile's own, since present serves only
  // as the test. With none of the three known the result is an empty string.
  return [profile.field, profile.studyLevel, profile.region].filter((part) => present(part)).join(' · ');
}

/**
 * An apprentice's public portfolio, open to anyone: identity, level, counters,
 * bio, skills and projects, with the share and sign-up calls. It loads once
 * per opening; a failed read says what failed, with "Réessayer", and no
 * portfolio (none by that address, or no directory) is the coming-soon state.
 */
export function PublicApprenticeScreen({ slug }: PublicApprenticeScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  // Keyed on the slug, so re-renders during the read send nothing more, and the view is counted
  // whether or not a profile turns up.
  useEffect(() => {
    track('screen_view', { screen: 'public_apprentice', slug });
  }, [slug]);

  const lookup = usePublicApprentice(slug);
  const profile = lookup.data;

  // Rebuilt when the profile object changes, not on each render, so the hook below gets the same
  // object in between. Without a profile the && passes the falsy value on and no metadata is
  // built.
  const seo = useMemo(
    () =>
      profile &&
      SeoMetaCatalog.publicApprentice({
        avatarUrl: profile.avatarUrl,
        bio: profile.bio,
        region: profile.region,
        displayName: profile.displayName,
        headline: profile.headline ?? '',
        field: profile.field,
        xpTotal: profile.xpTotal,
        skills: profile.skills,
        userId: profile.userId,
      }),
    [profile],
  );
  useSeoMetadata(seo);

  const join = () => void navigator.push('/register?source=public_apprentice');
  // Undefined until a profile exists, as the sheet needs its name and id. The link is built from
  // the user id rather than the slug, so a page opened by username is shared under its id form.
  const share = profile
    ? () =>
        void showPublicShareSheet(
          profile.displayName,
          'apprentice',
          RoutePaths.publicApprentice(profile.userId),
        )
    : undefined;

  const title = profile ? profile.displayName : `@${slug}`;
  const state = firstReadState(lookup, () => (
    <PublicNotFound
      title={t('Profil bientôt disponible', 'Profile coming soon')}
      message="Cet apprenti n'a pas encore de profil public sur Ostrela. Reviens un peu plus tard."
      icon={MdPersonSearch}
    />
  ));

  // The share button sits inside the profile branch, so its handler is defined whenever it is
  // drawn. The bio's dir="auto" lets the browser pick the reading direction from the text, which a
  // right-to-left bio needs.
  return (
    <PublicPageFrame title={title} onShare={share} state={state}>
      {profile ? (
        <>
          <ApprenticeHeader profile={profile} />
          <p className={`text-bodyMedium ${styles.meta}`}>{apprenticeMetaLine(profile)}</p>
          <div className={styles.counters}>
            <CounterTile value={profile.projectsCount} label="projets" />
            <CounterTile value={profile.endorsementsCount} label="recommandations" />
            <CounterTile value={profile.followersCount} label="abonnés" />
          </div>
          {present(profile.bio) ? (
            <>
              <h3 className={`text-titleMedium ${styles.section}`}>À propos</h3>
              <p className={`text-bodyMedium ${styles.sectionBody}`} dir="auto">
                {profile.bio}
              </p>
            </>
          ) : null}
          <SkillList title="Compétences" skills={profile.skills} />
          {profile.projects.length > 0 ? (
            <>
              <h3 className={`text-titleMedium ${styles.section}`}>Projets</h3>
              <ul className={styles.projects}>
                {profile.projects.map((project, i) => (
                  <ProjectCard key={i} project={project} />
                ))}
              </ul>
            </>
          ) : null}
          <AppButton
            className={styles.mainAfterList}
            label="Rejoindre Ostrela gratuitement"
            onPressed={join}
          />
          <button type="button" className={styles.outlined} onClick={share}>
            <MdShare size={18} aria-hidden="true" />
            {t('Partager ce profil', 'Share this profile')}
          </button>
        </>
      ) : null}
    </PublicPageFrame>
  );
}

function ApprenticeHeader({ profile }: { profile: PublicApprenticeProfile }) {
  const avatar = safeImageUrl(profile.avatarUrl);
  // Set once by the image's error event, after which the person icon takes its place; the same
  // icon stands in when safeImageUrl gives no address. The picture is hidden from assistive
  // technology because the name follows as a heading.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.header}>
      <div className={styles.avatar} aria-hidden="true">
        {avatar && !failed ? (
          <img src={avatar} alt="" onError={() => setFailed(true)} />
        ) : (
          <MdPerson size={32} />
        )}
      </div>
      <div className={styles.headerText}>
        <h2 className={`text-headlineSmall ${styles.name}`}>{profile.displayName}</h2>
        {present(profile.headline) ? (
          <p className={`text-bodyMedium ${styles.muted}`}>{profile.headline}</p>
        ) : null}
        <div className={styles.pills}>
          <InfoPill
            text={levelPillText(profile)}
            color="#4C41EA"
            background="#EEF2FF"
            icon={MdWorkspacePremium}
            {...PILL}
          />
          {profile.endorsed ? (
            <InfoPill text="Recommandé" color="#2E7D32" background="#E8F5E9" icon={MdVerified} {...PILL} />
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The value is rendered directly, not behind a truthiness test, so a count of zero shows as 0.
 */
function CounterTile({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.counterTile}>
      <span className={`${styles.counterValue} tabular`}>{value}</span>
      <span className={styles.counterLabel}>{label}</span>
    </div>
  );
}

/**
 * Returning null for an empty list also drops the heading, which would otherwise stand alone.
 * Project cards pass no title and get the bare chips. Keys are positions, so a skill listed twice
 * does not clash.
 */
function SkillList({ title, skills }: { title?: string; skills: readonly string[] }) {
  if (skills.length === 0) return null;
  return (
    <>
      {title ? <h3 className={`text-titleMedium ${styles.section}`}>{title}</h3> : null}
      <ul className={styles.chips}>
        {skills.map((skill, i) => (
          <li key={i} className={styles.chip}>
            {skill}
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * An image has three outcomes: no usable address draws no box, a failed load leaves an empty box
 * with the image's class in its place, and otherwise the picture loads lazily. The slice copies
 * the skills, so the profile's list is left as it was.
 */
function ProjectCard({ project }: { project: PublicApprenticeProject }) {
  const image = safeImageUrl(project.imageUrl);
  const [failed, setFailed] = useState(false);
  return (
    <li className={styles.project}>
      {image ? (
        failed ? (
          <div className={styles.projectImage} />
        ) : (
          <img
            className={styles.projectImage}
            src={image}
            alt=""
            loading="lazy"
            onError={() => setFailed(true)}
          />
        )
      ) : null}
      <div className={styles.projectBody}>
        <h4 className={`text-bodyLarge ${styles.projectTitle}`}>{project.title}</h4>
        {present(project.description) ? (
          <p className={`text-bodySmall ${styles.projectDescription}`}>{project.description}</p>
        ) : null}
        <SkillList skills={project.skills.slice(0, PROJECT_SKILLS_SHOWN)} />
      </div>
    </li>
  );
}
