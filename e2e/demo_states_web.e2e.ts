/*
 * Opens the desktop web pages of the demo and checks what each one shows, workspace by workspace,
 * then tries some actions that the demo answers with a message instead of carrying them out. Each
 * workspace group shares one page, signed in before its tests start; the public pages get a new
 * context each. The tables of addresses go through one checker, which loads the page, waits for
 * the listed texts, then looks for sample names, accessibility problems and page errors. The
 * interactive tests load their own starting page first, so they do not depend on where the
 * previous test stopped.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DESKTOP, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/**
 * The values double as parts of addresses: `signIn` waits for `/web/` followed by the role, and
 * `signedInAs` puts it in the `persona` query. Renaming one changes the URLs that are opened and
 * awaited.
 */
type Role = 'recruiter' | 'school' | 'institution' | 'admin';

/** The web sign-in's persona button and a professional address of each organisation role. */
const PERSONAS: Record<Exclude<Role, 'admin'>, readonly [string, string]> = {
  recruiter: ["Continuer en tant qu'entreprise", 'rh@atelier-durand.fr'],
  school: ["Continuer en tant qu'établissement", 'direction@cfa-lyon.fr'],
  institution: ["Continuer en tant qu'institution", 'suivi@opco-sud.fr'],
};

/**
 * Names that only the test side's sample workspaces hold: the demo never
 * shows them, whatever the page.
 */
const SAMPLE_ONLY = [
  'Maison Vasseur',
  'maison-vasseur.fr',
  'Menuiserie Garnier & Fils',
  'CFA Interprofessionnel de Bordeaux',
  'Jade Morvan',
  'Boulangers de Brest',
  'Elec Ouest Services',
  'CFA Viticole de Beaune',
  'CFA des Métiers de Bourgogne',
];

/** Signs in on the demo as the role: through the web sign-in's demo button, or as the demo administrator. */
async function signIn(page: Page, role: Role): Promise<void> {
  // The administrator has no entry in PERSONAS and signs in through the app's general form with an
  // emailed code, so this branch leaves the web sign-in at once.
  if (role === 'admin') {
    // The pattern runs to the end of the address, so the query goes too:
    // `/web/login?persona=recruiter` becomes `/sign-in`.
    await page.goto(page.url().replace(/\/web\/login.*$/, '/sign-in'));
    await page.getByLabel('Adresse email').fill('camille.roux@ostrela.fr');
    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.waitForURL('**/code-verification**');
    // The whole code goes into the first box in one go, and the page is relied on to spread it
    // over the six.
    await page.getByLabel('Chiffre 1 sur 6').fill('418257');
    // This sign-in ends on `/home`, not in the back-office, whose pages the tests then open by
    // address.
    await page.waitForURL('**/home');
    return;
  }
  // After the early return the compiler knows that the role is not `admin`, which is what allows
  // this lookup.
  const [cta, email] = PERSONAS[role];
  await page.getByRole('button', { name: cta }).click();
  await page.getByLabel('Email professionnel').fill(email);
  await page.getByRole('button', { name: 'Recevoir le code' }).click();
  // No code is typed on this path: once it has been requested, the demo button opens the
  // workspace.
  await page.getByRole('button', { name: 'Accéder au dashboard démo' }).click();
  // Waiting for the workspace address keeps the caller from navigating away while the sign-in is
  // still under way.
  await page.waitForURL(`**/web/${role}`);
}

/** One signed-in demo context per role, opened once for the role's pages. */
function signedInAs(role: Role): () => Page {
  // The page is set by beforeAll, long after the describe body has run. Callers therefore receive
  // a getter to call inside their tests; a page read at collection time would still be undefined.
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    // The web login has to be opened with some persona, and PERSONAS has none for the
    // administrator. The recruiter's serves as a mere starting address, which `signIn` replaces in
    // its first step.
    const persona = role === 'admin' ? 'recruiter' : role;
    ({ page, context } = await openDemo(browser(), `/web/login?persona=${persona}`, { viewport: DESKTOP }));
    await signIn(page, role);
  }, 60_000);
  afterAll(async () => {
    await context?.close();
  });
  return () => {
    if (!page) throw new Error('The page is not open.');
    return page;
  };
}

