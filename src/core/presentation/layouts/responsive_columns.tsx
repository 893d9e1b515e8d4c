import type { CSSProperties, ReactNode } from 'react';
import { useContainerWidth } from './container_width';
import { useScreenSize, type ResponsiveValue } from './breakpoints';
import styles from './responsive_columns.module.css';

/** The narrowest box `ResponsiveColumns` gives a child while the area allows it. */
export const MIN_COLUMN_BOX_WIDTH = 80;
const MAX_COLUMNS = 12;

/**
 * How `ResponsiveColumns` places its children:
 * - `flow`: the width is unknown (unbounded): the children wrap as they are;
 * - `boxes`: each child in a box `boxWidth` wide, `perLine` boxes on a line.
 */
export type ColumnsLayout =
  | { readonly kind: 'flow'; readonly columns: number }
  | {
      readonly kind: 'boxes';
      readonly columns: number;
      readonly boxWidth: number;
      readonly perLine: number;
      /** Whether the boxes split the line exactly (the width was neither raised nor capped). */
      readonly exact: boolean;
    };

/**
 * The arithmetic of `ResponsiveColumns`: n = the requested count clamped to
 * 1..12; each box is (W − spacing × (n − 1)) / n wide, raised to 80 when that
 * is narrower (so fewer than n share a line) and never wider than W. In an
 * area narrower than 80 the box takes the whole width, one per line: the
 * range is never reversed.
 */
export function responsiveColumnsLayout(
  requested: number,
  width: number | null,
  spacing: number,
): ColumnsLayout {
  const columns = Math.min(MAX_COLUMNS, Math.max(1, Math.trunc(Number.isFinite(requested) ? requested : 1)));
  if (width === null || !Number.isFinite(width)) return { kind: 'flow', columns };
  const share = (width - spacing * (columns - 1)) / columns;
  const lower = Math.min(MIN_COLUMN_BOX_WIDTH, width);
  const boxWidth = Math.min(width, Math.max(lower, share));
  const exact = boxWidth === share;
  const perLine = exact ? columns : Math.max(1, Math.floor((width + spacing) / (boxWidth + spacing)));
  return { kind: 'boxes', columns, boxWidth, perLine, exact };
}

interface ResponsiveColumnsProps {
  readonly children?: ReactNode;
  /** The number of columns per screen size of the window. */
  readonly columns: ResponsiveValue<number>;
  /** Horizontal gap between columns. */
  readonly spacing?: number;
  /** Vertical gap between lines. */
  readonly runSpacing?: number;
}

/**
 * Arranges cards in columns: the count follows the window's screen size, the
 * box width the space the parent gives. Each child keeps its own height.
 */
export function ResponsiveColumns({
  children,
  columns,
  spacing = 16,
  runSpacing = 16,
}: ResponsiveColumnsProps) {
  const size = useScreenSize();
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const layout = responsiveColumnsLayout(columns.resolve(size), width, spacing);
  const style: CSSProperties = { columnGap: spacing, rowGap: runSpacing };
  if (layout.kind === 'boxes') {
    // The normal case splits the line exactly; a raised box repeats at its own width.
    style.gridTemplateColumns = layout.exact
      ? `repeat(${layout.columns}, minmax(0, 1fr))`
      : `repeat(${layout.perLine}, ${layout.boxWidth}px)`;
  }
  return (
    <div
      ref={ref}
      className={layout.kind === 'boxes' ? styles.columns : styles.flow}
      style={style}
      data-layout={layout.kind}
      data-per-line={layout.kind === 'boxes' ? layout.perLine : undefined}
    >
      {children}
    </div>
  );
}

const paneFlex = (share: number): CSSProperties => ({ flexGrow: share, flexShrink: 1, flexBasis: 0 });

interface ResponsiveSplitProps {
  readonly primary: ReactNode;
  readonly secondary: ReactNode;
  /** The primary pane's share of the width (pages pass 2 or 1). */
  readonly primaryFlex: number;
  /** The secondary pane's share of the width. */
  readonly secondaryFlex?: number;
  /** The space between the panes. */
  readonly gap?: number;
}

/**
 * Two panes side by side, sharing the width by their flex values and aligned
 * at their tops; stacked full width on a phone window.
 */
export function ResponsiveSplit({
  primary,
  secondary,
  primaryFlex,
  secondaryFlex = 1,
  gap = 16,
}: ResponsiveSplitProps) {
  const stacked = useScreenSize() === 'mobile';
  return (
    <div
      className={stacked ? styles.stack : styles.split}
      style={{ gap }}
      data-layout={stacked ? 'stack' : 'split'}
    >
      <div className={styles.pane} style={stacked ? undefined : paneFlex(primaryFlex)}>
        {primary}
      </div>
      <div className={styles.pane} style={stacked ? undefined : paneFlex(secondaryFlex)}>
        {secondary}
      </div>
    </div>
  );
}
