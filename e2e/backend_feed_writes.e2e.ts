/*
 * Checks that publishing a post or sending a comment again, unchanged, after a lost answer leaves
 * one row. The fault lets the first POST be stored and withholds its answer; the page then shows
 * its failure message and keeps the draft, the fault is cleared, and the same button is pressed
 * once more. Texts end with the tag, so storedRows finds them, and signedInApprentice records the
 * account ids for the final hook.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { startBrowser } from './support';
import { FakeBackend, expectPath, signedInApprenticeOnHome, uniqueTag, seedPost } from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('feed-writes');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** An apprentice with a profile, signed in by code on the home feed. */
async function signedInApprentice(
  name: string,
): Promise<{ page: Page; id: string; close: () => Promise<void> }> {
  const id = `${tag}-${name}`;
  seededUsers.push(id);
  return { id, ...(await signedInApprenticeOnHome(fake, browser(), id, { first: 'Inès', last: 'Borrel' })) };
}

describe('a write whose answer is lost, then retried', () => {
  it('stores one post when its first publication stalls after the write and the person publishes again', async () => {
    const { page, close } = await signedInApprentice('post');
    const text = `Ma table en noyer ${tag}`;
    await fake.fault({ match: text, kind: 'stallAfterWrite', methods: ['POST'] });

    await page.getByRole('button', { name: 'Créer une publication' }).click();
    await expectPath(page, '/create-post');
    await page.getByLabel('Texte de la publication').fill(text);
    const publish = page.getByRole('button', { name: 'Publier' });
    await publish.click();
    // The insert was stored; its answer never comes, so the composer says it failed and keeps the draft.
    await page.getByText('Échec de la publication.').waitFor({ timeout: 30_000 });
    // Read once without polling: the stall comes after the write, so the row is there by the time
    // the page reports the failure.
    expect(await fake.storedRows('publications', text)).toHaveLength(1);
    expect(await page.getByLabel('Texte de la publication').inputValue()).toBe(text);

    // The retry sends the same text, so the fault would match it too and stall it again if left in
    // place.
    await fake.clearFaults({ match: text });
    await publish.click();
    await expectPath(page, '/home');
    await page.getByText(text).first().waitFor();
    const stored = await fake.storedRows('publications', text);
    expect(stored).toHaveLength(1);
    expect(stored[0].type).toBe('project');
    // Read back from the table, the project is listed under its own chip, not under the news.
    const postCard = page.getByRole('article').filter({ hasText: text });
    // The card must show under 'Projets' before the switch to 'Actus'; a wait for its removal
    // alone would also pass on a list that had not loaded yet.
    await page.getByRole('tab', { name: 'Projets' }).click();
    await postCard.waitFor();
    await page.getByRole('tab', { name: 'Actus' }).click();
    await postCard.waitFor({ state: 'detached' });
    await close();
  }, 90_000);

  it('stores one comment when its first sending stalls after the write and the person sends it again', async () => {
    const { page, id, close } = await signedInApprentice('comment');
    const post = `${id}-post`;
    await seedPost(fake, { id: post, author: id, body: `Premier chantier ${tag}` });
    await page.reload();
    const text = `Bravo pour la finition ${tag}`;
    await fake.fault({ match: text, kind: 'stallAfterWrite', methods: ['POST'] });

    await page
      .locator('article')
      .filter({ hasText: `Premier chantier ${tag}` })
      .getByRole('button', { name: 'Commenter' })
      .click();
    const input = page.getByLabel('Ajouter un commentaire…');
    await input.fill(text);
    const send = page.getByRole('button', { name: 'Envoyer le commentaire' });
    await send.click();
    await page.getByText("Impossible d'envoyer le commentaire.").waitFor({ timeout: 30_000 });
    expect(await input.inputValue()).toBe(text);
    expect(await fake.storedRows('comments', text)).toHaveLength(1);

    await fake.clearFaults({ match: text });
    await send.click();
    // Without first(), this wait throws when the locator finds two elements, so it also guards
    // against the comment being listed twice.
    await page.getByRole('dialog').getByText(text).waitFor();
    // The field kept its text after the failure; its emptying marks the end of the accepted
    // sending, after which the rows are counted.
    await expect.poll(() => input.inputValue()).toBe('');
    expect(await fake.storedRows('comments', text)).toHaveLength(1);
    await close();
  }, 90_000);
});