/**
 * innerText gives the text as displayed: it skips what CSS hides and applies CSS capitals.
 * Expected texts such as `INTÉRESSÉS` or `RANG` must be written the way they look on screen.
 */
const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Opens the address in the signed-in context and waits until every text shows. */
async function visit(page: Page, path: string, texts: readonly string[]): Promise<string> {
  // Keeps the host and port of the current page. As this is a full load, whatever the demo holds
  // in page memory is gone, while the signed-in session has to last.
  await page.goto(new URL(path, page.url()).href);
  for (const text of texts) {
    // The texts are awaited one after another, up to ten seconds each. They are looked for
    // anywhere in the body, so their order in the list does not have to follow the page.
    await expect.poll(() => bodyText(page), { timeout: 10_000 }).toContain(text);
  }
  // The query is dropped before comparing: `/web/messages?as=school` must end at `/web/messages`.
  // A redirect to another path fails here even if the texts were found.
  expect(new URL(page.url()).pathname).toBe(path.replace(/\?.*$/, ''));
  // Reads the body afresh, so the caller gets the text as it stands after the last awaited text
  // appeared.
  return bodyText(page);
}

async function expectDemoState(page: Page, path: string, texts: readonly string[]): Promise<void> {
  // The sample names are searched in the text that `visit` returns, hence after the expected
  // content has arrived. Searching earlier could pass on a page that is still empty.
  const shown = await visit(page, path, texts);
  for (const name of SAMPLE_ONLY) expect(shown).not.toContain(name);
  await expectAccessible(page);
  expect(pageErrors(page)).toEqual([]);
}

/**
 * Lists the texts of the snack bars present at this instant, without waiting, so tests poll it
 * when a message is due. On a list, toContain needs one item equal to the whole message, not just
 * a part of it.
 */
const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();

