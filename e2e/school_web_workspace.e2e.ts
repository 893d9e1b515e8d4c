/*
 * Drives the school's web workspace in a real browser, first on the demo build and then on the
 * scripted one. Each test signs in through signedIn, which returns the page and a close callback
 * for its context, then waits for visible text before it reads counts, because count() and
 * allTextContents() answer at once without waiting. Snack bars are polled through one helper that
 * returns every bar's text, so an expected array of one message also requires that no second bar
 * is showing. The tests share a browser but not a context, and they check pageErrors before
 * closing.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  pageErrors,
  signInAndOpen,
  startBrowser,
} from './support';

/**
 * startBrowser() gives back a function, and the tests call browser() inside their own bodies, so
 * the browser is looked up when a test runs and not while the file loads.
 */
const browser = startBrowser();

/**
 * Signs in with the demo code, then opens a page of the school's web
 * workspace: on the scripted build (a school with learners, figures, partners
 * and boosts) unless the demo is asked.
 */
async function signedIn(
  b: Browser,
  viewport: { width: number; height: number },
  path: string,
  open: typeof openDemo = openScripted,
) {
  // The session starts on "/sign-in" whatever the target path is; signInAndOpen then signs in and
  // goes to that path. The order matters because the helper needs the sign-in form on screen.
  const { page, context } = await open(b, '/sign-in', { viewport });
  await signInAndOpen(page, path, 'direction@cfa-bordeaux.fr');
  // The caller gets the context's close and not the browser's, so ending one test leaves the
  // browser usable for the next.
  return { page, close: () => context.close() };
}

/**
 * Returns an array, empty when no bar is up, and does not wait. That is why callers wrap it in
 * expect.poll: a message that appears a moment after the click is still caught.
 */
const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();

describe("the school's web workspace on the demo", () => {
  it('shows the five demo learners and finds one by first and last name', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/school/students', openDemo);
    await page.getByRole('heading', { name: 'Tous les apprenants' }).waitFor();
    await page.getByText('Affichage de 5 apprenants').waitFor();
    await expectAccessible(page);
    // With exact, the name must match whole and in the same case; otherwise Playwright accepts any
    // textbox whose name contains these words.
    await page.getByRole('textbox', { name: 'Rechercher un apprenant', exact: true }).fill('Camille Dubois');
    // Text matching is by substring, so this also accepts a plural "apprenants", but it cannot
    // match the earlier "Affichage de 5 apprenants". The wait therefore ends once the search has
    // narrowed the list.
    await page.getByText('Affichage de 1 apprenant').waitFor();
    await page.getByText('Camille Dubois').waitFor();
    await page.getByRole('button', { name: /Endosser cet apprenti/ }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Endossement disponible avec un compte CFA connecté.']);
    await page.getByRole('button', { name: 'Importer un roster (CSV)' }).click();
    const dialog = page.getByRole('dialog', { name: 'Importer un roster' });
    // A header row and one learner, separated by semicolons; the \n in the string makes them two
    // lines of the field.
    await dialog.getByLabel('Lignes à importer').fill('numero;prenom;nom\n24001;Léa;Martin');
    await dialog.getByRole('button', { name: 'Analyser' }).click();
    await dialog.getByRole('button', { name: 'Contrôler' }).click();
    await dialog.getByRole('button', { name: 'Continuer' }).click();
    await dialog.getByText('Convention de traitement (DPA) signée').click();
    await dialog.getByText('Inviter chaque apprenti à se rattacher').click();
    await dialog.getByRole('button', { name: 'Importer & inviter' }).click();
    // The bar showed the endorsement message earlier in this test. Polling rides over that older
    // text until the import's message is the single one left.
    await expect.poll(() => snackBar(page)).toEqual(['Connectez un compte CFA pour importer un roster.']);
    // The refused import must leave the dialog open. The count is read after the message has
    // appeared, so it reflects the state after the refusal.
    expect(await dialog.count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await close();
  }, 60_000);

  it('shows the demo figures of the dashboard and the not-connected pages', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/school', openDemo);
    await page.getByText('Vous êtes 9ᵉ sur 118 établissements').waitFor();
    // Each pair becomes a pattern such as /Insertion.*57%/, tested against the accessible name of
    // a button. A figure therefore has to sit on the card of its own label, after it, and not just
    // somewhere on the page.
    for (const [label, value] of [
      ['Apprenants', '248'],
      ['Insertion', '57%'],
      ['XP moyen', '690'],
      ['Défis publiés', '6'],
      ['Embauchés', '142'],
    ])
      await page.getByRole('button', { name: new RegExp(`${label}.*${value}`) }).waitFor();
    // The demo's headline figures are fixed sample values, so 248 learners on a card and an empty
    // learner list are expected together.
    await page.getByText('Aucun apprenant pour le moment').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Exporter le bilan' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Export disponible avec un compte CFA connecté.']);

    // Resolves the path against the current address, which keeps the host and port:
    // "/web/school/partners" replaces the whole path. page.goto loads the document afresh, so the
    // signed-in state has to survive a page load as well.
    const goTo = (path: string) => page.goto(new URL(path, page.url()).toString());
    await goTo('/web/school/partners');
    await page.getByText('Compte CFA non connecté').waitFor();
    await expectAccessible(page);
    await goTo('/web/school/boost');
    await page.getByText('Aucun boost de visibilité').waitFor();
    await goTo('/web/school/affiliations');
    await page.getByText('Aucune demande en attente').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  }, 60_000);
});

