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
  // Where each screen ends: its own error state with "Réessayer", or the page its guard sends to.
  it.each([
    ['/profile', PHONE, 'apprenti', '/profile', 'Réessayer'],
    ['/chat-list', PHONE, 'apprenti', '/chat-list', 'Réessayer'],
    ['/notifications', PHONE, 'apprenti', '/notifications', 'Réessayer'],
    ['/match', PHONE, 'apprenti', '/match', 'Réessayer'],
    ['/p/lea.martin', PHONE, 'apprenti', '/p/lea.martin', 'Réessayer'],
    ['/web/messages', DESKTOP, 'entreprise', '/web/messages', 'Réessayer'],
    // The admin check that gets no answer grants nothing.
    ['/web/admin', DESKTOP, 'entreprise', '/web/login', null],
  ])(
    '%s reaches an orderly page within the limit',
    async (path, viewport, role, landing, action) => {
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
      expect(new URL(page.url()).pathname).toBe(landing);
      if (action) expect(await page.getByRole('button', { name: action }).count()).toBeGreaterThan(0);
      await expectAccessible(page);
      await context.close();
    },
    60_000,
  );
});

describe('signing out against a backend that stalls', () => {
  it('drops the stored session at once, whatever the clean-ups wait for', async () => {
    const { page, context } = await open(browser(), `${inject('silentUrl')}/sign-in`);
    await page.evaluate(
      (s) => localStorage.setItem('sb-127-auth-token', JSON.stringify(s)),
      stallingSession('apprenti'),
    );
    await page.goto(`${inject('silentUrl')}/settings`);
    await page
      .getByRole('button', { name: /Se déconnecter/ })
      .first()
      .click({ timeout: 30_000 });
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await dialog.getByRole('button', { name: 'Se déconnecter' }).click();
    const confirmed = Date.now();
    // A tab closed now would not come back signed in: the session left the storage first.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('sb-127-auth-token')), {
        timeout: 3_000,
        interval: 100,
      })
      .toBeNull();
    expect(Date.now() - confirmed).toBeLessThan(3_000);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5_000 }).toBe('/sign-in');
    await context.close();
  }, 60_000);
});