describe('the recruiter workspace on the demo', () => {
  const page = signedInAs('recruiter');

  // Each row is an address and the texts awaited there; the address also fills `%s` in the test's
  // title. Pages shared between workspaces, such as `/web/messages`, are opened without a query
  // here and must show the recruiter's wording.
  it.each<[string, readonly string[]]>([
    [
      '/web/recruiter',
      [
        'Votre espace de recrutement',
        'Vous êtes 6ᵉ sur 84 entreprises',
        "VUES D'OFFRES",
        '850',
        '128',
        '46',
        'Aucun candidat dans le pipeline',
        'Aucune activité encore',
        '0 offres au total',
        'Aucune offre publiée',
      ],
    ],
    [
      '/web/recruiter/welcome',
      [
        'Bienvenue sur votre espace de recrutement',
        'Commencez à recruter des talents dès maintenant en publiant votre première offre.',
      ],
    ],
    [
      '/web/recruiter/talents',
      [
        'Aucun apprenti·e dans le vivier',
        'Le vivier se remplit au fil des inscriptions des apprentis. Invitez vos premières promotions partenaires pour le lancer.',
      ],
    ],
    [
      '/web/recruiter/discovery',
      [
        'Aucun talent à découvrir',
        "Le vivier de talents apparaîtra ici dès qu'il sera disponible pour votre espace.",
      ],
    ],
    [
      '/web/recruiter/interviews',
      [
        'Aucun entretien planifié',
        'Programmez un entretien ou importez un planning pour remplir votre agenda.',
      ],
    ],
    [
      '/web/recruiter/offers',
      ['Aucune offre publiée', "Publiez votre première offre d'alternance ou d'apprentissage."],
    ],
    ['/web/recruiter/pipeline', ['INTÉRESSÉS', 'CONTACTÉS', 'ENTRETIEN', 'TEST', 'EMBAUCHÉS']],
    [
      '/web/recruiter/partenariats',
      ['Aucune invitation en attente', "Quand un CFA vous invite, l'invitation apparaît ici."],
    ],
    ['/web/recruiter/leaderboard', ['Classement', 'Apprentis', 'Entreprises', 'Établissements']],
    [
      '/web/recruiter/seo',
      [
        'Profil entreprise non trouvé',
        'Complétez votre profil entreprise pour voir votre score de visibilité et votre fiche publique.',
      ],
    ],
    [
      '/web/recruiter/team',
      [
        'Équipe & rôles',
        'Aucun membre pour le moment',
        "Invitez vos collaborateurs pour partager l'accès à votre espace.",
      ],
    ],
    [
      '/web/recruiter/media',
      ['Aucun média', 'Uploadez des images ou PDF pour vos publications et votre profil.'],
    ],
    ['/web/recruiter/challenges', ['Aucun défi actif', 'En cours (0)', 'À venir (0)', 'Archives (0)']],
    ['/web/recruiter/posts', ['Aucune publication', 'Statistiques bientôt disponibles']],
    ['/web/recruiter/profile', ["Aucune valeur ajoutée pour l'instant.", 'Aucun témoignage pour le moment']],
    [
      '/web/recruiter/boost',
      [
        'Aucune campagne de boost',
        'Créez votre première campagne pour mettre en avant un défi ou votre profil employeur.',
      ],
    ],
    [
      '/web/messages',
      [
        'Échangez avec apprentis, établissements et entreprises partenaires.',
        'Aucune conversation pour le moment',
      ],
    ],
    [
      '/web/notifications',
      [
        'Activité recrutement, pipeline et marque employeur.',
        'Aucune notification',
        "Vous serez notifié ici dès qu'une activité concernera votre espace.",
      ],
    ],
    [
      '/web/settings',
      ['rh@atelier-durand.fr', 'Arrive bientôt', 'Non activée', 'Archive JSON (RGPD, art. 20)'],
    ],
    ['/web/help', ["Centre d'aide", 'Tout est documenté']],
    [
      '/web/legal',
      [
        'KYC : à vérifier',
        'Vérification KYC en cours',
        '1 document refusé',
        "3 / 4 documents validés. Il manque votre justificatif d'adresse et votre RIB.",
      ],
    ],
    ['/web/kyc', ['2 / 4 documents', '45 % de la procédure complétée', '1 document à reprendre']],
    ['/web/workspace/new', ["Quel type d'espace souhaitez-vous créer ?"]],
    ['/web/onboarding/recruiter', ['Bienvenue sur Ostrela Entreprise']],
    [
      '/web/components/empty-states',
      ["Bibliothèque d'états vides", 'Aucune donnée disponible', 'Tout est à jour !'],
    ],
  ])('%s shows its demo state', async (path, texts) => {
    await expectDemoState(page(), path, texts);
  });

  it('the leaderboard ranks no organisation, and its apprentices table has no row', async () => {
    await visit(page(), '/web/recruiter/leaderboard', ['RANG']);
    // A header line also has the row role, so one row is allowed and a second would be a ranked
    // apprentice. The count does not wait, which is why `RANG` is awaited first.
    expect(await page().getByRole('row').count()).toBeLessThanOrEqual(1);
    // The ranking of apprentices has just been checked; the other two tabs must show a notice in
    // place of a table.
    for (const tab of ['Entreprises', 'Établissements']) {
      await page().getByRole('tab', { name: tab }).click();
      await page().getByText('Classement en construction').waitFor();
    }
    await expectAccessible(page());
  });

  it.each<[string, string, string]>([
    ['/web/recruiter/media', 'Uploader', 'Service indisponible en mode démo.'],
    ['/web/settings', 'Exporter mes données', 'Connexion Supabase requise pour exporter vos données.'],
  ])('on %s, "%s" says the demo cannot do it', async (path, button, message) => {
    // The button's own label serves as the text to wait for, so the click comes after the page has
    // rendered.
    await visit(page(), path, [button]);
    // A name matches any button that contains it, so several may qualify; `first()` picks one
    // instead of failing on the ambiguity.
    await page().getByRole('button', { name: button }).first().click();
    await expect.poll(() => snackBar(page())).toContain(message);
  });

  it('a talent search finds nobody in the demo, and shows no message', async () => {
    await visit(page(), '/web/recruiter/talents', ['Aucun apprenti·e dans le vivier']);
    // Exact names matter in this test, since a plain name also matches longer ones: `Rechercher`
    // would fit a button called `Rechercher des talents`.
    await page().getByRole('textbox', { name: 'Rechercher des talents', exact: true }).fill('Camille');
    await page().getByRole('button', { name: 'Rechercher', exact: true }).click();
    await expect.poll(() => bodyText(page())).toContain('Aucun résultat pour "Camille"');
    // Checked once the empty result is on screen. Finding nobody is an ordinary answer, so it must
    // bring neither a snack bar nor a page error.
    expect(await snackBar(page())).toEqual([]);
    expect(pageErrors(page())).toEqual([]);
    await expectAccessible(page());
  });

  it('the new-campaign dialog offers only the employer profile, and starts nothing', async () => {
    await visit(page(), '/web/recruiter/boost', ['Aucune campagne de boost']);
    await page().getByRole('button', { name: 'Nouvelle campagne' }).click();
    const form = page().getByTestId('boost-form');
    await form.waitFor();
    // Comparing the whole list proves that there is a single choice: a second radio button would
    // fail the test. stringContaining leaves the rest of the option's label free.
    expect(await form.getByRole('radio').allTextContents()).toEqual([
      expect.stringContaining('Profil employeur'),
    ]);
    await expectAccessible(page());
    await page().getByRole('button', { name: 'Continuer' }).click();
    // The dialog closes although no campaign was started. The message, and the empty-state title
    // still on the page, are what show that nothing was created.
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => snackBar(page())).toContain('Service indisponible : campagne non lancée.');
    expect(await bodyText(page())).toContain('Aucune campagne de boost');
  });

  it('the workspace switcher holds the one active workspace and leads to the creation wizard', async () => {
    await visit(page(), '/web/recruiter', ['Votre espace de recrutement']);
    // Opens the switcher from the workspace card. The notice awaited next and the button to the
    // creation wizard both belong to what this click reveals.
    await page().getByTestId('workspace-card').click();
    await page().getByText('Un seul espace actif').waitFor();
    await page()
      .getByText(
        "La gestion multi-espaces n'est pas encore disponible. Vous pouvez créer un nouvel espace ci-dessous.",
      )
      .waitFor();
    await expectAccessible(page());
    await page().getByRole('button', { name: 'Créer un nouvel espace' }).click();
    await page().waitForURL('**/web/workspace/new');
  });

  it('the team invitation says it is coming, and sends nothing', async () => {
    await visit(page(), '/web/recruiter/team', ['Aucun membre pour le moment']);
    await page().getByRole('button', { name: 'Inviter un collaborateur' }).click();
    // The field and the button are looked up inside the dialog, as labels as common as `Email` and
    // `Envoyer` could also match something on the page behind it.
    const dialog = page().getByTestId('invite-member-dialog');
    await dialog.getByLabel('Email').fill('collegue@atelier-durand.fr');
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => snackBar(page())).toContain("L'invitation d'équipe sera bientôt disponible.");
    await expect.poll(() => dialog.count()).toBe(0);
    // The empty-list text still being there after the dialog has closed shows that the invitation
    // added no member.
    expect(await bodyText(page())).toContain('Aucun membre pour le moment');
  });
});

