/*
 * Drives the offer page, the job listing and the careers hub through their real addresses,
 * checking what is shown, which events are sent and where each button leads. A test that calls
 * directory() before open() runs against a fake backend; one that does not runs as the demo entry.
 * The fake's data, holds and failures are set up before the page opens, because opening starts the
 * read. Head content and events are awaited where they may settle after the visible text.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenName } from '../../../core/routing/screens';
import { SEO_OWNER_ATTRIBUTE } from '../../../core/seo/apply_seo_metadata';
import { LOAD_FAILURES } from '../../../test/load_failures';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { PublicOffer } from '../../web/domain/public_entities';
import { PublicRecruiterDirectory } from '../../web/domain/public_recruiter_directory';
import { fakePublicRecruiterDirectory } from '../testing/fake_public_recruiter_directory';
import { DEMO_COMPANY_NAME } from './public_demo_content';

/**
 * Assigned afresh before each test, so events recorded by one cannot satisfy another; open() reads
 * it when called, not when defined.
 */
let session: ReturnType<typeof scriptedSession>;
beforeEach(() => {
  session = scriptedSession();
});
// Several helpers query the whole document, head included, so a page left mounted could answer for
// the next test.
afterEach(disposeRenderedScreens);

/**
 * Returns what renderScreen does; the tests use its currentPath to see where a click led.
 */
const open = (path: string, name: ScreenName) => renderScreen(path, { real: [name], auth: session.auth });
/**
 * Providing the fake is what switches a page from demo content to backend reads, so this must run
 * before open(). With nothing put in its data it answers as a backend that has no matching offer.
 */
const directory = () => {
  const fake = fakePublicRecruiterDirectory();
  provide(PublicRecruiterDirectory, fake);
  return fake;
};
/**
 * Matches part of the class name because CSS modules may decorate it, and takes direct children
 * only, so spans nested in a pill are not counted twice. Document order is kept, so the
 * expectations check the order of the chips as well.
 */
const pills = () =>
  Array.from(document.querySelectorAll('main [class*="pills"] > span')).map((pill) => pill.textContent);
/**
 * The head may hold several JSON-LD scripts, so each is parsed and the first of type JobPosting
 * returned. Undefined means there is none, which the test of an unavailable offer relies on.
 */
const jobPosting = () =>
  Array.from(document.head.querySelectorAll('script[type="application/ld+json"]'))
    .map((s) => JSON.parse(s.textContent ?? '') as Record<string, unknown>)
    .find((o) => o['@type'] === 'JobPosting');

/**
 * The given row is spread last and so wins over the defaults: offer({ id: 7 }) has id 7 and keeps
 * the title "Offre".
 */
const offer = (row: Record<string, unknown>) => PublicOffer.fromRow({ id: 'o-1', title: 'Offre', ...row });

