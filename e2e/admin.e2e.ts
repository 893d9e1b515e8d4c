import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  pageErrors,
  startBrowser,
} from './support';

const browser = startBrowser();

/**
 * Signs in with the demo code, then opens the back-office: on the scripted
 * build (sample users, reports and challenges to act on) unless the demo is asked.
 */
async function openBackOffice(
  b: Browser,
  viewport: { width: number; height: number },
  open: typeof openDemo = openScripted,
) {
  const { page, context } = await open(b, '/sign-in', { viewport });
  await page.getByLabel('Adresse email').fill('camille.roux@ostrela.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
  await page.goto(page.url().replace(/\/home$/, '/web/admin'));
  await page.getByRole('heading', { level: 1, name: 'Tableau de bord' }).waitFor();
  return { page, close: () => context.close() };
}

const snack = (page: Page) => page.getByTestId('snack-bar');

async function goTo(page: Page, entry: string, path: string, title: string) {
  await page.getByTestId('shell-sidebar').getByRole('button', { name: entry }).click();
  await page.waitForURL(`**${path}`);
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
}

describe('the back-office', () => {
  it('shows the figures, broadcasts, and acts on users, reports and challenges at 1280 px', async () => {
    const { page, close } = await openBackOffice(browser(), DESKTOP);
    await expect.poll(() => page.getByTestId('admin-kpi').count()).toBe(7);
    await expect.poll(() => page.getByTestId('admin-kpi').first().textContent()).toMatch(/1284/);
    await page.getByText('Suspendus : 9 · Admins : 3').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Diffuser une annonce' }).click();
    const broadcast = page.getByTestId('broadcast-dialog');
    await broadcast.getByLabel('Titre').fill('Nouveaux défis officiels');
    await broadcast.getByLabel('Message').fill('Trois défis de fin d’année sont en ligne.');
    await broadcast.getByRole('combobox').selectOption({ label: 'Apprentis' });
    await expectAccessible(page);
    await broadcast.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Annonce envoyée à 1012 personne(s).');

    await page.getByRole('button', { name: 'Gérer les utilisateurs' }).click();
    await page.waitForURL('**/web/admin/users');
    const users = page.getByRole('table', { name: 'Utilisateurs' });
    await users.waitFor();
    const lea = users.getByRole('row').filter({ hasText: 'lea.martin@gmail.com' });
    await lea.getByRole('button', { name: 'Suspendre' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Statut → suspended');
    await lea.getByRole('button', { name: 'Réactiver' }).waitFor();
    await lea.getByRole('button', { name: 'XP' }).click();
    const xp = page.getByTestId('xp-dialog');
    await xp.getByLabel('Delta XP (ex: 100 ou -50)').fill('+150');
    await xp.getByLabel('Raison').fill('Lauréate du défi boulangerie');
    await expectAccessible(page);
    await xp.getByRole('button', { name: 'Appliquer' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('XP ajusté (+150).');
    await page.getByLabel('Rechercher par email').fill('durand');
    await page.getByLabel('Rechercher par email').press('Enter');
    await expect.poll(() => users.getByRole('row').count()).toBe(2);
    await expectAccessible(page);

    await goTo(page, 'KPIs & funnel', '/web/admin/kpis', 'KPIs & funnel');
    await page.getByRole('table', { name: 'Liquidité par région' }).getByText('Île-de-France').waitFor();
    expect(await page.getByTestId('mini-stat').count()).toBe(6);
    await expectAccessible(page);

    await goTo(page, 'Modération', '/web/admin/moderation', 'Modération');
    const reports = page.getByRole('list', { name: 'Signalements' });
    await reports.getByRole('listitem').filter({ hasText: 'Propos injurieux' }).getByRole('button').click();
    await expect.poll(() => reports.getByRole('listitem').count()).toBe(2);
    await reports.getByRole('listitem').filter({ hasText: 'commentaire' }).getByRole('button').click();
    await expect.poll(() => snack(page).textContent()).toBe('Type non supporté en V1.');
    await expectAccessible(page);

    await goTo(page, 'Défis & Arènes', '/web/admin/defis', 'Défis & Arènes');
    await page.getByRole('button', { name: 'Nouveau défi' }).click();
    const create = page.getByTestId('defi-dialog');
    await create.getByLabel('Titre (5 à 120 caractères)').fill('Bûche de Noël revisitée');
    await create
      .getByLabel('Brief (20 caractères min.)')
      .fill('Réalise une bûche revisitée, photos à l’appui.');
    await create.getByLabel('Durée (jours)').fill('14');
    await expectAccessible(page);
    await create.getByRole('button', { name: 'Publier' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Défi publié.');
    const defis = page.getByRole('table', { name: 'Défis' });
    const created = defis.getByRole('row').filter({ hasText: 'Bûche de Noël revisitée' });
    await created.getByRole('button', { name: 'Clôturer' }).click();
    await created.getByRole('button', { name: 'Publier' }).waitFor();
    expect(await created.getByTestId('status-chip').textContent()).toBe('closed');
    await expectAccessible(page);

    await goTo(page, "Journal d'audit", '/web/admin/audit', "Journal d'audit");
    const log = page.getByRole('table', { name: "Journal d'audit" });
    await log.getByText('create_defi').first().waitFor();
    expect(await log.getByRole('row').nth(1).textContent()).toContain('set_defi_status');
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('shows every page empty in the demo, where nothing is reported as done', async () => {
    const { page, close } = await openBackOffice(browser(), DESKTOP, openDemo);
    await page.getByText('Suspendus : — · Admins : —').waitFor();
    expect(await page.getByTestId('admin-kpi').allTextContents()).toEqual(
      Array.from({ length: 7 }, () => expect.stringContaining('—')),
    );
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Diffuser une annonce' }).click();
    const broadcast = page.getByTestId('broadcast-dialog');
    await broadcast.getByLabel('Titre').fill('Maintenance ce soir');
    await broadcast.getByRole('button', { name: 'Envoyer' }).click();
    await expect
      .poll(() => snack(page).getByTestId('snack-bar-content').textContent())
      .toBe("Échec de l'envoi de l'annonce.");
    // The failure offers to send it again: a press reopens the dialog as it was.
    await snack(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(() => broadcast.getByLabel('Titre').inputValue()).toBe('Maintenance ce soir');
    await broadcast.getByRole('button', { name: 'Annuler' }).click();
    await broadcast.waitFor({ state: 'detached' });

    // Each page and its empty line, as often as the page shows it.
    const pages: readonly (readonly [
      entry: string,
      path: string,
      title: string,
      empty: string,
      count: number,
    ])[] = [
      ['Utilisateurs', '/web/admin/users', 'Utilisateurs', 'Aucun utilisateur.', 1],
      ['KPIs & funnel', '/web/admin/kpis', 'KPIs & funnel', 'Pas de données (mode réel requis).', 2],
      ['Modération', '/web/admin/moderation', 'Modération', 'Aucun signalement ouvert. 🎉', 1],
      [
        'Défis & Arènes',
        '/web/admin/defis',
        'Défis & Arènes',
        'Aucun défi (mode réel requis). Créez le premier.',
        1,
      ],
      [
        "Journal d'audit",
        '/web/admin/audit',
        "Journal d'audit",
        "Aucune action journalisée pour l'instant.",
        1,
      ],
    ];
    for (const [entry, path, title, empty, count] of pages) {
      await goTo(page, entry, path, title);
      await expect.poll(() => page.getByText(empty).count()).toBe(count);
      expect(await page.getByRole('table').count()).toBe(0);
      await expectAccessible(page);
    }
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('stacks the dashboard and the users toolbar on a phone', async () => {
    const { page, close } = await openBackOffice(browser(), PHONE);
    await expect.poll(() => page.getByTestId('admin-kpi').count()).toBe(7);
    const manage = await page.getByRole('button', { name: 'Gérer les utilisateurs' }).boundingBox();
    const send = await page.getByRole('button', { name: 'Diffuser une annonce' }).boundingBox();
    expect(manage && send && manage.y < send.y).toBe(true);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Gérer les utilisateurs' }).click();
    await page.getByRole('table', { name: 'Utilisateurs' }).waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
