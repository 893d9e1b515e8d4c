/*
 * Exercises the company's interview calendar and inbox, then the school's placement board, on
 * builds with and without data. The demo tests expect empty states and refused actions; the
 * scripted ones carry an interview or a message through its steps. The long calendar test is a
 * chain: each stage works on the interview left by the stage before, so its steps cannot be
 * reordered. Every test ends by checking for page errors and closing its context.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openAsCompany,
  openDemo,
  openScripted,
  pageErrors,
  signInAndOpen,
  startBrowser,
} from './support';

const browser = startBrowser();

/** The demo company on the scripted build: an interview calendar around this week and an inbox. */
async function asScriptedCompany(b: Browser, path: string, viewport = DESKTOP) {
  const { page, context } = await openScripted(b, '/sign-in', { viewport });
  await signInAndOpen(page, path, 'rh@maison-vasseur.fr');
  return { page, close: () => context.close() };
}

/**
 * Returns the texts present at that instant, without waiting, which is why callers poll it.
 * Comparing with a one-item array also demands that no other snack bar is showing, so an earlier
 * message has to be gone before the next check passes.
 */
const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();
/**
 * Matches any open dialog. Playwright refuses to act on several matches, so steps using this
 * helper need a single dialog on screen.
 */
const dialog = (page: Page) => page.getByRole('dialog');

