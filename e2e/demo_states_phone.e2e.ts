/*
 * Checks, address by address, what the phone app shows on the demo: empty states, sample figures
 * and redirects. The expectations are tables, one per kind of user, and each row becomes a test
 * that opens its address and hands the page to one shared checker. The rows of a table share a
 * single context, prepared before the first row and closed after the last, so a row must not leave
 * behind anything that would upset a later one. The guest case stands apart: it has its own
 * context and moves through the tab bar instead of by address.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpSchoolToSetup } from './school_support';
import {
  PHONE,
  expectAccessible,
  openDemo,
  openSignedIn,
  pageErrors,
  signUpEnterpriseToSetup,
  startBrowser,
  textsCutShort,
} from './support';

const browser = startBrowser();

/** One address of the phone app and what the demo shows there, with no backend. */
interface DemoState {
  readonly path: string;
  /** Where the address lands when its own redirect sends it elsewhere. */
  readonly lands?: string;
  /** Texts the page shows, each the whole text of one element. */
  readonly shows: readonly string[];
  /** Texts of sample data that the demo must not show there. */
  readonly never?: readonly string[];
  /** The mobile figure tiles, in order, when the page has some. */
  readonly tiles?: readonly string[];
}

/**
 * Matches the whole text of an element and leaves hidden copies out. `first()` lets a text occur
 * several times on the page, which Playwright would otherwise refuse as ambiguous.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The order matters. The expected texts are awaited first, so that the address and the absent
 * texts, which are read once without waiting, are taken from a page that has rendered and finished
 * its redirect.
 */
async function expectDemoState(page: Page, state: DemoState): Promise<void> {
  for (const text of state.shows) await visible(page, text).waitFor();
  // Without `lands` the page must stay where it was opened, query aside: `/usage-guide?as=ecole`
  // is expected at `/usage-guide`.
  expect(new URL(page.url()).pathname).toBe(state.lands ?? state.path.split('?')[0]);
  // Hidden copies count here, unlike in `visible`: the text has to be absent from the page, not
  // merely out of sight.
  for (const text of state.never ?? []) expect(await page.getByText(text, { exact: true }).count()).toBe(0);
  if (state.tiles) {
    // Polled because allTextContents returns at once, even while tiles are still missing.
    // Comparing the whole list checks the number of tiles and their order along with the texts.
    await expect
      .poll(() => page.getByTestId('kpi-card').filter({ visible: true }).allTextContents())
      .toEqual(state.tiles);
    // Three tiles across the phone: a long label wraps, none is cut short.
    expect(await textsCutShort(page, '[data-testid="kpi-card"]')).toEqual([]);
  }
  await expectAccessible(page);
  expect(pageErrors(page)).toEqual([]);
}

/** One context per role: signed in once, then each address is opened by its URL. */
function sharedSession(start: (page: Page) => Promise<void>, firstPath = '/') {
  // Both stay undefined until beforeAll has run, because the describe blocks call sharedSession
  // while the tests are still being collected.
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  // The hooks attach to the describe block that calls sharedSession, so each such block gets a
  // context of its own. The page is opened at `firstPath`, then `start` brings it to the state
  // that the rows need.
  beforeAll(async () => {
    // The outer parentheses are required: a statement beginning with a brace would be parsed as a
    // block, not as an assignment to the two variables.
    ({ page, context } = await openDemo(browser(), firstPath, { viewport: PHONE }));
    await start(page);
  });
  afterAll(async () => {
    // If opening the demo failed, there is no context to close, and the optional call keeps a
    // second error from covering the first.
    await context?.close();
  });
  // Gives the tests an opener instead of the page itself, since the page does not exist yet when
  // this function returns.
  return async (path: string): Promise<Page> => {
    if (!page) throw new Error('The session is not open.');
    // An absolute path replaces the path and query of the current address and keeps its host and
    // port. The load is a full one, so page memory is lost between rows while a stored sign-in has
    // to last.
    await page.goto(new URL(path, page.url()).href);
    return page;
  };
}

