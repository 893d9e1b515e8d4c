/*
 * Publishes an offer from the phone form and from the web dialog, loses the first answer,
 * publishes again and checks that both sendings carried one id and left one row. stallOfferWrites
 * sets the fault, the first attempt's row gives the expected id, and after the fault is cleared
 * offerPosts lists what was sent while expectOneStoredOffer reads what was kept. The lookups go by
 * title, which stays the same from one attempt to the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, open, startBrowser } from './support';
import { FakeBackend, expectPath, signInOnWebAsCompany, signInWithCode, uniqueTag } from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('offer-writes');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** A company account signed in by code on a fresh device, on its home. */
async function signedInCompany(name: string, viewport: { width: number; height: number }) {
  const id = `${tag}-${name}`;
  seededUsers.push(id);
  const email = `${id}@exemple.fr`;
  await fake.users({ id, email, role: 'entreprise', firstName: 'Lucie', lastName: 'Vasseur' });
  const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
    viewport,
    preferences: { usage_guide_seen: true, usage_guide_seen_entreprise: true },
  });
  await signInWithCode(page, email);
  await expectPath(page, '/enterprise');
  return { id, page, context };
}

/** Every write of an offer whose body names the title is stored, then its answer stalls. */
async function stallOfferWrites(user: string, title: string) {
  // Set this before publishing and clear it with the same user and title: as long as it is in
  // place, another sending of that offer stalls as well.
  await fake.fault({ user, match: title, kind: 'stallAfterWrite', methods: ['POST'] });
}

/** The offer's inserts that reached the backend. */
async function offerPosts(user: string, title: string) {
  // Gives the requests rather than a count, so callers can compare the ids inside the bodies. The
  // method and path tests leave out other requests that happen to contain the title.
  return (await fake.requests({ user, match: title })).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/rest/v1/job_offers'),
  );
}

async function expectOneStoredOffer(user: string, title: string) {
  // A single read with no polling: call it once the page has reported the outcome, because a row
  // still on its way would make the length 0 and fail.
  const stored = await fake.storedRows('job_offers', title);
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ title, enterprise_id: user });
  return stored[0];
}

/**
 * Looks for the text anywhere on the page. For a failure the timeout has to outlast the app's own
 * wait for the lost answer, hence more time than for a success.
 */
async function snackBarSays(page: Page, text: string, timeout: number) {
  await page.getByText(text).first().waitFor({ timeout });
}

describe('an offer whose answer never came', () => {
  it('published from the phone form, is stored once when the person tries again', async () => {
    const title = `Apprenti·e boulanger·e ${tag}`;
    const { id, page, context } = await signedInCompany('phone', PHONE);
    await page.goto(`${inject('fakeUrl')}/enterprise/create-offer`);
    await page.getByLabel('Intitulé').fill(title);
    await page.getByLabel('Ville').fill('Lyon');
    await page.getByLabel('Description').fill('Pains au levain et viennoiseries pur beurre, dès 5 h.');
    await stallOfferWrites(id, title);

    await page.getByRole('button', { name: "Publier l'offre" }).click();
    // The write was stored; the screen only learns that it timed out.
    await snackBarSays(page, 'Publication impossible. Réessaie.', 30_000);
    const first = await expectOneStoredOffer(id, title);
    expect(await page.getByLabel('Intitulé').inputValue()).toBe(title);

    await fake.clearFaults({ user: id, match: title });
    await page.getByRole('button', { name: "Publier l'offre" }).click();
    await snackBarSays(page, 'Offre publiée.', 20_000);

    expect(await expectOneStoredOffer(id, title)).toMatchObject({ id: first.id });
    const posts = await offerPosts(id, title);
    expect(posts).toHaveLength(2);
    // Two requests under the same id are the heart of the check: a fresh id on the retry would
    // give [first.id, another id] and fail. A request without a body is read as '{}', whose id is
    // undefined, so it fails the comparison instead of breaking JSON.parse.
    expect(posts.map((r) => JSON.parse(r.body ?? '{}').id)).toEqual([first.id, first.id]);
    await expectAccessible(page);
    await context.close();
  }, 90_000);
});

describe('an offer of the web workspace whose answer never came', () => {
  it('published from the offer dialog, says it failed, keeps the form and is stored once when published again', async () => {
    const title = `Apprenti·e pâtissier·e ${tag}`;
    // This account enters through /web/login, so the test seeds the user itself instead of calling
    // signedInCompany, and has to record the id for the cleanup.
    const id = `${tag}-web`;
    seededUsers.push(id);
    const email = `${id}@exemple.fr`;
    await fake.users({ id, email, role: 'entreprise', firstName: 'Lucie', lastName: 'Vasseur' });
    await fake.rows('enterprise_profiles', [{ user_id: id, enseigne: `Maison Vasseur ${tag}` }]);
    const { page, context } = await open(browser(), `${inject('fakeUrl')}/web/login`, { viewport: DESKTOP });
    await signInOnWebAsCompany(page, email);
    await page.goto(`${inject('fakeUrl')}/web/recruiter/offers`);
    await page.getByRole('button', { name: 'Publier une offre' }).first().click();
    const dialog = page.getByTestId('create-offer-dialog');
    await dialog.getByLabel('Titre du poste').fill(title);
    await dialog.getByLabel('Localisation').fill('Lyon');
    await dialog
      .getByLabel('Description du poste')
      .fill('Entremets, tartes et viennoiseries, du mardi au samedi.');
    await stallOfferWrites(id, title);

    await dialog.getByRole('button', { name: 'Publier', exact: true }).click();
    // The write was stored; the dialog only learns that its answer did not come.
    await snackBarSays(page, 'Publication impossible', 40_000);
    const first = await expectOneStoredOffer(id, title);
    expect(await dialog.getByLabel('Titre du poste').inputValue()).toBe(title);

    await fake.clearFaults({ user: id, match: title });
    await dialog.getByRole('button', { name: 'Publier', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    // The row count cannot tell when the retry was sent, since one row exists from the first
    // attempt; waiting for the second POST makes sure both ids are there to compare.
    await expect.poll(async () => (await offerPosts(id, title)).length, { timeout: 20_000 }).toBe(2);
    expect((await offerPosts(id, title)).map((r) => JSON.parse(r.body ?? '{}').id)).toEqual([
      first.id,
      first.id,
    ]);
    expect(await expectOneStoredOffer(id, title)).toMatchObject({ id: first.id, status: 'open' });
    await expectAccessible(page);
    await context.close();
  }, 120_000);
});
