/*
 * Drives the project form of the running app in a browser against a fake backend, and compares
 * what the page says with what was stored or requested. Each test seeds its own apprentice, signs
 * in by code, then publishes or attaches photos while a send fails. The run's tag is part of the
 * user ids and project titles, so a test can find its own rows. One browser and one fake serve the
 * whole suite, while each test opens its own context and closes it at the end.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { open, startBrowser } from './support';
import { FakeBackend, expectPath, signInWithCode, uniqueTag } from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('project-writes');
const seededUsers: string[] = [];

// The arrow function reads the array when the tests are over, so ids pushed while they ran are
// included.
afterAll(() => fake.forget(seededUsers, [tag]));

/**
 * Content for the photos that have to pass the format check and reach the storage send.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** Signs the apprentice in by code and opens the project form. */
async function openForm(email: string) {
  const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
    preferences: { usage_guide_seen: true },
  });
  await signInWithCode(page, email);
  // Arriving on /home shows that the sign-in went through, so the page load that follows does not
  // cut it short.
  await expectPath(page, '/home');
  await page.goto(`${inject('fakeUrl')}/add-project`);
  await page.getByRole('heading', { name: 'Nouveau projet' }).waitFor({ timeout: 20_000 });
  return { page, context };
}

/** A signed-up apprentice with a profile. */
async function seedApprentice(name: string) {
  const id = `${tag}-${name}`;
  // Recorded before anything is written, so the clean-up also covers an apprentice whose seeding
  // stops halfway.
  seededUsers.push(id);
  await fake.users({
    id,
    email: `${id}@exemple.fr`,
    role: 'apprenti',
    firstName: 'Nolwenn',
    lastName: 'Le Goff',
  });
  await fake.rows('student_profiles', [
    { user_id: id, first_name: 'Nolwenn', last_name: 'Le Goff', headline: 'Ébéniste', xp_total: 0 },
  ]);
  return { id, email: `${id}@exemple.fr` };
}

describe('publishing a project', () => {
  it(
    'stores it once when the first answer never came and the apprentice publishes again',
    { timeout: 120_000 },
    async () => {
      const apprentice = await seedApprentice('retry');
      const title = `Commode en noyer ${tag}`;
      const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
        preferences: { usage_guide_seen: true },
      });
      await signInWithCode(page, apprentice.email);
      await expectPath(page, '/home');
      await page.goto(`${inject('fakeUrl')}/add-project`);
      await page.getByRole('heading', { name: 'Nouveau projet' }).waitFor({ timeout: 20_000 });

      // The backend stores the project, then its answer stalls until the client gives up.
      await fake.fault({ user: apprentice.id, match: title, kind: 'stallAfterWrite', methods: ['POST'] });
      await page.getByLabel('Titre').fill(title);
      await page.getByRole('textbox', { name: 'Description' }).fill('Placage et queues d’aronde.');
      await page.getByRole('button', { name: 'Publier' }).click();
      // The form reports a failure although the row exists. This is the state in which a second
      // click could create a duplicate.
      await page.getByText('Échec de la publication.').waitFor({ timeout: 45_000 });
      await expect.poll(() => fake.storedRows('projects', title)).toHaveLength(1);
      await expectPath(page, '/add-project');

      // The fault is lifted before the second click so that this publication can get its answer.
      await fake.clearFaults({ user: apprentice.id, match: title });
      await page.getByRole('button', { name: 'Publier' }).click();
      // Leaving the form is the sign of success. The stored rows are read after it, once the
      // second publication has ended.
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).not.toBe('/add-project');

      const stored = await fake.storedRows('projects', title);
      // Still one row after two clicks: the retry was matched to the project already stored
      // instead of adding another.
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({ owner_id: apprentice.id, title });
      await context.close();
    },
  );

  it('refuses a wrong photo without sending it, and keeps a photo whose send failed for another try', async () => {
    const apprentice = await seedApprentice('photos');
    const { page, context } = await openForm(apprentice.email);
    // Reads the request log again at each call, so the counts below add up over the whole test: 0
    // after the refused files, 1 after the first send, 2 after the retry.
    const storageWrites = async () =>
      (await fake.requests({ user: apprentice.id })).filter(
        (r) => r.area === 'storage' && r.method === 'POST',
      );
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait is registered before the click, because a chooser that opened before anyone
      // listened would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Photo' }).click();
      await (await chooser).setFiles(file);
    };

    // Three ways to be wrong: a text file, a file named and typed as PNG that holds HTML, and an
    // empty PNG. The last two show that the name and the declared type are not enough to be
    // accepted.
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Bonjour') },
      {
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: Buffer.from('<html><script>alert(1)</script></html>'),
      },
      { name: 'vide.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    ]) {
      await pick(file);
      await page
        .getByText('Format de fichier non accepté (formats acceptés : jpg, jpeg, png, webp).')
        .waitFor();
      // A refused file must not be offered for another send. count() does not wait, so it is read
      // after the refusal message has appeared.
      expect(await page.getByRole('button', { name: "Réessayer l'envoi" }).count()).toBe(0);
    }
    // Has to come before the valid photo is picked, since that one does produce a storage request.
    expect(await storageWrites()).toEqual([]);

    // The fake storage refuses every object: the send fails, the photo stays for another try.
    await pick({ name: 'atelier.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText("Échec de l'envoi du média. Réessaie.").waitFor();
    await page.getByText('1 photo non envoyée').waitFor();
    await expect.poll(async () => (await storageWrites()).length).toBe(1);
    await page.getByRole('button', { name: "Réessayer l'envoi" }).click();
    await expect.poll(async () => (await storageWrites()).length).toBe(2);
    // Both attempts must carry the picked file's name at the end of a longer path, which ties the
    // second request to the same photo.
    expect((await storageWrites()).every((r) => r.path.includes('-atelier.png'))).toBe(true);
    await page.getByText('1 photo non envoyée').waitFor();
    await context.close();
  });

  it('asks before publishing without a photo whose send failed, and publishes without it only when told', async () => {
    const apprentice = await seedApprentice('photo-left');
    const title = `Banc en frêne ${tag}`;
    const { page, context } = await openForm(apprentice.email);
    // The fake storage refuses every object: the photo is left unsent.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo' }).click();
    await (await chooser).setFiles({ name: 'banc.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('1 photo non envoyée').waitFor();
    await page.getByLabel('Titre').fill(title);
    await page.getByRole('textbox', { name: 'Description' }).fill('Assemblage à tenons.');

    // The exact name matters: by default a name matches as a substring, and the dialog's "Publier
    // sans cette photo" would match too.
    const publish = page.getByRole('button', { name: 'Publier', exact: true });
    await publish.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText("1 photo n'a pas pu être envoyée.", { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must leave no project behind, and the unsent photo must still be listed on the
    // form.
    expect(await fake.storedRows('projects', title)).toEqual([]);
    await page.getByText('1 photo non envoyée').waitFor();

    await publish.click();
    await dialog.getByRole('button', { name: 'Publier sans cette photo' }).click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).not.toBe('/add-project');
    await expect.poll(async () => (await fake.storedRows('projects', title)).length).toBe(1);
    // The project is stored with an empty media list, so it holds no reference to the photo that
    // never arrived.
    expect((await fake.storedRows('projects', title))[0]).toMatchObject({ title, medias: [] });
    await context.close();
  });
});
