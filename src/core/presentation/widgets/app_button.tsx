import { useState, type CSSProperties, type ReactNode } from 'react';
import { MotionCurves, motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './app_button.module.css';

export type AppButtonSize = 'small' | 'medium' | 'large';

export const APP_BUTTON_SIZE_ORDER: readonly AppButtonSize[] = Object.freeze(['small', 'medium', 'large']);

export interface AppButtonMetrics {
  /** Label font size, CSS pixels (weight 700, letter spacing 0.3). */
  readonly labelSize: number;
  readonly lineHeight: number;
  readonly paddingX: number;
  readonly paddingY: number;
  /** Minimum height of the filled look: twice the vertical spacing + the label size + 8. */
  readonly minHeight: number;
  /** Corner radius of the filled look (100 is a pill). */
  readonly radius: number;
}

const metrics = (labelSize: number, lineHeight: number, paddingX: number, paddingY: number, radius: number) =>
  Object.freeze({
    labelSize,
    lineHeight,
    paddingX,
    paddingY,
    minHeight: 2 * paddingY + labelSize + 8,
    radius,
  });

export const APP_BUTTON_SIZES: Readonly<Record<AppButtonSize, AppButtonMetrics>> = Object.freeze({
  small: metrics(14, 1.2, 14, 8, 20),
  medium: metrics(15, 1.3, 18, 11, 20),
  large: metrics(16, 1.3, 20, 14, 100),
});

/** The gradient look is always a pill at least this high. */
export const GRADIENT_BUTTON_MIN_HEIGHT = 48;

const FILL_CHANGE_MS = 180;
const OPACITY_CHANGE_MS = 150;

interface AppButtonProps {
  label: string;
  /** Absent means disabled, except for a submit button, whose form's `onSubmit` does the work. */
  onPressed?: () => void;
  /** A CSS colour; the theme's primary colour by default. */
  background?: string;
  /** A CSS colour; the theme's on-primary colour by default. */
  foreground?: string;
  size?: AppButtonSize;
  gradient?: boolean;
  /**
   * While an action runs: the button is disabled and announced as busy. Pass
   * a busy label too ("Blocage…") so the person sees what is happening.
   */
  busy?: boolean;
  /** "submit" inside a form; the form's submit handler then runs too. */
  type?: 'button' | 'submit';
  /** An accessible name when the visible label is not enough on its own. */
  ariaLabel?: string;
  className?: string;
}

/**
 * The full-width button of forms, sheets and cards: a filled look that reacts
 * to hover, press and disabled states, or (gradient) a pill surface that
 * darkens while pressed. Without onPressed (unless it submits its form), or
 * while busy, it does nothing.
 */
export function AppButton({
  label,
  onPressed,
  background,
  foreground,
  size = 'medium',
  gradient = false,
  busy = false,
  type = 'button',
  ariaLabel,
  className,
}: AppButtonProps) {
  const reduced = useReducedMotion();
  const disabled = (!onPressed && type !== 'submit') || busy;
  const m = APP_BUTTON_SIZES[size];
  const labelStyle: CSSProperties = { fontSize: m.labelSize, lineHeight: m.lineHeight };
  const content = (
    <span className={styles.label} style={labelStyle}>
      {label}
    </span>
  );
  const common = {
    type,
    disabled,
    'aria-busy': busy || undefined,
    'aria-label': ariaLabel,
    onClick: disabled ? undefined : onPressed,
  } as const;

  if (gradient) {
    return (
      <GradientPressSurface
        {...common}
        colors={['var(--color-primary)', 'var(--color-primary)']}
        padding={`${m.paddingY}px ${m.paddingX}px`}
        reduced={reduced}
        className={className}
      >
        {content}
      </GradientPressSurface>
    );
  }

  const style = {
    '--app-button-bg': background ?? 'var(--color-primary)',
    '--app-button-fg': foreground ?? 'var(--color-on-primary)',
    padding: `${m.paddingY}px ${m.paddingX}px`,
    minHeight: m.minHeight,
    borderRadius: m.radius,
    transitionDuration: `${motionDuration(FILL_CHANGE_MS, reduced)}ms`,
  } as CSSProperties;
  return (
    <button
      {...common}
      className={`${styles.button} ${styles.filled} ${className ?? ''}`.trim()}
      style={style}
      data-size={size}
    >
      {content}
    </button>
  );
}

interface GradientPressSurfaceProps {
  colors: readonly string[];
  padding: string;
  reduced: boolean;
  type: 'button' | 'submit';
  disabled: boolean;
  'aria-busy'?: boolean;
  'aria-label'?: string;
  onClick?: () => void;
  className?: string;
  children: ReactNode;
}

/** Each colour mixed 16 % towards black while pressed. */
function pressedColor(color: string): string {
  return `color-mix(in srgb, ${color} 84%, black)`;
}

function GradientPressSurface({
  colors,
  padding,
  reduced,
  disabled,
  className,
  children,
  ...button
}: GradientPressSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  const setPressedIfChanged = (value: boolean) => {
    if (value !== pressed) setPressed(value);
  };
  const shown = pressed && !disabled ? colors.map(pressedColor) : colors;
  const last = colors[colors.length - 1];
  const style = {
    padding,
    minHeight: GRADIENT_BUTTON_MIN_HEIGHT,
    borderRadius: 100,
    backgroundImage: `linear-gradient(to bottom right, ${shown.join(', ')})`,
    boxShadow: disabled
      ? 'none'
      : `0 8px 16px 0 color-mix(in srgb, ${last} 18%, transparent), 0 12px 24px 0 rgba(0, 0, 0, 0.08)`,
    opacity: disabled ? 0.6 : 1,
    transition:
      `opacity ${motionDuration(OPACITY_CHANGE_MS, reduced)}ms linear, ` +
      `box-shadow ${motionDuration(FILL_CHANGE_MS, reduced)}ms ${MotionCurves.easeOut}`,
  } as CSSProperties;
  return (
    <button
      {...button}
      disabled={disabled}
      className={`${styles.button} ${styles.gradient} ${className ?? ''}`.trim()}
      style={style}
      data-pressed={pressed && !disabled}
      data-disabled={disabled}
      onPointerDown={(event) => {
        if (event.button === 0 && !disabled) setPressedIfChanged(true);
      }}
      onPointerUp={() => setPressedIfChanged(false)}
      onPointerCancel={() => setPressedIfChanged(false)}
      onPointerLeave={() => setPressedIfChanged(false)}
    >
      {children}
    </button>
  );
}
