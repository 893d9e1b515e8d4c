/*
 * Draws the frame around a page and picks its layout from the window's width. Props flow down from
 * DesktopShell to the bars, the sidebar and the page area, and taps travel back up through the
 * caller's callbacks. The state held here is purely visual: the page fading out, the hovered entry
 * and the place of its tooltip. Components that animate read the reduced-motion setting and pass
 * their durations to the stylesheet as custom properties, so zero there turns a transition into an
 * immediate change.
 */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { IconType } from 'react-icons';
import {
  MdArrowBack,
  MdBusiness,
  MdChevronRight,
  MdKeyboardArrowDown,
  MdMenu,
  MdNotificationsNone,
  MdSearch,
  MdUnfoldMore,
} from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { motionDuration, MotionCurves, useReducedMotion } from '../../platform/motion';
import { AppNavigatorContext } from '../../routing/navigator_context';
import { showDialog } from '../overlay/overlay_host';
import { Logo } from '../widgets/logo';
import { useScreenSize } from './breakpoints';
import { hasWorkspaceSwitcher, showWorkspaceSwitcher } from './workspace_switcher';
import styles from './desktop_shell.module.css';

/** One navigation entry: its route is also the key that marks it selected. */
export interface DesktopNavItem {
  readonly icon: IconType;
  readonly label: string;
  /**
   * Compared exactly with the current route, and also used as the React key, so it must be unique
   * within its section.
   */
  readonly route: string;
}

/** A group of entries, with an optional title shown above it. */
export interface DesktopNavSection {
  /**
   * A section with a missing or empty title draws its entries without a heading and never supplies
   * a breadcrumb.
   */
  readonly title?: string | null;
  readonly items: readonly DesktopNavItem[];
}

export interface DesktopShellProps {
  readonly sections: readonly DesktopNavSection[];
  readonly body: ReactNode;
  /** The route of the page shown: selects the entry and keys the page switch. */
  readonly currentRoute: string;
  /**
   * Called with the entry's route on every tap, including a tap on the entry already selected; the
   * caller decides what that means.
   */
  readonly onNavigate: (route: string) => void;
  readonly workspaceTitle: string;
  readonly workspaceSubtitle?: string | null;
  /**
   * Without a name the profile chip leaves out the role as well and shows just the avatar and the
   * arrow.
   */
  readonly userName?: string | null;
  readonly userRole?: string | null;
  readonly userInitials?: string | null;
  /**
   * Serves as both the placeholder and the accessible name of the search field, which has no other
   * text.
   */
  readonly searchHint: string;
  /** The number on the bell's badge; 0 hides the badge. */
  readonly notificationCount: number;
  /** The bell's action; without one the bell is drawn disabled. */
  readonly onNotifications?: (() => void) | null;
  /** The profile chip's and phone avatar's action; without one they do nothing. */
  readonly onProfile?: (() => void) | null;
  readonly pageTitle: string;
  readonly pageSubtitle: string;
  readonly actions?: readonly ReactNode[] | null;
}

export const SIDEBAR_WIDTH = 240;
export const SIDEBAR_COLLAPSED_WIDTH = 64;
export const DRAWER_WIDTH = 280;
/**
 * Sets both the length of the CSS fade and the delay after which the old page is removed, so the
 * two end together.
 */
const PAGE_SWITCH_MS = 180;
const SIDEBAR_RESIZE_MS = 200;
const TILE_MS = 140;
const TILE_BAR_MS = 150;

/**
 * The breadcrumb of a page: the title of the first titled section holding an
 * entry whose route is exactly the current route, then the page title; null
 * when no titled section holds it (a route with a query string never matches).
 */
export function desktopBreadcrumb(
  sections: readonly DesktopNavSection[],
  currentRoute: string,
  pageTitle: string,
): readonly string[] | null {
  // With a section "Talents" holding "/offers" and the page title "Offers", the route "/offers"
  // gives ["Talents", "Offers"], while "/offers?tab=2" gives null. When two sections hold the same
  // route, the earlier one wins.
  for (const section of sections) {
    const title = section.title;
    if (title && section.items.some((item) => item.route === currentRoute)) return [title, pageTitle];
  }
  return null;
}

