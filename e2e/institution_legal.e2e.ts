/*
 * Checks the institution workspace in two situations: the demo build, where the network is empty
 * and publishing fails, and the scripted build, where the network can be exported and published
 * to. It then covers identity verification and the legal documents on the demo at phone and
 * desktop sizes. Each test opens its own context, ends by asserting that the page raised no
 * errors, and closes that context.
 */
import { readFile } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  openSignedIn,
  pageErrors,
  signInAndOpen,
  startBrowser,
} from './support';

const browser = startBrowser();

/** Signed in on the demo as the institution, at a web workspace page. */
const signedIn = (b: Browser, viewport: { width: number; height: number }, path: string) =>
  openSignedIn(b, viewport, path, 'direction@opco-bfc.fr');

/** The same on the scripted build: an institution with a network of nine schools. */
async function signedInToNetwork(b: Browser, viewport: { width: number; height: number }, path: string) {
  // The browser starts at the sign-in page and signInAndOpen goes on to the wanted path. The
  // result has the page and close members that the tests also take from signedIn, so both helpers
  // are used alike.
  const { page, context } = await openScripted(b, '/sign-in', { viewport });
  await signInAndOpen(page, path, 'direction@opco-bfc.fr');
  return { page, close: () => context.close() };
}

describe('the institution workspace on the demo', () => {
  it('shows an empty network, and publishing says it failed', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/institution');
    await page.getByText("Aucun établissement consenti pour l'instant").waitFor();
    await expectAccessible(page);
    // Resolving against the current address keeps the server's host and port. goto loads the
    // document anew, so the session has to outlast a page load.
    await page.goto(new URL('/web/institution/publier', page.url()).toString());
    await page.getByRole('textbox', { name: 'Titre du défi' }).fill('Le meilleur projet du trimestre');
    await page
      .getByRole('textbox', { name: 'Brief / contexte' })
      .fill('Présentez un projet d’insertion mené avec votre entreprise d’accueil.');
    await page.getByRole('button', { name: 'Publier au réseau' }).click();
    await page.getByText('Échec de la publication. Réessayez.').waitFor();
    // A failed publication stays on the form, whereas a successful one goes back to
    // /web/institution.
    expect(new URL(page.url()).pathname).toBe('/web/institution/publier');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the institution workspace with its network', () => {
  it('exports the network as a CSV file', async () => {
    const { page, close } = await signedInToNetwork(browser(), DESKTOP, '/web/institution');
    await page.getByRole('list', { name: 'Top établissements du réseau' }).waitFor();
    // count() does not wait, so the list has to be awaited first or this could read 0 while the
    // page is loading.
    expect(await page.getByTestId('network-school').count()).toBe(9);
    await expectAccessible(page);

    // The wait starts before the click and is awaited after it; listening only after the click
    // could miss the event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter (CSV)' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('reseau-etablissements.csv');
    // path() resolves once the download has finished. Playwright deletes the file when its context
    // closes, so it must be read before close().
    const text = await readFile((await file.path()) as string, 'utf8');
    // Checking the very start fixes the format: semicolons between fields, an unquoted header,
    // quoted values and no byte order mark. The 9 agrees with the number of schools counted on the
    // page.
    expect(text.startsWith('Indicateur;Valeur\n"Établissements consentis";"9"\n')).toBe(true);
    expect(text).toContain(
      '"CFA des Métiers de Bouche de Dijon";"Dijon";"Bourgogne-Franche-Comté";"312";"91.5";"oui";"oui"\n',
    );
    await page.getByText('Export réseau téléchargé.').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('publishes a challenge to the network on a %s', async (_width, viewport) => {
    const { page, close } = await signedInToNetwork(browser(), viewport, '/web/institution/publier');
    await page.getByRole('textbox', { name: 'Titre du défi' }).fill('Le meilleur projet du trimestre');
    await page
      .getByRole('textbox', { name: 'Brief / contexte' })
      .fill('Présentez un projet d’insertion mené avec votre entreprise d’accueil.');
    await page.getByRole('button', { name: 'Avancé' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Publier au réseau' }).click();
    await page.waitForURL((url) => url.pathname === '/web/institution');
    await page.getByText('Défi publié au réseau.').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('identity verification and legal pages on the demo', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('"/web/kyc" shows its demo state on a %s', async (_width, viewport) => {
    const { page, close } = await signedIn(browser(), viewport, '/web/kyc');
    await expect.poll(() => page.getByTestId('kyc-pill').textContent()).toBe('2 / 4 documents');
    await page.getByText('45 % de la procédure complétée').waitFor();
    await page.getByText('1 document à reprendre').waitFor();
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Politique AML' }).click();
    await page.getByRole('heading', { name: 'Politique Anti-Fraude & AML' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  // Each row holds the last part of the address, the exact level 1 heading and the expected number
  // of sections, so adding a section to a document means raising its number here. "as const" keeps
  // the rows as tuples, which lets the loop read the third item as a number.
  const DOCUMENTS = [
    ['cgu', "Conditions Générales d'Utilisation", 7],
    ['confidentialite', 'Politique de Confidentialité (RGPD)', 8],
    ['mentions', 'Mentions Légales', 4],
    ['cgv', 'Conditions Générales de Vente (B2B)', 9],
    ['dpa', 'Accord de Sous-Traitance, DPA (Art. 28 RGPD)', 7],
    ['cookies', 'Politique Cookies & Traceurs', 5],
    ['aml', 'Politique Anti-Fraude & AML', 5],
    ['apprenti', 'Conditions Apprenti (15-25 ans)', 5],
  ] as const;

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('each legal document opens without a session on a %s', async (_width, viewport) => {
    const { page, context } = await openDemo(browser(), '/web/legal/cgu', { viewport });
    for (const [kind, title, sections] of DOCUMENTS) {
      // Only the last path segment is swapped: /web/legal/cgu becomes /web/legal/confidentialite
      // on the same host. The pattern is tied to the end of the address, so a query string there
      // would prevent the replacement and load the same document again.
      await page.goto(page.url().replace(/\/web\/legal\/\w+$/, `/web/legal/${kind}`));
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      expect(await page.getByTestId('legal-section').count()).toBe(sections);
      await expectAccessible(page);
    }
    // last() settles which button to press when several carry this name; a plain click would fail
    // on more than one match. Without a session, the way back ends at the login page.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await page.waitForURL((url) => url.pathname === '/web/login');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