describe('the interview calendar on the demo', () => {
  it('shows no interview, answers a scheduling with "Service indisponible." and fails a planning import', async () => {
    const { page, close } = await openAsCompany(browser(), DESKTOP, '/web/recruiter/interviews');
    await page.getByText('Aucun entretien planifié').waitFor();
    await page
      .getByText('Programmez un entretien ou importez un planning pour remplir votre agenda.')
      .waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Programmer un entretien' }).click();
    await dialog(page).getByRole('textbox', { name: 'Candidat' }).fill('Zoé Lambert');
    await dialog(page).getByRole('button', { name: 'Programmer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Service indisponible.']);

    await page.getByRole('button', { name: 'Importer un planning' }).click();
    // Looking the wizard up by its name keeps these steps, and the count at the end, from matching
    // another dialog.
    const wizard = page.getByRole('dialog', { name: "Importer un planning d'entretien" });
    await wizard
      .getByRole('textbox', { name: 'Lignes à importer' })
      .fill('candidat;date;heure\nZoé Lambert;2027-03-05;14h30');
    await wizard.getByRole('button', { name: 'Analyser' }).click();
    await wizard.getByRole('button', { name: 'Contrôler' }).click();
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    await wizard.getByRole('button', { name: 'Ajouter au calendrier' }).click();
    await expect.poll(() => snackBar(page)).toEqual(["Échec de l'import. Réessayez."]);
    // The failed import leaves the wizard open.
    expect(await wizard.count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the interview calendar, connected', () => {
  it('schedules an interview from a slot, reschedules it, reports on it and cancels it', async () => {
    const { page, close } = await asScriptedCompany(browser(), '/web/recruiter/interviews');
    // By default a name matches as a case-insensitive substring; exact limits this to the button
    // whose whole name is the candidate's.
    await page.getByRole('button', { name: 'Camille Dubois', exact: true }).waitFor();
    await expectAccessible(page);

    // Saturday 10:00 of the shown week.
    await page.getByRole('button', { name: 'Créer un créneau 10h00' }).nth(5).click();
    // The clicked slot must have prefilled the time. The pattern checks only the ending, because
    // the date before it depends on the week in which the test runs.
    await dialog(page)
      .getByTestId('schedule-slot')
      .getByText(/ à 10h00$/)
      .waitFor();
    await dialog(page).getByRole('textbox', { name: 'Candidat' }).fill('Zoé Lambert');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Programmer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Entretien avec Zoé Lambert programmé']);
    // A locator is looked up again at each use, so this one constant still finds the interview
    // after it moves to another time, and its count drops to 0 once the interview is cancelled.
    const block = page.getByRole('button', { name: 'Zoé Lambert', exact: true });

    await block.click();
    // The test has not chosen a duration, so 45 min is what the form gives by default.
    await dialog(page).getByText('45 min').waitFor();
    await dialog(page).getByText('10h00').waitFor();
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Reprogrammer' }).click();
    // A time field takes its value as HH:MM, while the page displays the same time as 11h30.
    await dialog(page).getByLabel('Heure').fill('11:30');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Continuer' }).click();
    await dialog(page)
      .getByTestId('schedule-slot')
      .getByText(/ à 11h30$/)
      .waitFor();
    // Duration and place are changed along with the time, so that reopening the interview can show
    // that the three new values were stored: 11h30, Sur place and 30 min.
    await dialog(page).getByRole('radio', { name: '30 min' }).click();
    await dialog(page).getByRole('radio', { name: 'Sur place' }).click();
    await dialog(page).getByRole('button', { name: 'Programmer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Entretien reprogrammé']);

    // This click also requires a single block with that name; if rescheduling had added a second
    // interview instead of moving the first, it would fail.
    await block.click();
    await dialog(page).getByText('11h30').waitFor();
    await dialog(page).getByText('Sur place').waitFor();
    await dialog(page).getByText('30 min').waitFor();
    await dialog(page).getByRole('button', { name: 'Compte-rendu' }).click();
    // The outcome chosen here comes back as the [next_step] prefix in front of the notes when the
    // interview is reopened.
    await page.getByRole('radio', { name: 'Étape suivante' }).click();
    await page.getByRole('textbox', { name: 'Notes' }).fill('Bonne énergie, à revoir avec le chef.');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Compte-rendu enregistré']);
    // The block is clicked again next, so the test first waits until no dialog is left over the
    // calendar.
    await expect.poll(() => dialog(page).count()).toBe(0);

    await block.click();
    await dialog(page).getByText('[next_step] Bonne énergie, à revoir avec le chef.').waitFor();
    // Cancelling takes two presses: the first asks for confirmation, the second carries it out.
    await dialog(page).getByRole('button', { name: "Annuler l'entretien" }).click();
    await dialog(page).getByRole('button', { name: "Confirmer l'annulation" }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Entretien annulé']);
    await expect.poll(() => block.count()).toBe(0);

    await page.getByRole('button', { name: 'Mois' }).click();
    // Without exact, "Jour 1" would also match "Jour 10" to "Jour 19". first() accepts a grid that
    // shows more than one day numbered 1.
    await page.getByRole('button', { name: 'Jour 1', exact: true }).first().waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the workspace messages on the demo', () => {
  it('shows the empty inbox at 1280 px', async () => {
    // The address asks for a contact, yet on the demo the inbox still shows its empty state.
    const { page, close } = await openAsCompany(
      browser(),
      DESKTOP,
      '/web/messages?as=recruiter&contact=demo-karim-benali',
    );
    await page.getByText('Aucune conversation pour le moment').waitFor();
    await page
      .getByText('Vos échanges avec apprentis, établissements et entreprises partenaires apparaîtront ici.')
      .waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the workspace messages, connected', () => {
  it('opens the contact and sends a message at 1280 px', async () => {
    const { page, close } = await asScriptedCompany(
      browser(),
      '/web/messages?as=recruiter&contact=demo-karim-benali',
    );
    // The thread is found by its contact's name, and later lookups stay inside it, so text
    // elsewhere on the page, such as in the conversation list, cannot satisfy them.
    const thread = page.getByRole('region', { name: 'Conversation avec Karim Benali' });
    await thread.getByText('On se retrouve à la médiathèque samedi ?').waitFor();
    await expectAccessible(page);
    await thread
      .getByRole('textbox', { name: 'Message' })
      .fill('Bonjour Karim, êtes-vous disponible mardi ?');
    await thread.getByRole('textbox', { name: 'Message' }).press('Enter');
    // The emptied field is the sign that the message was taken; the test waits for it before
    // switching conversations.
    await expect.poll(() => thread.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');
    // The sample streams deliver once: the message shows when the thread opens again.
    await page.getByRole('button', { name: 'Conversation avec Claire Fontaine' }).click();
    await page.getByRole('button', { name: 'Conversation avec Karim Benali' }).click();
    await thread.getByText('Bonjour Karim, êtes-vous disponible mardi ?').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('opens straight on the thread on a phone, with the way back', async () => {
    const { page, close } = await asScriptedCompany(
      browser(),
      '/web/messages?as=recruiter&contact=demo-cfa-btp-idf',
      PHONE,
    );
    await page.getByRole('region', { name: 'Conversation avec CFA BTP Île-de-France' }).waitFor();
    await expectAccessible(page);
    // On a phone the address opens the thread directly, and the conversation list is reached
    // through this button.
    await page.getByRole('button', { name: 'Retour aux conversations' }).click();
    await page.getByRole('button', { name: 'Conversation avec Karim Benali' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe("the school's placement board", () => {
  // The opening function itself is a test parameter. Only the first item fills the title, and
  // comparing the function with openDemo selects the expected content: the empty notice on the
  // demo, the table with its 6 placements on the scripted build.
  it.each([
    ['on the demo, empty', openDemo],
    ['connected, with its placements', openScripted],
  ])('opens %s at 1280 px', async (_case, open) => {
    const { page, context } = await open(browser(), '/sign-in', { viewport: DESKTOP });
    await signInAndOpen(page, '/web/school/insertion', 'direction@cfa-bordeaux.fr');
    if (open === openDemo) {
      await page.getByText("Aucun placement pour l'instant").waitFor();
    } else {
      await page.getByRole('table', { name: "Tableau d'insertion" }).getByText('Camille Dubois').waitFor();
      await page.getByText('Affichage de 6 placements').waitFor();
    }
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
