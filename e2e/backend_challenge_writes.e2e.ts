import { afterAll, describe, expect, inject, it } from 'vitest';
import { DESKTOP, startBrowser } from './support';
import { FakeBackend, expectPath, signedInCompanyOnHome, uniqueTag } from './fake_support';

// A challenge whose first publication is stored but whose answer never comes: the company goes
// back in the wizard, edits the title and the brief, and publishes again.

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('challenge-writes');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

describe("the company's challenge wizard", () => {
  it('after a lost answer, the edit made going back is the one stored challenge, and the list shows it', async () => {
    const id = `${tag}-wizard`;
    seededUsers.push(id);
    const first = `Défi pétrissage ${tag}`;
    const edited = `Défi baguette tradition ${tag}`;
    const { page, context } = await signedInCompanyOnHome(fake, browser(), id, DESKTOP);
    await page.goto(`${inject('fakeUrl')}/web/recruiter/challenges`);
    await expectPath(page, '/web/recruiter/challenges');
    await page.getByTestId('active-challenges-pill').waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: 'Créer un défi' }).first().click();
    const wizard = page.getByTestId('challenge-wizard');
    await wizard.waitFor({ timeout: 10_000 });
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    await wizard.getByLabel('Titre du défi').fill(first);
    await wizard.getByLabel('Brief du défi').fill('Un pain au levain cuit sur sole, photo de la mie.');
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    // The insert is stored, then its answer stalls.
    await fake.fault({ user: id, match: first, kind: 'stallAfterWrite', methods: ['POST'] });
    await wizard.getByRole('button', { name: 'Publier' }).click();
    await page
      .getByTestId('web-snack-bar')
      .getByText('Échec de la création du défi.')
      .waitFor({ timeout: 45_000 });
    await expect.poll(async () => (await fake.storedRows('defis', tag)).length).toBe(1);

    await wizard.getByRole('button', { name: 'Retour' }).click();
    await wizard.getByLabel('Titre du défi').fill(edited);
    await wizard.getByLabel('Brief du défi').fill('Une fournée de baguettes, photo de la grigne.');
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    await expect.poll(() => wizard.getByTestId('challenge-summary').textContent()).toContain(edited);
    await wizard.getByRole('button', { name: 'Publier' }).click();
    await wizard.waitFor({ state: 'detached', timeout: 20_000 });

    await expect
      .poll(async () => (await fake.storedRows('defis', tag)).map((r) => [r.title, r.brief]), {
        timeout: 20_000,
      })
      .toEqual([[edited, 'Une fournée de baguettes, photo de la grigne.']]);
    await expect
      .poll(() => page.getByTestId('challenge-card').allTextContents(), { timeout: 20_000 })
      .toEqual([expect.stringContaining(edited)]);
    await context.close();
  }, 120_000);
});
