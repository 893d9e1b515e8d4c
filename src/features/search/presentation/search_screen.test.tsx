/*
 * Drives the rendered search screen through its field, tabs and buttons while the search and
 * company repositories are fakes. It covers when typed text becomes a query, which answer is shown
 * when several overlap, and how failures of the search, the company list or an interest appear.
 * Fakes are built anew and provided before each test, and the exact lists expected from queries()
 * rely on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../test/scriptable';
import { disposeRenderedScreens, renderScreen } from '../../../test/render_screen';
import { Company } from '../../company/domain/company';
import { CompanyRepository } from '../../company/domain/company_repository';
import {
  fakeCompanyRepository,
  type FakeCompanyRepository,
} from '../../company/testing/fake_company_repository';
import { Profile } from '../../profile/domain/profile';
import { SearchRepository } from '../domain/search_repository';
import { SearchResults } from '../domain/search_results';
import { fakeSearchRepository, type FakeSearchRepository } from '../testing/fake_search_repository';
import { SEARCH_DEBOUNCE_MS } from './search_screen';
import { LOAD_FAILURES } from '../../../test/load_failures';

afterEach(disposeRenderedScreens);

let search: FakeSearchRepository;
let companies: FakeCompanyRepository;

beforeEach(() => {
  search = fakeSearchRepository();
  companies = fakeCompanyRepository([
    new Company({ userId: 'c1', name: 'Atelier Rhône', libelleNaf: 'Informatique', commune: 'Lyon' }),
  ]);
  provide(SearchRepository, search);
  provide(CompanyRepository, companies);
});

/** The texts searched, in order. */
const queries = () => search.calls('search').map(([q]) => q);

const field = () => screen.getByRole('searchbox', { name: 'Rechercher' });

