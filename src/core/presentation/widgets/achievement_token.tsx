/*
 * Draws a round badge token from its label alone. The label selects both a style, which gives the
 * gradient, category and fallback glyph, and possibly a pictogram. The same centre mark is then
 * painted twice over a fixed chassis, first as a darker, shifted shadow and then in white. The
 * sizes derive from a token size and a glyph size in CSS pixels.
 */
import type { CSSProperties } from 'react';
import { achievementTokenLabel } from '../../gamification/badge_art';
import { BadgeStyle } from '../../gamification/badge_style';
import { gamificationIcon } from '../../gamification/gamification_icons';
import { achievementPictogramUrl } from './achievement_pictograms';
import { darken } from './gamification_view_helpers';

const TOKEN = 40;
const GLYPH = 20.8;
/**
 * Angles are in radians, from the rightward axis and clockwise, since y grows downward in SVG. The
 * arc runs from −165.6° to −66.6°: from the left edge, just above the middle, over the top to a
 * little right of it.
 */
const HIGHLIGHT_START = -2.8902652413026098; // −165.6°
const HIGHLIGHT_SWEEP = 1.7278759594743864; // 99°

/** An SVG arc path on a circle of radius r centred in the token. */
function arcPath(r: number, start: number, sweep: number): string {
  const c = TOKEN / 2;
  const x0 = c + r * Math.cos(start);
  const y0 = c + r * Math.sin(start);
  const x1 = c + r * Math.cos(start + sweep);
  const y1 = c + r * Math.sin(start + sweep);
  // SVG needs this flag to pick the longer of two possible arcs, once the sweep passes 180°; the
  // 99° highlight gives 0. The fixed 1 after it in the path means clockwise, so a negative sweep
  // would draw the wrong arc.
  const large = sweep > Math.PI ? 1 : 0;
  const f = (v: number) => v.toFixed(3);
  return `M ${f(x0)} ${f(y0)} A ${r} ${r} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}

/** The token's fixed chassis: an inner ring and a highlight arc near the upper-left edge. */
function Chassis() {
  const c = TOKEN / 2;
  return (
    <svg
      width={TOKEN}
      height={TOKEN}
      viewBox={`0 0 ${TOKEN} ${TOKEN}`}
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
      focusable="false"
    >
      <circle
        cx={c}
        cy={c}
        r={c * 0.82}
        fill="none"
        stroke="rgba(255, 255, 255, 0.28)"
        strokeWidth={Math.max(1, TOKEN * 0.025)}
      />
      <path
        d={arcPath(c - 1.5, HIGHLIGHT_START, HIGHLIGHT_SWEEP)}
        fill="none"
        stroke="rgba(255, 255, 255, 0.32)"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One copy of the centre mark, in one colour. */
function Mark({ style, pictogram, color }: { style: BadgeStyle; pictogram: string | null; color: string }) {
  if (pictogram != null) {
    // The SVG serves as a mask over a plain background colour, so one file can be drawn both as
    // the shadow and in white.
    const mask = `url("${pictogram}") center / contain no-repeat`;
    const css: CSSProperties = {
      display: 'block',
      width: GLYPH,
      height: GLYPH,
      backgroundColor: color,
      mask,
      WebkitMask: mask,
    };
    return <span style={css} data-testid="token-pictogram" />;
  }
  const Icon = gamificationIcon(style.icon);
  return <Icon size={GLYPH} color={color} style={{ display: 'block' }} data-glyph={style.icon} />;
}

/**
 * A 40 × 40 token for a badge label, in the label's metal or gem gradient,
 * with its pictogram (or glyph) over a soft shadow. Announced as one image:
 * "Jeton <label>, <category>, gagné".
 */
export function AchievementToken({ label }: { label: string }) {
  const style = BadgeStyle.forLabel(label);
  const pictogram = achievementPictogramUrl(label);
  const [light, dark] = style.colors;
  // Derived from the gradient's last colour, so the shadow keeps the hue of the token.
  const shadow = darken(dark, 0.25);
  // Both copies share this box, (40 − 20.8) / 2 = 9.6 px from the left and top edges. The shadow
  // copy adds a shift of about 0.94 px right and 1.87 px down.
  const centre: CSSProperties = {
    position: 'absolute',
    left: (TOKEN - GLYPH) / 2,
    top: (TOKEN - GLYPH) / 2,
    width: GLYPH,
    height: GLYPH,
  };
  // The outer span carries the only accessible name, and everything inside it is hidden from
  // assistive technology. The shadow comes before the white mark, because later siblings paint on
  // top.
  return (
    <span
      role="img"
      aria-label={achievementTokenLabel(label, style.category.displayName)}
      data-category={style.category.name}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width: TOKEN,
        height: TOKEN,
        borderRadius: '50%',
        backgroundImage: `linear-gradient(to bottom right, ${light}, ${dark})`,
        boxShadow: 'var(--shadow-soft)',
      }}
    >
      <Chassis />
      <span aria-hidden="true">
        <span style={{ ...centre, transform: `translate(${GLYPH * 0.045}px, ${GLYPH * 0.09}px)` }}>
          <Mark style={style} pictogram={pictogram} color={shadow} />
        </span>
        <span style={centre}>
          <Mark style={style} pictogram={pictogram} color="#FFFFFF" />
        </span>
      </span>
    </span>
  );
}
