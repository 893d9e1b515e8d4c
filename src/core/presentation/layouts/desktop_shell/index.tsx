import { LIGHT_THEME_CLASS, LightBrightness } from '../../../themes/app_theme_provider';
import { useOwnNavigation } from '../../navigation/own_navigation';
import { showWorkspaceOverlay } from '../../widgets/web/workspace_overlay';
import { useScreenSize } from '../breakpoints';
import { desktopBreadcrumb } from './breadcrumb';
import { PageHeader } from './page_header';
import { PageSwitcher } from './page_switcher';
import { Sidebar } from './sidebar';
import { MobileTopbar, Topbar } from './top_bar';
import type { DesktopShellProps } from './types';
import styles from './desktop_shell.module.css';

export type { DesktopNavItem, DesktopNavSection, DesktopShellProps } from './types';
export { desktopBreadcrumb, notificationBadgeText } from './breadcrumb';

/**
 * The frame of every large-screen page: a sidebar of titled sections, a top
 * bar with search, bell and profile chip, a page header with breadcrumb,
 * title, subtitle and actions, and the page, which cross-fades when the route
 * changes. From 1280 px wide the sidebar is expanded, from 768 px collapsed to
 * its icons, below that the frame is a phone top bar with a navigation
 * drawer. It keeps no data and goes nowhere by itself (only the phone back
 * arrow acts on the navigator): the caller gives the navigation, the texts
 * and the callbacks. It is drawn light in both themes, its drawer too.
 */
export function DesktopShell(props: DesktopShellProps) {
  return (
    <LightBrightness>
      <ShellLayout {...props} />
    </LightBrightness>
  );
}

function ShellLayout(props: DesktopShellProps) {
  const size = useScreenSize();
  // From the tablet width on, the sidebar is the page's navigation: a tab shell around it leaves its bar out.
  useOwnNavigation(size !== 'mobile');
  const breadcrumb = desktopBreadcrumb(props.sections, props.currentRoute, props.pageTitle);
  const header = (
    <PageHeader
      title={props.pageTitle}
      subtitle={props.pageSubtitle}
      actions={props.actions}
      breadcrumb={breadcrumb}
      stacked={size === 'mobile'}
    />
  );
  const page = <PageSwitcher routeKey={props.currentRoute}>{props.body}</PageSwitcher>;

  if (size === 'mobile') {
    return (
      <div className={`${LIGHT_THEME_CLASS} ${styles.shell} ${styles.phone}`} data-layout="mobile">
        <MobileTopbar
          count={props.notificationCount}
          onNotifications={props.onNotifications}
          onProfile={props.onProfile}
          initials={props.userInitials}
          onOpenDrawer={() => openDrawer(props)}
        />
        <div className={styles.content}>
          {header}
          {page}
        </div>
      </div>
    );
  }

  const collapsed = size === 'tablet';
  return (
    <div className={`${LIGHT_THEME_CLASS} ${styles.shell} ${styles.wide}`} data-layout={size}>
      <Sidebar
        sections={props.sections}
        currentRoute={props.currentRoute}
        onNavigate={props.onNavigate}
        workspaceTitle={props.workspaceTitle}
        workspaceSubtitle={props.workspaceSubtitle}
        collapsed={collapsed}
      />
      <div className={styles.column}>
        <Topbar
          searchHint={props.searchHint}
          count={props.notificationCount}
          onNotifications={props.onNotifications}
          onProfile={props.onProfile}
          userName={props.userName}
          userRole={props.userRole}
          initials={props.userInitials}
        />
        <div className={styles.content}>
          {header}
          {page}
        </div>
      </div>
    </div>
  );
}

/** The phone layout's navigation drawer: the expanded sidebar; choosing an entry closes it first. */
function openDrawer(props: DesktopShellProps): void {
  void showWorkspaceOverlay<void>(
    (close) => (
      <Sidebar
        sections={props.sections}
        currentRoute={props.currentRoute}
        onNavigate={(route) => {
          close();
          props.onNavigate(route);
        }}
        workspaceTitle={props.workspaceTitle}
        workspaceSubtitle={props.workspaceSubtitle}
        collapsed={false}
        inDrawer
      />
    ),
    {
      kind: 'panel',
      panelClassName: styles.drawer,
      label: 'Navigation',
      barrierColor: 'rgba(0, 0, 0, 0.32)',
    },
  );
}