describe('the school workspace on the demo', () => {
  const page = signedInAs('school');

  // Addresses shared with other workspaces carry `?as=school` here, and the wording expected on
  // them is the school's: `/web/messages` speaks of learners and teaching teams instead of the
  // recruiter's partners.
  it.each<[string, readonly string[]]>([
    [
      '/web/school',
      [
        'Vous êtes 9ᵉ sur 118 établissements',
        'Nom non renseigné',
        '248',
        '690',
        '142',
        '203',
        '176',
        'BP Pâtisserie',
        'Aucun apprenant pour le moment',
        'Calendrier des embauches',
      ],
    ],
    [
      '/web/school/welcome',
      ['Suivi de vos promotions et apprenants', 'Pas encore de données', 'En attente de données'],
    ],
    ['/web/school/students', ['DEV-B3', 'DSGN-M1', 'DATA-B2', 'MKT-M2', 'Affichage de 5 apprenants']],
    [
      '/web/school/partners',
      ['Compte CFA non connecté', 'Connectez un compte CFA pour gérer vos entreprises partenaires.'],
    ],
    [
      '/web/school/affiliations',
      [
        'Aucune demande en attente',
        "Quand une institution demande l'accès à vos indicateurs agrégés, la demande apparaît ici.",
      ],
    ],
    ['/web/school/boost', ['Aucun boost de visibilité', 'Suivi transparent', 'Bonnes pratiques']],
    [
      '/web/school/insertion',
      [
        "Aucun placement pour l'instant",
        "Dès qu'un de vos apprentis sera repéré, en entretien ou recruté par une entreprise, il apparaîtra ici.",
      ],
    ],
    ['/web/school/discovery', ['Productions promotion', 'Aucun talent à découvrir']],
    [
      '/web/school/promotions',
      ['Aucune promotion', 'Créez votre première cohorte pour suivre vos apprenants par année et programme.'],
    ],
    ['/web/school/broadcast', ['Tous les apprenants', "Envoyer l'annonce"]],
    ['/web/school/leaderboard', ['Lancer concours mensuel', 'Apprentis', 'Entreprises', 'Établissements']],
    [
      '/web/school/visibilite',
      [
        'Profil établissement introuvable',
        'Complétez votre profil établissement pour débloquer le suivi de visibilité.',
      ],
    ],
    ['/web/school/programs', ['Aucune formation']],
    ['/web/school/team', ['Équipe formateurs', 'Aucun membre pour le moment']],
    ['/web/school/media', ['Aucun média']],
    ['/web/school/challenges', ['En cours (0)', 'À venir (0)', 'Archives (0)', "Aucun défi pour l'instant"]],
    ['/web/school/posts', ['Aucune publication']],
    [
      '/web/school/profile',
      ['Aucun partenariat déclaré pour le moment', 'Aucune formation renseignée pour le moment'],
    ],
    [
      '/web/messages?as=school',
      [
        'Coordonnez vos apprenants, entreprises d’accueil et équipes pédagogiques.',
        'Aucune conversation pour le moment',
      ],
    ],
    [
      '/web/notifications?as=school',
      ['Activité apprenants, promotions et entreprises partenaires.', 'Aucune notification'],
    ],
    ['/web/settings?as=school', ['direction@cfa-lyon.fr', 'Exporter mes données']],
    ['/web/help?as=school', ['Tout est documenté']],
    ['/web/kyc?as=school', ['2 / 4 documents', '1 document à reprendre']],
    ['/web/onboarding/school', ['Bienvenue sur Ostrela École']],
  ])('%s shows its demo state', async (path, texts) => {
    await expectDemoState(page(), path, texts);
  });

  it('the leaderboard ranks no organisation', async () => {
    // The same ranking check as in the recruiter workspace, at the school's address. The
    // accessibility pass is not repeated, because the table above has already run it on this page
    // as first opened.
    await visit(page(), '/web/school/leaderboard', ['RANG']);
    expect(await page().getByRole('row').count()).toBeLessThanOrEqual(1);
    for (const tab of ['Entreprises', 'Établissements']) {
      await page().getByRole('tab', { name: tab }).click();
      await page().getByText('Classement en construction').waitFor();
    }
  });
});

