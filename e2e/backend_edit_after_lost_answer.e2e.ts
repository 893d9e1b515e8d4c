/*
 * Plays one scenario on five forms: a post, a comment, a project, a web offer and a phone offer. A
 * fault makes the first POST stall after it is stored, the page reports a failure, the draft is
 * changed and sent again, and the table and the page are then compared with the changed draft.
 * Both versions carry a marker or title built from the tag, so theOneRow finds the row whichever
 * version it holds, while the fault is keyed to text of the first attempt. Account ids gather in
 * seededUsers for the final hook.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DESKTOP, PHONE, startBrowser } from './support';
import {
  FakeBackend,
  expectPath,
  signedInApprenticeOnHome,
  signedInCompanyOnHome,
  uniqueTag,
  seedPost,
} from './fake_support';

// A first attempt is stored and its answer never comes; the person edits the draft and sends it
// again. The stored row must end as the edit, once, and the page must show the edit.

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('edit-after-lost');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** An apprentice with a profile, signed in by code on the home feed. */
async function signedInApprentice(
  name: string,
): Promise<{ page: Page; id: string; close: () => Promise<void> }> {
  const id = `${tag}-${name}`;
  seededUsers.push(id);
  return {
    id,
    ...(await signedInApprenticeOnHome(fake, browser(), id, { first: 'Maël', last: 'Kervella' })),
  };
}

/** Waits until the table holds exactly one row naming `marker`, and gives it. */
async function theOneRow(table: string, marker: string): Promise<Record<string, unknown>> {
  // Both zero and two rows keep the poll going until it fails after 20 s. It stops at the first
  // reading of one row, and the row of the first attempt already satisfies it, so after a retry
  // wait for a sign on the page that the sending ended before calling this.
  await expect.poll(async () => (await fake.storedRows(table, marker)).length, { timeout: 20_000 }).toBe(1);
  return (await fake.storedRows(table, marker))[0];
}

