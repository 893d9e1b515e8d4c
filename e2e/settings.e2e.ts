/*
 * Exercises the settings hub and the pages below it: theme and language, notifications, bug
 * reports, account deletion, help and legal texts. openSignedIn signs in by code, then swaps the
 * "/home" it landed on for the wanted path and hands back the page with a close callback. The demo
 * build and phone width are its defaults; the successful bug report asks for the scripted build.
 * Results are read from the snack bar, the address and the controls, with polling where the
 * interface updates after a click.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  pageErrors,
  startBrowser,
} from './support';

const browser = startBrowser();

/** The demo wiring's fixed code (the demo authentication accepts it for any address). */
const DEMO_CODE = '418257';

/**
 * Expects the sign-in form on screen. The whole code goes into the first box and no button is
 * pressed afterwards: the sixth digit submits it. Returning means that the address ends in
 * "/home".
 */
async function signIn(page: Page, email = 'lea@example.fr'): Promise<void> {
  await page.getByLabel('Adresse email').fill(email);
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill(DEMO_CODE);
  await page.waitForURL('**/home');
}

/**
 * The path needs its leading slash, because it takes the place of "/home" in the address:
 * "/settings" turns ".../home" into ".../settings" on the same host.
 */
async function openSignedIn(
  path: string,
  viewport = PHONE,
  start = openDemo,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await start(browser(), '/sign-in', { viewport });
  await signIn(page);
  // Depends on signIn having waited for "/home"; with another ending the pattern would not match
  // and the page would just reload where it was.
  await page.goto(page.url().replace(/\/home$/, path));
  return { page, close: () => context.close() };
}

