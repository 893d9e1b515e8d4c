/*
 * Draws the brand logo in one of five forms, with its inline measures computed as fractions of a
 * single size. The colour scheme is settled first, from the dark prop or else the theme, and the
 * variant then selects the markup. Whichever form is drawn, the caller's class lands on the
 * outermost element, and the logo is exposed to assistive technology once, as text or as a named
 * image.
 */
import type { CSSProperties } from 'react';
import markUrl from '../../../assets/images/ostrela_mark.svg';
import { useBrightness } from '../../themes/app_theme_provider';
import styles from './logo.module.css';

export type LogoVariant = 'composed' | 'iconForeground' | 'iconBoxed' | 'iconChip' | 'wordmark';

/**
 * The compiler does not check that this list is complete, so a variant added to the type must be
 * added here by hand.
 */
export const LOGO_VARIANTS: readonly LogoVariant[] = Object.freeze([
  'composed',
  'iconForeground',
  'iconBoxed',
  'iconChip',
  'wordmark',
]);

export const OSTRELA_MARK_URL: string = markUrl;

interface LogoProps {
  /** The variant's measures are fractions of this size, in CSS pixels. */
  size: number;
  variant?: LogoVariant;
  /** Light-on-dark colours for composed and wordmark; follows the theme when absent. */
  dark?: boolean;
  className?: string;
}

/**
 * Rounds to two decimals to keep floating-point noise out of the styles: 0.28 × 50 comes out as
 * 14px. Negative values work too, as the shadow spread needs.
 */
const px = (value: number) => `${Math.round(value * 100) / 100}px`;

/**
 * The brand mark: with its word (composed), alone (iconForeground), white on
 * the brand gradient tile (iconBoxed), on a neutral chip (iconChip), or the
 * word alone (wordmark).
 */
export function Logo({ size, variant = 'composed', dark, className }: LogoProps) {
  const brightness = useBrightness();
  // Only an absent dark falls through to the theme; an explicit false keeps the light colours even
  // on a dark theme.
  const isDark = dark ?? brightness === 'dark';
  const classes = (own: string) => `${own} ${className ?? ''}`.trim();

  // There is no default branch, so a new variant needs its own case to render anything.
  switch (variant) {
    // The image is hidden from assistive technology because the word beside it already names the
    // brand.
    case 'composed':
      return (
        <span className={classes(styles.composed)} style={{ gap: px(0.08 * size) }} data-dark={isDark}>
          <img
            className={styles.image}
            src={markUrl}
            alt=""
            aria-hidden="true"
            style={{ width: px(1.3 * size), height: px(1.3 * size) }}
          />
          <span
            className={styles.word}
            style={{
              fontSize: px(0.82 * size),
              color: isDark ? '#FFFFFF' : '#4C41EA',
            }}
          >
            ostrela
          </span>
        </span>
      );
    case 'iconForeground':
      return (
        <img
          className={classes(styles.image)}
          src={markUrl}
          alt="Ostrela"
          style={{ width: px(size), height: px(size) }}
        />
      );
    case 'iconBoxed': {
      // For size 50 this gives a 14px corner and a shadow of 0 7px 16px -3px.
      const box: CSSProperties = {
        width: px(size),
        height: px(size),
        borderRadius: px(0.28 * size),
        boxShadow: `0 ${px(0.14 * size)} ${px(0.32 * size)} ${px(-0.06 * size)} rgba(76, 65, 234, 0.3)`,
      };
      // The cast is needed because CSSProperties has no key for a custom property. The stylesheet
      // receives the mark's URL through it, and the span carries a role and label since it has no
      // alt.
      const mark = {
        width: px(0.64 * size),
        height: px(0.64 * size),
        '--logo-mark': `url("${markUrl}")`,
      } as CSSProperties;
      return (
        <span className={classes(styles.boxed)} style={box}>
          <span className={styles.tintedMark} style={mark} role="img" aria-label="Ostrela" />
        </span>
      );
    }
    // At size 36 the corner is 9px and the mark 23.04px; the dark setting changes nothing here.
    case 'iconChip':
      return (
        <span
          className={classes(styles.chip)}
          style={{ width: px(size), height: px(size), borderRadius: px(0.25 * size) }}
        >
          <img
            className={styles.image}
            src={markUrl}
            alt="Ostrela"
            style={{ width: px(0.64 * size), height: px(0.64 * size) }}
          />
        </span>
      );
    case 'wordmark':
      return (
        <span
          className={classes(styles.wordmark)}
          style={{ fontSize: px(0.62 * size), color: isDark ? '#FFFFFF' : '#0F172A' }}
          data-dark={isDark}
        >
          Ostrela
        </span>
      );
  }
}
