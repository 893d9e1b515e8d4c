/*
 * Checks what a signed-in tab shows after a second tab of the same browser context signs out. Each
 * test signs in, leaves something open or typed in the first tab, runs the sign-out in the other
 * one, then polls a snapshot of the first tab until it matches the expected resting state. Both
 * tabs have to come from one context, because that is what makes them share storage and cookies.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, signInAndOpen, startBrowser } from './support';

const browser = startBrowser();

/**
 * Two tabs of one browser on the demo entry, signed in: the first at the
 * address; the second opens "/settings" when the test signs out from it.
 */
async function signedInTab(path: string, viewport: { width: number; height: number }, email?: string) {
  // `browser` is a function, called while a test runs and not when the module loads.
  const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
  await signInAndOpen(page, path, email);
  return { page, context };
}

/** Signs out from "/settings" in a second tab of the same browser. */
async function signOutInAnotherTab(context: BrowserContext, origin: string): Promise<void> {
  // A page from a new context would have its own storage, so the first tab would never learn of
  // the sign-out.
  const other = await context.newPage();
  await other.goto(`${origin}/settings`);
  await other.getByRole('button', { name: 'Se déconnecter' }).click();
  // The confirm button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog; a page-wide one could match both, and Playwright refuses an ambiguous
  // click.
  await other
    .getByRole('dialog', { name: 'Se déconnecter' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  // Reaching the sign-in page shows the sign-out went through; closing the tab sooner could cut it
  // short.
  await other.waitForURL((url) => url.pathname === '/sign-in', { timeout: 15_000 });
  await other.close();
}

/** What the tab shows: its path, the dialogs open, and whether the window's centre is the page's and takes taps. */
function state(page: Page) {
  return page.evaluate(() => {
    // Takes the topmost element at the middle of the window: in a 400 by 800 window, the one at
    // (200, 400). A backdrop rendered outside `#root` turns `centreInPage` false, and finding no
    // element at all counts as inert.
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const pageRoot = document.getElementById('root');
    return {
      path: location.pathname,
      dialogs: document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length,
      centreInPage: centre != null && pageRoot != null && pageRoot.contains(centre),
      inert: centre == null || centre.closest('[aria-hidden="true"], [inert]') != null,
      askedToSignUp: document.body.textContent?.includes('Crée ton compte pour continuer') ?? false,
    };
  });
}

/**
 * Compared as a whole with `toEqual`, so a single leftover dialog or an inert ancestor keeps the
 * poll going until it times out.
 */
const phoneSignIn = { path: '/sign-in', dialogs: 0, centreInPage: true, inert: false, askedToSignUp: false };

/** The composer, pushed from the feed's create button (so its back arrow asks first), with a draft typed. */
async function composerWithDraft(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Créer une publication' }).click();
  await page.waitForURL('**/create-post');
  await page.getByLabel('Texte de la publication').fill('Mon premier mur en pierre sèche');
}

describe('a sign-out in another tab of the demo', () => {
  // The second column is the address opened after signing in; the function then brings the tab to
  // the state named in the first column, so the composer rows start on "/home" and end on
  // "/create-post".
  it.each([
    ['/create-post with a draft', '/home', composerWithDraft],
    [
      "/create-post in the composer's unsaved-changes dialog",
      '/home',
      async (page: Page) => {
        await composerWithDraft(page);
        await page.getByRole('button', { name: 'Retour' }).click();
        // The dialog has to be up before the other tab signs out, or the case would test the plain
        // composer again.
        await page.getByRole('dialog', { name: 'Quitter sans enregistrer ?' }).waitFor();
      },
    ],
    [
      '/edit-profile with the "Région" picker open',
      '/edit-profile',
      async (page: Page) => {
        await page.getByLabel('Région').click();
        await page.getByRole('dialog', { name: 'Région' }).waitFor();
      },
    ],
  ])('%s: the tab lands on the sign-in page, with nothing over it', async (_name, path, prepare) => {
    const { page, context } = await signedInTab(path, PHONE);
    await page.waitForURL((url) => url.pathname === path);
    await prepare(page);

    await signOutInAnotherTab(context, new URL(page.url()).origin);

    // The second tab had taken the foreground, and browsers slow timers and frames in background
    // tabs, which could hold up a closing animation.
    await page.bringToFront();
    await expect.poll(() => state(page), { timeout: 15_000 }).toEqual(phoneSignIn);
    // The sign-in page takes keys: nothing modal holds the focus.
    await page.getByLabel('Adresse email').fill('lea@example.fr');
    expect(await page.getByLabel('Adresse email').inputValue()).toBe('lea@example.fr');
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  }, 60_000);

  it('closes the "Langue" sheet left open on /settings, which takes taps again', async () => {
    const { page, context } = await signedInTab('/settings', PHONE);
    // Anchored at the start only, so text after the word in the button's name does not matter.
    await page.getByRole('button', { name: /^Langue/ }).click();
    await page.getByRole('dialog', { name: 'Langue' }).waitFor();

    await signOutInAnotherTab(context, new URL(page.url()).origin);

    await page.bringToFront();
    // This page stays where it is after the sign-out: the later `path` key replaces "/sign-in"
    // from the spread, and the other expectations stay the same.
    await expect
      .poll(() => state(page), { timeout: 15_000 })
      .toEqual({ ...phoneSignIn, path: '/settings' });
    await context.close();
  }, 60_000);

  it('closes "Publier une offre" on /web/recruiter and lands on the workspace sign-in page', async () => {
    // The workspace case names its own account; the phone cases leave the choice to
    // `signInAndOpen`.
    const { page, context } = await signedInTab('/web/recruiter', DESKTOP, 'rh@maison-vasseur.fr');
    await page.getByRole('button', { name: 'Nouvelle offre' }).click();
    const dialog = page.getByRole('dialog', { name: 'Publier une offre' });
    await dialog.waitFor();
    await dialog.getByLabel('Titre du poste').fill('Apprenti·e boulanger·e');

    await signOutInAnotherTab(context, new URL(page.url()).origin);

    await page.bringToFront();
    await expect
      .poll(() => state(page), { timeout: 15_000 })
      .toEqual({ ...phoneSignIn, path: '/web/login' });
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  }, 60_000);
});
