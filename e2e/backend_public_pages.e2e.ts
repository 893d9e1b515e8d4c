/*
 * Opens public pages of companies, schools, apprentices and job offers without signing in, and
 * checks their text and metadata for three kinds of backend answer: sparse data, a failed read and
 * an unknown address. Seeding returns a path, the text to expect and a text for faults to match,
 * so one test body can serve the four kinds of page. Keys are built from the run's word plus a
 * suffix. That keeps the concurrent failure tests apart, since a fault set for one key does not
 * match another's reads.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible, open, startBrowser } from './support';
import { FakeBackend, type FaultKind, pageText, uniqueTag } from './fake_support';

const browser = startBrowser();
const fake = new FakeBackend();
const tag = uniqueTag('public');
/** One word of letters and digits, unique to this run, that every seeded name, slug and id carries. */
const word = tag.replace(/[^a-z0-9]/gi, '');
const seededTexts: string[] = [];

// No user account is created here, so the first list is empty and the clean-up goes by the seeded
// keys.
afterAll(() => fake.forget([], seededTexts));

/** The texts of the demo organisations, which a page read from a backend never shows. */
const DEMO_NAMES = ['Boulangerie Maison Fournier', 'CFA des Métiers de Lyon', 'Apprenti(e) boulanger'];

/** The title, the meta description and the JSON-LD blocks the page carries. */
function metadata(page: Page): Promise<{ title: string; description: string; jsonLd: string }> {
  // The function runs inside the page, so it can return plain data but no DOM nodes. A missing
  // description becomes an empty string, and several JSON-LD blocks are joined by line breaks into
  // one text to search.
  return page.evaluate(() => ({
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
    jsonLd: Array.from(document.querySelectorAll('script[type="application/ld+json"]'))
      .map((s) => s.textContent)
      .join('\n'),
  }));
}

type PageKind = 'company' | 'school' | 'apprentice' | 'offer';

interface Seeded {
  readonly path: string;
  /** What the page shows once read. */
  readonly shown: string;
  /** A text of every read of the page, for the failures to match. */
  readonly match: string;
}

function isoAgo(days: number): string {
  // A day is 86,400,000 ms, so isoAgo(3) goes back 259,200,000 ms from now.
  return new Date(Date.now() - days * 86_400_000).toISOString();
}

/** A company with neither description nor town. */
async function seedCompany(key: string): Promise<Seeded> {
  // The name and the returned path must change together: the path is the name in lower case with
  // hyphens, so key "abc1" gives "Menuiserie Quillet abc1" and /e/menuiserie-quillet-abc1. A key
  // with capitals or spaces would break that match.
  const name = `Menuiserie Quillet ${key}`;
  seededTexts.push(key);
  await fake.rows('enterprise_profiles', [
    {
      user_id: `company-${key}`,
      enseigne: name,
      denomination_unite_legale: name.toUpperCase(),
      siret: null,
      description: null,
      adresse_commune: null,
      region: 'Bretagne',
      metiers_cibles: [],
    },
  ]);
  return { path: `/e/menuiserie-quillet-${key}`, shown: name, match: key };
}

