import { UserLevel } from '../../../../core/gamification/user_level';
import { groupDigits as groupDigitsWith } from '../../../../core/utils/number_formatting';

/**
 * The geometry and timing of the rank climb dial, as pure functions of the
 * animation value, so the picture of any frame can be checked without
 * drawing it. Angles are radians, clockwise from the positive x axis (the
 * SVG y axis points down).
 */

export const DIAL_SIZE = 300;
export const DIAL_DURATION_MS = 1500;
export const DIAL_START_ANGLE = (3 * Math.PI) / 4;
export const DIAL_SWEEP = (3 * Math.PI) / 2;
export const TRACK_WIDTH = 12;
export const PROGRESS_WIDTH = 7;
export const LABEL_OFFSET = 22;
export const LABEL_FONT_SIZE = 11;
/** The height of one label line (11 px text). */
export const LABEL_LINE_HEIGHT = 13;
export const LABEL_LINE_GAP = 1;
export const BADGE_SIZE = 96;

/** Where each level sits along the sweep, lowest first. */
export const LEVEL_POSITIONS: readonly number[] = Object.freeze([0, 0.185, 0.416, 0.69, 1]);

export function levelPosition(level: UserLevel): number {
  return LEVEL_POSITIONS[UserLevel.values.indexOf(level)];
}

/** A level's colour on the dial: the second colour of its pair. */
export function levelColor(level: UserLevel): string {
  return level.gradient[1];
}

// ---- Timing ---------------------------------------------------------------

function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), evaluated at x. */
export function cubicBezier(a: number, b: number, c: number, d: number): (x: number) => number {
  const coord = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) * (1 - t) * t + 3 * p2 * (1 - t) * t * t + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(a, c, mid) < x) lo = mid;
      else hi = mid;
    }
    return coord(b, d, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);

/** The value t mapped through the interval [begin, end], clamped, then the curve. */
export function interval(t: number, begin: number, end: number, curve: (x: number) => number): number {
  return curve(clamp01((t - begin) / (end - begin)));
}

/** The animation value 0..1 after `elapsedMs` of the 1500 ms run. */
export function dialValueAt(elapsedMs: number): number {
  return clamp01(elapsedMs / DIAL_DURATION_MS);
}

/** How far the sweep has gone: complete at 78 % of the run (1170 ms). */
export function sweepProgress(value: number): number {
  return interval(value, 0, 0.78, easeOutCubic);
}

/** The badge's entrance, from 42 % of the run (630 ms) to the end. */
export function badgeEntrance(value: number): number {
  return interval(value, 0.42, 1, easeOut);
}

/** The badge column's opacity and scale for an entrance value. */
export function badgeTransform(entrance: number): { opacity: number; scale: number } {
  return { opacity: entrance, scale: 0.88 + 0.12 * entrance };
}

// ---- Geometry ------------------------------------------------------------

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The dial's radius for a width: 110 at the usual size. */
export function dialRadius(width: number = DIAL_SIZE): number {
  return width / 2 - 40;
}

export function pointOnCircle(center: Point, radius: number, angle: number): Point {
  return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
}

