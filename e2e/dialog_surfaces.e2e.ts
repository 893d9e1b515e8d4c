import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  pageErrors,
  startBrowser,
  typeEmailCode,
} from './support';

const browser = startBrowser();

type Persona = 'apprentice' | 'recruiter' | 'school';

/** Signs in on the demo: the apprentice on the app's sign-in page, the organisations through the web sign-in's demo. */
async function signIn(page: Page, persona: Persona): Promise<void> {
  if (persona === 'apprentice') {
    await typeEmailCode(page, 'lea@example.fr', '418257');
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
}

// One row per dialog: the shared kits' frames (the glass confirmation, the web
// workspace's two dialog shells) and the screens' own dialogs.
const DIALOGS: readonly DialogRow[] = [
  { persona: 'apprentice', path: '/add-project', button: 'Lien', dialog: 'Ajouter un lien' },
  { persona: 'apprentice', path: '/settings', button: 'Se déconnecter', dialog: 'Se déconnecter' },
  { persona: 'apprentice', path: '/settings', button: /^Email/, dialog: "Changer d'adresse email" },
  {
    persona: 'recruiter',
    path: '/web/recruiter/team',
    button: 'Inviter un collaborateur',
    dialog: 'Inviter un membre',
  },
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

/** How the open dialog is drawn: its panel's background, what lies at its title's centre, its box in the window. */
function measure(page: Page, name: string) {
  return page.evaluate((name) => {
    const panels = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
    const panel = panels.find((p) => {
      const title = p.getAttribute('aria-labelledby');
      const text = title ? document.getElementById(title)?.textContent : p.getAttribute('aria-label');
      return text?.trim() === name;
    });
    if (!panel) return { found: panels.length };
    const titleId = panel.getAttribute('aria-labelledby');
    const title = (titleId && document.getElementById(titleId)) || panel;
    const t = title.getBoundingClientRect();
    const atTitle = document.elementFromPoint(t.left + t.width / 2, t.top + t.height / 2);
    const box = panel.getBoundingClientRect();
    const background = getComputedStyle(panel).backgroundColor;
    const channels = background.match(/[\d.]+/g)?.map(Number) ?? [];
    return {
      found: 1,
      background,
      opaque: channels.length === 3 || (channels.length === 4 && channels[3] === 1),
      titleInDialog: atTitle !== null && panel.contains(atTitle),
      insideHorizontally: box.left >= 0 && box.right <= innerWidth,
      insideVertically:
        box.top >= 0 && (box.bottom <= innerHeight || panel.scrollHeight > panel.clientHeight),
      // Nothing of the content is cut off at the sides.
      contentFits: panel.scrollWidth <= panel.clientWidth + 1,
      box: [Math.round(box.left), Math.round(box.top), Math.round(box.right), Math.round(box.bottom)],
    };
  }, name);
}

describe.each([
  ['390', PHONE],
  ['1280', DESKTOP],
])('every dialog at %s px', (_width, viewport) => {
  const pages = new Map<Persona, { page: Page; context: BrowserContext }>();

  beforeAll(async () => {
    for (const persona of ['apprentice', 'recruiter', 'school'] as const) {
      const start = persona === 'apprentice' ? '/sign-in' : `/web/login?persona=${persona}`;
      const opened = await openDemo(browser(), start, { viewport });
      await signIn(opened.page, persona);
      pages.set(persona, opened);
    }
  }, 90_000);

  afterAll(async () => {
    for (const { context } of pages.values()) await context.close();
  });

  const rows = DIALOGS.filter((row) => row.width === undefined || row.width === viewport.width);
  it.each(rows.map((row) => [row.dialog, row] as const))(
    '"%s" stands on its own surface, inside the window',
    async (_name, row) => {
      const { page } = pages.get(row.persona)!;
      await page.goto(new URL(row.path, page.url()).href);
      const { button } = row;
      const opener =
        typeof button === 'object' && 'testId' in button
          ? page.getByTestId(button.testId)
          : page.getByRole('button', { name: button });
      await opener.first().click();
      const dialog = page.getByRole('dialog', { name: row.dialog });
      await dialog.waitFor();
      // Once the opening has settled (a dialog may grow in).
      await page.waitForTimeout(350);
      expect(await measure(page, row.dialog)).toMatchObject({
        found: 1,
        opaque: true,
        titleInDialog: true,
        insideHorizontally: true,
        insideVertically: true,
        contentFits: true,
      });
      await expectAccessible(page);
      if (row.closeButton) await dialog.getByRole('button', { name: row.closeButton }).click();
      else await page.keyboard.press('Escape');
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      expect(pageErrors(page)).toEqual([]);
    },
    30_000,
  );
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
