/*
 * Checks that when a session ends while a sheet or dialog is open, the sign-in page appears with
 * nothing left over it. The session ends in one of two ways: the fake backend refuses its tokens
 * and their refresh, or a second tab of the same browser context signs out. A helper seeds a
 * member and a publication and stores a session, the test opens a comment sheet or the post
 * composer, and a probe run in the page is then compared with one expected result. The session is
 * written after the first page has loaded, so each test has to navigate before the app can start
 * with it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible, open, startBrowser } from './support';
import { FakeBackend, SESSION_KEY, expectPath, uniqueTag } from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('signout-overlays');
const seededUsers: string[] = [];

afterAll(() => fake.forget(seededUsers, [tag]));

/**
 * Records the id for the clean-up while building it, so each user seeded here has to get its id
 * from this function.
 */
function userId(name: string): string {
  const id = `${tag}-${name}`;
  seededUsers.push(id);
  return id;
}

/** An apprentice whose session is stored on the device, and a publication of another member in the feed. */
async function apprenticeWithFeed(name: string) {
  const id = userId(name);
  const author = userId(`${name}-author`);
  // Unique to the test, which lets typeComment pick this publication out of whatever else the feed
  // holds.
  const body = `Premier chantier terminé ${tag}-${name}`;
  await fake.users({
    id,
    email: `${id}@exemple.fr`,
    role: 'apprenti',
    firstName: 'Inès',
    lastName: 'Marchal',
  });
  await fake.rows('student_profiles', [
    { user_id: author, display_name: 'Hugo Lefèvre', xp_total: 10 },
    { user_id: id, display_name: 'Inès Marchal', xp_total: 40 },
  ]);
  await fake.rows('publications', [
    {
      id: `${author}-p1`,
      author_id: author,
      type: 'news',
      ref_id: author,
      body,
      created_at: new Date(Date.now() - 60_000).toISOString(),
      media_urls: [],
      reactions_count: 0,
      comments_count: 0,
      deleted_at: null,
    },
  ]);
  const session = await fake.session(id);
  const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
    preferences: { usage_guide_seen: true },
  });
  // Written from a page already open on the app, because localStorage belongs to the page's
  // origin.
  await page.evaluate(([key, s]) => localStorage.setItem(key, s), [SESSION_KEY, JSON.stringify(session)]);
  return { id, body, page, context };
}

/** What lies over the sign-in page: the open dialogs and what is drawn at the window's centre. */
function overSignIn(page: Page) {
  // Runs inside the page and returns plain values only, so the result can cross back to the test
  // and be compared as a whole.
  return page.evaluate(() => {
    // Gives the topmost element that takes the pointer at that point, (640, 360) in a window of
    // 1280 by 720. A leftover backdrop is therefore caught even when it has no dialog role.
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const email = document.querySelector('input[type="email"], input[autocomplete="email"]');
    // Searched upwards from the root for inert, since a modal may mark the page behind it as
    // hidden. Without a root, inert would read false, but centreInPage would be false as well and
    // the comparison would still fail.
    const pageRoot = document.getElementById('root');
    return {
      dialogs: document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length,
      centreInDialog: centre?.closest('[role="dialog"], [role="alertdialog"]') != null,
      centreInPage: centre != null && pageRoot != null && pageRoot.contains(centre),
      emailField: email != null,
      inert: pageRoot?.closest('[aria-hidden="true"], [inert]') != null,
    };
  });
}

