/*
 * Takes a school through the roster import in a browser, on the scripted build. One helper signs
 * in and opens the import dialog, the test supplies rows from a file or by pasting, and a second
 * helper checks the tallies, gives the consents and imports. The sample roster and the figures in
 * that second helper belong together, so changing a row means changing them. The last test stops
 * after the control step and looks at how a very large file is read and drawn.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openScripted, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/**
 * The rows cover each outcome of the control. Camille's first row and Zoé's, which has a number
 * but no email, are ready; Hugo's address lacks a domain ending and is to be checked; the repeated
 * 25101 is a duplicate; Inès has no number and is skipped. That gives 2, 1, 1 and 1.
 */
const ROSTER = [
  'Numéro étudiant;Prénom;Nom;Email',
  '25101;Camille;Roux;camille.roux@cfa-lyon.fr',
  '25102;Hugo;Faure;hugo.faure@cfa-lyon',
  '25101;Camille;Roux;camille.roux@cfa-lyon.fr',
  ';Inès;Benali;ines.benali@cfa-lyon.fr',
  '25103;Zoé;Petit;',
].join('\n');

/**
 * Signs in with the demo code on the scripted build (a school that can store
 * its roster), then opens the school onboarding on its test-cohort step.
 */
async function cohortStep(b: Browser, viewport: { width: number; height: number }): Promise<Page> {
  const { page } = await openScripted(b, '/sign-in', { viewport });
  await page.getByLabel('Adresse email').fill('direction@cfa-lyon.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  // The whole code goes into the first box. No button follows, so the page itself spreads the
  // digits and submits them.
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
  // Swaps the end of the current address, which keeps the host and port the build is served on. It
  // relies on the wait for /home just above.
  await page.goto(page.url().replace(/\/home$/, '/web/onboarding/school'));
  // Three presses lead from step 1 to step 4.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByText('Étape 4 sur 4 : Importer une promotion').waitFor();
  await page.getByRole('button', { name: /Importer un CSV/ }).click();
  await page.getByRole('dialog', { name: 'Importer un roster' }).waitFor();
  return page;
}

/** From the mapping step: control, confirm with both consents, import. */
async function controlAndImport(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Importer un roster' });
  // The value is a column's position: the number comes first in ROSTER, hence 0. The test never
  // picks it, so the dialog has to find it from the header.
  await expect.poll(() => dialog.getByLabel(/Numéro étudiant/).inputValue()).toBe('0');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Contrôler' }).click();
  // textContent joins the figure and its label without a space. This first tile is polled until
  // the control has run; the other tiles are then read at once.
  await expect.poll(() => dialog.getByTestId('import-tile-ok').textContent()).toBe('2Prêts');
  expect(await dialog.getByTestId('import-tile-emailWarn').textContent()).toBe('1Emails à vérifier');
  expect(await dialog.getByTestId('import-tile-duplicate').textContent()).toBe('1Doublons ignorés');
  expect(await dialog.getByTestId('import-tile-skipped').textContent()).toBe('1Sans numéro');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Continuer' }).click();
  await dialog.getByText('Convention de traitement (DPA) signée').click();
  await dialog.getByText('Inviter chaque apprenti à se rattacher').click();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Importer & inviter' }).click();
  // The 3 is the two ready rows plus the one whose email needs checking; the duplicate and the row
  // without a number stay out. Comparing the full list also rules out a second message.
  await expect
    .poll(() => page.getByTestId('web-snack-bar').allTextContents())
    .toEqual(['3 apprenti·e·s importé·e·s · invitations en attente de consentement']);
  // Read once without waiting, so the dialog must be gone by the time the message shows.
  expect(await dialog.count()).toBe(0);
  // The wizard is back on its last step, under the closed dialog.
  expect(await page.getByText('Étape 4 sur 4 : Importer une promotion').count()).toBe(1);
  expect(pageErrors(page)).toEqual([]);
}

describe('the roster import of the school onboarding', () => {
  it('imports a picked roster file through the four steps', async () => {
    const page = await cohortStep(browser(), DESKTOP);
    await expectAccessible(page);
    // Listening starts before the click and is awaited only after it; otherwise the event could
    // fire with nobody waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Choisir un fichier CSV/ }).click();
    await (
      await chooser
    ).setFiles({ name: 'promo-2025.csv', mimeType: 'text/csv', buffer: Buffer.from(ROSTER, 'utf8') });
    await controlAndImport(page);
    await page.context().close();
  }, 60_000);

  it('imports pasted lines at phone width', async () => {
    const page = await cohortStep(browser(), PHONE);
    // The same rows as in the file test, so pasting has to give the same tallies. Unlike a picked
    // file, pasted text needs a press on the button to be read.
    await page.getByLabel('Lignes à importer').fill(ROSTER);
    await page.getByRole('button', { name: 'Analyser' }).click();
    await controlAndImport(page);
    await page.context().close();
  }, 60_000);
  it('reads a 50,000-row roster in a worker and draws only the rows in view', async () => {
    const page = await cohortStep(browser(), DESKTOP);
    const workers: string[] = [];
    // Attached before the file is chosen, as a worker started earlier would not be reported.
    page.on('worker', (worker) => workers.push(worker.url()));
    const lines = ['numero;email;prenom;nom'];
    // Numbers run from 30000 to 79999 without a repeat, so all 50,000 rows should come out ready.
    // The columns are in another order than in ROSTER and the lines end in CRLF, which the reader
    // must cope with too.
    for (let i = 0; i < 50_000; i++) lines.push(`${30_000 + i};eleve.${i}@cfa-lyon.fr;Léa;Martin`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Choisir un fichier CSV/ }).click();
    await (
      await chooser
    ).setFiles({ name: 'promo.csv', mimeType: 'text/csv', buffer: Buffer.from(lines.join('\r\n'), 'utf8') });
    const dialog = page.getByRole('dialog', { name: 'Importer un roster' });
    await dialog.getByText('ex. 30000, 30001').waitFor();
    expect(workers).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Contrôler' }).click();
    await expect.poll(() => dialog.getByTestId('import-tile-ok').textContent()).toBe('50000Prêts');
    const list = dialog.getByRole('list', { name: 'Aperçu des lignes' });
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);
    // Counts every element of the document, which also catches rows drawn outside the list's own
    // items.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(5_000);
    // The last row is reached by scrolling the box.
    await list.evaluate((ul) => ul.parentElement!.scrollTo({ top: ul.scrollHeight }));
    // 79999 is 30,000 + 49,999, the last row. It is polled because it is drawn only after the
    // scroll.
    await expect.poll(() => list.getByText('79999').count()).toBe(1);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);
});
