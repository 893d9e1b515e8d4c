import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DESKTOP, startBrowser } from './support';
import { FakeBackend, expectPath, signedInCompanyOnHome, uniqueTag } from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('dialog-retry');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** A company account signed in by code on a fresh device, then on the workspace page given. */
async function companyOn(name: string, path: string) {
  const id = `${tag}-${name}`;
  seededUsers.push(id);
  const { page, context } = await signedInCompanyOnHome(fake, browser(), id, DESKTOP);
  await page.goto(`${inject('fakeUrl')}${path}`);
  await expectPath(page, path);
  return { id, page, context };
}

const scheduleDialog = (page: Page) => page.getByTestId('schedule-dialog');

describe('a dialog that closes before its write', () => {
  it('an interview whose answer never came comes back filled, and its retry stores it once', async () => {
    const candidate = `Zoé Lambert ${tag}`;
    const { id, page, context } = await companyOn('interview', '/web/recruiter/interviews');
    await page.getByRole('button', { name: 'Programmer un entretien' }).click();
    await scheduleDialog(page).waitFor({ timeout: 20_000 });
    await page.getByRole('textbox', { name: 'Candidat' }).fill(candidate);
    await page.getByRole('textbox', { name: 'Notes' }).fill('Portfolio et horaires');
    await page.getByRole('radio', { name: '60 min' }).click();
    // The insert is stored, then its answer stalls.
    await fake.fault({ user: id, match: candidate, kind: 'stallAfterWrite', methods: ['POST'] });
    await scheduleDialog(page).getByRole('button', { name: 'Programmer' }).click();
    await scheduleDialog(page).waitFor({ state: 'detached', timeout: 10_000 });

    const retry = page.getByTestId('snack-bar').getByRole('button', { name: 'Réessayer' });
    await retry.waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.getByTestId('snack-bar').textContent(), { timeout: 5_000 })
      .toContain("Échec de la programmation de l'entretien.");
    await expect.poll(async () => (await fake.storedRows('interviews', candidate)).length).toBe(1);

    await fake.clearFaults({ user: id, match: candidate });
    await retry.click();
    await scheduleDialog(page).waitFor({ timeout: 10_000 });
    expect(await page.getByRole('textbox', { name: 'Candidat' }).inputValue()).toBe(candidate);
    expect(await page.getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('Portfolio et horaires');
    expect(await page.getByRole('radio', { name: '60 min' }).getAttribute('aria-checked')).toBe('true');
    await scheduleDialog(page).getByRole('button', { name: 'Programmer' }).click();
    await page
      .getByTestId('snack-bar')
      .getByText(`Entretien avec ${candidate} programmé`)
      .waitFor({ timeout: 20_000 });

    const stored = await fake.storedRows('interviews', candidate);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      candidate_name: candidate,
      notes: 'Portfolio et horaires',
      duration_minutes: 60,
      recruiter_user_id: id,
    });
    const posts = (await fake.requests({ user: id, match: candidate })).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/rest/v1/interviews'),
    );
    expect(posts.map((r) => (JSON.parse(r.body ?? '{}') as { id?: string }).id)).toEqual([
      stored[0].id,
      stored[0].id,
    ]);
    await context.close();
  }, 120_000);

  it('an empty candidate keeps the dialog open, marked, and sends nothing', async () => {
    const { id, page, context } = await companyOn('empty', '/web/recruiter/interviews');
    await page.getByRole('button', { name: 'Programmer un entretien' }).click();
    await scheduleDialog(page).waitFor({ timeout: 20_000 });
    await page.getByRole('textbox', { name: 'Notes' }).fill(`Notes ${tag}`);
    await scheduleDialog(page).getByRole('button', { name: 'Programmer' }).click();
    const field = page.getByRole('textbox', { name: 'Candidat' });
    await expect.poll(() => field.getAttribute('aria-invalid'), { timeout: 5_000 }).toBe('true');
    await expect
      .poll(() => field.evaluate((el) => el === document.activeElement), { timeout: 5_000 })
      .toBe(true);
    await scheduleDialog(page).getByText('Indiquez le nom du candidat.').waitFor({ timeout: 5_000 });
    expect(await page.getByRole('textbox', { name: 'Notes' }).inputValue()).toBe(`Notes ${tag}`);
    const posts = (await fake.requests({ user: id })).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/rest/v1/interviews'),
    );
    expect(posts).toEqual([]);
    await context.close();
  }, 90_000);
});
