/*
 * Drives the web workspace in a browser to check that sidebar moves can be undone with the back
 * button, and that a long list of addresses draws at 1280 px without a second navigation or
 * sideways scrolling. The first test signs in by hand and walks the history. The second signs in
 * once through a helper and loads the addresses one after another in the same page; layoutOf
 * measures what is drawn, and the findings gather in three lists compared with empty ones after
 * the loop.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, expectAccessible, openDemo, openScripted, signInAndOpen, startBrowser } from './support';

const browser = startBrowser();
const DEMO_CODE = '418257';

describe('moving through the web workspace', () => {
  it('leaves a history entry per sidebar move at 1280 px: the browser back returns to the workspace page before', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: DESKTOP });
    await page.getByLabel('Adresse email').fill('rh@entreprise.fr');
    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.waitForURL('**/code-verification**');
    // The whole six-digit code goes into the first box and no button follows, so the page has to
    // reach /home by itself.
    await page.getByLabel('Chiffre 1 sur 6').fill(DEMO_CODE);
    await page.waitForURL('**/home');
    await page.goto(page.url().replace(/\/home$/, '/web/recruiter'));
    const sidebar = page.getByTestId('shell-sidebar');
    await sidebar.waitFor();

    await sidebar.getByText('Mes offres', { exact: true }).click();
    await page.waitForURL('**/web/recruiter/offers');
    await sidebar.getByText('Pipeline', { exact: true }).click();
    await page.waitForURL('**/web/recruiter/pipeline');

    // The history now ends with recruiter, offers, pipeline. Had the sidebar replaced entries
    // instead of adding them, this step would leave the workspace for /home and the wait would
    // time out.
    await page.goBack();
    await page.waitForURL('**/web/recruiter/offers');
    await page.getByTestId('shell-sidebar').waitFor();
    await page.goBack();
    await page.waitForURL('**/web/recruiter');
    expect(new URL(page.url()).pathname).toBe('/web/recruiter');
    await expectAccessible(page);
    await context.close();
  });
});

/** The workspace addresses: the phone app's organisation shells and every page of the web workspace. */
const WORKSPACE_ADDRESSES: readonly string[] = [
  '/enterprise',
  '/enterprise/match',
  '/enterprise/search-talents',
  '/enterprise/challenges',
  '/enterprise/offers',
  '/enterprise/profile',
  '/school',
  '/school/students',
  '/school/promotions-tab',
  '/school/broadcast',
  '/school/profile',
  '/web/recruiter',
  '/web/recruiter/welcome',
  '/web/recruiter/talents',
  '/web/recruiter/discovery',
  '/web/recruiter/interviews',
  '/web/recruiter/offers',
  '/web/recruiter/pipeline',
  '/web/recruiter/partenariats',
  '/web/recruiter/leaderboard',
  '/web/recruiter/challenges',
  '/web/recruiter/posts',
  '/web/recruiter/profile',
  '/web/recruiter/boost',
  '/web/recruiter/seo',
  '/web/recruiter/team',
  '/web/recruiter/media',
  '/web/school',
  '/web/school/welcome',
  '/web/school/students',
  '/web/school/promotions',
  '/web/school/broadcast',
  '/web/school/leaderboard',
  '/web/school/challenges',
  '/web/school/posts',
  '/web/school/visibilite',
  '/web/school/programs',
  '/web/school/team',
  '/web/school/media',
  '/web/school/profile',
  '/web/school/partners',
  '/web/school/affiliations',
  '/web/school/boost',
  '/web/school/discovery',
  '/web/school/insertion',
  '/web/institution',
  '/web/institution/publier',
  '/web/messages?as=recruiter',
  '/web/settings?as=recruiter',
  '/web/help?as=school',
  '/web/notifications?as=school',
  '/web/components/empty-states',
  '/web/admin',
  '/web/admin/users',
  '/web/admin/kpis',
  '/web/admin/moderation',
  '/web/admin/defis',
  '/web/admin/audit',
];

/** How many navigations the page draws (the tab bars and the sidebars), and how wide it is. */
function layoutOf(page: Page) {
  // The callback runs inside the browser: it can use the DOM but nothing from this module, and it
  // hands back plain data. Navigations present but hidden are not counted.
  return page.evaluate(() => ({
    navigations: Array.from(document.querySelectorAll('nav[aria-label="Navigation"]')).filter((nav) =>
      nav.checkVisibility(),
    ).length,
    scrollWidth: document.documentElement.scrollWidth,
    width: window.innerWidth,
    // The page's own scroller (what holds its title and scrolls it up and down) that also scrolls sideways; a
    // row of its content that scrolls on its own (a board, a table in its card) is not the page.
    wideScrollers: (() => {
      // Without a visible h1 the loop below has no starting point and the list stays empty.
      const title = Array.from(document.querySelectorAll('h1')).find((h) => h.checkVisibility());
      const wide: string[] = [];
      for (let el = title?.parentElement; el; el = el.parentElement) {
        const overflow = getComputedStyle(el).overflowX;
        // One pixel of excess is tolerated: 1281 in a box of 1280 passes, 1282 is reported.
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1)
          wide.push(`${el.className || el.tagName}: ${el.scrollWidth} > ${el.clientWidth}`);
      }
      return wide;
    })(),
  }));
}

describe.each([
  ['demo', openDemo],
  ['scripted build', openScripted],
])('every workspace page at 1280 px (%s)', (_build, open) => {
  // The limit of 900,000 ms gives one build 15 minutes for its 58 addresses, about 15 seconds
  // apiece.
  it('draws one navigation and never scrolls sideways', async () => {
    const { page, context } = await open(browser(), '/sign-in', { viewport: DESKTOP });
    await signInAndOpen(page, '/enterprise', 'layout@atelier-durand.fr');
    const notShown: string[] = [];
    const twoNavigations: string[] = [];
    const sideways: string[] = [];
    for (const address of WORKSPACE_ADDRESSES) {
      await page.goto(new URL(address, page.url()).href);
      // A missing h1 does not stop the loop: after 10 seconds the timeout is swallowed and the
      // page is measured as it stands.
      await page
        .getByRole('heading', { level: 1 })
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      await page.waitForLoadState('networkidle');
      // The page's own loads have ended: no progress indicator is left.
      await expect
        .poll(() => page.getByRole('progressbar').count(), { timeout: 10_000 })
        .toBe(0)
        .catch(() => undefined);
      // The query counts in the comparison but not in the message: /web/messages?as=recruiter
      // losing its query would read "/web/messages?as=recruiter → /web/messages".
      const shown = new URL(page.url());
      if (shown.pathname + shown.search !== address) notShown.push(`${address} → ${shown.pathname}`);
      const { navigations, scrollWidth, width, wideScrollers } = await layoutOf(page);
      if (navigations > 1) twoNavigations.push(`${address}: ${navigations}`);
      if (scrollWidth > width) sideways.push(`${address}: ${scrollWidth} > ${width}`);
      for (const scroller of wideScrollers) sideways.push(`${address}: ${scroller}`);
    }
    // Checked after the loop so that one run reports the offending addresses together. Redirected
    // ones come first, because their measurements describe another page.
    expect(notShown).toEqual([]);
    expect(twoNavigations).toEqual([]);
    expect(sideways).toEqual([]);
    await context.close();
  }, 900_000);
});
