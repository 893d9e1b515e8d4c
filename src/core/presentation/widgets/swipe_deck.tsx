import { animate } from 'motion';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './swipe_deck.module.css';

export type SwipeDirection = 'left' | 'right';

/** What happened to the top card at the end of one movement. */
export type SwipeActivity =
  | { readonly kind: 'swipe'; readonly direction: SwipeDirection }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'undo'; readonly direction: SwipeDirection };

/** How long a card takes to fly out (or back in). */
export const SWIPE_DURATION_MS = 200;
/** The tilt of a dragged card at most, in degrees. */
export const MAX_TILT_DEG = 15;
/** How far a card must be dragged to leave the deck, in pixels. */
export const SWIPE_THRESHOLD_PX = 50;
/** The scale of the card waiting behind the top one. */
export const BACKGROUND_SCALE = 0.9;

/** A drag must move this far before the card follows, so taps on its buttons stay taps. */
const DRAG_SLOP_PX = 4;

interface DeckHandle {
  swipe(direction: SwipeDirection): void;
  undo(): void;
}

/** Drives a deck from outside: the same movements a hand gives it. */
export class SwipeDeckController {
  private handle: DeckHandle | null = null;

  /** @internal Called by the deck it drives. */
  attach(handle: DeckHandle | null): void {
    this.handle = handle;
  }

  swipeLeft(): void {
    this.handle?.swipe('left');
  }

  swipeRight(): void {
    this.handle?.swipe('right');
  }

  /** Brings the last card that left back on top. */
  undo(): void {
    this.handle?.undo();
  }
}

export interface SwipeDeckProps {
  readonly count: number;
  readonly renderCard: (index: number) => ReactNode;
  readonly controller: SwipeDeckController;
  /**
   * The end of every movement: the index of the card that moved, the index
   * now on top (null when none is left), and what happened.
   */
  readonly onEnd?: (index: number, next: number | null, activity: SwipeActivity) => void;
  /** Cards cannot be dragged nor swiped with the arrow keys. */
  readonly disabled?: boolean;
  /** An arrow key pressed while the deck is disabled. */
  readonly onBlocked?: () => void;
  /** A change starts the deck again at its first card, with nothing to undo. */
  readonly restartKey?: string;
  /** The accessible name of the deck. */
  readonly label: string;
}

interface Offset {
  readonly x: number;
  readonly y: number;
}

const REST: Offset = { x: 0, y: 0 };

function isInteractive(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('button, a, input, textarea, select, [role="button"]') !== null
  );
}

/**
 * A stack of cards that leave to the left or the right, by a drag past the
 * threshold, the arrow keys or the controller, with the last one able to come
 * back. Only the top card and the one behind it are drawn.
 */
