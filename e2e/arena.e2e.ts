import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { SILENT_BACKEND_PORT } from '../scripts/silent_backend.mjs';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  open,
  openDemo,
  openScriptedSignedIn,
  openSignedIn,
  pageErrors,
  reachableAtCentre,
  startBrowser,
} from './support';

const browser = startBrowser();

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
}

const cards = (page: Page) => page.getByRole('button', { name: /^Ouvrir le défi / });
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filières' }).getByRole('button', { name });

describe('the arena on the demo', () => {
  it('starts with no challenge: the season-start card, the coming competitions and the referral card', async () => {
    const { page, close } = await openSignedIn(browser(), PHONE, '/arena');
    await page.getByRole('heading', { name: "L'Arène" }).waitFor();
    await page.getByRole('heading', { name: 'Les défis arrivent' }).waitFor();
    await page
      .getByText("De nouveaux défis sont publiés régulièrement. Reviens vite pour gagner de l'XP.")
      .waitFor();
    expect(await cards(page).count()).toBe(0);
    expect(await page.getByRole('group', { name: 'Filières' }).getByRole('button').allTextContents()).toEqual(
      ['Tous'],
    );
    await page.getByText('La saison vient de commencer').waitFor();
    await page.getByText('Compétitions Régionales et Nationale').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Terminés' }).click();
    await page.getByRole('heading', { name: 'Aucun défi ici' }).waitFor();
    await page.getByRole('button', { name: 'Ta progression' }).click();
    await page.getByText('2 filleuls actifs · Badge dans 3 filleuls').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('shows the referral hub and copies the invite link', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: DESKTOP });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await page.goto(page.url().replace(/\/home.*$/, '/mon-parrainage'));
    await page.getByRole('heading', { name: 'Mon parrainage' }).waitFor();
    await page.getByText('Camille Roussel').waitFor();
    expect(await page.getByText('+120').count()).toBe(1);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Copier' }).click();
    await page.getByText('Lien copié').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /\/\?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile&utm_content=/,
    );
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the arena with sample challenges', () => {
  it('filters by time and field, then opens a challenge', async () => {
    const { page, close } = await openScriptedSignedIn(browser(), PHONE, '/arena');
    await page.getByRole('heading', { name: "L'Arène" }).waitFor();
    await cards(page).first().waitFor();

    // The apprentice's own field is chosen on arrival.
    expect(await chip(page, 'Informatique').getAttribute('aria-pressed')).toBe('true');
    const running = await cards(page).allTextContents();
    expect(running.length).toBeGreaterThan(0);
    // A joined challenge is still listed while it runs, with its mark.
    expect(await page.getByText('Tu participes').count()).toBe(1);
    await expectAccessible(page);

    await chip(page, 'Tous').click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(running.length);
    await page.getByRole('button', { name: 'Terminés' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: /Ouvrir le défi La tarte aux pralines/ }).count())
      .toBe(1);
    await chip(page, 'Cuisine').click();
    await page.getByRole('heading', { name: 'Aucun défi ici' }).waitFor();
    await page.getByRole('button', { name: 'Voir tous les défis' }).click();
    expect(await page.getByRole('button', { name: 'En cours' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Ta progression' }).click();
    await page.getByText('1 filleul actif').or(page.getByText('2 filleuls actifs')).first().waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Ouvrir le défi Invente la viennoiserie/ }).click();
    await page.waitForURL('**/challenge-detail');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

const BACKEND = `http://127.0.0.1:${SILENT_BACKEND_PORT}`;

/** A signed-in apprentice's session (an hour left), as the authentication client stores it. */
function apprenticeSession() {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const user = {
    id: 'u-lea',
    aud: 'authenticated',
    role: 'authenticated',
    email: 'lea@exemple.fr',
    app_metadata: {},
    user_metadata: { role: 'apprenti', first_name: 'Léa', last_name: 'Martin' },
    factors: [],
  };
  return {
    access_token: `${part({ alg: 'HS256', typ: 'JWT' })}.${part({
      sub: user.id,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'otp', timestamp: now }],
      exp: now + 3600,
    })}.c2lnbmF0dXJl`,
    refresh_token: 'unused-refresh',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: now + 3600,
    user,
  };
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, HEAD',
};

// A production build signed in as an apprentice whose backend answers here: the challenges
// fail with a server error, every other read is empty.
describe('the arena whose first load fails', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])(
    'keeps "Réessayer" clear of the competitions teaser (%s)',
    async (_width, viewport) => {
      const session = apprenticeSession();
      const { page, context } = await open(browser(), `${inject('silentUrl')}/sign-in`, { viewport });
      await page.route(`${BACKEND}/**`, (route: Route) => {
        const request = route.request();
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
        const path = new URL(request.url()).pathname;
        const json = (value: unknown, status = 200) =>
          route.fulfill({
            status,
            headers: { ...CORS, 'content-type': 'application/json' },
            body: JSON.stringify(value),
          });
        if (path === '/auth/v1/user') return json(session.user);
        if (path === '/rest/v1/defis') return json({ code: 'XX000', message: 'unavailable' }, 503);
        return json([]);
      });
      await page.evaluate((s) => localStorage.setItem('sb-127-auth-token', JSON.stringify(s)), session);
      await page.goto(`${inject('silentUrl')}/arena`);
      await page.getByRole('heading', { name: 'Service indisponible' }).waitFor({ timeout: 15_000 });
      await page.getByText('Compétitions Régionales et Nationale').waitFor();
      const retry = page.getByRole('button', { name: 'Réessayer' });
      await retry.scrollIntoViewIfNeeded();
      expect(await reachableAtCentre(retry)).toBe(true);
      await expectAccessible(page);

      // The retry reaches the backend again; the page keeps its error state while it still fails.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/rest/v1/defis');
      await retry.click();
      await asked;
      await page.getByRole('heading', { name: 'Service indisponible' }).waitFor();
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
    40_000,
  );
});
