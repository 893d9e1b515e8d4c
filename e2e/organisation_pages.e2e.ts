/*
 * Checks the organisation pages from two sides: what they do and how they are laid out. The
 * journeys invite, upload, publish and export, mostly on the scripted build with its sample data,
 * while a second group opens the demo to see its empty states and refusals. Actions are confirmed
 * through the snack bar, read by polling. The layout groups run one shared table of pages at two
 * widths: loaded waits for the content, then pageLayout measures margins and overflow at 1280
 * pixels, and phoneReading measures the header and figures at 390.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openScriptedSignedIn,
  openSignedIn,
  pageErrors,
  startBrowser,
  textsCutShort,
} from './support';

const browser = startBrowser();

// The connected journeys run on the scripted build, whose workspace holds sample data.
const signedIn = (b: Browser, viewport: { width: number; height: number }, path: string) =>
  openScriptedSignedIn(b, viewport, path);

/**
 * Reads the messages present at this instant and gives an empty list when there are none; it does
 * not wait, so callers poll it. Comparing the whole list also proves that no other message is
 * showing beside the expected one.
 */
const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();

/** The bytes of a tiny PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the organisation pages', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('a company invites a member (%s)', async (_width, viewport) => {
    const { page, close } = await signedIn(browser(), viewport, '/web/recruiter/team');
    await page.getByText('julien.morel@maison-vasseur.fr').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Inviter un collaborateur' }).click();
    const dialog = page.getByTestId('invite-member-dialog');
    await dialog.getByLabel('Email').fill('ines.martin@maison-vasseur.fr');
    await dialog.getByRole('button', { name: 'Admin' }).click();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    // The message repeats both the address and the chosen role, so it shows that the click on
    // "Admin" was taken into account and not just that something was sent.
    await expect
      .poll(() => snackBar(page))
      .toEqual(['Invitation envoyée à ines.martin@maison-vasseur.fr (rôle : Admin)']);
    const invited = page.getByRole('row').filter({ hasText: 'ines.martin@maison-vasseur.fr' });
    await expect.poll(() => invited.textContent()).toContain('Invité');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('a company uploads a picture to its media library, then deletes it', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/recruiter/media');
    await page.getByRole('button', { name: 'Ouvrir le média 4' }).waitFor();
    await expectAccessible(page);
    // The wait is set up before the click and awaited after it. Awaiting it here would block,
    // since nothing has opened the chooser yet; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Uploader' }).click();
    await (await chooser).setFiles({ name: 'Fournee du matin.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => snackBar(page)).toEqual(['1 fichier uploadé']);
    // The library starts with four pictures, so a fifth button means that the upload is listed.
    await page.getByRole('button', { name: 'Ouvrir le média 5' }).waitFor();

    // The new picture is expected at the head of the list; the file name in the dialog confirms
    // that the first button belongs to it and not to a sample picture.
    await page.getByRole('button', { name: 'Supprimer' }).first().click();
    const confirm = page.getByTestId('delete-media-dialog');
    // The stored name differs from the one uploaded: "Fournee du matin.png" becomes digits, a
    // hyphen and "fournee-du-matin.png". The digits vary, so the pattern leaves them open.
    await expect
      .poll(() => confirm.textContent())
      .toMatch(/"\d+-fournee-du-matin\.png" sera définitivement supprimé/);
    await expectAccessible(page);
    // The same button name exists on the page behind, so the search stays inside the dialog.
    await confirm.getByRole('button', { name: 'Supprimer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Média supprimé']);
    await expect.poll(() => page.getByRole('button', { name: 'Ouvrir le média 5' }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('a school publishes a post', async () => {
    const { page, close } = await openSignedIn(browser(), DESKTOP, '/web/school/posts');
    await page.getByText('Aucune publication').waitFor();
    await expectAccessible(page);
    await page.getByLabel('Message').fill('Félicitations à nos 24 diplômés du BP Maçon !');
    await page.getByRole('button', { name: 'Publier' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Publication envoyée sur le feed Ostrela.']);
    // Searched inside the list of posts, so that the text typed into the message field cannot be
    // taken for the published post.
    await page
      .getByTestId('organisation-posts')
      .getByText('Félicitations à nos 24 diplômés du BP Maçon !')
      .waitFor();
    expect(await page.getByLabel('Message').inputValue()).toBe('');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('exports the data as a JSON file', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/settings');
    await page.getByRole('button', { name: 'Exporter mes données' }).waitFor();
    await expectAccessible(page);
    // Like the file chooser, the download is awaited from before the click, so that a fast one is
    // not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter mes données' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^ostrela-export-\d{4}-\d{2}-\d{2}\.json$/);
    // Asking for the path waits until the download has finished, so the file is complete when it
    // is read.
    const text = await readFile((await file.path())!, 'utf8');
    expect(JSON.parse(text)).toMatchObject({ user: { email: 'rh@maison-vasseur.fr' } });
    // Pins the written form as well as the content: indented by two spaces, with the user first. A
    // compact file starting with {"user":{ would parse to the same data and still fail here.
    expect(text.startsWith('{\n  "user": {')).toBe(true);
    await expect.poll(() => snackBar(page)).toEqual(['Export téléchargé.']);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the shared workspace pages on the demo, without a backend', () => {
  it.each([
    ['/web/recruiter/team', 'Aucun membre pour le moment'],
    ['/web/school/team', 'Aucun membre pour le moment'],
    ['/web/recruiter/media', 'Aucun média'],
    ['/web/recruiter/offers', 'Aucune offre publiée'],
    ['/web/recruiter/partenariats', 'Aucune invitation en attente'],
    ['/web/recruiter/boost', 'Aucune campagne de boost'],
    ['/web/school/promotions', 'Aucune promotion'],
    ['/web/school/programs', 'Aucune formation'],
    ['/web/recruiter/challenges', 'En cours (0)'],
    ['/web/school/challenges', 'En cours (0)'],
    ['/web/recruiter/seo', 'Profil entreprise non trouvé'],
    ['/web/school/visibilite', 'Profil établissement introuvable'],
    ['/web/recruiter/profile', 'Aucun membre pour le moment'],
  ])('%s shows its demo state', async (path, text) => {
    const { page, close } = await openSignedIn(browser(), DESKTOP, path);
    // The match is exact so that a longer sentence containing the words does not count, and the
    // first match is taken because a text found twice would make the wait fail.
    await page.getByText(text, { exact: true }).first().waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('the leaderboard ranks nobody: each organisation tab is under construction', async () => {
    const { page, close } = await openSignedIn(browser(), DESKTOP, '/web/recruiter/leaderboard');
    for (const tab of ['Entreprises', 'Établissements']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByText('Classement en construction').waitFor();
    }
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('a school exports nothing, and its broadcast is addressed to all its learners', async () => {
    const { page, close } = await openSignedIn(browser(), DESKTOP, '/web/settings?as=school');
    let downloads = 0;
    // The listener is in place before the click, so a download started by the click is counted.
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Exporter mes données' }).click();
    await expect
      .poll(() => snackBar(page))
      .toEqual(['Connexion Supabase requise pour exporter vos données.']);
    // Read after the refusal has appeared, when the click has been handled; checking straight
    // after the click would pass before the page had time to react.
    expect(downloads).toBe(0);

    // The pattern runs to the end of the address and so drops ?as=school too:
    // /web/settings?as=school becomes /web/school/broadcast, on the same host.
    await page.goto(page.url().replace(/\/web\/settings.*$/, '/web/school/broadcast'));
    await page.getByRole('button', { name: 'Tous les apprenants' }).waitFor();
    await page.getByLabel('Titre').fill('Soutenance jeudi');
    await page.getByLabel('Message').fill('Rendez-vous à 9h00 en salle B.');
    await page.getByRole('button', { name: "Envoyer l'annonce" }).click();
    // The journey stops at the confirmation and does not accept it; what matters is whom the
    // announcement would reach.
    await expect
      .poll(() => page.getByTestId('broadcast-confirm').textContent())
      .toContain('Elle sera notifiée à tous vos apprenants. Action irréversible.');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('creating a challenge fails, and says so', async () => {
    const { page, close } = await openSignedIn(browser(), DESKTOP, '/web/recruiter/challenges');
    await page.getByRole('button', { name: 'Créer un défi' }).first().click();
    const wizard = page.getByTestId('challenge-wizard');
    // The first step is passed here without choosing a cadence, unlike the title and brief, which
    // are filled in before going on.
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    await wizard.getByLabel('Titre du défi').fill('Baguette de tradition');
    await wizard
      .getByLabel('Brief du défi')
      .fill('Une baguette de tradition française, façonnée à la main et cuite sur sole.');
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    await wizard.getByRole('button', { name: 'Publier' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Échec de la création du défi.']);
    // The refusal has to be a handled case: the message appears and the page has recorded no
    // error.
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

/**
 * How a page sits in a 1280-pixel window: the margins of its blocks to the
 * sidebar and the right edge, and any sideways overflow. A block is what the
 * page draws (a fill, a border or a shadow) or a frame that scrolls or clips
 * its content, leaving out what such a frame holds (a table's rows, a board's
 * columns).
 */
