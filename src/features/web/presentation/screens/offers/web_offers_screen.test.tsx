/*
 * Drives the recruiter offers route through the rendered page, with fake repositories standing
 * behind it. Tests usually prepare a fake, put spies or one-time failures on it, call `open`, act
 * through user events, then compare the rows, the snack bar and the recorded repository calls.
 * `rowOf`, `menuOf` and `snackBar` search the global `screen`, so they need `open` to have run
 * first. The publishing tests mostly follow one path: a save fails or stalls, the dialog stays
 * open, and a new try or a closing must still leave a single offer in the list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { fakeRecruiterHiringRepository } from '../../../testing/fake_recruiter_hiring_repository';
import { RecruiterHiringRepository } from '../../../domain/recruiter_hiring';
import { ProfileRepository } from '../../../../profile/domain/profile_repository';
import { SkillCatalogEntry } from '../../../../profile/domain/profile_skill';
import { fakeProfileRepository } from '../../../../profile/testing/fake_profile_repository';

// The helpers query one global `screen`, so a page left over from the previous test would give
// them duplicate matches.
afterEach(disposeRenderedScreens);
// Loading these modules here, under a 30 second allowance, keeps their import time out of the
// first test's own timeout. Later imports of the same modules reuse what is already loaded.
beforeAll(async () => {
  await import('./web_offers_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

/** The platform's skills catalogue, as a bakery would find it. */
const CATALOG = [
  ['tourage', 'Tourage et feuilletage', 'technique'],
  ['hygiene', 'Hygiène & sécurité', 'savoir-être'],
  ['relation-client', 'Relation client', 'savoir-être'],
].map(([id, labelFr, category]) => new SkillCatalogEntry({ id, slug: id, labelFr, category }));

/**
 * Passing null leaves the recruiter repository unprovided, which is how the local, unconnected
 * mode is reached. The repositories are provided before the render because the screen starts its
 * query as soon as it mounts.
 */
async function open(repo: RecruiterHiringRepository | null, locale: 'fr' | 'en' = 'fr') {
  if (repo) provide(RecruiterHiringRepository, repo);
  provide(ProfileRepository, fakeProfileRepository({ catalog: CATALOG }));
  const { auth } = await signedInSession();
  const view = renderScreen('/web/recruiter/offers', { real: ['WebOffersScreen'], auth, locale });
  // The heading shows that the screen is mounted, not that the offers have arrived: the title is
  // rendered whatever the state of the list. Tests that need a row must still wait for it.
  await screen.findByRole(
    'heading',
    { name: locale === 'fr' ? "Mes offres d'emploi" : 'My job offers' },
    { timeout: 8000 },
  );
  // The view is returned for tests that check navigation through its `currentPath`.
  return view;
}

/**
 * Finds the title, then climbs to the nearest row, so badges and texts can be checked for one
 * offer alone. A string passed to `findByText` must equal the element's whole text, so a snack bar
 * that quotes the title in a sentence does not match. Two rows with the same title would make the
 * lookup fail.
 */
const rowOf = async (title: string) => {
  const cell = await screen.findByText(title);
  return cell.closest('[role="row"]') as HTMLElement;
};
/**
 * The button is found by its accessible name, which carries the offer title and starts with
 * "Actions : " in both languages. The menu is then searched in the whole screen rather than in the
 * row, so it may be rendered elsewhere in the page.
 */
const menuOf = async (title: string) => {
  await userEvent.click(await screen.findByRole('button', { name: `Actions : ${title}` }));
  return screen.findByRole('menu');
};
/**
 * Resolves as soon as a snack bar is present. The expected text is left to the caller.
 */
const snackBar = () => screen.findByTestId('web-snack-bar');

