/*
 * Keeps the challenges of a demo company and a demo school in memory and serves them as rows.
 * Building the repository turns the tuples of `DEMO_DEFIS` into rows, with dates placed around one
 * moment noted at that time. Listing gives copies of those rows, while publishing and closing
 * change the stored lists, so the next listing shows the change. Results are not stored: they are
 * made at each call from `DEMO_ENTRIES` and the challenge's participation count.
 */
import type { Row } from '../../../core/network/row_fields';
import {
  OrganisationChallengesRepository,
  type ChallengeOrganizerKind,
  type PublishedDefi,
} from '../domain/organisation_challenges';

/** How long a creation takes, so that the wizard's busy state shows. */
const CREATE_DEFI_MS = 400;

const DAY_MS = 86_400_000;

/**
 * `startInDays` and `endInDays` count from the moment the repository is built: negative is past,
 * and null is no date, as for the sample draft.
 */
type DemoDefi = [
  id: string,
  title: string,
  brief: string,
  fields: string[],
  status: string,
  startInDays: number | null,
  endInDays: number | null,
  participations: number,
  rncpTitle: string | null,
];

// The demo company (a Lyon bakery) and the demo school (a Dijon CFA).
const DEMO_DEFIS: Readonly<Record<ChallengeOrganizerKind, readonly DemoDefi[]>> = {
  recruiter: [
    [
      'demo-org-defi-levain',
      'Pain au levain du week-end',
      'Un pain au levain naturel, cuit sur sole, avec une croûte bien développée. Photo de la mie et fiche de fermentation attendues.',
      ['Boulangerie'],
      'published',
      -8,
      22,
      9,
      'CAP Boulanger',
    ],
    [
      'demo-org-defi-viennoiserie',
      'Viennoiserie feuilletée maison',
      'Croissants ou pains au chocolat pur beurre : feuilletage régulier, pousse maîtrisée, dorure homogène.',
      ['Boulangerie', 'Pâtisserie'],
      'published',
      5,
      12,
      0,
      null,
    ],
    [
      'demo-org-defi-galette',
      'Galette des rois revisitée',
      "Revisitez la galette frangipane avec un produit de saison de la région lyonnaise. Dessin de la dorure et coupe à l'appui.",
      ['Pâtisserie'],
      'published',
      -2,
      5,
      12,
      null,
    ],
    [
      'demo-org-defi-vitrine',
      'Vitrine de printemps',
      'Imaginez la vitrine de la boutique de la Croix-Rousse pour le printemps : croquis, produits mis en avant et budget.',
      [],
      'draft',
      null,
      null,
      0,
      null,
    ],
    [
      'demo-org-defi-buche',
      'Bûche de Noël créative',
      'Une bûche de fêtes originale, pensée pour la vente en boutique : coupe, montage et étiquette prix.',
      ['Pâtisserie'],
      'closed',
      -40,
      -10,
      18,
      'CAP Pâtissier',
    ],
  ],
  school: [
    [
      'demo-org-defi-croissant',
      'Croissant pur beurre en 3 h',
      'Réalisez une fournée de croissants en trois heures chrono, du tourage à la cuisson. Photos des étapes obligatoires.',
      ['Boulangerie'],
      'published',
      -3,
      4,
      14,
      'CAP Boulanger',
    ],
    [
      'demo-org-defi-dressage',
      "Service à l'assiette : le dressage",
      'Dressez une entrée froide de saison pour quatre couverts et présentez-la comme en salle, annonce au client comprise.',
      ['Service en salle', 'Cuisine'],
      'published',
      -12,
      16,
      6,
      null,
    ],
    [
      'demo-org-defi-parage',
      'Découpe et parage du bœuf',
      'Parez un faux-filet et présentez vos pièces : régularité des tranches, pertes limitées, hygiène du poste.',
      ['Boucherie'],
      'archived',
      -60,
      -30,
      11,
      'CAP Boucher',
    ],
  ],
};

/** The codes of the demo certifications. */
const DEMO_RNCP_CODES: Readonly<Record<string, string>> = {
  'CAP Boulanger': 'RNCP 35316',
  'CAP Pâtissier': 'RNCP 35317',
  'CAP Boucher': 'RNCP 35318',
};

type DemoEntry = [
  apprenti: string,
  firstName: string,
  lastName: string,
  status: string,
  submittedDaysAgo: number,
  files: [kind: string, url: string, caption: string | null][],
  scores: (number | null)[],
];

/**
 * Order matters: a challenge with one participation shows only the first entry. The last has no
 * files and no scores, so it yields empty lists, and a null score stays a vote row without a
 * score.
 */
const DEMO_ENTRIES: readonly DemoEntry[] = [
  [
    'demo-apprenti-camille',
    'Camille',
    'Dubois',
    'winner',
    1,
    [
      ['image', 'https://images.ostrela.fr/demo/levain-mie.jpg', 'Mie alvéolée après 18 h de pointage'],
      ['pdf', 'https://images.ostrela.fr/demo/fiche-fermentation.pdf', null],
    ],
    [5, 4, null],
  ],
  [
    'demo-apprenti-hugo',
    'Hugo',
    'Lefèvre',
    'approved',
    2,
    [['image', 'https://images.ostrela.fr/demo/fournee-hugo.jpg', 'Fournée du samedi matin']],
    [4, 3],
  ],
  ['demo-apprenti-yanis', 'Yanis', 'Benali', 'pending', 3, [], []],
];