/**
 * These rows run without an account. `/home` and `/profile-wizard` send the visitor to sign-in,
 * while pages such as `/match` and `/publications` open directly. `/usage-guide` comes three times
 * because `as=ecole` and `as=entreprise` each bring their own text and a missing `as` gives a
 * third. The `never` lists hold texts that must be missing, such as account deletion in the
 * settings of someone who has no account.
 */
const VISITOR: readonly DemoState[] = [
  { path: '/home', lands: '/sign-in', shows: ['Bienvenue', 'Recevoir un code'] },
  { path: '/register', shows: ['Comment veux-tu utiliser Ostrela ?'] },
  { path: '/code-verification', shows: ['Vérifie ton email', 'Adresse email', 'Modifier'] },
  { path: '/profile-wizard', lands: '/sign-in', shows: ['Bienvenue'] },
  { path: '/onboarding', shows: ['Apprends. Prouve. Sois repéré·e.', 'Découvrir sans compte'] },
  { path: '/usage-guide?as=ecole', shows: ['Diffuse à tes promos'] },
  { path: '/usage-guide?as=entreprise', shows: ['Matche tes talents'] },
  { path: '/usage-guide', shows: ['Swipe pour matcher'] },
  { path: '/parental-signature', shows: ['Lien invalide'] },
  { path: '/pitch-approval', shows: ['Lien invalide'] },
  {
    path: '/match',
    shows: ['Offres pour toi', 'Aucune offre pour le moment', "Pas encore d'offre", 'Ajuster les filtres'],
  },
  { path: '/publications', shows: ['Le fil démarre avec toi', 'Publier mon premier projet'] },
  {
    path: '/settings',
    shows: ['Paramètres', 'Quitter le mode invité', "Retour à l'écran de connexion"],
    never: ['Supprimer mon compte', 'Mode invité'],
  },
  { path: '/settings/help', shows: ['Une question ?'] },
  { path: '/settings/report-bug', shows: ["Un souci dans l'app ?"] },
  { path: '/legal/charter', shows: ['Charte communauté'] },
  { path: '/classements', shows: ['Top apprentis', 'Le classement se construit'] },
  { path: '/classements/entreprises', shows: ['Top recruteurs', 'Le classement se construit'] },
  { path: '/classements/centres-de-formation', shows: ['Top établissements', 'Le classement se construit'] },
  { path: '/classements/ambassadeurs', shows: ['Le classement des ambassadeurs arrive bientôt'] },
  { path: '/p/lea-martin', shows: ['@lea-martin', 'Profil bientôt disponible'] },
  {
    path: '/e/une-entreprise',
    shows: [
      "Recruteur d'apprentis · Lyon",
      'Statistiques en cours de vérification.',
      'Top recruteurs à Lyon',
    ],
    never: ['SIRET vérifié', 'Répond rapidement', 'Partenaire de ces établissements'],
  },
  {
    path: '/c/0751234A',
    shows: ['Établissement · Lyon', 'UAI : 0751234A', 'Statistiques en cours de vérification.'],
    never: ['SIRET vérifié', 'Ils recrutent nos apprentis'],
  },
  {
    path: '/offre/demo-1',
    shows: ['Apprenti(e) boulanger, CAP H/F', 'Boulangerie', 'Apprentissage', 'Lyon'],
  },
  { path: '/metiers', shows: ['Tous les métiers étudiants'] },
  {
    path: '/metiers/boulanger',
    shows: ['Apprenti(e), CAP en alternance H/F', 'Alternant(e), BTS H/F'],
  },
  {
    path: '/metiers/boulanger/bretagne',
    shows: ['Apprenti(e), CAP en alternance H/F', 'Alternant(e), BTS H/F'],
  },
  { path: '/temoignages', shows: ['Ils utilisent Ostrela', 'Les témoignages arrivent bientôt'] },
  { path: '/comment-ca-marche', shows: ['Ostrela en 4 étapes'] },
  { path: '/comparatif', shows: ['Ostrela vs les autres'] },
];

