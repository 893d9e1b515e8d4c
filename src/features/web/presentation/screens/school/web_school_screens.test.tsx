/*
 * Drives the school screens as a user would, through rendered routes, clicks and typed text,
 * against a fake workspace repository. A test scripts the fake with answer, fail and restore,
 * opens a route, then checks the visible text or the calls the fake recorded. Passing null in
 * place of a repository gives the unconnected state of a screen. Rendered screens are disposed
 * after each test, and the screen modules are loaded once in advance.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BackendException } from '../../../../../core/errors';
import { FileDownloader } from '../../../../../core/platform/file_download';
import type { ScreenName } from '../../../../../core/routing/screen_props';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarAction,
} from '../../../../../test/render_screen';
import { fakeWebSchoolWorkspaceRepository } from '../../../testing/fake_web_school_workspace_repository';
import { provide } from '../../../../../test/scriptable';
import { WebSchoolWorkspaceRepository } from '../../../domain/web_school_workspace_repository';

// The screens' modules and the dialogs' layer load once, before the first test.
beforeAll(async () => {
  // With these modules already loaded, the waits inside the tests measure rendering and queries,
  // not the time an import takes. The hook gets its own 30 second limit because that first load is
  // the slow part.
  await import('./web_student_list_screen');
  await import('./web_school_dashboard_screen');
  await import('./web_school_partners_screen');
  await import('./web_school_boost_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/**
 * Records each download in memory in place of handing a file to the browser, so a test can read
 * the exact text and count the files.
 */
class FakeDownloader extends FileDownloader {
  readonly files: { name: string; text: string; type: string }[] = [];
  downloadText(name: string, text: string, type: string): void {
    this.files.push({ name, text, type });
  }
}

/**
 * Common start of the tests: signed in, on one route, with the named screen rendered for real. The
 * repository has to be provided before rendering, because the screens ask the service locator for
 * it while they render. Null skips the registration, so the screens find no workspace.
 */
async function open(path: string, name: ScreenName, repo: WebSchoolWorkspaceRepository | null) {
  if (repo) provide(WebSchoolWorkspaceRepository, repo);
  const { auth } = await signedInSession();
  renderScreen(path, { real: [name], auth });
}

/**
 * Waits until a snack bar exists and returns its text. If an earlier one is still on display it
 * resolves at once with that text, so a test expecting a second message may have to poll.
 */
const snackBar = async () => (await screen.findByTestId('web-snack-bar')).textContent;

