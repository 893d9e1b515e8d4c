/*
 * Walks the web sign-in by e-mail code in two settings. On the silent build, stubBackend
 * intercepts the calls to the loopback backend, answers them from the case's data and records
 * them, so a test can check both where the page lands and what it sent. On the demo entry no stub
 * is used: the page says sign-in is not configured and offers the demo dashboard instead. Stubs
 * belong to one page and must be in place before the login page is loaded.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it, inject } from 'vitest';
import { SILENT_BACKEND_PORT } from '../scripts/silent_backend.mjs';
import { DESKTOP, expectAccessible, open, openDemo, PHONE, startBrowser } from './support';

const browser = startBrowser();

const BACKEND = `http://127.0.0.1:${SILENT_BACKEND_PORT}`;
const USER_ID = '5b7c2f0e-3a1d-4c2e-9f4b-7d8e6a1b2c3d';
const EMAIL = 'claire.martin@boulangerie-durand.fr';

/**
 * Encodes one token part: JSON as UTF-8 bytes, then base64 with the URL alphabet and no padding.
 * An empty object gives e30, not e30=.
 */
function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Builds the answer to a verified code. Token times are in seconds, so the clock's milliseconds
 * are divided and floored, and exp, expires_in and expires_at all describe the same hour. The
 * third token part is a constant, not computed from the other two, so this only works where nobody
 * checks the signature. The aal1 level says one factor was passed, which the second factor test
 * depends on.
 */
function session(factors: readonly object[] = []) {
  const now = Math.floor(Date.now() / 1000);
  const token = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({
    sub: USER_ID,
    aal: 'aal1',
    amr: [{ method: 'otp', timestamp: now }],
    role: 'authenticated',
    exp: now + 3600,
  })}.c2lnbmF0dXJl`;
  return {
    access_token: token,
    refresh_token: 'refresh-e2e',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: now + 3600,
    user: {
      id: USER_ID,
      aud: 'authenticated',
      role: 'authenticated',
      email: EMAIL,
      app_metadata: {},
      user_metadata: {},
      factors,
      created_at: new Date(0).toISOString(),
    },
  };
}

/**
 * A page may read an answer from another origin only when it carries such headers, so they go on
 * the preflight reply and on every JSON reply.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, HEAD',
  'access-control-expose-headers': 'content-range',
};

interface Stubs {
  /** Whether the user owns a company workspace already. */
  readonly ownsCompany: boolean;
  /** The provisioning function's answer. */
  readonly provision?: object;
  /** The account's authenticator factors. */
  readonly factors?: readonly object[];
}

/**
 * Answers the backend on its loopback address: the e-mail code, its check,
 * the user, the workspace reads and the provisioning function; every other
 * read is empty.
 */
async function stubBackend(page: Page, { ownsCompany, provision, factors = [] }: Stubs) {
  // Returned while still empty and filled as requests arrive, so callers look in it after the
  // steps they check. Preflights are answered before the push and never appear.
  const sent: { path: string; body: unknown }[] = [];
  await page.route(`${BACKEND}/**`, async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const url = new URL(request.url());
    const body = request.postData();
    // A body that is present must be JSON, or parsing throws inside the handler; a missing or
    // empty one is recorded as null.
    sent.push({ path: url.pathname, body: body ? JSON.parse(body) : null });
    const json = (value: unknown, status = 200) =>
      route.fulfill({
        status,
        headers: { ...CORS, 'content-type': 'application/json' },
        body: JSON.stringify(value),
      });
    // Only the path is compared: method and query are ignored, so filters on a read change nothing
    // and a write to an unlisted path also gets an empty list with status 200.
    switch (url.pathname) {
      case '/auth/v1/otp':
        return json({});
      case '/auth/v1/verify':
        return json(session(factors));
      case '/auth/v1/user':
        // Same user as in the verify answer, factors included, so the two replies agree.
        return json(session(factors).user);
      case '/rest/v1/enterprise_profiles':
        return json(ownsCompany ? [{ user_id: USER_ID }] : []);
      case '/functions/v1/provision-workspace':
        // A refusal such as ok: false also goes out with status 200; the page has to read it from
        // the body.
        return json(provision ?? { ok: true, profile: { user_id: USER_ID } });
      default:
        return json([]);
    }
  });
  return sent;
}

/**
 * Starts on the login page and stops once the code is typed, without waiting for the outcome: each
 * caller polls for the page it expects.
 */
async function signInByCode(page: Page) {
  await page.getByRole('button', { name: "Continuer en tant qu'entreprise" }).click();
  // The spaces around the address are deliberate: the address bar below, and the request body in
  // the first test, must hold it trimmed.
  await page.getByLabel('Email professionnel').fill(`  ${EMAIL} `);
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/web/login/verify');
  expect(new URL(page.url()).searchParams.get('email')).toBe(EMAIL);
  await expectAccessible(page);
  // Keys are typed one at a time, so focus has to move from box to box by itself. No button is
  // pressed afterwards: the sixth digit must submit the code. The stub accepts any code, so its
  // value is checked only through the recorded request.
  await page.getByLabel('Chiffre 1').click();
  await page.keyboard.type('482913');
}