/**
 * Three addresses do not stay put when opened by URL alone, even for a signed-in apprentice:
 * `/chat-detail` goes to `/chat-list`, `/challenge-submissions` to `/arena` and `/profile/other`
 * to `/home`. Their `shows` texts therefore belong to the page they land on.
 */
const APPRENTICE: readonly DemoState[] = [
  {
    path: '/home',
    shows: ['Relève le défi du jour', 'Le fil démarre avec toi', 'Publier mon premier projet'],
  },
  {
    path: '/arena',
    shows: ['BTS SIO 2024-2026', '23 apprentis', 'La saison vient de commencer', 'Les défis arrivent'],
  },
  { path: '/match', shows: ['Aucune offre pour le moment', "Pas encore d'offre"] },
  { path: '/search', shows: ['Découvrir', 'Trouve des talents, des projets et des défis.'] },
  {
    path: '/profile',
    shows: ['0 XP', 'Pas encore de projet'],
  },
  { path: '/chat-list', shows: ['Aucune conversation'] },
  { path: '/chat-detail', lands: '/chat-list', shows: ['Aucune conversation'] },
  { path: '/challenge-submissions', lands: '/arena', shows: ['Les défis arrivent'] },
  { path: '/profile/other', lands: '/home', shows: ['Le fil démarre avec toi'] },
  {
    path: '/notifications',
    shows: ['+50 XP — Arène de bienvenue terminée 🎉', 'Niveau 2 atteint — Talent ✨'],
  },
  { path: '/saved-posts', shows: ['Aucun post enregistré'] },
  { path: '/blocked-users', shows: ['Aucun utilisateur bloqué'] },
  {
    path: '/mon-parrainage',
    shows: ['CAP Boulangerie · Lyon', 'BTS Hôtellerie · Bordeaux', 'Bac Pro Cuisine · Lille'],
  },
  { path: '/ma-visibilite', shows: ['Statistiques de vues, likes et partages bientôt disponibles.'] },
  { path: '/lier-etablissement', shows: ['Rejoins ton CFA'] },
  { path: '/settings', shows: ['lea@example.fr', 'Se déconnecter', 'Supprimer mon compte'] },
  { path: '/settings/notifications', shows: ['Notifications push'] },
];

/**
 * Each `tiles` string is the full text of one tile, its parts run together without spaces:
 * `Vues—Sur tes offres` is the label, a dash where the figure would be, then the caption.
 */
const ENTERPRISE: readonly DemoState[] = [
  {
    path: '/enterprise',
    shows: [
      'Tes talents du jour',
      '3 profils alignés sur tes besoins · swipe pour matcher',
      'Aucune offre publiée',
      'Publie ta première annonce pour recevoir des candidatures.',
    ],
    tiles: ['Vues—Sur tes offres', 'Candidatures—Reçues', 'Matches—Talents'],
  },
  { path: '/enterprise/match', shows: ['Talents pour toi', '3 profils alignés sur tes besoins'] },
  {
    path: '/enterprise/search-talents',
    shows: ['4 talents', 'Étudiante UI/UX, BTS 2', 'Étudiante boulangerie, CAP 2', 'Étudiant marketing, M1'],
  },
  {
    path: '/enterprise/challenges',
    shows: ['Refonte UI app livraison', 'Logo pop-up restaurant', '8 participations', '6 participations'],
  },
  {
    path: '/enterprise/offers',
    shows: ['Ouvertes (3)', 'Brouillons (1)', 'Fermées (1)', 'Apprenti·e Direction Artistique'],
  },
  {
    path: '/enterprise/shortlist',
    shows: ['Favoris (2)', 'Contactés (1)', 'Retenus (1)', 'Archivés (0)'],
  },
  {
    path: '/enterprise/profile',
    shows: ['Mon entreprise', 'ME', 'Défis lancés', 'Ostrela · rh@maison-vasseur.fr'],
    never: ['SIRET vérifié'],
  },
];

/**
 * Texts are matched whole, so the lone `—` on the invite page is met by an element that holds
 * nothing but the dash, not by a sentence that contains one.
 */
