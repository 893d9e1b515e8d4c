/*
 * Checks the geometry and gestures of sheets and snack bars on the component kit's mobile page,
 * without signing in. Each test opens the kit at phone width, triggers one component, and measures
 * its box or drags it with the mouse.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, expectAccessible, open, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/**
 * inject reads a value supplied by the Vitest setup, so the kit's address is settled outside this
 * file.
 */
const openKit = () => open(browser(), `${inject('kitUrl')}/mobile.html`, { viewport: PHONE });

/** Drags the sheet's handle down by dy with the mouse, in small steps. */
async function dragHandleDown(page: Page, dy: number) {
  // boundingBox() is null for an element that is not visible, so the sheet must be open before
  // this is called.
  const box = (await page.getByTestId('sheet-drag-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves make the page see a gradual drag: 300 px arrives as steps of 25 px.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

describe('sheets and overlays at phone width', () => {
  it('the domain sheet opens at 70 % of the height and closes when its handle is dragged down', async () => {
    const { page, context } = await openKit();
    await page.getByRole('button', { name: 'Choisir un domaine' }).click();
    const sheet = page.getByRole('dialog', { name: 'Domaine (ROME)' });
    await sheet.waitFor();
    await expectAccessible(page);
    const height = (await sheet.boundingBox())!.height;
    // A tolerance under 2 px absorbs rounding; a screen 800 px high would expect 560.
    expect(Math.abs(height - PHONE.height * 0.7)).toBeLessThan(2);
    // A short slow drag springs back.
    await dragHandleDown(page, 40);
    await expect.poll(() => sheet.count()).toBe(1);
    await dragHandleDown(page, 300);
    await expect.poll(() => sheet.count()).toBe(0);
    // Closing by drag must not count as a choice.
    expect(await page.locator('#kit-domaine-chosen').textContent()).toBe('Aucun domaine choisi');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('a snack bar with a long e-mail address wraps inside the screen', async () => {
    const { page, context } = await openKit();
    await page.getByRole('button', { name: 'Envoyer le code' }).click();
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    const box = (await bar.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
    // A box inside the screen could still hold text that runs past its edge; comparing the two
    // widths rules that out.
    expect(await bar.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await context.close();
  });
});
