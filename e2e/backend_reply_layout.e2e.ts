/*
 * Checks at phone width how replies, chat messages and right-to-left texts are laid out, and that
 * a failed send loses nothing. A shared set-up seeds an apprentice, a contact, a story and a
 * conversation, then signs her in. The send tests set a fault on the text about to be typed, send
 * it, and look at the real stacking on screen while the failure message shows. The story test goes
 * on to retry and compares the stored rows with the logged requests.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { open, startBrowser } from './support';
import {
  FakeBackend,
  expectPath,
  minutesAgo,
  seedConversation,
  signInWithCode,
  uniqueTag,
} from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('reply-layout');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/**
 * An apprentice, Maëlle Caron, and a member she already talks with, named
 * `contactName` (one name per test: stories are seen by everyone), who has a
 * story up; she is signed in (at 390 pixels) on the feed.
 */
async function signedInWithContact(
  name: string,
  [contactFirst, contactLast]: readonly [string, string],
): Promise<{ page: Page; id: string; contact: string; close: () => Promise<void> }> {
  // The ids derive from the test's name: "chat" gives the tag followed by "-chat", and the
  // contact's id adds "-contact". Two tests must not share a name, or their rows would collide.
  const id = `${tag}-${name}`;
  const contact = `${id}-contact`;
  seededUsers.push(id, contact);
  await fake.users({
    id,
    email: `${id}@exemple.fr`,
    role: 'apprenti',
    firstName: 'Maëlle',
    lastName: 'Caron',
  });
  await fake.rows('student_profiles', [
    { user_id: id, first_name: 'Maëlle', last_name: 'Caron', xp_total: 0 },
    { user_id: contact, first_name: contactFirst, last_name: contactLast, xp_total: 0 },
  ]);
  // The story was made 10 minutes ago and expires 24 × 3,600,000 ms, one day, from now, so it
  // stays current for the whole test.
  await fake.rows('stories', [
    {
      id: `${id}-story`,
      author_id: contact,
      content_type: 'text',
      title: `Mon premier mur en pierre sèche ${tag}`,
      created_at: minutesAgo(10),
      expires_at: new Date(Date.now() + 24 * 3_600_000).toISOString(),
    },
  ]);
  // The message text also serves as a handle: the chat test finds the conversation tile by it.
  await seedConversation(fake, {
    owner: id,
    contact,
    id: `${id}-conversation`,
    message: 'Tu as vu le chantier ?',
  });
  // No viewport is passed, so these tests use the size that open gives by default.
  const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
    preferences: { usage_guide_seen: true },
  });
  await signInWithCode(page, `${id}@exemple.fr`);
  await expectPath(page, '/home');
  return { page, id, contact, close: () => context.close() };
}