export function SwipeDeck({
  count,
  renderCard,
  controller,
  onEnd,
  disabled = false,
  onBlocked,
  restartKey = '',
  label,
}: SwipeDeckProps) {
  const reduced = useReducedMotion();
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState<Offset>(REST);
  const [startedFor, setStartedFor] = useState(restartKey);
  const boxRef = useRef<HTMLDivElement>(null);
  const moving = useRef<{ stop(): void } | null>(null);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean } | null>(null);
  const latest = useRef({ count, offset, onEnd, reduced });
  latest.current = { count, offset, onEnd, reduced };
  // Where the deck stands, for the movements: the card on top and the directions of those that left,
  // set as they change rather than when React draws them, so that a swipe that comes as a card lands,
  // before the next one is drawn, moves the card now on top.
  const position = useRef<{ index: number; history: readonly SwipeDirection[] }>({ index: 0, history: [] });

  if (startedFor !== restartKey) {
    setStartedFor(restartKey);
    setIndex(0);
    setOffset(REST);
    position.current = { index: 0, history: [] };
  }
  useEffect(() => {
    moving.current?.stop();
    moving.current = null;
  }, [restartKey]);

  const flightDistance = () => Math.max(boxRef.current?.clientWidth ?? 0, 320) * 1.5;

  /** Moves the top card from one offset to another, then runs `done`. */
  const fly = (from: Offset, to: Offset, done: () => void) => {
    moving.current?.stop();
    const duration = motionDuration(SWIPE_DURATION_MS, latest.current.reduced) / 1000;
    const lerp = (t: number) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    if (duration === 0) {
      moving.current = null;
      setOffset(to);
      done();
      return;
    }
    const controls = animate(0, 1, {
      duration,
      ease: 'easeOut',
      onUpdate: (t) => setOffset(lerp(t)),
      onComplete: () => {
        moving.current = null;
        done();
      },
    });
    moving.current = controls;
  };

  const finishSwipe = (direction: SwipeDirection, from: Offset) => {
    const top = position.current.index;
    if (top >= latest.current.count) return;
    fly(from, { x: (direction === 'right' ? 1 : -1) * flightDistance(), y: from.y }, () => {
      const next = top + 1;
      position.current = { index: next, history: [...position.current.history, direction] };
      setIndex(next);
      setOffset(REST);
      latest.current.onEnd?.(top, next < latest.current.count ? next : null, { kind: 'swipe', direction });
    });
  };

  const handle: DeckHandle = {
    swipe(direction) {
      if (moving.current || position.current.index >= latest.current.count) return;
      finishSwipe(direction, REST);
    },
    undo() {
      const { index: top, history: past } = position.current;
      const direction = past[past.length - 1];
      if (moving.current || direction === undefined || top === 0) return;
      const back = top - 1;
      position.current = { index: back, history: past.slice(0, -1) };
      setIndex(back);
      fly({ x: (direction === 'right' ? 1 : -1) * flightDistance(), y: 0 }, REST, () => {
        latest.current.onEnd?.(top, back, { kind: 'undo', direction });
      });
    },
  };
  const handleRef = useRef(handle);
  handleRef.current = handle;

  useEffect(() => {
    const forward: DeckHandle = {
      swipe: (d) => handleRef.current.swipe(d),
      undo: () => handleRef.current.undo(),
    };
    controller.attach(forward);
    return () => {
      controller.attach(null);
      moving.current?.stop();
    };
  }, [controller]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (disabled || moving.current || e.button !== 0 || isInteractive(e.target)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset({ x: dx, y: (e.clientY - d.y) * 0.2 });
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const from = latest.current.offset;
    if (Math.abs(from.x) >= SWIPE_THRESHOLD_PX) {
      finishSwipe(from.x > 0 ? 'right' : 'left', from);
    } else {
      const top = position.current.index;
      fly(from, REST, () => latest.current.onEnd?.(top, top, { kind: 'cancel' }));
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    if (disabled) onBlocked?.();
    else handle.swipe(e.key === 'ArrowRight' ? 'right' : 'left');
  };

  const width = boxRef.current?.clientWidth || 320;
  const tilt = Math.max(-MAX_TILT_DEG, Math.min(MAX_TILT_DEG, (offset.x / (width / 2)) * MAX_TILT_DEG));
  const hasTop = index < count;
  const hasNext = index + 1 < count;

  // The deck takes the arrow keys as its swipes: a focusable group, as a slider is.
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={boxRef}
      className={styles.deck}
      role="group"
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={hasTop ? 0 : -1}
      onKeyDown={onKeyDown}
    >
      {hasNext && (
        <div
          key={`card-${index + 1}`}
          className={styles.card}
          style={{ transform: `scale(${BACKGROUND_SCALE})` }}
          aria-hidden="true"
          inert
        >
          {renderCard(index + 1)}
        </div>
      )}
      {hasTop && (
        <div
          key={`card-${index}`}
          className={`${styles.card} ${disabled ? '' : styles.draggable}`}
          style={{ transform: `translate(${offset.x}px, ${offset.y}px) rotate(${tilt}deg)` }}
          data-testid="swipe-deck-top"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {renderCard(index)}
        </div>
      )}
    </div>
  );
}