describe('the institution workspace on the demo', () => {
  const page = signedInAs('institution');

  // The settings page shows the address used at sign-in, so the email in this table has to stay in
  // step with PERSONAS. The same holds for the settings rows of the recruiter and the school.
  it.each<[string, readonly string[]]>([
    [
      '/web/institution',
      [
        "Aucun établissement consenti pour l'instant",
        "Invitez vos établissements à partager leurs indicateurs agrégés. Ils devront consentir explicitement avant d'apparaître ici.",
      ],
    ],
    ['/web/institution/publier', ['Publier un défi au réseau', 'Publier au réseau']],
    ['/web/onboarding/institution', ['Bienvenue, pilotez votre réseau']],
    ['/web/settings?as=institution', ['suivi@opco-sud.fr']],
  ])('%s shows its demo state', async (path, texts) => {
    await expectDemoState(page(), path, texts);
  });
  it('the institution onboarding asks for a name, then goes straight to the network dashboard', async () => {
    await visit(page(), '/web/onboarding/institution', ['Bienvenue, pilotez votre réseau']);
    // The first click is made with the name still empty. It must be refused with a message and
    // leave the form in place, so that the same button works once the field is filled.
    await page().getByRole('button', { name: 'Créer mon espace réseau' }).click();
    await expect
      .poll(() => snackBar(page()))
      .toContain("Le nom de l'institution est requis (2 caractères minimum).");
    await page().getByLabel("Nom de l'institution").fill('OPCO Sud');
    await page().getByRole('button', { name: 'Créer mon espace réseau' }).click();
    // The onboarding address ends in `/onboarding/institution`, which this pattern does not match,
    // so the wait is met by reaching the dashboard and not by staying on the form.
    await page().waitForURL('**/web/institution');
    await page().getByText("Aucun établissement consenti pour l'instant").waitFor();
  });

  it('the network dashboard offers neither export nor invitation', async () => {
    await visit(page(), '/web/institution', ["Aucun établissement consenti pour l'instant"]);
    for (const name of ['Exporter (CSV)', 'Inviter un établissement']) {
      // The buttons must exist and be disabled, not be removed: isDisabled needs an element to
      // read, so a missing button fails the test as well.
      await expect.poll(() => page().getByRole('button', { name }).isDisabled()).toBe(true);
    }
  });
});

