import type { CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import { motionDuration, useReducedMotion } from '../../../platform/motion';
import { AppPressable } from '../app_pressable';
import { useHovered } from './use_hovered';
import styles from './app_web_button.module.css';

export type AppWebButtonVariant = 'primary' | 'secondary' | 'text' | 'danger';
export const APP_WEB_BUTTON_VARIANTS: readonly AppWebButtonVariant[] = Object.freeze([
  'primary',
  'secondary',
  'text',
  'danger',
]);

export type AppWebButtonSize = 'md' | 'lg';
export const APP_WEB_BUTTON_SIZE_ORDER: readonly AppWebButtonSize[] = Object.freeze(['md', 'lg']);

export interface AppWebButtonMetrics {
  readonly height: number;
  /** Left and right inset; there is no vertical inset. */
  readonly paddingX: number;
}

export const APP_WEB_BUTTON_SIZES: Readonly<Record<AppWebButtonSize, AppWebButtonMetrics>> = Object.freeze({
  md: Object.freeze({ height: 38, paddingX: 14 }),
  lg: Object.freeze({ height: 44, paddingX: 18 }),
});

export const APP_WEB_BUTTON_RADIUS = 12;
/** Corner radius of the keyboard focus ring. */
export const APP_WEB_BUTTON_FOCUS_RADIUS = 14;
export const APP_WEB_BUTTON_HOVER_MS = 120;

export interface AppWebButtonPalette {
  readonly background: string;
  readonly hoveredBackground: string;
  /** Label, icons and spinner. */
  readonly foreground: string;
  /** A 1-wide border, or none. */
  readonly border: string | null;
  readonly hoveredBorder: string | null;
  /** The label is underlined while the pointer is over the button. */
  readonly underlineOnHover: boolean;
}

// The two blue fills carry white 13.5 px text: they are the darkest blues of
// the family that still read at 4.5:1 (the lighter #1E90FF gives 3.2:1).
export const WEB_PRIMARY_FILL = '#1570D6';
export const WEB_PRIMARY_FILL_HOVERED = '#125FB5';

export const APP_WEB_BUTTON_PALETTES: Readonly<Record<AppWebButtonVariant, AppWebButtonPalette>> =
  Object.freeze({
    primary: Object.freeze({
      background: WEB_PRIMARY_FILL,
      hoveredBackground: WEB_PRIMARY_FILL_HOVERED,
      foreground: '#FFFFFF',
      border: null,
      hoveredBorder: null,
      underlineOnHover: false,
    }),
    secondary: Object.freeze({
      background: '#FFFFFF',
      hoveredBackground: '#F8FAFC',
      foreground: '#1C1917',
      border: '#EDEBE6',
      hoveredBorder: '#DED9D1',
      underlineOnHover: false,
    }),
    text: Object.freeze({
      background: 'transparent',
      hoveredBackground: 'transparent',
      foreground: '#1D4ED8',
      border: null,
      hoveredBorder: null,
      underlineOnHover: true,
    }),
    danger: Object.freeze({
      background: '#991B1B',
      hoveredBackground: '#991414',
      foreground: '#FFFFFF',
      border: null,
      hoveredBorder: null,
      underlineOnHover: false,
    }),
  });

/** A button does nothing without a press callback, or while it is loading. */
export function isAppWebButtonDisabled(onPressed: (() => void) | undefined, loading: boolean): boolean {
  return !onPressed || loading;
}

export interface AppWebButtonLook {
  readonly background: string;
  /** 0.5 while disabled, else 1; only the background fades. */
  readonly backgroundOpacity: number;
  readonly foreground: string;
  readonly border: string | null;
  readonly underline: boolean;
}

/**
 * The colours of a button. The background follows the pointer only while the
 * button is enabled; the secondary border and the text underline follow it
 * whenever the pointer is over the button, disabled or not.
 */
export function appWebButtonLook(
  variant: AppWebButtonVariant,
  { pointerOver, disabled }: { pointerOver: boolean; disabled: boolean },
): AppWebButtonLook {
  const palette = APP_WEB_BUTTON_PALETTES[variant];
  return {
    background: pointerOver && !disabled ? palette.hoveredBackground : palette.background,
    backgroundOpacity: disabled ? 0.5 : 1,
    foreground: palette.foreground,
    border: pointerOver ? palette.hoveredBorder : palette.border,
    underline: palette.underlineOnHover && pointerOver,
  };
}

function cssBackground(color: string, opacity: number): string {
  if (opacity >= 1 || color === 'transparent') return color;
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

export interface AppWebButtonProps {
  /** The caption; also the accessible name. */
  label: string;
  icon?: IconType;
  trailingIcon?: IconType;
  /** Absent means disabled. */
  onPressed?: () => void;
  variant?: AppWebButtonVariant;
  size?: AppWebButtonSize;
  fullWidth?: boolean;
  /** Shows a spinner in place of the leading icon and disables the button. */
  loading?: boolean;
  className?: string;
}

/**
 * The one button of the web pages: four variants, two sizes, optional icons,
 * a loading state and a full-width form. Without onPressed, or while loading,
 * it reacts to no tap, takes no focus and shows no tooltip.
 */
export function AppWebButton({
  label,
  icon: Icon,
  trailingIcon: TrailingIcon,
  onPressed,
  variant = 'primary',
  size = 'md',
  fullWidth = false,
  loading = false,
  className,
}: AppWebButtonProps) {
  const reduced = useReducedMotion();
  const [hovered, hoverHandlers] = useHovered();
  const disabled = isAppWebButtonDisabled(onPressed, loading);
  const look = appWebButtonLook(variant, { pointerOver: hovered, disabled });
  const metrics = APP_WEB_BUTTON_SIZES[size];
  const ms = motionDuration(APP_WEB_BUTTON_HOVER_MS, reduced);

  const boxStyle: CSSProperties = {
    height: metrics.height,
    padding: `0 ${metrics.paddingX}px`,
    borderRadius: APP_WEB_BUTTON_RADIUS,
    backgroundColor: cssBackground(look.background, look.backgroundOpacity),
    border: look.border ? `1px solid ${look.border}` : 'none',
    color: look.foreground,
    transition: `background-color ${ms}ms linear, border-color ${ms}ms linear`,
  };
  const box = (
    <span
      className={styles.box}
      style={boxStyle}
      data-variant={variant}
      data-size={size}
      data-hovered={hovered}
      data-disabled={disabled}
      data-testid="web-button-box"
    >
      {loading ? (
        <span className={styles.spinner} aria-hidden="true" data-testid="web-button-spinner" />
      ) : Icon ? (
        <Icon className={styles.icon} size={16} aria-hidden="true" data-testid="web-button-icon" />
      ) : null}
      <span
        className={styles.label}
        style={{ textDecorationLine: look.underline ? 'underline' : 'none' }}
        data-testid="web-button-label"
      >
        {label}
      </span>
      {TrailingIcon ? (
        <TrailingIcon
          className={`${styles.icon} ${styles.trailing}`}
          size={16}
          aria-hidden="true"
          data-testid="web-button-trailing-icon"
        />
      ) : null}
    </span>
  );

  return (
    <span
      {...hoverHandlers}
      className={`${styles.root} ${className ?? ''}`.trim()}
      style={{ cursor: disabled ? 'default' : 'pointer' }}
      data-full-width={fullWidth}
    >
      {disabled ? (
        <span
          role="button"
          aria-disabled="true"
          aria-busy={loading || undefined}
          aria-label={label}
          className={styles.control}
        >
          {box}
        </span>
      ) : (
        <AppPressable
          onTap={onPressed}
          semanticLabel={label}
          radius={APP_WEB_BUTTON_FOCUS_RADIUS}
          pressedScale={0.97}
          cursor="pointer"
          className={styles.control}
        >
          {box}
        </AppPressable>
      )}
    </span>
  );
}
