import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  faintTexts,
  openDemo,
  openScripted,
  pageErrors,
  startBrowser,
  typeEmailCode,
} from './support';

const browser = startBrowser();

/** The reader is the apprentice on the scripted build, whose feed has posts to comment on. */
type Persona = 'apprentice' | 'reader' | 'admin' | 'recruiter' | 'school';

/**
 * Signs in on the demo: the apprentice and the back-office's administrator on
 * the app's sign-in page, the organisations through the web sign-in's demo.
 */
async function signIn(page: Page, persona: Persona): Promise<void> {
  if (persona === 'apprentice' || persona === 'reader' || persona === 'admin') {
    await typeEmailCode(page, persona === 'admin' ? 'camille.roux@ostrela.fr' : 'lea@example.fr', '418257');
    await page.waitForURL('**/home');
    return;
  }
  const [cta, email] =
    persona === 'recruiter'
      ? ["Continuer en tant qu'entreprise", 'rh@atelier-durand.fr']
      : ["Continuer en tant qu'établissement", 'direction@cfa-lyon.fr'];
  await page.getByRole('button', { name: cta }).click();
  await page.getByLabel('Email professionnel').fill(email);
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  await page.getByRole('button', { name: 'Accéder au dashboard démo' }).click();
  await page.waitForURL(`**/web/${persona}`);
}

interface DialogRow {
  readonly persona: Persona;
  /** The page and the button on it that opens the dialog. */
  readonly path: string;
  readonly button: string | RegExp | { readonly testId: string };
  /** The dialog's accessible name (its title). */
  readonly dialog: string;
  /** Where the page offers its button at one width only. */
  readonly width?: 390 | 1280;
  /** The dialog's own close button, for one that Escape does not close. */
  readonly closeButton?: string;
  /** A bottom sheet: it lies on the window's bottom edge, centred. */
  readonly sheet?: true;
  /** The least width of each of its text fields at 1280 px. */
  readonly fieldWidth?: number;
}

// One row per dialog and sheet: the shared kits' frames (the glass
// confirmation, the web workspace's two dialog shells, the sheets) and the
// screens' own dialogs.
const DIALOGS: readonly DialogRow[] = [
  { persona: 'apprentice', path: '/add-project', button: 'Lien', dialog: 'Ajouter un lien' },
  { persona: 'reader', path: '/home', button: 'Commenter', dialog: 'Commentaires', sheet: true },
  {
    persona: 'apprentice',
    path: '/profile',
    button: 'Partager le profil',
    dialog: 'Partage ton profil',
    sheet: true,
  },
  { persona: 'apprentice', path: '/settings', button: /^Langue/, dialog: 'Langue', sheet: true },
  { persona: 'apprentice', path: '/settings', button: /^Thème/, dialog: 'Apparence', sheet: true },
  { persona: 'apprentice', path: '/settings', button: 'Se déconnecter', dialog: 'Se déconnecter' },
  { persona: 'apprentice', path: '/settings', button: /^Email/, dialog: "Changer d'adresse email" },
  {
    persona: 'recruiter',
    path: '/web/recruiter/team',
    button: 'Inviter un collaborateur',
    dialog: 'Inviter un membre',
  },
  { persona: 'admin', path: '/web/admin', button: 'Diffuser une annonce', dialog: 'Diffuser une annonce' },
  { persona: 'admin', path: '/web/admin/defis', button: 'Nouveau défi', dialog: 'Nouveau défi officiel' },
  {
    persona: 'recruiter',
    path: '/web/recruiter/seo',
    button: 'Éditer titre / méta',
    dialog: 'Éditer les balises SEO',
    fieldWidth: 360,
  },
  {
    persona: 'recruiter',
    path: '/web/recruiter/talents',
    button: 'Ajouter une compétence',
    dialog: 'Ajouter une compétence',
  },
  { persona: 'recruiter', path: '/web/settings', button: /^Sessions actives/, dialog: 'Sessions actives' },
  { persona: 'recruiter', path: '/web/settings', button: /^Adresse email/, dialog: 'Adresse email' },
  { persona: 'recruiter', path: '/web/settings', button: /^Mot de passe/, dialog: 'Changer le mot de passe' },
  { persona: 'recruiter', path: '/web/help', button: /^Démarrer/, dialog: 'Démarrer' },
  {
    persona: 'recruiter',
    path: '/web/recruiter/profile',
    button: 'Solliciter un avis',
    dialog: 'Solliciter un avis',
  },
  {
    persona: 'recruiter',
    path: '/web/recruiter/offers',
    button: 'Publier une offre',
    dialog: 'Publier une offre',
  },
  {
    persona: 'recruiter',
    path: '/web/recruiter/interviews',
    button: 'Programmer un entretien',
    dialog: 'Programmer un entretien',
  },
  {
    persona: 'recruiter',
    path: '/web/recruiter/interviews',
    button: 'Importer un planning',
    dialog: "Importer un planning d'entretien",
    closeButton: 'Fermer',
  },
  {
    persona: 'recruiter',
    path: '/web/recruiter/challenges',
    button: 'Créer un défi',
    dialog: 'Créer un défi',
  },
  {
    persona: 'school',
    path: '/web/school/students',
    button: 'Importer un roster (CSV)',
    dialog: 'Importer un roster',
    closeButton: 'Fermer',
  },
  {
    persona: 'school',
    path: '/web/school',
    button: { testId: 'workspace-card' },
    dialog: "Changer d'espace",
    width: 1280,
  },
  { persona: 'school', path: '/web/school/students', button: /^Filière/, dialog: 'Filière' },
  {
    persona: 'school',
    path: '/web/school/promotions',
    button: 'Nouvelle promotion',
    dialog: 'Nouvelle promotion',
  },
  {
    persona: 'school',
    path: '/web/school/programs',
    button: 'Ajouter un programme',
    dialog: 'Ajouter un programme',
  },
];

