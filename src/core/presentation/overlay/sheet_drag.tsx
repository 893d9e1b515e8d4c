import {
  createContext,
  useContext,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import styles from './sheet_drag.module.css';

/** Where a sheet opens and how far up it can be dragged, as shares of the window's height. */
export interface SheetHeights {
  readonly initial: number;
  readonly max: number;
}

/** A drag down past this distance (or a quarter of the sheet, if more) closes the sheet. */
export const SHEET_DISMISS_MIN_DISTANCE = 80;
/** A downward flick at this speed (px per ms) closes the sheet whatever the distance. */
export const SHEET_FLICK_SPEED = 0.5;
/** Below this distance a release is a tap, never a flick. */
const FLICK_MIN_DISTANCE = 12;

type PointerHandler = (event: ReactPointerEvent<HTMLElement>) => void;

interface DragHandlers {
  readonly onPointerDown: PointerHandler;
  readonly onPointerMove: PointerHandler;
  readonly onPointerUp: PointerHandler;
  readonly onPointerCancel: PointerHandler;
}

interface Gesture {
  readonly pointerId: number;
  readonly startY: number;
  readonly startHeight: number;
  readonly panelHeight: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

const SheetDragContext = createContext<DragHandlers | null>(null);
export const SheetDragProvider = SheetDragContext.Provider;

export interface SheetDrag {
  readonly handlers: DragHandlers;
  /** The panel's drag offset and, for a sheet with heights, its height. */
  readonly style: CSSProperties;
  readonly dragging: boolean;
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/**
 * The drag of a bottom sheet by its handle, with pointer events (mouse, pen
 * and touch alike). The sheet follows the pointer down; released past the
 * distance, or flicked down, it calls onDismiss, otherwise it springs back.
 * A sheet with heights opens at `initial` and grows up to `max` when its
 * handle is pulled up; pulled down it first shrinks back to `initial`.
 */
export function useSheetDrag({
  heights,
  dismissible,
  onDismiss,
  panel,
}: {
  heights?: SheetHeights;
  dismissible: boolean;
  onDismiss: () => void;
  panel: () => HTMLElement | null;
}): SheetDrag {
  const [offset, setOffset] = useState(0);
  const [height, setHeight] = useState(heights?.initial ?? 0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<Gesture | null>(null);

  const follow = (g: Gesture, clientY: number) => {
    const dy = clientY - g.startY;
    if (!heights) {
      setOffset(Math.max(0, dy));
      return;
    }
    const vh = viewportHeight();
    const wanted = g.startHeight - dy;
    const min = heights.initial * vh;
    const max = heights.max * vh;
    setHeight(vh > 0 ? Math.min(max, Math.max(min, wanted)) / vh : heights.initial);
    setOffset(Math.max(0, min - wanted));
  };

  const finish = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    setDragging(false);
    const dy = event.clientY - g.startY;
    const travelled = heights ? Math.max(0, dy - (g.startHeight - heights.initial * viewportHeight())) : dy;
    const farEnough = travelled > Math.max(SHEET_DISMISS_MIN_DISTANCE, g.panelHeight / 4);
    const flicked = travelled > FLICK_MIN_DISTANCE && g.speed >= SHEET_FLICK_SPEED;
    setOffset(0);
    if (!cancelled && dismissible && (farEnough || flicked)) onDismiss();
  };

  const handlers: DragHandlers = {
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      event.preventDefault();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const vh = viewportHeight();
      gesture.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startHeight: heights ? height * vh : 0,
        panelHeight: panel()?.getBoundingClientRect().height ?? 0,
        lastY: event.clientY,
        lastTime: performance.now(),
        speed: 0,
      };
      setDragging(true);
    },
    onPointerMove: (event) => {
      const g = gesture.current;
      if (!g || g.pointerId !== event.pointerId) return;
      const now = performance.now();
      const elapsed = now - g.lastTime;
      if (elapsed > 0) g.speed = (event.clientY - g.lastY) / elapsed;
      g.lastY = event.clientY;
      g.lastTime = now;
      follow(g, event.clientY);
    },
    onPointerUp: (event) => finish(event, false),
    onPointerCancel: (event) => finish(event, true),
  };

  const style = {
    '--sheet-offset': `${offset}px`,
    ...(heights ? { '--sheet-height': `${(height * 100).toFixed(2)}dvh` } : {}),
  } as CSSProperties;
  return { handlers, style, dragging };
}

/**
 * The drag handle of a sheet: a bar that drags the sheet it is in (drawn by
 * the host, or by a sheet's content in its own look through className).
 * Outside a sheet it is only the bar.
 */
export function SheetDragHandle({ className }: { className?: string }) {
  const handlers = useContext(SheetDragContext);
  return (
    <div
      className={`${styles.handle} ${className ?? styles.bar}`}
      aria-hidden="true"
      data-testid="sheet-drag-handle"
      {...handlers}
    />
  );
}
