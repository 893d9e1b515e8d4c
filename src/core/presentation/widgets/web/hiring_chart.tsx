import {
  hiringBarHeight,
  hiringMonthTotal,
  hiringScale,
  hiringSegments,
  type HiringSegment,
} from './web_chart_geometry';
import styles from './hiring_chart.module.css';

/** The three series colours of the school dashboard: indigo, cyan, teal. */
export const HIRING_SERIES_COLORS: readonly string[] = Object.freeze(['#4C41EA', '#06B6D4', '#14B8A6']);

/** One month of the chart: its short name and one count per series. */
export class HiringMonth {
  constructor(
    readonly label: string,
    readonly values: readonly number[],
  ) {
    Object.freeze(this);
  }
}

export interface HiringChartProps {
  /** Left to right. */
  months: readonly HiringMonth[];
  height?: number;
  /** One colour per series; with fewer colours than series they are used again in turn. */
  seriesColors?: readonly string[];
}

/** Stacked monthly columns, as tall as their share of the busiest month. */
export function HiringChart({ months, height = 240, seriesColors = HIRING_SERIES_COLORS }: HiringChartProps) {
  const totals = months.map((m) => hiringMonthTotal(m.values));
  const scale = hiringScale(totals);
  return (
    <div className={styles.chart} style={{ height }} data-testid="hiring-chart">
      {months.map((month, i) => {
        const barHeight = hiringBarHeight(totals[i], scale);
        return (
          <MonthColumn
            key={i}
            label={month.label}
            total={totals[i]}
            barHeight={barHeight}
            segments={hiringSegments(month.values, barHeight, seriesColors)}
          />
        );
      })}
    </div>
  );
}

function MonthColumn({
  label,
  total,
  barHeight,
  segments,
}: {
  label: string;
  total: number;
  barHeight: number;
  segments: readonly HiringSegment[];
}) {
  return (
    <div className={styles.column} role="img" aria-label={`${label} : ${total}`}>
      <div className={styles.bar} style={{ height: barHeight }} data-testid="hiring-bar" aria-hidden="true">
        {segments.map((segment) => (
          <div
            key={segment.series}
            className={styles.segment}
            style={{ height: segment.height, backgroundColor: segment.color }}
            data-first={segment.series === 0}
            data-testid="hiring-segment"
          />
        ))}
      </div>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
    </div>
  );
}

export interface ChartLegendDotProps {
  label: string;
  color: string;
}

/** A legend entry: a small disc in the series colour and its name. */
export function ChartLegendDot({ label, color }: ChartLegendDotProps) {
  return (
    <span className={styles.legend}>
      <span className={styles.dot} style={{ backgroundColor: color }} aria-hidden="true" />
      <span>{label}</span>
    </span>
  );
}
