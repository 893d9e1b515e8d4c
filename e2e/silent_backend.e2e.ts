import type { Page } from 'playwright-core';
import { describe, expect, it, inject } from 'vitest';
import { stallingAccessToken } from '../scripts/silent_backend.mjs';
import { DESKTOP, expectAccessible, open, PHONE, startBrowser } from './support';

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

/** A live session (an hour left) whose every backend request stalls after its headers. */
function stallingSession(role: string) {
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: stallingAccessToken('u-lea'),
    refresh_token: 'unused-refresh',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: now + 3600,
    user: {
      id: 'u-lea',
      aud: 'authenticated',
      role: 'authenticated',
      email: 'lea@exemple.fr',
      app_metadata: {},
      user_metadata: { role, first_name: 'Léa', last_name: 'Martin' },
      factors: [],
    },
  };
}

/** Whether the page still shows a loading state: a busy region, a progress indicator or a skeleton. */
function stillLoading(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const busy = document.querySelector(
      '[aria-busy="true"], [role="progressbar"], progress, [data-testid="skeleton"], [data-testid^="empty-state-loading"]',
    );
    return busy != null || document.body.innerText.trim() === '';
  });
}

// The backend sends its headers and the first bytes, then nothing: each
// request's time limit covers its body too, so the screen leaves its loading
// state for an orderly page within the limit.
describe('a backend that stalls after its headers', () => {
  it.each([
    ['/profile', PHONE, 'apprenti'],
    ['/chat-list', PHONE, 'apprenti'],
    ['/notifications', PHONE, 'apprenti'],
    ['/match', PHONE, 'apprenti'],
    ['/p/lea.martin', PHONE, 'apprenti'],
    ['/web/messages', DESKTOP, 'entreprise'],
    ['/web/admin', DESKTOP, 'entreprise'],
  ])(
    '%s reaches an orderly page within the limit',
    async (path, viewport, role) => {
      const { page, context } = await open(browser(), `${inject('silentUrl')}/sign-in`, { viewport });
      await page.evaluate(
        (s) => localStorage.setItem('sb-127-auth-token', JSON.stringify(s)),
        stallingSession(role),
      );
      const started = Date.now();
      await page.goto(`${inject('silentUrl')}${path}`);
      await expect.poll(() => stillLoading(page), { timeout: 35_000, interval: 500 }).toBe(false);
      // Settled, and staying so: no request left hanging behind the page.
      await page.waitForTimeout(1_000);
      expect(await stillLoading(page)).toBe(false);
      expect(Date.now() - started).toBeLessThan(36_000);
      await expectAccessible(page);
      await context.close();
    },
    60_000,
  );
});
