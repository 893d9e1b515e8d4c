import type { Row } from '../../profile/data/profile_rows';
import { RecruiterWorkspace, type NewDefi } from '../domain/recruiter_workspace';

/** How long the demo takes to publish a challenge. */
export const DEMO_CREATE_DEFI_MS = 400;

const DAY_MS = 86_400_000;

const DEMO_OFFERS: readonly Row[] = [
  [
    'demo-offre-da',
    'Apprenti·e Direction Artistique',
    'Direction artistique',
    'Paris',
    'apprentissage',
    'open',
    24,
  ],
  ['demo-offre-uiux', 'Stage UI/UX 6 mois', 'UI/UX Design', 'Paris', 'stage', 'open', 18],
  ['demo-offre-branding', 'Apprenti·e Branding', 'Branding', 'Paris', 'apprentissage', 'open', 5],
  ['demo-offre-motion', 'Alternance motion design', 'Motion design', 'Lyon', 'alternance', 'draft', null],
  [
    'demo-offre-illustration',
    'Apprenti illustrateur',
    'Illustration',
    'Bordeaux',
    'apprentissage',
    'closed',
    32,
  ],
].map(([id, title, metier, city, contractType, status, count]) => ({
  id,
  title,
  metier,
  city,
  contract_type: contractType,
  status,
  // A draft has no application yet: an empty list, read as 0.
  job_applications: count === null ? [] : [{ count }],
}));

/** The four demo apprentices, as talents; the shortlist holds the same persons. */
const DEMO_TALENTS: readonly Row[] = [
  {
    first_name: 'Léa',
    last_name: 'Moreau',
    bio: 'Étudiante UI/UX, BTS 2',
    field: 'UI/UX Design',
    region: 'Paris',
    niveau_palier: 4,
    xp_total: 1250,
  },
  {
    first_name: 'Hugo',
    last_name: 'Lefèvre',
    bio: 'Apprenti dev React Native, CFA',
    field: 'React Native',
    region: 'Lyon',
    niveau_palier: 3,
    xp_total: 820,
  },
  {
    first_name: 'Camille',
    last_name: 'Dubois',
    bio: 'Étudiante boulangerie, CAP 2',
    field: 'Boulangerie',
    region: 'Bordeaux',
    niveau_palier: 4,
    xp_total: 1480,
  },
  {
    first_name: 'Yanis',
    last_name: 'Benali',
    bio: 'Étudiant marketing, M1',
    field: 'Marketing digital',
    region: 'Marseille',
    niveau_palier: 3,
    xp_total: 710,
  },
];

const SHORTLIST_ENTRIES: readonly (readonly [status: string, field: string])[] = [
  ['favori', 'UI/UX Design'],
  ['favori', 'React Native'],
  ['contacte', 'Boulangerie'],
  ['retenu', 'Marketing'],
];

/**
 * The demo recruiter workspace: fixed French demo offers, shortlist and
 * talents, and a challenge list that starts with two published challenges and
 * keeps the ones created for the life of the process.
 */
export class MockRecruiterWorkspace extends RecruiterWorkspace {
  private readonly defis: Row[];

  constructor() {
    super();
    const now = Date.now();
    const endIn = (days: number) => new Date(now + days * DAY_MS).toISOString();
    this.defis = [
      {
        id: 'demo-defi-ui',
        title: 'Refonte UI app livraison',
        status: 'published',
        participations_count: 8,
        end_at: endIn(4),
      },
      {
        id: 'demo-defi-logo',
        title: 'Logo pop-up restaurant',
        status: 'published',
        participations_count: 6,
        end_at: endIn(11),
      },
    ];
  }

  getOffers(): Promise<Row[]> {
    return Promise.resolve(
      DEMO_OFFERS.map((offer) => ({
        ...offer,
        job_applications: (offer.job_applications as Row[]).map((entry) => ({ ...entry })),
      })),
    );
  }

  getShortlist(): Promise<Row[]> {
    return Promise.resolve(
      SHORTLIST_ENTRIES.map(([status, field], i) => ({
        status,
        apprenti: { first_name: DEMO_TALENTS[i].first_name, last_name: DEMO_TALENTS[i].last_name, field },
      })),
    );
  }

  getMyDefis(): Promise<Row[]> {
    return Promise.resolve(this.defis.map((defi) => ({ ...defi })));
  }

  /** The four demo talents, whatever the filters. */
  getTalents(): Promise<Row[]> {
    return Promise.resolve(DEMO_TALENTS.map((talent) => ({ ...talent })));
  }

  async createDefi(defi: NewDefi): Promise<Row> {
    await new Promise((resolve) => setTimeout(resolve, DEMO_CREATE_DEFI_MS));
    const row: Row = {
      id: `demo-defi-${this.defis.length + 1}`,
      title: defi.title,
      brief: defi.brief,
      niveau: defi.niveau ?? 'intermediaire',
      fields: [...(defi.fields ?? [])],
      status: 'published',
      participations_count: 0,
      start_at: defi.startAt.toISOString(),
      end_at: defi.endAt.toISOString(),
      criteres: defi.criteres ?? null,
    };
    this.defis.unshift(row);
    return { ...row };
  }
}
