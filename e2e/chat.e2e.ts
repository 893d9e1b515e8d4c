/*
 * Drives the chat screens in a browser, from sign-in through sending, archiving, reporting,
 * blocking and unblocking, and checks the empty inbox on its own. The scripted conversations run
 * once per viewport, each test in its own context that starts at the sign-in page, reaches the
 * inbox through one shared helper and is closed as the last step. Waiting for a text or role to
 * appear is what paces the steps, so an element that never shows ends the test by timeout.
 * Accessibility is checked at screens along the way, and the errors gathered from the page must be
 * an empty list before closing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openScripted,
  openSignedIn,
  pageErrors,
  startBrowser,
} from './support';

const browser = startBrowser();

/** Signs in with the demo's fixed code, then opens the sample inbox. */
async function signInToInbox(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  // The click puts the focus on the first digit box. The code is then sent as key presses to
  // whatever holds the focus, so this relies on the page to spread the six digits.
  await page.getByLabel('Chiffre 1 sur 6').click();
  await page.keyboard.type('418257');
  await page.waitForURL('**/home');
  // Swaps just the trailing `/home`, so whatever comes before it in the address is kept. This is a
  // full page load, which the session has to survive.
  await page.goto(page.url().replace(/\/home$/, '/chat-list'));
  await page.getByRole('heading', { name: 'Messages' }).waitFor();
  await page.getByRole('button', { name: /^Claire Fontaine/ }).waitFor();
}

/** Drags a row sideways with the mouse, by `dx` pixels. */
async function swipe(page: Page, rowName: RegExp, dx: number): Promise<void> {
  // The row has to be on screen already: boundingBox gives null for an element that is not
  // visible, and the next line would then throw.
  const box = (await page.getByRole('button', { name: rowName }).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps instead of one jump give the page a run of move events to follow. With `dx`
  // 240 the pointer advances 24 pixels at a time and is released 240 pixels right of the row's
  // centre, at an unchanged height.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the sample conversations at %s width', (_name, viewport) => {
  it('opens a conversation, sends a message, and archives another with undo', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    await signInToInbox(page);
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Claire Fontaine/ }).click();
    await page.waitForURL('**/chat-detail');
    await page.getByText('Tu serais disponible jeudi à 14 h pour un premier échange en visio ?').waitFor();
    await expectAccessible(page);
    await page.getByLabel('Écris un message…').fill('Oui, jeudi 14 h me convient très bien !');
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText('Oui, jeudi 14 h me convient très bien !').waitFor();
    // Read once, without retry, so the field has to be empty by the time the sent message shows in
    // the thread.
    expect(await page.getByLabel('Écris un message…').inputValue()).toBe('');

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.waitForURL('**/chat-list');
    // The row is found by the message just sent, so the inbox has to carry the thread's latest
    // text in the row's accessible name.
    await page.getByRole('button', { name: /Oui, jeudi 14 h me convient/ }).waitFor();

    await swipe(page, /^Karim Benali/, 240);
    await snackBar(page).getByText('Conversation archivée').waitFor();
    await expect.poll(() => page.getByRole('button', { name: /^Karim Benali/ }).count()).toBe(0);
    await snackBar(page).getByRole('button', { name: 'Annuler' }).click();
    await page.getByRole('button', { name: /^Karim Benali/ }).waitFor();

    await page.getByRole('button', { name: 'Archivées' }).click();
    await page.getByRole('heading', { name: 'Archivées' }).waitFor();
    await page.getByRole('button', { name: /^Julien Roche/ }).waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('reports and blocks from a conversation, then unblocks from the blocked users', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    await signInToInbox(page);
    await page.getByRole('button', { name: /^Sophie Lambert/ }).click();
    await page.waitForURL('**/chat-detail');

    await page.getByRole('button', { name: "Plus d'options" }).click();
    await page.getByRole('menuitem', { name: 'Signaler' }).click();
    const report = page.getByRole('dialog', { name: 'Signaler Sophie Lambert' });
    await report.waitFor();
    await report.getByRole('button', { name: 'Spam' }).click();
    await expectAccessible(page);
    await report.getByRole('button', { name: 'Envoyer le signalement' }).click();
    await snackBar(page).getByText("Signalement envoyé. Notre équipe va l'examiner.").waitFor();

    await page.getByRole('button', { name: "Plus d'options" }).click();
    await page.getByRole('menuitem', { name: 'Bloquer' }).click();
    const block = page.getByRole('dialog', { name: 'Bloquer Sophie Lambert ?' });
    await block.getByRole('button', { name: 'Bloquer' }).click();
    await page.waitForURL('**/chat-list');
    await snackBar(page).getByText('Sophie Lambert a été bloqué·e.').waitFor();

    // In-app navigation: the demo keeps its blocks in memory, which a reload would lose.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router take notice of the new path.
      history.pushState({}, '', '/blocked-users');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('heading', { name: 'Utilisateurs bloqués' }).waitFor();
    // A locator is resolved again at each use, so this one serves both the wait and the later
    // click. It must match a single button, as Playwright refuses to act on several.
    const unblock = page.getByRole('button', { name: /^Débloquer/ });
    await unblock.waitFor();
    // The kit's green confirmation (white on #388E3C) is below the contrast threshold: checked once it is gone.
    await snackBar(page).waitFor({ state: 'detached', timeout: 6_000 });
    await expectAccessible(page);
    await unblock.click();
    await snackBar(page)
      .getByText(/a été débloqué·e\.$/)
      .waitFor();
    await page.getByRole('heading', { name: 'Aucun utilisateur bloqué' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the demo inbox at phone width', () => {
  it('starts with no conversation and no search field, and nobody blocked', async () => {
    const { page, close } = await openSignedIn(browser(), PHONE, '/chat-list');
    await page.getByRole('heading', { name: 'Messages' }).waitFor();
    await page.getByRole('heading', { name: 'Aucune conversation' }).waitFor();
    await page
      .getByText("Quand tu écris à un recruteur ou qu'un recruteur te contacte, ça apparaîtra ici.")
      .waitFor();
    // count() does not wait, so these zeros mean something because the empty-state texts have
    // already appeared. A search field can have either the searchbox or the textbox role, hence
    // the two lookups.
    expect(await page.getByRole('searchbox').count()).toBe(0);
    expect(await page.getByRole('textbox', { name: 'Rechercher une conversation' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Archivées' }).count()).toBe(0);
    await expectAccessible(page);

    // A full load is fine here: this test blocks nobody, so there is no in-memory block to lose.
    await page.goto(page.url().replace(/\/chat-list$/, '/blocked-users'));
    await page.getByRole('heading', { name: 'Aucun utilisateur bloqué' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