/** The angle of a fraction of the sweep. */
export function angleAt(fraction: number): number {
  return DIAL_START_ANGLE + fraction * DIAL_SWEEP;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** An SVG path of the arc from `start` sweeping `sweep` clockwise (sweep < 2π). */
export function arcPath(center: Point, radius: number, start: number, sweep: number): string {
  const from = pointOnCircle(center, radius, start);
  const to = pointOnCircle(center, radius, start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${round(from.x)} ${round(from.y)} A ${radius} ${radius} 0 ${large} 1 ${round(to.x)} ${round(to.y)}`;
}

/** The sweep of the progress arc, or 0 when it is too short to draw. */
export function progressSweep(progress: number): number {
  const sweep = progress * DIAL_SWEEP;
  return sweep > 0.0001 ? sweep : 0;
}

function hexToRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * The colour of the sweep gradient at a fraction of the sweep: the five level
 * colours at their positions, mixed linearly in between.
 */
export function gradientColorAt(fraction: number): string {
  const f = clamp01(fraction);
  const levels = UserLevel.values;
  let i = 0;
  while (i < LEVEL_POSITIONS.length - 2 && f > LEVEL_POSITIONS[i + 1]) i++;
  const [p0, p1] = [LEVEL_POSITIONS[i], LEVEL_POSITIONS[i + 1]];
  const t = p1 === p0 ? 0 : (f - p0) / (p1 - p0);
  const a = hexToRgb(levelColor(levels[i]));
  const b = hexToRgb(levelColor(levels[i + 1]));
  const mix = a.map((c, k) => Math.round(c + (b[k] - c) * t));
  return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
}

export interface ArcSegment {
  readonly path: string;
  readonly color: string;
}

/**
 * The progress arc as short segments, each in the gradient's colour at its
 * middle (SVG has no sweep gradient). Segments overlap slightly so no seam
 * shows between them.
 */
export function progressSegments(center: Point, radius: number, progress: number, count = 72): ArcSegment[] {
  const sweep = progressSweep(progress);
  if (sweep === 0) return [];
  const n = Math.max(1, Math.ceil((count * sweep) / DIAL_SWEEP));
  const step = sweep / n;
  const overlap = Math.min(step * 0.25, 0.01);
  const segments: ArcSegment[] = [];
  for (let k = 0; k < n; k++) {
    const start = DIAL_START_ANGLE + k * step;
    const length = k === n - 1 ? step : step + overlap;
    const middle = (k * step + step / 2) / DIAL_SWEEP;
    segments.push({ path: arcPath(center, radius, start, length), color: gradientColorAt(middle) });
  }
  return segments;
}

/** How far a level has appeared (0..1) for a sweep progress. */
export function levelAppearance(progress: number, position: number): number {
  return clamp01((progress - position + 0.16) / 0.12);
}

/** Whether a level is drawn at all. */
export function isLevelShown(appearance: number): boolean {
  return appearance > 0.001;
}

export interface MarkerCircle {
  readonly radius: number;
  /** "level" is the level colour, "surface" the theme's surface colour. */
  readonly fill: 'level' | 'surface' | 'none';
  readonly stroke?: 'level';
  readonly strokeWidth?: number;
  readonly opacity: number;
}

/** The circles of a level's marker, bottom first. */
export function markerCircles(level: UserLevel, highlighted: UserLevel, t: number): MarkerCircle[] {
  if (level === highlighted) {
    return [
      { radius: 16 * t, fill: 'level', opacity: 0.18 * t },
      { radius: 9 * t, fill: 'level', opacity: 1 },
      { radius: 4.5 * t, fill: 'surface', opacity: 1 },
    ];
  }
  if (level === UserLevel.legende) {
    return [
      { radius: 15 * t, fill: 'level', opacity: 0.16 * t },
      { radius: 8 * t, fill: 'level', opacity: 1 },
      { radius: 3.5 * t, fill: 'surface', opacity: 1 },
    ];
  }
  if (level.palier < highlighted.palier) return [{ radius: 6 * t, fill: 'level', opacity: t }];
  return [{ radius: 6 * t, fill: 'none', stroke: 'level', strokeWidth: 2, opacity: 0.5 * t }];
}

/** Groups digits by three from the right with a narrow no-break space. */
export function groupDigits(n: number): string {
  return groupDigitsWith(n, '\u202F');
}

/** The text under a level's name: "Départ" for the first, else "1 500 XP" with U+202F. */
export function thresholdText(level: UserLevel): string {
  return level.minXp < 1 ? 'Départ' : `${groupDigits(level.minXp)} XP`;
}

export type LabelAlign = 'start' | 'center' | 'end';

/** A label starts at its anchor on the right of the dial, ends at it on the left, else is centred. */
export function labelAlign(angle: number): LabelAlign {
  const cos = Math.cos(angle);
  if (cos > 0.3) return 'start';
  if (cos < -0.3) return 'end';
  return 'center';
}

export interface LevelLabel {
  readonly anchor: Point;
  readonly align: LabelAlign;
  /** Top of the name line and of the threshold line. */
  readonly nameTop: number;
  readonly thresholdTop: number;
}

/** Where a level's two lines go: stacked, centred vertically on the anchor outside the dial. */
export function levelLabel(center: Point, radius: number, position: number): LevelLabel {
  const angle = angleAt(position);
  const anchor = pointOnCircle(center, radius + LABEL_OFFSET, angle);
  const nameTop = anchor.y - (LABEL_LINE_HEIGHT + LABEL_LINE_HEIGHT + LABEL_LINE_GAP) / 2;
  return {
    anchor,
    align: labelAlign(angle),
    nameTop,
    thresholdTop: nameTop + LABEL_LINE_HEIGHT + LABEL_LINE_GAP,
  };
}

/** The label texts' styles for one level. */
export function labelStyle(
  level: UserLevel,
  highlighted: UserLevel,
  t: number,
): { nameWeight: number; color: 'level' | 'muted'; nameOpacity: number; thresholdOpacity: number } {
  const isHighlighted = level === highlighted;
  return {
    nameWeight: isHighlighted ? 800 : 700,
    color: isHighlighted ? 'level' : 'muted',
    nameOpacity: t,
    thresholdOpacity: (isHighlighted ? 0.9 : 0.7) * t,
  };
}

// ---- Caption ---------------------------------------------------------------

function relativeLuminance([r, g, b]: [number, number, number]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of white text on a colour. */
export function contrastWithWhite(hex: string): number {
  return 1.05 / (relativeLuminance(hexToRgb(hex)) + 0.05);
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * The caption pill's colour: the level colour, darkened by the least steps
 * of 5 % towards black that make its small white text readable (4.5:1).
 */
export function captionBackground(level: UserLevel): string {
  const base = hexToRgb(levelColor(level));
  for (let keep = 100; keep >= 0; keep -= 5) {
    const hex = toHex(base.map((c) => Math.round((c * keep) / 100)));
    if (contrastWithWhite(hex) >= 4.5) return hex;
  }
  return '#000000';
}
