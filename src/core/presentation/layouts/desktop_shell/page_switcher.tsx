import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { motionDuration, MotionCurves, useReducedMotion } from '../../../platform/motion';
import styles from './desktop_shell.module.css';

const PAGE_SWITCH_MS = 180;

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * The page area: the body keyed by its route. When the route changes the new
 * page fades in while the old one fades out on top of the same spot; under
 * reduced motion the new page shows at once. A frame built afresh shows its
 * page at once.
 */
export function PageSwitcher({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  const lastChildren = useRef<ReactNode>(children);
  const [shownKey, setShownKey] = useState(routeKey);
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const duration = motionDuration(PAGE_SWITCH_MS, reduced);

  if (shownKey !== routeKey) {
    setShownKey(routeKey);
    // The old page, as it was last drawn, stays on screen while it fades out.
    setLeaving(duration > 0 ? { key: shownKey, node: lastChildren.current } : null);
  }

  useLayoutEffect(() => {
    lastChildren.current = children;
  });

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const timing = {
    '--page-switch-ms': `${duration}ms`,
    '--page-switch-curve': MotionCurves.easeOut,
  } as CSSProperties;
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
