import { describe, expect, it } from 'vitest';
import { expectAccessible, openDemo, startBrowser } from './support';

const browser = startBrowser();

// A dialog whose code cannot be downloaded (offline, or a redeploy removed the file)
// shows the load-failure card over the page instead of emptying it.
describe('a dialog whose code fails to load', () => {
  it('shows the failure card over the page, and "Réessayer" opens the dialog once its code can be loaded', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { freshConsent: true });
    let blocked = true;
    await context.route(/cookie_preferences_sheet-[\w-]+\.js/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    const banner = page.getByRole('button', { name: 'Personnaliser' });
    await banner.click();
    const failed = page.getByText("Cette page n'a pas pu s'afficher.");
    await expect.poll(() => failed.count()).toBe(1);
    // The page under the card is still there.
    expect(await page.getByText('Connecte-toi, ou crée ton compte pour commencer.').count()).toBe(1);
    await expectAccessible(page);

    blocked = false;
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(() => page.getByText('Préférences cookies').count(), { timeout: 10_000 }).toBe(1);
    expect(await failed.count()).toBe(0);
    await expectAccessible(page);
    await context.close();
  });
});
