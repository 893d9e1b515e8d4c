/*
 * Covers the profile and visibility pages of a company and a school, on the scripted build. The
 * local signedIn wraps the shared helper and adds clipboard rights, which the tests need to read
 * back what a copy button wrote. Results are checked where they land as well as in the snack bar:
 * in the clipboard, in a dialog opened later or in a changed button. The order of steps matters,
 * since the company's new name, once saved, decides the links shown afterwards.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openScriptedSignedIn, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/** Signs in on the demo with its code, then opens a workspace page. */
async function signedIn(b: Browser, viewport: { width: number; height: number }, path: string) {
  const opened = await openScriptedSignedIn(b, viewport, path, 'rh@maison-vasseur.fr');
  // Reading the clipboard from the page needs this permission. It belongs to the browser context,
  // so it is granted once here and holds for the pages a test goes on to.
  await opened.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  return opened;
}

const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('the organisation profile and visibility pages', () => {
  it('a company edits and saves its identity, adds a value and copies its review link', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/recruiter/profile');
    const tradeName = page.getByLabel('Nom commercial (enseigne)');
    // The field is polled because its value may arrive after the field itself. Typing before the
    // stored name is there could see the new text overwritten.
    await expect.poll(() => tradeName.inputValue()).toBe('Maison Vasseur');
    await page.getByTestId('team-members').getByText('Claire Vasseur').waitFor();
    await expectAccessible(page);

    await tradeName.fill('Maison Vasseur & Fils');
    await page.getByLabel('Taille').fill('20-49 employés');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Profil entreprise enregistré.']);

    await page.getByRole('button', { name: 'Ajouter' }).click();
    const addValue = page.getByTestId('add-value-dialog');
    await addValue.getByRole('button', { name: 'Innovation' }).click();
    await addValue.getByLabel('Titre de la valeur').fill('Audace');
    // Two buttons share this name: the one on the page opened the dialog, the one inside it adds
    // the value. The search within the dialog picks the second.
    await addValue.getByRole('button', { name: 'Ajouter' }).click();
    await expect.poll(() => addValue.count()).toBe(0);
    await page.getByTestId('company-values').getByText('Audace').waitFor();

    await page.getByRole('button', { name: 'Solliciter un avis' }).click();
    const review = page.getByTestId('review-request-dialog');
    // The link follows the name just saved: "Maison Vasseur & Fils" becomes maison-vasseur-fils,
    // with the ampersand dropped and the words joined by hyphens. It therefore also shows that the
    // save reached this dialog.
    await review.getByText('https://ostrela.fr/e/maison-vasseur-fils#avis').waitFor();
    await expectAccessible(page);
    await review.getByRole('button', { name: 'Copier le lien' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Lien copié dans le presse-papier.']);
    // The message alone would not prove what was copied, so the clipboard is read as well.
    expect(await clipboardText(page)).toBe('https://ostrela.fr/e/maison-vasseur-fils#avis');

    await page.getByRole('button', { name: 'Voir le profil public' }).click();
    await page
      .getByTestId('public-preview-dialog')
      .getByText('https://ostrela.fr/e/maison-vasseur-fils')
      .waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('a company opens its visibility page and edits its meta description', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/recruiter/seo');
    await page.getByTestId('visibility-score-card').waitFor();
    await page.getByText('3 / 4 complétés').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Copier le lien de la page publique' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Lien copié dans le presse-papier']);
    // The name has not been edited in this test, so the address has no "-fils" ending.
    expect(await clipboardText(page)).toBe('https://ostrela.fr/e/maison-vasseur');

    await page.getByRole('button', { name: 'Éditer titre / méta' }).click();
    const editor = page.getByTestId('meta-editor');
    const description = editor.getByLabel('Description (meta description)');
    await description.waitFor();
    expect(await editor.getByTestId('canonical-url').textContent()).toBe('ostrela.fr/e/maison-vasseur');
    await description.fill('Pains au levain et viennoiseries pur beurre à la Croix-Rousse, Lyon.');
    // The new description is 68 characters long, counting spaces and the final full stop, and the
    // counter has to follow the typing before anything is saved.
    await editor.getByTestId('description-counter').getByText('68 / 160 caractères recommandés').waitFor();
    await expectAccessible(page);
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Balises SEO enregistrées.']);
    // The editor must be gone before it is opened again below; otherwise the old one, still
    // holding the typed text, could answer for the stored one.
    await expect.poll(() => editor.count()).toBe(0);

    // The editor reads the stored texts again when it opens.
    await page.getByRole('button', { name: 'Éditer titre / méta' }).click();
    await expect
      .poll(() => page.getByTestId('meta-editor').getByLabel('Description (meta description)').inputValue())
      .toBe('Pains au levain et viennoiseries pur beurre à la Croix-Rousse, Lyon.');
    await close();
  });

  it('a school sees its figures, verifies its certificate and opens its visibility page on a phone', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/school/profile');
    // An exact match, so that a longer figure or sentence containing 412 does not count.
    await page.getByText('412', { exact: true }).waitFor();
    await page.getByText('41%', { exact: true }).waitFor();
    await page.getByText('4 formations au catalogue').waitFor();
    await page.getByText('3 entreprises partenaires').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Vérifier ma certification' }).click();
    await expect
      .poll(() => snackBar(page))
      .toEqual(['Certification Qualiopi confirmée (liste officielle DGEFP).']);
    // The button changes its name after a successful check, so the result shows on the page and
    // not just in the message.
    await page.getByRole('button', { name: 'Re-vérifier' }).waitFor();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    // Saving is refused for a school, unlike the company journey above, and the page says so. The
    // list holds this one message, so the certificate's message must have gone by then.
    await expect.poll(() => snackBar(page)).toEqual(["L'édition du profil n'est pas encore disponible."]);

    // The window shrinks before the address changes, so the visibility page loads at phone width
    // from the start, in the session already signed in.
    await page.setViewportSize(PHONE);
    await page.goto(page.url().replace(/\/web\/school\/profile$/, '/web/school/visibilite'));
    await page.getByTestId('visibility-score-card').waitFor();
    await page.getByText('3 défis publiés actifs').waitFor();
    expect(await page.getByTestId('public-address').textContent()).toBe(
      'https://ostrela.fr/c/19210045600019',
    );
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
