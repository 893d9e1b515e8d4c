/*
 * Opens the offer, listing, careers-hub and marketing pages signed out and follows their main
 * buttons, mostly to the sign-up form. Each test opens its own page, waits for a heading or text
 * that proves the render, and only then reads counts or JSON-LD, because those reads do not retry.
 * The demo build supplies the data except where published testimonials are needed, which come from
 * the scripted build. Phone and desktop viewports are spread over the cases.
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

/**
 * This is a function, not a browser: tests call browser() inside their bodies, so the handle is
 * fetched when a test runs and not while the file is being loaded.
 */
const browser = startBrowser();

/** The JSON-LD blocks the page wrote in its head, parsed. */
async function jsonLdOf(page: Page) {
  // The canonical link is the signal that the head has been written. A link in the head is never
  // visible, so the wait asks for attachment instead of Playwright's default visibility.
  await page.locator('head link[rel="canonical"]').waitFor({ state: 'attached' });
  // Runs once inside the page, with no retry. A block with no text makes JSON.parse throw, so a
  // blank block fails the test instead of being skipped.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('script[type="application/ld+json"]')).map(
      (s) => JSON.parse(s.textContent ?? '') as Record<string, unknown>,
    ),
  );
}

describe('offers, listings and the careers hub, signed out', () => {
  it('the demo offer shows its chips and posting and applies through the student sign-up', async () => {
    const { page } = await openDemo(browser(), '/offre/demo-1', { viewport: PHONE });
    await page.getByRole('heading', { level: 2, name: 'Apprenti(e) boulanger, CAP H/F' }).waitFor();
    // first() is needed wherever a text may occur more than once, since Playwright's strict mode
    // rejects a wait on several matches.
    await page.getByText('Boulangerie Maison Fournier').first().waitFor();
    const posting = (await jsonLdOf(page)).find((o) => o['@type'] === 'JobPosting');
    // A missing posting fails here too, since undefined matches no object. The address is compared
    // by its ending, which leaves the host and port free.
    expect(posting).toMatchObject({
      title: 'Apprenti(e) boulanger, CAP H/F',
      url: expect.stringMatching(/\/offre\/demo-1$/),
    });
    // toMatchObject ignores extra keys, so the absence of a date needs its own assertion.
    expect(posting).not.toHaveProperty('datePosted');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Postuler à cette offre' }).first().click();
    // The offer id travels in the intent: /offre/demo-1 becomes apply_offer_demo-1, which keeps
    // the chosen offer known through sign-up.
    await page.waitForURL(/\/register\?role=student&intent=apply_offer_demo-1$/);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a listing shows the demo offers, and a tile opens its offer', async () => {
    const { page } = await openDemo(browser(), '/metiers/boulangerie', { viewport: DESKTOP });
    await page
      .getByRole('heading', { level: 2, name: "Offres d'alternance Boulangerie en France" })
      .waitFor();
    await page.getByRole('button', { name: /^Alternant\(e\), BTS H\/F/ }).waitFor();
    expect((await jsonLdOf(page)).map((o) => o['@type'])).toContain('BreadcrumbList');
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Apprenti\(e\), CAP en alternance H\/F/ }).click();
    // The tile and the offer page word the same offer differently, so the id in the address is
    // what ties them together.
    await page.waitForURL(/\/offre\/demo-1$/);
    await page.getByRole('heading', { level: 2, name: 'Apprenti(e) boulanger, CAP H/F' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('the careers hub finds a trade without its accent and opens its listing in the region', async () => {
    const { page } = await openDemo(browser(), '/metiers?region=Bretagne', { viewport: PHONE });
    await page.getByRole('heading', { level: 2, name: 'Tous les métiers étudiants en Bretagne' }).waitFor();
    await expectAccessible(page);
    // The query has no accent while both trades expected below start with "Dév", so the search has
    // to ignore diacritics.
    await page.getByRole('searchbox').fill('dev');
    await page.getByRole('button', { name: 'Développeur mobile' }).waitFor();
    expect(await page.getByRole('region').count()).toBe(1);
    await page.getByRole('button', { name: 'Développeur web' }).click();
    // The trade is lower-cased and percent-encoded as UTF-8 (é gives %C3%A9, the space %20), and
    // the region moves from the query string, "Bretagne", to a lower-case path segment.
    await page.waitForURL(/\/metiers\/d%C3%A9veloppeur%20web\/bretagne$/);
    await page
      .getByRole('heading', { level: 2, name: "Offres d'alternance Développeur web en Bretagne" })
      .waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('testimonials, how-it-works and comparison, signed out', () => {
  // Columns are path, headline, button, expected address and viewport; only the path goes into the
  // test's title.
  it.each([
    [
      '/comment-ca-marche',
      'Ostrela en 4 étapes',
      'Créer mon profil gratuit',
      /\/register\?role=student&source=how_it_works$/,
      PHONE,
    ],
    ['/comparatif', 'Ostrela vs les autres', 'Essayer Ostrela gratuitement', /\/register$/, DESKTOP],
    ['/temoignages', 'Ils utilisent Ostrela', 'Rejoindre Ostrela gratuitement', /\/register$/, PHONE],
  ])('%s renders and its main button opens the sign-up', async (path, headline, button, target, viewport) => {
    const { page } = await openDemo(browser(), path, { viewport });
    await page.getByRole('heading', { level: 2, name: headline }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: button }).first().click();
    // The patterns end in $, so the rows with a bare /register also reject a query string, while
    // the first row demands its role and source.
    await page.waitForURL(target);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the published testimonials, each with its stars', async () => {
    const { page } = await openScripted(browser(), '/temoignages', { viewport: PHONE });
    await page.getByText('Boulangerie Maison Fournier').waitFor();
    // count() reads once, so the company's text is awaited first to be sure the testimonials have
    // rendered.
    expect(await page.getByRole('img', { name: '5 / 5' }).count()).toBe(3);
    await expectAccessible(page);
  });

  it('announces the testimonials on the demo, which has none', async () => {
    const { page } = await openDemo(browser(), '/temoignages', { viewport: PHONE });
    await page.getByRole('heading', { name: 'Les témoignages arrivent bientôt' }).waitFor();
    // Zero would also be true of a page that has not rendered yet; the heading awaited above makes
    // it meaningful.
    expect(await page.getByRole('img', { name: '5 / 5' }).count()).toBe(0);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
  });
});
