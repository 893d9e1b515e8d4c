/*
 * Renders the public pages signed out and checks what a visitor sees, what is written to the
 * document head, which analytics events are recorded and where the buttons lead. A test first
 * registers the fake directory a page will ask, then opens the page and awaits its heading before
 * checking the rest. Leaving the directory out is a case of its own, with demo content or a
 * coming-soon state, so registrations must not carry over between tests. The session and its
 * analytics are shared by the suites and replaced before each test. The last suites cover failed
 * first reads with retry, and reads started before the page renders.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { BackendException } from '../../../core/errors';
import { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import { SEO_OWNER_ATTRIBUTE } from '../../../core/seo/apply_seo_metadata';
import { ShareLinkBuilder } from '../../../core/sharing/share_link_builder';
import type { ScreenName } from '../../../core/routing/screens';
import { LOAD_FAILURES } from '../../../test/load_failures';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import {
  PublicEnterpriseProfile,
  PublicOffer,
  PublicSchoolProfile,
  PartnerCompany,
} from '../../web/domain/public_entities';
import { PublicRecruiterDirectory } from '../../web/domain/public_recruiter_directory';
import { PublicSchoolDirectory } from '../../web/domain/public_school_directory';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import { PublicApprenticeProfile } from '../domain/public_apprentice_profile';
import { fakePublicApprenticeDirectory } from '../testing/fake_public_apprentice_directory';
import { fakePublicRecruiterDirectory } from '../testing/fake_public_recruiter_directory';
import { fakePublicSchoolDirectory } from '../testing/fake_public_school_directory';
import { fakeVisibilityScoreRepository } from '../testing/fake_visibility_score_repository';
import {
  DEMO_COMPANY_DESCRIPTION,
  DEMO_COMPANY_NAME,
  DEMO_SCHOOL_DESCRIPTION,
  DEMO_SCHOOL_NAME,
} from './public_demo_content';
import { prefetchPublicPage } from './public_queries';

/**
 * Assigned anew before each test, so events recorded by one test cannot satisfy an expectation in
 * another. `open` reads it when called, which is why it can only be used inside a test.
 */
let session: ReturnType<typeof scriptedSession>;
let analytics: ReturnType<typeof scriptedSession>['analytics'];
beforeEach(() => {
  session = scriptedSession();
  analytics = session.analytics;
  // The base of the links the share panel shows: the apprentice test expects this origin followed
  // by `/p/u-1`.
  sl.registerInstance(ShareLinkBuilder, new ShareLinkBuilder('https://ostrela.test'));
});

/** Opens a page signed out, with the server visibility score given (none by default). */
function open(path: string, name: ScreenName, score: number | null = null) {
  // The score is registered before rendering because the page may read it as soon as it mounts. A
  // null score stands for a page without one, as most tests here want.
  provide(VisibilityScoreRepository, fakeVisibilityScoreRepository(score));
  return renderScreen(path, { real: [name], auth: session.auth });
}
afterEach(disposeRenderedScreens);

/**
 * Matches only head elements marked as owned by the SEO code, so a length of 0 means that the page
 * has published no metadata. It is a function because the head changes while a test runs.
 */
const head = () => document.head.querySelectorAll(`[${SEO_OWNER_ATTRIBUTE}]`);
/**
 * Undefined while no canonical link exists. Callers chain `?.endsWith`, so inside `waitFor` the
 * comparison with true fails and is retried until the link is written.
 */
const canonical = () => document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');
/**
 * Restricted to the owned tag, so that another description tag in the document could not be taken
 * for the page's own.
 */
const metaDescription = () =>
  document.head.querySelector(`meta[name="description"][${SEO_OWNER_ATTRIBUTE}]`)?.getAttribute('content');
/**
 * Parses each JSON-LD script in the head; malformed JSON throws here and fails the test instead of
 * being passed over.
 */
const jsonLd = () =>
  Array.from(document.head.querySelectorAll('script[type="application/ld+json"]')).map(
    (script) => JSON.parse(script.textContent ?? '') as Record<string, unknown>,
  );
