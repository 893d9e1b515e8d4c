/*
 * Checks the pager's page arithmetic through its two pure functions, then the rendered bar through
 * its buttons. The callback is a mock that never changes the page prop, so each click is judged
 * from the same starting page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppWebPager, pagerArrows, pagerWindow } from './app_web_pager';

describe('pagerWindow', () => {
  // Seven pages are the last count shown whole. With 20 pages, page 4 still gets the block 1 to 5,
  // while page 5 keeps only its neighbours 4 and 6 with a gap on both sides; page 17 is the first
  // to get the block 16 to 20. Page 0 of 0 is clamped to page 1 of 1.
  it.each([
    [1, 1, [1]],
    [2, 5, [1, 2, 3, 4, 5]],
    [1, 7, [1, 2, 3, 4, 5, 6, 7]],
    [1, 20, [1, 2, 3, 4, 5, 'gap', 20]],
    [4, 20, [1, 2, 3, 4, 5, 'gap', 20]],
    [5, 20, [1, 'gap', 4, 5, 6, 'gap', 20]],
    [3, 9, [1, 2, 3, 4, 5, 'gap', 9]],
    [6, 9, [1, 'gap', 5, 6, 7, 8, 9]],
    [10, 20, [1, 'gap', 9, 10, 11, 'gap', 20]],
    [17, 20, [1, 'gap', 16, 17, 18, 19, 20]],
    [20, 20, [1, 'gap', 16, 17, 18, 19, 20]],
    [0, 0, [1]],
  ])('page %i of %i shows %j', (page, count, window) => {
    expect(pagerWindow(page, count)).toEqual(window);
  });

  it.each([
    [1, 1, false, false],
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
  ])('page %i of %i: previous %s, next %s', (page, count, previous, next) => {
    expect(pagerArrows(page, count)).toEqual({ previous, next });
  });
});

describe('AppWebPager', () => {
  it('page 1 of 1: the single current entry, both chevrons disabled, the current page calls back with itself', async () => {
    const onPageChanged = vi.fn();
    render(
      <AppWebPager page={1} pageCount={1} onPageChanged={onPageChanged} summary="Affichage de 1 apprenant" />,
    );
    expect(screen.getByText('Affichage de 1 apprenant')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Page précédente' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Page suivante' })).toBeDisabled();
    const current = screen.getByRole('button', { name: '1' });
    expect(current).toHaveAttribute('aria-current', 'page');
    // The rgb form of WEB_PRIMARY_FILL, shared with the web button.
    expect(current.style.backgroundColor).toBe('rgb(21, 112, 214)');
    // The current page's button stays enabled, so callers must accept a call with the page they
    // already show.
    await userEvent.click(current);
    expect(onPageChanged).toHaveBeenCalledWith(1);
  });

  it('the chevrons move by one page and the numbers jump to theirs', async () => {
    const onPageChanged = vi.fn();
    render(<AppWebPager page={2} pageCount={3} onPageChanged={onPageChanged} summary="" />);
    await userEvent.click(screen.getByRole('button', { name: 'Page précédente' }));
    await userEvent.click(screen.getByRole('button', { name: 'Page suivante' }));
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    // Page 2 gives 1 and 3 from the chevrons; the last 3 comes from the number itself.
    expect(onPageChanged.mock.calls).toEqual([[1], [3], [3]]);
  });
});