describe('an edit after a lost answer', () => {
  it('a post: the retry stores the new text and kind in the one row, and the feed shows them', async () => {
    const { page, close } = await signedInApprentice('post');
    const marker = `${tag}-post`;
    const first = `Ma table en noyer ${marker}`;
    const edited = `Finalement, un abri de jardin ${marker}`;
    // The fault matches the first text, which the edited one does not contain, so the retry gets
    // its answer without the fault being cleared.
    await fake.fault({ match: first, kind: 'stallAfterWrite', methods: ['POST'] });

    await page.getByRole('button', { name: 'Créer une publication' }).click();
    await expectPath(page, '/create-post');
    // Locators are looked up again at each use, so field and publish still serve for the second
    // attempt after the page has redrawn.
    const field = page.getByLabel('Texte de la publication');
    await field.fill(first);
    const publish = page.getByRole('button', { name: 'Publier' });
    await publish.click();
    await page.getByText('Échec de la publication.').waitFor({ timeout: 30_000 });
    // No kind has been chosen yet, so the row carries the form's own 'project'; picking 'Actu'
    // below is what must turn it into 'news'.
    expect((await theOneRow('publications', marker)).type).toBe('project');

    await field.fill(edited);
    await page.getByRole('radio', { name: 'Actu' }).click();
    await publish.click();
    await expectPath(page, '/home');
    // Comparing the whole list checks the count and the content together: a second row would give
    // two pairs, and a retry that left the kind alone would give [edited, 'project'].
    await expect
      .poll(async () => (await fake.storedRows('publications', marker)).map((r) => [r.body, r.type]), {
        timeout: 20_000,
      })
      .toEqual([[edited, 'news']]);
    await page.getByRole('article').filter({ hasText: edited }).waitFor();
    await expect.poll(() => page.getByText(first).count()).toBe(0);
    await close();
  }, 90_000);

  it('a comment: the retry stores the new text in the one row, and the sheet shows it', async () => {
    const { page, id, close } = await signedInApprentice('comment');
    const marker = `${tag}-comment`;
    await seedPost(fake, { id: `${id}-post`, author: id, body: `Premier chantier ${marker}-post` });
    // The post was seeded on the backend after the feed had opened; the reload makes the feed read
    // it.
    await page.reload();
    const first = `Bravo ${marker}`;
    const edited = `Bravo, superbe finition ${marker}`;
    await fake.fault({ match: first, kind: 'stallAfterWrite', methods: ['POST'] });

    await page
      .locator('article')
      .filter({ hasText: `Premier chantier ${marker}-post` })
      .getByRole('button', { name: 'Commenter' })
      .click();
    const input = page.getByLabel('Ajouter un commentaire…');
    await input.fill(first);
    const send = page.getByRole('button', { name: 'Envoyer le commentaire' });
    await send.click();
    await page.getByText("Impossible d'envoyer le commentaire.").waitFor({ timeout: 30_000 });
    await theOneRow('comments', marker);

    await input.fill(edited);
    await send.click();
    // The emptied field is the sign that the retry succeeded; theOneRow alone could return at once
    // with the first attempt's row, before the edit is stored.
    await expect.poll(() => input.inputValue(), { timeout: 20_000 }).toBe('');
    expect((await theOneRow('comments', marker)).body).toBe(edited);
    const sheet = page.getByRole('dialog');
    await sheet.getByText(edited).waitFor();
    expect(await sheet.getByText(first, { exact: true }).count()).toBe(0);
    await close();
  }, 90_000);

  it('a project: the retry stores the new title and description in the one row, and the profile shows them', async () => {
    const { page, id, close } = await signedInApprentice('project');
    const marker = `${tag}-project`;
    const first = `Commode ${marker}`;
    const edited = `Étagère en chêne ${marker}`;
    await page.goto(`${inject('fakeUrl')}/add-project`);
    await page.getByRole('heading', { name: 'Nouveau projet' }).waitFor({ timeout: 20_000 });
    await fake.fault({ user: id, match: first, kind: 'stallAfterWrite', methods: ['POST'] });

    await page.getByLabel('Titre').fill(first);
    const description = page.getByRole('textbox', { name: 'Description' });
    await description.fill('Placage et queues d’aronde.');
    await page.getByRole('button', { name: 'Publier' }).click();
    await page.getByText('Échec de la publication.').waitFor({ timeout: 45_000 });
    await theOneRow('projects', marker);

    await page.getByLabel('Titre').fill(edited);
    await description.fill('Tenons et mortaises.');
    await page.getByRole('button', { name: 'Publier' }).click();
    // Leaving the form marks the end of the retry, so the row read next should be the edited one.
    // Any other path ends this wait; the exact destination is checked after the row.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).not.toBe('/add-project');
    expect(await theOneRow('projects', marker)).toMatchObject({
      owner_id: id,
      title: edited,
      description: 'Tenons et mortaises.',
    });
    await expectPath(page, '/profile');
    await page.getByText(edited).first().waitFor({ timeout: 20_000 });
    expect(await page.getByText(first, { exact: true }).count()).toBe(0);
    await close();
  }, 120_000);

  it('the web offer: the retry stores the new title in the one row, and the list shows it', async () => {
    const id = `${tag}-offer`;
    seededUsers.push(id);
    const { page, context } = await signedInCompanyOnHome(fake, browser(), id, DESKTOP);
    await page.goto(`${inject('fakeUrl')}/web/recruiter/offers`);
    await page.getByRole('heading', { name: "Mes offres d'emploi" }).first().waitFor({ timeout: 20_000 });

    const marker = `${tag}-offer`;
    const first = `Apprenti·e boulanger·e ${marker}`;
    const edited = `Apprenti·e pâtissier·e ${marker}`;
    await fake.fault({ user: id, match: first, kind: 'stallAfterWrite', methods: ['POST'] });
    await page.getByRole('button', { name: 'Publier une offre' }).first().click();
    const dialog = page.getByTestId('create-offer-dialog');
    const title = dialog.getByLabel('Titre du poste');
    await title.fill(first);
    // Playwright matches button names by substring unless told otherwise; exact keeps 'Publier'
    // from also taking a longer name such as 'Publier une offre'.
    await dialog.getByRole('button', { name: 'Publier', exact: true }).click();
    await page.getByText('Publication impossible', { exact: false }).first().waitFor({ timeout: 30_000 });
    expect((await theOneRow('job_offers', marker)).title).toBe(first);

    await title.fill(edited);
    await dialog.getByRole('button', { name: 'Publier', exact: true }).click();
    // The dialog stayed open after the failed attempt, so its removal tells that the retry was
    // accepted.
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    await expect
      .poll(async () => (await fake.storedRows('job_offers', marker)).map((r) => [r.title, r.status]), {
        timeout: 20_000,
      })
      .toEqual([[edited, 'open']]);
    await page.getByRole('row').filter({ hasText: edited }).first().waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByText(first).count()).toBe(0);
    await context.close();
  }, 120_000);

  it('the phone offer: the retry with the city emptied stores no city in the one row, and the list shows it', async () => {
    const id = `${tag}-phone-offer`;
    seededUsers.push(id);
    const { page, context } = await signedInCompanyOnHome(fake, browser(), id, PHONE);
    await page.goto(`${inject('fakeUrl')}/enterprise/offers`);
    await page.getByRole('heading', { name: 'Mes offres' }).waitFor({ timeout: 20_000 });

    const title = `Apprenti·e boulanger·e ${tag}-phone-offer`;
    await page.getByRole('button', { name: 'Nouvelle offre' }).click();
    await page.getByLabel('Intitulé').fill(title);
    const city = page.getByLabel('Ville');
    await city.fill('Lyon');
    await page.getByLabel('Description').fill('Pains au levain et viennoiseries, dès 5 h.');
    // Here the city changes between the attempts and the title does not, so the fault is keyed to
    // text that the retry sends again.
    await fake.fault({ user: id, match: title, kind: 'stallAfterWrite', methods: ['POST'] });
    const publish = page.getByRole('button', { name: "Publier l'offre" });
    await publish.click();
    await page.getByText('Publication impossible. Réessaie.').waitFor({ timeout: 30_000 });
    // Shows that the first attempt did store a city, so the null expected later comes from the
    // retry.
    expect((await theOneRow('job_offers', title)).city).toBe('Lyon');

    // Without this the retry, carrying the same title, would match the fault and stall like the
    // first sending.
    await fake.clearFaults({ user: id, match: title });
    await city.fill('');
    await publish.click();
    await page.getByText('Offre publiée.').waitFor({ timeout: 20_000 });
    // The ?? turns an absent city into null, so a row without the field and a row holding null
    // both pass, while an empty string stays '' and fails: [title, ''] is not [title, null].
    await expect
      .poll(async () => (await fake.storedRows('job_offers', title)).map((r) => [r.title, r.city ?? null]), {
        timeout: 20_000,
      })
      .toEqual([[title, null]]);
    // Back on the list, read again: the one offer, with no city ("—").
    const card = page.getByRole('article', { name: title });
    await card.waitFor({ timeout: 20_000 });
    await expect.poll(() => card.textContent()).not.toContain('Lyon');
    expect(await card.getByText('—').count()).toBe(1);
    expect(await page.getByRole('article', { name: title }).count()).toBe(1);
    await context.close();
  }, 120_000);
});
