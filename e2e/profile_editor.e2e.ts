/*
 * Drives the profile editor at phone and desktop width: a full edit and save, a recorded pitch, a
 * refused save and leaving with unsaved changes. Each test opens a fresh context and goes through
 * openEditor, which signs in and returns once the first name field is there. The first test uses
 * openScripted because it expects sample values in the form; the others use openDemo. The browser
 * flags apply to the whole group, though only the pitch test records.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  pageErrors,
  shownOnTop,
  startBrowser,
} from './support';

// Chromium's fake microphone (a tone), granted without asking.
const browser = startBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

/** Signs in with the demo's fixed code and opens the editor of the apprentice. */
async function openEditor(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  // Only the first digit box is clicked. The keyboard types into whatever has focus, so the page
  // itself has to move the focus along for all six digits to land.
  await page.getByLabel('Chiffre 1 sur 6').click();
  await page.keyboard.type('418257');
  await page.waitForURL('**/home');
  await page.goto(page.url().replace(/\/home$/, '/edit-profile'));
  await page.getByLabel('Prénom').waitFor();
}

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('profile editor at %s width', (_name, viewport) => {
  it('opens with the sample profile, edits a few fields and saves', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    await openEditor(page);
    expect(await page.getByLabel('Prénom').inputValue()).toBe('Léa');
    expect(await page.getByLabel('Région').inputValue()).toBe('Auvergne-Rhône-Alpes');
    await expectAccessible(page);

    await page.getByLabel('Accroche').fill('Développeuse Flutter en alternance');
    await page.getByLabel('Région').click();
    await page.getByRole('button', { name: 'Bretagne' }).click();
    await expect.poll(() => page.getByLabel('Région').inputValue()).toBe('Bretagne');

    await page.getByRole('button', { name: 'Modifier', exact: true }).click();
    // Later lookups are scoped to the picker, so a button of the same name elsewhere in the editor
    // cannot be matched.
    const picker = page.getByTestId('skills-picker');
    await picker.waitFor();
    await picker.getByRole('searchbox').fill('menuis');
    await picker.getByRole('button', { name: 'Menuiserie' }).click();
    // One skill was just added, so a total of 4 means the sample profile came with three. The same
    // number must appear in the editor after the picker is confirmed.
    await picker.getByText('4 sélectionnées').waitFor();
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'Valider' }).click();
    await page.getByText('4 compétences sélectionnées').waitFor();

    await page.getByRole('radio', { name: /Entreprises uniquement/ }).click();
    await page.getByLabel('GitHub').fill('github.com/lea-martin');

    await page.getByRole('button', { name: 'Compétences' }).click();
    await expect.poll(() => page.getByTestId('step-label').textContent()).toBe('Compétences');
    await page.getByRole('button', { name: 'Pitch vocal' }).click();
    await expect.poll(() => page.getByTestId('step-label').textContent()).toBe('Pitch vocal');

    // Names match by substring unless exact is set, and the editor also has "Enregistrer mon
    // pitch"; without exact, several buttons could match and the click would fail.
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await page.getByText('Profil mis à jour.').waitFor();
    await page.waitForURL('**/profile');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('records a short pitch, plays it back and saves it', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await context.grantPermissions(['microphone']);
    await openEditor(page);
    const pitch = page.getByTestId('pitch-recorder');
    await pitch.scrollIntoViewIfNeeded();

    await pitch.getByRole('button', { name: 'Enregistrer mon pitch' }).click();
    // The poll has to read the clock while it stands at 0:02, because a later value such as 0:03
    // does not match. Stopping there leaves a recording long enough to play back.
    await expect.poll(() => pitch.getByTestId('pitch-elapsed').textContent(), { timeout: 5000 }).toBe('0:02');
    await pitch.getByRole('button', { name: 'Arrêter' }).click();
    await pitch.getByText('Nouvel enregistrement').waitFor();
    await expectAccessible(page);

    await pitch.getByRole('button', { name: 'Écouter' }).click();
    // The player's single button tells its state by name: Pause means playback has started, and
    // Écouter coming back means it has stopped.
    await pitch.getByRole('button', { name: 'Pause' }).waitFor();
    await pitch.getByRole('button', { name: 'Pause' }).click();
    await pitch.getByRole('button', { name: 'Écouter' }).waitFor();

    await pitch.getByLabel('Lien vidéo (optionnel)').fill('https://www.youtube.com/watch?v=pitch');
    await pitch.getByRole('button', { name: 'Enregistrer le pitch' }).click();
    await page.getByText('Pitch enregistré.').waitFor();
    await pitch.getByText('Visible des recruteurs').waitFor();
    await pitch.getByText('Pitch vocal').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it("brings a refused save's first invalid field into view and drops its message once filled", async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await openEditor(page);
    await page.getByLabel('Prénom').fill('');
    const list = page.getByTestId('edit-profile-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Makes sure the list really scrolled more than 400 px. On a list that stayed at the top, the
    // field would be visible anyway and the checks below would prove nothing.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();

    const message = page.getByText('Champ obligatoire');
    await message.waitFor();
    // The field is focused and both it and its message are on screen, under nothing else.
    await expect
      .poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.id ?? ''))
      .toBe(await page.getByLabel('Prénom').getAttribute('id'));
    // Polled for each target, as bringing the field into view may take a moment after the focus
    // has moved.
    for (const target of [page.getByLabel('Prénom'), message]) {
      await expect.poll(() => shownOnTop(target)).toBe(true);
    }

    // No click comes first: the letter reaches the field only if the refused save left the focus
    // there.
    await page.keyboard.type('L');
    await expect.poll(() => message.count()).toBe(0);
    // The attribute has to be gone altogether; a value of "false" would fail here.
    expect(await page.getByLabel('Prénom').getAttribute('aria-invalid')).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('asks before leaving with unsaved changes', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await openEditor(page);
    await page.getByLabel('Ville').fill('Rennes');
    await page.getByRole('button', { name: 'Retour' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Quitter sans enregistrer ?').waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Continuer' }).click();
    // Choosing to stay must keep the typed city. It is still unsaved, so the second press of
    // Retour has to ask again before Quitter leaves.
    await expect.poll(() => page.getByLabel('Ville').inputValue()).toBe('Rennes');

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Quitter' }).click();
    await page.waitForURL('**/profile');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