describe('PublicOfferScreen', () => {
  // The id in this address decodes to "a&role=admin", chosen because it would read as a second
  // parameter if it were put into a query string unencoded.
  it('without a directory shows the demo offer at once and applies with the id percent-encoded', async () => {
    const user = userEvent.setup();
    const { currentPath } = open('/offre/a%26role%3Dadmin', 'PublicOfferScreen');
    expect(
      await screen.findByRole('heading', { level: 2, name: 'Apprenti(e) boulanger, CAP H/F' }),
    ).toBeTruthy();
    // No read takes place in the demo entry, so there is nothing to wait for.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(DEMO_COMPANY_NAME)).toBeTruthy();
    // The demo offer has a town but no region and no duration, hence a bare "Lyon" and no fourth
    // chip.
    expect(pills()).toEqual(['Boulangerie', 'Apprentissage', 'Lyon']);
    // No date is known for the demo offer: none is written.
    await waitFor(() => expect(jobPosting()).toMatchObject({ title: 'Apprenti(e) boulanger, CAP H/F' }));
    // toMatchObject ignores extra properties, so the absence of a date needs its own check.
    expect(jobPosting()).not.toHaveProperty('datePosted');
    // The event carries the decoded id, unlike the address.
    await waitFor(() =>
      expect(session.analytics.events).toContainEqual({
        name: 'screen_view',
        props: { screen: 'public_offer', offer_id: 'a&role=admin' },
      }),
    );

    // More than one button may bear this label, so the first is taken.
    await user.click(screen.getAllByRole('button', { name: 'Postuler à cette offre' })[0]);
    // Encoded again, the id stays inside the intent parameter and the role remains "student".
    await waitFor(() =>
      expect(currentPath()).toBe('/register?role=student&intent=apply_offer_a%26role%3Dadmin'),
    );
    expect(session.analytics.events).toContainEqual({
      name: 'public_offer_apply_intent',
      props: { offer_id: 'a&role=admin' },
    });
  });

  it('shows a loaded offer with its chips, links and posting date', async () => {
    const fake = directory();
    fake.data.offer = offer({
      title: 'Apprenti pâtissier',
      metier: 'Boulangerie',
      contract_type: 'contrat_pro',
      duration_months: 24,
      created_at: '2026-03-04T10:00:00Z',
      enterprise: { enseigne: 'Ma Boîte Pro', adresse_commune: 'Bron', region: 'Auvergne-Rhône-Alpes' },
    });
    // Held before the page opens, so the read stays pending and the progress bar can be observed
    // until release() is called.
    const release = fake.hold('getPublicOffer');
    const user = userEvent.setup();
    const { currentPath } = open('/offre/o-1', 'PublicOfferScreen');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // Neither a title nor the unavailable message may appear before the read has answered.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    release();
    expect(await screen.findByRole('heading', { level: 2, name: 'Apprenti pâtissier' })).toBeTruthy();
    // Comparing the whole list of calls proves both the id asked for and that it was asked once.
    expect(fake.calls('getPublicOffer')).toEqual([['o-1']]);
    // City and region both taken from the company, as the offer has neither.
    expect(pills()).toEqual([
      'Boulangerie',
      'Contrat de professionnalisation',
      'Bron · Auvergne-Rhône-Alpes',
      '24 mois',
    ]);
    // The timestamp's time is dropped: 2026-03-04T10:00:00Z becomes the day alone.
    expect(jobPosting()).toMatchObject({ datePosted: '2026-03-04' });

    // The company's address is derived from its name: "Ma Boîte Pro" becomes "ma-boîte-pro", the
    // accent kept and percent-encoded as %C3%AE.
    await user.click(screen.getByRole('button', { name: 'En savoir plus sur Ma Boîte Pro' }));
    await waitFor(() => expect(currentPath()).toBe('/e/ma-bo%C3%AEte-pro'));
  });

  it('names no company for a loaded offer without one, and links its trade to its listing', async () => {
    directory().data.offer = offer({ metier: 'Boulangerie', city: 'Nantes', description: '' });
    const user = userEvent.setup();
    const { currentPath } = open('/offre/o-1', 'PublicOfferScreen');
    await screen.findByRole('heading', { level: 2, name: 'Offre' });
    // A loaded offer without contract or duration: the default label, no duration chip.
    expect(pills()).toEqual(['Boulangerie', 'Apprentissage', 'Nantes']);
    expect(screen.queryByRole('button', { name: /^En savoir plus sur/ })).toBeNull();
    // The demo company must not fill in for the one this offer lacks.
    expect(screen.queryByText(DEMO_COMPANY_NAME)).toBeNull();
    // Waiting for the posting first matters: the next line needs an object to inspect.
    await waitFor(() => expect(jobPosting()).toBeDefined());
    expect(jobPosting()).not.toHaveProperty('hiringOrganization');
    // The description is composed from the offer's trade and town.
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      "Offre d'alternance Boulangerie à Nantes. Postule en 2 minutes sur Ostrela.",
    );
    // The trade is lowercased for the address, so "Boulangerie" leads to /metiers/boulangerie.
    await user.click(screen.getByRole('button', { name: 'Toutes les offres en Boulangerie' }));
    await waitFor(() => expect(currentPath()).toBe('/metiers/boulangerie'));
  });

  it('leaves the place chip out when no town or region is known', async () => {
    directory().data.offer = offer({ metier: 'Soudure', contract_type: 'stage' });
    open('/offre/o-1', 'PublicOfferScreen');
    await screen.findByRole('heading', { level: 2, name: 'Offre' });
    // Comparing the full list shows that the missing place leaves no empty chip behind.
    expect(pills()).toEqual(['Soudure', 'Stage']);
  });

  it('with no such open offer shows "Offre indisponible" and leads to the trades', async () => {
    // The fake is given no offer, so the lookup finds none for o-9; the demo offer must not appear
    // in its place.
    directory();
    const user = userEvent.setup();
    const { currentPath } = open('/offre/o-9', 'PublicOfferScreen');
    expect(await screen.findByRole('heading', { level: 1, name: 'Offre indisponible' })).toBeTruthy();
    expect(screen.getByText("Cette offre n'est plus disponible")).toBeTruthy();
    expect(screen.queryByText('Apprenti(e) boulanger, CAP H/F')).toBeNull();
    // An offer that is not available must not be announced to search engines as a job.
    expect(jobPosting()).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Explorer les métiers' }));
    await waitFor(() => expect(currentPath()).toBe('/metiers'));
  });
});

