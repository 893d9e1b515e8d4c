import type { Row } from '../../../core/network/row_fields';
import { formatLocalDateTime } from '../../../core/gamification/welcome_arena_service';
import type { OrganisationDefi } from '../domain/organisation_challenges';
import type { TalentRecord } from '../domain/recruiter_dashboard_repository';
import type { HiringOffer } from '../domain/recruiter_hiring';
import {
  offerColumnsResent,
  RecruiterWorkspace,
  type NewDefi,
  type NewOfferValues,
  type PublishedDefiRecord,
  type ShortlistEntry,
} from '../domain/recruiter_workspace';
import {
  offerOf,
  offersOf,
  organisationDefisOf,
  publishedDefiOf,
  shortlistOf,
  talentsOf,
} from './recruiter_records';

/** How long the demo takes to publish a challenge. */
export const DEMO_CREATE_DEFI_MS = 400;
/** How long the demo takes to publish an offer. */
export const DEMO_CREATE_OFFER_MS = 400;
/** How long the demo takes to change the shortlist. */
export const DEMO_SHORTLIST_MS = 250;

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

/**
 * The four demo apprentices, as talents, and the same four persons on the
 * shortlist. The demo rows carry no user id, as the demo gives none.
 */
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

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const copyOffer = (offer: Row): Row => ({
  ...offer,
  job_applications: (offer.job_applications as Row[]).map((entry) => ({ ...entry })),
});

/**
 * The demo recruiter workspace: French demo offers, shortlist, talents and
 * challenges. The offers, the shortlist and the challenges start with their
 * demo rows and keep what is published or changed for the life of the process;
 * challenge dates are local date-times written without a zone.
 */
export class MockRecruiterWorkspace extends RecruiterWorkspace {
  private readonly defis: Row[];
  private readonly offers: Row[] = DEMO_OFFERS.map(copyOffer);
  private shortlist: Row[] = SHORTLIST_ENTRIES.map(([status, field], i) => ({
    status,
    apprenti: { first_name: DEMO_TALENTS[i].first_name, last_name: DEMO_TALENTS[i].last_name, field },
  }));

  constructor() {
    super();
    const now = Date.now();
    const endIn = (days: number) => formatLocalDateTime(new Date(now + days * DAY_MS));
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

  getOffers(): Promise<HiringOffer[]> {
    return Promise.resolve(offersOf(this.offers.map(copyOffer)));
  }

  /**
   * Stores the offer first in the list, "open" unless the values give a
   * status, without applications; an offer already stored under the values'
   * id is brought to the values (a column they leave out cleared) and given
   * back.
   */
  async createOffer(values: NewOfferValues): Promise<HiringOffer> {
    await wait(DEMO_CREATE_OFFER_MS);
    const existing =
      values.id === undefined ? undefined : this.offers.find((offer) => offer.id === values.id);
    if (existing) return offerOf(copyOffer(Object.assign(existing, offerColumnsResent(values))));
    const row: Row = {
      ...values,
      id: values.id ?? `demo-offre-${this.offers.length + 1}`,
      status: typeof values.status === 'string' ? values.status : 'open',
      created_at: new Date().toISOString(),
      job_applications: [],
    };
    this.offers.unshift(row);
    return offerOf(row);
  }

  getShortlist(): Promise<ShortlistEntry[]> {
    return Promise.resolve(shortlistOf(this.shortlist));
  }

  /** Adds the talent first, as a favourite; an entry already there stays as it is. */
  async shortlistTalent(apprenticeId: string): Promise<void> {
    await wait(DEMO_SHORTLIST_MS);
    if (this.shortlist.some((entry) => entry.apprenti_id === apprenticeId)) return;
    this.shortlist.unshift({ apprenti_id: apprenticeId, status: 'favori' });
  }

  async removeFromShortlist(apprenticeId: string): Promise<void> {
    await wait(DEMO_SHORTLIST_MS);
    this.shortlist = this.shortlist.filter((entry) => entry.apprenti_id !== apprenticeId);
  }

  getMyDefis(): Promise<OrganisationDefi[]> {
    return Promise.resolve(organisationDefisOf(this.defis));
  }

  /** The demo talents, whatever the filters. */
  getTalents(): Promise<TalentRecord[]> {
    return Promise.resolve(talentsOf(DEMO_TALENTS));
  }

  async createDefi(defi: NewDefi): Promise<PublishedDefiRecord> {
    await wait(DEMO_CREATE_DEFI_MS);
    // A challenge sent again under its id is brought to what was sent, as the backend does.
    const known = defi.id === undefined ? -1 : this.defis.findIndex((d) => d.id === defi.id);
    const row: Row = {
      ...(known < 0 ? {} : this.defis[known]),
      id: defi.id ?? `demo-defi-${this.defis.length + 1}`,
      title: defi.title,
      brief: defi.brief,
      niveau: defi.niveau ?? 'intermediaire',
      fields: [...(defi.fields ?? [])],
      status: 'published',
      participations_count: known < 0 ? 0 : this.defis[known].participations_count,
      start_at: formatLocalDateTime(defi.startAt),
      end_at: formatLocalDateTime(defi.endAt),
      criteres: defi.criteres ?? null,
    };
    if (known < 0) this.defis.unshift(row);
    else this.defis[known] = row;
    return publishedDefiOf(row);
  }
}