describe('SearchScreen', () => {
  /** Types each text as one change of the field, as fast keystrokes do. */
  const typeQuickly = (...texts: string[]) =>
    texts.forEach((value) => fireEvent.change(field(), { target: { value } }));
  // Only the two timeout functions are faked, so intervals and Date keep to real time.
  const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  it('runs the empty query on opening and one query 250 ms after the last keystroke', async () => {
    renderScreen('/search', { real: ['SearchScreen'] });
    await screen.findByRole('button', { name: /Léa/ });
    expect(queries()).toEqual(['']);

    // The fake clock starts after the opening search has answered, so it governs only the pause in
    // typing.
    fakeTimeouts();
    typeQuickly('p', 'pi', 'pix', 'pixe', 'pixel');
    // Stops 10 ms before the debounce ends, and the next advance goes 10 ms past it. Five quick
    // changes must give one query, 'pixel', because each change starts the wait again.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 10));
    expect(queries()).toEqual(['']);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(queries()).toEqual(['', 'pixel']);
    // Lets the query cache pass the answer on before the real clock returns.
    await act(() => vi.advanceTimersByTimeAsync(50));
    vi.useRealTimers();
    await screen.findByRole('button', { name: /Talent pixel/ });
    // Checked again under the real clock, which would reveal a late query for one of the texts in
    // between.
    expect(queries()).toEqual(['', 'pixel']);
  });

  it('shows only the latest query, whatever order the answers come in', async () => {
    // Each text's answer waits until the test gives it.
    const held = new Map<string, (r: SearchResults) => void>();
    // Stores each query's resolver under its text, so the test picks the order of the answers. The
    // empty query is never answered here.
    search.answer('search', ((q: string) => new Promise((resolve) => held.set(q, resolve))) as never);
    renderScreen('/search', { real: ['SearchScreen'] });
    await screen.findByRole('searchbox');
    fakeTimeouts();
    typeQuickly('a');
    // A full debounce passes after each text, so both are searched, 'a' and then 'ab'.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    typeQuickly('ab');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    vi.useRealTimers();
    // Both resolvers must be in the map before they are called, since ?. would skip a missing one
    // without an error.
    await waitFor(() => expect(queries()).toEqual(['', 'a', 'ab']));
    const answer = (q: string) =>
      new SearchResults([new Profile({ id: q, userId: q, firstName: `Réponse ${q}` })], [], []);
    await act(async () => held.get('ab')?.(answer('ab')));
    await screen.findByRole('button', { name: /Réponse ab/ });
    // The older answer arrives last and must not replace the newer one.
    await act(async () => held.get('a')?.(answer('a')));
    // The $ keeps 'Réponse ab' from matching the pattern for 'a'.
    expect(screen.queryByRole('button', { name: /Réponse a$/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Réponse ab/ })).toBeTruthy();
  });

  it('switches tabs, and a failing company list empties only its tab', async () => {
    // discover catches this failure itself, so the query as a whole succeeds and the talents still
    // load.
    companies.fail('listCompanies');
    renderScreen('/search', { real: ['SearchScreen'] });
    await screen.findByRole('button', { name: /Léa/ });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Talents',
      'Projets',
      'Défis',
      'Entreprises',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Défis' }));
    expect(screen.getByRole('tab', { name: 'Défis' }).getAttribute('aria-selected')).toBe('true');
    await screen.findByText('Aucun défi ne correspond à ta recherche.');
    await userEvent.click(screen.getByRole('tab', { name: 'Entreprises' }));
    await screen.findByRole('heading', { name: 'Aucune entreprise' });
    await userEvent.click(screen.getByRole('tab', { name: 'Projets' }));
    await screen.findByText('Tape un mot-clé pour découvrir des projets publiés par la communauté.');
  });

  it.each(LOAD_FAILURES)(
    'shows a failed search ($kind) with its title and "Réessayer", and searches again from it',
    async (failure) => {
      search.fail('search', failure.error());
      renderScreen('/search', { real: ['SearchScreen'] });
      const retry = await screen.findByRole('button', { name: 'Réessayer' });
      expect(screen.getByRole('heading', { name: failure.title })).toBeInTheDocument();
      expect(screen.getByText('Impossible de charger pour le moment.')).toBeInTheDocument();
      // The lost-connection title belongs to one kind of failure, so the others must not show it.
      if (failure.title !== 'Connexion perdue') expect(screen.queryByText('Connexion perdue')).toBeNull();
      // Restored before the click, so that the second search can succeed.
      search.restore();
      await userEvent.click(retry);
      await screen.findByRole('button', { name: /Léa/ });
      // Two entries, the failed opening and the one from the button: no retry ran by itself.
      expect(queries()).toEqual(['', '']);
    },
  );

  it('clears the field and runs the empty query at once', async () => {
    renderScreen('/search', { real: ['SearchScreen'] });
    await userEvent.type(await screen.findByRole('searchbox'), 'pixel');
    // Waiting for the answer to 'pixel' first means that finding Léa below shows the results have
    // changed back.
    await screen.findByRole('button', { name: /Talent pixel/ });
    await userEvent.click(screen.getByRole('button', { name: 'Effacer' }));
    await screen.findByRole('button', { name: /Léa/ });
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });

  it('marks an interest at once and puts the heart back silently when it fails', async () => {
    companies.fail('setInterest');
    renderScreen('/search', { real: ['SearchScreen'] });
    await userEvent.click(await screen.findByRole('tab', { name: 'Entreprises' }));
    const heart = await screen.findByRole('button', { name: 'Marquer mon intérêt : Atelier Rhône' });
    expect(screen.getByText('Informatique · Lyon')).toBeTruthy();
    await userEvent.click(heart);
    // Waits until the call is logged, so the label below is looked up after the save was
    // attempted. That label offers to mark the company, which is the state before the click.
    await waitFor(() => expect(companies.calls('setInterest')).toEqual([['c1', true]]));
    await screen.findByRole('button', { name: 'Marquer mon intérêt : Atelier Rhône' });
  });
});
