import { describe, expect, it, inject } from 'vitest';
import { expectAccessible, open, startBrowser } from './support';

const browser = startBrowser();

/** An access token whose session ran out an hour ago, as the authentication client stores it. */
function expiredSession() {
  const past = Math.floor(Date.now() / 1000) - 3600;
  return {
    access_token: 'expired.access.token',
    refresh_token: 'stale-refresh',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: past,
    user: {
      id: 'u-lea',
      aud: 'authenticated',
      role: 'authenticated',
      email: 'lea@exemple.fr',
      app_metadata: {},
      user_metadata: {},
    },
  };
}

// A production build against a backend that takes every request and never answers:
// each backend call gives up after its time limit and the app reaches an orderly page.
describe('a backend that never answers', () => {
  it('with an expired stored session, start-up still lands on the sign-in page', async () => {
    const { page, context } = await open(browser(), `${inject('silentUrl')}/sign-in`);
    await page.evaluate(
      (s) => localStorage.setItem('sb-127-auth-token', JSON.stringify(s)),
      expiredSession(),
    );
    const started = Date.now();
    await page.goto(`${inject('silentUrl')}/`);
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 40_000, interval: 250 })
      .toBe('/sign-in');
    expect(Date.now() - started).toBeLessThan(40_000);
    await expect.poll(() => page.getByRole('button', { name: 'Recevoir un code' }).count()).toBe(1);
    await expectAccessible(page);
    await context.close();
  }, 60_000);

  it('"Recevoir un code" gives up with the time-out text and keeps the typed address', async () => {
    const { page, context } = await open(browser(), `${inject('silentUrl')}/sign-in`);
    const field = page.getByRole('textbox', { name: /e-?mail/i });
    await field.fill('lea@exemple.fr');
    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await expect
      .poll(() => page.getByText('Délai dépassé. Vérifiez votre connexion.').count(), { timeout: 25_000 })
      .toBe(1);
    expect(await field.inputValue()).toBe('lea@exemple.fr');
    expect(new URL(page.url()).pathname).toBe('/sign-in');
    await context.close();
  }, 40_000);
});