/** Opens the feed and the comments sheet of the publication, and types a comment without sending it. */
async function typeComment(page: Page, body: string) {
  await page.goto(`${inject('fakeUrl')}/home`);
  const post = page.getByRole('article').filter({ hasText: body });
  await post.waitFor({ timeout: 20_000 });
  await post.getByRole('button', { name: 'Commenter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  await sheet.waitFor();
  // Left unsent, so the sheet holds unsaved text when the session ends.
  await sheet.getByLabel('Ajouter un commentaire…').fill('Bravo, quel travail !');
  return sheet;
}

/**
 * The whole object has to match. emailField shows that the sign-in page is really drawn, so a
 * blank page does not pass for an uncovered one.
 */
const NOTHING_OVER_SIGN_IN = {
  dialogs: 0,
  centreInDialog: false,
  centreInPage: true,
  emailField: true,
  inert: false,
};

describe('a session refused while a sheet is open', () => {
  it('signs out onto the sign-in page with nothing of the feed over it', async () => {
    const { id, body, page, context } = await apprenticeWithFeed('comments');
    const sheet = await typeComment(page, body);

    // Every token the device holds is now refused, and so is its refresh.
    await fake.refreshGrant(id, false);
    // Comes after refreshes are refused. The other way round, a read made in between could renew
    // the session and the sheet would stay open.
    await fake.expireTokens(id);
    // Sending needs the backend, so it meets a refused token while the sheet is still open.
    await sheet.getByRole('button', { name: 'Envoyer le commentaire' }).click();

    await expectPath(page, '/sign-in', 15_000);
    await page.getByText('Ta session a expiré. Reconnecte-toi.').waitFor({ timeout: 8_000 });
    // Polled because the address can change before the sheet has left the document.
    await expect.poll(() => overSignIn(page), { timeout: 5_000 }).toEqual(NOTHING_OVER_SIGN_IN);
    // The refused comment must not also bring up the invitation to sign in; the expiry message has
    // already told the user why.
    expect(await page.getByText('Connecte-toi pour commenter').count()).toBe(0);
    // The sign-in page takes keys again: nothing modal is left holding the focus.
    await page.getByLabel('Adresse email').fill('ines@exemple.fr');
    expect(await page.getByLabel('Adresse email').inputValue()).toBe('ines@exemple.fr');
    await expectAccessible(page);
    await context.close();
  }, 60_000);
});

/** Signs out from "/settings" in a second tab of the same browser (both tabs share the stored session). */
async function signOutInAnotherTab(context: BrowserContext): Promise<void> {
  const other = await context.newPage();
  await other.goto(`${inject('fakeUrl')}/settings`);
  await other.getByRole('button', { name: 'Se déconnecter' }).click();
  // The dialog's button has the same label as the one that opened it, hence the search inside the
  // dialog.
  await other
    .getByRole('dialog', { name: 'Se déconnecter' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  await expectPath(other, '/sign-in', 15_000);
}

describe('a sign-out in another tab', () => {
  it('closes the sheet left open in this one, which shows the sign-in page', async () => {
    const { body, page, context } = await apprenticeWithFeed('other-tab');
    await typeComment(page, body);

    await signOutInAnotherTab(context);

    // Nothing is clicked in this tab after the comment is typed: it has to notice the other tab's
    // sign-out by itself, while in the background.
    await expectPath(page, '/sign-in', 15_000);
    // Browsers slow down animation in background tabs, so a closing sheet may finish only once its
    // tab is in front.
    await page.bringToFront();
    await expect.poll(() => overSignIn(page), { timeout: 5_000 }).toEqual(NOTHING_OVER_SIGN_IN);
    await expectAccessible(page);
    await context.close();
  }, 60_000);

  it.each([
    ['a draft typed', false],
    ["the composer's unsaved-changes question open", true],
  ])('moves /create-post with %s to the sign-in page, asking nothing', async (_case, asking) => {
    // Each case gets its own name, and so its own user and publication.
    const { page, context } = await apprenticeWithFeed(asking ? 'composer-question' : 'composer-draft');
    // Pushed from the feed's create button, so that its back arrow asks first.
    await page.goto(`${inject('fakeUrl')}/home`);
    await page.getByRole('button', { name: 'Créer une publication' }).click();
    await expectPath(page, '/create-post');
    await page.getByLabel('Texte de la publication').fill('Mon premier mur en pierre sèche');
    // The question is left unanswered here, and the sign-out has to remove it along with the
    // composer. In the other case the draft alone must not raise it, since one open dialog would
    // fail the comparison below.
    if (asking) {
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('dialog', { name: 'Quitter sans enregistrer ?' }).waitFor();
    }

    await signOutInAnotherTab(context);

    await expectPath(page, '/sign-in', 15_000);
    await page.bringToFront();
    await expect.poll(() => overSignIn(page), { timeout: 5_000 }).toEqual(NOTHING_OVER_SIGN_IN);
    expect(await page.getByText('Crée ton compte pour continuer').count()).toBe(0);
    await expectAccessible(page);
    await context.close();
  }, 60_000);
});
