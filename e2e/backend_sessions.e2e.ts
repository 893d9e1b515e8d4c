/*
 * Drives the app in a real browser against a fake backend to check what a session does to the
 * screens: a change of user in one tab, the home each role lands on, an expired access token, and
 * a web workspace opened right after a code sign-in. Each test seeds its own users through the
 * shared FakeBackend, opens a page on the injected address, acts through visible controls, then
 * reads the page, the stored session or the fake's request log. Accounts are seeded before anyone
 * signs in or a session is stored. User ids go through one helper that records them, and the
 * closing hook hands that record back to be forgotten.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DESKTOP, expectAccessible, open, startBrowser, typeEmailCode } from './support';
import {
  FakeBackend,
  SESSION_KEY,
  expectPath,
  minutesAgo,
  seedConversation,
  signInOnWebAsCompany,
  signInWithCode,
  uniqueTag,
} from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
/**
 * Prefix of the user ids seeded here, and part of the company name in the last test. The clean-up
 * receives it along with the ids.
 */
const tag = uniqueTag('sessions');
const seededUsers: string[] = [];

// Returning the promise makes the runner wait for the clean-up before it moves on.
afterAll(() => fake.forget(seededUsers, [tag]));

/**
 * Builds an id and records it for the clean-up in one go, so an id put together by hand elsewhere
 * would be left out. The name must differ between users: the same name twice gives the same id,
 * and lists it twice.
 */
function userId(name: string): string {
  const id = `${tag}-${name}`;
  seededUsers.push(id);
  return id;
}

/** Everything the page holds as text, hidden branches included, and its title. */
function domText(page: Page): Promise<string> {
  // textContent keeps the text of elements that CSS hides, which innerText would drop, so a screen
  // still mounted behind another one counts too.
  return page.evaluate(() => `${document.title}\n${document.body.textContent ?? ''}`);
}

/** An apprentice with a profile, one conversation with another member (its last message private) and a notification. */
async function seedApprentice(
  name: string,
  texts: {
    first: string;
    last: string;
    headline: string;
    bio: string;
    contact: { first: string; last: string };
    message: string;
    notification: { title: string; body: string };
  },
) {
  const id = userId(name);
  // The contact is recorded for the clean-up as well. It gets a profile row below but no account
  // from fake.users, since it never signs in.
  const contact = userId(`${name}-contact`);
  const conversation = `${id}-conversation`;
  await fake.users({
    id,
    email: `${id}@exemple.fr`,
    role: 'apprenti',
    firstName: texts.first,
    lastName: texts.last,
  });
  await fake.rows('student_profiles', [
    {
      user_id: id,
      first_name: texts.first,
      last_name: texts.last,
      headline: texts.headline,
      bio: texts.bio,
      xp_total: 40,
      niveau_palier: 1,
    },
    { user_id: contact, first_name: texts.contact.first, last_name: texts.contact.last, xp_total: 0 },
  ]);
  await seedConversation(fake, { owner: id, contact, id: conversation, message: texts.message });
  await fake.rows(
    'notifications',
    [
      {
        id: `${id}-n1`,
        user_id: id,
        type: 'system',
        title: texts.notification.title,
        body: texts.notification.body,
        payload: {},
        read_at: null,
        created_at: minutesAgo(10),
      },
    ],
    id,
  );
  return { id, email: `${id}@exemple.fr` };
}

