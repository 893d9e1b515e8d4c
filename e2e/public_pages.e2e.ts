/*
 * Visits the public apprentice, company and school pages by address and checks what they show,
 * what they write in the document head and where their buttons lead. The visible heading is
 * awaited first, then headOf takes a single snapshot of the metadata. Apprentice data exists only
 * on the scripted build, so the demo is used there for the coming-soon state. The last group puts
 * markup in the address and confirms that it stays text in the page and in the head.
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
  startBrowser,
} from './support';

const browser = startBrowser();

/** The head's title, canonical address and parsed JSON-LD blocks, as the page wrote them. */
async function headOf(page: Page) {
  // The read below happens once, so it must not start before the head is written. The canonical
  // link serves as that signal, and it can only be awaited as attached because it is never
  // visible.
  await page.locator('head link[rel="canonical"]').waitFor({ state: 'attached' });
  // One evaluate call returns title, canonical and JSON-LD from the same moment. A missing
  // canonical gives null, and malformed JSON-LD throws, which fails the calling test.
  return page.evaluate(() => ({
    title: document.title,
    canonical: document.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? null,
    jsonLd: Array.from(document.querySelectorAll('script[type="application/ld+json"]')).map((s) =>
      JSON.parse(s.textContent ?? ''),
    ) as { '@type': string }[],
  }));
}

describe('public pages, signed out', () => {
  it('an apprentice portfolio shows its profile and metadata and leads to sign-up', async () => {
    // The portfolio needs a directory: the scripted build's sample apprentice.
    const { page } = await openScripted(browser(), '/p/lea-martin', { viewport: PHONE });
    await page.getByRole('heading', { level: 2, name: 'Léa Martin' }).waitFor();
    await page.getByText('Niveau 3 · 1520 XP').waitFor();
    await page.getByRole('heading', { name: 'Compétences' }).waitFor();
    const head = await headOf(page);
    expect(head.title).toContain('Léa Martin');
    // The page was opened by slug, /p/lea-martin, but its canonical address uses the id, /p/1. The
    // share link below has to agree with it.
    expect(head.canonical).toMatch(/\/p\/1$/);
    expect(head.jsonLd.map((o) => o['@type'])).toContain('Person');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Partager ce profil' }).click();
    await page.getByTestId('share-plain-link').waitFor();
    expect(await page.getByTestId('share-plain-link').textContent()).toMatch(/\/p\/1$/);
    // The share panel is dismissed before the sign-up button is clicked, so that it cannot cover
    // the button.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Rejoindre Ostrela gratuitement' }).click();
    await page.waitForURL(/\/register\?source=public_apprentice$/);
    expect(pageErrors(page)).toEqual([]);
  });

  // The opener is part of the row, so both builds go through the same assertions; the label only
  // feeds the title.
  it.each([
    ['an unknown apprentice', openScripted, 'inconnu'],
    ['any apprentice on the demo, which has no directory', openDemo, 'lea-martin'],
  ])('%s shows the coming-soon state', async (_label, open, slug) => {
    const { page } = await open(browser(), `/p/${slug}`, { viewport: PHONE });
    await page.getByRole('heading', { name: 'Profil bientôt disponible' }).waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(`@${slug}`);
    await expectAccessible(page);
  });

  it('a company page shows the demo company and applies through sign-up as a student', async () => {
    const { page } = await openDemo(browser(), '/e/boulangerie-maison-fournier', { viewport: DESKTOP });
    await page.getByRole('heading', { level: 2, name: 'Boulangerie Maison Fournier' }).waitFor();
    await page.getByText("Recruteur d'apprentis · Lyon").waitFor();
    await page.getByText('Données vérifiées via').waitFor();
    const head = await headOf(page);
    expect(head.title).toContain('Boulangerie Maison Fournier');
    expect(head.canonical).toMatch(/\/e\/boulangerie-maison-fournier$/);
    expect(head.jsonLd.length).toBeGreaterThan(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Voir les défis et postuler' }).first().click();
    // A company's intent is apply_ followed by its slug, without the offer_ part that an
    // application to a single offer carries.
    await page.waitForURL(/\/register\?role=student&intent=apply_boulangerie-maison-fournier$/);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a school page shows the demo school, its sticky call once scrolled, and links the rankings', async () => {
    const { page } = await openDemo(browser(), '/c/0691234A', { viewport: PHONE });
    await page.getByRole('heading', { level: 2, name: 'CFA des Métiers de Lyon' }).waitFor();
    await page.getByText('UAI : 0691234A').waitFor();
    const head = await headOf(page);
    expect(head.canonical).toMatch(/\/c\/0691234A$/);
    expect(head.jsonLd.length).toBeGreaterThan(0);
    await expectAccessible(page);

    // Scrolled well past the first screen, the call to action slides in.
    await page.setViewportSize({ width: PHONE.width, height: 400 });
    // scrollIntoViewIfNeeded does nothing when the button is already in view, so the short 400 px
    // viewport helps to make it a real scroll.
    await page.getByRole('button', { name: 'Top établissements en Lyon' }).scrollIntoViewIfNeeded();
    const sticky = page.getByTestId('web-sticky-cta');
    // The state is read from an attribute and not from the element's presence, and it is polled
    // because it changes some time after the scroll.
    await expect.poll(() => sticky.getAttribute('data-visible')).toBe('true');
    await sticky.getByRole('button', { name: 'Voir les apprenants' }).click();
    // This call to action leads to the ranking of the school's region, not to sign-up.
    await page.waitForURL(/\/classements\/apprentis\?region=Lyon$/);
    expect(pageErrors(page)).toEqual([]);
  });

  // One row per public page type; the prefix chooses both the address and the branch of checks
  // below.
  it.each([
    ['/p/', 'PublicApprenticeScreen'],
    ['/e/', 'PublicEnterpriseScreen'],
    ['/c/', 'PublicSchoolScreen'],
  ])('a %s address holding "</script>" renders it as text and breaks nothing', async (prefix) => {
    // Parsed as HTML, the first tag would end a JSON-LD block early and the rest would run and set
    // window.__pwned, which the checks below look for.
    const hostile = '</script><script>window.__pwned=1</script>';
    // Encoding turns the slashes in the text into %2F, so it stays a single path segment and still
    // reaches the page's route.
    const { page } = await openDemo(browser(), prefix + encodeURIComponent(hostile), { viewport: PHONE });
    await page.getByRole('heading', { level: 1 }).waitFor();
    // On the demo the apprentice page falls back to its coming-soon state, whereas the company and
    // school pages render fully for an unknown slug and so have metadata to check.
    if (prefix === '/p/') {
      await page.getByRole('heading', { name: 'Profil bientôt disponible' }).waitFor();
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(`@${hostile}`);
    } else {
      await page.getByRole('heading', { name: 'À propos' }).waitFor();
      // headOf parses the blocks, so a block cut short by the closing tag would already throw
      // here.
      const head = await headOf(page);
      // The canonical must hold the text encoded again, exactly as encodeURIComponent writes it.
      expect(head.canonical).toContain(encodeURIComponent(hostile));
      expect(head.jsonLd.length).toBeGreaterThan(0);
    }
    if (prefix === '/c/') await page.getByText(`UAI : ${hostile}`).waitFor();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // Only the JSON-LD blocks carry the text, and as data.
    const scripts = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('script:not([type="application/ld+json"])')).filter((s) =>
          (s.textContent ?? '').includes('__pwned'),
        ).length,
    );
    // A script element inserted through innerHTML does not run, so the unset flag alone would not
    // reveal one; this count does.
    expect(scripts).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