describe('the student list', { timeout: 30_000 }, () => {
  // Walks through the demo list: filter by field, clear the filter, search, then try to endorse.
  // The count line is awaited after each step as proof that the filter has been applied.
  it('shows the five demo learners when no school is connected; endorsing says so', async () => {
    await open('/web/school/students', 'WebStudentListScreen', null);
    expect(await screen.findByText('Affichage de 5 apprenants')).toBeInTheDocument();
    // Two of the five demo learners share this field, hence getAllByText; getByText throws on more
    // than one match.
    expect(screen.getAllByText('Développement Fullstack')).toHaveLength(2);
    expect(screen.getByText('4 280')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Filière/ }));
    // Scoped to the picker, so that the same field name in a learner's row can't be the element
    // clicked.
    await userEvent.click(within(await screen.findByTestId('web-filter-picker')).getByText('Data Analytics'));
    expect(await screen.findByText('Affichage de 1 apprenant')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Filière/ }));
    // Resets the filter first, so that the single result below comes from the search alone and not
    // from the field still selected.
    await userEvent.click(within(await screen.findByTestId('web-filter-picker')).getByText('Toutes'));
    // The search matches the joined first and last name.
    await userEvent.type(
      screen.getByRole('textbox', { name: 'Rechercher un apprenant' }),
      ' CAMILLE dubois ',
    );
    expect(await screen.findByText('Affichage de 1 apprenant')).toBeInTheDocument();
    expect(screen.getByText('Camille Dubois')).toBeInTheDocument();
    // The search has left one row, which lets getByRole find exactly one button for this pattern.
    await userEvent.click(screen.getByRole('button', { name: /Endosser cet apprenti/ }));
    expect(await snackBar()).toBe('Endossement disponible avec un compte CFA connecté.');
  });

  // Covers the query the list sends to the repository: the cohort comes from the promo parameter
  // in the address, and search and paging are turned into arguments of getStudentPage.
  it('asks the server for the cohort, the search and the page, and pages beyond 50 learners', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    // Echoes the requested offset in the row id and reports 120 learners. At 50 a page that makes
    // three pages, holding 50, 50 and 20.
    repo.answer('getStudentPage', (q) => ({
      rows: [{ user_id: `s-${q.offset}`, first_name: 'Zoé' }],
      total: 120,
    }));
    // A function and not a value, so that each retry inside waitFor looks at the newest recorded
    // call.
    const last = () => repo.calls('getStudentPage').at(-1)?.[0];
    await open('/web/school/students?promo=demo-promo-bp', 'WebStudentListScreen', repo);
    expect(await screen.findByText('Affichage de 120 apprenants')).toBeInTheDocument();
    expect(last()).toEqual({
      promoId: 'demo-promo-bp',
      field: null,
      search: '',
      offset: 0,
      limit: 50,
    });
    // Opens page 3, whose offset is (3 - 1) * 50 = 100.
    await userEvent.click(screen.getByRole('button', { name: /3/ }));
    await waitFor(() => expect(last()).toEqual(expect.objectContaining({ offset: 100 })));
    await userEvent.type(screen.getByRole('textbox', { name: 'Rechercher un apprenant' }), ' Zo ');
    // The blanks around " Zo " are gone in the request, and the offset is back at 0: a new search
    // starts on its first page even when the user was on page 3. Polling is needed because the
    // request follows the typing with some delay.
    await waitFor(() => expect(last()).toEqual(expect.objectContaining({ search: 'Zo', offset: 0 })));
  });

  // The fake's default learner is already endorsed, as the button's label shows, so the click
  // takes the revoke path, which is the method made to fail. The row has to survive the failure.
  it('reports a failed endorsement and keeps the rows', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    repo.fail('revokeEndorsement', new Error('offline'));
    await open('/web/school/students', 'WebStudentListScreen', repo);
    await userEvent.click(
      await screen.findByRole('button', { name: "Retirer l'endossement : Camille Dubois" }),
    );
    expect(await snackBar()).toBe('Action impossible pour le moment.');
    expect(screen.getByText('Camille Dubois')).toBeInTheDocument();
  });
});

