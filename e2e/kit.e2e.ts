/*
 * Opens the kit's gallery pages from the address given by the global setup. The index page is
 * checked at phone and desktop widths for accessibility and keyboard use; the mobile page is used
 * for sharing a link and picking a commune, with the geography service's answers replaced.
 */
import { describe, expect, inject, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, open, pageErrors, startBrowser } from './support';

const browser = startBrowser();

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the web kit at %s width', (_name, viewport) => {
  it('has no serious accessibility violation, and the KPI card answers the keyboard', async () => {
    const { page, context } = await open(browser(), `${inject('kitUrl')}/index.html`, { viewport });
    await page.getByRole('heading', { name: 'Kit web Ostrela' }).waitFor();
    await expectAccessible(page);
    // The pattern matches the start of the card's accessible name, which carries label, value and
    // change together.
    const kpi = page.getByRole('button', { name: /^Offres, 12, évolution \+2/ }).first();
    // Focus and Enter replace the mouse, so the card must react to the keyboard alone.
    await kpi.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#kit-last-action').textContent()).toContain('indicateur offres');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('mobile sharing and pickers', () => {
  it('copies a referral link from the share sheet and says so', async () => {
    const { page, context } = await open(browser(), `${inject('kitUrl')}/mobile.html`, { viewport: PHONE });
    // Reading the clipboard from the page needs this permission, so it is granted before the copy
    // is checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Partager le défi' }).click();
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /LinkedIn/ })
      .first()
      .click();
    await expect
      .poll(() => page.getByText('Copié. Ouvre LinkedIn et colle dans la conversation.').count())
      .toBeGreaterThan(0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('utm_source=linkedin');
    await context.close();
  });

  it('suggests communes from the geography service as one types', async () => {
    const { page, context } = await open(browser(), `${inject('kitUrl')}/mobile.html`, { viewport: PHONE });
    // The route is set before typing so that no request reaches the real service. Both sample
    // names begin with "Lyon", so /^Lyon/ matches two buttons and first() picks one; the exact
    // text "Choisie : Lyon" then shows that it was not Lyons-la-Forêt.
    await page.route('https://geo.api.gouv.fr/**', (route) =>
      route.fulfill({
        json: [
          { nom: 'Lyon', code: '69123', codesPostaux: ['69001', '69002'], population: 522250 },
          { nom: 'Lyons-la-Forêt', code: '27377', codesPostaux: ['27480'], population: 730 },
        ],
      }),
    );
    await page.getByLabel(/Ville/).fill('Lyo');
    const suggestions = page.getByRole('list', { name: /Ville/ });
    await suggestions.getByRole('button', { name: /^Lyon/ }).first().waitFor();
    expect(await suggestions.getByRole('button').count()).toBe(2);
    await suggestions.getByRole('button', { name: /^Lyon/ }).first().click();
    await expect.poll(() => page.locator('#kit-commune-chosen').textContent()).toBe('Choisie : Lyon');
    await context.close();
  });
});
