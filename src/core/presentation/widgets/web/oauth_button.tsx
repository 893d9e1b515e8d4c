/*
 * Draws a sign-in button from a caption and a glyph given by the caller, and supplies two SVG
 * glyphs for that slot. The button holds no sign-in logic: a click only calls onPressed. Its one
 * changing state is the hover flag, which selects the shadow and is mirrored in data-hovered. The
 * reduced-motion setting affects only how long the shadow takes to change.
 */
import type { ReactNode } from 'react';
import { motionDuration, useReducedMotion } from '../../../platform/motion';
import { useHovered } from './use_hovered';
import styles from './oauth_button.module.css';

/**
 * In milliseconds, before motionDuration adapts it to the reduced-motion setting.
 */
export const OAUTH_BUTTON_HOVER_MS = 120;

/** The button's shadow (dark at 6 %, spread −3): lower and wider while hovered. */
export function oauthButtonShadow(hovered: boolean): string {
  // Both values have one layer with the same spread and colour, so the browser can animate between
  // them: the offset goes from 2px to 4px and the blur from 5px to 12px.
  return hovered ? '0 4px 12px -3px rgba(0, 0, 0, 0.06)' : '0 2px 5px -3px rgba(0, 0, 0, 0.06)';
}

export interface OAuthButtonProps {
  /** The whole caption, such as "Continuer avec Google"; also the accessible name. */
  label: string;
  /** Drawn 18 × 18 before the label. */
  glyph: ReactNode;
  /**
   * Handed straight to onClick, so keyboard activation of the native button calls it too. React
   * passes the click event, which this type leaves out: a function with an optional parameter
   * would receive it there.
   */
  onPressed: () => void;
}

/** A provider sign-in button: white, 44 high, the provider's glyph then the caption. */
export function OAuthButton({ label, glyph, onPressed }: OAuthButtonProps) {
  // Used for the transition's duration only. The hover handlers below are spread first on the
  // button, so an attribute written after them wins over one of the same name.
  const reduced = useReducedMotion();
  const [hovered, hoverHandlers] = useHovered();
  return (
    <button
      {...hoverHandlers}
      type="button"
      className={styles.button}
      style={{
        boxShadow: oauthButtonShadow(hovered),
        transition: `box-shadow ${motionDuration(OAUTH_BUTTON_HOVER_MS, reduced)}ms linear`,
      }}
      onClick={onPressed}
      data-hovered={hovered}
    >
      <span className={styles.glyph} aria-hidden="true">
        {glyph}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The Google "G" in its four colours (48-unit view box). */
export function GoogleGlyph() {
  // The four paths share 48-unit coordinates, which the view box scales by 0.375 to 18 px.
  // Changing the view box without redrawing the paths would crop or shrink the logo.
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
      data-testid="google-glyph"
    >
      <path
        fill="#FFC107"
        d="M43.611,20.083H42V20H24v8h11.303c-1.649,4.657-6.08,8-11.303,8c-6.627,0-12-5.373-12-12 c0-6.627,5.373-12,12-12c3.059,0,5.842,1.154,7.961,3.039l5.657-5.657C34.046,6.053,29.268,4,24,4C12.955,4,4,12.955,4,24 c0,11.045,8.955,20,20,20c11.045,0,20-8.955,20-20C44,22.659,43.862,21.35,43.611,20.083z"
      />
      <path
        fill="#FF3D00"
        d="M6.306,14.691l6.571,4.819C14.655,15.108,18.961,12,24,12c3.059,0,5.842,1.154,7.961,3.039l5.657-5.657 C34.046,6.053,29.268,4,24,4C16.318,4,9.656,8.337,6.306,14.691z"
      />
      <path
        fill="#4CAF50"
        d="M24,44c5.166,0,9.86-1.977,13.409-5.192l-6.19-5.238C29.211,35.091,26.715,36,24,36 c-5.202,0-9.619-3.317-11.283-7.946l-6.522,5.025C9.505,39.556,16.227,44,24,44z"
      />
      <path
        fill="#1976D2"
        d="M43.611,20.083H42V20H24v8h11.303c-0.792,2.237-2.231,4.166-4.087,5.571 c0.001-0.001,0.002-0.001,0.003-0.002l6.19,5.238C36.971,39.205,44,34,44,24C44,22.659,43.862,21.35,43.611,20.083z"
      />
    </svg>
  );
}

/** The Apple logo in black (24-unit view box). */
export function AppleGlyph() {
  // The path uses 24-unit coordinates, scaled by 0.75 to the same 18 px as the other glyph, so
  // both take the same room before the caption.
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid="apple-glyph"
    >
      <path
        fill="#000000"
        d="M12.152 6.896c-.948 0-2.415-1.078-3.96-1.04-2.04.027-3.91 1.183-4.961 3.014-2.117 3.675-.546 9.103 1.519 12.09 1.013 1.454 2.208 3.09 3.792 3.039 1.52-.065 2.09-.987 3.935-.987 1.831 0 2.35.987 3.96.948 1.637-.026 2.676-1.48 3.676-2.948 1.156-1.688 1.636-3.325 1.662-3.415-.039-.013-3.182-1.221-3.22-4.857-.026-3.04 2.48-4.494 2.597-4.559-1.429-2.09-3.623-2.324-4.39-2.376-2-.156-3.675 1.09-4.61 1.09zM15.53 3.83c.843-1.012 1.4-2.427 1.245-3.83-1.207.052-2.662.805-3.532 1.818-.78.896-1.454 2.338-1.273 3.714 1.338.104 2.715-.688 3.559-1.701"
      />
    </svg>
  );
}
