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

/** A text drawn under the contrast its size asks for: what it says, its ratio and the ratio it needs. */
export interface FaintText {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly color: string;
  readonly background: string;
}

/**
 * The texts inside the first element the selector finds that read under
 * 4.5:1 against what they are drawn on (3:1 for large text, 24 px or 18.66 px
 * bold, and for the elements the `large` selector names, such as the
 * wordmark). A text's colour, with its alpha and its elements' opacity, is
 * laid over the effective background: the backgrounds of its element and its
 * ancestors, blended from the first opaque one up. A text on an image or a
 * gradient, a hidden one and a disabled control's are left out (the last, as
 * the contrast rules do).
 */
export function faintTexts(page: Page, selector: string, large?: string): Promise<FaintText[]> {
  return page.evaluate(
    ({ selector, large }) => {
      type Rgba = [number, number, number, number];
      const parse = (value: string): Rgba | null => {
        const m = value.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = 1] = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r, g, b, a];
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
      };
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      /** The background under the element, or null when an image or a gradient lies under it. */
      const backgroundOf = (element: Element): Rgba | null => {
        const layers: Rgba[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.backgroundImage !== 'none') return null;
          const colour = parse(style.backgroundColor);
          if (colour && colour[3] > 0) {
            layers.push(colour);
            if (colour[3] >= 1) break;
          }
        }
        let result: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) result = over(layer, result);
        return result;
      };
      const root = document.querySelector(selector);
      if (!root) return [{ text: `nothing at ${selector}`, ratio: 0, needed: 0, color: '', background: '' }];
      const found: FaintText[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const element = text.parentElement;
        if (!element || seen.has(element) || !text.textContent?.trim()) continue;
        seen.add(element);
        if (element.closest(':disabled, [aria-disabled="true"], .visually-hidden, option, script, style'))
          continue;
        const box = element.getBoundingClientRect();
        if (
          box.width < 1 ||
          box.height < 1 ||
          !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          continue;
        const style = getComputedStyle(element);
        const background = backgroundOf(element);
        const colour = parse(style.color);
        if (!background || !colour) continue;
        let opacity = 1;
        for (
          let node: Element | null = element;
          node && node !== root.parentElement;
          node = node.parentElement
        )
          opacity *= Number(getComputedStyle(node).opacity);
        const drawn = over([colour[0], colour[1], colour[2], colour[3] * opacity], background);
        const [l1, l2] = [luminance(drawn), luminance(background)].sort((a, b) => b - a);
        const ratio = (l1 + 0.05) / (l2 + 0.05);
        const size = parseFloat(style.fontSize);
        const isLarge =
          size >= 24 ||
          (size >= 18.66 && Number(style.fontWeight) >= 700) ||
          (!!large && !!element.closest(large));
        const needed = isLarge ? 3 : 4.5;
        if (ratio < needed)
          found.push({
            text: text.textContent.trim().slice(0, 60),
            ratio: Math.round(ratio * 100) / 100,
            needed,
            color: style.color,
            background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          });
      }
      return found;
    },
    { selector, large },
  );
}