describe('the back-office on the demo', () => {
  const page = signedInAs('admin');

  // On the demo the back-office has no records to list, so its pages are recognised by their
  // headings, dashes and empty-list lines.
  it.each<[string, readonly string[]]>([
    ['/web/admin', ['Suspendus : — · Admins : —']],
    ['/web/admin/users', ['Aucun utilisateur.']],
    ['/web/admin/kpis', ['Funnel de matching', 'Liquidité par région', 'Pas de données (mode réel requis).']],
    ['/web/admin/moderation', ['Aucun signalement ouvert. 🎉']],
    ['/web/admin/defis', ['Aucun défi (mode réel requis). Créez le premier.']],
    ['/web/admin/audit', ["Aucune action journalisée pour l'instant."]],
  ])('%s shows its empty line', async (path, texts) => {
    await expectDemoState(page(), path, texts);
  });

  it('every dashboard figure is a dash', async () => {
    await visit(page(), '/web/admin', ['Suspendus : — · Admins : —']);
    // A list of seven matchers checks two things at once: there are exactly seven figures, and
    // each contains a dash. An eighth tile would fail as surely as one without a dash.
    expect(await page().getByTestId('admin-kpi').allTextContents()).toEqual(
      Array.from({ length: 7 }, () => expect.stringContaining('—')),
    );
  });
});

describe('the public web pages on the demo', () => {
  it.each<[string, readonly string[]]>([
    [
      '/web/login',
      [
        'Mode démo local : configurez Supabase pour activer OTP/OAuth. Le dashboard reste accessible pour audit.',
      ],
    ],
    ['/web/login/verify', ['Vérifiez votre email', 'Renvoyer le code']],
    ['/web/legal/cgu', ["Conditions Générales d'Utilisation", 'Contact & DPO']],
    ['/web/legal/confidentialite', ['Politique de Confidentialité (RGPD)']],
    ['/web/legal/mentions', ['Mentions Légales']],
    ['/web/legal/cgv', ['Conditions Générales de Vente (B2B)']],
    ['/web/legal/dpa', ['Accord de Sous-Traitance, DPA (Art. 28 RGPD)']],
    ['/web/legal/cookies', ['Politique Cookies & Traceurs']],
    ['/web/legal/aml', ['Politique Anti-Fraude & AML']],
    ['/web/legal/apprenti', ['Conditions Apprenti (15-25 ans)']],
  ])('%s opens without a session', async (path, texts) => {
    // A new context for each address means that no session or stored state carries over from one
    // public page to the next, and the page has to open for someone who never signed in.
    const { page, context } = await openDemo(browser(), path, { viewport: DESKTOP });
    await expectDemoState(page, path, texts);
    await context.close();
  });
});