describe('the school dashboard', { timeout: 30_000 }, () => {
  // Without a school the dashboard shows fixed demo figures. The export button is still there, but
  // pressing it produces a message, not a file.
  it('shows the demo figures without a school, and the export only says it needs one', async () => {
    await open('/web/school', 'WebSchoolDashboardScreen', null);
    expect(await screen.findByText(/Vous êtes 9/)).toBeInTheDocument();
    expect(screen.getByText('248')).toBeInTheDocument();
    expect(screen.getByText('57%')).toBeInTheDocument();
    expect(screen.getByText('BP Pâtisserie')).toBeInTheDocument();
    expect(screen.getByText('Aucun apprenant pour le moment')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Exporter le bilan' }));
    expect(await snackBar()).toBe('Export disponible avec un compte CFA connecté.');
  });

  it('offers a retry after a failed load, then shows the figures', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    repo.fail('getDashboardStats', new Error('offline'));
    await open('/web/school', 'WebSchoolDashboardScreen', repo);
    // Two cards depend on the dashboard statistics, so one failed read shows the message twice.
    expect(await screen.findAllByText('Chargement impossible')).toHaveLength(2);
    repo.restore('getDashboardStats');
    // Pressing the first of the two retry buttons is enough, because both cards read the same
    // query.
    await userEvent.click(screen.getAllByRole('button', { name: 'Réessayer' })[0]);
    expect(await screen.findByText('57%')).toBeInTheDocument();
    // One failed call and one retry make two. A higher count would mean that the cards load
    // separately or that a failure is repeated automatically.
    expect(repo.calls('getDashboardStats')).toHaveLength(2);
  });

  // A count of zero learners must lead to placeholders, not to calculated figures. A null rank
  // with a total of 118 is shown as being outside the top 100.
  it('shows a school without students as empty', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    repo.answer('getDashboardStats', { student_count: 0 });
    repo.answer('getMyRank', { ok: true, rank: null, total: 118 });
    await open('/web/school', 'WebSchoolDashboardScreen', repo);
    expect(await screen.findByText('Hors du top 100')).toBeInTheDocument();
    expect(await screen.findAllByText('—')).toHaveLength(2);
    expect(screen.getAllByText('Pas encore de données')).toHaveLength(2);
  });

  // The downloader is provided before the screen opens, so that the export finds the fake. Both
  // outcomes run in one test to show that the second adds nothing to the first.
  it('exports the report as a CSV file, or says there is nothing to export', async () => {
    const downloader = new FakeDownloader();
    provide(FileDownloader, downloader);
    const repo = fakeWebSchoolWorkspaceRepository();
    await open('/web/school', 'WebSchoolDashboardScreen', repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Exporter le bilan' }));
    expect(await snackBar()).toBe('4 promotions exportées');
    // Index 1 is the first data line, after the header. Comparing the whole line fixes the column
    // order, the semicolon separator and the quotes around each value, numbers included.
    expect(downloader.files[0].text.split('\n')[1]).toBe(
      '"BP Pâtisserie 2025";"24";"820";"21";"9";"6";"4";"7"',
    );
    // Changes the answer between two clicks: the export reads the report again at each press and
    // doesn't reuse what it got before.
    repo.answer('getPedagogicalReport', []);
    await userEvent.click(screen.getByRole('button', { name: 'Exporter le bilan' }));
    // The snack bar of the first export may still be on screen, so the text is polled until the
    // second message has replaced it.
    await waitFor(async () => expect(await snackBar()).toBe("Aucune donnée à exporter pour l'instant."));
    // Still one file, the one from the first click: an empty report is announced without a
    // download.
    expect(downloader.files).toHaveLength(1);
  });

  it('lists the top learners and shows them all on request', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    // Twelve learners with falling points, from 1000 for Élève1 down to 989 for Élève12, so their
    // order is known. The default view must then stop after Élève5.
    const rows = Array.from({ length: 12 }, (_, i) => ({ first_name: `Élève${i + 1}`, xp_total: 1000 - i }));
    repo.answer('getLeaderboard', rows);
    await open('/web/school', 'WebSchoolDashboardScreen', repo);
    // The card is found by its accessible name, and the queries below stay inside it, so names
    // elsewhere on the dashboard don't count.
    const card = await screen.findByRole('region', { name: 'Top 5 apprenants' });
    expect(await within(card).findByText('Élève5')).toBeInTheDocument();
    expect(within(card).queryByText('Élève6')).not.toBeInTheDocument();
    expect(within(card).getByText('4')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Afficher' }));
    await userEvent.click(within(await screen.findByTestId('web-filter-picker')).getByText('Tous'));
    // Choosing "Tous" also renames the region, which is why it is looked up again under the new
    // name.
    expect(await screen.findByRole('region', { name: 'Tous les apprenants' })).toBeInTheDocument();
    expect(screen.getByText('Élève12')).toBeInTheDocument();
  });

  // Uses the fake with its default data, which elsewhere in this suite yields an export of four
  // promotions. The missing button therefore comes from the welcome route, not from a lack of
  // data.
  it('welcomes a new school with zero figures and no export', async () => {
    await open('/web/school/welcome', 'WebSchoolDashboardScreen', fakeWebSchoolWorkspaceRepository());
    expect(await screen.findByText('Importe ta promotion')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Exporter le bilan' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Inviter une promotion' })).toBeInTheDocument();
  });
});

