import type { ComponentType, ReactNode } from 'react';
import type { PostKind } from '../../../features/feed/domain/post';
import { useAppNavigator } from '../../routing/navigator_context';
import { RoutePaths } from '../../routing/route_paths';
import type { ShellKind } from '../../routing/route_def';
import { AppBottomNavBar } from './app_bottom_nav_bar';
import { AutoHideNav } from './auto_hide_nav';
import { EnterpriseBottomNavBar, SchoolBottomNavBar } from './labelled_bottom_nav_bar';

/** The handle of a shell's branches that the route table hands to a shell. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows a branch; with `initialLocation` it also returns it to its first location, built anew. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The branch area: every visited branch, the current one shown. */
  readonly view: ReactNode;
  /** Whether the page shown draws a navigation of its own (a sidebar): the bar then stays out. */
  readonly ownNavigation?: boolean;
}

export interface ShellProps {
  readonly navigationShell: NavigationShell;
}

const BAR_HEIGHT = 64;

/** A tap on the entry already shown returns its branch to its first location; another keeps its own. */
function tapHandler(shell: NavigationShell) {
  return (index: number) => shell.goBranch(index, { initialLocation: index === shell.currentIndex });
}

/** The apprentice shell: /home, /arena, /match, /search, /profile, and the create button. */
export function StudentShell({ navigationShell }: ShellProps) {
  const navigator = useAppNavigator();
  // A publication made from here earns its XP (and its toast) as one made from the feed.
  const create = async () => {
    // Loaded while the composer is open: the reward and its toast come as the composer closes.
    const rewards = import('../../../features/feed/presentation/publication_rewards');
    void rewards.catch(() => undefined);
    const kind = await navigator.push<PostKind>(RoutePaths.createPost);
    if (!kind) return;
    const { rewardPublication } = await rewards;
    rewardPublication(kind, navigator.auth.user?.id ?? null);
  };
  return (
    <AutoHideNav
      navigationShell={navigationShell.view}
      barHeight={BAR_HEIGHT}
      barHidden={navigationShell.ownNavigation}
      bar={
        <AppBottomNavBar
          currentIndex={navigationShell.currentIndex}
          onTap={tapHandler(navigationShell)}
          onCreate={() => void create()}
        />
      }
    />
  );
}

/** The enterprise shell: dashboard, matching (and talent search), challenges, offers, profile. */
export function EnterpriseShell({ navigationShell }: ShellProps) {
  return (
    <AutoHideNav
      navigationShell={navigationShell.view}
      barHeight={BAR_HEIGHT}
      barHidden={navigationShell.ownNavigation}
      bar={
        <EnterpriseBottomNavBar
          currentIndex={navigationShell.currentIndex}
          onTap={tapHandler(navigationShell)}
        />
      }
    />
  );
}

/** The school shell: dashboard, students, cohorts, broadcast, profile. */
export function SchoolShell({ navigationShell }: ShellProps) {
  return (
    <AutoHideNav
      navigationShell={navigationShell.view}
      barHeight={BAR_HEIGHT}
      barHidden={navigationShell.ownNavigation}
      bar={
        <SchoolBottomNavBar currentIndex={navigationShell.currentIndex} onTap={tapHandler(navigationShell)} />
      }
    />
  );
}

export const SHELL_COMPONENTS: Readonly<Record<ShellKind, ComponentType<ShellProps>>> = Object.freeze({
  student: StudentShell,
  enterprise: EnterpriseShell,
  school: SchoolShell,
});
