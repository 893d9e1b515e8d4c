/*
 * Loads page after page in a phone-wide window and expects nothing to reach past the right edge. A
 * row of ROLES gives a first address, a way to sign in and a list of paths; session turns the
 * first two into one shared context and hands back a function that loads a path, waits for it to
 * settle and measures it with tooWide. Sign-in therefore has to succeed before a role's paths can
 * be measured. The arena tests at the end open contexts of their own, and one widens the page on
 * purpose to prove that the measurement notices.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpSchoolToSetup } from './school_support';
import { PHONE, openDemo, signUpEnterpriseToSetup, startBrowser, typeEmailCode } from './support';

const browser = startBrowser();

/**
 * What reaches past the window's right edge on the page: the document's own
 * scroll width when it is wider than the window, and each element whose box
 * ends right of the window. An element is let off inside a box that scrolls
 * sideways (a chip row, a table), inside a text cut with an ellipsis, and
 * inside a box that clips it while it is no wider than that box (a slide of a
 * carousel, a panel parked beside the page); an element wider than the box
 * that clips it is a page cut short, and counts. Each is named by its tag,
 * its class names and the start of its text, with its right edge.
 */
function tooWide(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module, and only plain
  // data such as these strings can come back.
  return page.evaluate(() => {
    const limit = window.innerWidth;
    const found: string[] = [];
    const scrollWidth = document.documentElement.scrollWidth;
    if (scrollWidth > limit) found.push(`the document is ${scrollWidth} px wide`);
    // The nearest ancestor that does not leave its overflow visible decides, and the walk goes no
    // further out. In a clipping box 390 px wide, a 300 px slide parked at the right is let off,
    // while a 600 px row is not, since 600 is more than 391. The root element is left out of the
    // walk, so clipping on it excuses nothing.
    const letOff = (element: Element, width: number) => {
      for (
        let box = element.parentElement;
        box && box !== document.documentElement;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible') continue;
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
        if (style.textOverflow === 'ellipsis') return true;
        return width <= box.clientWidth + 1;
      }
      return false;
    };
    // Elements come in document order, a parent before its children, which puts outer boxes first
    // in the shortened list.
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      // One pixel is allowed for fractional layout: with a limit of 390, a right edge at 390.6
      // passes and one at 392 is looked at further. Boxes without width or height, such as those
      // under display: none, are skipped.
      if (box.width === 0 || box.height === 0 || box.right <= limit + 1) continue;
      if (getComputedStyle(element).visibility === 'hidden' || letOff(element, box.width)) continue;
      // On SVG elements className is an object, not a string, and calling trim on it would throw.
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/) : [];
      const name = [element.tagName.toLowerCase(), ...classes.filter(Boolean)].join('.');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      found.push(`${name} "${text}" ends at ${Math.round(box.right)}`);
    }
    // The outermost ones tell where the width comes from.
    return found.slice(0, 8);
  });
}

/** Waits until the page's text has stopped changing (its data and fonts are in). */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  // The promise yields a FontFaceSet, which is of no use outside the page, so undefined is
  // returned instead. Fonts are awaited because a late one changes the width of text.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = '';
  await expect
    .poll(
      async () => {
        const text = await page.evaluate(() => document.body.innerText);
        // True needs two equal readings in a row, and a blank page never counts. Readings of "A",
        // "AB", "AB" settle on the third; text that keeps changing fails the poll after 10
        // seconds.
        const same = text !== '' && text === last;
        last = text;
        return same;
      },
      { timeout: 10_000, interval: 300 },
    )
    .toBe(true);
}

/** One phone-wide context for a role, started once; each page is then opened by its address in turn. */
function session(firstPath: string, start: (page: Page) => Promise<void>) {
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  // Vitest ties these hooks to the describe block in which session is called, so each role gets
  // its own context. Signing in here and not in a first test lets a single path be run alone.
  beforeAll(async () => {
    ({ page, context } = await openDemo(browser(), firstPath, { viewport: PHONE }));
    await start(page);
  }, 60_000);
  afterAll(async () => {
    await context?.close();
  });
  return async (path: string): Promise<string[]> => {
    if (!page) throw new Error('The session is not open.');
    // Resolving against the current address keeps the origin and takes the query from the path, as
    // in /web/kyc?as=school. This is a full page load, so the sign-in has to outlive one.
    await page.goto(new URL(path, page.url()).href);
    await settle(page);
    return tooWide(page);
  };
}

async function signInAsApprentice(page: Page): Promise<void> {
  await typeEmailCode(page, 'lea@example.fr', '418257');
  // Waiting for the landing page keeps the first path from being opened while the sign-in is still
  // under way.
  await page.waitForURL('**/home');
}