/**
 * getByRole throws if there is more than one list, so this also asserts that the results form the
 * page's single list. Each label joins the title and the meta line.
 */
const tiles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('PublicJobsScreen', () => {
  it('without a directory lists the two demo offers, each opening its page', async () => {
    const user = userEvent.setup();
    const { currentPath } = open('/metiers/boulangerie', 'PublicJobsScreen');
    expect(await screen.findByRole('heading', { level: 1, name: 'Offres Boulangerie' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      "Offres d'alternance Boulangerie en France",
    );
    // Checks order and wording together: title, company, town, then the contract's label.
    expect(tiles()).toEqual([
      'Apprenti(e), CAP en alternance H/F, Maison artisanale · Lyon · Apprentissage',
      'Alternant(e), BTS H/F, Entreprise partenaire · Paris · Alternance',
    ]);
    await waitFor(() =>
      expect(session.analytics.events).toContainEqual({
        name: 'screen_view',
        props: { screen: 'public_jobs', metier: 'boulangerie', region: null },
      }),
    );
    // The anchor picks the second tile, as the first begins with "Apprenti"; its id, demo-2, ends
    // up in the address.
    await user.click(screen.getAllByRole('button', { name: /^Alternant/ })[0]);
    await waitFor(() => expect(currentPath()).toBe('/offre/demo-2'));
  });

  it('asks for the trade and region of the address and shows what the backend has', async () => {
    const fake = directory();
    // With no company on the row the tile falls back to "Entreprise", and contrat_pro is shortened
    // to "Contrat pro", where the offer page writes it out in full.
    fake.data.offers = [
      offer({ id: 7, title: 'Développeur React', city: 'Paris', contract_type: 'contrat_pro' }),
    ];
    // Set before opening, so the loading state lasts long enough to be checked.
    const release = fake.hold('listPublicOffers');
    open('/metiers/d%C3%A9veloppeur%20web/%C3%AEle-de-france', 'PublicJobsScreen');
    // Loading shows progress, never the demo offers.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(/Maison artisanale/)).toBeNull();
    release();
    expect(
      await screen.findByRole('button', { name: 'Développeur React, Entreprise · Paris · Contrat pro' }),
    ).toBeTruthy();
    // The address's segments reach the backend decoded but otherwise unchanged, lower case
    // included.
    expect(fake.calls('listPublicOffers')).toEqual([['développeur web', 'île-de-france']]);
    // Only the first letter is raised, so "île-de-france" becomes "Île-de-france".
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      "Offres d'alternance Développeur web en Île-de-france",
    );
    expect(screen.queryByText(/Maison artisanale/)).toBeNull();
  });

  it('with a backend and no offer shows the empty state, not the demo offers', async () => {
    directory();
    const user = userEvent.setup();
    const { currentPath } = open('/metiers/boulangerie', 'PublicJobsScreen');
    expect(await screen.findByText("Pas encore d'offre pour ce métier")).toBeTruthy();
    expect(screen.queryByText(/Maison artisanale/)).toBeNull();
    // The label appears twice, on the empty state's action and on the row under the results; both
    // lead to the hub.
    await user.click(screen.getAllByRole('button', { name: 'Explorer tous les métiers' })[0]);
    await waitFor(() => expect(currentPath()).toBe('/metiers'));
  });

  it.each(LOAD_FAILURES)(
    'with a failure of kind $kind titles it so, and "Réessayer" loads again',
    async (failure) => {
      const fake = directory();
      // The offer is in place from the start, so the only thing between the visitor and the list
      // is the failure set next.
      fake.data.offers = [offer({ title: 'Boulanger' })];
      fake.fail('listPublicOffers', failure.error());
      const user = userEvent.setup();
      open('/metiers/boulangerie', 'PublicJobsScreen');
      expect(await screen.findByRole('heading', { level: 2, name: failure.title })).toBeTruthy();
      expect(screen.getByText('Impossible de charger les offres pour le moment.')).toBeTruthy();
      // A failure of another kind must not be presented as a lost connection; the row that has
      // this very title is exempt.
      if (failure.title !== 'Connexion perdue') expect(screen.queryByText('Connexion perdue')).toBeNull();
      expect(screen.queryByText(/Maison artisanale/)).toBeNull();
      // A failed read says nothing of the trade's offers, not even "0 offre ouverte".
      expect(document.head.querySelectorAll(`[${SEO_OWNER_ATTRIBUTE}]`)).toHaveLength(0);
      // Lifted before the click, otherwise the second read would fail like the first.
      fake.restore('listPublicOffers');
      await user.click(screen.getByRole('button', { name: 'Réessayer' }));
      expect(
        await screen.findByRole('button', { name: 'Boulanger, Entreprise · Apprentissage' }),
      ).toBeTruthy();
      // One read for the opening and one for the press: nothing is retried in between.
      expect(fake.calls('listPublicOffers')).toHaveLength(2);
    },
  );
});

// No directory is provided in these tests, and the hub still lists its trades.
describe('CareersHubScreen', () => {
  it('shows the catalogue and its figures, and opens a trade in the hub’s region', async () => {
    const user = userEvent.setup();
    const { currentPath } = open('/metiers?region=Bretagne', 'CareersHubScreen');
    expect(
      await screen.findByRole('heading', { level: 2, name: 'Tous les métiers étudiants en Bretagne' }),
    ).toBeTruthy();
    // Takes the node just before each counter's last child, so this depends on the order of the
    // parts inside the counter.
    const figures = screen
      .getAllByTestId('web-stat-counter')
      .map((c) => c.lastChild?.previousSibling?.textContent);
    expect(figures).toEqual(['58', '10', '13']);
    // Here "region" is the ARIA landmark role, one per catalogue section, not a part of France.
    expect(screen.getAllByRole('region')).toHaveLength(10);
    await waitFor(() =>
      expect(session.analytics.events).toContainEqual({
        name: 'screen_view',
        props: { screen: 'careers_hub', region: 'Bretagne' },
      }),
    );
    // The region comes from the hub's query and turns into a lowercased path segment; the spaces
    // and the "â" of the trade are percent-encoded.
    await user.click(screen.getByRole('button', { name: 'Peintre en bâtiment' }));
    await waitFor(() => expect(currentPath()).toBe('/metiers/peintre%20en%20b%C3%A2timent/bretagne'));
  });

  it('narrows the catalogue as the visitor types, and the empty state restores it', async () => {
    const user = userEvent.setup();
    open('/metiers', 'CareersHubScreen');
    const search = await screen.findByRole('searchbox', { name: 'Rechercher un métier' });
    await user.type(search, 'dev');
    // No waiting here: the list has already narrowed when the typing resolves.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Numérique & Tech',
    ]);
    expect(screen.getByRole('button', { name: 'Développeur web' })).toBeTruthy();

    // Without clearing, the new letters would be appended and the query would be "devzzz".
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(screen.queryAllByRole('region')).toHaveLength(0);
    expect(screen.getByText('Aucun métier ne correspond à "zzz"')).toBeTruthy();
    expect(
      screen.getByText('Essayez un autre mot-clé : "boulanger", "dev", "esthétique", "BTS", "secrétaire"…'),
    ).toBeTruthy();
    // The figure counts the whole catalogue whatever the query.
    expect(screen.getAllByText('58').length).toBeGreaterThan(0);

    // One click must undo the search completely, in both the list and the text of the field.
    await user.click(screen.getByRole('button', { name: 'Explorer tous les métiers' }));
    expect(screen.getAllByRole('region')).toHaveLength(10);
    expect((search as HTMLInputElement).value).toBe('');
  });

  // Each pair fills the two placeholders of the test's title, then serves as the button's name and
  // the expected path.
  it.each([
    ['Top apprentis France', '/classements/apprentis'],
    ['Top recruteurs France', '/classements/entreprises'],
    ['Top établissements', '/classements/centres-de-formation'],
  ])('"%s" opens %s', async (label, route) => {
    const user = userEvent.setup();
    const { currentPath } = open('/metiers?region=Bretagne', 'CareersHubScreen');
    await user.click(await screen.findByRole('button', { name: label }));
    // currentPath includes any query string, so an exact match shows that the hub's region is not
    // carried over to the rankings.
    await waitFor(() => expect(currentPath()).toBe(route));
  });
});
