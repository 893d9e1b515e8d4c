import { useEffect, useRef, useState, type ReactNode } from 'react';
import { motionDuration, useReducedMotion } from '../../platform/motion';
import { IosGlassBar } from './bottom_nav_styles';
import styles from './auto_hide_nav.module.css';
import { SNACK_BAR_CLEARANCE } from '../overlay/snack_bar_clearance';

export interface AutoHideNavProps {
  /** The page area of the shell's current branch. */
  readonly navigationShell: ReactNode;
  readonly bar: ReactNode;
  readonly barHeight?: number;
  /** Leaves the bar out, the branch area taking the whole height (the page has its own navigation). */
  readonly barHidden?: boolean;
}

/**
 * The body of a tab shell: the branch area, kept clear of the bar, and the bar
 * pinned to the bottom edge. Scrolling a page towards its end slides the bar
 * away (over 240 ms, at once under reduced motion); scrolling back towards the
 * start brings it back. Horizontal scrolling changes nothing, and the bar's
 * state survives switches between branches.
 */
export function AutoHideNav({ navigationShell, bar, barHeight = 64, barHidden = false }: AutoHideNavProps) {
  const [visible, setVisible] = useState(true);
  const reduced = useReducedMotion();
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const positions = new WeakMap<EventTarget, number>();
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const top = target.scrollTop;
      const previous = positions.get(target) ?? 0;
      positions.set(target, top);
      // A horizontal scrollable moves scrollLeft only: its events leave top unchanged.
      if (top > previous) setVisible(false);
      else if (top < previous) setVisible(true);
    };
    // Scroll events do not bubble; listening while they travel down sees every scrollable below.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return (
    <div ref={root} className={styles.root}>
      <div
        className={styles.body}
        style={{ bottom: barHidden ? 0 : `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {navigationShell}
      </div>
      {!barHidden && (
        <div
          className={styles.bar}
          data-visible={visible}
          {...SNACK_BAR_CLEARANCE}
          style={{
            transform: visible ? 'translateY(0)' : 'translateY(100%)',
            transitionDuration: `${motionDuration(240, reduced)}ms`,
          }}
        >
          <IosGlassBar>
            <div className={styles.safeArea}>{bar}</div>
          </IosGlassBar>
        </div>
      )}
    </div>
  );
}