/** The bell badge's text: none at 0 or below, the count up to 99, "99+" from 100. */
export function notificationBadgeText(count: number): string | null {
  // Written as a negation so that NaN, which fails every comparison, also hides the badge.
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** The avatar's letters: the initials upper-cased, or "?" when there are none. */
export function avatarLetters(initials: string | null | undefined): string {
  // Trimmed first, so " ab " gives "AB" and a string of spaces counts as no initials.
  const text = initials?.trim() ?? '';
  return text ? text.toUpperCase() : '?';
}

/**
 * The frame of every large-screen page: a sidebar of titled sections, a top
 * bar with search, bell and profile chip, a page header with breadcrumb,
 * title, subtitle and actions, and the page, which cross-fades when the route
 * changes. From 1280 px wide the sidebar is expanded, from 768 px collapsed to
 * its icons, below that the frame is a phone top bar with a navigation
 * drawer. It keeps no data and goes nowhere by itself (only the phone back
 * arrow acts on the navigator): the caller gives the navigation, the texts
 * and the callbacks.
 */
export function DesktopShell(props: DesktopShellProps) {
  const size = useScreenSize();
  const breadcrumb = desktopBreadcrumb(props.sections, props.currentRoute, props.pageTitle);
  // Built before the layout is chosen, so the phone and wide frames show the same header.
  const header = (
    <PageHeader
      title={props.pageTitle}
      subtitle={props.pageSubtitle}
      actions={props.actions}
      breadcrumb={breadcrumb}
    />
  );
  // The phone and wide frames place this element at different depths, so crossing 768 px mounts
  // the page anew and its local state starts over. Keep state that must survive a resize above the
  // shell.
  const page = <PageSwitcher routeKey={props.currentRoute}>{props.body}</PageSwitcher>;

  if (size === 'mobile') {
    return (
      <div className={`${styles.shell} ${styles.phone}`} data-layout="mobile">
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

  // Tablet and desktop share the tree below and differ in this flag, so crossing 1280 px changes
  // the sidebar while the page stays mounted with its state.
  const collapsed = size === 'tablet';
  return (
    <div className={`${styles.shell} ${styles.wide}`} data-layout={size}>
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
  // The drawer is built from the props of the render in which it was opened. Later renders of the
  // shell do not reach it, so its sections and selected entry stay as they were at that moment.
  // The dialog's promise carries no result and is dropped.
  void showDialog<void>(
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
    { panelClassName: styles.drawer, label: 'Navigation', barrierColor: 'rgba(0, 0, 0, 0.32)' },
  );
}

// ---- Page area ------------------------------------------------------------

interface Layer {
  /**
   * The route the page was shown under; it becomes the React key that ties the leaving layer to
   * the page's existing element.
   */
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * The page area: the body keyed by its route. When the route changes the new
 * page fades in while the old one fades out on top of the same spot; under
 * reduced motion the new page shows at once. A frame built afresh shows its
 * page at once.
 */
function PageSwitcher({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  // Holds the body from the last committed render. When the route changes, `children` is already
  // the new page, so the old one can only be taken from here.
  const lastChildren = useRef<ReactNode>(children);
  const [shownKey, setShownKey] = useState(routeKey);
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const duration = motionDuration(PAGE_SWITCH_MS, reduced);

  // State is set during the render on purpose: React renders again at once, before anything
  // reaches the screen, so the new page never appears without the old one above it. Going from
  // "/a" to "/b" sets shownKey to "/b" and leaving to the page of "/a"; the condition is then
  // false, which ends the loop. With a duration of 0 no leaving layer is created.
  if (shownKey !== routeKey) {
    setShownKey(routeKey);
    // The old page, as it was last drawn, stays on screen while it fades out.
    setLeaving(duration > 0 ? { key: shownKey, node: lastChildren.current } : null);
  }

  // Runs after each commit, with no dependency list, so the ref has the latest body. Writing it
  // during the render would overwrite the old page before the switch above could read it.
  useLayoutEffect(() => {
    lastChildren.current = children;
  });

  useEffect(() => {
    if (!leaving) return;
    // If the route changes again during a fade, `leaving` is replaced and the cleanup cancels this
    // timer, so the new fade gets its full time. If motion becomes reduced meanwhile, the duration
    // drops to 0 and the old page goes at the next timer.
    const timer = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const timing = {
    '--page-switch-ms': `${duration}ms`,
    '--page-switch-curve': MotionCurves.easeOut,
  } as CSSProperties;
  // The leaving layer takes the key its page had while current, so React moves the existing
  // element instead of building a second one, and the page keeps its DOM and state while it fades.
  // It is inert and hidden from assistive technology because the new page is already the one in
  // use. The test on the key prevents two siblings from sharing one.
  return (
    <div className={styles.pageArea} style={timing}>
      {leaving && leaving.key !== routeKey ? (
        <div
          key={`page:${leaving.key}`}
          className={`${styles.pageLayer} ${styles.pageOut}`}
          aria-hidden="true"
          inert
        >
          {leaving.node}
        </div>
      ) : null}
      <div
        key={`page:${routeKey}`}
        className={leaving ? `${styles.pageLayer} ${styles.pageIn}` : styles.pageLayer}
        data-testid="shell-page"
      >
        {children}
      </div>
    </div>
  );
}

// ---- Sidebar ----------------------------------------------------------------

interface SidebarProps {
  readonly sections: readonly DesktopNavSection[];
  readonly currentRoute: string;
  readonly onNavigate: (route: string) => void;
  readonly workspaceTitle: string;
  readonly workspaceSubtitle?: string | null;
  readonly collapsed: boolean;
  /**
   * Changes the styling class and the test id; whether labels are shown depends on `collapsed`
   * alone.
   */
  readonly inDrawer?: boolean;
}

function Sidebar({
  sections,
  currentRoute,
  onNavigate,
  workspaceTitle,
  workspaceSubtitle,
  collapsed,
  inDrawer = false,
}: SidebarProps) {
  const reduced = useReducedMotion();
  // Under reduced motion this yields "0ms", so the sidebar takes its new width without a
  // transition.
  const style = {
    '--sidebar-ms': `${motionDuration(SIDEBAR_RESIZE_MS, reduced)}ms`,
    '--sidebar-curve': MotionCurves.easeOutCubic,
  } as CSSProperties;
  // Collapsed, the sidebar leaves out the workspace card and replaces each section title with a
  // gap, so groups stay distinguishable without text. The section key joins title and position
  // because several sections may have no title or the same one.
  return (
    <aside
      className={`${styles.sidebar} ${inDrawer ? styles.sidebarInDrawer : ''}`.trim()}
      style={style}
      data-collapsed={collapsed}
      data-testid={inDrawer ? 'shell-drawer' : 'shell-sidebar'}
    >
      <BrandHeader collapsed={collapsed} />
      {collapsed ? null : <WorkspaceCard title={workspaceTitle} subtitle={workspaceSubtitle} />}
      <nav className={styles.navList} aria-label="Navigation">
        {sections.map((section, i) => (
          <div key={`${section.title ?? ''}:${i}`} className={styles.navSection}>
            {section.title ? (
              collapsed ? (
                <div className={styles.sectionGap} aria-hidden="true" />
              ) : (
                <div className={styles.sectionTitle}>{section.title}</div>
              )
            ) : null}
            {section.items.map((item) => (
              <NavTile
                key={item.route}
                item={item}
                selected={item.route === currentRoute}
                collapsed={collapsed}
                onTap={() => onNavigate(item.route)}
              />
            ))}
          </div>
        ))}
      </nav>
    </aside>
  );
}

function BrandHeader({ collapsed }: { collapsed: boolean }) {
  return (
    <div className={styles.brandHeader} data-collapsed={collapsed}>
      {collapsed ? <Logo size={36} variant="iconChip" /> : <Logo size={24} variant="composed" />}
    </div>
  );
}

function WorkspaceCard({ title, subtitle }: { title: string; subtitle?: string | null }) {
  // Asked again at each render, without a subscription: a change in the answer shows when the card
  // next renders.
  const canSwitch = hasWorkspaceSwitcher();
  const content = (
    <>
      <MdBusiness className={styles.workspaceIcon} size={18} aria-hidden="true" />
      <span className={styles.workspaceTexts}>
        <span className={styles.workspaceTitle}>{title}</span>
        {subtitle ? <span className={styles.workspaceSubtitle}>{subtitle}</span> : null}
      </span>
      <MdUnfoldMore className={styles.workspaceUnfold} size={18} aria-hidden="true" />
    </>
  );
  // Both branches show the same content. Without a switcher it is a plain div, so the keyboard
  // does not stop on a control that has no action.
  return canSwitch ? (
    <button
      type="button"
      className={styles.workspaceCard}
      onClick={showWorkspaceSwitcher}
      data-testid="workspace-card"
    >
      {content}
    </button>
  ) : (
    <div className={styles.workspaceCard} data-testid="workspace-card">
      {content}
    </div>
  );
}

function NavTile({
  item,
  selected,
  collapsed,
  onTap,
}: {
  item: DesktopNavItem;
  selected: boolean;
  collapsed: boolean;
  onTap: () => void;
}) {
  const reduced = useReducedMotion();
  const [hovered, setHovered] = useState(false);
  // The entry's position when it was hovered or focused, and null when no tooltip is wanted. It is
  // a snapshot in viewport coordinates and does not follow scrolling.
  const [tipAnchor, setTipAnchor] = useState<DOMRect | null>(null);
  const Icon = item.icon;
  // Selection wins over hover, so the current entry looks the same with the pointer on it.
  const state = selected ? 'selected' : hovered ? 'hovered' : 'idle';
  const style = {
    '--tile-ms': `${motionDuration(TILE_MS, reduced)}ms`,
    '--tile-bar-ms': `${motionDuration(TILE_BAR_MS, reduced)}ms`,
  } as CSSProperties;
  const showTip = (element: HTMLElement) => {
    // An expanded entry already shows its label, so a tooltip would repeat it.
    if (collapsed) setTipAnchor(element.getBoundingClientRect());
  };
  // A collapsed entry has no visible text, so its label moves to aria-label and to the tooltip.
  // The tooltip tests `collapsed` again because the sidebar can expand while an anchor is still
  // set.
  return (
    <>
      <button
        type="button"
        className={styles.navTile}
        style={style}
        data-state={state}
        data-collapsed={collapsed}
        aria-current={selected ? 'page' : undefined}
        aria-label={collapsed ? item.label : undefined}
        onClick={onTap}
        onPointerEnter={(event) => {
          setHovered(true);
          showTip(event.currentTarget);
        }}
        onPointerLeave={() => {
          // Leaving also removes a tooltip that focus had opened; it comes back at the next hover
          // or focus.
          setHovered(false);
          setTipAnchor(null);
        }}
        onFocus={(event) => showTip(event.currentTarget)}
        onBlur={() => setTipAnchor(null)}
      >
        {collapsed ? null : <span className={styles.tileBar} aria-hidden="true" />}
        <Icon className={styles.tileIcon} size={18} aria-hidden="true" />
        {collapsed ? null : <span className={styles.tileLabel}>{item.label}</span>}
      </button>
      {collapsed && tipAnchor ? <Tooltip anchor={tipAnchor} text={item.label} /> : null}
    </>
  );
}

/** A label shown beside a collapsed entry while it is hovered or focused. */
function Tooltip({ anchor, text }: { anchor: DOMRect; text: string }) {
  // A portal needs a real document.body, so nothing is drawn when rendering outside a browser.
  if (typeof document === 'undefined') return null;
  // Rendered into the body so that the sidebar's own overflow cannot clip it. It starts 8 px right
  // of the entry, at its vertical middle: an entry with right 56, top 100 and height 40 gives left
  // 64 and top 120.
  return createPortal(
    <span
      role="tooltip"
      className={styles.tooltip}
      style={{ left: anchor.right + 8, top: anchor.top + anchor.height / 2 }}
    >
      {text}
    </span>,
    document.body,
  );
}

// ---- Top bars -----------------------------------------------------------------

function NotifBadge({ count }: { count: number }) {
  const text = notificationBadgeText(count);
  if (text === null) return null;
  // Hidden from assistive technology because the bell's label already contains the count.
  return (
    <span className={styles.badge} data-testid="notification-badge" aria-hidden="true">
      {text}
    </span>
  );
}

function Bell({ count, onNotifications }: { count: number; onNotifications?: (() => void) | null }) {
  // The same text as the badge goes into the label: a count of 150 reads "Notifications (99+)",
  // and 0 leaves plain "Notifications".
  const text = notificationBadgeText(count);
  return (
    <button
      type="button"
      className={styles.iconButton}
      title="Notifications"
      aria-label={text ? `Notifications (${text})` : 'Notifications'}
      disabled={!onNotifications}
      onClick={onNotifications ?? undefined}
      data-testid="notification-bell"
    >
      <MdNotificationsNone size={20} aria-hidden="true" />
      <NotifBadge count={count} />
    </button>
  );
}

interface TopbarProps {
  readonly searchHint: string;
  readonly count: number;
  readonly onNotifications?: (() => void) | null;
  readonly onProfile?: (() => void) | null;
  readonly userName?: string | null;
  readonly userRole?: string | null;
  readonly initials?: string | null;
}

function Topbar({
  searchHint,
  count,
  onNotifications,
  onProfile,
  userName,
  userRole,
  initials,
}: TopbarProps) {
  return (
    <header className={styles.topbar} data-testid="shell-topbar">
      <div className={styles.topbarRow}>
        <label className={styles.search}>
          <MdSearch size={18} aria-hidden="true" className={styles.searchIcon} />
          <input
            type="search"
            className={styles.searchInput}
            placeholder={searchHint}
            aria-label={searchHint}
          />
        </label>
        <Bell count={count} onNotifications={onNotifications} />
        <ProfileChip name={userName} secondLine={userRole} initials={initials} onTap={onProfile} />
      </div>
      <div className={styles.topbarLine} aria-hidden="true" />
    </header>
  );
}

function ProfileChip({
  name,
  secondLine,
  initials,
  onTap,
}: {
  name?: string | null;
  secondLine?: string | null;
  initials?: string | null;
  onTap?: (() => void) | null;
}) {
  // The button is named by the visible name and role; without a name the visually hidden "Profil"
  // takes over, as the avatar's letters alone would say little. A null action becomes undefined,
  // the form React's onClick type accepts.
  return (
    <button
      type="button"
      className={styles.profileChip}
      onClick={onTap ?? undefined}
      aria-haspopup="dialog"
      data-testid="profile-chip"
    >
      {name ? (
        <span className={styles.profileTexts}>
          <span className={styles.profileName}>{name}</span>
          {secondLine ? <span className={styles.profileRole}>{secondLine}</span> : null}
        </span>
      ) : null}
      <span className={styles.avatar} data-testid="profile-avatar">
        {avatarLetters(initials)}
      </span>
      <MdKeyboardArrowDown size={18} aria-hidden="true" className={styles.profileArrow} />
      {name ? null : <span className={styles.visuallyHidden}>Profil</span>}
    </button>
  );
}

interface MobileTopbarProps {
  readonly count: number;
  readonly onNotifications?: (() => void) | null;
  readonly onProfile?: (() => void) | null;
  readonly initials?: string | null;
  readonly onOpenDrawer: () => void;
}

function MobileTopbar({ count, onNotifications, onProfile, initials, onOpenDrawer }: MobileTopbarProps) {
  const { isFr } = useL10n();
  const navigator = useContext(AppNavigatorContext);
  // Outside a navigator the optional chain gives undefined, and the strict comparison turns that
  // into false, so the menu button is shown.
  const canPop = navigator?.canPop === true;
  // The back arrow and the menu button share one place: while there is a page to go back to, this
  // bar offers no way into the drawer.
  return (
    <header className={styles.mobileTopbar} data-testid="shell-mobile-topbar">
      {canPop ? (
        <button
          type="button"
          className={styles.iconButton}
          title={isFr ? 'Retour' : 'Back'}
          aria-label={isFr ? 'Retour' : 'Back'}
          onClick={() => {
            // Checked again at the tap, since the navigator may have changed since this bar was
            // last drawn.
            if (navigator?.canPop) navigator.pop();
          }}
        >
          <MdArrowBack size={22} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className={styles.iconButton}
          title={isFr ? 'Ouvrir le menu de navigation' : 'Open navigation menu'}
          aria-label={isFr ? 'Ouvrir le menu de navigation' : 'Open navigation menu'}
          aria-haspopup="dialog"
          onClick={onOpenDrawer}
          data-testid="drawer-button"
        >
          <MdMenu size={22} aria-hidden="true" />
        </button>
      )}
      <div className={styles.mobileTitle}>
        <Logo size={24} variant="composed" />
      </div>
      <Bell count={count} onNotifications={onNotifications} />
      <button
        type="button"
        className={`${styles.avatar} ${styles.avatarSmall}`}
        onClick={onProfile ?? undefined}
        aria-label="Profil"
        aria-haspopup="dialog"
        data-testid="profile-avatar-mobile"
      >
        {avatarLetters(initials)}
      </button>
    </header>
  );
}

// ---- Page header ----------------------------------------------------------------

function PageHeader({
  title,
  subtitle,
  actions,
  breadcrumb,
}: {
  title: string;
  subtitle: string;
  actions?: readonly ReactNode[] | null;
  breadcrumb: readonly string[] | null;
}) {
  // Drops the values left by conditional actions, so [null, false, button] draws a single wrapper,
  // and a list with nothing to show draws no actions area at all.
  const shownActions =
    actions?.filter((action) => action !== null && action !== undefined && action !== false) ?? [];
  return (
    <div className={styles.pageHeader} data-testid="page-header">
      <div className={styles.pageHeaderTexts}>
        {breadcrumb && breadcrumb.length > 1 ? <Breadcrumb entries={breadcrumb} /> : null}
        <h1 className={styles.pageTitle}>{title}</h1>
        <p className={styles.pageSubtitle}>{subtitle}</p>
      </div>
      {shownActions.length > 0 ? (
        <div className={styles.pageActions}>
          {shownActions.map((action, i) => (
            <div key={i} className={styles.pageAction}>
              {action}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows the entries as plain text, the last being the current page. Positions serve as keys
 * because a section and its page may bear the same title.
 */
function Breadcrumb({ entries }: { entries: readonly string[] }) {
  return (
    <nav aria-label="Fil d'Ariane" data-testid="breadcrumb">
      <ol className={styles.breadcrumb}>
        {entries.map((entry, i) => {
          // For ["Talents", "Offers"], index 0 has neither chevron nor mark, while index 1 gets
          // the chevron before it and is announced as the current page.
          const last = i === entries.length - 1;
          return (
            <li key={i} className={styles.crumb} data-last={last} aria-current={last ? 'page' : undefined}>
              {i > 0 ? <MdChevronRight size={14} className={styles.crumbChevron} aria-hidden="true" /> : null}
              <span>{entry}</span>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
