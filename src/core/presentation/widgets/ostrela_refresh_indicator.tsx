import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppLogger } from '../../utils/app_logger';
import styles from './ostrela_refresh_indicator.module.css';

/** How far the spinner drops, and how far a pull must go to refresh, in CSS pixels. */
export const REFRESH_DISPLACEMENT = 56;
/** A pull moves the spinner half the finger's distance. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = REFRESH_DISPLACEMENT * 1.5;

const log = new AppLogger('OstrelaRefreshIndicator');

interface OstrelaRefreshIndicatorProps {
  /** Runs on a completed pull; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Content that does not scroll by itself: this component is its scrollable. */
  children?: ReactNode;
  className?: string;
}

/**
 * The branded pull to refresh: a touch pull that starts with the content
 * scrolled to its top drops an indigo spinner; releasing it past 56 px runs
 * onRefresh and keeps the spinner until the operation completes. Mouse and
 * pen input scroll as usual.
 */
export function OstrelaRefreshIndicator({ onRefresh, children, className }: OstrelaRefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startY: number } | null>(null);
  const pullRef = useRef(0);
  const [pull, setPullState] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch' || refreshing) return;
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    setPull(distance <= 0 ? 0 : Math.min(distance * PULL_RESISTANCE, MAX_PULL));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (cancelled || pullRef.current < REFRESH_DISPLACEMENT) {
      setPull(0);
      return;
    }
    setPull(REFRESH_DISPLACEMENT);
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => log.warning('refresh failed', error))
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  const visible = refreshing || pull > 0;
  const progress = Math.min(pull / REFRESH_DISPLACEMENT, 1);
  return (
    <div className={`${styles.root} ${className ?? ''}`.trim()} aria-busy={refreshing || undefined}>
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ touchAction: atTop ? 'pan-x pan-down' : 'pan-y' }}
        onScroll={(event) => {
          const top = event.currentTarget.scrollTop <= 0;
          if (top !== atTop) setAtTop(top);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
      >
        {children}
      </div>
      {visible ? (
        <div
          className={styles.spinner}
          style={{ transform: `translate(-50%, ${pull - 40}px)`, opacity: refreshing ? 1 : progress }}
          aria-hidden="true"
          data-testid="refresh-spinner"
          data-refreshing={refreshing ? 'true' : 'false'}
        >
          <svg
            className={refreshing ? styles.spinning : undefined}
            viewBox="0 0 24 24"
            width="24"
            height="24"
            style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}
          >
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="#4C41EA"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${Math.max(progress, 0.15) * 42} 100`}
            />
          </svg>
        </div>
      ) : null}
    </div>
  );
}