describe('a change of user in the same tab', () => {
  // A opens the screens that hold private data, signs out, and B signs in with no reload in
  // between. Only clicks and goBack move the page after it opens: a goto would load the document
  // afresh and drop what the app holds in memory, which is exactly where A's data could linger.
  it("never shows the first user's conversations, messages, notifications or profile to the next", async () => {
    const aTexts = {
      first: 'Anaïs',
      last: 'Quérard',
      headline: 'Menuisière en devenir',
      bio: 'Passionnée de chêne massif',
      contact: { first: 'Gaspard', last: 'Ulmann' },
      message: 'Ton contrat est prêt, rappelle-moi',
      notification: { title: 'Candidature retenue chez Vasseur', body: 'Entretien le 12 mars' },
    };
    const bTexts = {
      first: 'Bruno',
      last: 'Kervella',
      headline: 'Électricien du bâtiment',
      bio: 'Câblage et domotique',
      contact: { first: 'Maëlle', last: 'Ostrowski' },
      message: 'Merci pour ton message',
      notification: { title: 'Nouveau défi disponible', body: 'Relève-le avant vendredi' },
    };
    const a = await seedApprentice('a', aTexts);
    const b = await seedApprentice('b', bTexts);
    // These strings are searched for as plain substrings, so none of them may occur in B's texts
    // or in a fixed label of the app. When changing either set of texts, keep the two apart.
    const leaks = [
      `${aTexts.first}`,
      aTexts.last,
      aTexts.headline,
      aTexts.bio,
      aTexts.contact.first,
      aTexts.contact.last,
      aTexts.message,
      aTexts.notification.title,
      aTexts.notification.body,
    ];

    const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`);
    await signInWithCode(page, a.email);
    await expectPath(page, '/home');

    await page.getByRole('button', { name: 'Messages' }).click();
    await expectPath(page, '/chat-list');
    // Seeing A's message and contact first matters: if they had never reached the screen, their
    // absence later on would prove nothing.
    await page.getByText(aTexts.message).waitFor();
    await page.getByText(`${aTexts.contact.first} ${aTexts.contact.last}`, { exact: true }).waitFor();
    await expectAccessible(page);
    await page.goBack();

    // Matched by its start only, so whatever follows the word in the button's name does not break
    // the lookup.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expectPath(page, '/notifications');
    await page.getByText(aTexts.notification.title).waitFor();
    await expectAccessible(page);
    await page.goBack();

    // The entry may be a link or a button. Playwright refuses to click a locator that matches
    // several elements, hence the first one.
    await page
      .getByRole('link', { name: 'Profil' })
      .or(page.getByRole('button', { name: 'Profil' }))
      .first()
      .click();
    await expectPath(page, '/profile');
    await page.getByText(`${aTexts.first} ${aTexts.last}`, { exact: true }).first().waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Paramètres' }).click();
    await expectPath(page, '/settings');
    await page
      .getByRole('button', { name: /Se déconnecter/ })
      .first()
      .click();
    // The confirming button bears the same label as the one that opened the question, so the
    // search is limited to the dialog.
    await page
      .getByRole('alertdialog')
      .or(page.getByRole('dialog'))
      .getByRole('button', { name: 'Se déconnecter' })
      .click();
    await expectPath(page, '/sign-in');

    // B's every read waits until 4 s after B's sign-in.
    await fake.fault({ user: b.id, kind: 'slow', delayMs: 4_000, sinceSignIn: true });
    // The last digit sends the code: the sign-in happens now.
    await typeEmailCode(page, b.email, '123456');
    // Zero point of the four looks below.
    const signedIn = Date.now();
    await expectPath(page, '/home');
    await page.getByRole('button', { name: 'Messages' }).click();

    // The first two looks fall while B's reads are held back, the last two after the 4,000 ms are
    // over. The one at 20,000 leaves time for a late answer or a delayed reload to bring something
    // of A's back.
    for (const at of [300, 1_500, 6_000, 20_000]) {
      // Waits only for what is left until the target, so the time spent on clicks and earlier
      // looks does not add up. If the 300 ms look ends at 420, the next wait is 1,080 ms; a target
      // already past gives 0.
      await page.waitForTimeout(Math.max(0, signedIn + at - Date.now()));
      const text = await domText(page);
      // Comparing the list of strings found with an empty one makes a failure name what leaked,
      // where a plain true or false would not.
      expect(
        leaks.filter((leak) => text.includes(leak)),
        `${at} ms after the sign-in`,
      ).toEqual([]);
      // B's own message must be there once the reads are answered. This also shows that the empty
      // list of leaks does not come from a blank page.
      if (at >= 6_000) expect(text, `${at} ms after the sign-in`).toContain(bTexts.message);
    }
    await expectPath(page, '/chat-list');
    await page.goBack();
    // B's notifications and profile are B's own, and nothing of A's came back with them.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    // Waiting for B's title first makes sure the screen has loaded before it is left.
    await page.getByText(bTexts.notification.title).waitFor();
    await page.goBack();
    await page
      .getByRole('link', { name: 'Profil' })
      .or(page.getByRole('button', { name: 'Profil' }))
      .first()
      .click();
    await page.getByText(`${bTexts.first} ${bTexts.last}`, { exact: true }).first().waitFor();
    const later = await domText(page);
    expect(leaks.filter((leak) => later.includes(leak))).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('the home of an account', () => {
  // Each role lands on its own home, by code as by password, and start-up keeps it there,
  // whatever role an earlier account left on the device.
  it.each([
    ['apprenti', 'code', '/home', 'school'],
    ['apprenti', 'password', '/home', 'entreprise'],
    ['entreprise', 'code', '/enterprise', 'apprenti'],
    ['entreprise', 'password', '/enterprise', 'school'],
    ['school', 'code', '/school', 'apprenti'],
    ['school', 'password', '/school', 'entreprise'],
  ])(
    'an account of role %s signed in by %s lands on %s, and a reload of "/" keeps it',
    async (role, method, home, before) => {
      // Role and method together give each row of the table its own user. In the table the role
      // left on the device always differs from the account's, so a start-up that trusted it would
      // show the wrong home: an apprenti signing in by code finds 'school' stored.
      const id = userId(`${role}-${method}`);
      const email = `${id}@exemple.fr`;
      // The password is set for the code rows too; the branch below decides which way in is used.
      await fake.users({
        id,
        email,
        role,
        password: 'Mot2passe!',
        firstName: 'Camille',
        lastName: 'Rivière',
      });
      // The usage guides already seen: start-up goes straight to the home.
      const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
        preferences: {
          usage_guide_seen: true,
          usage_guide_seen_entreprise: true,
          usage_guide_seen_ecole: true,
          ostrela_user_role: before,
        },
      });
      if (method === 'code') {
        await signInWithCode(page, email);
      } else {
        await page.getByLabel('Adresse email').fill(email);
        await page.getByLabel('Mot de passe', { exact: true }).fill('Mot2passe!');
        await page.getByRole('button', { name: 'Se connecter' }).click();
      }
      await expectPath(page, home);
      // A full load of the root drops what the page held in memory, so the home has to be worked
      // out again from what start-up reads.
      await page.goto(`${inject('fakeUrl')}/`);
      await expectPath(page, home);
      await expectAccessible(page);
      await context.close();
    },
  );
});

describe('an access token the backend calls expired', () => {
  /** A signed-in apprentice with one notification, its session stored on the device, every token it holds now refused. */
  async function expiredSessionOnDevice(name: string, acceptRefresh: boolean) {
    const id = userId(name);
    // The title carries the test's name, so waiting for it cannot be satisfied by the other test's
    // notification.
    const title = `Rappel d'entretien ${name}`;
    await fake.users({
      id,
      email: `${id}@exemple.fr`,
      role: 'apprenti',
      firstName: 'Inès',
      lastName: 'Marchal',
    });
    await fake.rows(
      'notifications',
      [
        {
          id: `${id}-n1`,
          user_id: id,
          type: 'system',
          title,
          body: 'Demain à 10 h',
          payload: {},
          read_at: null,
          created_at: minutesAgo(3),
        },
      ],
      id,
    );
    // Decides how a later refresh will be answered, before any token is refused.
    await fake.refreshGrant(id, acceptRefresh);
    const session = await fake.session(id);
    const { page, context } = await open(browser(), `${inject('fakeUrl')}/sign-in`, {
      preferences: { usage_guide_seen: true },
    });
    // localStorage belongs to an origin, so a page of the app must be open before it can be
    // written. That page started without a session; the goto each caller makes next starts the app
    // with this one.
    await page.evaluate(([key, s]) => localStorage.setItem(key, s), [SESSION_KEY, JSON.stringify(session)]);
    // Comes after the session is issued, so that the token just stored is among the refused ones.
    await fake.expireTokens(id);
    return { id, title, page, context };
  }

  // Counts the refresh requests logged so far for one user. It does not wait, so callers first let
  // the screen settle.
  const refreshes = async (user: string) => (await fake.requests({ user })).filter((r) => r.refresh).length;

  it('is refreshed once, however many reads it refused at once, and the screen loads', async () => {
    const { id, title, page, context } = await expiredSessionOnDevice('refreshed', true);
    await page.goto(`${inject('fakeUrl')}/notifications`);
    // The title can show only if the reads were made again with the renewed token, as the first
    // ones were refused.
    await page.getByText(title).waitFor({ timeout: 20_000 });
    // Nothing left to ask once the screen has settled: no later refresh either.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    // Several of the screen's reads were refused before the one refresh.
    const refused = (await fake.requests({ user: id })).filter((r) => r.status === 401);
    // Guards the premise. With a single refused read, one refresh would say nothing about reads
    // refused together.
    expect(refused.length).toBeGreaterThan(1);
    expect(await refreshes(id)).toBe(1);
    await expectAccessible(page);
    await context.close();
  }, 60_000);

  it('refused a refresh, signs the user out onto the sign-in page with its short message', async () => {
    const { id, page, context } = await expiredSessionOnDevice('refused', false);
    await page.goto(`${inject('fakeUrl')}/notifications`);
    // The clock starts once the page has loaded, so loading time does not count towards the limit
    // checked below.
    const started = Date.now();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), SESSION_KEY), {
        timeout: 8_000,
        interval: 200,
      })
      .toBeNull();
    await expectPath(page, '/sign-in', 8_000);
    await page.getByText('Ta session a expiré. Reconnecte-toi.').waitFor({ timeout: 8_000 });
    // Each wait above may take up to 8 s on its own; this line holds their total under 8 s.
    expect(Date.now() - started).toBeLessThan(8_000);
    // Shows that a refresh was tried before the user was signed out. Unlike the accepted case,
    // more than one attempt is allowed.
    expect(await refreshes(id)).toBeGreaterThanOrEqual(1);
    await expectAccessible(page);
    await context.close();
  }, 60_000);
});