async function pageLayout(page: Page) {
  // Runs in the browser, so its helpers are defined inside the callback. The sidebar and the page
  // frame must both exist: with the sidebar missing, the first line throws instead of returning
  // misleading margins.
  return page.evaluate(() => {
    const sidebar = document.querySelector('[data-testid="shell-sidebar"]')!.getBoundingClientRect();
    const shown = document.querySelector('[data-testid="shell-page"]')!;
    // A transparent fill is computed as rgba(0, 0, 0, 0), hence the comparison with that text.
    // Borders count on the left and right sides alone, so a horizontal divider does not make an
    // element a block.
    const drawn = (style: CSSStyleDeclaration) =>
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      style.boxShadow !== 'none' ||
      parseFloat(style.borderLeftWidth) > 0 ||
      parseFloat(style.borderRightWidth) > 0;
    // Climbs from the parent, not from the element itself, so a scrolling frame is not inside its
    // own clip and stays a block. A wide table's cell may lie at 1400 pixels, but its frame is met
    // on the way up and the cell is left out. The climb stops before the page element, whose own
    // overflow does not count.
    const insideClip = (element: Element) => {
      for (let up = element.parentElement; up && up !== shown; up = up.parentElement)
        if (getComputedStyle(up).overflowX !== 'visible') return true;
      return false;
    };
    const cards = Array.from(shown.querySelectorAll('*')).filter((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const block = drawn(style) || style.overflowX !== 'visible';
      // Boxes without a size are dropped: a hidden element measures 0 from the left edge of the
      // window and would pull the left margin below zero.
      return box.width > 0 && box.height > 0 && block && !insideClip(element);
    });
    // The outermost edges decide, so a single block too close to a side is enough to fail. With
    // the sidebar ending at 240 and the leftmost block at 264, the left margin is 24; a rightmost
    // edge at 1256 in a width of 1280 leaves 24 on the right. With no blocks the results are
    // Infinity and -Infinity.
    const left = Math.min(...cards.map((c) => c.getBoundingClientRect().left));
    const right = Math.max(...cards.map((c) => c.getBoundingClientRect().right));
    const scrollers = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="web-table-scroller"]'),
    );
    return {
      blocks: cards.length,
      leftMargin: Math.round(left - sidebar.right),
      rightMargin: Math.round(document.documentElement.clientWidth - right),
      pageOverflows: document.documentElement.scrollWidth > document.documentElement.clientWidth,
      tablesOverflow: scrollers.some((s) => s.scrollWidth > s.clientWidth),
    };
  });
}

