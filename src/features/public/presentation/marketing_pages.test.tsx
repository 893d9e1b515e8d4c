import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenName } from '../../../core/routing/screens';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { Testimonial } from '../domain/testimonial';
import { TestimonialsDirectory } from '../domain/testimonials_directory';
import { fakeTestimonialsDirectory } from '../testing/fake_testimonials_directory';

let session: ReturnType<typeof scriptedSession>;
beforeEach(() => {
  session = scriptedSession();
});
afterEach(disposeRenderedScreens);

const open = (path: string, name: ScreenName, locale: 'fr' | 'en' = 'fr') =>
  renderScreen(path, { real: [name], auth: session.auth, locale });
const screenViews = () => session.analytics.events.filter((e) => e.name === 'screen_view');

describe('HowItWorksScreen', () => {
  it('tracks one view; the audience card opens the student sign-up, the closing button the plain one', async () => {
    const user = userEvent.setup();
    const { currentPath } = open('/comment-ca-marche', 'HowItWorksScreen');
    expect(await screen.findByRole('heading', { level: 2, name: 'Ostrela en 4 étapes' })).toBeTruthy();
    expect(screen.getAllByRole('listitem').filter((li) => li.parentElement?.tagName === 'OL')).toHaveLength(
      4,
    );
    await waitFor(() =>
      expect(screenViews()).toEqual([{ name: 'screen_view', props: { screen: 'how_it_works' } }]),
    );
    // Only the first audience card has a button.
    const cards = screen.getAllByRole('region');
    expect(cards.map((card) => within(card).queryAllByRole('button').length)).toEqual([1, 0, 0]);

    await user.click(within(cards[0]).getByRole('button', { name: 'Créer mon profil gratuit' }));
    await waitFor(() => expect(currentPath()).toBe('/register?role=student&source=how_it_works'));
  });

  it('closes on the plain sign-up, and shows the English titles in English', async () => {
    const user = userEvent.setup();
    const { currentPath } = open('/comment-ca-marche', 'HowItWorksScreen', 'en');
    expect(await screen.findByRole('heading', { name: 'Create your profile in 2 minutes' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Entreprises et recruteurs' })).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'Créer mon profil gratuit' });
    await user.click(buttons[buttons.length - 1]);
    await waitFor(() => expect(currentPath()).toBe('/register'));
  });
});

describe('CompareScreen', () => {
  it('marks yes and no answers, bolds its own column, and leads to sign-up', async () => {
    const user = userEvent.setup();
    const { currentPath } = open('/comparatif', 'CompareScreen');
    const table = await screen.findByRole('table');
    await waitFor(() =>
      expect(screenViews()).toEqual([{ name: 'screen_view', props: { screen: 'compare' } }]),
    );
    const row = (feature: string) =>
      within(table).getByRole('rowheader', { name: feature }).closest('tr')!.querySelectorAll('td > span');
    const cells = row('Vérifications gov (SIRET / UAI)');
    expect(Array.from(cells).map((c) => [c.textContent, c.getAttribute('data-mark')])).toEqual([
      ['Oui (auto)', 'yes'],
      ['Non', 'no'],
      ['Non', 'no'],
      ['Manuel', 'none'],
    ]);
    expect(
      Array.from(row('Hébergement souverain France/UE')).map((c) => c.getAttribute('data-mark')),
    ).toEqual(['yes', 'no', 'yes', 'yes']);
    expect(Array.from(row('Mobile-first ado / jeune'))[2].getAttribute('data-mark')).toBe('none');
    expect((cells[0] as HTMLElement).style.fontWeight).toBe('800');
    expect((cells[1] as HTMLElement).style.fontWeight).toBe('500');
    expect(within(table).getAllByRole('row')).toHaveLength(8);

    await user.click(screen.getByRole('button', { name: 'Essayer Ostrela gratuitement' }));
    await waitFor(() => expect(currentPath()).toBe('/register'));
  });
});

const testimonial = (row: Record<string, unknown>) => Testimonial.fromRow(row);

describe('TestimonialsScreen', () => {
  it.each([
    ['no directory', null],
    ['none published', fakeTestimonialsDirectory()],
    [
      'a failing load',
      (() => {
        const failing = fakeTestimonialsDirectory([testimonial({ author_name: 'Jean', quote: 'Top' })]);
        failing.fail('published', new Error('down'));
        return failing;
      })(),
    ],
  ])('with %s shows that testimonials are coming, and the ways into sign-up', async (_, directory) => {
    if (directory) provide(TestimonialsDirectory, directory);
    const user = userEvent.setup();
    const { currentPath } = open('/temoignages', 'TestimonialsScreen');
    expect(await screen.findByRole('heading', { name: 'Les témoignages arrivent bientôt' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tous' })).toBeNull();
    await waitFor(() =>
      expect(screenViews()).toEqual([{ name: 'screen_view', props: { screen: 'testimonials' } }]),
    );
    await user.click(screen.getByRole('button', { name: 'Voir comment ça marche' }));
    await waitFor(() => expect(currentPath()).toBe('/comment-ca-marche'));
  });

  it('shows the cards with stars and initials, and filters them by audience', async () => {
    provide(
      TestimonialsDirectory,
      fakeTestimonialsDirectory([
        testimonial({
          author_name: 'Jean Dupont',
          author_role: 'student',
          quote: 'Top',
          city: 'Lyon',
          rating: 3,
        }),
        testimonial({ author_name: 'inès  martin', author_role: 'school', quote: 'Utile', rating: 7 }),
        testimonial({ author_name: 'Paul', author_role: 'admin', quote: 'Bien', city: 'Caen' }),
      ]),
    );
    const user = userEvent.setup();
    const { currentPath } = open('/temoignages', 'TestimonialsScreen');
    expect(await screen.findByText('« Top »')).toBeTruthy();
    const cards = () => screen.getAllByRole('listitem');
    const card = (quote: string) => screen.getByText(`« ${quote} »`).closest('li')!;
    expect(cards()).toHaveLength(3);
    const stars = (quote: string) =>
      Array.from(card(quote).querySelectorAll('[data-star]')).map((s) => s.getAttribute('data-star'));
    expect(stars('Top')).toEqual(['filled', 'filled', 'filled', 'outlined', 'outlined']);
    expect(stars('Utile')).toEqual(Array(5).fill('filled'));
    expect(within(card('Top')).getByText('JD')).toBeTruthy();
    expect(within(card('Utile')).getByText('im')).toBeTruthy();
    // A testimonial without a town ends its line with the separator.
    expect(within(card('Utile')).getByText(/^Établissement ·/).textContent).toBe('Établissement · ');
    expect(within(card('Bien')).getByText('Apprenti · Caen')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Établissements' }));
    expect(screen.getByRole('button', { name: 'Établissements' }).getAttribute('aria-pressed')).toBe('true');
    expect(cards().map((li) => li.querySelector('p')?.textContent)).toEqual(['« Utile »']);
    await user.click(screen.getByRole('button', { name: 'Apprentis' }));
    expect(cards()).toHaveLength(2);
    // No company spoke yet: the chips stay, no card and no empty state.
    await user.click(screen.getByRole('button', { name: 'Entreprises' }));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('Les témoignages arrivent bientôt')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Rejoindre Ostrela gratuitement' }));
    await waitFor(() => expect(currentPath()).toBe('/register'));
  });
});
