/*
 * Draws the shell's navigation column, either wide with texts or collapsed to icons, and the same
 * column again inside the phone drawer. A clicked tile hands its route to onNavigate and changes
 * nothing itself: the selection moves when the caller passes a new currentRoute. Durations go
 * through motionDuration with the reduced-motion preference and reach the stylesheet as custom
 * properties. The only state kept here belongs to a single tile, its hover flag and the place
 * where its tooltip is anchored.
 */
import { useContext, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { MdBusiness, MdUnfoldMore } from 'react-icons/md';
import { motionDuration, MotionCurves, useReducedMotion } from '../../../platform/motion';
import { AppNavigatorContext } from '../../../routing/navigator_context';
import { Logo } from '../../widgets/logo';
import { hasWorkspaceSwitcher, showWorkspaceSwitcher } from '../workspace_switcher';
import type { DesktopNavItem, DesktopNavSection } from './types';
import styles from './desktop_shell.module.css';

/**
 * Milliseconds at full motion; motionDuration turns them into the durations really used.
 */
const SIDEBAR_RESIZE_MS = 200;
const TILE_MS = 140;
const TILE_BAR_MS = 150;

interface SidebarProps {
  readonly sections: readonly DesktopNavSection[];
  readonly currentRoute: string;
  readonly onNavigate: (route: string) => void;
  readonly workspaceTitle: string;
  readonly workspaceSubtitle?: string | null;
  readonly collapsed: boolean;
  /**
   * Changes only the class and the test id; the width still follows collapsed, so a drawer must
   * pass false there to show its labels.
   */
  readonly inDrawer?: boolean;
}

export function Sidebar({
  sections,
  currentRoute,
  onNavigate,
  workspaceTitle,
  workspaceSubtitle,
  collapsed,
  inDrawer = false,
}: SidebarProps) {
  const reduced = useReducedMotion();
  // The cast is needed because CSSProperties does not accept custom property names such as
  // --sidebar-ms.
  const style = {
    '--sidebar-ms': `${motionDuration(SIDEBAR_RESIZE_MS, reduced)}ms`,
    '--sidebar-curve': MotionCurves.easeOutCubic,
  } as CSSProperties;
  // The section key joins title and index, so two untitled sections become ":0" and ":1" and do
  // not clash. Tiles are keyed by route, so a route must occur once within a section. When
  // collapsed, a titled section leaves a gap in place of its title, while an untitled one leaves
  // nothing in either width.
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
                onClick={() => onNavigate(item.route)}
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
  const canSwitch = hasWorkspaceSwitcher();
  // Read before the choice between button and plain card, because a hook has to run on every
  // render whichever is drawn.
  const navigator = useContext(AppNavigatorContext);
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
  // Only a card that can open the switcher is a button, so keyboard users meet no control without
  // an action. Both forms share the content and the test id.
  return canSwitch ? (
    <button
      type="button"
      className={styles.workspaceCard}
      onClick={() => showWorkspaceSwitcher(navigator)}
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
  onClick,
}: {
  item: DesktopNavItem;
  selected: boolean;
  collapsed: boolean;
  onClick: () => void;
}) {
  const reduced = useReducedMotion();
  const [hovered, setHovered] = useState(false);
  // The tile's rectangle in viewport coordinates, measured when the pointer enters or focus
  // arrives; null means no tooltip.
  const [tipAnchor, setTipAnchor] = useState<DOMRect | null>(null);
  const Icon = item.icon;
  // Selection wins over hover: the current page's tile stays "selected" under the pointer, though
  // hovered is true.
  const state = selected ? 'selected' : hovered ? 'hovered' : 'idle';
  const style = {
    '--tile-ms': `${motionDuration(TILE_MS, reduced)}ms`,
    '--tile-bar-ms': `${motionDuration(TILE_BAR_MS, reduced)}ms`,
  } as CSSProperties;
  const showTip = (element: HTMLElement) => {
    // An expanded tile already shows its label, so it is not measured. Callers pass currentTarget,
    // which is the button itself even when the event began on the icon inside it.
    if (collapsed) setTipAnchor(element.getBoundingClientRect());
  };
  // Without its label span a collapsed tile has no text, so aria-label names it. The tooltip tests
  // collapsed again beside the anchor: a tile that widens while hovered drops its tip although the
  // anchor is still set.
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
        onClick={onClick}
        onPointerEnter={(event) => {
          setHovered(true);
          showTip(event.currentTarget);
        }}
        onPointerLeave={() => {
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
  // Without a DOM, as in server rendering, there is no body to attach to.
  if (typeof document === 'undefined') return null;
  // Rendering into the body keeps the label out of the sidebar's own clipping. It starts 8 px
  // right of the tile at its vertical middle: a tile with right 72, top 100 and height 40 gives
  // left 80 and top 120.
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