/**
 * The workspace pages the journeys check at both widths, each with a text that
 * says it has loaded and, for the few whose table is wider than a 1280 window
 * leaves it, `false`: that table scrolls inside its own frame.
 */
const WORKSPACE_PAGES = (
  [
    ['/web/recruiter', 'Démarrer le recrutement', false],
    ['/web/recruiter/talents', 'Camille Dubois'],
    ['/web/recruiter/pipeline', 'Inès Martin · Boulangerie'],
    ['/web/recruiter/interviews', 'Camille Dubois'],
    ['/web/school/students', 'Camille Dubois', false],
    ['/web/school/partners', 'Maison Roux'],
    ['/web/kyc', '2 / 4 documents'],
    ['/web/legal', 'Tout votre cadre légal au même endroit'],
    ['/web/recruiter/team', 'julien.morel@maison-vasseur.fr'],
    ['/web/school/team', 'sophie.garnier@cfa-btp-lyon.fr'],
    ['/web/recruiter/media', 'Ouvrir le média 1'],
    ['/web/recruiter/posts', 'Publier'],
    ['/web/settings', 'Exporter mes données'],
    ['/web/help', "Centre d'aide"],
    ['/web/notifications', 'Aucune notification'],
    ['/web/recruiter/offers', 'Apprenti·e pâtissier·e'],
    ['/web/recruiter/leaderboard', 'Apprentis'],
    ['/web/school/promotions', 'CAP Boulanger 2025-2027'],
    ['/web/school/broadcast', 'Nouvelle annonce'],
    ['/web/school/programs', 'BP Boulanger'],
    ['/web/recruiter/seo', 'Checklist de complétude'],
    ['/web/school/visibilite', 'Checklist de complétude'],
    ['/web/recruiter/profile', 'Identité'],
    ['/web/school/profile', 'Stats Ostrela'],
  ] satisfies readonly (readonly [string, string, boolean?])[]
).map(([path, shown, tablesFit = true]) => ({ path, shown, tablesFit }));