describe('the partners page', { timeout: 30_000 }, () => {
  // Goes through the question twice, first refusing and then confirming. The second round also
  // shows that a cancelled removal leaves the button usable.
  it('asks before removing a partner; cancelling sends nothing', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    await open('/web/school/partners', 'WebSchoolPartnersScreen', repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Retirer' }));
    // Searching within the dialog matters, more so for the confirmation below: its button has the
    // same label, "Retirer", as the one on the tile behind it.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    expect(repo.calls('removePartner')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Retirer' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Retirer' }));
    expect(await snackBar()).toBe('Partenariat retiré : Maison Roux');
    // Calls are recorded as lists of arguments, so this states one call with one argument, the
    // company's id.
    expect(repo.calls('removePartner')).toEqual([['demo-ent-maison-roux']]);
    // The tile goes away once the partners have been read again after the write, hence the wait.
    await waitFor(() => expect(screen.queryByText('Maison Roux')).not.toBeInTheDocument());
  });

  it('does not offer an active partner in the search, and invites another one', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    await open('/web/school/partners', 'WebSchoolPartnersScreen', repo);
    // Waits for the partner list before opening the dialog, because the set of active partners is
    // built from the loaded rows at the moment of the click.
    await screen.findByText('Maison Roux');
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un partenaire' }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByRole('textbox', { name: "Nom de l'entreprise" });
    // A single letter is below the search minimum, so the hint stays. The next keystrokes append
    // to it and make "rou", which matches Maison Roux.
    await userEvent.type(field, 'r');
    expect(within(dialog).getByText('Tapez au moins 2 lettres pour rechercher.')).toBeInTheDocument();
    await userEvent.type(field, 'ou');
    // The active partner is found but can't be chosen, since inviting it again would demote it.
    expect(await within(dialog).findByRole('button', { name: /Maison Roux/ })).toBeDisabled();
    await userEvent.clear(field);
    await userEvent.type(field, 'cacao');
    await userEvent.click(await within(dialog).findByRole('button', { name: /CACAO & CIE/ }));
    expect(await snackBar()).toBe('Invitation envoyée à CACAO & CIE, en attente de sa réponse');
    expect(repo.calls('invitePartner')).toEqual([['demo-ent-cacao']]);
  });

  // Follows the error message of the address field: absent at first, shown by a refused submit,
  // then removed by further typing without another submit.
  it('invites by email once the refused address is corrected, its message gone', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    await open('/web/school/partners', 'WebSchoolPartnersScreen', repo);
    await screen.findByText('Maison Roux');
    await userEvent.click(screen.getByRole('button', { name: 'Inviter par email' }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByLabelText("Email de l'entreprise");
    // Enter submits the incomplete "contact@". The dialog stays open and keeps the text, so the
    // next typing completes the same address.
    await userEvent.type(field, 'contact@{enter}');
    expect(field).toHaveAccessibleDescription('Email invalide');
    await userEvent.type(field, 'boulangerie-martin.fr');
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(within(dialog).queryByText('Email invalide')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: "Envoyer l'invitation" }));
    expect(await snackBar()).toBe(
      "Invitation envoyée à contact@boulangerie-martin.fr — lien d'inscription inclus.",
    );
  });

  it('after a refused e-mail invitation, "Réessayer" reopens the dialog filled and sends the same again', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    await open('/web/school/partners', 'WebSchoolPartnersScreen', repo);
    await screen.findByText('Maison Roux');
    // A status 500 is an answer, so the outcome counts as a known refusal. That is the branch
    // which offers the retry; an unanswered send takes another one without it.
    repo.fail(
      'inviteCompanyByEmail',
      new BackendException('Edge Function returned a non-2xx status code', null, 500),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Inviter par email' }));
    // Declared with let because the retry opens a second dialog, and queries on the first element
    // would look at a removed node.
    let dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText("Email de l'entreprise"), 'contact@martin.fr');
    await userEvent.type(within(dialog).getByLabelText("Nom de l'entreprise (optionnel)"), 'Martin');
    await userEvent.click(within(dialog).getByRole('button', { name: "Envoyer l'invitation" }));
    expect(await snackBar()).toBe("Envoi de l'invitation impossible pour le moment.");
    // The fake has to work again before the retry is pressed, or the second send would fail like
    // the first.
    repo.restore('inviteCompanyByEmail');
    await userEvent.click(snackBarAction()!);
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByLabelText("Email de l'entreprise")).toHaveValue('contact@martin.fr');
    expect(within(dialog).getByLabelText("Nom de l'entreprise (optionnel)")).toHaveValue('Martin');
    await userEvent.click(within(dialog).getByRole('button', { name: "Envoyer l'invitation" }));
    expect(await snackBar()).toBe("Invitation envoyée à contact@martin.fr — lien d'inscription inclus.");
    const [first, second] = repo.calls('inviteCompanyByEmail');
    // Both recorded calls carry equal arguments, which shows that the address and the name
    // survived the trip through the snack bar and the refilled dialog.
    expect(second).toEqual(first);
  });

  // Unlike the e-mail retry, this one opens no dialog: pressing the action sends the same company
  // at once, so the success message follows without another choice.
  it('after a failed partner invitation, "Réessayer" invites the company picked again', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    await open('/web/school/partners', 'WebSchoolPartnersScreen', repo);
    await screen.findByText('Maison Roux');
    repo.fail('invitePartner', new Error('timeout'));
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un partenaire' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByRole('textbox', { name: "Nom de l'entreprise" }), 'cacao');
    await userEvent.click(await within(dialog).findByRole('button', { name: /CACAO & CIE/ }));
    expect(await snackBar()).toBe('Invitation impossible pour le moment.');
    repo.restore('invitePartner');
    await userEvent.click(snackBarAction()!);
    expect(await snackBar()).toBe('Invitation envoyée à CACAO & CIE, en attente de sa réponse');
    // Two calls with the same id: the failed attempt and the retry.
    expect(repo.calls('invitePartner')).toEqual([['demo-ent-cacao'], ['demo-ent-cacao']]);
  });

  // The header buttons remain without a school. Pressing one gives the informative message, which
  // the handler shows before it would open a dialog.
  it('shows the not-connected card and only informs without a school', async () => {
    await open('/web/school/partners', 'WebSchoolPartnersScreen', null);
    expect(await screen.findByText('Compte CFA non connecté')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Inviter par email' }));
    expect(await snackBar()).toBe('Connectez un compte CFA pour inviter une entreprise.');
  });
});

