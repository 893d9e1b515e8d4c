/*
 * Shows the signed-in school's profile in one of two layouts fed by a single query. The screen
 * measures its own container, turns that width into a size class, and hands the loaded profile
 * plus an edit callback to the desktop or the mobile layout; without a profile it shows an error
 * page with a retry, or a loading state. Both layouts are built from the same hero, stats and card
 * components and keep no copy of the profile, so a reloaded profile reaches them through their
 * props.
 */
import type { ReactNode } from 'react';
import { MdBusiness, MdDashboard, MdEdit, MdErrorOutline, MdLeaderboard, MdSettings } from 'react-icons/md';
import { screenSizeForWidth, useScreenSize } from '../../../core/presentation/layouts/breakpoints';
import { useContainerWidth } from '../../../core/presentation/layouts/container_width';
import { DesktopShell, type DesktopNavSection } from '../../../core/presentation/layouts/desktop_shell';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSettingsGroup } from '../../../core/presentation/widgets/app_settings_group';
import { AppSettingsTile } from '../../../core/presentation/widgets/app_settings_tile';
import { CrossPlatformBridgeTile } from '../../../core/presentation/widgets/cross_platform_bridge_tile';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { AppWebButton } from '../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useL10n } from '../../../l10n/l10n_provider';
import { SchoolSubTypeX, type SchoolProfile } from '../domain/school_profile';
import { kindWord } from './school_profile_format';
import { useSchoolProfile } from './school_queries';
import { SchoolProfileHero } from './widgets/school_profile_hero';
import {
  SchoolAccreditationsCard,
  SchoolContactCard,
  SchoolPartnersCard,
  SchoolProgramsCard,
  SchoolQualiopiCard,
} from './widgets/school_profile_cards';
import { SchoolStatsRow } from './widgets/school_profile_stats';
import { SchoolLoading } from './widgets/school_loading';
import styles from './widgets/school_profile.module.css';

/** The desktop page title: the name, else "Profil " and the kind word in lower case. */
export function schoolPageTitle(p: SchoolProfile): string {
  // An empty string counts as no name here, which `??` would let through as a blank title.
  return p.name || `Profil ${kindWord(p.kind).toLowerCase()}`;
}

/**
 * "/school/profile": the signed-in school's public profile as students and
 * companies see it, with the way to its editor. From 1280 px of available
 * width it sits in the desktop frame with its own sidebar; below, it is a
 * phone page with an app bar, the web-workspace tile and the rankings tile.
 */
export function SchoolProfileScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const query = useSchoolProfile();
  // The width is that of the wrapper div returned below, which carries this ref; it is null as
  // long as nothing has been measured.
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const windowSize = useScreenSize();
  // The container decides once it is measured, since it can be narrower than the window: a 1400 px
  // window that leaves 1100 px to this screen gives the phone page. The check is against null, so
  // a measured 0 still counts as a width.
  const size = width != null ? screenSizeForWidth(width) : windowSize;

  // The editor saves through the shared cache: its write reloads this query.
  const edit = (profile: SchoolProfile) => void navigator.push(RoutePaths.schoolProfileEdit, profile);

  // Data is tested before the error, so a profile that is already loaded stays on screen when a
  // later reload fails. The error page needs both a failure and no data; a query with neither data
  // nor error falls through to the loading state.
  let page: ReactNode;
  if (query.data) {
    page =
      size === 'desktop' ? (
        <DesktopProfile profile={query.data} onEdit={() => edit(query.data)} />
      ) : (
        <MobileProfile profile={query.data} onEdit={() => edit(query.data)} />
      );
  } else if (query.isError) {
    // Retry refetches the same query, so a success fills `query.data` and the next render takes
    // the first branch.
    page = (
      <div className={styles.centred}>
        <AppEmptyState
          icon={MdErrorOutline}
          title={t('Profil indisponible', 'Profile unavailable')}
          message={t(
            "Le profil de l'établissement n'a pas pu être chargé.",
            "The school's profile could not be loaded.",
          )}
          actionLabel={t('Réessayer', 'Retry')}
          onAction={() => void query.refetch()}
        />
      </div>
    );
  } else {
    page = <SchoolLoading />;
  }
  // The measured div wraps all three outcomes, so the ref stays on the same element when loading
  // gives way to a layout.
  return (
    <div ref={ref} className={styles.screen}>
      {page}
    </div>
  );
}

/**
 * `onEdit` takes no argument because the screen has already bound the profile to it: the editor
 * receives the very object that the layout is displaying.
 */
interface LayoutProps {
  readonly profile: SchoolProfile;
  readonly onEdit: () => void;
}