/** The web workspace's demo sign-in for an organisation role. */
function signInOnTheWeb(role: string, button: string, email: string) {
  // Returns the sign-in instead of running it, so that it fits the same slot in ROLES as the plain
  // functions. The role also names the landing address: recruiter must end on /web/recruiter.
  return async (page: Page) => {
    await page.getByRole('button', { name: button }).click();
    await page.getByLabel('Email professionnel').fill(email);
    await page.getByRole('button', { name: 'Recevoir le code' }).click();
    await page.getByRole('button', { name: 'Accéder au dashboard démo' }).click();
    await page.waitForURL(`**/web/${role}`);
  };
}

async function signInAsAdministrator(page: Page): Promise<void> {
  await typeEmailCode(page, 'camille.roux@ostrela.fr', '418257');
  await page.waitForURL('**/home');
}

const LEGAL = ['/legal/terms', '/legal/privacy', '/legal/notices', '/legal/charter'];

/**
 * Each path becomes one test. The last entries are built from document names, so 'cgv' gives
 * /web/legal/cgv, and the %40 in the verify address is an encoded @.
 */
const PUBLIC = [
  '/',
  '/sign-in',
  '/register',
  '/register?role=entreprise',
  '/onboarding-flow',
  '/code-verification',
  '/parental-consent',
  '/parental-signature',
  '/pitch-approval',
  '/onboarding',
  '/usage-guide',
  '/usage-guide?as=ecole',
  '/usage-guide?as=entreprise',
  '/classements',
  '/classements/apprentis',
  '/classements/entreprises',
  '/classements/centres-de-formation',
  '/classements/ambassadeurs',
  '/p/lea-martin',
  '/e/une-entreprise',
  '/c/0751234A',
  '/offre/demo-1',
  '/metiers',
  '/metiers/boulanger',
  '/metiers/boulanger/bretagne',
  '/comment-ca-marche',
  '/temoignages',
  '/comparatif',
  '/settings',
  '/settings/help',
  '/settings/report-bug',
  ...LEGAL,
  '/web/login',
  '/connexion',
  '/web/login/verify?email=rh%40atelier-durand.fr',
  ...['cgu', 'confidentialite', 'mentions', 'cgv', 'dpa', 'cookies', 'aml', 'apprenti'].map(
    (doc) => `/web/legal/${doc}`,
  ),
];

const APPRENTICE = [
  '/home',
  '/arena',
  '/match',
  '/search',
  '/profile',
  '/publications',
  '/create-post',
  '/saved-posts',
  '/notifications',
  '/chat-list',
  '/blocked-users',
  '/edit-profile',
  '/add-project',
  '/ma-visibilite',
  '/mon-parrainage',
  '/lier-etablissement',
  '/profile-wizard',
  '/settings',
  '/settings/notifications',
  '/settings/help',
  '/settings/report-bug',
  ...LEGAL,
  '/classements',
];

const ENTERPRISE = [
  '/company-setup',
  '/enterprise',
  '/enterprise/match',
  '/enterprise/search-talents',
  '/enterprise/challenges',
  '/enterprise/offers',
  '/enterprise/profile',
  '/enterprise/shortlist',
  '/enterprise/create-offer',
  '/enterprise/profile/edit',
  '/arena',
  '/post-challenge',
  '/settings',
];

const SCHOOL = [
  '/school-setup',
  '/school',
  '/school/students',
  '/school/promotions-tab',
  '/school/broadcast',
  '/school/profile',
  '/school/promotions',
  '/school/leaderboard',
  '/school/invite',
  '/school/profile/edit',
  '/settings',
];

/** The pages every organisation role of the web workspace has, for the role's `as`. */
const webShared = (as: string) =>
  ['/web/messages', '/web/notifications', '/web/settings', '/web/help', '/web/legal', '/web/kyc'].map(
    (path) => `${path}?as=${as}`,
  );

const WEB_RECRUITER = [
  '/web/recruiter',
  '/web/recruiter/welcome',
  '/web/recruiter/talents',
  '/web/recruiter/discovery',
  '/web/recruiter/interviews',
  '/web/recruiter/offers',
  '/web/recruiter/pipeline',
  '/web/recruiter/partenariats',
  '/web/recruiter/leaderboard',
  '/web/recruiter/seo',
  '/web/recruiter/team',
  '/web/recruiter/media',
  '/web/recruiter/challenges',
  '/web/recruiter/posts',
  '/web/recruiter/profile',
  '/web/recruiter/boost',
  '/web/workspace/new',
  '/web/onboarding/recruiter',
  ...webShared('recruiter'),
];

