import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { open, startBrowser } from './support';
import { FakeBackend, expectPath, seedConversation, signInWithCode, uniqueTag } from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('chat-send');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** An apprentice with one conversation with another member, and the page open on it. */
async function openConversation(name: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const id = `${tag}-${name}`;
  const contact = `${id}-contact`;
  seededUsers.push(id, contact);
  const conversation = `${id}-conversation`;
  await fake.users({
    id,
    email: `${id}@exemple.fr`,
    role: 'apprenti',
    firstName: 'Lou',
    lastName: 'Berthier',
  });
  await fake.rows('student_profiles', [
    { user_id: id, first_name: 'Lou', last_name: 'Berthier', xp_total: 0 },
    { user_id: contact, first_name: 'Yanis', last_name: 'Delorme', xp_total: 0 },
  ]);
  await seedConversation(fake, {
    owner: id,
    contact,
    id: conversation,
    message: 'Tu passes à l’atelier demain ?',
  });
  const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
    preferences: { usage_guide_seen: true },
  });
  await signInWithCode(page, `${id}@exemple.fr`);
  await expectPath(page, '/home');
  await page.getByRole('button', { name: 'Messages' }).click();
  await expectPath(page, '/chat-list');
  await page.getByText('Yanis Delorme', { exact: true }).click();
  await expectPath(page, '/chat-detail');
  await page.getByRole('textbox', { name: 'Écris un message…' }).waitFor();
  return { page, close: () => context.close() };
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Écris un message…' });

describe('sending a message of a conversation', () => {
  it('stores one row for a send whose answer never came and its retry', async () => {
    const { page, close } = await openConversation('stall');
    const text = `Je passe à 9 h ${tag}`;
    // The insert is stored, then its answer stalls until the client gives up.
    await fake.fault({ match: text, kind: 'stallAfterWrite', methods: ['POST'] });
    await composer(page).fill(text);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => composer(page).inputValue()).toBe('');
    await page.getByText("Échec de l'envoi du message.").waitFor({ timeout: 40_000 });
    // Nothing new was typed: the text is back in the field.
    await expect.poll(() => composer(page).inputValue()).toBe(text);
    expect(await fake.storedRows('messages', text)).toHaveLength(1);

    await fake.clearFaults({ match: text });
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => composer(page).inputValue(), { timeout: 20_000 }).toBe('');
    // The retry went out under the first attempt's id: still one row, and no failure said. The composer empties as
    // the send begins; its insert leaves a moment later.
    const postsOf = async () => (await fake.requests({ match: text })).filter((r) => r.method === 'POST');
    await expect.poll(async () => (await postsOf()).length, { timeout: 20_000 }).toBe(2);
    const inserts = await postsOf();
    const ids = inserts.map((r) => (JSON.parse(r.body ?? '{}') as { id?: string }).id);
    expect(ids[0]).toEqual(expect.any(String));
    expect(ids[1]).toBe(ids[0]);
    const stored = await fake.storedRows('messages', text);
    expect(stored.map((r) => r.id)).toEqual([ids[0]]);
    await close();
  }, 90_000);

  it('shows a message that failed while a new one was typed as not sent, and "Réessayer" stores it once', async () => {
    const { page, close } = await openConversation('retry');
    const text = `Le devis est signé ${tag}`;
    const next = 'Et la facture suit';
    await fake.fault({ match: text, kind: 'stallAfterWrite', methods: ['POST'] });
    await composer(page).fill(text);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => composer(page).inputValue()).toBe('');
    await composer(page).fill(next);
    const bubble = page.getByRole('listitem').filter({ hasText: text });
    await bubble.getByText('Non envoyé').waitFor({ timeout: 40_000 });
    expect(await composer(page).inputValue()).toBe(next);

    // The bubble sits on the own side of the thread, ringed in the error colour, its retry on top and reachable.
    const look = await bubble.evaluate((row) => {
      const box = row.firstElementChild as HTMLElement;
      const retry = row.querySelector('button') as HTMLElement;
      const list = row.closest('ol') as HTMLElement;
      const r = retry.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      const l = list.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        retryOnTop: hit === retry || retry.contains(hit),
        retryInside: r.left >= b.left && r.right <= b.right && r.bottom <= b.bottom,
        ownSide: l.right - b.right < b.left - l.left && b.right <= l.right,
        inWindow: b.top >= 0 && b.bottom <= window.innerHeight,
        ring: getComputedStyle(box).boxShadow,
        retryHeight: r.height,
      };
    });
    expect(look).toMatchObject({ retryOnTop: true, retryInside: true, ownSide: true, inWindow: true });
    expect(look.ring).toMatch(/^rgb\(\d+, \d+, \d+\) 0px 0px 0px 2px$/);
    expect(look.retryHeight).toBeGreaterThanOrEqual(24);

    await fake.clearFaults({ match: text });
    await bubble.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(() => bubble.getByText('Non envoyé').count(), { timeout: 20_000 }).toBe(0);
    expect(await fake.storedRows('messages', text)).toHaveLength(1);
    expect(await composer(page).inputValue()).toBe(next);
    await close();
  }, 90_000);

  it('keeps the text of a send refused with an error 500', async () => {
    const { page, close } = await openConversation('refused');
    const text = `On décale à jeudi ${tag}`;
    await fake.fault({ match: text, kind: 'error500', methods: ['POST'] });
    await composer(page).fill(text);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText("Échec de l'envoi du message.").waitFor({ timeout: 20_000 });
    await expect.poll(() => composer(page).inputValue()).toBe(text);
    expect(await fake.storedRows('messages', text)).toEqual([]);

    await fake.clearFaults({ match: text });
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => fake.storedRows('messages', text), { timeout: 20_000 }).toHaveLength(1);
    await expect.poll(() => composer(page).inputValue()).toBe('');
    await close();
  }, 60_000);
});