/** Waits for the page's own content: the text, or a button of that name. */
async function loaded(page: Page, shown: string): Promise<void> {
  // Either form may be the one a page offers, as with "Ouvrir le média 1", which names a button.
  // Taking the first match keeps the wait valid when both are found.
  await page
    .getByText(shown)
    .or(page.getByRole('button', { name: shown }))
    .first()
    .waitFor();
}

describe('the shared workspace pages at 1280 pixels', () => {
  // The entries are objects, which lets the title pick up $path. An entry that gives no third
  // value has tablesFit set to true.
  it.each(WORKSPACE_PAGES)(
    '$path keeps the page margins and scrolls nothing sideways',
    async ({ path, shown, tablesFit }) => {
      const { page, close } = await signedIn(browser(), DESKTOP, path);
      await loaded(page, shown);
      const layout = await pageLayout(page);
      // Must hold before the margins mean anything: without blocks both margins come out as
      // Infinity and would pass the two checks below.
      expect(layout.blocks).toBeGreaterThan(0);
      expect(layout.leftMargin).toBeGreaterThanOrEqual(24);
      expect(layout.rightMargin).toBeGreaterThanOrEqual(24);
      expect(layout.pageOverflows).toBe(false);
      // Skipped for the two entries marked false, whose tables may scroll in their frame; the page
      // as a whole must still not overflow.
      if (tablesFit) expect(layout.tablesOverflow).toBe(false);
      await close();
    },
  );

  // A null in the third place means that the row menus are not checked for that page.
  it.each([
    ['/web/recruiter/offers', 'Créée le', 'Actions'],
    ['/web/recruiter/team', 'Dernière activité', null],
  ])('%s shows its last column and row menus within the window', async (path, column, menu) => {
    const { page, close } = await signedIn(browser(), DESKTOP, path);
    const header = page.getByRole('columnheader', { name: column });
    await header.waitFor();
    const width = DESKTOP.width;
    // The right edge is the left position plus the width: a header at 1100 that is 120 wide ends
    // at 1220, within 1280.
    expect((await header.boundingBox())!.x + (await header.boundingBox())!.width).toBeLessThanOrEqual(width);
    if (menu) {
      // The pattern ties the name to its start, so a button whose name goes on after "Actions" is
      // found as well.
      const button = page.getByRole('button', { name: new RegExp(`^${menu}`) }).first();
      const box = (await button.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    await close();
  });
});

/**
 * How a page's header and figures read in a phone window: whether the page
 * scrolls sideways, the words of the title broken across two lines, whether
 * the header's actions sit under its texts, and the texts of its header and
 * figure tiles cut short.
 */
async function phoneReading(page: Page) {
  const reading = await page.evaluate(() => {
    const header = document.querySelector('[data-testid="page-header"]')!;
    const title = header.querySelector('h1')!;
    const broken: string[] = [];
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    // Walks the text nodes, because the positions given to a range count characters within one
    // node. In "Mes offres" the second word has index 4 and length 6, so its range runs from 4 to
    // 10.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line its text lies on. A word kept whole has one top,
        // a word split over two lines has two; rounding keeps tiny differences from looking like a
        // second line.
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    const texts = header.firstElementChild!.getBoundingClientRect();
    // The header's second child holds the actions and may be absent. Such a header counts as well
    // placed, since it has nothing that could sit beside the texts.
    const actions = header.children[1]?.getBoundingClientRect();
    return {
      pageOverflows: document.documentElement.scrollWidth > document.documentElement.clientWidth,
      brokenWords: broken,
      actionsUnderTexts: actions === undefined || actions.top >= texts.bottom,
      textsWidth: Math.round(texts.width),
      headerWidth: Math.round(header.clientWidth - 56),
    };
  });
  // Looks for cut texts in the header and also in the figure tiles, which the reading above does
  // not touch.
  const cut = await textsCutShort(page, '[data-testid="page-header"], [data-testid="kpi-card"]');
  return { ...reading, cut };
}

describe('the shared workspace pages at 390 pixels', () => {
  it.each(WORKSPACE_PAGES)(
    '$path puts the header actions under its texts, breaks no word and cuts no label',
    async ({ path, shown }) => {
      const { page, close } = await signedIn(browser(), PHONE, path);
      await loaded(page, shown);
      const reading = await phoneReading(page);
      // Compares the named fields and ignores the two widths, which are compared with each other
      // below. A failure prints the broken words and cut texts themselves.
      expect(reading).toMatchObject({
        pageOverflows: false,
        brokenWords: [],
        actionsUnderTexts: true,
        cut: [],
      });
      // The title and the description use the whole width of the header.
      expect(reading.textsWidth).toBe(reading.headerWidth);
      await close();
    },
  );
});
