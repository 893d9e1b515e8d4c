/*
 * Drives the demo's web workspace pages at three widths and checks the frame each one gets: a full
 * sidebar at 1280 px, a narrow one at 1279 px, a top bar with a drawer at 767 px. Each test takes
 * its page from signedIn, which passes through the code sign-in in a fresh context before loading
 * the workspace address, and ends by calling the close it was handed. The last test also follows
 * the sign-out and what stays reachable after it.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, openDemo, startBrowser } from './support';

/**
 * Registers the start and stop hooks, so it has to run at the top level. The result is a getter:
 * calling it before beforeAll has run throws, which is why the tests call it inside their bodies.
 */
const browser = startBrowser();
const DEMO_CODE = '418257';

async function signedIn(
  b: Browser,
  width: number,
  path: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openDemo(b, '/sign-in', { viewport: { width, height: 800 } });
  // The profile menu test copies store links; without the grant the browser may refuse the
  // clipboard write and no confirmation would show.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByLabel('Adresse email').fill('rh@entreprise.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill(DEMO_CODE);
  await page.waitForURL('**/home');
  // The awaited address ends in /home, so only that ending is swapped: /home becomes
  // /web/recruiter. This is a full load, so the sign-in must survive in the context's storage.
  await page.goto(page.url().replace(/\/home$/, path));
  return { page, close: () => context.close() };
}

/**
 * Rounded to whole pixels, so a fractional layout width still compares with toBe.
 */
const width = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.getBoundingClientRect().width));

describe('the web workspace frame', () => {
  it.each([
    ['/web/recruiter', 'Espace entreprise'],
    ['/web/school', 'Espace établissement'],
  ])('%s renders its frame at 1280 px: a 240 px sidebar with the workspace card', async (path, card) => {
    const { page, close } = await signedIn(browser(), 1280, path);
    await page.getByTestId('shell-sidebar').waitFor();
    expect(await width(page, 'shell-sidebar')).toBe(240);
    expect(await page.getByTestId('workspace-card').textContent()).toContain(card);
    expect(await page.getByRole('heading', { level: 1 }).first().textContent()).toBe('Tableau de bord');
    // The demo's notifications: the bell shows their real unread count.
    await expect.poll(() => page.getByTestId('notification-badge').textContent()).toBe('3');
    await expectAccessible(page);
    await close();
  });

  it('collapses to 64 px with tooltips at 1279 px', async () => {
    const { page, close } = await signedIn(browser(), 1279, '/web/recruiter');
    await page.getByTestId('shell-sidebar').waitFor();
    expect(await width(page, 'shell-sidebar')).toBe(64);
    // count() does not wait, so this holds only because the sidebar was awaited first.
    expect(await page.getByTestId('workspace-card').count()).toBe(0);
    await page.getByRole('button', { name: 'Mes offres' }).hover();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toContain('Mes offres');
    await close();
  });

  it('shows a top bar and a drawer at 767 px; a drawer entry closes it and navigates', async () => {
    const { page, close } = await signedIn(browser(), 767, '/web/recruiter');
    await page.getByTestId('shell-mobile-topbar').waitFor();
    expect(await page.getByTestId('shell-sidebar').count()).toBe(0);
    await page.getByRole('button', { name: 'Ouvrir le menu de navigation' }).click();
    const drawer = page.getByTestId('shell-drawer');
    await drawer.waitFor();
    await expectAccessible(page);
    await drawer.getByRole('button', { name: 'Pipeline' }).click();
    await page.waitForURL('**/web/recruiter/pipeline');
    // Polled because the drawer may still be closing when the address has already changed.
    await expect.poll(() => drawer.count()).toBe(0);
    await close();
  });

  it('signs out from the profile menu to /web/login; a second snack bar replaces the first', async () => {
    const { page, close } = await signedIn(browser(), 1280, '/web/recruiter');
    await page.getByTestId('profile-chip').click();
    await page.getByTestId('profile-menu').waitFor();
    await page.getByRole('menuitem', { name: 'App mobile' }).click();
    const dialog = page.getByTestId('mobile-app-dialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'App Store' }).click();
    await dialog.getByRole('button', { name: 'Play Store' }).click();
    // Comparing the whole list proves the replacement: two bars on screen would give two texts and
    // fail.
    await expect
      .poll(() => page.getByTestId('web-snack-bar').allTextContents())
      .toEqual(['Lien Play Store copié']);
    await page.keyboard.press('Escape');

    await page.getByTestId('profile-chip').click();
    await page.getByRole('menuitem', { name: 'Déconnexion' }).click();
    await page.waitForURL('**/web/login');
    await expect
      .poll(() => page.getByTestId('web-snack-bar').textContent())
      .toContain('Vous avez été déconnecté·e');
    // Signed out, a protected page of the phone app goes to the sign-in page by itself.
    await page.goto(page.url().replace(/\/web\/login.*$/, '/home'));
    await page.waitForURL('**/sign-in');
    await close();
  });
});