async function seedPage(kind: PageKind, key: string): Promise<Seeded> {
  seededTexts.push(key);
  // There is no default branch: a new PageKind needs its own case here, and an entry in NOT_FOUND,
  // whose Record type asks for each kind.
  switch (kind) {
    case 'company':
      return seedCompany(key);
    case 'school': {
      // The code is upper-cased once and used for the column, the path and the fault text, so the
      // three agree on case.
      const uai = key.toUpperCase();
      const name = `Lycée des Remparts ${key}`;
      await fake.rows('school_profiles', [
        {
          user_id: `school-${key}`,
          nom: name,
          type: 'lycee_pro',
          siret: null,
          uai_code: uai,
          uai_verified_at: null,
          region: 'Bretagne',
          city: 'Quimper',
          postal_code: '29000',
          description: null,
          website: null,
          logo_url: null,
          qualiopi_valid_until: null,
          students_count: null,
          insertion_rate: null,
        },
      ]);
      return { path: `/c/${uai}`, shown: name, match: uai };
    }
    case 'apprentice': {
      const username = `lea.${key}`;
      const name = `Léa Tanguy ${key}`;
      // The portfolio is seeded as the answer to a function call with this username as argument,
      // not as a table row. The username in the path must therefore be the same string.
      await fake.rpc(
        'public_apprentice_profile',
        {
          user_id: `apprentice-${key}`,
          display_name: name,
          headline: 'Apprentie en menuiserie',
          bio: null,
          region: 'Bretagne',
          xp_total: 120,
          niveau_palier: 2,
          projects: [],
          badges: [],
          counters: { endorsements: 0, followers: 0, projects: 0 },
        },
        { args: { p_username: username } },
      );
      return { path: `/p/${username}`, shown: name, match: username };
    }
    case 'offer': {
      const title = `Apprenti menuisier ${key}`;
      // The offer's enterprise_id below must equal the user_id that seedCompany writes for the
      // same key, or the offer would point to no company.
      await seedCompany(key);
      await fake.rows('job_offers', [
        {
          id: `offer-${key}`,
          metier: 'Menuiserie',
          title,
          description: "Fabrication d'escaliers en chêne à l'atelier.",
          city: 'Brest',
          region: 'Bretagne',
          contract_type: 'apprentissage',
          start_date: null,
          duration_months: 24,
          status: 'open',
          created_at: isoAgo(3),
          enterprise_id: `company-${key}`,
        },
      ]);
      return { path: `/offre/offer-${key}`, shown: title, match: key };
    }
  }
}

/** The page's own not-found texts: never the answer to a read that failed. */
const NOT_FOUND: Record<PageKind, { path: (key: string) => string; title: string }> = {
  company: { path: (key) => `/e/atelier-absent-${key}`, title: 'Entreprise introuvable' },
  school: { path: (key) => `/c/${key.toUpperCase()}`, title: 'Établissement introuvable' },
  apprentice: { path: (key) => `/p/absent.${key}`, title: 'Profil bientôt disponible' },
  offer: { path: (key) => `/offre/absent-${key}`, title: "Cette offre n'est plus disponible" },
};

describe('a public organisation page read from a backend', () => {
  // These are searched as plain substrings, so the seeds must avoid them: the school is placed in
  // Quimper, for instance, not in Lyon.
  const DEMO_TEXTS = ['2003', '4 à 6', '4 to 6', 'Qualiopi', 'Suivi insertion', 'Lyon'];

  it('shows none of the demo texts for a company without description and town, nor in its metadata', async () => {
    const company = await seedCompany(`${word}meta`);
    const { page, context } = await open(browser(), `${inject('fakeUrl')}${company.path}`);
    await page.getByRole('heading', { name: company.shown }).first().waitFor();
    const meta = await metadata(page);
    // Finding the seeded name first proves that the metadata describes this company. Without it,
    // the absence checks below would also pass on empty metadata.
    expect(meta.jsonLd).toContain(company.shown);
    const seen = `${await pageText(page)}\n${meta.title}\n${meta.description}\n${meta.jsonLd}`;
    // Filtering and comparing with an empty list makes a failure print the texts that were found.
    expect(DEMO_TEXTS.filter((t) => seen.includes(t))).toEqual([]);
    expect(DEMO_NAMES.filter((t) => seen.includes(t))).toEqual([]);
    await expectAccessible(page);
    await context.close();
  });

  it('shows none of the demo texts for a school without description, nor in its metadata', async () => {
    const school = await seedPage('school', `${word}meta`);
    const { page, context } = await open(browser(), `${inject('fakeUrl')}${school.path}`);
    await page.getByRole('heading', { name: school.shown }).first().waitFor();
    const meta = await metadata(page);
    expect(meta.jsonLd).toContain(school.shown);
    // The head is checked apart from the body because the full list, Qualiopi included, applies to
    // it.
    const head = `${meta.title}\n${meta.description}\n${meta.jsonLd}`;
    expect(DEMO_TEXTS.filter((t) => head.includes(t))).toEqual([]);
    // The page's accreditation strip names Qualiopi whatever the school: the demo sentence is what must not show.
    const body = await pageText(page);
    expect(
      [...DEMO_TEXTS.filter((t) => t !== 'Qualiopi'), 'Certifié Qualiopi', ...DEMO_NAMES].filter((t) =>
        body.includes(t),
      ),
    ).toEqual([]);
    await expectAccessible(page);
    await context.close();
  });
});