describe('the offers table', () => {
  it('lists the offers with status, views, candidates and creation day', async () => {
    await open(fakeRecruiterHiringRepository());
    const row = await rowOf('Apprenti·e boulanger·e');
    expect(within(row).getByText('Boulangerie · Lyon')).toBeInTheDocument();
    expect(within(row).getByTestId('status-badge')).toHaveTextContent('Active');
    expect(row).toHaveTextContent('apprentissage');
    // A string given to `toHaveTextContent` is looked for inside the row's joined text, so the
    // count is found whatever the neighbouring cells hold.
    expect(row).toHaveTextContent('142');
    expect(within(await rowOf('Commis de cuisine snacking')).getByTestId('status-badge')).toHaveTextContent(
      'Brouillon',
    );
    expect(within(await rowOf('Apprenti·e pâtissier·e')).getByTestId('status-badge')).toHaveTextContent(
      'En pause',
    );
    expect(within(await rowOf('Stage chocolaterie de Pâques')).getByTestId('status-badge')).toHaveTextContent(
      'Archivée',
    );
  });

  it('pauses an active offer, then reactivates it, writing "closed" then "open"', async () => {
    const repo = fakeRecruiterHiringRepository();
    // A plain spy records the calls and still runs the fake's own method, so the reload that
    // follows returns the changed status.
    const update = vi.spyOn(repo, 'updateOfferStatus');
    await open(repo);
    const menu = await menuOf('Apprenti·e boulanger·e');
    // Comparing the whole list fixes the order of the entries as well as their presence.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Voir les candidats', 'Éditer — bientôt disponible', 'Mettre en pause', 'Archiver']);
    expect(within(menu).getByRole('menuitem', { name: 'Éditer — bientôt disponible' })).toBeDisabled();
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Mettre en pause' }));
    // The row is looked up again on each attempt, because the badge changes only after the write
    // and the new read have finished, and an element kept from before may no longer be the one on
    // the page.
    await waitFor(async () =>
      expect(within(await rowOf('Apprenti·e boulanger·e')).getByTestId('status-badge')).toHaveTextContent(
        'En pause',
      ),
    );
    // The menu is opened afresh because its toggle entry follows the current status: "Mettre en
    // pause" on an active offer becomes "Activer" on a paused one.
    const again = await menuOf('Apprenti·e boulanger·e');
    await userEvent.click(within(again).getByRole('menuitem', { name: 'Activer' }));
    await waitFor(async () =>
      expect(within(await rowOf('Apprenti·e boulanger·e')).getByTestId('status-badge')).toHaveTextContent(
        'Active',
      ),
    );
    // Both writes carry the same offer id and come in this order, with nothing between them. The
    // stored words differ from the labels: "closed" shows as "En pause" and "open" as "Active".
    expect(update.mock.calls).toEqual([
      ['demo-offre-boulanger', 'closed'],
      ['demo-offre-boulanger', 'open'],
    ]);
  });

  it('archives without confirmation and names the offer after the reload', async () => {
    const repo = fakeRecruiterHiringRepository();
    const read = vi.spyOn(repo, 'getOffers');
    await open(repo);
    await userEvent.click(
      within(await menuOf('Apprenti·e boulanger·e')).getByRole('menuitem', { name: 'Archiver' }),
    );
    expect(await snackBar()).toHaveTextContent('Offre "Apprenti·e boulanger·e" archivée');
    // One read comes from the first load and one from the reload after the write. The count is
    // checked after the snack bar has appeared, because the screen shows that message only once
    // the reload has succeeded.
    expect(read).toHaveBeenCalledTimes(2);
    expect(within(await rowOf('Apprenti·e boulanger·e')).getByTestId('status-badge')).toHaveTextContent(
      'Archivée',
    );
  });

  it('keeps the list and says so when the reload after a change fails', async () => {
    const repo = fakeRecruiterHiringRepository();
    await open(repo);
    // The first load must succeed before the failure is set up. Otherwise there would be no list
    // to keep and no row to archive.
    await rowOf('Apprenti·e boulanger·e');
    repo.fail('getOffers', new Error('offline'));
    await userEvent.click(
      within(await menuOf('Apprenti·e boulanger·e')).getByRole('menuitem', { name: 'Archiver' }),
    );
    expect(await snackBar()).toHaveTextContent(
      "Modification enregistrée, mais la liste des offres n'a pas pu être rechargée.",
    );
    // The archiving itself went through. The badge still reads "Active" because the list on screen
    // is the one read before the change.
    expect(within(await rowOf('Apprenti·e boulanger·e')).getByTestId('status-badge')).toHaveTextContent(
      'Active',
    );
  });

  // Both entries go through `updateOfferStatus`, so one refusal covers them. What differs is the
  // message, which depends on the action chosen.
  it.each([
    ['toggle', 'Mettre en pause', 'Échec de la mise à jour du statut. Réessayez.'],
    ['archive', 'Archiver', "Échec de l'archivage. Réessayez."],
  ])('a failed %s says so and keeps the row', async (_case, entry, message) => {
    const repo = fakeRecruiterHiringRepository();
    // This can be set before `open`, since loading the list does not call `updateOfferStatus`.
    repo.fail('updateOfferStatus', new Error('refused'));
    await open(repo);
    await userEvent.click(
      within(await menuOf('Apprenti·e boulanger·e')).getByRole('menuitem', { name: entry }),
    );
    expect(await snackBar()).toHaveTextContent(message);
    expect(within(await rowOf('Apprenti·e boulanger·e')).getByTestId('status-badge')).toHaveTextContent(
      'Active',
    );
  });

  it('"Voir les candidats" opens the whole pipeline board', async () => {
    const { currentPath } = await open(fakeRecruiterHiringRepository());
    await userEvent.click(
      within(await menuOf('Apprenti·e pâtissier·e')).getByRole('menuitem', { name: 'Voir les candidats' }),
    );
    // The screen navigates to the same path for every row and passes no offer along, which is why
    // the board opens whole.
    await waitFor(() => expect(currentPath()).toBe('/web/recruiter/pipeline'));
  });

  it('shows the empty state after a failed first load, without a message', async () => {
    const repo = fakeRecruiterHiringRepository();
    repo.fail('getOffers', new Error('offline'));
    await open(repo);
    expect(await screen.findByText('Aucune offre publiée')).toBeInTheDocument();
    // The reload warning is raised only after a change or a publication. A failed first load just
    // leaves the list without data, which the screen treats as no rows.
    expect(screen.queryByTestId('web-snack-bar')).toBeNull();
  });

  it('narrows the table by status through its filter bar', async () => {
    await open(fakeRecruiterHiringRepository());
    await rowOf('Apprenti·e boulanger·e');
    // The button's name is its label followed by its current choice, so the same button is "Statut
    // Toutes" here and "Statut En pause" once the choice is made.
    await userEvent.click(screen.getByRole('button', { name: 'Statut Toutes' }));
    const picker = await screen.findByTestId('web-filter-picker');
    await userEvent.click(within(picker).getByRole('option', { name: 'En pause' }));
    // Waiting for the active offer to disappear proves the filter has been applied. The paused
    // offer is checked only afterwards, since it was visible before the filter too.
    await waitFor(() => expect(screen.queryByText('Apprenti·e boulanger·e')).toBeNull());
    expect(screen.getByText('Apprenti·e pâtissier·e')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Statut En pause' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('publishing from the offers table', () => {
  // While the list is empty, two buttons bear this name, one in the header and one in the empty
  // state, and `findByRole` accepts a single match only. With a repository this therefore also
  // waits until the offers are shown.
  async function openDialog() {
    await userEvent.click(await screen.findByRole('button', { name: 'Publier une offre' }));
    return screen.findByTestId('create-offer-dialog');
  }
  // Pasting enters the whole text at once and keeps its outer spaces, which the trimming tests
  // rely on. It does not clear the field, so a test that replaces a value must clear it first.
  async function typeIn(dialog: HTMLElement, label: string, text: string) {
    await userEvent.click(within(dialog).getByLabelText(label));
    await userEvent.paste(text);
  }

  it('refuses a title of spaces and sends nothing', async () => {
    const repo = fakeRecruiterHiringRepository();
    const create = vi.spyOn(repo, 'createOffer');
    await open(repo);
    const dialog = await openDialog();
    // Three spaces make the field non-empty as typed but empty once trimmed, which is the case to
    // refuse.
    await typeIn(dialog, 'Titre du poste', '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    expect(await snackBar()).toHaveTextContent('Le titre est requis');
    expect(create).not.toHaveBeenCalled();
    // The title is marked and focused, without a second message under it, until it holds one.
    const title = within(dialog).getByLabelText('Titre du poste');
    expect(title).toHaveAttribute('aria-invalid', 'true');
    // Focus may move slightly after the message appears, hence the wait.
    await waitFor(() => expect(title).toHaveFocus());
    expect(within(dialog).queryByTestId('web-field-error')).toBeNull();
    await userEvent.type(title, 'Commis');
    expect(title).not.toHaveAttribute('aria-invalid');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
  });

  it('saves a draft with its trimmed title, choices and weighted skills, then lists it', async () => {
    const repo = fakeRecruiterHiringRepository();
    const create = vi.spyOn(repo, 'createOffer');
    const skills = vi.spyOn(repo, 'setOfferSkills');
    await open(repo);
    const dialog = await openDialog();
    // The two leading spaces and the trailing one must be gone from the stored title, the snack
    // bar and the row.
    await typeIn(dialog, 'Titre du poste', '  Tourier·e en alternance ');
    // A regular expression matches part of the button's name, so the choice is found even if its
    // name holds more than this word.
    await userEvent.click(within(dialog).getByRole('button', { name: /CDD/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: /Pâtisserie/ }));
    await typeIn(dialog, 'Localisation', ' Lyon 4e ');
    await typeIn(dialog, 'Salaire / mois', '900 €');
    // The skills come from the catalogue asynchronously, so the first one is awaited. Once it is
    // there, the next can be fetched directly.
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Tourage et feuilletage' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Hygiène & sécurité' }));
    // A chosen skill starts at importance 1, and its button states the current value. One click
    // raises "Tourage et feuilletage" from 1 to 2, while "Hygiène & sécurité" stays at 1.
    await userEvent.click(
      within(dialog).getByRole('button', { name: 'Tourage et feuilletage, importance 1 sur 5' }),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Enregistrer en brouillon' }));
    expect(await snackBar()).toHaveTextContent('Offre "Tourier·e en alternance" enregistrée en brouillon');
    // The id is made on the client, before any answer, which is what lets a later try name the
    // same offer. `toEqual` would fail on an additional defined key, so the salary typed above is
    // not among the values sent.
    expect(create.mock.calls[0][0]).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      metier: 'Pâtisserie',
      title: 'Tourier·e en alternance',
      description: '',
      status: 'draft',
      contract_type: 'cdd',
      city: 'Lyon 4e',
    });
    // The skills arrive in the order they were picked, each with its weight.
    expect(skills.mock.calls[0][1]).toEqual([
      { skillId: 'tourage', weight: 2 },
      { skillId: 'hygiene', weight: 1 },
    ]);
    expect(within(await rowOf('Tourier·e en alternance')).getByTestId('status-badge')).toHaveTextContent(
      'Brouillon',
    );
  });

  it('after its skills failed, a new try stores the skills of the same offer, not a second offer', async () => {
    const repo = fakeRecruiterHiringRepository();
    const create = vi.spyOn(repo, 'createOffer');
    // Only the first call is rejected, and it stores nothing. Later calls fall through to the
    // fake's own method.
    const skills = vi.spyOn(repo, 'setOfferSkills').mockRejectedValueOnce(new Error('réseau'));
    await open(repo);
    const dialog = await openDialog();
    await typeIn(dialog, 'Titre du poste', 'Vendeur·se week-end');
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Relation client' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    // The text after the colon is the message of the error that was thrown.
    expect(await snackBar()).toHaveTextContent('Publication impossible : réseau');
    // The dialog must stay open after the failure, because the new try depends on the form and the
    // offer id it holds.
    expect(screen.getByTestId('create-offer-dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
    // The new try sends the offer again under its id (the stored one stays the one offer), then its skills.
    expect(create.mock.calls.map(([values]) => values.id)).toEqual([
      skills.mock.calls[0][0],
      skills.mock.calls[0][0],
    ]);
    expect(skills).toHaveBeenCalledTimes(2);
    // The ids are compared with each other because the value is generated and cannot be known in
    // advance.
    expect(skills.mock.calls[1][0]).toBe(skills.mock.calls[0][0]);
    expect(await snackBar()).toHaveTextContent(
      'Offre "Vendeur·se week-end" publiée, visible des apprentis et étudiants',
    );
    // A second offer would appear as a second row with the same title, so one match shows that
    // none was created.
    expect(screen.getAllByText('Vendeur·se week-end')).toHaveLength(1);
  });

  it('a new try with the skills emptied removes those the first try stored, its city emptied too', async () => {
    const repo = fakeRecruiterHiringRepository();
    // The original method is taken and bound before the spy replaces it. Calling
    // `repo.setOfferSkills` inside the mock would reach the spy instead, and without `bind` the
    // method would lose its `this`.
    const storeSkills = repo.setOfferSkills.bind(repo);
    // The first skills are stored, then their answer never comes.
    const skills = vi.spyOn(repo, 'setOfferSkills').mockImplementationOnce(async (id, list) => {
      await storeSkills(id, list);
      throw new Error('délai dépassé');
    });
    await open(repo);
    const dialog = await openDialog();
    await typeIn(dialog, 'Titre du poste', 'Vendeur·se week-end');
    await typeIn(dialog, 'Localisation', 'Lyon');
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Relation client' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    expect(await snackBar()).toHaveTextContent('Publication impossible : délai dépassé');
    // The id is generated by the dialog, so the test reads it from the first recorded call.
    const [id] = skills.mock.calls[0];
    // Confirms that the skill really was stored despite the error. Without this, an empty list at
    // the end would prove nothing about removal.
    expect(repo.skillsOf(id)).toEqual([{ skillId: 'relation-client', weight: 1 }]);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Retirer Relation client' }));
    await userEvent.clear(within(dialog).getByLabelText('Localisation'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
    // The second call must be made even though the list is empty. Skipping it when no skill is
    // chosen would leave "relation-client" on the offer.
    expect(skills.mock.calls.map(([offer, list]) => [offer, list])).toEqual([
      [id, [{ skillId: 'relation-client', weight: 1 }]],
      [id, []],
    ]);
    expect(repo.skillsOf(id)).toEqual([]);
    const offers = (await repo.getOffers()).filter((offer) => offer.id === id);
    // The emptied city must be stored as null, replacing the "Lyon" of the first try. The array
    // also holds exactly one entry for this id.
    expect(offers).toEqual([expect.objectContaining({ title: 'Vendeur·se week-end', city: null })]);
  });

  it('retries a creation that got no answer under the same id, and publishes the draft it stored', async () => {
    const repo = fakeRecruiterHiringRepository();
    // Bound ahead of the spy, so that the mock can store the offer for real before it throws.
    const store = repo.createOffer.bind(repo);
    // The first write is stored, then its answer never comes.
    const create = vi.spyOn(repo, 'createOffer').mockImplementationOnce(async (values) => {
      await store(values);
      throw new Error('délai dépassé');
    });
    const status = vi.spyOn(repo, 'updateOfferStatus');
    await open(repo);
    const dialog = await openDialog();
    await typeIn(dialog, 'Titre du poste', 'Vendeur·se week-end');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Enregistrer en brouillon' }));
    expect(await snackBar()).toHaveTextContent('Enregistrement du brouillon impossible : délai dépassé');
    // The second try asks for another status than the first: a draft has been stored, and it must
    // now become a published offer.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());

    const [first, retry] = create.mock.calls.map(([values]) => values.id);
    expect(create).toHaveBeenCalledTimes(2);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The shared id lets the repository recognise the stored draft. A new id would have left a
    // draft and a published offer side by side.
    expect(retry).toBe(first);
    // The retry brought the stored draft to the status asked for: nothing is left to set.
    expect(status).not.toHaveBeenCalled();
    expect(screen.getAllByText('Vendeur·se week-end')).toHaveLength(1);
    expect(within(await rowOf('Vendeur·se week-end')).getByTestId('status-badge')).toHaveTextContent(
      'Active',
    );
  });

  // Both failures leave an offer stored under the first title. In one the creation is stored but
  // reports an error; in the other the creation succeeds and the skills are rejected. The new
  // title must win either way.
  it.each([
    ['its answer was lost', 'create'],
    ['its skills failed', 'skills'],
  ])('after a first save whose %s, an edited title is what is stored and listed', async (_case, failing) => {
    const repo = fakeRecruiterHiringRepository();
    const store = repo.createOffer.bind(repo);
    const create = vi.spyOn(repo, 'createOffer');
    if (failing === 'create')
      create.mockImplementationOnce(async (values) => {
        await store(values);
        throw new Error('délai dépassé');
      });
    else vi.spyOn(repo, 'setOfferSkills').mockRejectedValueOnce(new Error('réseau'));
    await open(repo);
    const dialog = await openDialog();
    await typeIn(dialog, 'Titre du poste', 'Vendeur·se week-end');
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Relation client' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    // Only the common beginning is checked, since the two cases end with different error messages.
    expect(await snackBar()).toHaveTextContent('Publication impossible');
    const title = within(dialog).getByLabelText('Titre du poste');
    // `type` adds to what the field already holds, so the old title is cleared first.
    await userEvent.clear(title);
    await userEvent.type(title, 'Vendeur·se en boulangerie');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());

    expect(await snackBar()).toHaveTextContent('Offre "Vendeur·se en boulangerie" publiée');
    expect(await rowOf('Vendeur·se en boulangerie')).toBeInTheDocument();
    expect(screen.queryByText('Vendeur·se week-end')).toBeNull();
    const ids = create.mock.calls.map(([values]) => values.id);
    // A set keeps distinct values only, so a size of 1 means every creation call used the same id.
    expect(new Set(ids).size).toBe(1);
    const stored = (await repo.getOffers()).filter((offer) => offer.id === ids[0]);
    // Reading the repository directly checks what is stored, beyond what the table displays.
    expect(stored.map((offer) => offer.title)).toEqual(['Vendeur·se en boulangerie']);
  });

  it('without a repository, adds a local row at the top from the demo publication', async () => {
    await open(null);
    await screen.findByText('Aucune offre publiée');
    // The header has a button with the same name, so the search is limited to the empty state.
    // This also covers that second way into the dialog.
    const empty = screen.getByTestId('web-empty-illustrated');
    await userEvent.click(within(empty).getByRole('button', { name: 'Publier une offre' }));
    const dialog = await screen.findByTestId('create-offer-dialog');
    await typeIn(dialog, 'Titre du poste', 'Commis de cuisine');
    await userEvent.click(within(dialog).getByRole('button', { name: /Cuisine/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Enregistrer en brouillon' }));
    expect(await snackBar()).toHaveTextContent('Offre "Commis de cuisine" enregistrée en brouillon');
    const row = await rowOf('Commis de cuisine');
    // With no repository to read from, this row can only come from the screen's own state, built
    // from what the dialog returned.
    expect(row).toHaveTextContent('Cuisine ·');
    expect(row).toHaveTextContent("aujourd'hui");
    expect(within(row).getByTestId('status-badge')).toHaveTextContent('Brouillon');
    // A local row has no id: its actions change nothing.
    await userEvent.click(
      within(await menuOf('Commis de cuisine')).getByRole('menuitem', { name: 'Archiver' }),
    );
    // The screen stops before any write when no repository is connected, so the badge stays as it
    // was.
    expect(within(await rowOf('Commis de cuisine')).getByTestId('status-badge')).toHaveTextContent(
      'Brouillon',
    );
  });

  it('keeps "Annuler", the cross and Escape from closing it while a save is on its way', async () => {
    const repo = fakeRecruiterHiringRepository();
    const store = repo.createOffer.bind(repo);
    // Holds the function that will release the pending save. It is assigned only after the mock
    // has stored the offer, so it can be called only once the save is under way.
    let answer!: () => void;
    // The offer is stored first and its answer is then held back, which keeps the dialog in its
    // saving state for as long as the test needs.
    vi.spyOn(repo, 'createOffer').mockImplementationOnce(async (values) => {
      const row = await store(values);
      await new Promise<void>((resolve) => (answer = resolve));
      return row;
    });
    await open(repo);
    const dialog = await openDialog();
    await typeIn(dialog, 'Titre du poste', 'Tourier·e du matin');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    const cancel = within(dialog).getByRole('button', { name: 'Annuler' });
    // "Annuler" is marked with `aria-disabled`, which does not stop clicks by itself, while the
    // cross is truly disabled. The click below therefore checks that the button ignores it.
    await waitFor(() => expect(cancel).toHaveAttribute('aria-disabled', 'true'));
    expect(within(dialog).getByRole('button', { name: 'Fermer' })).toBeDisabled();
    await userEvent.click(cancel);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByTestId('create-offer-dialog')).toBeInTheDocument();

    // The answer comes: the dialog closes with what was stored, and the list shows it.
    answer();
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
    // The attempts to close did not cancel anything: the publication ends with its usual message.
    expect(await snackBar()).toHaveTextContent('Offre "Tourier·e du matin" publiée');
    expect(within(await rowOf('Tourier·e du matin')).getByTestId('status-badge')).toHaveTextContent('Active');
  });

  it('lists an offer stored by a save whose answer was lost, once the dialog is closed', async () => {
    const repo = fakeRecruiterHiringRepository();
    const store = repo.createOffer.bind(repo);
    // The offer is stored and then the call throws, so the dialog reports a failure although the
    // row exists.
    vi.spyOn(repo, 'createOffer').mockImplementationOnce(async (values) => {
      await store(values);
      throw new Error('délai dépassé');
    });
    await open(repo);
    const dialog = await openDialog();
    await typeIn(dialog, 'Titre du poste', 'Tourier·e du soir');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    expect(await snackBar()).toHaveTextContent('Publication impossible : délai dépassé');
    // Free again once the save ended: the person may give up.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
    // Giving up yields no created offer, so the screen adds nothing itself. The row appears
    // because the list has been read again.
    expect(within(await rowOf('Tourier·e du soir')).getByTestId('status-badge')).toHaveTextContent('Active');
  });

  it('closes without a result from "Annuler"', async () => {
    const repo = fakeRecruiterHiringRepository();
    const create = vi.spyOn(repo, 'createOffer');
    await open(repo);
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
    // Leaving through "Annuler" must not write anything, not even a draft.
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the offers table in English', () => {
  // The offer titles are data and stay in French. Only the interface texts follow the locale, so
  // the same paused offer now reads "Paused".
  it('shows its texts and the status labels in English', async () => {
    await open(fakeRecruiterHiringRepository(), 'en');
    expect(within(await rowOf('Apprenti·e pâtissier·e')).getByTestId('status-badge')).toHaveTextContent(
      'Paused',
    );
    expect(screen.getByRole('columnheader', { name: 'Created on' })).toBeInTheDocument();
    const menu = await menuOf('Apprenti·e pâtissier·e');
    // A paused offer gets the activating entry, as in French.
    expect(within(menu).getByRole('menuitem', { name: 'Activate' })).toBeInTheDocument();
  });
});