const WEB_SCHOOL = [
  '/web/school',
  '/web/school/welcome',
  '/web/school/students',
  '/web/school/partners',
  '/web/school/affiliations',
  '/web/school/boost',
  '/web/school/insertion',
  '/web/school/discovery',
  '/web/school/promotions',
  '/web/school/broadcast',
  '/web/school/leaderboard',
  '/web/school/visibilite',
  '/web/school/programs',
  '/web/school/team',
  '/web/school/media',
  '/web/school/challenges',
  '/web/school/posts',
  '/web/school/profile',
  '/web/onboarding/school',
  ...webShared('school'),
];

const WEB_INSTITUTION = [
  '/web/institution',
  '/web/institution/publier',
  '/web/onboarding/institution',
  ...webShared('institution'),
];

const WEB_ADMIN = [
  '/web/admin',
  '/web/admin/users',
  '/web/admin/kpis',
  '/web/admin/moderation',
  '/web/admin/defis',
  '/web/admin/audit',
];

/**
 * The tuple type keeps the type of each position when describe.each spreads a row into arguments:
 * title, first address, sign-in, paths. The visitor's sign-in does nothing, so those pages are
 * measured signed out.
 */
const ROLES: readonly [string, string, (page: Page) => Promise<void>, readonly string[]][] = [
  ['a visitor', '/sign-in', async () => undefined, PUBLIC],
  ['the demo apprentice', '/sign-in', signInAsApprentice, APPRENTICE],
  ['a new enterprise account', '/register?role=entreprise', signUpEnterpriseToSetup, ENTERPRISE],
  ['a new school account', '/register?role=school', signUpSchoolToSetup, SCHOOL],
  [
    'the web recruiter',
    '/web/login?persona=recruiter',
    signInOnTheWeb('recruiter', "Continuer en tant qu'entreprise", 'rh@atelier-durand.fr'),
    WEB_RECRUITER,
  ],
  [
    'the web school',
    '/web/login?persona=school',
    signInOnTheWeb('school', "Continuer en tant qu'établissement", 'direction@cfa-lyon.fr'),
    WEB_SCHOOL,
  ],
  [
    'the web institution',
    '/web/login?persona=institution',
    signInOnTheWeb('institution', "Continuer en tant qu'institution", 'suivi@opco-sud.fr'),
    WEB_INSTITUTION,
  ],
  ['the demo administrator', '/sign-in', signInAsAdministrator, WEB_ADMIN],
];

describe.each(ROLES)('on a 390 px phone, every page for %s fits the window', (_role, first, start, paths) => {
  const open = session(first, start);
  it.each(paths)('%s', async (path) => {
    // Comparing with an empty list, not a length, makes a failure print the elements that are too
    // wide.
    expect(await open(path)).toEqual([]);
  });
});

describe('on a 390 px phone, the arena', () => {
  it('fits with its competitions strip, which keeps its text inside its own row, and still fits once the strip is dismissed', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await signInAsApprentice(page);
    await page.goto(new URL('/arena', page.url()).href);
    await settle(page);
    const strip = page.getByRole('complementary', { name: 'Compétitions Régionales et Nationale' });
    const box = await strip.boundingBox();
    expect(box && Math.round(box.x + box.width)).toBeLessThanOrEqual(PHONE.width);
    const title = await page.getByRole('heading', { name: "L'Arène" }).boundingBox();
    // Both edges are checked, because tooWide looks at the right edge only and would miss a
    // heading pushed off to the left. A heading without a box gives null, which fails too.
    expect(title && title.x >= 0 && title.x + title.width <= PHONE.width).toBe(true);
    expect(await tooWide(page)).toEqual([]);
    await strip.getByRole('button', { name: 'Masquer' }).click();
    await expect.poll(() => strip.count()).toBe(0);
    expect(await tooWide(page)).toEqual([]);
    await context.close();
  }, 60_000);

  // Guards the other tests: a tooWide that found nothing on a widened page would let them pass for
  // no reason.
  it('the check finds the page widened when its one column takes the width of its widest line', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await signInAsApprentice(page);
    await page.goto(new URL('/arena', page.url()).href);
    await settle(page);
    // The page's own style, as it was before its column was bound to the page's width.
    await page.evaluate(() => {
      // If the marked element is absent, no style changes and the expectation below fails on a
      // page that fits, rather than passing unnoticed.
      const arena = document.querySelector<HTMLElement>('[data-screen-ready]');
      if (arena) arena.style.gridTemplateColumns = 'auto';
    });
    expect((await tooWide(page)).length).toBeGreaterThan(0);
    await context.close();
  }, 60_000);
});
