/*
 * Takes a recruiter through publishing an offer, moving a candidate along the pipeline, answering
 * a partnership and starting a boost campaign. Each test signs in to the scripted build through
 * openAsCompany, works on its own page and closes it at the end. Inside a test the steps build on
 * one another: an offer has to be created before it can be paused and archived. Results are
 * confirmed through messages, badges and counts, polled where an old value may still be showing.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, expectAccessible, openScriptedSignedIn, pageErrors, startBrowser } from './support';

/**
 * Fixes the account for the whole file and leaves the viewport and the start path to the caller.
 */
const openAsCompany = (b: Browser, viewport: { width: number; height: number }, path: string) =>
  openScriptedSignedIn(b, viewport, path, 'rh@maison-vasseur.fr');

const browser = startBrowser();

/**
 * The row is looked up again on each call, which lets expect.poll use this function directly.
 * hasText matches substrings, so the title has to pick out a single row; two matches make
 * textContent throw.
 */
const statusOf = (page: Page, title: string) =>
  page.getByRole('row').filter({ hasText: title }).getByTestId('status-badge').textContent();

/**
 * The button's name includes the offer's title, which tells the rows apart. The menu itself is
 * searched for in the whole page, so only one may be open at a time.
 */
const openMenu = async (page: Page, title: string) => {
  await page.getByRole('button', { name: `Actions : ${title}` }).click();
  return page.getByRole('menu');
};

describe('the recruiter offers and pipeline on the demo', () => {
  it('creates an offer with a weighted skill, pauses it and archives it', async () => {
    const { page, close } = await openAsCompany(browser(), DESKTOP, '/web/recruiter/offers');
    await page.getByRole('row').filter({ hasText: 'Apprenti·e boulanger·e' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Publier une offre' }).click();
    const dialog = page.getByTestId('create-offer-dialog');
    await dialog.getByLabel('Titre du poste').fill('Apprenti·e tourier·e');
    await dialog.getByRole('button', { name: /Apprentissage/ }).click();
    await dialog.getByLabel('Localisation').fill('Lyon 1er');
    await dialog.getByRole('button', { name: 'Menuiserie' }).click();
    // The level is part of the button's name. A click takes it from 1 to 2, so the old name stops
    // matching and the next wait looks for the new one.
    await dialog.getByRole('button', { name: 'Menuiserie, importance 1 sur 5' }).click();
    await dialog.getByRole('button', { name: 'Menuiserie, importance 2 sur 5' }).waitFor();
    await expectAccessible(page);
    // Names match by substring unless exact is set, and a short word like this could match longer
    // button names.
    await dialog.getByRole('button', { name: 'Publier', exact: true }).click();
    // The dialog closes some time after the click, and count() alone does not wait.
    await expect.poll(() => dialog.count()).toBe(0);
    await page
      .getByText('Offre "Apprenti·e tourier·e" publiée, visible des apprentis et étudiants')
      .waitFor();
    expect(await statusOf(page, 'Apprenti·e tourier·e')).toBe('Active');

    const menu = await openMenu(page, 'Apprenti·e tourier·e');
    await expectAccessible(page);
    await menu.getByRole('menuitem', { name: 'Mettre en pause' }).click();
    // Polled because the row exists already and may still read "Active" for a moment, unlike the
    // first status check, which follows the confirmation message.
    await expect.poll(() => statusOf(page, 'Apprenti·e tourier·e')).toBe('En pause');

    await (await openMenu(page, 'Apprenti·e tourier·e')).getByRole('menuitem', { name: 'Archiver' }).click();
    await page.getByText('Offre "Apprenti·e tourier·e" archivée').waitFor();
    await expect.poll(() => statusOf(page, 'Apprenti·e tourier·e')).toBe('Archivée');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  // The same flow runs at both widths, and the card is moved by clicks through a picker, so no
  // drag is needed on either.
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('on a %s, moves a card to "Entretien" and schedules its interview', async (_width, viewport) => {
    const { page, close } = await openAsCompany(browser(), viewport, '/web/recruiter/offers');
    await (
      await openMenu(page, 'Apprenti·e pâtissier·e')
    )
      .getByRole('menuitem', { name: 'Voir les candidats' })
      .click();
    await page.waitForURL('**/web/recruiter/pipeline');
    const interview = page.getByTestId('pipeline-column-interviewed');
    // Waiting for the card already in this column shows that the pipeline has loaded, and it is
    // the first of the two cards counted after the move.
    await interview.getByText('Yanis Benali · Boulangerie').waitFor();
    await expectAccessible(page);

    // exact matters here: the button that schedules an interview has a longer name ending in this
    // same text.
    await page.getByRole('button', { name: 'Hugo Lefèvre · Pâtisserie', exact: true }).click();
    const picker = page.getByTestId('web-filter-picker');
    await picker.getByText('Déplacer vers…').waitFor();
    await expectAccessible(page);
    await picker.getByRole('option', { name: 'Entretien' }).click();
    // The card must show up in the new column before the counter is read, as that read happens
    // once.
    await interview.getByText('Hugo Lefèvre · Pâtisserie').waitFor();
    expect(await interview.getByTestId('pipeline-count').textContent()).toBe('2');

    await interview
      .getByRole('button', { name: 'Programmer un entretien : Hugo Lefèvre · Pâtisserie' })
      .click();
    const dialog = page.getByTestId('schedule-dialog');
    // The dialog is prefilled from the card with the candidate's name alone, without the trade
    // that follows the dot.
    expect(await dialog.getByLabel('Candidat').inputValue()).toBe('Hugo Lefèvre');
    await dialog.getByRole('radio', { name: 'Sur place' }).click();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Programmer', exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The date and time depend on the day of the run, so only their form is checked: "5/03 à
    // 14h00" fits, with one or two digits for the day and two for the month.
    await page.getByText(/^Entretien programmé avec Hugo Lefèvre le \d{1,2}\/\d{2} à \d{2}h\d{2}$/).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('answers a partnership invitation and starts a boost campaign', async () => {
    const { page, close } = await openAsCompany(browser(), DESKTOP, '/web/recruiter/partenariats');
    // A locator is resolved anew at each use. Once the invitation is accepted, this one would
    // point to the next in the list, so the confirmation is looked for in the page.
    const first = page.getByTestId('partnership-invite').first();
    await first.getByText('CFA des Métiers de Bouche de Dijon').waitFor();
    await expectAccessible(page);
    await first.getByRole('button', { name: 'Accepter' }).click();
    await page.getByText('Partenariat avec CFA des Métiers de Bouche de Dijon accepté').waitFor();
    await expect.poll(() => page.getByTestId('partnership-invite').count()).toBe(2);

    // Rewriting the end of the current address keeps the host and port. If the path did not match,
    // the address would stay the same and the wait for a campaign below would fail.
    await page.goto(page.url().replace(/\/web\/recruiter\/partenariats$/, '/web/recruiter/boost'));
    await page.getByTestId('boost-campaign').first().waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Nouvelle campagne' }).click();
    const form = page.getByTestId('boost-form');
    await form.getByRole('radio', { name: 'Pain au levain du week-end' }).click();
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Continuer' }).click();
    await expect.poll(() => page.getByTestId('boost-campaign').count()).toBe(4);
    // The new campaign comes first in the list. textContent joins the cells without spaces:
    // "Défi", "7 j" and "En attente".
    expect(await page.getByTestId('boost-campaign').first().textContent()).toBe('Défi7 jEn attente');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
