/*
 * Checks how the app starts in two builds: one with an unusable backend URL, which must stop at an
 * explanatory screen, and the demo, which must apply its theme and language and keep changes to
 * them. Conditions that rendering brings about are polled, and one-off reads come after them.
 */
import { describe, expect, it, inject } from 'vitest';
import { expectAccessible, open, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

describe('start-up', () => {
  it('shows only the misconfiguration screen when the backend URL is unusable', async () => {
    const { page, context } = await open(browser(), `${inject('misconfiguredUrl')}/`, { freshConsent: true });
    await expect.poll(() => page.getByText('Configuration backend manquante').count()).toBe(1);
    await expect
      .poll(() =>
        page
          .getByText('Cette version a été compilée sans accès au serveur Ostrela', { exact: false })
          .count(),
      )
      .toBe(1);
    // `count` does not wait, so these zeros mean something only after the polls above have seen
    // the screen.
    expect(await page.getByRole('button').count()).toBe(0);
    expect(await page.locator('main a, main input').count()).toBe(0);
    // Nothing of the full app was created: no preferences written.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('renders the themed root on the demo entry', async () => {
    const { page, context } = await openDemo(browser());
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Outfit');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('re-renders with the new theme and language when the preferences change', async () => {
    const { page, context } = await openDemo(browser());
    // The demo's handle has to exist before the calls below use it. `Boolean` sends back a plain
    // true, not the object itself.
    await expect.poll(() => page.evaluate(() => Boolean(window.ostrelaDemo))).toBe(true);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('fr');

    await page.evaluate(() => window.ostrelaDemo!.preferences.setThemeMode('dark'));
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    // Read after the theme attribute has changed; computed colours come back in `rgb()` form
    // whatever the style sheet wrote.
    const dark = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(dark).toBe('rgb(2, 6, 23)');

    await page.evaluate(() => window.ostrelaDemo!.preferences.setLocale('en'));
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');

    // The choices survive a reload.
    await page.reload();
    // Polled again, because the reload can finish before the app has applied the stored choices.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    await context.close();
  });
});
