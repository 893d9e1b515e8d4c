/*
 * Drives the network dashboard, the challenge form and the school affiliations through the DOM,
 * with a signed-in session and a fake repository in place of the network backend. A test first
 * scripts answers, failures or held calls on that repository, then opens one screen, acts through
 * roles and French labels, and finally checks the page and the arguments the repository recorded.
 * Scripting comes before opening wherever the first load is concerned, because the screens start
 * reading as they render. Opening with null instead of a repository covers the case without a
 * backend. Counts such as nine schools or two pending requests come from the fake's own data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FileDownloader } from '../../../../../core/platform/file_download';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { fakeInstitutionNetworkRepository } from '../../../testing/fake_institution_network_repository';
import { provide } from '../../../../../test/scriptable';
import { InstitutionNetworkRepository } from '../../../domain/institution_network';
import { NetworkSchool } from '../../../domain/network_entities';

// Queries on `screen` search the whole document, so a dialog or snack bar left by one test would
// be found by the next.
afterEach(disposeRenderedScreens);
// Imported modules are cached, so loading the screens and the overlay layer here, under a limit of
// 30 seconds, keeps that cost out of the time allowed to the first test that needs them.
beforeAll(async () => {
  await import('./web_institution_dashboard_screen');
  await import('./web_institution_publish_screen');
  await import('./web_school_affiliations_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

/**
 * Keeps each export in memory, so a test can read the text that would have been saved. The
 * override takes only name and text; the MIME type the dashboard passes as a third argument is
 * ignored.
 */
class RecordingDownloader extends FileDownloader {
  readonly files: { name: string; text: string }[] = [];
  downloadText(name: string, text: string): void {
    this.files.push({ name, text });
  }
}

/**
 * Opens one screen as a signed-in user. The repository is provided before rendering, because the
 * screen looks it up while it renders; null provides none, which puts the screen in its state
 * without a backend. The type of `screenName` is taken from `renderScreen`, so a name it doesn't
 * accept fails to compile. The result of `renderScreen` is passed on, and some tests take
 * `currentPath` from it.
 */
async function open(
  path: string,
  screenName: Parameters<typeof renderScreen>[1]['real'][number],
  repo: InstitutionNetworkRepository | null,
) {
  if (repo) provide(InstitutionNetworkRepository, repo);
  const { auth } = await signedInSession();
  return renderScreen(path, { real: [screenName], auth });
}

/**
 * Waits for the bar to appear, so it can be called straight after the action that triggers it. It
 * rejects when two bars are present at once.
 */
const snackBar = () => screen.findByTestId('web-snack-bar');

/** The button, once it can be pressed: a write on its way, or the dialog it opened, disables it. */
const enabledButton = (name: string) =>
  waitFor(() => {
    // The button is looked up again on every attempt, so one replaced by a new render is still
    // found. A missing button and a disabled one both throw, and either makes `waitFor` try again.
    const button = screen.getByRole('button', { name });
    expect(button).not.toHaveAttribute('aria-disabled');
    return button;
  });

