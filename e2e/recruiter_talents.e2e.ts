/*
 * Checks the recruiter's dashboard, talent pool and discovery page in two situations: the demo
 * company, whose lists are empty, and the scripted company, which has offers, a pipeline and eight
 * talents. Two openers return the same page and close pair, so the tests read alike and release
 * their session in the same way. The connected tests first wait for the eight cards, because later
 * steps such as the deck's counter and the CSV length build on that number. Actions are confirmed
 * through the snack bar, polled until its message appears.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  expectAccessible,
  openAsCompany,
  openScripted,
  pageErrors,
  signInAndOpen,
  startBrowser,
} from './support';

const browser = startBrowser();

/** The demo company on the scripted build: a hiring desk with figures, offers, a pipeline and a talent pool. */
async function asScriptedCompany(b: Browser, path: string) {
  // Starts on the sign-in page because the session has to exist before the target path is opened.
  // Callers get a close function for the whole context, which ends its pages and session together.
  const { page, context } = await openScripted(b, '/sign-in', { viewport: DESKTOP });
  await signInAndOpen(page, path, 'rh@maison-vasseur.fr');
  return { page, close: () => context.close() };
}

/**
 * Returns the same shape as asScriptedCompany, so a test changes its data set by changing only the
 * opener.
 */
const asDemoCompany = (b: Browser, path: string) => openAsCompany(b, DESKTOP, path);

/**
 * allTextContents does not wait and gives an empty list when nothing shows, so callers poll it.
 * Comparing with a one-item list also demands that no second message is on screen.
 */
const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();
/**
 * A lazy locator: each count or click queries the page again, so it follows filtering and loading.
 */
const cards = (page: Page) => page.getByTestId('candidate-card');

