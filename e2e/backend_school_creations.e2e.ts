/*
 * Checks that a school can correct a draft after a lost answer and send it again without creating
 * an unwanted duplicate. Each test starts from an empty list, loses the answer to the first send,
 * edits the open dialog and resends. The tests then part: in one the stored row takes the edits,
 * in the other the backend keeps the first version and a third send adds a row. Dialog, messages,
 * list and stored rows are compared at each stage.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DESKTOP, open, startBrowser } from './support';
import { FakeBackend, expectPath, signInWithCode, uniqueTag } from './fake_support';

// The school's creation dialogs stay open while they save and after a failure. A first send is
// stored and its answer never comes; the person edits the draft in the dialog and sends again.

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('school-creations');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/** A school account with its profile, signed in by code on a fresh device, then on the workspace page given. */
async function schoolOn(name: string, path: string) {
  const id = `${tag}-${name}`;
  const email = `${id}@exemple.fr`;
  seededUsers.push(id);
  await fake.users({ id, email, role: 'school', firstName: 'Claire', lastName: 'Fabre' });
  await fake.rows('school_profiles', [{ user_id: id, nom: `CFA ${tag}`, type: 'cfa' }]);
  const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
    viewport: DESKTOP,
    preferences: { usage_guide_seen: true },
  });
  await signInWithCode(page, email);
  await page.goto(`${inject('fakeUrl')}${path}`);
  // Checks that the account really landed on the requested page and was not sent elsewhere.
  await expectPath(page, path);
  return { id, page, context };
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

describe('a school creation dialog after a lost answer', () => {
  it('a promotion: the retry stores the edited name and the cleared field in the one row, and says so', async () => {
    const { id, page, context } = await schoolOn('promotion', '/web/school/promotions');
    // The edited name inserts "26-27" before the tag, so it does not contain the first name. The
    // fault is matched on the first name and is never cleared, so this difference is what lets the
    // edited send through. Both names contain the tag, by which the rows are counted.
    const first = `CAP1 Boulangerie ${tag}`;
    const edited = `CAP1 Boulangerie 26-27 ${tag}`;
    // Seeing the empty list first means that the single card counted at the end comes from this
    // test.
    await page.getByText('Aucune promotion', { exact: true }).waitFor({ timeout: 20_000 });
    await fake.fault({ user: id, match: first, kind: 'stallAfterWrite', methods: ['POST'] });

    await page.getByRole('button', { name: 'Nouvelle promotion' }).click();
    const dialog = page.getByTestId('create-promotion');
    await dialog.getByLabel('Nom de la promotion').fill(first);
    await dialog.getByLabel('Filière').fill('Boulangerie');
    const create = dialog.getByRole('button', { name: 'Créer' });
    await create.click();
    // Held open while the write is on its way: marked busy.
    await expect.poll(() => create.getAttribute('aria-busy'), { timeout: 5_000 }).toBe('true');
    await snackBar(page).getByText('Création de la promotion impossible', { exact: false }).waitFor({
      timeout: 30_000,
    });
    // The row is already there while the dialog reports a failure, so the next send has to change
    // it rather than add one.
    await expect.poll(async () => (await fake.storedRows('school_sections', tag)).length).toBe(1);

    await dialog.getByLabel('Nom de la promotion').fill(edited);
    // A cleared field is the harder edit: if the retry left empty values out, the stored row would
    // keep "Boulangerie".
    await dialog.getByLabel('Filière').fill('');
    await create.click();
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    await snackBar(page)
      .getByText(`Promotion "${edited}" créée. Invitez vos apprenants depuis Apprenants`)
      .waitFor({ timeout: 10_000 });
    // One pair is expected, so this checks the number of rows and their content together. An
    // absent field counts as null, but an empty string would fail.
    await expect
      .poll(
        async () => (await fake.storedRows('school_sections', tag)).map((r) => [r.label, r.field ?? null]),
        {
          timeout: 20_000,
        },
      )
      .toEqual([[edited, null]]);
    await page.getByTestId('promotion-card').filter({ hasText: edited }).waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('promotion-card').count()).toBe(1);
    await context.close();
  }, 120_000);

  it('a programme the backend keeps as first sent: the dialog says so, the list shows it, the next send is a new row', async () => {
    const { id, page, context } = await schoolOn('programme', '/web/school/programs');
    const first = `BP Boulanger ${tag}`;
    const edited = `BP Boulanger en 2 ans ${tag}`;
    await page.getByText('Aucune formation', { exact: true }).waitFor({ timeout: 20_000 });
    // With this set, the second send cannot change the row already stored, which is why that row
    // still has its first name and a capacity of 24 at the end.
    await fake.updatePolicy(id, 'school_programs', 'none');
    await fake.fault({ user: id, match: first, kind: 'stallAfterWrite', methods: ['POST'] });

    await page.getByRole('button', { name: 'Ajouter un programme' }).first().click();
    const dialog = page.getByTestId('program-dialog');
    await dialog.getByLabel('Intitulé du programme').fill(first);
    await dialog.getByLabel('Capacité (optionnel)').fill('24');
    const add = dialog.getByRole('button', { name: 'Ajouter' });
    await add.click();
    await snackBar(page).getByText('Enregistrement du programme impossible.', { exact: false }).waitFor({
      timeout: 30_000,
    });

    await dialog.getByLabel('Intitulé du programme').fill(edited);
    await dialog.getByLabel('Capacité (optionnel)').fill('');
    // This send meets the row stored by the first one. The dialog stays open, since the edits were
    // not saved.
    await add.click();
    await snackBar(page)
      .getByText("La première version a été publiée : la modification n'a pas pu être enregistrée.")
      .waitFor({ timeout: 20_000 });
    // The list was read again: it shows the row as stored, the first version.
    await page.getByTestId('program-card').filter({ hasText: first }).waitFor({ timeout: 20_000 });
    // The draft keeps the edited title while the list shows the first one, so the person can still
    // send the changes.
    expect(await dialog.getByLabel('Intitulé du programme').inputValue()).toBe(edited);

    // The third send no longer targets the first row: it creates a second one, and the dialog
    // closes.
    await add.click();
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    await snackBar(page).getByText(`Programme "${edited}" ajouté au catalogue`).waitFor({ timeout: 10_000 });
    // Rows are sorted by name length so that the order in which they are returned does not matter;
    // the first title is the shorter. The capacity typed as "24" is stored as a number, and the
    // cleared one as null.
    await expect
      .poll(
        async () =>
          (await fake.storedRows('school_programs', tag))
            .map((r) => [String(r.name), r.capacity ?? null] as const)
            .sort(([a], [b]) => a.length - b.length),
        { timeout: 20_000 },
      )
      .toEqual([
        [first, 24],
        [edited, null],
      ]);
    // The list must show both programmes, the first version and the edited one.
    await expect.poll(() => page.getByTestId('program-card').count(), { timeout: 20_000 }).toBe(2);
    await context.close();
  }, 120_000);
});