/** Whether the element drawn at the centre of `target` is `target` itself (or inside it). */
function drawnOnTop(target: Locator): Promise<boolean> {
  // Both calls use viewport coordinates, so they can be combined: a box at left 300, top 700, 40
  // wide and 40 high is probed at (320, 720). An icon inside a button counts as the button.
  // Something drawn over the centre gives false, and so does a centre outside the window, where
  // elementFromPoint returns null.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

async function openStory(page: Page, author: string): Promise<{ field: Locator; send: Locator }> {
  await page.getByRole('button', { name: `Story de ${author}` }).click();
  // The field and the button are looked up inside the story's dialog, so that controls of the page
  // behind it cannot match.
  const viewer = page.getByRole('dialog', { name: `Story ${author}` });
  const field = viewer.getByRole('textbox', { name: `Répondre à ${author} …` });
  await field.waitFor();
  return { field, send: viewer.getByRole('button', { name: 'Envoyer' }) };
}

const NOT_SENT = 'Réponse non envoyée. Touche Envoyer pour réessayer.';

describe('a story reply at 390 pixels', () => {
  // The number is how many rows exist after the failed send: 0 when the server refuses, 1 when it
  // stores and then stalls. Both cases must end with exactly one. The const assertion keeps the
  // fault names as literal types and each author as a pair.
  it.each([
    ['refused with an error 500', 'error500', 0, ['Sacha', 'Morel']],
    ['stored, then its answer stalls', 'stallAfterWrite', 1, ['Nour', 'Haddad']],
  ] as const)(
    'is kept when %s, stays in view with its send button, and is stored once when sent again',
    async (_case, kind, storedAfterFailure, author) => {
      // The fault kind doubles as the test's name, which gives each case its own ids.
      const { page, close } = await signedInWithContact(kind, author);
      const text = `Superbe appareillage ${kind} ${tag}`;
      await fake.fault({ match: text, kind, methods: ['POST'] });
      const { field, send } = await openStory(page, author.join(' '));
      await field.fill(text);
      await send.click();

      const notSent = page.getByTestId('snack-bar').filter({ hasText: NOT_SENT });
      // In the stalled case the message comes only once the client has stopped waiting, hence the
      // long limit.
      await notSent.waitFor({ timeout: 40_000 });
      expect(await field.inputValue()).toBe(text);
      // The snack bar sits above the reply bar: the field and the button stay usable under it.
      expect(await drawnOnTop(send)).toBe(true);
      expect(await drawnOnTop(field)).toBe(true);
      expect(await fake.storedRows('messages', text)).toHaveLength(storedAfterFailure);
      // Long past its slide's 5 seconds, the viewer waits with the reply.
      await notSent.waitFor({ state: 'detached', timeout: 20_000 });
      expect(await field.inputValue()).toBe(text);

      // The fault matches the reply's text, and the retry sends the same text, so it has to be
      // cleared first.
      await fake.clearFaults({ match: text });
      await send.click();
      await page
        .getByTestId('snack-bar')
        .filter({ hasText: `Réponse envoyée à ${author.join(' ')}` })
        .waitFor({ timeout: 20_000 });
      // The field is emptied on success only; after the failure it had to keep the text.
      await expect.poll(() => field.inputValue()).toBe('');
      await expect.poll(() => fake.storedRows('messages', text), { timeout: 10_000 }).toHaveLength(1);
      // The retry went out under the first attempt's id.
      const inserts = (await fake.requests({ match: text })).filter((r) => r.method === 'POST');
      const ids = new Set(inserts.map((r) => (JSON.parse(r.body ?? '{}') as { id?: string }).id));
      // One POST for the failed attempt and one for the retry, so nothing was resent behind the
      // person's back.
      expect(inserts).toHaveLength(2);
      expect(ids.size).toBe(1);
      await close();
    },
    90_000,
  );
});

describe('the chat composer at 390 pixels', () => {
  it('keeps its send button drawn on top while the failure snack bar shows', async () => {
    const { page, close } = await signedInWithContact('chat', ['Jules', 'Petit']);
    const text = `On se retrouve au dépôt ${tag}`;
    await fake.fault({ match: text, kind: 'error500', methods: ['POST'] });
    await page.getByRole('button', { name: 'Messages' }).click();
    await expectPath(page, '/chat-list');
    // The tile, by its last message: the author's name is also on the story bar of the feed below.
    await page.getByText('Tu as vu le chantier ?', { exact: true }).click();
    await expectPath(page, '/chat-detail');
    const composer = page.getByRole('textbox', { name: 'Écris un message…' });
    await composer.fill(text);
    const send = page.getByRole('button', { name: 'Envoyer' });
    await send.click();
    const failed = page.getByTestId('snack-bar').filter({ hasText: "Échec de l'envoi du message." });
    await failed.waitFor({ timeout: 20_000 });
    await expect.poll(() => composer.inputValue()).toBe(text);
    expect(await drawnOnTop(send)).toBe(true);
    expect(await drawnOnTop(composer)).toBe(true);
    // The bar itself lies wholly above the composer, inside the window.
    const [bar, form] = await Promise.all([
      failed.boundingBox(),
      composer.evaluate((e) => e.closest('form')!.getBoundingClientRect().top),
    ]);
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(form);
    expect(bar!.y).toBeGreaterThanOrEqual(0);
    await close();
  }, 60_000);
});

describe('right-to-left text', () => {
  it('a Hebrew post and an Arabic comment are laid out right to left', async () => {
    const { page, id, contact, close } = await signedInWithContact('rtl', ['Lina', 'Roux']);
    const post = `${id}-post`;
    // The Latin tag comes last on purpose: the text starts with Hebrew letters, so its first
    // strongly directional character is right-to-left. The Arabic comment is built the same way.
    const body = `סיימתי את הקיר הראשון שלי! ${tag}`;
    const comment = `عمل رائع، أحسنت ${tag}`;
    // The post is the contact's and its comment is the apprentice's own. The count of 1 agrees
    // with the single comment row seeded next.
    await fake.rows('publications', [
      {
        id: post,
        author_id: contact,
        type: 'news',
        body,
        reactions_count: 0,
        comments_count: 1,
        visibility: 'public',
        created_at: new Date().toISOString(),
        deleted_at: null,
      },
    ]);
    await fake.rows('comments', [
      {
        id: `${post}-c1`,
        publication_id: post,
        author_id: id,
        body: comment,
        created_at: minutesAgo(1),
        deleted_at: null,
      },
    ]);
    // The feed was already open when these rows were added, so it is loaded again to read them.
    await page.reload();
    const text = page.getByText(body, { exact: true });
    await text.waitFor();
    // The computed style is read, so the check holds however the page sets the direction.
    await expect.poll(() => text.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');

    // The button is searched in the article holding this post, since other posts may have a button
    // of the same name.
    await page
      .locator('article')
      .filter({ hasText: body })
      .getByRole('button', { name: 'Commenter' })
      .click();
    const shown = page.getByRole('dialog').getByText(comment, { exact: true });
    await shown.waitFor();
    await expect.poll(() => shown.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    // What is typed in the field takes its own direction too.
    const input = page.getByLabel('Ajouter un commentaire…');
    await input.fill('שלום');
    await expect.poll(() => input.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    await close();
  }, 60_000);
});
