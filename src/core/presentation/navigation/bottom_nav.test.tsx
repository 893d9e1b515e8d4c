/*
 * Tests the navigation bars, the auto-hiding frame and the page entrance on their own, without a
 * router. The bars are rendered through a locale wrapper with a fixed index and spies or no-op
 * callbacks, then read back through roles, labels and aria-current. The frame is driven by scroll
 * events sent to elements inside it, and its state is read from data-visible and inline styles.
 * Tests of reduced motion stub matchMedia before rendering, so the first render already uses it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { AppBottomNavBar } from './app_bottom_nav_bar';
import { AutoHideNav } from './auto_hide_nav';
import { B2bEntrance } from './b2b_entrance';
import { EnterpriseBottomNavBar, SchoolBottomNavBar } from './labelled_bottom_nav_bar';

function inLocale(locale: 'fr' | 'en', children: ReactNode) {
  return render(<L10nProvider locale={locale}>{children}</L10nProvider>);
}

/**
 * Apprentice entries carry an aria-label, while labelled entries have only their text, hence the
 * fallback. An empty list means no button is marked as the current page.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

/**
 * Answers true to a media query containing "reduce" and false to the rest. Call it before
 * rendering.
 */
function reduceMotion() {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('reduce'),
        media: query,
        onchange: null,
        // The listeners do nothing, so the preference stays fixed for the whole test.
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}

describe('AppBottomNavBar', () => {
  // Branch 3 has no entry in this bar, so showing it must leave every button unselected rather
  // than mark a neighbour.
  it.each([
    [0, ['Accueil']],
    [1, ['Arène']],
    [2, ['Match']],
    [3, []],
    [4, ['Profil']],
  ])('with branch %i shown selects %j', (index, expected) => {
    inLocale('fr', <AppBottomNavBar currentIndex={index} onTap={() => {}} onCreate={() => {}} />);
    expect(selected()).toEqual(expected);
  });

  it('passes each entry its branch, and the centre button the create action', async () => {
    const onTap = vi.fn();
    const onCreate = vi.fn();
    inLocale('fr', <AppBottomNavBar currentIndex={0} onTap={onTap} onCreate={onCreate} />);
    for (const name of ['Accueil', 'Arène', 'Match', 'Profil'])
      await userEvent.click(screen.getByRole('button', { name }));
    // The fourth entry passes 4, not 3: the values are branch indexes, not button positions.
    expect(onTap.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 4]);
    await userEvent.click(screen.getByRole('button', { name: 'Créer une publication' }));
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Créer une publication' })).toHaveAttribute('title', 'Créer');
  });

  it('keeps the French labels in English, where only the create button follows the language', () => {
    inLocale('en', <AppBottomNavBar currentIndex={0} onTap={() => {}} onCreate={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Accueil',
      'Arène',
      'Create a post',
      'Match',
      'Profil',
    ]);
    expect(screen.getByRole('button', { name: 'Create a post' })).toHaveAttribute('title', 'Create');
  });
});

describe('the enterprise and school bars', () => {
  it.each([
    ['enterprise', EnterpriseBottomNavBar, ['Dashboard', 'Matching', 'Défis', 'Offres', 'Profil']],
    ['school', SchoolBottomNavBar, ['Tableau', 'Apprentis', 'Promos', 'Diffusion', 'Profil']],
  ] as const)(
    '%s: five labelled entries, the shown one selected, each tap passing its index',
    async (_, Bar, labels) => {
      const onTap = vi.fn();
      inLocale('en', <Bar currentIndex={2} onTap={onTap} />);
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
      expect(selected()).toEqual([labels[2]]);
      // The taps don't move the selection, because currentIndex is a prop that stays at 2 here.
      for (const label of labels) await userEvent.click(screen.getByRole('button', { name: label }));
      expect(onTap.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 3, 4]);
    },
  );

  it('grows the selected icon at once under reduced motion', () => {
    reduceMotion();
    inLocale('fr', <SchoolBottomNavBar currentIndex={0} onTap={() => {}} />);
    // The first span is the icon, which carries the inline duration; the label is the second span.
    const icon = screen.getByRole('button', { name: 'Tableau' }).querySelector('span')!;
    expect(icon).toHaveStyle({ transitionDuration: '0ms' });
  });
});

describe('AutoHideNav', () => {
  function setUp() {
    render(
      <AutoHideNav
        navigationShell={
          <div>
            <div data-testid="list" />
            <div data-testid="carousel" />
          </div>
        }
        bar={<nav>bar</nav>}
      />,
    );
    const host = screen.getByText('bar').closest('[data-visible]')!;
    // Sets the offsets before firing the event, so that a handler reading them sees the new
    // position.
    const scroll = (id: string, top: number, left = 0) => {
      const element = screen.getByTestId(id);
      element.scrollTop = top;
      element.scrollLeft = left;
      fireEvent.scroll(element);
    };
    return { host, scroll };
  }

  it('hides the bar while scrolling towards the end and shows it when scrolling back', () => {
    const { host, scroll } = setUp();
    expect(host).toHaveAttribute('data-visible', 'true');
    // Trace of the offsets: 0 to 120 hides the bar, 120 to 200 keeps it hidden, and 200 to 150
    // shows it again although the list is still far from its top.
    scroll('list', 120);
    expect(host).toHaveAttribute('data-visible', 'false');
    expect(host).toHaveStyle({ transform: 'translateY(100%)' });
    scroll('list', 200);
    expect(host).toHaveAttribute('data-visible', 'false');
    scroll('list', 150);
    expect(host).toHaveAttribute('data-visible', 'true');
  });

  it('ignores a horizontal scrollable', () => {
    const { host, scroll } = setUp();
    // Only scrollLeft changes (0, 300, 600) while scrollTop stays 0, so there is no vertical
    // movement to react to.
    scroll('carousel', 0, 300);
    scroll('carousel', 0, 600);
    expect(host).toHaveAttribute('data-visible', 'true');
  });

  it('slides at once under reduced motion', () => {
    reduceMotion();
    const { host } = setUp();
    expect(host).toHaveStyle({ transitionDuration: '0ms' });
  });
});

describe('B2bEntrance', () => {
  it('fades its page in, or shows it at once under reduced motion', () => {
    const { unmount } = render(<B2bEntrance>page</B2bEntrance>);
    expect(screen.getByText('page')).toHaveAttribute('data-entrance', 'fade');
    // The first page must go before the second render, or getByText would find two matches and
    // throw.
    unmount();
    reduceMotion();
    render(<B2bEntrance>page</B2bEntrance>);
    expect(screen.getByText('page')).toHaveAttribute('data-entrance', 'none');
  });
});
