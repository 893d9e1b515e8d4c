import { describe, expect, it } from 'vitest';
import { DESKTOP, expectAccessible, openDemo, startBrowser } from './support';

const browser = startBrowser();
const DEMO_CODE = '418257';

describe('moving through the web workspace', () => {
  it('leaves a history entry per sidebar move at 1280 px: the browser back returns to the workspace page before', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: DESKTOP });
    await page.getByLabel('Adresse email').fill('rh@entreprise.fr');
    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.waitForURL('**/code-verification**');
    await page.getByLabel('Chiffre 1 sur 6').fill(DEMO_CODE);
    await page.waitForURL('**/home');
    await page.goto(page.url().replace(/\/home$/, '/web/recruiter'));
    const sidebar = page.getByTestId('shell-sidebar');
    await sidebar.waitFor();

    await sidebar.getByText('Mes offres', { exact: true }).click();
    await page.waitForURL('**/web/recruiter/offers');
    await sidebar.getByText('Pipeline', { exact: true }).click();
    await page.waitForURL('**/web/recruiter/pipeline');

    await page.goBack();
    await page.waitForURL('**/web/recruiter/offers');
    await page.getByTestId('shell-sidebar').waitFor();
    await page.goBack();
    await page.waitForURL('**/web/recruiter');
    expect(new URL(page.url()).pathname).toBe('/web/recruiter');
    await expectAccessible(page);
    await context.close();
  });
});
