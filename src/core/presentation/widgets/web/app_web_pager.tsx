import type { ReactNode } from 'react';
import { MdChevronLeft, MdChevronRight } from 'react-icons/md';
import { WEB_PRIMARY_FILL } from './app_web_button';
import { useHovered } from './use_hovered';
import styles from './app_web_pager.module.css';

/** One entry of the pager's window: a page number or a gap ("…"). */
export type PagerEntry = number | 'gap';

/** Up to this many pages are all shown; beyond it the window elides with gaps. */
const FULL_WINDOW = 7;

function clampPage(page: number, pageCount: number): { page: number; count: number } {
  const count = Math.max(1, Math.floor(pageCount));
  return { page: Math.min(count, Math.max(1, Math.floor(page))), count };
}

/**
 * The page numbers the pager shows: every page up to seven pages; beyond, the
 * first and last pages, the current one with its neighbours (the first or
 * last five near either end), and a gap wherever two or more pages are left
 * out (a single left-out page is shown instead of a gap).
 */
export function pagerWindow(page: number, pageCount: number): PagerEntry[] {
  const { page: current, count } = clampPage(page, pageCount);
  if (count <= FULL_WINDOW) return Array.from({ length: count }, (_, i) => i + 1);
  const shown = new Set<number>([1, count, current - 1, current, current + 1]);
  if (current <= 4) for (let p = 1; p <= 5; p++) shown.add(p);
  if (current >= count - 3) for (let p = count - 4; p <= count; p++) shown.add(p);
  const pages = [...shown].filter((p) => p >= 1 && p <= count).sort((a, b) => a - b);
  const entries: PagerEntry[] = [];
  pages.forEach((p, i) => {
    const previous = pages[i - 1];
    if (previous !== undefined && p - previous === 2) entries.push(previous + 1);
    else if (previous !== undefined && p - previous > 2) entries.push('gap');
    entries.push(p);
  });
  return entries;
}

/** Whether the previous and next buttons can be used. */
export function pagerArrows(page: number, pageCount: number): { previous: boolean; next: boolean } {
  const { page: current, count } = clampPage(page, pageCount);
  return { previous: current > 1, next: current < count };
}

export interface AppWebPagerProps {
  /** The current page, counted from 1. */
  page: number;
  pageCount: number;
  onPageChanged: (page: number) => void;
  /** The text at the left, such as "Affichage de 1 apprenant". */
  summary: string;
  /** The name of the pager's navigation landmark, when a page has more than one pager. */
  ariaLabel?: string;
}

/** The bar under a table: a summary at the left, then previous, page numbers and next. */
export function AppWebPager({
  page,
  pageCount,
  onPageChanged,
  summary,
  ariaLabel = 'Pagination',
}: AppWebPagerProps) {
  const arrows = pagerArrows(page, pageCount);
  const current = clampPage(page, pageCount).page;
  return (
    <nav className={styles.bar} aria-label={ariaLabel} data-testid="web-pager">
      <span className={styles.summary}>{summary}</span>
      <PageButton label="Page précédente" onTap={arrows.previous ? () => onPageChanged(page - 1) : undefined}>
        <MdChevronLeft size={16} aria-hidden="true" />
      </PageButton>
      {pagerWindow(page, pageCount).map((entry, i) =>
        entry === 'gap' ? (
          <span key={`gap-${i}`} className={styles.gap} aria-hidden="true">
            …
          </span>
        ) : (
          <PageButton key={entry} current={entry === current} onTap={() => onPageChanged(entry)}>
            {entry}
          </PageButton>
        ),
      )}
      <PageButton label="Page suivante" onTap={arrows.next ? () => onPageChanged(page + 1) : undefined}>
        <MdChevronRight size={16} aria-hidden="true" />
      </PageButton>
    </nav>
  );
}

interface PageButtonProps {
  children: ReactNode;
  /** Absent means disabled. */
  onTap?: () => void;
  current?: boolean;
  /** The accessible name of an icon button. */
  label?: string;
}

function PageButton({ children, onTap, current = false, label }: PageButtonProps) {
  const [hovered, hoverHandlers] = useHovered();
  const disabled = !onTap;
  const look = current
    ? { background: WEB_PRIMARY_FILL, border: 'none', color: '#FFFFFF' }
    : {
        background: hovered && !disabled ? '#F8FAFC' : '#FFFFFF',
        border: '1px solid #EDEBE6',
        color: disabled ? '#78716C' : '#57534E',
      };
  return (
    <button
      {...hoverHandlers}
      type="button"
      className={styles.pageButton}
      style={{
        backgroundColor: look.background,
        border: look.border,
        color: look.color,
        cursor: disabled ? 'default' : 'pointer',
      }}
      disabled={disabled}
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      data-current={current}
      data-hovered={hovered}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