function DesktopProfile({ profile, onEdit }: LayoutProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Used twice: as the sidebar label of this page and as the workspace title when the school has
  // no name.
  const mySchool = t('Mon établissement', 'My school');
  // Built on each render so that the labels follow the current language. The "My school" entry
  // uses the same route constant as `currentRoute` below; change both together.
  const sections: DesktopNavSection[] = [
    { items: [{ icon: MdDashboard, label: t('Tableau de bord', 'Dashboard'), route: RoutePaths.school }] },
    {
      title: t('Compte', 'Account'),
      items: [
        { icon: MdBusiness, label: mySchool, route: RoutePaths.schoolProfile },
        { icon: MdSettings, label: t('Paramètres', 'Settings'), route: RoutePaths.settings },
      ],
    },
  ];
  // Sidebar moves replace the current history entry, while editing pushes a new one, so Back from
  // the editor returns here. The certificate card depends on the kind alone: a profile of any kind
  // other than `trainingCenter` renders nothing in its place.
  return (
    <DesktopShell
      sections={sections}
      currentRoute={RoutePaths.schoolProfile}
      onNavigate={(route) => navigator.go(route, undefined, { replace: true })}
      workspaceTitle={profile.name || mySchool}
      workspaceSubtitle={SchoolSubTypeX.label(profile.subType)}
      searchHint="Rechercher…"
      notificationCount={0}
      pageTitle={schoolPageTitle(profile)}
      pageSubtitle={t(
        'Vue publique consultée par les apprenants et entreprises',
        'Public page seen by students and companies',
      )}
      actions={[
        <AppWebButton
          key="edit"
          icon={MdEdit}
          label={t('Éditer le profil', 'Edit profile')}
          onPressed={onEdit}
        />,
      ]}
      body={
        <div className={styles.desktopBody}>
          <SchoolProfileHero profile={profile} compact={false} />
          <SchoolStatsRow profile={profile} />
          <div className={styles.desktopPair}>
            <div className={styles.twoThirds}>
              <SchoolProgramsCard profile={profile} />
            </div>
            <div className={styles.oneThird}>
              <SchoolPartnersCard profile={profile} />
            </div>
          </div>
          {profile.kind === 'trainingCenter' ? <SchoolQualiopiCard profile={profile} /> : null}
          <SchoolAccreditationsCard />
          <SchoolContactCard profile={profile} />
        </div>
      }
    />
  );
}

/**
 * The icon is hidden from assistive technology, so `label` is the button's only accessible name;
 * it also serves as the tooltip.
 */
function IconAction({
  label,
  icon: Icon,
  onPress,
}: {
  label: string;
  icon: typeof MdEdit;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.iconAction} aria-label={label} title={label} onClick={onPress}>
      <Icon size={22} aria-hidden="true" />
    </button>
  );
}

/**
 * Without a name the bar shows the kind word alone, unlike the desktop title, which puts "Profil "
 * before it. Settings is pushed here rather than replacing the entry, because the phone page has
 * no sidebar to lead back.
 */
function MobileProfile({ profile, onEdit }: LayoutProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // The cards keep the desktop order but stack in one column, under the same `trainingCenter`
  // condition. A card added to one layout has to be added to the other by hand, as the two lists
  // are separate.
  return (
    <div className={styles.mobile}>
      <GlassAppBar
        title={profile.name || kindWord(profile.kind)}
        actions={
          <>
            <IconAction
              label={t('Paramètres', 'Settings')}
              icon={MdSettings}
              onPress={() => void navigator.push(RoutePaths.settings)}
            />
            <IconAction label={t('Éditer', 'Edit')} icon={MdEdit} onPress={onEdit} />
          </>
        }
      />
      <SchoolProfileHero profile={profile} compact />
      <div className={styles.mobileList}>
        <CrossPlatformBridgeTile role="school" />
        <div className={styles.tightBelow}>
          <AppSettingsGroup>
            <AppSettingsTile
              icon={MdLeaderboard}
              iconColor="#E89000"
              title={t('Classement', 'Rankings')}
              subtitle={t(
                'Top apprenants : local, régional, national',
                'Top students: local, regional, national',
              )}
              onTap={() => void navigator.push(RoutePaths.schoolLeaderboard)}
            />
          </AppSettingsGroup>
        </div>
        <SchoolStatsRow profile={profile} />
        <SchoolProgramsCard profile={profile} />
        <SchoolPartnersCard profile={profile} />
        {profile.kind === 'trainingCenter' ? <SchoolQualiopiCard profile={profile} /> : null}
        <SchoolAccreditationsCard />
        <SchoolContactCard profile={profile} />
      </div>
    </div>
  );
}