describe('the recruiter dashboard and talent pages on the demo', () => {
  it('shows the dashboard of a workspace with no backend at 1280 px', async () => {
    const { page, close } = await asDemoCompany(browser(), '/web/recruiter');
    await page.getByText('Vous êtes 6ᵉ sur 84 entreprises').waitFor();
    // exact leaves out longer sentences that contain these words; the title itself appears twice
    // on the page.
    expect(await page.getByText('Votre espace de recrutement', { exact: true }).count()).toBe(2);
    // The demo figures, each in its card and in the funnel; the funnel's interviews are their mean.
    for (const [label, figure] of [
      ["Vues d'offres", '850'],
      ['Candidatures', '128'],
      ['Matches', '46'],
      ['Embauchés', '6'],
    ]) {
      // Narrowing to the card by its label is needed because the same figures also stand in the
      // funnel.
      const card = page.getByTestId('kpi-card').filter({ hasText: label });
      // exact keeps a short figure such as "6" from being found inside a longer text.
      await card.getByText(figure, { exact: true }).waitFor();
    }
    // 26 is the mean of the matches and the hires: (46 + 6) / 2. The comma in the pattern ends the
    // number, so 260 would not pass.
    await page.getByLabel(/^Entretiens : 26,/).waitFor();
    await page.getByText('Aucun candidat dans le pipeline').waitFor();
    await page
      .getByText('Publiez votre première offre pour commencer à recevoir des candidatures.')
      .waitFor();
    // The empty-state texts are awaited first; otherwise this absence could be true only because
    // nothing had rendered.
    expect(await page.getByText('Démarrer le recrutement').count()).toBe(0);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('shows the empty talent pool and discovery', async () => {
    const { page, close } = await asDemoCompany(browser(), '/web/recruiter/talents');
    await page.getByText('Aucun apprenti·e dans le vivier').waitFor();
    // Read once, after the empty message has appeared, so a page that is still loading cannot pass
    // as an empty pool.
    expect(await cards(page).count()).toBe(0);
    // The rail's skills start empty: nothing the recruiter never chose narrows the results.
    expect(await page.getByRole('complementary', { name: 'Filtres' }).getByText('Pétrissage').count()).toBe(
      0,
    );
    await expectAccessible(page);
    // Only the last segment is replaced, which keeps the host and the recruiter path while moving
    // to the sibling page.
    await page.goto(page.url().replace(/\/talents$/, '/discovery'));
    await page.getByText('Aucun talent à découvrir').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the recruiter dashboard and talent pages, connected', () => {
  it('shows the populated dashboard and opens the create-offer dialog at 1280 px', async () => {
    const { page, close } = await asScriptedCompany(browser(), '/web/recruiter');
    await page.getByText('Démarrer le recrutement').waitFor();
    await page.getByText('3/5').waitFor();
    await page.getByText('Profil 80 %').waitFor();
    await page.getByText('Entonnoir de recrutement').waitFor();
    // Searching inside the named table ties the text to the open offers and not to another panel
    // of the dashboard.
    await page.getByRole('table', { name: 'Mes offres ouvertes' }).getByText('Pas encore publié').waitFor();
    await page.getByRole('region', { name: 'Entretien' }).getByText('Camille Dubois').waitFor();
    expect(await page.getByText('5 offres au total').count()).toBe(1);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Nouvelle offre' }).click();
    const dialog = page.getByTestId('create-offer-dialog');
    await dialog.getByRole('group', { name: 'TYPE DE CONTRAT' }).waitFor();
    await expectAccessible(page);
    await dialog.getByRole('textbox', { name: 'Titre du poste' }).fill('Commis de cuisine');
    // The test fills in only the title before saving, so the draft must be accepted without the
    // other fields being touched.
    await dialog.getByRole('button', { name: 'Enregistrer en brouillon' }).click();
    // Polling covers the time the save takes; once the message shows, the dialog must already be
    // gone, as the next check reads once.
    await expect.poll(() => snackBar(page)).toEqual(['Offre « Commis de cuisine » enregistrée en brouillon']);
    expect(await dialog.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('searches in grid and deck modes, shortlists and exports the loaded talents as CSV', async () => {
    const { page, close } = await asScriptedCompany(browser(), '/web/recruiter/talents');
    // The pool loads after the page opens, hence the poll. Eight is the base for the deck's "1 /
    // 8" and for the export.
    await expect.poll(() => cards(page).count()).toBe(8);
    await expectAccessible(page);
    // A first Apply with nothing chosen keeps every candidate.
    await page.getByRole('button', { name: 'Appliquer les filtres' }).click();
    await expect.poll(() => cards(page).count()).toBe(8);

    await page.getByRole('button', { name: 'Vue Swipe' }).click();
    await page.getByText('Candidat 1 / 8').waitFor();
    await expectAccessible(page);
    // The right arrow shortlists the current talent and moves on, so the message names the talent
    // just left while the counter already reads 2.
    await page.keyboard.press('ArrowRight');
    await page.getByText('Candidat 2 / 8').waitFor();
    await expect.poll(() => snackBar(page)).toEqual(['Camille Dubois ajouté à votre shortlist']);
    // Passing moves the deck from 2 to 3 as well.
    await page.getByRole('button', { name: 'Passer (←)' }).click();
    await page.getByText('Candidat 3 / 8').waitFor();

    await page.getByRole('button', { name: /^Vue Grille/ }).click();
    await page.getByRole('textbox', { name: 'Rechercher des talents' }).fill('pâtisserie');
    // Filling in the field is followed by an explicit search; the poll then waits for the eight
    // cards to shrink to the two matches.
    await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
    await expect.poll(() => cards(page).count()).toBe(2);

    // The listener has to be in place before the click, or a quick download could fire its event
    // unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Exporter' }).click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    // Splitting gives ten entries: the header, eight talents and the empty string after the final
    // line break.
    const lines = text.split('\n');
    // Reading as UTF-8 in Node keeps a byte order mark as the first character, so this proves the
    // text starts directly with the header.
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
    expect(lines[0]).toBe('Nom;Filière;Région;XP;Niveau');
    // Every loaded talent, not only the two the search shows.
    expect(lines).toHaveLength(10);
    // Values are quoted, numbers included, while the header is not. The first row is a baker
    // although the search was for pastry, which shows that the export follows the pool and not the
    // search.
    expect(lines[1]).toBe('"Camille Dubois";"Boulangerie";"Nouvelle-Aquitaine";"2480";"4"');
    await expect.poll(() => snackBar(page)).toEqual(['8 talents exportés en CSV.']);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it("opens a talent's profile and shortlists from it", async () => {
    const { page, close } = await asScriptedCompany(browser(), '/web/recruiter/talents');
    await expect.poll(() => cards(page).count()).toBe(8);
    // nth counts from zero, so this is the second card, and the profile and message below belong
    // to that talent.
    await cards(page).nth(1).getByRole('button', { name: 'Voir le profil' }).click();
    const profile = page.getByTestId('apprentice-profile');
    await profile.getByText('BTM Pâtissier, stage chez un MOF à Paris.').waitFor();
    await profile.getByText('Productions récentes').waitFor();
    await expectAccessible(page);
    await profile.getByRole('button', { name: 'Ajouter à shortlist' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Léa Moreau ajouté à votre shortlist']);
    // Shortlisting from the profile also closes it; the message awaited just before gives the
    // panel time to go.
    expect(await profile.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('contacts a talent and lands on the workspace messages', async () => {
    const { page, close } = await asScriptedCompany(browser(), '/web/recruiter/talents');
    await expect.poll(() => cards(page).count()).toBe(8);
    await cards(page).first().getByRole('button', { name: 'Contacter' }).click();
    await page.waitForURL('**/web/messages?as=recruiter&contact=*');
    // The wait above accepts any contact, so the exact id and the order of the parameters are
    // checked here.
    expect(new URL(page.url()).search).toBe('?as=recruiter&contact=demo-apprenti-camille');
    await close();
  });

  it('browses the discovery page of the recruiter', async () => {
    const { page, close } = await asScriptedCompany(browser(), '/web/recruiter/discovery');
    // Discovery shows as many cards as the talent page does for the same company.
    await expect.poll(() => cards(page).count()).toBe(8);
    await expectAccessible(page);
    await close();
  });
});