/** The open dialog's panel, found by its accessible name (its title). */
function panelSelector(page: Page, name: string): Promise<string | null> {
  return page.evaluate((name) => {
    const panels = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
    const panel = panels.find((p) => {
      const title = p.getAttribute('aria-labelledby');
      const text = title ? document.getElementById(title)?.textContent : p.getAttribute('aria-label');
      return text?.trim() === name;
    });
    if (!panel) return null;
    panel.dataset.measured = name;
    return `[data-measured="${CSS.escape(name)}"]`;
  }, name);
}

/**
 * How the open dialog is drawn: its panel's background, what lies at its
 * title's centre, its box in the window, and the width of its narrowest text field.
 */
function measure(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const panel = document.querySelector<HTMLElement>(selector)!;
    const titleId = panel.getAttribute('aria-labelledby');
    const title = (titleId && document.getElementById(titleId)) || panel;
    const t = title.getBoundingClientRect();
    const atTitle = document.elementFromPoint(t.left + t.width / 2, t.top + t.height / 2);
    const box = panel.getBoundingClientRect();
    const background = getComputedStyle(panel).backgroundColor;
    const channels = background.match(/[\d.]+/g)?.map(Number) ?? [];
    const fields = Array.from(
      panel.querySelectorAll<HTMLElement>('input:not([type="checkbox"]):not([type="radio"]), textarea'),
    ).map((field) => field.getBoundingClientRect().width);
    return {
      opaque: channels.length === 3 || (channels.length === 4 && channels[3] === 1),
      titleInDialog: atTitle !== null && panel.contains(atTitle),
      insideHorizontally: box.left >= 0 && box.right <= innerWidth,
      insideVertically:
        box.top >= 0 && (box.bottom <= innerHeight || panel.scrollHeight > panel.clientHeight),
      // Nothing of the content is cut off at the sides.
      contentFits: panel.scrollWidth <= panel.clientWidth + 1,
      // For a sheet: on the window's bottom edge, centred.
      onBottomEdge: Math.abs(box.bottom - innerHeight) <= 1,
      centred: Math.abs(box.left + box.width / 2 - innerWidth / 2) <= 1,
      narrowestField: fields.length > 0 ? Math.round(Math.min(...fields)) : null,
      box: [Math.round(box.left), Math.round(box.top), Math.round(box.right), Math.round(box.bottom)],
    };
  }, selector);
}

const THEMES = [
  ['light', PHONE],
  ['dark', PHONE],
  ['light', DESKTOP],
  ['dark', DESKTOP],
] as const;

describe.each(THEMES)('every dialog in the %s theme at %o', (theme, viewport) => {
  const pages = new Map<Persona, { page: Page; context: BrowserContext }>();

  beforeAll(async () => {
    for (const persona of ['apprentice', 'reader', 'admin', 'recruiter', 'school'] as const) {
      const start =
        persona === 'recruiter' || persona === 'school' ? `/web/login?persona=${persona}` : '/sign-in';
      const open = persona === 'reader' ? openScripted : openDemo;
      // The settings' "Thème" choice, stored as the app stores it.
      const opened = await open(browser(), start, { viewport, preferences: { 'app.theme_mode': theme } });
      await signIn(opened.page, persona);
      pages.set(persona, opened);
    }
  }, 120_000);

  afterAll(async () => {
    for (const { context } of pages.values()) await context.close();
  });

  const rows = DIALOGS.filter((row) => row.width === undefined || row.width === viewport.width);
  it.each(rows.map((row) => [row.dialog, row] as const))(
    '"%s" stands on its own surface, inside the window, every text readable',
    async (_name, row) => {
      const { page } = pages.get(row.persona)!;
      await page.goto(new URL(row.path, page.url()).href);
      await expect.poll(() => page.locator('html').getAttribute('data-theme')).toBe(theme);
      const { button } = row;
      const opener =
        typeof button === 'object' && 'testId' in button
          ? page.getByTestId(button.testId)
          : page.getByRole('button', { name: button });
      await opener.first().click();
      const dialog = page.getByRole('dialog', { name: row.dialog });
      await dialog.waitFor();
      // Once the opening has settled (a dialog may grow in) and the content has loaded.
      await page.waitForTimeout(350);
      await page
        .waitForFunction(() => document.querySelector('[role="dialog"] [aria-busy="true"]') === null, null, {
          timeout: 3000,
        })
        .catch(() => undefined);
      const selector = await panelSelector(page, row.dialog);
      expect(selector).not.toBeNull();
      const drawn = await measure(page, selector!);
      expect(drawn).toMatchObject({
        opaque: true,
        titleInDialog: true,
        insideHorizontally: true,
        insideVertically: true,
        contentFits: true,
      });
      if (row.sheet) expect(drawn).toMatchObject({ onBottomEdge: true, centred: true });
      if (row.fieldWidth !== undefined && viewport.width === DESKTOP.width)
        expect(drawn.narrowestField).toBeGreaterThanOrEqual(row.fieldWidth);
      expect(await faintTexts(page, selector!)).toEqual([]);
      await expectAccessible(page);
      if (row.closeButton) await dialog.getByRole('button', { name: row.closeButton }).click();
      else await page.keyboard.press('Escape');
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      expect(pageErrors(page)).toEqual([]);
    },
    30_000,
  );
});

