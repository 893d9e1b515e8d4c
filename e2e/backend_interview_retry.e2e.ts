import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DESKTOP, startBrowser } from './support';
import { FakeBackend, expectPath, minutesAgo, signedInCompanyOnHome, uniqueTag } from './fake_support';

// An interview's first send is stored and its answer never comes. What the
// person does next (schedule another one meanwhile, correct the name) must end
// as one stored row per interview, holding what the page shows.

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('interview-retry');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** A company account signed in by code on a fresh device, then on the workspace page given. */
async function companyOn(id: string, path: string) {
  seededUsers.push(id);
  const { page, context } = await signedInCompanyOnHome(fake, browser(), id, DESKTOP);
  await page.goto(`${inject('fakeUrl')}${path}`);
  await expectPath(page, path);
  return { page, context };
}

/** Keeps every text the web snack bar shows from now on, so that none is missed on a busy machine. */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="web-snack-bar"]')?.textContent ?? null;
      if (text !== null && text !== said.at(-1)) said.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

const scheduleDialog = (page: Page) => page.getByTestId('schedule-dialog');
const retryButton = (page: Page) => page.getByTestId('snack-bar').getByRole('button', { name: 'Réessayer' });

/** The interviews' POSTs of the user whose body names `text`, as the ids they were sent under. */
async function postedIds(user: string, text: string): Promise<unknown[]> {
  return (await fake.requests({ user, match: text }))
    .filter((r) => r.method === 'POST' && r.path.startsWith('/rest/v1/interviews'))
    .map((r) => (JSON.parse(r.body ?? '{}') as { id?: unknown }).id);
}

