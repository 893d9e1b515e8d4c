/*
 * Drives the talent search screen through its rendered page, with a fake recruiter repository, a
 * recording downloader and a signed-in session. Each test prepares the repository's answers or
 * spies first, then calls `open`, because the screen loads its recommendations as soon as it
 * appears. Most then wait for the cards, act as a user would and check cards, messages and
 * repository calls. The counts and names expected here rest on the fake's eight talents, so a
 * change to that data changes these tests too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../../core/di/service_locator';
import { FileDownloader } from '../../../../../core/platform/file_download';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { ChatModel } from '../../../../chat/domain/chat';
import { ChatRepository } from '../../../../chat/domain/chat_repository';
import { MockChatRepository } from '../../../../chat/data/mock_chat_repository';
import { provide } from '../../../../../test/scriptable';
import { fakeRecruiterDashboardRepository } from '../../../testing/fake_recruiter_dashboard_repository';
import { RecruiterDashboardRepository } from '../../../domain/recruiter_dashboard_repository';

// The screen's module and the dialogs' layer load once, before the clock of the first test starts.
beforeAll(async () => {
  // The dynamic import pays the module loading cost here, under this hook's own 30-second limit,
  // so the shorter waits inside the tests measure only rendering and loading of data.
  await import('./web_talent_search_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

// Runs after failing tests as well, so a screen left open by one test cannot put its cards or
// messages into the queries of the next.
afterEach(disposeRenderedScreens);

/**
 * Keeps downloads in memory, in call order, so a test can read the exported text and can also
 * prove that nothing was exported.
 */
class FakeDownloader extends FileDownloader {
  readonly files: { name: string; text: string; type: string }[] = [];
  downloadText(name: string, text: string, type: string): void {
    this.files.push({ name, text, type });
  }
}

/**
 * Waits for the message to appear but not for its text to change. When an earlier message may
 * still be on screen, the caller has to retry the assertion itself.
 */
const snackBar = () => screen.findByTestId('web-snack-bar');
/**
 * Uses the `queryAll` form, which returns an empty array instead of throwing, so the same helper
 * serves for zero cards and inside `waitFor`.
 */
const cards = () => screen.queryAllByTestId('candidate-card');
/**
 * Names come in document order, so `toEqual` on this list checks the ranking as well as the
 * selection.
 */
const cardNames = () => cards().map((card) => card.getAttribute('aria-label'));

/**
 * The default applies only when the argument is omitted. An explicit null survives it and means
 * that no repository is registered at all, which is how the tests without a backend are set up.
 * Registration comes before rendering, since the screen may resolve its services while it mounts.
 */
async function open(repo: RecruiterDashboardRepository | null = fakeRecruiterDashboardRepository()) {
  if (repo) provide(RecruiterDashboardRepository, repo);
  const downloader = new FakeDownloader();
  sl.registerInstance(FileDownloader, downloader);
  const { auth } = await signedInSession();
  const view = renderScreen('/web/recruiter/talents', { real: ['WebTalentSearchScreen'], auth });
  await screen.findByRole('heading', { name: 'Rechercher des talents' }, { timeout: 8000 });
  // After `open(null)` the returned `repo` is a fresh fake that the screen never received, so it
  // says nothing about what the screen did.
  return { repo: repo ?? fakeRecruiterDashboardRepository(), downloader, ...view };
}

/**
 * Replaces the field's content and submits with Enter. An empty text submits a blank search, which
 * the tests use to force another load. `userEvent.type` reads braces and square brackets as key
 * names, so plain words only.
 */
async function search(text: string) {
  const field = screen.getByRole('textbox', { name: 'Rechercher des talents' });
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
}

