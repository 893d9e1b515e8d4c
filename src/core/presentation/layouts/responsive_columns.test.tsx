/*
 * Checks how the column, split and grid widgets place their children, with both of their inputs
 * faked. The window's width is stubbed through media queries and picks the screen size, while the
 * parent's width comes from a mocked element measurement and sets the box widths. Both must be in
 * place before render. The assertions read the inline styles and data attributes, since jsdom
 * computes no layout.
 */
import { render, screen } from '@testing-library/react';
import { stubMediaQueries } from '../testing/media_query_stub';
import { WebResponsiveGrid } from '../widgets/web/web_responsive_grid';
import { mediaQueriesForWidth, ResponsiveValue } from './breakpoints';
import { ResponsiveColumns, ResponsiveSplit } from './responsive_columns';

/** Every element measures `width` wide (jsdom has no layout). */
function parentWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
}

const cards = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>card {i + 1}</div>);
/**
 * For ResponsiveColumns the parent of a card is the grid itself; WebResponsiveGrid wraps each
 * child once more, so its test climbs one level further.
 */
const container = (text: string) => screen.getByText(text).parentElement!;

describe('ResponsiveColumns', () => {
  // With 1000 px and the default gap of 16, five columns get (1000 − 64) / 5 = 187.2 px each. That
  // is above the minimum of 80, so the fractional template is used.
  it.each([
    { window: 1440, count: 5 },
    { window: 1279, count: 2 },
    { window: 767, count: 1 },
  ])(
    'follows the window: $window px wide gives $count columns whatever the desktop value',
    ({ window, count }) => {
      stubMediaQueries(mediaQueriesForWidth(window));
      parentWidth(1000);
      render(<ResponsiveColumns columns={new ResponsiveValue(1, 2, 5)}>{cards(5)}</ResponsiveColumns>);
      expect(container('card 1').style.gridTemplateColumns).toBe(`repeat(${count}, minmax(0, 1fr))`);
    },
  );

  // Three columns would get (200 − 32) / 3 = 56 px, which is raised to 80; then floor((200 + 16) /
  // (80 + 16)) = 2 boxes fit on a line.
  it('raises boxes to 80 in a narrow area, so fewer share a line', () => {
    stubMediaQueries(mediaQueriesForWidth(1440));
    parentWidth(200);
    render(<ResponsiveColumns columns={new ResponsiveValue(1, 2, 3)}>{cards(3)}</ResponsiveColumns>);
    expect(container('card 1').style.gridTemplateColumns).toBe('repeat(2, 80px)');
  });

  // parentWidth is deliberately not called here: a mocked measurement would give a width and end
  // the flow layout.
  it('wraps the children as they are while the width is unknown', () => {
    stubMediaQueries(mediaQueriesForWidth(1440));
    render(<ResponsiveColumns columns={new ResponsiveValue(1, 2, 3)}>{cards(3)}</ResponsiveColumns>);
    expect(container('card 1')).toHaveAttribute('data-layout', 'flow');
  });
});

describe('ResponsiveSplit', () => {
  it.each([
    { window: 1280, layout: 'split' },
    { window: 800, layout: 'split' },
    { window: 767, layout: 'stack' },
  ])('a window $window px wide shows the panes as $layout', ({ window, layout }) => {
    stubMediaQueries(mediaQueriesForWidth(window));
    render(<ResponsiveSplit primary={<p>main</p>} secondary={<p>side</p>} primaryFlex={2} />);
    // Two steps up from the paragraph: first its pane, which carries the flex values, then the
    // root with the layout attribute.
    const root = screen.getByText('main').parentElement!.parentElement!;
    expect(root).toHaveAttribute('data-layout', layout);
    if (layout === 'split') {
      expect(screen.getByText('main').parentElement!.style.flexGrow).toBe('2');
      expect(screen.getByText('side').parentElement!.style.flexGrow).toBe('1');
    }
  });
});

describe('WebResponsiveGrid', () => {
  it('takes the column count from the parent width', () => {
    // Four tiles would need 4 × 240 + 3 × 16 = 1008 px, just over 1000, so three fit.
    parentWidth(1000);
    render(
      <WebResponsiveGrid minTileWidth={240} spacing={16}>
        {cards(5)}
      </WebResponsiveGrid>,
    );
    const grid = container('card 1').parentElement!;
    expect(grid).toHaveAttribute('data-columns', '3');
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(grid.style.rowGap).toBe('16px');
    expect(grid.children).toHaveLength(5);
  });

  it('takes no space without children', () => {
    parentWidth(1000);
    const { container: root } = render(<WebResponsiveGrid minTileWidth={240} spacing={16} />);
    expect(root).toBeEmptyDOMElement();
  });
});
