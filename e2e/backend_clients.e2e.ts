import type { Page } from 'playwright-core';
import { describe, expect, it, inject } from 'vitest';
import { open, startBrowser } from './support';

const browser = startBrowser();

/** The backend client chunks a page fetches, by package, as they are asked for. */
function clientChunks(page: Page): Set<string> {
  const seen = new Set<string>();
  page.on('request', (request) => {
    const chunk = /\/assets\/(auth-js|supabase-js|postgrest-js)-[\w-]+\.js$/.exec(request.url());
    if (chunk) seen.add(chunk[1]);
  });
  return seen;
}

/**
 * Opens `path` on the production build as a first visit that already made its
 * cookie choice: the choice is stored by a load of a page that reads no data
 * and signs nobody in, so every backend client counted is `path`'s own.
 */
async function firstVisit(path: string) {
  const { page, context } = await open(browser(), `${inject('silentUrl')}/comment-ca-marche`);
  const chunks = clientChunks(page);
  const backend: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/rest/') || url.pathname.startsWith('/auth/')) backend.push(url.pathname);
  });
  await page.goto(`${inject('silentUrl')}${path}`);
  return { page, context, chunks, backend };
}

// The production build against a backend that never answers: what each kind of
// first visit downloads of the backend's clients.
describe('the backend clients a first visit downloads', () => {
  it('a public page reads its data through the tables’ client alone', async () => {
    const { context, chunks, backend } = await firstVisit('/p/lea-martin');
    await expect.poll(() => backend, { timeout: 15_000 }).toContain('/rest/v1/rpc/public_apprentice_profile');
    expect([...chunks]).toEqual(['postgrest-js']);
    await context.close();
  }, 30_000);

  it('the sign-in page readies the authentication client, and the code request goes out', async () => {
    const { page, context, chunks, backend } = await firstVisit('/sign-in');
    await expect.poll(() => chunks.has('auth-js'), { timeout: 15_000 }).toBe(true);
    expect(chunks.has('supabase-js')).toBe(false);
    await page.getByRole('textbox', { name: /e-?mail/i }).fill('lea@exemple.fr');
    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await expect.poll(() => backend, { timeout: 15_000 }).toContain('/auth/v1/otp');
    await context.close();
  }, 30_000);
});