/**
 * The values are chosen to tell sources apart. The user id differs from the slug the page is
 * opened with, the projects counter says 9 while two projects are listed, and the skill B is in
 * both projects, so the distinct skills number 10 + 2 - 1 = 11.
 */
const LEA = PublicApprenticeProfile.fromJson({
  user_id: 'u-1',
  display_name: 'Léa Martin',
  headline: 'Apprentie pâtissière',
  region: 'Bretagne',
  field: 'Pâtisserie',
  niveau_palier: 4,
  xp_total: 10,
  endorsed: true,
  bio: 'Je fais des entremets.',
  projects: [
    { title: 'Entremets', skills: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] },
    { title: 'Tarte', skills: ['B', 'K'] },
  ],
  counters: { projects: 9, endorsements: 3, followers: 21 },
});

describe('PublicApprenticeScreen', () => {
  it('shows the portfolio, its head metadata, and shares the user id path', async () => {
    const directory = fakePublicApprenticeDirectory(LEA);
    provide(PublicApprenticeDirectory, directory);
    const user = userEvent.setup();
    const { currentPath } = open('/p/lea-m', 'PublicApprenticeScreen');
    expect(await screen.findByRole('heading', { level: 2, name: 'Léa Martin' })).toBeTruthy();
    // One inner array per call, holding its arguments: this proves both that the slug was passed
    // and that the profile was asked for once.
    expect(directory.calls('getPublicProfile')).toEqual([['lea-m']]);
    // Polled, since the event need not be recorded by the time the heading shows.
    await waitFor(() =>
      expect(analytics.events).toContainEqual({
        name: 'screen_view',
        props: { screen: 'public_apprentice', slug: 'lea-m' },
      }),
    );
    expect(screen.getByText('Niveau 4 · 10 XP')).toBeTruthy();
    expect(screen.getByText('Recommandé')).toBeTruthy();
    expect(screen.getByText('Pâtisserie · Bretagne')).toBeTruthy();
    // The 9 comes from the counters, not from the length of the project list, which is 2. The
    // label is checked through the sibling element, which ties it to this number.
    expect(screen.getByText('9').nextSibling?.textContent).toBe('projets');
    // All distinct skills in the section, six per project card.
    const [skills, ...cards] = screen.getAllByRole('list');
    // Eleven, not twelve: B occurs in both projects and is shown once.
    expect(within(skills).getAllByRole('listitem')).toHaveLength(11);
    // The second list on the page holds the project cards, and each card nests a list of skills.
    // Results come in document order, so index 0 is the outer item, the first card itself, and not
    // one of its skills.
    const firstCard = within(cards[0]).getAllByRole('listitem')[0];
    // The first project has ten skills, A to J; its card stops after the sixth and keeps their
    // order.
    expect(
      within(firstCard)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // The head is written from an effect once the content shows.
    await waitFor(() => expect(canonical()?.endsWith('/p/u-1')).toBe(true));

    // The page was opened by slug, yet the shared link names the user id, as the canonical address
    // does.
    await user.click(screen.getByRole('button', { name: 'Partager ce profil' }));
    expect((await screen.findByTestId('share-plain-link')).textContent).toBe('https://ostrela.test/p/u-1');
    // Leaves the share panel before the page's own sign-up button is pressed.
    await user.keyboard('{Escape}');

    await user.click(screen.getByRole('button', { name: 'Rejoindre Ostrela gratuitement' }));
    await waitFor(() => expect(currentPath()).toBe('/register?source=public_apprentice'));
  });

  // The two rows reach the same state by different routes: no directory registered at all, and a
  // directory that answers with no profile.
  it.each([
    ['no directory', null],
    ['no profile', fakePublicApprenticeDirectory(null)],
  ])('with %s shows the coming-soon state, no share icon and no metadata', async (_, directory) => {
    // Registering nothing is the first case itself, so null must not be replaced by an empty fake.
    if (directory) provide(PublicApprenticeDirectory, directory);
    const user = userEvent.setup();
    const { currentPath } = open('/p/inconnu', 'PublicApprenticeScreen');
    expect(await screen.findByRole('heading', { name: 'Profil bientôt disponible' })).toBeTruthy();
    // With no profile there is no display name, so the title falls back to the slug from the
    // address.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('@inconnu');
    // A string name must match in full, so this looks for the icon button only and would not match
    // "Partager ce profil".
    expect(screen.queryByRole('button', { name: 'Partager' })).toBeNull();
    // A placeholder must not be published as if it were a profile, so the head stays without owned
    // metadata.
    expect(head()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Découvrir Ostrela' }));
    await waitFor(() => expect(currentPath()).toBe('/register'));
  });
});

/**
 * It has a SIRET, which brings the verification chip, but no town, which leads to the unfiltered
 * ranking. Its user id is the key that finds its row among the ranking rows.
 */
const BAKERY = PublicEnterpriseProfile.fromRow({
  user_id: 'e-1',
  enseigne: 'Atelier Brun',
  siret: '41234567800012',
});

describe('PublicEnterpriseScreen', () => {
  it('without a directory shows the demo bakery and applies with the slug percent-encoded', async () => {
    const user = userEvent.setup();
    // The router decodes this slug to `a&role=admin`. The apply address must encode it again: left
    // raw, the `&` would end the intent value and add a second `role` parameter to the sign-up
    // address.
    const { currentPath } = open('/e/a%26role%3Dadmin', 'PublicEnterpriseScreen');
    expect(await screen.findByRole('heading', { level: 2, name: DEMO_COMPANY_NAME })).toBeTruthy();
    expect(screen.getByText("Recruteur d'apprentis · Lyon")).toBeTruthy();
    // Demo content has no profile behind it, hence no SIRET, so nothing may be presented as
    // verified.
    expect(screen.queryByText('SIRET vérifié')).toBeNull();
    expect(screen.getByText('Statistiques en cours de vérification.')).toBeTruthy();
    expect(screen.queryByTestId('partner-logo-strip')).toBeNull();
    // The head is written from an effect once the content shows.
    await waitFor(() => expect(canonical()?.endsWith('/e/a%26role%3Dadmin')).toBe(true));
    // The button can occur more than once on the page, so the first is taken; `getByRole` would
    // throw on several matches.
    await user.click(screen.getAllByRole('button', { name: 'Voir les défis et postuler' })[0]);
    await waitFor(() => expect(currentPath()).toBe('/register?role=student&intent=apply_a%26role%3Dadmin'));
    // Analytics receives the decoded slug, while the address just checked carries the encoded one.
    expect(analytics.events).toContainEqual({
      name: 'public_enterprise_apply_intent',
      props: { slug: 'a&role=admin' },
    });
  });

  it('shows the company with its verified, ranking and responsiveness figures', async () => {
    // The other company's row comes first, so its single hire would show if the row were not
    // chosen by user id. The response time is a half on purpose: 30.5 rounds away from zero to 31.
    provide(
      PublicRecruiterDirectory,
      fakePublicRecruiterDirectory({
        profile: BAKERY,
        brand: { responds_fast: true, response_hours: 30.5 },
        ranking: [
          { user_id: 'x', hires: 1 },
          { user_id: 'e-1', hires: 7 },
        ],
      }),
    );
    const user = userEvent.setup();
    // The score is also a half, 74.5, and must show as 75.
    const { currentPath } = open('/e/atelier-brun', 'PublicEnterpriseScreen', 74.5);
    expect(await screen.findByRole('heading', { level: 2, name: 'Atelier Brun' })).toBeTruthy();
    expect(await screen.findByText('75 · Top recruteur')).toBeTruthy();
    // The text of the whole chip row is compared, which fixes the order of the chips and shows
    // that there are no others: score, SIRET, responsiveness.
    const chips = screen.getByText('75 · Top recruteur').closest('div')!;
    expect(chips.textContent).toBe('75 · Top recruteurSIRET vérifiéRépond rapidement');
    expect(await screen.findByText('apprentis recrutés')).toBeTruthy();
    expect(screen.getByText('temps de réponse moyen')).toBeTruthy();
    // The figure may appear in more than one place, so at least one match is enough.
    expect(screen.getAllByText('31 h').length).toBeGreaterThan(0);
    // A company without a town: the whole ranking, not the demo town's.
    await user.click(screen.getByRole('button', { name: 'Top recruteurs' }));
    await waitFor(() => expect(currentPath()).toBe('/classements/entreprises'));
  });

  it('links a company with a town to the ranking of its town', async () => {
    provide(
      PublicRecruiterDirectory,
      fakePublicRecruiterDirectory({
        profile: PublicEnterpriseProfile.fromRow({ enseigne: 'Atelier Brun', adresse_commune: 'Bron' }),
      }),
    );
    const user = userEvent.setup();
    const { currentPath } = open('/e/atelier-brun', 'PublicEnterpriseScreen');
    expect(await screen.findByText("Recruteur d'apprentis · Bron")).toBeTruthy();
    // The town shows up twice, in the button's name and in the `region` parameter. Without a town
    // both drop it, as the previous test checks.
    await user.click(screen.getByRole('button', { name: 'Top recruteurs à Bron' }));
    await waitFor(() => expect(currentPath()).toBe('/classements/entreprises?region=Bron'));
  });

  it('with a directory that knows no such company shows the not-found state', async () => {
    // A registered directory with no profile is an answer, "no such company", and must not fall
    // back to the demo company as an absent directory does.
    provide(PublicRecruiterDirectory, fakePublicRecruiterDirectory());
    open('/e/0691234A', 'PublicEnterpriseScreen');
    expect(await screen.findByRole('heading', { name: 'Entreprise introuvable' })).toBeTruthy();
    expect(screen.queryByText(DEMO_COMPANY_NAME)).toBeNull();
    expect(head()).toHaveLength(0);
  });
});

describe('PublicSchoolScreen', () => {
  // Only exactly 14 digits count as a SIRET. The second identifier has 13 digits, the third
  // contains a letter, and the fourth has 14 characters but one of them is a blank, so all three
  // go to the UAI lookup.
  it.each([
    ['12345678900014', 'siret'],
    ['1234567890001', 'uai'],
    ['0691234A', 'uai'],
    ['1234567 900014', 'uai'],
  ])('%s asks the %s lookup only', async (identifier, lookup) => {
    const directory = fakePublicSchoolDirectory(PublicSchoolProfile.fromRow({ nom: 'CFA Rhône' }));
    provide(PublicSchoolDirectory, directory);
    // Encoded so that the blank in the last identifier survives the path; the lookup is then
    // expected to receive it decoded.
    open(`/c/${encodeURIComponent(identifier)}`, 'PublicSchoolScreen');
    await screen.findByRole('heading', { level: 2, name: 'CFA Rhône' });
    // Pairs the lookup expected to be asked with the one that must stay unused; `as const` keeps
    // the literal method names rather than plain strings.
    const [asked, other] =
      lookup === 'siret'
        ? (['getPublicProfileBySiret', 'getPublicProfileByUai'] as const)
        : (['getPublicProfileByUai', 'getPublicProfileBySiret'] as const);
    expect(directory.calls(asked)).toEqual([[identifier]]);
    expect(directory.calls(other)).toEqual([]);
  });

  it('without a directory shows the demo school with the address as an unverified UAI', async () => {
    open('/c/0691234A', 'PublicSchoolScreen');
    expect(await screen.findByRole('heading', { level: 2, name: DEMO_SCHOOL_NAME })).toBeTruthy();
    const chip = screen.getByText('UAI : 0691234A');
    // The code is merely copied from the address and no school confirms it, so the chip must not
    // be marked as verified.
    expect(chip.getAttribute('data-verified')).toBe('false');
    // The row's entire text is this one chip, so neither a score nor a Qualiopi or SIRET chip is
    // shown.
    expect(chip.closest('div')!.textContent).toBe('UAI : 0691234A');
    expect(screen.getByText('Statistiques en cours de vérification.')).toBeTruthy();
    await waitFor(() =>
      expect(analytics.events).toContainEqual({
        name: 'screen_view',
        props: { screen: 'public_school', identifier: '0691234A' },
      }),
    );
  });

  it('shows a found school with its chips, figures and partners, and links its town', async () => {
    // The row fills each chip: a SIRET, a UAI code with a verification date, and a Qualiopi date
    // far enough ahead that the test does not expire. The insertion rate of 72.5 checks rounding
    // of a half, to 73.
    provide(
      PublicSchoolDirectory,
      fakePublicSchoolDirectory(
        PublicSchoolProfile.fromRow({
          user_id: 's-1',
          nom: 'CFA Rhône',
          city: 'Villeurbanne',
          siret: '12345678900014',
          uai_code: '0691234A',
          uai_verified_at: '2024-01-01T00:00:00Z',
          qualiopi_valid_until: '2999-01-01T00:00:00Z',
          students_count: 0,
          insertion_rate: 72.5,
        }),
        [PartnerCompany.fromRow({ enterprise: { enseigne: 'Atelier Brun' } })],
      ),
    );
    const user = userEvent.setup();
    const { currentPath } = open('/c/12345678900014', 'PublicSchoolScreen', 61.2);
    expect(await screen.findByText('Établissement · Villeurbanne')).toBeTruthy();
    expect(await screen.findByText('61')).toBeTruthy();
    const chips = screen.getByText('SIRET vérifié').closest('div')!;
    // The score comes first, 61.2 rounded to 61, then Qualiopi and SIRET. The UAI code gets a chip
    // of its own at the end because the identity chip is taken by the SIRET.
    expect(chips.textContent).toBe('61QualiopiSIRET vérifiéUAI : 0691234A');
    expect(screen.getAllByText('73 %').length).toBeGreaterThan(0);
    expect(await screen.findByText('Ils recrutent nos apprentis')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Voir les apprenants de cet établissement' }));
    await waitFor(() => expect(currentPath()).toBe('/classements/apprentis?region=Villeurbanne'));
  });

  it('with a directory that knows no such school shows the not-found state', async () => {
    provide(PublicSchoolDirectory, fakePublicSchoolDirectory(null));
    open('/c/0691234A', 'PublicSchoolScreen');
    expect(await screen.findByRole('heading', { name: 'Établissement introuvable' })).toBeTruthy();
    expect(screen.queryByText('UAI : 0691234A')).toBeNull();
  });
});

/**
 * Compares the end of the type name, so a more specific type such as `EducationalOrganization` is
 * found as well as `Organization`.
 */
const organisationJsonLd = () => jsonLd().find((o) => String(o['@type']).endsWith('Organization'));

describe('a company or school page with a backend shows only what its row holds', () => {
  // Registers a directory whose company has just a name plus the given columns, and returns what
  // to open and which heading to await. It must run inside the test and before `open`, since the
  // page asks the registered directory.
  const company = (row: Record<string, unknown>) => {
    provide(
      PublicRecruiterDirectory,
      fakePublicRecruiterDirectory({
        profile: PublicEnterpriseProfile.fromRow({ enseigne: 'Atelier Brun', ...row }),
      }),
    );
    return { path: '/e/atelier-brun', name: 'PublicEnterpriseScreen', heading: 'Atelier Brun' } as const;
  };
  // The school counterpart of `company`. The address is a UAI, so the page asks the UAI lookup.
  const school = (row: Record<string, unknown>) => {
    provide(
      PublicSchoolDirectory,
      fakePublicSchoolDirectory(PublicSchoolProfile.fromRow({ nom: 'CFA Rhône', ...row })),
    );
    return { path: '/c/0691234A', name: 'PublicSchoolScreen', heading: 'CFA Rhône' } as const;
  };
  // Differs from both demo descriptions, so finding it on the page proves that the text came from
  // the row.
  const FACTS = 'Menuiserie depuis 1990.';

  it.each([
    {
      row: 'a company without a town',
      // A function rather than a value: the table is built while tests are collected, and the
      // directory must be registered only when its own test runs.
      open: () => company({ description: FACTS }),
      subtitle: "Recruteur d'apprentis",
      about: FACTS,
      title: "Atelier Brun — Recruteur d'apprentis | Ostrela",
      description: FACTS,
      town: null,
    },
    {
      row: 'a company without a description',
      open: () => company({ adresse_commune: 'Bron' }),
      subtitle: "Recruteur d'apprentis · Bron",
      about: null,
      title: "Atelier Brun — Recruteur d'apprentis à Bron | Ostrela",
      description: "Atelier Brun, recruteur d'apprentis sur Ostrela.",
      town: 'Bron',
    },
    {
      row: 'a company without either',
      // A description of blanks only counts as none: no "À propos" section, and the same generated
      // sentence in the metadata as for a missing one.
      open: () => company({ description: '  ' }),
      subtitle: "Recruteur d'apprentis",
      about: null,
      title: "Atelier Brun — Recruteur d'apprentis | Ostrela",
      description: "Atelier Brun, recruteur d'apprentis sur Ostrela.",
      town: null,
    },
    {
      row: 'a school without a town',
      open: () => school({ description: FACTS }),
      subtitle: 'Établissement',
      about: FACTS,
      title: 'CFA Rhône — Établissement de formation | Ostrela',
      description: FACTS,
      town: null,
    },
    {
      row: 'a school without a description',
      open: () => school({ city: 'Villeurbanne' }),
      subtitle: 'Établissement · Villeurbanne',
      about: null,
      title: 'CFA Rhône — Établissement de formation à Villeurbanne | Ostrela',
      description: 'CFA Rhône, établissement de formation sur Ostrela.',
      town: 'Villeurbanne',
    },
    {
      row: 'a school without either',
      open: () => school({}),
      subtitle: 'Établissement',
      about: null,
      title: 'CFA Rhône — Établissement de formation | Ostrela',
      description: 'CFA Rhône, établissement de formation sur Ostrela.',
      town: null,
    },
  ])('$row: no demo town or text on the page, in its title, description or JSON-LD', async (c) => {
    // Registers the row's directory, so it has to come before the page is rendered.
    const { path, name, heading } = c.open();
    open(path, name);
    expect(await screen.findByRole('heading', { level: 2, name: heading })).toBeTruthy();
    // Limited to paragraphs, because the same words can occur in other elements of the page.
    expect(screen.getByText(c.subtitle, { selector: 'p' })).toBeTruthy();
    if (c.about === null) expect(screen.queryByRole('heading', { name: 'À propos' })).toBeNull();
    else expect(screen.getByRole('heading', { name: 'À propos' }).nextSibling?.textContent).toBe(c.about);
    // The title is awaited since the head is written after the content shows; the description and
    // JSON-LD are then read without further waiting.
    await waitFor(() => expect(document.title).toBe(c.title));
    expect(metaDescription()).toBe(c.description);
    const address = organisationJsonLd()?.address;
    // An unknown town leaves the address out altogether, rather than publishing one with an empty
    // locality.
    if (c.town === null) expect(address).toBeUndefined();
    else expect(address).toEqual({ '@type': 'PostalAddress', addressLocality: c.town });
    // The four places where text reaches a reader or a search engine; the body alone would not
    // reveal demo text left in the head.
    const published = [
      document.body.textContent,
      document.title,
      metaDescription(),
      JSON.stringify(jsonLd()),
    ];
    for (const text of published) {
      // The rows name only Bron or Villeurbanne, so "Lyon" could only have come from the demo
      // content.
      expect(text).not.toContain('Lyon');
      expect(text).not.toContain(DEMO_COMPANY_DESCRIPTION);
      expect(text).not.toContain(DEMO_SCHOOL_DESCRIPTION);
      expect(text).not.toContain(DEMO_COMPANY_NAME);
      expect(text).not.toContain(DEMO_SCHOOL_NAME);
    }
  });
});

const LEA_OFFER = PublicOffer.fromRow({ id: 'o-1', title: 'Apprentie pâtissière', metier: 'Pâtisserie' });

/** Each page whose first read can fail: the directory it asks, failing, and what it shows once it answers. */
const FIRST_READS = [
  {
    page: 'PublicEnterpriseScreen',
    path: '/e/atelier-brun',
    appBar: 'Entreprise',
    notFound: 'Entreprise introuvable',
    found: 'Atelier Brun',
    // Prepares a directory that has the answer but whose first read fails, and returns the
    // function that lifts the failure. The retry can then succeed on the same directory without
    // the page being rendered again.
    failing: (error: unknown) => {
      const directory = fakePublicRecruiterDirectory({ profile: BAKERY });
      directory.fail('getPublicProfileBySlug', error);
      provide(PublicRecruiterDirectory, directory);
      return () => directory.restore();
    },
  },
  {
    page: 'PublicSchoolScreen',
    path: '/c/0691234A',
    appBar: 'Établissement',
    notFound: 'Établissement introuvable',
    found: 'CFA Rhône',
    failing: (error: unknown) => {
      const directory = fakePublicSchoolDirectory(
        PublicSchoolProfile.fromRow({ user_id: 's-1', nom: 'CFA Rhône' }),
      );
      directory.fail('getPublicProfileByUai', error);
      provide(PublicSchoolDirectory, directory);
      // Runs after the failure has shown and before the retry, the one moment when a premature
      // partner request would be visible.
      return () => {
        // Nothing is asked of the school's partners before the school is known.
        expect(directory.calls('getPartnerEnterprises')).toEqual([]);
        directory.restore();
      };
    },
  },
  {
    page: 'PublicApprenticeScreen',
    path: '/p/lea-m',
    appBar: '@lea-m',
    notFound: 'Profil bientôt disponible',
    found: 'Léa Martin',
    failing: (error: unknown) => {
      const directory = fakePublicApprenticeDirectory(LEA);
      directory.fail('getPublicProfile', error);
      provide(PublicApprenticeDirectory, directory);
      return () => directory.restore();
    },
  },
  {
    page: 'PublicOfferScreen',
    path: '/offre/o-1',
    appBar: 'Offre',
    notFound: "Cette offre n'est plus disponible",
    found: 'Apprentie pâtissière',
    failing: (error: unknown) => {
      const directory = fakePublicRecruiterDirectory({ offer: LEA_OFFER });
      directory.fail('getPublicOffer', error);
      provide(PublicRecruiterDirectory, directory);
      return () => directory.restore();
    },
  },
] as const;

// Runs each page of the table against each kind of load failure.
describe.each(FIRST_READS)('$page, when its read fails', (page) => {
  it.each(LOAD_FAILURES)(
    'of kind $kind, says so with "Réessayer", never that nothing is there, and publishes nothing',
    async ({ error, title, sentence }) => {
      // The failure is set up before the page opens so that its first read meets it; `error()`
      // builds the error anew for each test.
      const restore = page.failing(error());
      const user = userEvent.setup();
      open(page.path, page.page);
      expect(await screen.findByRole('heading', { level: 2, name: title })).toBeTruthy();
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(page.appBar);
      // A failed read leaves it unknown whether the item exists, so the page must claim neither
      // its absence nor, as checked next, show demo content in its place.
      expect(screen.queryByText(page.notFound)).toBeNull();
      expect(screen.queryByText(DEMO_COMPANY_NAME)).toBeNull();
      expect(screen.queryByText(DEMO_SCHOOL_NAME)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Partager' })).toBeNull();
      expect(head()).toHaveLength(0);
      // Must precede the click: with the failure still in place, the retry would only fail again.
      restore();
      await user.click(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByRole('heading', { level: 2, name: page.found })).toBeTruthy();
    },
  );
});

describe('a public page whose first read started before it rendered', () => {
  it('takes the answer over and asks nothing more, then asks again once it has closed', async () => {
    const directory = fakePublicApprenticeDirectory(LEA);
    provide(PublicApprenticeDirectory, directory);
    prefetchPublicPage.apprentice({ slug: 'lea-m' });
    // Checked without awaiting anything, so the request must leave during the prefetch call
    // itself, before any page is rendered.
    expect(directory.calls('getPublicProfile')).toEqual([['lea-m']]);
    const { navigator } = open('/p/lea-m', 'PublicApprenticeScreen');
    expect(await screen.findByRole('heading', { level: 2, name: 'Léa Martin' })).toBeTruthy();
    // Still one call: the page used the prefetched reply instead of asking for itself.
    expect(directory.calls('getPublicProfile')).toHaveLength(1);
    // The reply lives as long as its page, as when the page asks itself.
    act(() => navigator.go('/comment-ca-marche'));
    // Waits for the old page to be gone; otherwise the next search could find its heading before
    // the page was opened again.
    await waitFor(() => expect(screen.queryByRole('heading', { level: 2, name: 'Léa Martin' })).toBeNull());
    act(() => navigator.go('/p/lea-m'));
    expect(await screen.findByRole('heading', { level: 2, name: 'Léa Martin' })).toBeTruthy();
    // The second visit asks again, so closing the page dropped the first reply.
    expect(directory.calls('getPublicProfile')).toHaveLength(2);
  });

  it('shows its progress while the read is in flight, then the answer, from the one request', async () => {
    const directory = fakePublicApprenticeDirectory(LEA);
    // The reply is held back before the prefetch starts, which keeps the read pending until
    // `release` is called and makes the progress state observable.
    const release = directory.hold('getPublicProfile');
    provide(PublicApprenticeDirectory, directory);
    prefetchPublicPage.apprentice({ slug: 'lea-m' });
    open('/p/lea-m', 'PublicApprenticeScreen');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // Passed to `act` so that the React updates it triggers are flushed before the test goes on.
    act(release);
    expect(await screen.findByRole('heading', { level: 2, name: 'Léa Martin' })).toBeTruthy();
    expect(directory.calls('getPublicProfile')).toHaveLength(1);
  });

  it.each([
    [
      'PublicApprenticeScreen',
      '/p/inconnu',
      () => {
        const directory = fakePublicApprenticeDirectory(LEA);
        directory.fail('getPublicProfile', new BackendException('boom', 'XX000', 500));
        provide(PublicApprenticeDirectory, directory);
        prefetchPublicPage.apprentice({ slug: 'inconnu' });
        // Returns a reader rather than the calls themselves, so the count can be taken both before
        // and after the page renders.
        return () => directory.calls('getPublicProfile');
      },
      'Service indisponible',
    ],
    [
      'PublicEnterpriseScreen',
      '/e/atelier-brun',
      () => {
        const directory = fakePublicRecruiterDirectory({ profile: BAKERY });
        directory.fail('getPublicProfileBySlug', new BackendException('boom', 'XX000', 500));
        provide(PublicRecruiterDirectory, directory);
        prefetchPublicPage.enterprise({ slug: 'atelier-brun' });
        return () => directory.calls('getPublicProfileBySlug');
      },
      'Service indisponible',
    ],
  ] as const)(
    '%s shows a failed read as it failed, without asking again',
    async (name, path, start, title) => {
      const calls = start();
      // The failing request is made before the page opens, so the page meets a read that was
      // already started.
      await waitFor(() => expect(calls()).toHaveLength(1));
      open(path, name);
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      // Mounting must not repeat a read that failed: the count stays at 1, and asking again is
      // left to the visitor.
      expect(calls()).toHaveLength(1);
    },
  );

  it.each([
    ['offer', () => prefetchPublicPage.offer({ id: 'o-1' }), 'getPublicOffer', ['o-1']],
    [
      'jobs',
      () => prefetchPublicPage.jobs({ metier: 'boulanger', region: null }),
      'listPublicOffers',
      ['boulanger', null],
    ],
    [
      'enterprise',
      () => prefetchPublicPage.enterprise({ slug: 'atelier-brun' }),
      'getPublicProfileBySlug',
      ['atelier-brun'],
    ],
  ] as const)('%s asks its page’s own read', (_, prefetch, method, args) => {
    // Only the request is examined here, so one directory with a company profile serves the offer
    // and jobs rows too.
    const directory = fakePublicRecruiterDirectory({ profile: BAKERY });
    provide(PublicRecruiterDirectory, directory);
    prefetch();
    // No page is rendered: the prefetch alone must call the right method. For the jobs row the
    // null region is passed on as null, not dropped.
    expect(directory.calls(method)).toEqual([args]);
  });

  it.each([
    ['0750001A', 'getPublicProfileByUai'],
    ['12345678901234', 'getPublicProfileBySiret'],
  ] as const)('school %s asks by its kind of identifier', (uai, method) => {
    const directory = fakePublicSchoolDirectory();
    provide(PublicSchoolDirectory, directory);
    // The parameter is called `uai` but carries whatever identifier the address holds; 14 digits
    // send it to the SIRET lookup, as on the page itself.
    prefetchPublicPage.school({ uai });
    expect(directory.calls(method)).toEqual([[uai]]);
  });
});