describe('web sign-in by e-mail code', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])(
    'asks for a code, verifies it and lands on the recruiter workspace (%s)',
    async (_width, viewport) => {
      // open() creates the page and loads an address in one go, so routes can only be added
      // afterwards. The root is loaded first, then the stub is set, then the login page is loaded
      // with it in place.
      const { page, context } = await open(browser(), `${inject('silentUrl')}/`, { viewport });
      const sent = await stubBackend(page, { ownsCompany: true });
      await page.goto(`${inject('silentUrl')}/web/login`);
      await expect.poll(() => page.getByRole('button', { name: 'Continuer avec Google' }).count()).toBe(1);
      await expectAccessible(page);
      await signInByCode(page);
      // The longer limit covers the code check and the reads that follow it before the address
      // changes.
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/web/recruiter');
      expect(sent.find((r) => r.path === '/auth/v1/otp')?.body).toMatchObject({
        email: EMAIL,
        create_user: true,
      });
      expect(sent.find((r) => r.path === '/auth/v1/verify')?.body).toMatchObject({
        email: EMAIL,
        token: '482913',
      });
      await context.close();
    },
    60_000,
  );

  it('a new company runs the onboarding, and a refused SIRET brings it back to the identity step', async () => {
    const { page, context } = await open(browser(), `${inject('silentUrl')}/`, { viewport: DESKTOP });
    // No owned company leads to the onboarding; the refusal is fixed here and does not depend on
    // the number typed.
    const sent = await stubBackend(page, {
      ownsCompany: false,
      provision: { ok: false, error: 'invalid_siret' },
    });
    await page.goto(`${inject('silentUrl')}/web/login`);
    await signInByCode(page);
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 15_000 })
      .toBe('/web/onboarding/recruiter');
    // Thirteen digits in groups, one short of the fourteen asked for. The field must keep the
    // spaces as typed, while the request carries 5521005540001 without them.
    await page.getByLabel('SIRET (14 chiffres)').fill('552 100 554 0001');
    // Three clicks go from step 1 to step 4, where the button is named differently.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('button', { name: 'Démarrer' }).click();
    await expect.poll(() => page.getByText('SIRET invalide : 14 chiffres attendus.').count()).toBe(1);
    await expect.poll(() => page.getByText("Étape 1 sur 4 : Vérifier l'identité").count()).toBe(1);
    expect(await page.getByLabel('SIRET (14 chiffres)').inputValue()).toBe('552 100 554 0001');
    expect(sent.find((r) => r.path === '/functions/v1/provision-workspace')?.body).toMatchObject({
      kind: 'enterprise',
      identifier: '5521005540001',
    });
    await expectAccessible(page);
    await context.close();
  }, 60_000);
});

describe('the second factor', () => {
  it('a session with only the e-mailed code cannot open the workspace by its address, nor after a reload', async () => {
    const { page, context } = await open(browser(), `${inject('silentUrl')}/`, { viewport: DESKTOP });
    // A verified factor on the account and a session that passed only the e-mailed code: together
    // they must hold the user at the second step.
    const factor = { id: 'f-1', factor_type: 'totp', status: 'verified', friendly_name: 'Téléphone' };
    await stubBackend(page, { ownsCompany: true, factors: [factor] });
    await page.goto(`${inject('silentUrl')}/web/login`);
    await signInByCode(page);
    await expect.poll(() => page.getByText('Double authentification').count(), { timeout: 15_000 }).toBe(1);

    // A full load straight to the workspace, with the session already stored, must be sent back to
    // the verify page.
    await page.goto(`${inject('silentUrl')}/web/recruiter`);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/web/login/verify');
    await expect.poll(() => page.getByText('Double authentification').count(), { timeout: 15_000 }).toBe(1);
    await expectAccessible(page);
    await page.reload();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/web/login/verify');
    // The label has a curly apostrophe, unlike the straight ones in the other texts, and must
    // match it.
    await expect.poll(() => page.getByLabel('Code de l’application').count(), { timeout: 15_000 }).toBe(1);
    await context.close();
  }, 60_000);
});

describe('web sign-in on the demo entry', () => {
  it('shows the demo notice and says sign-in is not configured', async () => {
    const { page, context } = await openDemo(browser(), '/web/login?persona=school', { viewport: DESKTOP });
    await expect.poll(() => page.getByText(/Mode démo local/).count()).toBe(1);
    await expect.poll(() => page.getByText("Menez vos apprenants vers l'emploi.").count()).toBe(1);
    await expectAccessible(page);
    await page.getByRole('button', { name: "Continuer en tant qu'établissement" }).click();
    await page.getByLabel('Email professionnel').fill('direction@cfa-lyon.fr');
    // Submits with Enter; the cases below press the button instead.
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.getByText('Connexion non configurée en local. Accédez au dashboard démo.').count())
      .toBe(1);
    await context.close();
  }, 40_000);

  it.each([
    ['recruiter', "Continuer en tant qu'entreprise", 'rh@atelier-durand.fr', '/web/recruiter', DESKTOP],
    ['school', "Continuer en tant qu'établissement", 'direction@cfa-lyon.fr', '/web/school', DESKTOP],
    ['institution', "Continuer en tant qu'institution", 'suivi@opco-sud.fr', '/web/institution', DESKTOP],
    ['school', "Continuer en tant qu'établissement", 'scolarite@cfa-nantes.fr', '/web/school', PHONE],
  ])(
    'leads from the sign-in page into the %s workspace through the demo account book',
    async (persona, cta, email, workspace, viewport) => {
      const { page, context } = await openDemo(browser(), `/web/login?persona=${persona}`, { viewport });
      await page.getByRole('button', { name: cta }).click();
      await page.getByLabel('Email professionnel').fill(email);
      await page.getByRole('button', { name: 'Recevoir le code' }).click();
      await page.getByText('Connexion non configurée en local. Accédez au dashboard démo.').waitFor();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Accéder au dashboard démo' }).click();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe(workspace);
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      // Signed in: the workspace stays open after a reload.
      await page.reload();
      // The address is read only once below, so the page must first have settled on a heading.
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      expect(new URL(page.url()).pathname).toBe(workspace);
      await expectAccessible(page);
      await context.close();
    },
    60_000,
  );
});