/**
 * Gives a locator and not its text, so a caller can poll textContent() until the message it
 * expects has replaced the one before.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar');

// Runs the test below once per row; the first column fills the %s of the title and the second
// gives the window size.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the settings hub at %s width', (_name, viewport) => {
  it('changes the theme and the language', async () => {
    const { page, close } = await openSignedIn('/settings', viewport);
    await page.getByRole('heading', { name: 'Paramètres' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Thème/ }).click();
    await page.getByRole('dialog', { name: 'Apparence' }).getByRole('button', { name: 'Sombre' }).click();
    // The choice has to reach the data-theme attribute on the root element, not just the label in
    // the hub.
    await expect.poll(() => page.locator('html').getAttribute('data-theme')).toBe('dark');
    await expect.poll(() => snackBar(page).textContent()).toBe('Apparence appliquée.');
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Langue/ }).click();
    await page.getByRole('dialog', { name: 'Langue' }).getByRole('button', { name: 'English' }).click();
    // The English heading is awaited first, so the language has already switched when the message
    // is read. That message is still expected in French.
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await expect.poll(() => snackBar(page).textContent()).toBe('Langue appliquée.');
    // The row must show the translated label and the dark theme chosen earlier, so changing the
    // language has not reset the theme. \s* allows the two words to be joined with or without a
    // space.
    expect(await page.getByRole('button', { name: /^Theme\s*Dark/ }).count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the settings pages on a phone', () => {
  it('keeps a notification preference over a reload', async () => {
    const { page, close } = await openSignedIn('/settings');
    // Without exact, "Notifications" would also match the "Notifications push" row, and a click on
    // two matches throws.
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByRole('button', { name: /^Notifications push/ }).click();
    await page.waitForURL('**/settings/notifications');
    const mention = page.getByRole('switch', { name: /^Mention/ });
    await mention.waitFor();
    await expectAccessible(page);
    await mention.click();
    // The switch starts on, so one click turns it off; the state is polled because it may change a
    // moment after the click.
    await expect.poll(() => mention.isChecked()).toBe(false);

    // The reload discards the page's memory, so the value read next must come from storage. The
    // "Commentaire" switch is checked too: saving one preference must leave the others as they
    // were.
    await page.reload();
    await page.getByRole('switch', { name: /^Mention/ }).waitFor();
    expect(await page.getByRole('switch', { name: /^Mention/ }).isChecked()).toBe(false);
    expect(await page.getByRole('switch', { name: /^Commentaire/ }).isChecked()).toBe(true);
    await close();
  });

  it('sends a bug report and comes back to the hub', async () => {
    const { page, close } = await openSignedIn('/settings', PHONE, openScripted);
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'Signaler un bug' }).click();
    await page.waitForURL('**/settings/report-bug');
    const send = page.getByRole('button', { name: 'Envoyer le rapport' });
    // fill() replaces the field's content, so these short texts do not add up; the report sent is
    // the last one filled in.
    await page.getByRole('textbox', { name: 'Description du bug' }).fill('Trop court');
    await page.getByRole('textbox', { name: 'Description du bug' }).fill('Écran blanc');
    await expectAccessible(page);
    await page
      .getByRole('textbox', { name: 'Description du bug' })
      .fill("L'onglet Match reste vide après la connexion.");
    await send.click();
    // The thanks are polled before the address because the send both shows the message and leaves
    // the page.
    await expect.poll(() => snackBar(page).textContent()).toBe('Merci ! Ton signalement est bien parti.');
    // The $ makes the wait end on the hub itself, since "/settings/report-bug" also contains
    // "/settings".
    await page.waitForURL(/\/settings$/);
    await page.getByRole('heading', { name: 'Paramètres' }).waitFor();
    await close();
  });

  it('on the demo, reads no server-side setting and cannot send a bug report, keeping its text', async () => {
    const { page, close } = await openSignedIn('/settings');
    await page.getByRole('button', { name: 'Confidentialité', exact: true }).click();
    await page.getByRole('button', { name: /^Droit à l'image/ }).waitFor();
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByRole('button', { name: /^Emails/ }).waitFor();
    // Both sections have shown a known row by now, so a count of zero means that the hub offers no
    // switch here, not that it is still loading.
    expect(await page.getByRole('switch').count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'Signaler un bug' }).click();
    await page.waitForURL('**/settings/report-bug');
    // Kept in a constant so that the field can be compared with the exact text after the failed
    // send.
    const text = "L'onglet Match reste vide après la connexion.";
    await page.getByRole('textbox', { name: 'Description du bug' }).fill(text);
    await page.getByRole('button', { name: 'Envoyer le rapport' }).click();
    await page.getByText('Envoi impossible pour le moment. Vérifie ta connexion et réessaie.').waitFor();
    expect(await page.getByRole('textbox', { name: 'Description du bug' }).inputValue()).toBe(text);
    // Together with the kept text, this means that a failed send leaves the user on the form,
    // ready to try again.
    expect(new URL(page.url()).pathname).toBe('/settings/report-bug');
    await expectAccessible(page);
    await close();
  });

  it('deletes the demo account and lands on "/sign-in"', async () => {
    const { page, close } = await openSignedIn('/settings');
    await page.getByRole('button', { name: /^Supprimer mon compte/ }).click();
    // The row and the sheet share the same words; asking for the dialog role tells them apart.
    const sheet = page.getByRole('dialog', { name: 'Supprimer mon compte' });
    await sheet.waitFor();
    await expectAccessible(page);
    const button = sheet.getByRole('button', { name: 'Supprimer définitivement' });
    // The confirmation word is case-sensitive: "supprimer" leaves the button disabled and
    // "SUPPRIMER" enables it. Playwright's click waits for the button to be enabled, so nothing
    // else is needed between the fill and the click.
    await sheet.getByRole('textbox').fill('supprimer');
    expect(await button.isDisabled()).toBe(true);
    await sheet.getByRole('textbox').fill('SUPPRIMER');
    await button.click();
    await page.waitForURL('**/sign-in');
    // The message has to outlive the move to "/sign-in", as it is read after the navigation.
    await expect
      .poll(() => snackBar(page).textContent())
      .toBe('Compte supprimé. Tes données seront anonymisées sous 30 jours.');
    await page.getByRole('button', { name: 'Recevoir un code' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('opens an answer of the help centre and a legal document, and comes back', async () => {
    const { page, close } = await openSignedIn('/settings');
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: "Centre d'aide" }).click();
    await page.waitForURL('**/settings/help');
    // The question is itself the button that reveals its answer, so the text below is awaited
    // after the click.
    await page.getByRole('button', { name: 'Comment signaler un contenu ?' }).click();
    await page.getByText(/Les signalements sont traités sous 48 heures/).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    // The legal section is opened from the hub, so the return must be complete before the next
    // click.
    await page.waitForURL(/\/settings$/);

    await page.getByRole('button', { name: 'Légal' }).click();
    await page.getByRole('button', { name: 'Charte communauté' }).click();
    await page.waitForURL('**/legal/charter');
    await page.getByRole('heading', { name: 'On valorise' }).waitFor();
    await expectAccessible(page);
    await close();
  });
});
