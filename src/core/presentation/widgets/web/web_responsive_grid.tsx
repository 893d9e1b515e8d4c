import { Children, isValidElement, type CSSProperties, type ReactNode } from 'react';
import { useContainerWidth } from '../../layouts/container_width';
import styles from './web_responsive_grid.module.css';

export interface GridLayout {
  readonly columns: number;
  readonly tileWidth: number;
}

/**
 * The arithmetic of `WebResponsiveGrid` for an area W wide: n = floor((W +
 * spacing) / (minTileWidth + spacing)) clamped to 1..maxColumns, tiles (W −
 * spacing × (n − 1)) / n wide. A single column may be narrower than the
 * minimum.
 */
export function webGridLayout(
  width: number,
  minTileWidth: number,
  spacing: number,
  maxColumns = 4,
): GridLayout {
  const fit = Math.floor((width + spacing) / (minTileWidth + spacing));
  const columns = Math.min(Math.max(1, maxColumns), Math.max(1, Number.isFinite(fit) ? fit : 1));
  return { columns, tileWidth: (width - spacing * (columns - 1)) / columns };
}

/** The tiles cut, in order, into rows of `columns`; the last row may be shorter. */
export function gridRows<T>(tiles: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  const step = Math.max(1, columns);
  for (let i = 0; i < tiles.length; i += step) rows.push(tiles.slice(i, i + step));
  return rows;
}

interface WebResponsiveGridProps {
  readonly children?: ReactNode;
  /** The narrowest tile the column count allows. */
  readonly minTileWidth: number;
  readonly maxColumns?: number;
  /** Horizontal gap between the tiles of a row. */
  readonly spacing: number;
  /** Vertical gap between rows; the horizontal gap when not given. */
  readonly runSpacing?: number;
}

/**
 * Tiles cards in as many equal columns as the parent's width allows at the
 * minimum tile width (at most `maxColumns`); every tile of a row takes the
 * height of its tallest tile, and a short last row keeps the tile width. Until
 * the width is known (an unbounded area) the tiles fill columns of at least
 * the minimum width. No children: nothing at all.
 */
export function WebResponsiveGrid({
  children,
  minTileWidth,
  maxColumns = 4,
  spacing,
  runSpacing = spacing,
}: WebResponsiveGridProps) {
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const tiles = Children.toArray(children);
  if (tiles.length === 0) return null;
  const layout = width === null ? null : webGridLayout(width, minTileWidth, spacing, maxColumns);
  const style: CSSProperties = {
    columnGap: spacing,
    rowGap: runSpacing,
    gridTemplateColumns: layout
      ? `repeat(${layout.columns}, minmax(0, 1fr))`
      : `repeat(auto-fill, minmax(min(${minTileWidth}px, 100%), 1fr))`,
  };
  return (
    <div ref={ref} className={styles.grid} style={style} data-columns={layout?.columns}>
      {tiles.map((tile, i) => (
        <div key={isValidElement(tile) && tile.key != null ? tile.key : i} className={styles.tile}>
          {tile}
        </div>
      ))}
    </div>
  );
}
