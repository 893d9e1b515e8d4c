import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openSignedIn, pageErrors, startBrowser } from './support';

const browser = startBrowser();

const signedIn = (b: Browser, viewport: { width: number; height: number }, path: string) =>
  openSignedIn(b, viewport, path);

const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();

/** The bytes of a tiny PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the organisation pages', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('a company invites a member (%s)', async (_width, viewport) => {
    const { page, close } = await signedIn(browser(), viewport, '/web/recruiter/team');
    await page.getByText('julien.morel@maison-vasseur.fr').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Inviter un collaborateur' }).click();
    const dialog = page.getByTestId('invite-member-dialog');
    await dialog.getByLabel('Email').fill('ines.martin@maison-vasseur.fr');
    await dialog.getByRole('button', { name: 'Admin' }).click();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    await expect
      .poll(() => snackBar(page))
      .toEqual(['Invitation envoyée à ines.martin@maison-vasseur.fr (rôle : Admin)']);
    const invited = page.getByRole('row').filter({ hasText: 'ines.martin@maison-vasseur.fr' });
    await expect.poll(() => invited.textContent()).toContain('Invité');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('a company uploads a picture to its media library, then deletes it', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/recruiter/media');
    await page.getByRole('button', { name: 'Ouvrir le média 4' }).waitFor();
    await expectAccessible(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Uploader' }).click();
    await (await chooser).setFiles({ name: 'Fournee du matin.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => snackBar(page)).toEqual(['1 fichier uploadé']);
    await page.getByRole('button', { name: 'Ouvrir le média 5' }).waitFor();

    await page.getByRole('button', { name: 'Supprimer' }).first().click();
    const confirm = page.getByTestId('delete-media-dialog');
    await expect
      .poll(() => confirm.textContent())
      .toMatch(/"\d+-fournee-du-matin\.png" sera définitivement supprimé/);
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Supprimer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Média supprimé']);
    await expect.poll(() => page.getByRole('button', { name: 'Ouvrir le média 5' }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('a school publishes a post', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/school/posts');
    await page.getByText('Aucune publication').waitFor();
    await expectAccessible(page);
    await page.getByLabel('Message').fill('Félicitations à nos 24 diplômés du BP Maçon !');
    await page.getByRole('button', { name: 'Publier' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Publication envoyée sur le feed Ostrela.']);
    await page
      .getByTestId('organisation-posts')
      .getByText('Félicitations à nos 24 diplômés du BP Maçon !')
      .waitFor();
    expect(await page.getByLabel('Message').inputValue()).toBe('');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('exports the data as a JSON file', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/settings');
    await page.getByRole('button', { name: 'Exporter mes données' }).waitFor();
    await expectAccessible(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter mes données' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^ostrela-export-\d{4}-\d{2}-\d{2}\.json$/);
    const text = await readFile((await file.path())!, 'utf8');
    expect(JSON.parse(text)).toMatchObject({ user: { email: 'rh@maison-vasseur.fr' } });
    expect(text.startsWith('{\n  "user": {')).toBe(true);
    await expect.poll(() => snackBar(page)).toEqual(['Export téléchargé.']);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
