import { useEffect, useId, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import { MdArrowDownward, MdArrowUpward, MdRemove } from 'react-icons/md';
import { MotionCurves, motionDuration, useReducedMotion } from '../../../platform/motion';
import { AppPressable } from '../app_pressable';
import { WEB_CARD_SHADOW_HOVERED } from './web_card';
import { useHovered } from './use_hovered';
import styles from './kpi_card.module.css';

export type KpiDeltaDirection = 'up' | 'down' | 'flat';
export const KPI_DELTA_DIRECTIONS: readonly KpiDeltaDirection[] = Object.freeze(['up', 'down', 'flat']);

export const KPI_DEFAULT_ACCENT = '#4C41EA';
export const KPI_HOVER_MS = 150;
export const KPI_TILE_GROW_MS = 160;
export const SPARKLINE_HEIGHT = 32;

export interface KpiDeltaStyle {
  readonly background: string;
  readonly foreground: string;
  readonly icon: IconType;
}

export const KPI_DELTA_STYLES: Readonly<Record<KpiDeltaDirection, KpiDeltaStyle>> = Object.freeze({
  up: Object.freeze({ background: '#ECFDF5', foreground: '#065F46', icon: MdArrowUpward }),
  down: Object.freeze({ background: '#FFDAD6', foreground: '#991B1B', icon: MdArrowDownward }),
  flat: Object.freeze({ background: '#F1F5F9', foreground: '#57534E', icon: MdRemove }),
});

export const SPARKLINE_COLORS: Readonly<Record<KpiDeltaDirection, string>> = Object.freeze({
  up: '#065F46',
  down: '#991B1B',
  flat: '#78716C',
});

/**
 * What assistive technology hears for a clickable card: the label, the value,
 * "évolution " and the delta, and the caption, those given joined by ", ".
 */
export function kpiCardSemanticLabel({
  label,
  value,
  delta,
  caption,
}: {
  label: string;
  value: string;
  delta?: string;
  caption?: string;
}): string {
  const parts = [label, value];
  if (delta !== undefined && delta !== null) parts.push(`évolution ${delta}`);
  if (caption !== undefined && caption !== null) parts.push(caption);
  return parts.join(', ');
}

export interface SparklinePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The points of a sparkline on a width × height canvas, oldest first: evenly
 * spread from x = 0 to x = width, the largest value 2 below the top and the
 * smallest 2 above the bottom (a flat series lies 2 above the bottom). Fewer
 * than two values give no points.
 */
export function sparklinePoints(values: readonly number[], width: number, height: number): SparklinePoint[] {
  const n = values.length;
  if (n < 2) return [];
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  let range = max - min;
  if (Math.abs(range) < 0.000001) range = 1;
  const step = width / (n - 1);
  return values.map((v, i) => ({ x: step * i, y: height - ((v - min) / range) * (height - 4) - 2 }));
}

export interface SparklinePaths {
  /** The line through every point. */
  readonly line: string;
  /** The line continued to the bottom corners and closed. */
  readonly area: string;
  readonly last: SparklinePoint;
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

export function sparklinePaths(
  values: readonly number[],
  width: number,
  height: number,
): SparklinePaths | null {
  const points = sparklinePoints(values, width, height);
  if (points.length === 0) return null;
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ');
  const area = `${line} L${num(width)} ${num(height)} L0 ${num(height)} Z`;
  return { line, area, last: points[points.length - 1] };
}

export interface KpiCardProps {
  /** What is measured; shown in upper case. */
  label: string;
  /** The figure, already formatted. */
  value: string;
  /** A CSS colour (#4C41EA by default): the tile's gradient and the resting glow. */
  accentColor?: string;
  icon?: IconType;
  /** The change, already formatted ("+2"). */
  delta?: string;
  deltaDirection?: KpiDeltaDirection;
  /** Recent values, oldest first; pass a new array when they change. */
  sparkline?: readonly number[];
  caption?: string;
  /** Makes the card clickable and lets it follow the pointer. */
  onTap?: () => void;
}

/**
 * The key-figure tile of the dashboards: label, big value, change pill,
 * sparkline and caption. A clickable card lifts under the pointer and is one
 * button named by its label, value, change and caption.
 */
export function KpiCard({
  label,
  value,
  accentColor = KPI_DEFAULT_ACCENT,
  icon: Icon,
  delta,
  deltaDirection = 'flat',
  sparkline,
  caption,
  onTap,
}: KpiCardProps) {
  const reduced = useReducedMotion();
  const [pointerOver, hoverHandlers] = useHovered();
  const interactive = onTap !== undefined;
  const hovered = interactive && pointerOver;
  const ms = motionDuration(KPI_HOVER_MS, reduced);
  const restShadow = `0 8px 20px -6px color-mix(in srgb, ${accentColor} 10%, transparent), 0 1px 4px 0 rgba(0, 0, 0, 0.039)`;
  const surfaceStyle: CSSProperties = {
    transform: hovered ? 'translateY(-3px)' : 'none',
    boxShadow: hovered ? WEB_CARD_SHADOW_HOVERED : restShadow,
    transition: interactive ? `transform ${ms}ms linear, box-shadow ${ms}ms linear` : undefined,
  };
  const tileStyle: CSSProperties = {
    backgroundImage: `linear-gradient(to bottom right, ${accentColor}, color-mix(in srgb, ${accentColor} 82%, black))`,
    boxShadow: `0 4px 10px 0 color-mix(in srgb, ${accentColor} 30%, transparent)`,
    transform: hovered ? 'scale(1.08)' : 'none',
    transition: `transform ${motionDuration(KPI_TILE_GROW_MS, reduced)}ms ${MotionCurves.easeOut}`,
  };
  const surface = (
    <div className={styles.surface} style={surfaceStyle} data-hovered={hovered} data-testid="kpi-card">
      <div className={styles.top}>
        {Icon ? (
          <span className={styles.tile} style={tileStyle} data-testid="kpi-tile">
            <Icon size={19} color="#FFFFFF" aria-hidden="true" />
          </span>
        ) : null}
        <span className={styles.label}>{label}</span>
        {delta !== undefined ? <DeltaPill delta={delta} direction={deltaDirection} /> : null}
      </div>
      <div className={`${styles.value} tabular`}>{value}</div>
      {sparkline && sparkline.length >= 2 ? (
        <Sparkline values={sparkline} color={SPARKLINE_COLORS[deltaDirection]} />
      ) : null}
      {caption !== undefined ? <div className={styles.caption}>{caption}</div> : null}
    </div>
  );
  if (!interactive) return surface;
  return (
    <div {...hoverHandlers} className={styles.interactive}>
      <AppPressable
        onTap={onTap}
        semanticLabel={kpiCardSemanticLabel({ label, value, delta, caption })}
        radius={14}
        pressedScale={0.97}
        cursor="pointer"
        className={styles.pressable}
      >
        {surface}
      </AppPressable>
    </div>
  );
}

function DeltaPill({ delta, direction }: { delta: string; direction: KpiDeltaDirection }) {
  const look = KPI_DELTA_STYLES[direction];
  const Icon = look.icon;
  return (
    <span
      className={styles.pill}
      style={{ backgroundColor: look.background, color: look.foreground }}
      data-direction={direction}
      data-testid="kpi-delta"
    >
      <Icon size={11} aria-hidden="true" />
      <span className={styles.pillText}>{delta}</span>
    </span>
  );
}

/** The card's sparkline, drawn at the width it is given (32 high). */
function Sparkline({ values, color }: { values: readonly number[]; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const gradientId = `kpi-spark-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Redrawn only for another array, colour or width: callers pass a new array when values change.
  const paths = useMemo(() => sparklinePaths(values, width, SPARKLINE_HEIGHT), [values, width]);
  return (
    <div ref={box} className={styles.sparkline} data-testid="kpi-sparkline">
      {paths && width > 0 ? (
        <svg width={width} height={SPARKLINE_HEIGHT} aria-hidden="true" focusable="false">
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={color} stopOpacity={0.2} />
              <stop offset="1" stopColor={color} stopOpacity={0} />
            </linearGradient>
          </defs>
          <path d={paths.area} fill={`url(#${gradientId})`} stroke="none" />
          <path
            d={paths.line}
            fill="none"
            stroke={color}
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <circle cx={paths.last.x} cy={paths.last.y} r={2.5} fill={color} />
        </svg>
      ) : null}
    </div>
  );
}