const SCHOOL: readonly DemoState[] = [
  {
    path: '/school',
    shows: ['Classement de ta promo', '3 apprentis dans le top 10%', "Visibilité de l'établissement"],
    tiles: ['Apprenants—Inscrits', 'XP moyen—Par apprenant', 'Défis—Complétés'],
  },
  {
    path: '/school/students',
    shows: [
      "Aucun apprenti pour l'instant",
      'Invitez vos apprentis : ils apparaîtront ici dès leur inscription.',
    ],
  },
  {
    path: '/school/promotions-tab',
    shows: ['Aucune promotion', 'Créez vos promotions depuis la plateforme web ; elles apparaîtront ici.'],
  },
  { path: '/school/promotions', shows: ['Mes promotions', 'Aucune promotion'] },
  {
    path: '/school/broadcast',
    shows: ['Message collectif', 'Tous mes apprentis', 'Sera envoyé à 0 personnes.'],
  },
  { path: '/school/leaderboard', shows: ['Classement en préparation'] },
  { path: '/school/invite', shows: ['Connecte tes apprentis', '—'] },
  { path: '/school/profile', shows: ['Nom non renseigné', 'Aucun programme renseigné'] },
  { path: '/school/profile/edit', shows: ['Créer le profil centre de formation'] },
];

describe('the demo states of the phone app', () => {
  describe('for a visitor who is not signed in', () => {
    // The start step does nothing, so this context is never signed in; it opens at `/`, the
    // default first path.
    const open = sharedSession(async () => undefined);
    it.each(VISITOR)('$path', async (state) => expectDemoState(await open(state.path), state));
  });

  describe('for the demo apprentice', () => {
    let close: (() => Promise<void>) | undefined;
    let page: Page | undefined;
    beforeAll(async () => {
      // openSignedIn does the signing in itself and hands back its own `close`, so this block
      // keeps its page and hooks by hand instead of going through sharedSession.
      ({ page, close } = await openSignedIn(browser(), PHONE, '/home'));
    });
    afterAll(async () => {
      await close?.();
    });
    it.each(APPRENTICE)('$path', async (state) => {
      if (!page) throw new Error('The session is not open.');
      await page.goto(new URL(state.path, page.url()).href);
      await expectDemoState(page, state);
    });
  });

  describe('for a new enterprise account', () => {
    // The address already carries the role, so the sign-up step starts on a form opened for an
    // enterprise.
    const open = sharedSession(signUpEnterpriseToSetup, '/register?role=entreprise');
    it.each(ENTERPRISE)('$path', async (state) => expectDemoState(await open(state.path), state));
  });

  describe('for a new school account whose setup is left for later', () => {
    const open = sharedSession(signUpSchoolToSetup, '/register?role=school');
    it.each(SCHOOL)('$path', async (state) => expectDemoState(await open(state.path), state));
  });

  // Guest mode is entered by a button on the onboarding page, so this walk needs a context of its
  // own. Its four screens, each with a full check, share one limit of 90 seconds.
  it('for a guest, through the tab bar: the empty feed, arena and offers, and the demo profile', async () => {
    const { page, context } = await openDemo(browser(), '/onboarding', { viewport: PHONE });
    await page.getByRole('button', { name: 'Découvrir sans compte' }).click();
    await page.waitForURL('**/home');
    await expectDemoState(page, { path: '/home', shows: ['Le fil démarre avec toi'] });
    // Looking inside the navigation landmark, with an exact name, keeps the click away from
    // buttons elsewhere on the screen whose name contains the same word.
    const tab = (label: string) =>
      page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
    await tab('Arène');
    // No wait for the address is needed after the click: the checker first waits for the text and
    // reads the path afterwards.
    await expectDemoState(page, { path: '/arena', shows: ['Les défis arrivent'] });
    await tab('Match');
    await expectDemoState(page, { path: '/match', shows: ["Pas encore d'offre"] });
    await tab('Profil');
    await expectDemoState(page, { path: '/profile', shows: ['0 XP', 'Pas encore de projet'] });
    await context.close();
  }, 90_000);
});
