/*
 * Checks that a saved name and city appear on the profile, and in the reopened editor, without the
 * page being reloaded. A marker set on window at the start must still be there at the end, so
 * every move goes through the page's own buttons; a goto in between would wipe it.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openScriptedSignedIn, pageErrors, startBrowser } from './support';

const browser = startBrowser();

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the own profile after a save at %s width', (_name, viewport) => {
  it('shows the saved name and city on the profile at once, and in the editor opened again', async () => {
    const { page, close } = await openScriptedSignedIn(browser(), viewport, '/profile');
    await page.getByRole('heading', { name: 'Léa Martin' }).waitFor();
    // Set in the page itself: a reload would lose it.
    await page.evaluate(() => ((window as { stillThisPage?: boolean }).stillThisPage = true));

    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    await page.getByLabel('Prénom').waitFor();
    await page.getByLabel('Prénom').fill('Inès');
    await page.getByLabel('Ville').fill('Rennes');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await page.getByText('Profil mis à jour.').waitFor();
    await page.waitForURL('**/profile');

    await page.getByRole('heading', { name: 'Inès Martin' }).waitFor();
    await page.getByText('Rennes', { exact: true }).waitFor();
    // Counted only after the new heading has appeared, so the old name must have been replaced,
    // not merely joined.
    expect(await page.getByRole('heading', { name: 'Léa Martin' }).count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    await expect.poll(() => page.getByLabel('Prénom').inputValue()).toBe('Inès');
    expect(await page.getByLabel('Ville').inputValue()).toBe('Rennes');
    // Had anything reloaded the document, this would be undefined and the fresh values above would
    // prove little.
    expect(await page.evaluate(() => (window as { stillThisPage?: boolean }).stillThisPage)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