/**
 * Turns one tuple into a row; `now` is passed in so that the rows of one repository share a
 * reference time. A company's row also carries a null `organizer_logo_url`, a column that a
 * school's row lacks.
 */
function rowOf(kind: ChallengeOrganizerKind, defi: DemoDefi, now: number): Row {
  const [id, title, brief, fields, status, startIn, endIn, participations, rncpTitle] = defi;
  // For `demo-org-defi-levain`, -8 and 22 give a start eight days ago and an end 22 days ahead, so
  // it is running; -40 and -10 put `demo-org-defi-buche` wholly in the past.
  const at = (days: number | null) => (days === null ? null : new Date(now + days * DAY_MS).toISOString());
  return {
    id,
    title,
    brief,
    fields,
    status,
    start_at: at(startIn),
    end_at: at(endIn),
    participations_count: participations,
    rncp_code: rncpTitle === null ? null : (DEMO_RNCP_CODES[rncpTitle] ?? null),
    rncp_title: rncpTitle,
    ...(kind === 'recruiter' ? { organizer_logo_url: null } : {}),
  };
}

/**
 * The demo challenges of the company and of the school: fixed French
 * challenges of every status, with the entries of the demo apprentices on
 * those that have participations. Published and closed challenges are kept
 * for the life of the process.
 */
export class ScriptedOrganisationChallengesRepository extends OrganisationChallengesRepository {
  private readonly defis: Record<ChallengeOrganizerKind, Row[]>;
  /**
   * Set before the constructor body runs, which needs it for the rows; `getDefiResults` reuses it,
   * so submission dates do not move between calls.
   */
  private readonly now = Date.now();

  constructor() {
    super();
    this.defis = {
      recruiter: DEMO_DEFIS.recruiter.map((defi) => rowOf('recruiter', defi, this.now)),
      school: DEMO_DEFIS.school.map((defi) => rowOf('school', defi, this.now)),
    };
  }

  getDefis(kind: ChallengeOrganizerKind): Promise<Row[]> {
    // Without the copies a caller could overwrite a stored column, and a later `closeDefi` would
    // change rows already handed out.
    return Promise.resolve(this.defis[kind].map((row) => ({ ...row })));
  }

  /** A challenge sent again under its id is brought to what was sent, as the backend does. */
  async createDefi(kind: ChallengeOrganizerKind, defi: PublishedDefi): Promise<Row> {
    await new Promise((resolve) => setTimeout(resolve, CREATE_DEFI_MS));
    const list = this.defis[kind];
    // A challenge without an id is treated as new; one whose id is not in this kind's list is new
    // too and keeps its id.
    const known = defi.id === undefined ? -1 : list.findIndex((row) => row.id === defi.id);
    // Stored columns come first and those sent replace them, so a repeat resets the status to
    // published and a missing `niveau` to `intermediaire`, but keeps the participation count. With
    // just the five company samples stored, a creation without an id is named
    // `demo-org-defi-recruiter-6`. An invalid date makes `toISOString` throw, which rejects the
    // promise before the list changes.
    const row: Row = {
      ...(known < 0 ? {} : list[known]),
      id: defi.id ?? `demo-org-defi-${kind}-${list.length + 1}`,
      title: defi.title,
      brief: defi.brief,
      niveau: defi.niveau ?? 'intermediaire',
      fields: [...(defi.fields ?? [])],
      status: 'published',
      start_at: defi.startAt.toISOString(),
      end_at: defi.endAt.toISOString(),
      participations_count: known < 0 ? 0 : list[known].participations_count,
      rncp_code: defi.rncpCode ?? null,
      rncp_title: defi.rncpTitle ?? null,
      ...(kind === 'recruiter' ? { organizer_logo_url: null } : {}),
    };
    // New challenges go to the front, while a repeated one keeps its place.
    if (known < 0) list.unshift(row);
    else list[known] = row;
    return { ...row };
  }

  /** The demo apprentices' entries, as many as the challenge counts (at most three). */
  getDefiResults(kind: ChallengeOrganizerKind, defiId: string): Promise<Row[]> {
    const defi = this.defis[kind].find((row) => row.id === defiId);
    // An unknown id or a count of 0 gives an empty list; the 9 participations of
    // `demo-org-defi-levain` are cut to three.
    const count = Math.min(DEMO_ENTRIES.length, Number(defi?.participations_count ?? 0));
    // Ids are built from the challenge and the position, as in `demo-org-defi-levain-p-1`, so they
    // repeat from call to call; XP goes 1200, 950, 700.
    return Promise.resolve(
      DEMO_ENTRIES.slice(0, count).map(([apprenti, first, last, status, daysAgo, files, scores], i) => ({
        id: `${defiId}-p-${i + 1}`,
        apprenti_id: apprenti,
        status,
        submitted_at: new Date(this.now - daysAgo * DAY_MS).toISOString(),
        defi_submissions: files.map(([kindOfAsset, url, caption]) => ({
          asset_kind: kindOfAsset,
          asset_url: url,
          caption,
        })),
        defi_votes: scores.map((score) => ({ score })),
        student_profiles: { first_name: first, last_name: last, avatar_url: null, xp_total: 1200 - i * 250 },
      })),
    );
  }

  closeDefi(kind: ChallengeOrganizerKind, defiId: string): Promise<void> {
    const row = this.defis[kind].find((defi) => defi.id === defiId);
    if (!row) return Promise.reject(new Error('Défi non trouvé.'));
    // Changes the stored row itself whatever its status was, so closing twice succeeds.
    row.status = 'closed';
    return Promise.resolve();
  }
}