describe('a failed load', { timeout: 30_000 }, () => {
  it('shows an empty list of learners', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    repo.fail('getStudentPage');
    await open('/web/school/students', 'WebStudentListScreen', repo);
    // The call is awaited first. Checking right away that the learner is absent would also pass
    // before the list had tried to load.
    await waitFor(() => expect(repo.calls('getStudentPage')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Camille Dubois')).not.toBeInTheDocument());
    // No progress bar may remain: a failed read has to end the loading state.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // A failed read of the partners is shown with the same card as a school that has none.
  it("shows the partners page's empty state", async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    repo.fail('listPartners');
    await open('/web/school/partners', 'WebSchoolPartnersScreen', repo);
    expect(await screen.findByText("Aucun partenaire pour l'instant")).toBeInTheDocument();
  });

  // Here the read of the report itself fails, so there is no text to download and the test
  // provides no downloader.
  it('says a failed export failed', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    repo.fail('getPedagogicalReport');
    await open('/web/school', 'WebSchoolDashboardScreen', repo);
    await userEvent.click(await screen.findByRole('button', { name: 'Exporter le bilan' }));
    expect(await snackBar()).toBe('Export impossible pour le moment.');
  });
});

describe('the boosts page', { timeout: 30_000 }, () => {
  it('retries a failed load and shows each boost with its state', async () => {
    const repo = fakeWebSchoolWorkspaceRepository();
    repo.fail('getVisibilityBoosts', new Error('offline'));
    await open('/web/school/boost', 'WebSchoolBoostScreen', repo);
    const retry = await screen.findByRole('button', { name: 'Réessayer' });
    // Replaces the failure with two rows before the retry is pressed. The first is complete; the
    // second has no multiplier and a date that can't be parsed.
    repo.answer('getVisibilityBoosts', [
      { multiplier: 1.5, boost_until: '2999-01-31T10:00:00Z' },
      { multiplier: null, boost_until: 'bientôt' },
    ]);
    await userEvent.click(retry);
    // The multiplier is printed with two decimals, 1.5 as 1.50, and a null one counts as 1.00.
    expect(await screen.findByText('Boost ×1.50')).toBeInTheDocument();
    // The far year keeps this boost active whatever day the test runs. At 10:00 UTC it is 31
    // January in time zones from UTC-10 to UTC+13, so the printed day is the same there.
    expect(screen.getByText("jusqu'au 31/01/2999")).toBeInTheDocument();
    expect(screen.getByText('Boost ×1.00')).toBeInTheDocument();
    expect(screen.getByText('Actif')).toBeInTheDocument();
    // The unreadable date belongs to the second row, which is listed as expired and doesn't break
    // the page.
    expect(screen.getByText('Expiré')).toBeInTheDocument();
    expect(screen.getByText('Bonnes pratiques')).toBeInTheDocument();
  });

  // Without a school the page shows no demo boosts, in contrast to the dashboard and the student
  // list, but the explanation of how boosts work is still there.
  it('shows the empty state without a school', async () => {
    await open('/web/school/boost', 'WebSchoolBoostScreen', null);
    expect(await screen.findByText('Aucun boost de visibilité')).toBeInTheDocument();
    expect(screen.getByText('Comment ça marche')).toBeInTheDocument();
  });
});
