import {
  useEffect,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { MotionCurves, isMotionReduced, motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './app_pressable.module.css';

const PRESS_MS = 90;
const FOCUS_RING_MS = 200;

// The release spring: mass 1, stiffness 320, damping 22, from rest.
const STIFFNESS = 320;
const DAMPING = 22;
const MASS = 1;
/** How long the release spring runs before it is still. */
export const SPRING_BACK_MS = 600;

/**
 * The share of the way back to full size the release spring has covered
 * after t ms (0 at the release, 1 at full size). The spring is under-damped,
 * but the scale never grows past full size: the value is held at 1 instead.
 */
export function springBackProgress(tMs: number): number {
  const t = Math.max(0, tMs) / 1000;
  const omega = Math.sqrt(STIFFNESS / MASS);
  const zeta = DAMPING / (2 * Math.sqrt(STIFFNESS * MASS));
  const decay = zeta * omega;
  const omegaD = omega * Math.sqrt(1 - zeta * zeta);
  const p = 1 - Math.exp(-decay * t) * (Math.cos(omegaD * t) + (decay / omegaD) * Math.sin(omegaD * t));
  return Math.min(1, p);
}

/** The release spring as a CSS `linear()` easing over SPRING_BACK_MS. */
export const SPRING_BACK_EASING = (() => {
  const steps = 30;
  const points = Array.from({ length: steps + 1 }, (_, i) =>
    i === steps ? 1 : Math.round(springBackProgress((SPRING_BACK_MS * i) / steps) * 1000) / 1000,
  );
  return `linear(${points.join(', ')})`;
})();

// Whether the last interaction was from the keyboard: focus then shows the
// ring (as :focus-visible does), a tap or click does not.
let lastInputWasKeyboard = true;
let trackingInput = false;

function trackInputModality(): void {
  if (trackingInput || typeof document === 'undefined') return;
  trackingInput = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) lastInputWasKeyboard = true;
    },
    true,
  );
  const pointer = () => {
    lastInputWasKeyboard = false;
  };
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('mousedown', pointer, true);
}

interface AppPressableProps {
  children?: ReactNode;
  onTap?: () => void;
  /** The accessible name; also the tooltip when no tooltip is given. */
  semanticLabel?: string;
  tooltip?: string;
  /** Corner radius of the focus ring, in CSS pixels. */
  radius?: number;
  /** The scale of the content while pressed. */
  pressedScale?: number;
  cursor?: CSSProperties['cursor'];
  className?: string;
}

/**
 * Makes a card or a tile tappable: the content shrinks slightly while pressed
 * and springs back on release, a focus ring shows for keyboard users, and
 * Enter or Space activates it. Without onTap it is exactly its child.
 */
export function AppPressable({
  children,
  onTap,
  semanticLabel,
  tooltip,
  radius = 12,
  pressedScale = 0.97,
  cursor = 'pointer',
  className,
}: AppPressableProps) {
  const reduced = useReducedMotion();
  const [focused, setFocused] = useState(false);
  const [scale, setScale] = useState<{ value: number; transition: string }>({ value: 1, transition: 'none' });

  useEffect(trackInputModality, []);

  if (!onTap) return <>{children}</>;

  const press = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || isMotionReduced()) return;
    setScale({ value: pressedScale, transition: `transform ${PRESS_MS}ms ${MotionCurves.easeOut}` });
  };
  const release = () => {
    if (scale.value === 1) return;
    setScale(
      isMotionReduced()
        ? { value: 1, transition: 'none' }
        : { value: 1, transition: `transform ${SPRING_BACK_MS}ms ${SPRING_BACK_EASING}` },
    );
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap();
    } else if (event.key === ' ') {
      event.preventDefault(); // no page scroll; Space activates on release, like a button
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === ' ') onTap();
  };

  const tooltipText = tooltip || semanticLabel || undefined;
  const ringStyle = {
    cursor,
    borderRadius: radius,
    '--pressable-ring': focused ? 'var(--color-focus-ring)' : 'transparent',
    '--pressable-ring-ms': `${motionDuration(FOCUS_RING_MS, reduced)}ms`,
  } as CSSProperties;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={semanticLabel || undefined}
      title={tooltipText}
      className={`${styles.pressable} ${className ?? ''}`.trim()}
      style={ringStyle}
      data-focused={focused}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onFocus={(event) => {
        if (event.target === event.currentTarget) setFocused(lastInputWasKeyboard);
      }}
      onBlur={(event) => {
        if (event.target === event.currentTarget) setFocused(false);
      }}
    >
      <div
        className={styles.content}
        style={{ transform: `scale(${scale.value})`, transition: scale.transition }}
        data-testid="pressable-content"
      >
        {children}
      </div>
    </div>
  );
}