// The workspace is drawn light in both themes: its sidebar, its phone drawer
// and the logo's word in them read on their light surface.
describe.each(THEMES)('the workspace frame in the %s theme at %o', (theme, viewport) => {
  it('reads on its surface, the wordmark included', async () => {
    const { page, context } = await openDemo(browser(), '/web/login?persona=recruiter', {
      viewport,
      preferences: { 'app.theme_mode': theme },
    });
    await signIn(page, 'recruiter');
    await expect.poll(() => page.locator('html').getAttribute('data-theme')).toBe(theme);
    let frame = '[data-testid="shell-sidebar"]';
    if (viewport.width === PHONE.width) {
      await page.getByRole('button', { name: 'Ouvrir le menu de navigation' }).click();
      frame = '[data-testid="shell-drawer"]';
    }
    await page.locator(frame).waitFor();
    await page.waitForTimeout(350);
    expect(await page.locator(frame).getByText('ostrela', { exact: true }).count()).toBe(1);
    // The logo's word is held to the large text's 3:1.
    expect(await faintTexts(page, frame, '[data-dark]')).toEqual([]);
    await context.close();
  }, 60_000);
});

/*
 * Many dialogs open only with a backend, so no journey above reaches them. The
 * host places every dialog panel and caps its width; a dialog's own panel
 * class tunes its look through the --dialog-* custom properties, and one that
 * also placed the panel or sized it by the window would take it off the
 * centre or past the window's edge.
 */
const SRC = fileURLToPath(new URL('../src/', import.meta.url));

function moduleStyles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleStyles(path);
    return entry.name.endsWith('.module.css') ? [path] : [];
  });
}

/** The declarations of a rule that tunes a dialog panel and would also place it or size it by the window. */
function placingDeclarations(body: string): string[] {
  if (!/(^|[;\s])--dialog-[\w-]+\s*:/.test(body)) return [];
  return body
    .split(';')
    .map((declaration) => declaration.trim())
    .filter(
      (declaration) =>
        /^(top|left|right|bottom|inset|transform|translate)\s*:/.test(declaration) ||
        /\b100vw\b/.test(declaration),
    );
}

function offenders(css: string): string[] {
  const found: string[] = [];
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selector, body] of plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    for (const declaration of placingDeclarations(body)) found.push(`${selector.trim()} { ${declaration} }`);
  }
  return found;
}

describe('the panel classes of the dialogs', () => {
  it.each([
    [
      'a panel that tunes the look only',
      '.frame { --dialog-width: 480px; --dialog-radius: 16px; display: flex; }',
      [],
    ],
    [
      'a panel that still centres itself',
      '.panel { --dialog-radius: 12px; top: 50%; left: 50%; transform: translate(-50%, -50%); }',
      ['.panel { top: 50% }', '.panel { left: 50% }', '.panel { transform: translate(-50%, -50%) }'],
    ],
    [
      'a panel sized by the window',
      '.panel { --dialog-surface: #fff; width: min(480px, calc(100vw - 32px)); }',
      ['.panel { width: min(480px, calc(100vw - 32px)) }'],
    ],
    ['a content class, which the host does not place', '.card { top: 4px; width: calc(100vw - 48px); }', []],
  ])('%s', (_case, css, expected) => {
    expect(offenders(css)).toEqual(expected);
  });

  it('leave placing and the width cap to the overlay host', () => {
    const found = moduleStyles(SRC).flatMap((path) =>
      offenders(readFileSync(path, 'utf8')).map((rule) => `${relative(SRC, path)}: ${rule}`),
    );
    expect(found).toEqual([]);
  });
});