// What each failure of the page's read says: its kind's title and sentence.
const FAILURES: readonly (readonly [FaultKind, string, string])[] = [
  ['error500', 'Service indisponible', 'Le service est temporairement indisponible.'],
  ['html503', 'Service indisponible', 'Le service est temporairement indisponible.'],
  ['brokenJson', 'Une erreur est survenue', 'Une erreur est survenue. Réessayez.'],
  // The body stops after its first bytes: the client gives up after 15 s.
  ['stall', 'Connexion perdue', 'Délai dépassé. Vérifiez votre connexion.'],
];
const PAGES: readonly PageKind[] = ['company', 'school', 'apprentice', 'offer'];

describe.concurrent('a public page whose read fails', () => {
  // Four pages times four failures give 16 tests. The order inside each tuple matters: it fills
  // the placeholders of the test name and the destructured parameters.
  it.for(PAGES.flatMap((kind) => FAILURES.map((failure) => [kind, ...failure] as const)))(
    '%s, answered %s, says "%s" with "Réessayer", and shows the page once the backend answers',
    async ([kind, fault, title, sentence], { expect }) => {
      // Lower case is needed because a fault name such as brokenJson has a capital while the
      // company path is in lower case. For a company with that fault, the key ends in
      // "companybrokenjson".
      const seeded = await seedPage(kind, `${word}${kind}${fault}`.toLowerCase());
      // Set before the page is opened, so that its first read already meets the fault.
      await fake.fault({ match: seeded.match, kind: fault });
      const { page, context } = await open(browser(), `${inject('fakeUrl')}${seeded.path}`);
      const retry = page.getByRole('button', { name: 'Réessayer' });
      // The 30 seconds leave room for the stalled case, where the button can appear only after the
      // client's own 15-second limit.
      await retry.waitFor({ timeout: 30_000 });
      await page.getByText(title, { exact: true }).first().waitFor();
      await page.getByText(sentence, { exact: true }).first().waitFor();
      const text = `${await pageText(page)}\n${await page.title()}`;
      // The not-found titles of all four kinds are looked for, not just the page's own, in the
      // body and in the document title.
      const notFoundTexts = PAGES.map((k) => NOT_FOUND[k].title);
      expect(notFoundTexts.filter((t) => text.includes(t))).toEqual([]);
      expect(DEMO_NAMES.filter((t) => text.includes(t))).toEqual([]);
      await expectAccessible(page);

      // Cleared before the click, so that the new read can succeed without reloading the page.
      await fake.clearFaults({ match: seeded.match });
      await retry.click();
      await page.getByText(seeded.shown).first().waitFor({ timeout: 20_000 });
      expect(await page.getByRole('button', { name: 'Réessayer' }).count()).toBe(0);
      await context.close();
    },
  );

  it.for(PAGES)('%s that the backend does not know keeps its not-found text', async (kind, { expect }) => {
    const missing = NOT_FOUND[kind];
    const key = `${word}none`;
    // The portfolio function answers null, not an empty list, for an address it does not know.
    if (kind === 'apprentice')
      await fake.rpc('public_apprentice_profile', null, { args: { p_username: `absent.${key}` } });
    const { page, context } = await open(browser(), `${inject('fakeUrl')}${missing.path(key)}`);
    await page.getByText(missing.title, { exact: true }).first().waitFor();
    // An unknown address is a final answer, so no retry is offered, unlike after a failed read.
    expect(await page.getByRole('button', { name: 'Réessayer' }).count()).toBe(0);
    await context.close();
  });
});
