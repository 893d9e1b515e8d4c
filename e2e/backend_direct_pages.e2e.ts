/*
 * Fills the company's offer and challenge forms in a browser, then checks the result on both
 * sides: what the page shows and what the fake backend holds. The tests share one browser, one
 * fake and one tag; signedInCompany gives each its own account and records the id in seededUsers,
 * which the final hook passes to fake.forget. Titles end with the tag, so a stored row or a sent
 * request can be found by its title.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { PHONE, expectAccessible, startBrowser } from './support';
import { FakeBackend, expectPath, signedInCompanyOnHome, uniqueTag } from './fake_support';

/*
 * The company's phone forms reached directly (a reload, a typed address)
 * against the fake backend: they load what they publish through, and once
 * published they leave for their parent page, as after arriving by
 * navigation.
 */

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('direct-pages');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** A company account signed in by code on a fresh device, on its home. */
async function signedInCompany(name: string) {
  const id = `${tag}-${name}`;
  // The id is recorded before signing in, so an account whose sign-in fails is still handed to the
  // cleanup.
  seededUsers.push(id);
  const { page, context } = await signedInCompanyOnHome(fake, browser(), id, PHONE);
  return { id, page, context };
}

describe('a company form reached directly', () => {
  it('the offer form opened by its address publishes once and leaves for the dashboard', async () => {
    const title = `Apprenti·e fromager·e ${tag}`;
    const { id, page, context } = await signedInCompany('offer');
    await page.goto(`${inject('fakeUrl')}/enterprise/create-offer`);
    await page.getByLabel('Intitulé').fill(title);
    await page.getByLabel('Description').fill('Affinage des tommes et vente au marché couvert.');
    await page.getByRole('button', { name: "Publier l'offre" }).click();

    await expectPath(page, '/enterprise');
    // count() reads the page at once without waiting, so it is polled until the form has gone; the
    // path alone could change while the old fields are still mounted.
    await expect.poll(() => page.getByLabel('Intitulé').count(), { timeout: 10_000 }).toBe(0);
    await expect
      .poll(async () => (await fake.storedRows('job_offers', title)).length, { timeout: 10_000 })
      .toBe(1);
    expect((await fake.storedRows('job_offers', title))[0]).toMatchObject({ title, enterprise_id: id });
    await expectAccessible(page);
    await context.close();
  }, 90_000);

  it('the challenge form reloaded sends its challenge, stores one row and leaves for the challenges', async () => {
    const title = `Étiquette de la cave ${tag}`;
    const { id, page, context } = await signedInCompany('challenge');
    await page.goto(`${inject('fakeUrl')}/enterprise/challenges`);
    await page.getByRole('button', { name: 'Nouveau défi' }).click();
    await expectPath(page, '/post-challenge');
    // The reload drops what the navigation from the list left in memory, so the form starts from
    // its address; it comes before the fields are filled.
    await page.reload();
    await page.getByLabel('Titre du challenge').fill(title);
    await page.getByLabel('Description').fill("Une étiquette pour le vin de l'année, en deux couleurs.");
    await page.getByRole('button', { name: 'Publier le challenge' }).click();

    await expect
      .poll(async () => (await fake.storedRows('defis', title)).length, { timeout: 20_000 })
      .toBe(1);
    expect((await fake.storedRows('defis', title))[0]).toMatchObject({
      title,
      organizer_id: id,
      organizer_type: 'enterprise',
    });
    // A repeated sending could end in the same single row, so the POSTs themselves are counted as
    // well: two sendings would give a length of 2 here.
    const posts = (await fake.requests({ user: id, match: title })).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/rest/v1/defis'),
    );
    expect(posts).toHaveLength(1);
    await expectPath(page, '/enterprise/challenges');
    await expect.poll(() => page.getByLabel('Titre du challenge').count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => page.getByText('Une erreur est survenue. Réessayez.').count()).toBe(0);
    await expectAccessible(page);
    await context.close();
  }, 90_000);
});