describe('the network dashboard', () => {
  it('shows the figures and 20 of 30 schools, and exports all 30', async () => {
    const repo = fakeInstitutionNetworkRepository();
    // Schools 0 to 11 have a rate of 55, below the 60 % limit, and the other 18 have 80, so the
    // support card must say 12. All share one region, which is why no filter is expected.
    const schools = Array.from({ length: 30 }, (_, i) =>
      NetworkSchool.fromRow({
        school_id: `s${i}`,
        nom: `CFA ${i}`,
        region: 'Bretagne',
        insertion_rate: i < 12 ? 55 : 80,
      }),
    );
    // The answer replaces the fake's default schools and has to be in place before the page opens
    // and loads.
    repo.answer('getTopSchools', schools);
    const downloader = new RecordingDownloader();
    provide(FileDownloader, downloader);
    await open('/web/institution', 'WebInstitutionDashboardScreen', repo);

    // The first query after opening gets 8 seconds, more than the library's default, because the
    // session, the screen and its data may all still be settling.
    expect(await screen.findAllByTestId('network-school', {}, { timeout: 8000 })).toHaveLength(20);
    // Climbs from the label to its card, so the figure is read from that card and not from another
    // one that happens to contain 12.
    const support = screen.getByText('À accompagner (insertion < 60 %)').closest('[data-testid="kpi-card"]');
    expect(support).toHaveTextContent('12');
    // A single region: no filter.
    expect(screen.queryByRole('combobox', { name: 'Région' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Exporter (CSV)' }));
    expect(downloader.files).toHaveLength(1);
    // Counts only lines that begin with a quoted school name, which leaves headings and network
    // figures out of the 30.
    expect(downloader.files[0].text.split('\n').filter((l) => l.startsWith('"CFA '))).toHaveLength(30);
    expect(await snackBar()).toHaveTextContent('Export réseau téléchargé.');
  });

  it('filters by region and rebuilds the regions on "Toutes les régions"', async () => {
    const repo = fakeInstitutionNetworkRepository();
    await open('/web/institution', 'WebInstitutionDashboardScreen', repo);
    const select = await screen.findByRole('combobox', { name: 'Région' }, { timeout: 8000 });
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Toutes les régions', 'Auvergne-Rhône-Alpes', 'Bourgogne-Franche-Comté', 'Île-de-France']);
    // Choosing a region starts a new load with that region as its argument; the list shrinks only
    // once the answer is in, hence the wait.
    await userEvent.selectOptions(select, 'Île-de-France');
    await waitFor(() => expect(screen.getAllByTestId('network-school')).toHaveLength(2));
    // The opening load already recorded a call, so the last one is read.
    expect(repo.calls('getNetworkStats').at(-1)).toEqual(['Île-de-France']);
    // Still three regions plus "Toutes les régions": a filtered answer must not rebuild the
    // options, or the user could no longer switch straight to another region.
    expect(within(select).getAllByRole('option')).toHaveLength(4);
    await userEvent.selectOptions(select, 'Toutes les régions');
    await waitFor(() => expect(screen.getAllByTestId('network-school')).toHaveLength(9));
    // The option for all regions has an empty value, which the page turns into null before it asks
    // the repository.
    expect(repo.calls('getNetworkStats').at(-1)).toEqual([null]);
  });

  it('invites a school found by name, then loads again', async () => {
    const repo = fakeInstitutionNetworkRepository();
    await open('/web/institution', 'WebInstitutionDashboardScreen', repo);
    await screen.findAllByTestId('network-school', {}, { timeout: 8000 });
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un établissement' }));
    const dialog = await screen.findByTestId('invite-school-dialog');
    expect(
      within(dialog).getByText('Aucun établissement ne correspond à cette recherche.'),
    ).toBeInTheDocument();
    const field = within(dialog).getByRole('textbox', { name: 'Rechercher un établissement par nom…' });
    // One letter still leaves the no-match text. The next call types after it, so "c" and "fa du"
    // make "cfa du", the last search recorded.
    await userEvent.type(field, 'c');
    expect(
      await within(dialog).findByText('Aucun établissement ne correspond à cette recherche.'),
    ).toBeInTheDocument();
    await userEvent.type(field, 'fa du');
    expect(repo.calls('searchSchools').at(-1)).toEqual(['cfa du']);
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Inviter' }));
    expect(await snackBar()).toHaveTextContent(
      "Invitation envoyée à CFA du Jura. L'établissement doit encore consentir.",
    );
    // The fake notes the id of the invited school, which shows that the id and not the displayed
    // name was sent.
    expect(repo.requested).toEqual(new Set(['demo-invite-dole']));
    await waitFor(() => expect(screen.queryByTestId('invite-school-dialog')).toBeNull());
    // One call from opening the page and one from the reload after the invitation. The reload can
    // end after the dialog has closed, so the count is waited for.
    await waitFor(() => expect(repo.calls('getTopSchools')).toHaveLength(2));
  });

  it('keeps the dialog open when the invitation fails', async () => {
    const repo = fakeInstitutionNetworkRepository();
    // Only the invitation fails; loading and searching still answer, so the dialog can be brought
    // to the point of inviting.
    repo.fail('requestAffiliation', new Error('refusé'));
    await open('/web/institution', 'WebInstitutionDashboardScreen', repo);
    await screen.findAllByTestId('network-school', {}, { timeout: 8000 });
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un établissement' }));
    const dialog = await screen.findByTestId('invite-school-dialog');
    await userEvent.type(within(dialog).getByRole('textbox'), 'beaune');
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Inviter' }));
    expect(await snackBar()).toHaveTextContent("Impossible d'envoyer l'invitation. Réessayez.");
    // The button can be pressed again once the failed request has ended, so the user can retry
    // without searching anew.
    expect(within(dialog).getByRole('button', { name: 'Inviter' })).not.toHaveAttribute('aria-disabled');
  });

  it('shows the answer to the text in the field, whatever order the answers come in', async () => {
    const repo = fakeInstitutionNetworkRepository();
    await open('/web/institution', 'WebInstitutionDashboardScreen', repo);
    await screen.findAllByTestId('network-school', {}, { timeout: 8000 });
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un établissement' }));
    const dialog = await screen.findByTestId('invite-school-dialog');
    const field = within(dialog).getByRole('textbox');
    // The first search ("cfa", several schools) answers after the second ("cfa du", one school).
    const release = repo.hold('searchSchools');
    // A change event sets the whole text at once and so causes one search. Typing "cfa" key by key
    // would cause a search for each letter and upset the count below.
    fireEvent.change(field, { target: { value: 'cfa' } });
    // The first search must have reached the held method before the hold is lifted; otherwise it
    // would be answered at once and the answers would come in the usual order.
    await waitFor(() => expect(repo.calls('searchSchools')).toHaveLength(1));
    repo.restore('searchSchools');
    fireEvent.change(field, { target: { value: 'cfa du' } });
    expect(await within(dialog).findByText('CFA du Jura')).toBeInTheDocument();
    // Lets the answer to "cfa" arrive after "cfa du" is already shown. A dialog that displayed
    // whichever answer came last would now list several schools.
    release();
    await waitFor(() => expect(within(dialog).getAllByRole('button', { name: 'Inviter' })).toHaveLength(1));
    expect(within(dialog).queryByText('CFA de Chalon-sur-Saône')).toBeNull();
  });

  it('ends a failed search with its error, and the next answer replaces it', async () => {
    const repo = fakeInstitutionNetworkRepository();
    repo.fail('searchSchools', new Error('hors ligne'));
    await open('/web/institution', 'WebInstitutionDashboardScreen', repo);
    await screen.findAllByTestId('network-school', {}, { timeout: 8000 });
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un établissement' }));
    const dialog = await screen.findByTestId('invite-school-dialog');
    const field = within(dialog).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'beaune' } });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'Recherche impossible pour le moment. Réessayez.',
    );
    expect(within(dialog).queryByLabelText('Recherche en cours')).toBeNull();
    repo.restore('searchSchools');
    // The text has to differ from "beaune": setting the same value again would fire no change in
    // React, and no new search would start.
    fireEvent.change(field, { target: { value: 'beaun' } });
    expect(await within(dialog).findByRole('button', { name: 'Inviter' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });

  it('shows the retry card after a failed load', async () => {
    const repo = fakeInstitutionNetworkRepository();
    repo.fail('getNetworkStats', new Error('hors ligne'));
    await open('/web/institution', 'WebInstitutionDashboardScreen', repo);
    const retry = await screen.findByRole('button', { name: 'Réessayer' }, { timeout: 8000 });
    // Restored before the press, so the retry is the first load that can succeed.
    repo.restore('getNetworkStats');
    await userEvent.click(retry);
    expect(await screen.findAllByTestId('network-school')).toHaveLength(9);
    // The failed load and the retry, nothing more: a load that repeated itself after an error
    // would raise this count.
    expect(repo.calls('getNetworkStats')).toHaveLength(2);
  });

  it('shows an empty network and calls nothing without a repository', async () => {
    await open('/web/institution', 'WebInstitutionDashboardScreen', null);
    expect(
      await screen.findByText("Aucun établissement consenti pour l'instant", {}, { timeout: 8000 }),
    ).toBeInTheDocument();
    // Without a repository both actions stay visible but disabled, rather than disappearing.
    expect(screen.getByRole('button', { name: 'Exporter (CSV)' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Inviter un établissement' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

describe('publishing a challenge to the network', () => {
  // The title has no outer spaces and is 31 characters long. The first test types it with two
  // spaces on each side, 35 in all, and expects both the counter and the sent value to match the
  // trimmed 31.
  const title = 'Le meilleur projet du trimestre';
  const brief = 'Présentez un projet d’insertion mené avec votre entreprise.';

  it('sends the trimmed texts, the level and the duration, then opens the dashboard', async () => {
    const repo = fakeInstitutionNetworkRepository();
    const { currentPath } = await open('/web/institution/publier', 'WebInstitutionPublishScreen', repo);
    const publish = await screen.findByRole('button', { name: 'Publier au réseau' }, { timeout: 8000 });
    expect(publish).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(screen.getByRole('textbox', { name: 'Titre du défi' }), `  ${title}  `);
    // Pasted at once: typing the long brief key by key is slow on a busy machine.
    await userEvent.click(screen.getByRole('textbox', { name: 'Brief / contexte' }));
    // Pasting goes to the focused element, so the click on the field just before is required.
    await userEvent.paste(brief);
    expect(screen.getByTestId('title-counter')).toHaveTextContent(`${title.length} / 120`);
    await userEvent.click(screen.getByRole('button', { name: 'Expert' }));
    expect(screen.getByRole('button', { name: 'Expert' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Publier au réseau' }));
    // The argument is compared whole. The 30 days are the slider's starting value, since this test
    // never moves it.
    expect(repo.calls('createDefi')).toContainEqual([{ title, brief, niveau: 'expert', durationDays: 30 }]);
    expect(await snackBar()).toHaveTextContent('Défi publié au réseau.');
    await waitFor(() => expect(currentPath()).toBe('/web/institution'));
  });

  it('sends the ends of the slider', async () => {
    const repo = fakeInstitutionNetworkRepository();
    await open('/web/institution/publier', 'WebInstitutionPublishScreen', repo);
    const slider = await screen.findByRole('slider', {}, { timeout: 8000 });
    await userEvent.type(screen.getByRole('textbox', { name: 'Titre du défi' }), title);
    // Pasted at once: typing the long brief key by key is slow on a busy machine.
    await userEvent.click(screen.getByRole('textbox', { name: 'Brief / contexte' }));
    await userEvent.paste(brief);
    // A range input can't be filled by typing, so its value is set through a change event.
    fireEvent.change(slider, { target: { value: '90' } });
    expect(screen.getByText('Durée : 90 jours')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Publier au réseau' }));
    // Checks only the duration and the level; "intermediaire" is what the form sends when no level
    // is chosen.
    expect(repo.calls('createDefi').at(-1)).toEqual([
      expect.objectContaining({ durationDays: 90, niveau: 'intermediaire' }),
    ]);
  });

  // Each row gives a name for the test title, the error the repository throws and the message
  // expected. A TypeError is what `fetch` rejects with when no response arrives, so the outcome is
  // unknown, whereas the plain Error is a definite refusal.
  it.each([
    ['a refusal of the procedure', new Error('defi_creation_failed'), 'Échec de la publication. Réessayez.'],
    [
      // It may have been published: the page says so rather than invite a second one.
      'no answer at all',
      new TypeError('Failed to fetch'),
      'Pas de réponse : le défi est peut-être publié. Demandez à un établissement du réseau avant de le republier.',
    ],
  ])('keeps the form after %s, and says it', async (_case, failure, said) => {
    const repo = fakeInstitutionNetworkRepository();
    repo.fail('createDefi', failure);
    const { currentPath } = await open('/web/institution/publier', 'WebInstitutionPublishScreen', repo);
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Titre du défi' }, { timeout: 8000 }),
      title,
    );
    // Pasted at once: typing the long brief key by key is slow on a busy machine.
    await userEvent.click(screen.getByRole('textbox', { name: 'Brief / contexte' }));
    await userEvent.paste(brief);
    await userEvent.click(screen.getByRole('button', { name: 'Publier au réseau' }));
    expect(await snackBar()).toHaveTextContent(said);
    // After either failure the title is still in its field, the button is active again and the
    // path is unchanged, so nothing has to be typed twice.
    expect(screen.getByRole('textbox', { name: 'Titre du défi' })).toHaveValue(title);
    expect(screen.getByRole('button', { name: 'Publier au réseau' })).not.toHaveAttribute('aria-disabled');
    expect(currentPath()).toBe('/web/institution/publier');
  });

  it('sends nothing without a backend', async () => {
    await open('/web/institution/publier', 'WebInstitutionPublishScreen', null);
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Titre du défi' }, { timeout: 8000 }),
      title,
    );
    // Pasted at once: typing the long brief key by key is slow on a busy machine.
    await userEvent.click(screen.getByRole('textbox', { name: 'Brief / contexte' }));
    await userEvent.paste(brief);
    // The button can be pressed even without a repository; the press ends in the general failure
    // message, shown with the info tone.
    await userEvent.click(screen.getByRole('button', { name: 'Publier au réseau' }));
    const bar = await snackBar();
    expect(bar).toHaveTextContent('Échec de la publication. Réessayez.');
    expect(bar).toHaveAttribute('data-tone', 'info');
  });
});

describe('the school affiliations', () => {
  it('consents to a request, which then is listed among the active ones', async () => {
    const repo = fakeInstitutionNetworkRepository();
    await open('/web/school/affiliations', 'WebSchoolAffiliationsScreen', repo);
    const pending = await screen.findAllByTestId('pending-affiliation', {}, { timeout: 8000 });
    expect(pending).toHaveLength(2);
    // The fake starts with two requests and one active sharing. Consenting moves one across, so
    // the test ends with one pending and two active.
    await userEvent.click(within(pending[0]).getByRole('button', { name: 'Consentir' }));
    // The second argument is the answer: true consents, while false serves both for declining a
    // request and for revoking a sharing.
    expect(repo.calls('respondToAffiliation')).toContainEqual(['demo-aff-opco', true]);
    expect(await snackBar()).toHaveTextContent(
      'Vous partagez désormais vos indicateurs agrégés avec OPCO EP Bourgogne-Franche-Comté.',
    );
    await waitFor(() => expect(screen.getAllByTestId('active-affiliation')).toHaveLength(2));
    expect(screen.getAllByTestId('pending-affiliation')).toHaveLength(1);
  });

  it('declines a request, and revokes a sharing only once confirmed', async () => {
    const repo = fakeInstitutionNetworkRepository();
    await open('/web/school/affiliations', 'WebSchoolAffiliationsScreen', repo);
    const [first] = await screen.findAllByTestId('pending-affiliation', {}, { timeout: 8000 });
    await userEvent.click(within(first).getByRole('button', { name: 'Refuser' }));
    expect(repo.calls('respondToAffiliation').at(-1)).toEqual(['demo-aff-opco', false]);
    expect(await snackBar()).toHaveTextContent('Demande de OPCO EP Bourgogne-Franche-Comté refusée.');
    await waitFor(() => expect(screen.getAllByTestId('pending-affiliation')).toHaveLength(1));

    // The refusal just sent may still be on its way and keep the button disabled, so the press
    // waits for it.
    await userEvent.click(await enabledButton('Révoquer le partage'));
    await userEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    // Still only the refusal from above: opening the confirmation and cancelling it sends nothing.
    expect(repo.calls('respondToAffiliation')).toHaveLength(1);
    await userEvent.click(await enabledButton('Révoquer le partage'));
    await userEvent.click(await screen.findByRole('button', { name: 'Révoquer' }));
    // Revoking uses the same call as declining, so the id is what shows that the active sharing
    // was meant.
    expect(repo.calls('respondToAffiliation').at(-1)).toEqual(['demo-aff-region', false]);
    expect(await snackBar()).toHaveTextContent('Partage révoqué pour Région Bourgogne-Franche-Comté.');
    await waitFor(() => expect(screen.queryAllByTestId('active-affiliation')).toHaveLength(0));
    // With only a pending request left, no active heading.
    expect(screen.queryByText('Affiliations actives')).toBeNull();
  });

  it('says a failed answer and changes nothing', async () => {
    const repo = fakeInstitutionNetworkRepository();
    repo.fail('respondToAffiliation', new Error('Demande non trouvée.'));
    await open('/web/school/affiliations', 'WebSchoolAffiliationsScreen', repo);
    const [first] = await screen.findAllByTestId('pending-affiliation', {}, { timeout: 8000 });
    await userEvent.click(within(first).getByRole('button', { name: 'Consentir' }));
    expect(await snackBar()).toHaveTextContent('Action impossible pour le moment.');
    // Both requests are still listed once the error is shown, so the failed answer didn't remove
    // the row.
    expect(screen.getAllByTestId('pending-affiliation')).toHaveLength(2);
  });

  it('shows the empty state after a failed load', async () => {
    const repo = fakeInstitutionNetworkRepository();
    // A failure of this one read is enough to bring up the empty state, where the dashboard would
    // show a retry card.
    repo.fail('getConsentedAffiliations', new Error('hors ligne'));
    await open('/web/school/affiliations', 'WebSchoolAffiliationsScreen', repo);
    expect(await screen.findByText('Aucune demande en attente', {}, { timeout: 8000 })).toBeInTheDocument();
  });
});