describe("the school's web workspace", () => {
  it('lists the learners, filters them by field and name, and endorses one', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/school/students');
    await page.getByRole('heading', { name: 'Tous les apprenants' }).waitFor();
    await page.getByText('Camille Dubois').waitFor();
    await page.getByText('Affichage de 8 apprenants').waitFor();
    // The cohort's name, the level chip and the 14-day badge.
    expect(await page.getByText('BP Pâtisserie 2025').count()).toBeGreaterThan(0);
    // Several learners can carry this chip, and waitFor throws when a locator matches more than
    // one element, hence first().
    await page.getByText('N4 · Référent').first().waitFor();
    expect(await page.getByText('Inactif +14 j').count()).toBe(2);
    await expectAccessible(page);

    // The picker is opened first and the option is then looked up inside it, which keeps the click
    // off any "Chocolaterie" written in the list behind.
    await page.getByRole('button', { name: /Filière/ }).click();
    await page.getByTestId('web-filter-picker').getByText('Chocolaterie').click();
    await page.getByText('Affichage de 2 apprenants').waitFor();
    // The field filter stays on while the name is typed, so the list goes from 8 to 2 to 1. The
    // padding and capitals check that the search ignores surrounding spaces and case.
    await page.getByRole('textbox', { name: 'Rechercher un apprenant', exact: true }).fill('  HUGO ');
    await page.getByText('Affichage de 1 apprenant').waitFor();
    // Reading the count right away is sound here because the line above has already waited for the
    // filtered list.
    expect(await page.getByText('Yanis Robert').count()).toBe(0);

    // Hugo starts out endorsed, so his button offers the withdrawal. After the click the same
    // control must come back under its "Endosser" name, which shows that the row was updated along
    // with the message.
    await page.getByRole('button', { name: "Retirer l'endossement : Hugo Lefèvre" }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Endossement retiré pour Hugo Lefèvre']);
    await page.getByRole('button', { name: 'Endosser cet apprenti : Hugo Lefèvre' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  }, 60_000);

  it('shows the dashboard and exports the report as a file', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/school');
    await page.getByText('Vous êtes 9ᵉ sur 118 établissements').waitFor();
    await page.getByRole('button', { name: /Apprenants.*248/ }).waitFor();
    await page.getByText('Top 5 apprenants').waitFor();
    await page.getByText("Parcours d'insertion").waitFor();
    await expectAccessible(page);

    // The wait is started before the click and left unawaited; started afterwards, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter le bilan' }).click();
    const file = await download;
    // path() resolves when the download has finished, so the file is complete when it is read.
    const text = await readFile((await file.path())!, 'utf8');
    // The whole file is compared, row order included. The header is bare while the values are
    // quoted, and the last empty string stands for the newline that ends the file: a missing final
    // newline or a "\r" would fail.
    expect(text.split('\n')).toEqual([
      'Promotion;Effectif;XP moyen;Actifs 30j;Endossés;Repérés;Entretiens;Recrutés',
      '"BP Pâtisserie 2025";"24";"820";"21";"9";"6";"4";"7"',
      '"CAP Boulanger 2025";"18";"570";"15";"5";"4";"3";"5"',
      '"MC Chocolatier 2024";"12";"620";"9";"4";"2";"1";"6"',
      '"Sans promotion";"3";"206";"2";"0";"0";"0";"0"',
      '',
    ]);
    // The count matches the four data rows above, so the "Sans promotion" group counts as one.
    await expect.poll(() => snackBar(page)).toEqual(['4 promotions exportées']);
    expect(pageErrors(page)).toEqual([]);
    await close();
  }, 60_000);

  it('invites a partner by e-mail at phone width', async () => {
    const { page, close } = await signedIn(browser(), PHONE, '/web/school/partners');
    await page.getByText('Maison Roux').waitFor();
    await page.getByText('À inviter : entreprises sur Ostrela').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Inviter par email' }).click();
    const dialog = page.getByRole('dialog', { name: 'Inviter une entreprise par email' });
    // The address has an "@" but no dot in its domain, and must be refused with the dialog still
    // open, since the next steps go on filling it.
    await dialog.getByLabel("Email de l'entreprise").fill('contact@boulangerie');
    await dialog.getByRole('button', { name: "Envoyer l'invitation" }).click();
    await dialog.getByText('Email invalide').waitFor();
    await expectAccessible(page);
    // fill() replaces the refused address. The spaces around the new one must be gone from the
    // confirmation below, which quotes the address.
    await dialog.getByLabel("Email de l'entreprise").fill('  contact@boulangerie-martin.fr ');
    await dialog.getByLabel("Nom de l'entreprise (optionnel)").fill('Boulangerie Martin');
    await dialog.getByRole('button', { name: "Envoyer l'invitation" }).click();
    await expect
      .poll(() => snackBar(page))
      .toEqual(["Invitation envoyée à contact@boulangerie-martin.fr — lien d'inscription inclus."]);
    expect(await dialog.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await close();
  }, 60_000);

  it('shows the welcome dashboard and the boosts at phone width', async () => {
    const { page, close } = await signedIn(browser(), PHONE, '/web/school/welcome');
    await page.getByText('Importe ta promotion').waitFor();
    await expectAccessible(page);
    // The pattern is anchored at the end and swaps just the path, keeping the host. It relies on
    // the address still being the welcome page; on any other address replace() would return it
    // unchanged.
    await page.goto(page.url().replace(/\/web\/school\/welcome$/, '/web/school/boost'));
    await page.getByText('Boost ×1.50').waitFor();
    await page.getByText('Boost ×2.00').waitFor();
    // exact keeps "Actif" from matching longer words such as "Inactif". With the two multipliers
    // above, the counts mean one running boost and one expired.
    expect(await page.getByText('Actif', { exact: true }).count()).toBe(1);
    expect(await page.getByText('Expiré', { exact: true }).count()).toBe(1);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  }, 60_000);
});