describe('the talent search', { timeout: 30_000 }, () => {
  // The search narrows the view to four cards, yet the export still holds all eight loaded
  // talents.
  it('shows the recommendations, searches on the loaded list and exports every loaded talent', async () => {
    const repo = fakeRecruiterDashboardRepository();
    const recommended = vi.spyOn(repo, 'getRecommendedTalents');
    const { downloader } = await open(repo);
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    expect(recommended).toHaveBeenCalledTimes(1);
    expect(cardNames()[0]).toBe('Camille Dubois');
    await search('haccp');
    await waitFor(() =>
      expect(cardNames()).toEqual(['Camille Dubois', 'Léa Moreau', 'Hugo Lefèvre', 'Théo Garnier']),
    );
    // A search loads again from the backend.
    expect(recommended).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Résultats pour "haccp"')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Exporter' }));
    expect(await snackBar()).toHaveTextContent('8 talents exportés en CSV.');
    expect(downloader.files).toHaveLength(1);
    const lines = downloader.files[0].text.split('\n');
    expect(lines[0]).toBe('Nom;Filière;Région;XP;Niveau');
    expect(lines[1]).toBe('"Camille Dubois";"Boulangerie";"Nouvelle-Aquitaine";"2480";"4"');
    // Ten pieces are one header, eight talents and one more after the last line break. The exact
    // match on the first line also rules out a byte-order mark or a carriage return in the text.
    expect(lines).toHaveLength(10);
    await userEvent.click(screen.getByRole('button', { name: 'Effacer' }));
    await waitFor(() => expect(cards()).toHaveLength(8));
  });

  it('says there is nothing to export without talents', async () => {
    const repo = fakeRecruiterDashboardRepository();
    // An empty answer is a success, not a failure: the screen shows its "no open offer" state and
    // does not turn to the pool on its own.
    repo.answer('getRecommendedTalents', []);
    const { downloader } = await open(repo);
    expect(
      await screen.findByText('Aucune offre ouverte pour cibler le matching', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Exporter' }));
    expect(await snackBar()).toHaveTextContent('Aucun talent à exporter pour ces filtres.');
    expect(downloader.files).toHaveLength(0);
  });

  it('offers the pool when nothing is recommended, and goes back to recommendations on the next search', async () => {
    const repo = fakeRecruiterDashboardRepository();
    repo.answer('getRecommendedTalents', []);
    const pool = vi.spyOn(repo, 'getTalents');
    await open(repo);
    expect(
      await screen.findByText('Aucune offre ouverte pour cibler le matching', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Parcourir tout le vivier' }));
    await waitFor(() => expect(cards()).toHaveLength(8));
    // Browsing the pool asks for up to 60 talents with no filière and an XP floor of zero.
    expect(pool).toHaveBeenCalledWith(60, { fields: undefined, minXp: 0 });
    // The pool is a one-time choice. The next search asks for recommendations again, and as these
    // are still empty, the same empty state returns.
    await search('');
    expect(await screen.findByText('Aucune offre ouverte pour cibler le matching')).toBeInTheDocument();
  });

  it('falls back to the pool without a message when recommendations fail, and reports a failed pool', async () => {
    const repo = fakeRecruiterDashboardRepository();
    // A failure, unlike an empty answer, makes the screen load the pool by itself. The eight cards
    // with no message show that the user is not told about the switch.
    repo.fail('getRecommendedTalents', new Error('rpc down'));
    const pool = vi.spyOn(repo, 'getTalents');
    await open(repo);
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    expect(screen.queryByTestId('web-snack-bar')).not.toBeInTheDocument();
    // The opening load has already used the working pool, so only the next search meets this
    // rejection. With both sources down, the pool's error is the one reported, and the old cards
    // give way to the empty pool state.
    pool.mockRejectedValue(new Error('pool down'));
    await search('');
    expect(await snackBar()).toHaveTextContent('Erreur chargement talents : pool down');
    expect(await screen.findByText('Aucun apprenti·e dans le vivier')).toBeInTheDocument();
  });

  it('applies the filières, contract types and minimum XP of the rail, and resets them', async () => {
    const repo = fakeRecruiterDashboardRepository();
    const recommended = vi.spyOn(repo, 'getRecommendedTalents');
    await open(repo);
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter une filière' }));
    const picker = await screen.findByTestId('web-filter-picker');
    await userEvent.click(within(picker).getByRole('option', { name: 'Boulangerie' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Stage' }));
    // Ticks reach the results only with Apply.
    expect(cards()).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: 'Appliquer les filtres' }));
    await waitFor(() => expect(cardNames()).toEqual(['Inès Bernard']));
    // Opening made the first call and Apply the second; choosing a filière and ticking a contract
    // type made none.
    expect(recommended).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Réinitialiser les filtres' }));
    await waitFor(() => expect(cards()).toHaveLength(8));
    // The selector limits the query to the rail, so the same skill printed on a candidate card
    // would not fail the check.
    expect(screen.queryByText('Pétrissage', { selector: 'aside *' })).not.toBeInTheDocument();
    // `fireEvent.change` sets the value directly, because user-event has no action that drags a
    // range input. The label follows at once, while the cards wait for Apply.
    fireEvent.change(screen.getByRole('slider', { name: 'XP minimum' }), { target: { value: '2000' } });
    expect(screen.getByText('2000 XP')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Appliquer les filtres' }));
    await waitFor(() => expect(cardNames()).toEqual(['Camille Dubois']));
    // The four calls are opening, first Apply, Reset and second Apply. Reset therefore loads by
    // itself, and moving the slider does not.
    expect(recommended).toHaveBeenCalledTimes(4);
  });

  it('says shortlisted only once written, and reports a failure', async () => {
    const { repo } = await open();
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    const write = vi.spyOn(repo, 'shortlistTalent');
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Ajouter à shortlist' }));
    expect(await snackBar()).toHaveTextContent('Camille Dubois ajouté à votre shortlist');
    expect(write).toHaveBeenCalledWith('demo-apprenti-camille');
    // Rejects one call only, so the first card's write has gone through and just the second card's
    // fails.
    write.mockRejectedValueOnce(new Error('Profil entreprise non trouvé.'));
    await userEvent.click(within(cards()[1]).getByRole('button', { name: 'Ajouter à shortlist' }));
    // The success message of the first click may still be displayed, and `snackBar` would return
    // it immediately. The outer `waitFor` repeats the lookup until the error text has taken its
    // place.
    await waitFor(async () =>
      expect(await snackBar()).toHaveTextContent('Erreur shortlist : Profil entreprise non trouvé.'),
    );
  });

  it('reviews one candidate at a time with the arrow keys and keeps its place across redraws', async () => {
    const { repo } = await open();
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    const write = vi.spyOn(repo, 'shortlistTalent');
    await userEvent.click(screen.getByRole('button', { name: 'Vue Swipe' }));
    const deck = await screen.findByTestId('swipe-deck');
    // The arrow keys below go to the focused element, so the deck must take focus by itself when
    // the view opens.
    expect(deck).toHaveFocus();
    expect(screen.getByText('Candidat 1 / 8')).toBeInTheDocument();
    // Left passes the first candidate and right shortlists the second, which moves the counter
    // from 1 to 3 and writes only Léa's id.
    await userEvent.keyboard('{ArrowLeft}{ArrowRight}');
    expect(screen.getByText('Candidat 3 / 8')).toBeInTheDocument();
    expect(write).toHaveBeenCalledWith('demo-apprenti-lea');
    // Typing redraws the results with the same list: the deck stays where it is.
    await userEvent.type(screen.getByRole('textbox', { name: 'Rechercher des talents' }), 'abc');
    expect(screen.getByText('Candidat 3 / 8')).toBeInTheDocument();
    // From candidate 3, six passes cover 3 to 8 and go beyond the last one, where the deck shows
    // its closing text instead of a card.
    for (let i = 0; i < 6; i++) await userEvent.click(screen.getByRole('button', { name: 'Passer (←)' }));
    expect(screen.getByText('Tous les profils ont été passés en revue')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Recommencer' }));
    expect(screen.getByText('Candidat 1 / 8')).toBeInTheDocument();
  });

  it('opens the conversation with a talent in the workspace messages', async () => {
    const chat = new MockChatRepository();
    sl.registerInstance(ChatRepository, chat);
    // Fixes the conversation id, so the address checked at the end can only have got `conv-42`
    // from this call's result.
    vi.spyOn(chat, 'getOrCreateConversation').mockResolvedValue(
      new ChatModel({
        id: 'conv-42',
        participantId: 'demo-apprenti-camille',
        participantName: 'Camille Dubois',
        participantAvatarUrl: null,
        lastMessage: '',
        unreadCount: 0,
        updatedAt: new Date(),
      }),
    );
    const { currentPath } = await open();
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Contacter' }));
    await waitFor(() => expect(currentPath()).toBe('/web/messages?as=recruiter&contact=conv-42'));
  });

  it('starts with no skill, so that a first Apply keeps every candidate; a skill added narrows them', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    // Lookups are scoped to the rail because skills can also be printed on the cards.
    const rail = screen.getByRole('complementary', { name: 'Filtres' });
    expect(within(rail).queryByText('Pétrissage')).toBeNull();
    expect(within(rail).queryByText('HACCP')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Appliquer les filtres' }));
    await waitFor(() => expect(cards()).toHaveLength(8));
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter une compétence' }));
    // The word is typed with spaces around it. The text query trims what it compares, so finding
    // it in the rail does not prove that they were dropped; the filtered result at the end has to
    // match as well.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Compétence' }), ' Viennoiserie {Enter}');
    // The skill joins the rail once the dialog has handed it back, after the dialog closed.
    expect(await within(rail).findByText('Viennoiserie')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Appliquer les filtres' }));
    await waitFor(() => expect(cardNames()).toEqual(['Camille Dubois']));
  });

  it('shows the empty pool and exports nothing without a backend', async () => {
    // No repository is registered here, so the empty pool state comes up without a load that could
    // fail.
    await open(null);
    expect(await screen.findByText('Aucun apprenti·e dans le vivier')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Exporter' }));
    expect(await snackBar()).toHaveTextContent('Aucun talent à exporter pour ces filtres.');
  });

  it('searches without a backend as the demo does: no result for the text, and no message', async () => {
    // The spy is placed before `open`, so lookups made during the first render are counted too. It
    // still calls the real `get`.
    const get = vi.spyOn(sl, 'get');
    await open(null);
    expect(await screen.findByText('Aucun apprenti·e dans le vivier')).toBeInTheDocument();
    await search('Camille');
    expect(await screen.findByText('Aucun résultat pour "Camille"')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    expect(screen.getByText('Aucun résultat pour "Camille"')).toBeInTheDocument();
    expect(screen.queryByTestId('web-snack-bar')).not.toBeInTheDocument();
    // Other services may be looked up freely. Only a request for the recruiter repository is
    // forbidden, both on opening and on searching.
    expect(get.mock.calls.filter(([key]) => key === RecruiterDashboardRepository)).toEqual([]);
  });

  it('opens the create-offer dialog from the empty matching and loads again once an offer is saved', async () => {
    const repo = fakeRecruiterDashboardRepository();
    repo.answer('getRecommendedTalents', []);
    await open(repo);
    await userEvent.click(
      await screen.findByRole('button', { name: 'Publier une offre' }, { timeout: 5000 }),
    );
    const dialog = await screen.findByTestId('create-offer-dialog');
    expect(within(dialog).getByRole('group', { name: 'TYPE DE CONTRAT' })).toBeInTheDocument();
    expect(within(dialog).getByRole('group', { name: 'FILIÈRE' })).toHaveTextContent('Boulangerie');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Titre du poste' }), 'Commis');
    // Counted after the opening load and just before publishing, so any higher number must come
    // from a load that followed. The check asks for more calls, not for an exact count.
    const before = repo.calls('getRecommendedTalents').length;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));
    // The dialog has to be gone before the reload is checked. Only the title was typed; contract
    // type and filière stay as the dialog offered them.
    await waitFor(() => expect(screen.queryByTestId('create-offer-dialog')).toBeNull());
    await waitFor(() => expect(repo.calls('getRecommendedTalents').length).toBeGreaterThan(before));
  });

  it('opens the apprentice profile from a card, and shortlists from it only once written', async () => {
    const { repo } = await open();
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    // The first write fails and later ones reach the fake again, so one test covers the failure
    // and the retry.
    const write = vi.spyOn(repo, 'shortlistTalent').mockRejectedValueOnce(new Error('offline'));
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Voir le profil' }));
    const profile = await screen.findByTestId('apprentice-profile');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Profil Apprenti')).toBeInTheDocument();
    for (const text of [
      'Camille Dubois',
      'À propos',
      'Compétences',
      'Productions récentes',
      'Viennoiserie',
    ]) {
      // Partial matches are allowed and several hits accepted, because a name or skill can occur
      // more than once in the profile.
      expect(within(profile).getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(
      within(profile).getByText('CAP Boulanger en 2e année, passionnée de levain naturel.'),
    ).toBeInTheDocument();
    expect(within(profile).getByText('2480 XP')).toBeInTheDocument();
    expect(within(profile).getByRole('button', { name: 'Envoyer un message' })).toBeInTheDocument();

    await userEvent.click(within(profile).getByRole('button', { name: 'Ajouter à shortlist' }));
    expect(await snackBar()).toHaveTextContent('Ajout à la shortlist impossible. Réessayez.');
    // A failed write leaves the profile open, so the user can try again from the same place. Only
    // the successful second attempt closes it.
    expect(screen.getByTestId('apprentice-profile')).toBeInTheDocument();
    await userEvent.click(within(profile).getByRole('button', { name: 'Ajouter à shortlist' }));
    await waitFor(() => expect(screen.queryByTestId('apprentice-profile')).toBeNull());
    // Read after the profile has closed, since an earlier read could still find the failure
    // message from the first attempt.
    expect(await snackBar()).toHaveTextContent('Camille Dubois ajouté à votre shortlist');
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenCalledWith('demo-apprenti-camille');
  });

  it('gives the profile of a candidate without a bio the default sentence', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 5000 });
    // Picks the card by name rather than position, so the test does not depend on the ranking,
    // only on Inès having no bio in the fake data.
    const ines = cards().find((card) => card.getAttribute('aria-label') === 'Inès Bernard')!;
    await userEvent.click(within(ines).getByRole('button', { name: 'Voir le profil' }));
    const profile = await screen.findByTestId('apprentice-profile');
    expect(
      within(profile).getByText("Cet·te apprenti·e n'a pas encore renseigné de bio."),
    ).toBeInTheDocument();
  });
});
