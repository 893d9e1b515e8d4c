import { afterAll, describe, expect, it } from 'vitest';
import { startBrowser } from './support';
import { FakeBackend, signedInApprenticeOnHome, uniqueTag, seedPost } from './fake_support';

// A first attempt is stored and its answer never comes; the person edits the draft, yet the
// backend lets the author update no row. The page says which version was kept, and the next
// draft is sent as a row of its own.

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('first-version-kept');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

const FIRST_VERSION_KEPT = "La première version a été publiée : la modification n'a pas pu être enregistrée.";

describe('after the first version was kept', () => {
  it('a new comment typed in the same sheet is stored as a second row, under a new id, and listed', async () => {
    const id = `${tag}-comment`;
    seededUsers.push(id);
    const { page, close } = await signedInApprenticeOnHome(fake, browser(), id, {
      first: 'Maël',
      last: 'Kervella',
    });
    const marker = `${tag}-comment`;
    const post = `Premier chantier ${marker}-post`;
    await seedPost(fake, { id: `${id}-post`, author: id, body: post });
    await page.reload();
    const first = `Bravo ${marker}`;
    const edited = `Bravo, superbe finition ${marker}`;
    const next = `Et les finitions, à la cire ? ${marker}`;
    // The first comment is stored; its answer never comes.
    await fake.fault({ user: id, match: first, kind: 'stallAfterWrite', methods: ['POST'] });

    await page
      .locator('article')
      .filter({ hasText: post })
      .getByRole('button', { name: 'Commenter' })
      .click({ timeout: 20_000 });
    const sheet = page.getByRole('dialog');
    const input = sheet.getByLabel('Ajouter un commentaire…');
    const send = sheet.getByRole('button', { name: 'Envoyer le commentaire' });
    await input.fill(first);
    await send.click();
    await page.getByText("Impossible d'envoyer le commentaire.").waitFor({ timeout: 30_000 });
    await expect.poll(async () => (await fake.storedRows('comments', marker)).length).toBe(1);
    const [stored] = await fake.storedRows('comments', marker);

    // The author may not update the stored comment: the edit cannot be written over it.
    await fake.updatePolicy(id, 'comments', 'none');
    await input.fill(edited);
    await send.click();
    await page.getByText(FIRST_VERSION_KEPT).waitFor({ timeout: 20_000 });
    expect((await fake.storedRows('comments', marker)).map((r) => [r.id, r.body])).toEqual([
      [stored.id, first],
    ]);
    // The list is read again: it shows the version stored, and the edit stays in the field.
    await sheet.getByText(first, { exact: true }).waitFor({ timeout: 20_000 });
    expect(await input.inputValue()).toBe(edited);

    await input.fill(next);
    await send.click();
    await expect
      .poll(async () => (await fake.storedRows('comments', marker)).map((r) => r.body), { timeout: 20_000 })
      .toEqual([first, next]);
    const rows = await fake.storedRows('comments', marker);
    expect(rows[1].id).not.toBe(stored.id);
    expect(rows[1]).toMatchObject({ author_id: id, publication_id: `${id}-post` });
    await sheet.getByText(next, { exact: true }).waitFor({ timeout: 20_000 });
    await expect.poll(() => input.inputValue(), { timeout: 20_000 }).toBe('');
    await expect.poll(() => sheet.getByText(first, { exact: true }).count()).toBe(1);
    await close();
  }, 120_000);
});
