/*
 * Drives the built gallery page in a real browser and checks its dashboard and form widgets. Each
 * test opens a context of its own, works inside one section found by its id, and reads the outcome
 * from the page's status line or from the widget itself. Page errors are checked last, after the
 * interactions that could cause them, and then the context is closed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DESKTOP, expectAccessible, open, pageErrors, startBrowser } from './support';

/**
 * A function, called inside the tests to get the browser; it is not the browser itself.
 */
const browser = startBrowser();
/**
 * The text includes the fixed "Dernière action : " prefix, so callers compare with toContain, not
 * with equality.
 */
const lastAction = (page: Page) => page.locator('#kit-last-action').textContent();

describe('the dashboard and form widgets of the web kit at 1280 px', () => {
  it('shows every widget with no serious accessibility violation', async () => {
    const { page, context } = await open(browser(), `${inject('kitUrl')}/index.html`, { viewport: DESKTOP });
    await page.getByRole('heading', { name: 'Kit web Ostrela' }).waitFor();
    // The skills catalogue is read from the demo repository: wait for it.
    await page.getByRole('button', { name: 'Flutter' }).waitFor();
    await expectAccessible(page);

    const charts = page.locator('#kit-charts');
    // Polled because count() answers at once, without waiting; the plain counts below rely on this
    // one having settled first.
    await expect
      .poll(() => charts.getByRole('img', { name: /^Embauches : 18, 7 % de conversion$/ }).count())
      .toBe(1);
    expect(await charts.getByText('3 500').count()).toBe(1);
    expect(await charts.getByText('130%').count()).toBe(1);
    // The busiest month reaches 212 px; the empty one keeps its 4 px slot.
    const heights = await charts
      .getByTestId('hiring-bar')
      .evaluateAll((bars) => bars.map((b) => Math.round(b.getBoundingClientRect().height)));
    // Listed in document order and rounded to whole pixels, so subpixel layout does not matter.
    expect(heights).toEqual([212, 190, 56, 4, 112]);

    const cards = page.locator('#kit-dashboard-cards');
    expect(await cards.getByText('Vous êtes 1ᵉʳ sur 118 établissements').count()).toBe(1);
    expect(await cards.getByText('Vous êtes 9ᵉ sur 118 établissements').count()).toBe(1);
    expect(await cards.getByText('Hors du top 100').count()).toBe(1);
    expect(await cards.getByTestId('web-hero-figure').allTextContents()).toEqual(['3 500', '78 %']);
    // Wide enough: the three steps stand side by side.
    const tops = await cards
      .getByTestId('web-getting-started-steps')
      .locator('li')
      .evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().top)));
    // Items on one line share a top: 310, 310, 310 collapses to a set of size 1, while a wrapped
    // third step at 402 would make it 2.
    expect(new Set(tops).size).toBe(1);
    await cards.getByRole('button', { name: '90 j' }).click();
    await expect
      .poll(() => cards.getByRole('button', { name: '90 j' }).getAttribute('aria-pressed'))
      .toBe('true');

    const challenges = page.locator('#kit-challenges');
    expect(await challenges.getByTestId('challenge-card-time-left').allTextContents()).toEqual([
      '12j',
      'Dernier jour',
      'Clôturé',
    ]);
    // The logo that cannot load leaves the small icon in its disc.
    await expect.poll(() => challenges.getByTestId('challenge-card-logo-fallback').count()).toBe(1);
    // The accessible name joins title, state and time left, so this also checks what a screen
    // reader reads out for the card.
    await challenges.getByRole('button', { name: 'Le meilleur croissant de Lyon, En cours, 12j' }).click();
    await expect.poll(() => lastAction(page)).toContain('défi monthly');

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('picks a certification and weighs a skill', async () => {
    const { page, context } = await open(browser(), `${inject('kitUrl')}/index.html`, { viewport: DESKTOP });
    const fields = page.locator('#kit-form-fields');
    await fields.getByRole('textbox', { name: 'Référentiel (RNCP)' }).fill('boul');
    await fields.getByRole('button', { name: /^CAP Boulanger/ }).click();
    await expect.poll(() => lastAction(page)).toContain('certification RNCP 35316');
    await fields.getByText('RNCP · CAP Boulanger').waitFor();
    await expectAccessible(page);
    // Role names match by substring by default; exact keeps longer names that contain "Retirer"
    // out.
    await fields.getByRole('button', { name: 'Retirer', exact: true }).click();
    // Removing the certification has to bring the search field back.
    await fields.getByRole('textbox', { name: 'Référentiel (RNCP)' }).waitFor();

    // A press raises the weight by one, here from 3 to 4.
    await fields.getByRole('button', { name: 'Python, importance 3 sur 5' }).click();
    await expect.poll(() => lastAction(page)).toContain('python×4');
    await fields.getByRole('button', { name: 'Menuiserie' }).click();
    // The new skill enters at weight 1 and python keeps its 4.
    await expect.poll(() => lastAction(page)).toContain('python×4, menuiserie×1');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
