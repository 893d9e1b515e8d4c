import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { launchChromium } from '../scripts/chromium.mjs';
import { DECIDED_CONSENT } from '../scripts/decided_consent.mjs';

declare global {
  interface Window {
    /** Set by the demo entry: the preferences object, for trying theme and language. */
    ostrelaDemo?: {
      preferences: { setThemeMode(m: string): Promise<void>; setLocale(l: string | null): Promise<void> };
      award(action: string): Promise<void>;
    };
  }
}

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

let browser: Browser | undefined;

/** One browser per test file: call at the top of the file (with more Chromium switches if it needs them). */
export function startBrowser(extraArgs: readonly string[] = []): () => Browser {
  beforeAll(async () => {
    browser = await launchChromium([...extraArgs]);
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
  return () => {
    if (!browser) throw new Error('The browser is not started.');
    return browser;
  };
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Preferences stored before the app starts (keys as the app names them). */
  preferences?: Record<string, string | boolean>;
  colorScheme?: 'light' | 'dark';
  /** Leave the cookie choice unmade, so the consent banner shows (default: already refused). */
  freshConsent?: boolean;
  reducedMotion?: 'reduce' | 'no-preference';
}

/** A fresh context (empty storage) on the demo entry. */
export async function openDemo(
  b: Browser,
  path = '/',
  options: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  return open(b, `${inject('demoUrl')}${path}`, options);
}

/**
 * A fresh context on the scripted build: the demo with the test side's sample
 * repositories, for the journeys through a workspace's connected behaviour.
 */
export async function openScripted(
  b: Browser,
  path = '/',
  options: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  return open(b, `${inject('scriptedUrl')}${path}`, options);
}

export async function open(
  b: Browser,
  url: string,
  {
    viewport = PHONE,
    preferences = {},
    colorScheme = 'light',
    reducedMotion = 'reduce',
    freshConsent = false,
  }: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await b.newContext({ viewport, colorScheme, reducedMotion, locale: 'fr-FR' });
  const stored = freshConsent ? preferences : { ...DECIDED_CONSENT, ...preferences };
  if (Object.keys(stored).length > 0) {
    await context.addInitScript((prefs) => {
      // Only on the first load of the context: a reload keeps what the app stored.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`ostrela.${k}`, JSON.stringify(v));
    }, stored);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // What the page's Content-Security-Policy refuses counts as an error of the page.
  await page.exposeFunction('__reportCspViolation', (text: string) => errors.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportCspViolation?: (t: string) => void })
        .__reportCspViolation;
      report?.(
        `CSP refused ${e.effectiveDirective}: ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
      );
    });
  });
  uncaught.set(page, errors);
  await page.goto(url);
  return { page, context };
}

/**
 * No accessibility violation of impact serious or critical on the page once its
 * colour transitions have ended (a chip just pressed is read in its final
 * colours, not halfway), and nothing its Content-Security-Policy refused so far.
 */
export async function expectAccessible(page: Page): Promise<void> {
  expect(pageErrors(page).filter((e) => e.startsWith('CSP refused'))).toEqual([]);
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
      null,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual(
    [],
  );
}

/**
 * Whether a tap at the element's centre reaches it: the element there is the
 * element itself or one inside it, nothing being drawn over it (a sheet, a
 * bottom strip) and nothing turning its pointer events off.
 */
export function reachableAtCentre(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/** Whether the element lies inside the window's height and a tap at its centre reaches it. */
export async function shownOnTop(element: Locator): Promise<boolean> {
  const inside = await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
  return inside && reachableAtCentre(element);
}

/**
 * The texts cut with an ellipsis inside the elements the selector finds: an
 * element whose text overflows its box while its style ends it in "…" (the
 * text itself holds no "…", the browser draws it).
 */
export function textsCutShort(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const cut: string[] = [];
    for (const root of Array.from(document.querySelectorAll(within)))
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))])
        if (
          getComputedStyle(element).textOverflow === 'ellipsis' &&
          element.scrollWidth > element.clientWidth
        )
          cut.push(element.textContent ?? '');
    return cut;
  }, selector);
}

const uncaught = new WeakMap<Page, string[]>();

/** Uncaught errors the page has thrown since it was opened. */
export function pageErrors(page: Page): string[] {
  return uncaught.get(page) ?? [];
}

/** On the sign-in page: asks for a code for the address, then types the code on the code page. */
export async function typeEmailCode(page: Page, email: string, code: string): Promise<void> {
  await page.getByLabel('Adresse email').fill(email);
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').click();
  await page.keyboard.type(code);
}

/** Signs in on the demo entry's sign-in page with its fixed code, then opens the address. */
export async function signInAndOpen(page: Page, path: string, email = 'lea@example.fr'): Promise<void> {
  await typeEmailCode(page, email, '418257');
  await page.waitForURL('**/home');
  await page.goto(page.url().replace(/\/home$/, path));
}

/** A fresh demo context signed in with the e-mail, at the address. */
export async function openSignedIn(
  b: Browser,
  viewport: { width: number; height: number },
  path: string,
  email?: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openDemo(b, '/sign-in', { viewport });
  await signInAndOpen(page, path, email);
  return { page, close: () => context.close() };
}

/** A fresh context on the scripted build signed in with the e-mail, at the address. */
export async function openScriptedSignedIn(
  b: Browser,
  viewport: { width: number; height: number },
  path: string,
  email?: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openScripted(b, '/sign-in', { viewport });
  await signInAndOpen(page, path, email);
  return { page, close: () => context.close() };
}

/** Signs in on the demo entry as the demo company (a fresh context), then opens the workspace address. */
export function openAsCompany(
  b: Browser,
  viewport: { width: number; height: number },
  path: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  return openSignedIn(b, viewport, path, 'rh@maison-vasseur.fr');
}

/** Signs up a new enterprise account on the demo entry with its fixed code: it lands on the company setup. */
export async function signUpEnterpriseToSetup(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' }).waitFor();
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('heading', { name: 'Crée ton compte' }).waitFor();
  await page.getByLabel('Adresse email').fill('rh@maison-vasseur.fr');
  await page.getByRole('checkbox', { name: /J'accepte les/ }).check();
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/company-setup');
}
