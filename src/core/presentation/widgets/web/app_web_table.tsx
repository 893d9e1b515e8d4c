import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { MdSwapVert } from 'react-icons/md';
import { MotionCurves, motionDuration, useReducedMotion } from '../../../platform/motion';
import { useHovered } from './use_hovered';
import styles from './app_web_table.module.css';

/** One column of a table: a fixed width, or a share (flex) of the free width. */
export class WebTableColumn {
  readonly label: string;
  readonly flex: number;
  readonly width: number | undefined;
  readonly sortable: boolean;

  constructor({
    label,
    flex = 1,
    width,
    sortable = false,
  }: {
    label: string;
    flex?: number;
    width?: number;
    sortable?: boolean;
  }) {
    this.label = label;
    this.flex = flex;
    this.width = width;
    this.sortable = sortable;
    Object.freeze(this);
  }
}

/** One body row: a cell per column, by position, and an optional tap action. */
export class WebTableRow {
  readonly cells: readonly ReactNode[];
  readonly onTap: (() => void) | undefined;
  /** A stable React key for the row; its position otherwise. */
  readonly key: string | undefined;

  constructor({ cells, onTap, key }: { cells: readonly ReactNode[]; onTap?: () => void; key?: string }) {
    this.cells = Object.freeze([...cells]);
    this.onTap = onTap;
    this.key = key;
    Object.freeze(this);
  }
}

/** Width a flexible column takes per unit of flex in the minimum width. */
export const WEB_TABLE_FLEX_UNIT = 130;
const SIDE_INSET = 24;
const SELECTION_BOX = 16;
const SELECTION_GAP = 16;
const TRAILING_GAP = 12;
const TRAILING_SLOT = 32;

/**
 * The narrowest width the table is drawn at: the two side insets (24 each),
 * the selection box and its gap when selectable, every column's fixed width
 * or flex × 130, and the trailing gap and slot when there are trailing actions.
 */
export function webTableMinWidth(
  columns: readonly WebTableColumn[],
  { selectable = false, hasTrailing = false }: { selectable?: boolean; hasTrailing?: boolean } = {},
): number {
  let width = 2 * SIDE_INSET + (selectable ? SELECTION_BOX + SELECTION_GAP : 0);
  for (const column of columns) width += column.width ?? column.flex * WEB_TABLE_FLEX_UNIT;
  if (hasTrailing) width += TRAILING_GAP + TRAILING_SLOT;
  return width;
}

/** The table's drawn width in a space of the given width, and whether it scrolls sideways. */
export function webTableLayout(available: number, minWidth: number): { width: number; scrolls: boolean } {
  return available < minWidth ? { width: minWidth, scrolls: true } : { width: available, scrolls: false };
}

/** The slot style of a column: exactly its width when fixed, a share of the free width otherwise. */
export function webTableColumnStyle(column: WebTableColumn): CSSProperties {
  return column.width !== undefined
    ? { flex: `0 0 ${column.width}px`, width: column.width }
    : { flex: `${column.flex} 1 0px`, minWidth: 0 };
}

const ROW_HOVER_MS = 100;

export interface AppWebTableProps {
  columns: readonly WebTableColumn[];
  rows: readonly WebTableRow[];
  /** Shows a (stateless) selection box at the start of the header and of every row. */
  selectable?: boolean;
  /** The n-th element is shown at the end of the n-th row. */
  trailing?: readonly ReactNode[];
  /** The accessible name of the table. */
  ariaLabel?: string;
}

/**
 * Rows of caller-built cells under a header, in columns of fixed or
 * proportional width. Below its minimum width the table keeps that width and
 * scrolls sideways; it never scrolls vertically (the page does).
 */
export function AppWebTable({ columns, rows, selectable = false, trailing, ariaLabel }: AppWebTableProps) {
  const hasTrailing = trailing !== undefined;
  const minWidth = webTableMinWidth(columns, { selectable, hasTrailing });
  const scroller = useRef<HTMLDivElement>(null);
  const scrolls = useScrollsSideways(scroller, minWidth);

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-scrolls={scrolls}
      // A sideways-scrolling table takes the focus so the keyboard can scroll it
      // (a region, when it has a name).
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={scrolls ? 0 : undefined}
      role={scrolls && ariaLabel ? 'region' : undefined}
      aria-label={scrolls && ariaLabel ? ariaLabel : undefined}
      data-testid="web-table-scroller"
    >
      <div
        role="table"
        aria-label={ariaLabel}
        aria-rowcount={rows.length + 1}
        className={styles.table}
        style={{ minWidth }}
        data-testid="web-table"
      >
        <div role="rowgroup">
          <div role="row" className={styles.header} data-testid="web-table-header">
            {selectable ? <SelectionBox /> : null}
            {columns.map((column, i) => (
              <div key={i} role="columnheader" className={styles.slot} style={webTableColumnStyle(column)}>
                <span className={styles.caption}>{column.label}</span>
                {column.sortable ? (
                  <MdSwapVert size={12} color="#78716C" aria-hidden="true" className={styles.sortMark} />
                ) : null}
              </div>
            ))}
            {hasTrailing ? <div className={styles.trailingSpace} aria-hidden="true" /> : null}
          </div>
        </div>
        <div role="rowgroup">
          {rows.map((row, index) => (
            <TableRow
              key={row.key ?? index}
              row={row}
              columns={columns}
              selectable={selectable}
              trailing={trailing && index < trailing.length ? trailing[index] : undefined}
              hasTrailingSlot={trailing !== undefined && index < trailing.length}
              last={index === rows.length - 1}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Whether the scroll area is narrower than the table, followed as it resizes. */
function useScrollsSideways(ref: RefObject<HTMLDivElement | null>, minWidth: number): boolean {
  const [scrolls, setScrolls] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const available = element.clientWidth;
      setScrolls(available > 0 && webTableLayout(available, minWidth).scrolls);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, minWidth]);
  return scrolls;
}

function SelectionBox() {
  return <span className={styles.selectionBox} aria-hidden="true" data-testid="web-table-selection" />;
}

interface TableRowProps {
  row: WebTableRow;
  columns: readonly WebTableColumn[];
  selectable: boolean;
  trailing: ReactNode;
  hasTrailingSlot: boolean;
  last: boolean;
}

function TableRow({ row, columns, selectable, trailing, hasTrailingSlot, last }: TableRowProps) {
  const reduced = useReducedMotion();
  const [hovered, hoverHandlers] = useHovered();
  const { onTap } = row;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!onTap || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  const style: CSSProperties = {
    backgroundColor: hovered ? '#F8FAFC' : '#FFFFFF',
    borderBottom: last ? 'none' : '1px solid #EDEBE6',
    cursor: onTap ? 'pointer' : 'default',
    transition: `background-color ${motionDuration(ROW_HOVER_MS, reduced)}ms ${MotionCurves.easeOutCubic}`,
  };
  return (
    <div
      {...hoverHandlers}
      role="row"
      className={styles.row}
      style={style}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      data-hovered={hovered}
      data-testid="web-table-row"
    >
      {selectable ? <SelectionBox /> : null}
      {columns.map((column, i) => (
        <div key={i} role="cell" className={styles.slot} style={webTableColumnStyle(column)}>
          {i < row.cells.length ? row.cells[i] : null}
        </div>
      ))}
      {hasTrailingSlot ? (
        <div role="cell" className={styles.trailingSlot} data-testid="web-table-trailing">
          {trailing}
        </div>
      ) : null}
    </div>
  );
}