describe('an interview whose answer never came', () => {
  it('the pipeline: B scheduled while A is on its way is stored too, and "Réessayer" on A stores A once, under its id', async () => {
    const id = `${tag}-pipeline`;
    const nameA = `Anaïs Roux ${tag}`;
    const nameB = `Bastien Marchal ${tag}`;
    const applicants = [
      { key: 'a', first: 'Anaïs', last: `Roux ${tag}` },
      { key: 'b', first: 'Bastien', last: `Marchal ${tag}` },
    ];
    await fake.rows(
      'job_offers',
      [
        {
          id: `${id}-offer`,
          enterprise_id: id,
          title: 'Boulanger·e en alternance',
          status: 'open',
          created_at: minutesAgo(600),
        },
      ],
      id,
    );
    await fake.rows(
      'job_applications',
      applicants.map(({ key }, i) => ({
        id: `${id}-application-${key}`,
        offer_id: `${id}-offer`,
        applicant_id: `${id}-apprentice-${key}`,
        status: 'interviewed',
        created_at: minutesAgo(60 + i),
        notes: null,
      })),
      id,
    );
    await fake.rows(
      'student_profiles',
      applicants.map(({ key, first, last }) => ({
        user_id: `${id}-apprentice-${key}`,
        first_name: first,
        last_name: last,
        field: 'Boulangerie',
        xp_total: 0,
      })),
      id,
    );
    const { page, context } = await companyOn(id, '/web/recruiter/pipeline');
    const said = await recordSnackBars(page);
    const schedule = async (name: string) => {
      await page.getByRole('button', { name: `Programmer un entretien : ${name} · Boulangerie` }).click();
      await scheduleDialog(page).waitFor({ timeout: 20_000 });
      expect(await page.getByRole('textbox', { name: 'Candidat' }).inputValue()).toBe(name);
      await scheduleDialog(page).getByRole('button', { name: 'Programmer' }).click();
      await scheduleDialog(page).waitFor({ state: 'detached', timeout: 10_000 });
    };

    // A's insert is stored, then its answer stalls; B is scheduled meanwhile.
    await fake.fault({ user: id, match: nameA, kind: 'stallAfterWrite', methods: ['POST'] });
    await schedule(nameA);
    await expect
      .poll(async () => (await fake.storedRows('interviews', nameA)).length, { timeout: 10_000 })
      .toBe(1);
    // The stalled answer stays stalled; the next sends are answered.
    await fake.clearFaults({ user: id, match: nameA });
    await schedule(nameB);

    // A times out and offers "Réessayer"; B is sent after it.
    await retryButton(page).waitFor({ timeout: 40_000 });
    await retryButton(page).click();
    await scheduleDialog(page).waitFor({ timeout: 10_000 });
    expect(await page.getByRole('textbox', { name: 'Candidat' }).inputValue()).toBe(nameA);
    await scheduleDialog(page).getByRole('button', { name: 'Programmer' }).click();
    await expect
      .poll(async () => (await fake.storedRows('interviews', nameB)).length, { timeout: 20_000 })
      .toBe(1);

    // Each said in turn: A's failure, B's success, then A's.
    const success = (name: string) =>
      expect.stringMatching(new RegExp(`^Entretien programmé avec ${name} le `));
    await expect
      .poll(said, { timeout: 20_000 })
      .toEqual([
        expect.stringMatching(/^Échec de la programmation de l'entretien : /),
        success(nameB),
        success(nameA),
      ]);
    const [storedA] = await fake.storedRows('interviews', nameA);
    expect(await fake.storedRows('interviews', nameA)).toHaveLength(1);
    expect(await fake.storedRows('interviews', nameB)).toHaveLength(1);
    expect(storedA).toMatchObject({ candidate_name: nameA, recruiter_user_id: id });
    expect(await postedIds(id, nameA)).toEqual([storedA.id, storedA.id]);
    expect(await postedIds(id, nameB)).toHaveLength(1);
    await context.close();
  }, 150_000);

  it("the calendar: retried with the candidate's name corrected, it is one interview, under the corrected name", async () => {
    const id = `${tag}-calendar`;
    const typed = `Zoe Lambrt ${tag}`;
    const corrected = `Zoé Lambert ${tag}`;
    const { page, context } = await companyOn(id, '/web/recruiter/interviews');
    // Its rows are those that name the account (their recruiter).
    await page.getByRole('button', { name: 'Programmer un entretien' }).click();
    await scheduleDialog(page).waitFor({ timeout: 20_000 });
    await page.getByRole('textbox', { name: 'Candidat' }).fill(typed);
    await page.getByRole('textbox', { name: 'Notes' }).fill('Portfolio');
    await fake.fault({ user: id, match: typed, kind: 'stallAfterWrite', methods: ['POST'] });
    await scheduleDialog(page).getByRole('button', { name: 'Programmer' }).click();
    await scheduleDialog(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect
      .poll(async () => (await fake.storedRows('interviews', id)).map((r) => r.candidate_name), {
        timeout: 10_000,
      })
      .toEqual([typed]);
    // The stalled answer stays stalled; the next sends are answered.
    await fake.clearFaults({ user: id, match: typed });

    await retryButton(page).waitFor({ timeout: 40_000 });
    expect(await page.getByTestId('snack-bar').textContent()).toContain(
      "Échec de la programmation de l'entretien.",
    );
    await retryButton(page).click();
    await scheduleDialog(page).waitFor({ timeout: 10_000 });
    const name = page.getByRole('textbox', { name: 'Candidat' });
    expect(await name.inputValue()).toBe(typed);
    await name.fill(corrected);
    await scheduleDialog(page).getByRole('button', { name: 'Programmer' }).click();
    await page
      .getByTestId('snack-bar')
      .getByText(`Entretien avec ${corrected} programmé`)
      .waitFor({ timeout: 20_000 });

    await expect
      .poll(async () => (await fake.storedRows('interviews', id)).map((r) => r.candidate_name), {
        timeout: 10_000,
      })
      .toEqual([corrected]);
    const [stored] = await fake.storedRows('interviews', id);
    expect(stored).toMatchObject({ notes: 'Portfolio', recruiter_user_id: id });
    expect(await postedIds(id, tag)).toEqual([stored.id, stored.id]);
    await context.close();
  }, 120_000);
});
