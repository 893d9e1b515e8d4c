/*
 * Pins the width arithmetic behind the layouts with plain numbers and no rendering: the screen
 * size breakpoints, the value picked per size, the boxes of a column layout and the tiles of a
 * grid. Tables hold worked results at and around the limits, and a sweep over widths and column
 * counts checks the bounds that must hold between them.
 */
import { webGridLayout, gridRows } from '../widgets/web/web_responsive_grid';
import { ResponsiveValue, screenSizeForWidth, type ScreenSize } from './breakpoints';
import { responsiveColumnsLayout } from './responsive_columns';

describe('screenSizeForWidth', () => {
  // Both limits belong to the larger size: 1280 is already desktop and 768 already tablet. The
  // 1279.5 row guards against rounding, which would make it 1280 and so desktop.
  it.each<[number, ScreenSize]>([
    [1920, 'desktop'],
    [1280, 'desktop'],
    [1279, 'tablet'],
    [1279.5, 'tablet'],
    [768, 'tablet'],
    [767, 'mobile'],
    [320, 'mobile'],
    [0, 'mobile'],
  ])('a window %d wide is %s', (width, size) => {
    expect(screenSizeForWidth(width)).toBe(size);
  });
});

describe('ResponsiveValue', () => {
  it('resolves the value held for each size', () => {
    // Three different values, so that swapping any two sizes fails the test.
    const columns = new ResponsiveValue(1, 2, 5);
    expect((['mobile', 'tablet', 'desktop'] as const).map((s) => columns.resolve(s))).toEqual([1, 2, 5]);
  });
});

describe('responsiveColumnsLayout', () => {
  // A box is the width less the gaps, divided by the columns: five in 1000 leave 1000 − 4 × 16 =
  // 936, so 187.2 each. In the 200 wide row two boxes of 80 and a gap take 176, while a third
  // would need 272.
  it.each([
    // requested, width, spacing → boxWidth, perLine
    { requested: 5, width: 1000, spacing: 16, boxWidth: 187.2, perLine: 5 },
    { requested: 3, width: 1000, spacing: 16, boxWidth: (1000 - 32) / 3, perLine: 3 },
    // 3 columns in 200: (200 − 32) / 3 = 56 is raised to 80, so two share a line.
    { requested: 3, width: 200, spacing: 16, boxWidth: 80, perLine: 2 },
    { requested: 1, width: 500, spacing: 16, boxWidth: 500, perLine: 1 },
    // Requests outside 1..12 are clamped.
    { requested: 0, width: 500, spacing: 16, boxWidth: 500, perLine: 1 },
    { requested: 20, width: 1200, spacing: 0, boxWidth: 100, perLine: 12 },
    // Narrower than 80: the box takes the whole width, never a reversed range.
    { requested: 3, width: 60, spacing: 16, boxWidth: 60, perLine: 1 },
    { requested: 1, width: 50, spacing: 16, boxWidth: 50, perLine: 1 },
  ])('$requested columns in $width: boxes of $boxWidth, $perLine per line', (row) => {
    const layout = responsiveColumnsLayout(row.requested, row.width, row.spacing);
    expect(layout.kind).toBe('boxes');
    // Narrows the union for TypeScript; another kind has already failed the expectation above.
    if (layout.kind !== 'boxes') return;
    expect(layout.boxWidth).toBeCloseTo(row.boxWidth, 6);
    expect(layout.perLine).toBe(row.perLine);
    expect(layout.boxWidth).toBeLessThanOrEqual(row.width);
  });

  it('places the children as they are when the width is unbounded or unknown', () => {
    // Without a finite width no box can be computed, so the result carries only the requested
    // column count.
    expect(responsiveColumnsLayout(3, null, 16)).toEqual({ kind: 'flow', columns: 3 });
    expect(responsiveColumnsLayout(3, Infinity, 16)).toEqual({ kind: 'flow', columns: 3 });
  });

  it('never gives a box narrower than min(80, W) or wider than W', () => {
    // The step of 7 runs from 1 to 400 and covers widths on both sides of the 80 minimum.
    for (let width = 1; width <= 400; width += 7) {
      for (let n = 1; n <= 12; n++) {
        const layout = responsiveColumnsLayout(n, width, 16);
        // Throws instead of returning, so an unexpected kind cannot end the sweep early as a pass.
        if (layout.kind !== 'boxes') throw new Error('expected boxes');
        expect(layout.boxWidth).toBeGreaterThanOrEqual(Math.min(80, width));
        expect(layout.boxWidth).toBeLessThanOrEqual(width);
        // The boxes of a line, with their gaps, fit the width.
        expect(layout.perLine * layout.boxWidth + (layout.perLine - 1) * 16).toBeLessThanOrEqual(
          width + 1e-9,
        );
      }
    }
  });
});

describe('webGridLayout', () => {
  // The rows fit as many tiles as the gaps allow: three need 3 × 240 + 2 × 16 = 752, so 751 falls
  // back to two of (751 − 16) / 2 = 367.5.
  it.each([
    { width: 1000, columns: 3, tile: 322.67 },
    { width: 500, columns: 2, tile: 242 },
    // A single column may be narrower than the minimum.
    { width: 200, columns: 1, tile: 200 },
    // Four columns at most.
    { width: 2000, columns: 4, tile: 488 },
    // Exactly three minimum tiles and their gaps.
    { width: 752, columns: 3, tile: 240 },
    { width: 751, columns: 2, tile: 367.5 },
  ])(
    'W = $width with tiles of at least 240 and gaps of 16: $columns columns of $tile',
    ({ width, columns, tile }) => {
      const layout = webGridLayout(width, 240, 16);
      expect(layout.columns).toBe(columns);
      // Two decimals, because the table holds rounded values: 968 / 3 is written as 322.67.
      expect(layout.tileWidth).toBeCloseTo(tile, 2);
    },
  );

  it('honours a smaller column cap', () => {
    // The same width gives four columns in the table above, where no cap is passed.
    expect(webGridLayout(2000, 240, 16, 2).columns).toBe(2);
  });

  it('cuts five tiles in three columns into a row of three and a row of two', () => {
    expect(gridRows(['a', 'b', 'c', 'd', 'e'], 3)).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
    // An empty list gives no rows at all, not one empty row.
    expect(gridRows([], 3)).toEqual([]);
  });
});
