import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { isMotionReduced } from '../../../../core/platform/motion';
import styles from './swipeable_row.module.css';

/** The distance a row must travel, in CSS pixels, for a release to count as a swipe. */
export const SWIPE_THRESHOLD = 96;
/** Movement under this many pixels is still a tap. */
const DRAG_SLOP = 8;

export type SwipeDirection = 'toEnd' | 'toStart';

interface SwipeableRowProps {
  children: ReactNode;
  /** What shows under the row while it moves to the end (left to right), at the start side. */
  endBackground: ReactNode;
  /** What shows under the row while it moves to the start (right to left), at the end side. */
  startBackground: ReactNode;
  /**
   * A release past the threshold: resolve true to let the row go (the list
   * removes it), false to slide it back.
   */
  onSwipe: (direction: SwipeDirection) => Promise<boolean> | boolean;
  /**
   * The two swipes as buttons, for keyboards and assistive technology: shown
   * only while focused.
   */
  keyboardLabels?: { readonly toEnd: string; readonly toStart: string };
}

/**
 * A list row that can be swiped away in both horizontal directions with a
 * finger, a pen or a mouse; a swipe never counts as a tap on the row.
 */
export function SwipeableRow({
  children,
  endBackground,
  startBackground,
  onSwipe,
  keyboardLabels,
}: SwipeableRowProps) {
  const drag = useRef<{ id: number; startX: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const [dx, setDx] = useState(0);
  const [settling, setSettling] = useState(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || settling) return;
    drag.current = { id: event.pointerId, startX: event.clientX, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const delta = event.clientX - d.startX;
    if (!d.moved && Math.abs(delta) < DRAG_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDx(delta);
  };
  const up = async (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    const delta = event.clientX - d.startX;
    if (Math.abs(delta) < SWIPE_THRESHOLD) {
      setDx(0);
      return;
    }
    setSettling(true);
    const gone = await onSwipe(delta > 0 ? 'toEnd' : 'toStart');
    setSettling(false);
    if (!gone) setDx(0);
  };
  const cancel = () => {
    drag.current = null;
    setDx(0);
  };

  const transition = drag.current?.moved || isMotionReduced() ? 'none' : 'transform 200ms ease-out';
  return (
    <div className={styles.row}>
      <div className={styles.background} data-side={dx >= 0 ? 'start' : 'end'} aria-hidden="true">
        {dx > 0 ? endBackground : dx < 0 ? startBackground : null}
      </div>
      <div
        className={styles.content}
        style={{ transform: `translateX(${dx}px)`, transition }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={(e) => void up(e)}
        onPointerCancel={cancel}
        onClickCapture={(e) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {children}
      </div>
      {keyboardLabels
        ? (['toEnd', 'toStart'] as const).map((direction) => (
            <button
              key={direction}
              type="button"
              className={styles.keyAction}
              data-direction={direction}
              onClick={() => void onSwipe(direction)}
            >
              {keyboardLabels[direction]}
            </button>
          ))
        : null}
    </div>
  );
}
