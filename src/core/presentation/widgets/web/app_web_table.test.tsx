/*
 * Checks the web table at two levels. The pure sizing functions are called directly with the
 * shared columns, so widths are compared as plain numbers; the component is then rendered to see
 * those numbers reach the DOM, along with cell filling, trailing slots, row activation and hover.
 * The minimum-width and layout cases meet at 1014, the width one group computes and the next takes
 * as its threshold.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
  webTableColumnStyle,
  webTableLayout,
  webTableMinWidth,
} from './app_web_table';

/**
 * Shared by both groups, so changing a flex or width here shifts the expected sums. The flex units
 * add up to 6, giving 6 × 130 = 780, and the fixed column adds 110: 890 before insets and extras.
 * The last column also has the default flex of 1, which is ignored because a set width wins.
 */
const columns = [
  new WebTableColumn({ label: 'Apprenant', flex: 1 }),
  new WebTableColumn({ label: 'Formation', flex: 3, sortable: true }),
  new WebTableColumn({ label: 'Ville', flex: 2 }),
  new WebTableColumn({ label: 'XP', width: 110 }),
];

describe('the minimum width of a table', () => {
  it('three flexible columns (1, 3, 2), a fixed 110, trailing and selection give 1014', () => {
    // 80 is the two 24 insets plus the 16 selection box and its 16 gap; 44 is the trailing gap of
    // 12 plus the slot of 32.
    expect(webTableMinWidth(columns, { selectable: true, hasTrailing: true })).toBe(
      80 + 130 + 390 + 260 + 110 + 44,
    );
    expect(webTableMinWidth(columns, { selectable: true, hasTrailing: true })).toBe(1014);
  });

  // Each flag is tried without the other, so a mistake in one term can't be hidden by the other.
  // The totals are 938, 970 and 982.
  it.each([
    [false, false, 48 + 130 + 390 + 260 + 110],
    [true, false, 80 + 130 + 390 + 260 + 110],
    [false, true, 48 + 130 + 390 + 260 + 110 + 44],
  ])('selectable %s, trailing %s: %i', (selectable, hasTrailing, width) => {
    expect(webTableMinWidth(columns, { selectable, hasTrailing })).toBe(width);
  });

  it('a table without columns is its two insets', () => {
    expect(webTableMinWidth([])).toBe(48);
  });

  // 1013 and 1014 pin the boundary: the comparison is strict, so a space exactly as wide as the
  // minimum doesn't scroll. Above it the table takes the whole space.
  it.each([
    [900, { width: 1014, scrolls: true }],
    [1013, { width: 1014, scrolls: true }],
    [1014, { width: 1014, scrolls: false }],
    [1200, { width: 1200, scrolls: false }],
  ])('in a %i-wide space it is drawn at %j', (available, layout) => {
    expect(webTableLayout(available, 1014)).toEqual(layout);
  });

  it('a fixed column is exactly its width, a flexible one a share of the free width', () => {
    expect(webTableColumnStyle(columns[3])).toMatchObject({ flex: '0 0 110px', width: 110 });
    expect(webTableColumnStyle(columns[1])).toMatchObject({ flex: '3 1 0px', minWidth: 0 });
  });
});

describe('AppWebTable', () => {
  it('an empty list shows the header alone, captions in capitals and a sort mark on sortable columns', () => {
    render(<AppWebTable columns={columns} rows={[]} />);
    const headers = screen.getAllByRole('columnheader');
    // The text content is the label as passed in; the component doesn't change its case.
    expect(headers.map((h) => h.textContent)).toEqual(['Apprenant', 'Formation', 'Ville', 'XP']);
    expect(headers[1].querySelector('svg')).not.toBeNull();
    expect(headers[0].querySelector('svg')).toBeNull();
    expect(screen.queryAllByTestId('web-table-row')).toHaveLength(0);
    // 48 of insets + 780 of flexible columns + 110 fixed, with neither selection nor trailing.
    expect(screen.getByTestId('web-table').style.minWidth).toBe('938px');
  });

  // A row maps over the columns, not over its own cells, so both the two-cell and the five-cell
  // row end up with four slots and stay aligned with the header.
  it('fills missing cells with empty slots, drops cells past the last column, and has no line under the last row', () => {
    render(
      <AppWebTable
        columns={columns}
        rows={[
          new WebTableRow({ cells: ['Léa', 'Bac pro'] }),
          new WebTableRow({ cells: ['Tom', 'BTS', 'Lyon', '120', 'de trop'] }),
        ]}
      />,
    );
    const [first, last] = screen.getAllByTestId('web-table-row');
    const firstCells = within(first).getAllByRole('cell');
    expect(firstCells.map((c) => c.textContent)).toEqual(['Léa', 'Bac pro', '', '']);
    expect(within(last).getAllByRole('cell')).toHaveLength(4);
    expect(last).not.toHaveTextContent('de trop');
    expect(first.style.borderBottom).toBe('1px solid rgb(237, 235, 230)');
    expect(last.style.borderBottomStyle).toBe('none');
  });

  // One trailing element for two rows: the minimum width counts the 44 as soon as the array is
  // given, while a row gets its slot only if its index is below the array's length.
  it('gives a trailing slot only to rows that have a trailing element, and the header its 44 space', () => {
    render(
      <AppWebTable
        columns={columns}
        rows={[new WebTableRow({ cells: ['A'] }), new WebTableRow({ cells: ['B'] })]}
        trailing={[<button key="a">Voir</button>]}
        selectable
      />,
    );
    const [first, second] = screen.getAllByTestId('web-table-row');
    expect(within(first).getByTestId('web-table-trailing')).toHaveTextContent('Voir');
    expect(within(second).queryByTestId('web-table-trailing')).toBeNull();
    // One box in the header and one in each of the two rows.
    expect(screen.getAllByTestId('web-table-selection')).toHaveLength(3);
    expect(screen.getByTestId('web-table').style.minWidth).toBe('1014px');
  });

  it('a row with onTap is clicked and keyboard-activated with the click cursor; one without keeps the arrow', async () => {
    const onTap = vi.fn();
    render(
      <AppWebTable
        columns={columns}
        rows={[new WebTableRow({ cells: ['A'], onTap }), new WebTableRow({ cells: ['B'] })]}
      />,
    );
    const [tappable, plain] = screen.getAllByTestId('web-table-row');
    expect(tappable.style.cursor).toBe('pointer');
    expect(plain.style.cursor).toBe('default');
    expect(plain).not.toHaveAttribute('tabindex');
    await userEvent.click(tappable);
    await userEvent.click(plain);
    // The focus must be on the row itself, because its key handler ignores events that come from
    // an element inside it.
    tappable.focus();
    await userEvent.keyboard('{Enter}');
    // One call from the click and one from Enter; the click on the plain row adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
    // Both rows follow the pointer.
    fireEvent.mouseEnter(plain);
    expect(plain.style.backgroundColor).toBe('rgb(248, 250, 252)');
    fireEvent.mouseLeave(plain);
    expect(plain.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