describe('a web page right after a code sign-in', () => {
  it('opens the workspace, and a workspace address typed next shows its page, not the second-factor check', async () => {
    const id = userId('web-company');
    const email = `${id}@exemple.fr`;
    await fake.users({ id, email, role: 'entreprise', firstName: 'Inès', lastName: 'Garnier' });
    await fake.rows('enterprise_profiles', [{ user_id: id, enseigne: `Atelier Garnier ${tag}` }]);
    const { page, context } = await open(browser(), `${inject('fakeUrl')}/web/login`, { viewport: DESKTOP });
    await signInOnWebAsCompany(page, email);
    await expectPath(page, '/web/recruiter');
    await page.getByRole('heading', { name: 'Tableau de bord' }).waitFor({ timeout: 20_000 });

    // Opening the address loads the app again, so it has to recognise the user from the stored
    // session alone.
    await page.goto(`${inject('fakeUrl')}/web/recruiter/offers`);
    await page.getByRole('heading', { name: "Mes offres d'emploi" }).waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/web/recruiter/offers');
    // The session was read as signed in: nobody was sent to the code check and signed out on the way.
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toContain(id);
    // The request log is checked besides the storage: a sign-out followed by a new sign-in would
    // leave a session stored all the same.
    const paths = (await fake.requests({ user: id })).map((r) => r.path);
    expect(paths.filter((path) => path.includes('/logout'))).toEqual([]);
    await expectAccessible(page);
    await context.close();
  });
});
