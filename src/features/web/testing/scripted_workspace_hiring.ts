/*
 * Plays the backend of a recruiter's hiring desk from in-memory rows: offers, applications,
 * interviews, school invitations and boost campaigns. Each instance builds its rows from the
 * sample constants; its methods find a row by id, hand out copies of what is stored, and reject an
 * update whose id is unknown. Creations accept an id chosen by the caller, and sending the same id
 * again updates the stored row rather than adding one. Challenges are not kept here; they come
 * from the function given to the constructor.
 */
import type { Row } from '../../../core/network/row_fields';
import {
  RecruiterHiringRepository,
  type NewBoostCampaign,
  type PlannedInterview,
  type WeightedSkill,
} from '../domain/recruiter_hiring';
import { offerColumnsResent } from '../domain/recruiter_workspace';

const DAY_MS = 86_400_000;

/**
 * `applications` is null for an offer without a count; the number is passed on as it is and is not
 * computed from `DEMO_APPLICATIONS`.
 */
type DemoOffer = [
  id: string,
  title: string,
  metier: string,
  city: string,
  contract: string,
  status: string,
  views: number,
  applications: number | null,
  daysAgo: number,
];

// The demo company is a bakery of Lyon.
const DEMO_OFFERS: readonly DemoOffer[] = [
  [
    'demo-offre-boulanger',
    'Apprenti·e boulanger·e',
    'Boulangerie',
    'Lyon',
    'apprentissage',
    'open',
    142,
    4,
    3,
  ],
  [
    'demo-offre-vente',
    'Vendeur·se en boulangerie (alternance)',
    'Vente',
    'Lyon',
    'alternance',
    'open',
    88,
    2,
    9,
  ],
  [
    'demo-offre-patissier',
    'Apprenti·e pâtissier·e',
    'Pâtisserie',
    'Villeurbanne',
    'apprentissage',
    'closed',
    61,
    1,
    21,
  ],
  ['demo-offre-snacking', 'Commis de cuisine snacking', 'Cuisine', 'Lyon', 'cdd', 'draft', 0, null, 27],
  [
    'demo-offre-paques',
    'Stage chocolaterie de Pâques',
    'Chocolaterie',
    'Lyon',
    'stage',
    'filled',
    230,
    6,
    64,
  ],
];

type DemoApplication = [
  id: string,
  first: string,
  last: string,
  field: string,
  status: string,
  offer: string,
];

const DEMO_APPLICATIONS: readonly DemoApplication[] = [
  ['demo-candidature-ines', 'Inès', 'Martin', 'Boulangerie', 'applied', 'demo-offre-boulanger'],
  ['demo-candidature-theo', 'Théo', 'Girard', 'Vente', 'applied', 'demo-offre-vente'],
  ['demo-candidature-sarah', 'Sarah', 'Haddad', 'Boulangerie', 'applied', 'demo-offre-boulanger'],
  ['demo-candidature-hugo', 'Hugo', 'Lefèvre', 'Pâtisserie', 'shortlisted', 'demo-offre-patissier'],
  ['demo-candidature-lea', 'Léa', 'Moreau', 'Vente', 'shortlisted', 'demo-offre-vente'],
  ['demo-candidature-yanis', 'Yanis', 'Benali', 'Boulangerie', 'interviewed', 'demo-offre-boulanger'],
  ['demo-candidature-nora', 'Nora', 'Lambert', 'Chocolaterie', 'offered', 'demo-offre-paques'],
  ['demo-candidature-camille', 'Camille', 'Dubois', 'Boulangerie', 'hired', 'demo-offre-boulanger'],
];

const DEMO_INVITATIONS: readonly Row[] = [
  {
    school_id: 'demo-school-dijon',
    school: {
      user_id: 'demo-school-dijon',
      nom: 'CFA des Métiers de Bouche de Dijon',
      city: 'Dijon',
      logo_url: null,
    },
  },
  {
    school_id: 'demo-school-lyon',
    school: {
      user_id: 'demo-school-lyon',
      nom: 'Institut lyonnais des arts culinaires',
      city: 'Lyon',
      logo_url: null,
    },
  },
  // A school that has not filled its profile in yet.
  { school_id: 'demo-school-sans-fiche', school: null },
];

const DEMO_CAMPAIGNS: readonly Row[] = [
  {
    id: 'demo-boost-levain',
    kind: 'challenge_boost',
    target_id: 'demo-org-defi-levain',
    status: 'active',
    days: 14,
  },
  { id: 'demo-boost-profil-printemps', kind: 'profile_boost', target_id: null, status: 'pending', days: 30 },
  { id: 'demo-boost-profil-hiver', kind: 'profile_boost', target_id: null, status: 'expired', days: 7 },
];

function offerRow(
  [id, title, metier, city, contract, status, views, count, daysAgo]: DemoOffer,
  now: number,
): Row {
  // The count sits in a one-element list, so 4 applications become `[{ count: 4 }]`.
  return {
    id,
    title,
    metier,
    city,
    contract_type: contract,
    status,
    views_count: views,
    created_at: new Date(now - daysAgo * DAY_MS).toISOString(),
    // A draft has no application yet: an empty list, read as 0.
    job_applications: count === null ? [] : [{ count }],
  };
}

/**
 * The clone is deep, so nested parts such as `school` or `student_profiles` are not shared with
 * the caller or between instances.
 */
const copy = (rows: readonly Row[]) => rows.map((row) => structuredClone(row));

/**
 * The demo hiring desk of the bakery: French offers of every status, eight
 * applications over the five stages, three school invitations and three
 * boost campaigns. Every change lives as long as the process; the boost
 * targets are the demo company's challenges, read through `defis`.
 */
export class ScriptedRecruiterHiringRepository extends RecruiterHiringRepository {
  /**
   * Has to stay above `offers` and `applications`: fields are initialised in order, and both read
   * it.
   */
  private readonly now = Date.now();
  private readonly offers: Row[] = DEMO_OFFERS.map((offer) => offerRow(offer, this.now));
  private readonly offerSkills = new Map<string, readonly WeightedSkill[]>();
  /**
   * Position sets the variable parts: Inès at index 0 applied one day ago with 1500 XP, Camille at
   * index 7 eight days ago with 660. `cfa_endorsed` is true at indexes 0, 3 and 6.
   */
  private readonly applications: Row[] = DEMO_APPLICATIONS.map(
    ([id, first, last, field, status, offer], i) => ({
      id,
      offer_id: offer,
      applicant_id: `${id}-apprenti`,
      status,
      created_at: new Date(this.now - (i + 1) * DAY_MS).toISOString(),
      notes: null,
      student_profiles: {
        first_name: first,
        last_name: last,
        avatar_url: null,
        field,
        xp_total: 1500 - i * 120,
      },
      cfa_endorsed: i % 3 === 0,
    }),
  );
  private readonly interviews: Row[] = [];
  private invitations: Row[] = copy(DEMO_INVITATIONS);
  private readonly campaigns: Row[] = copy(DEMO_CAMPAIGNS);

  constructor(private readonly defis: () => Promise<Row[]> = () => Promise.resolve([])) {
    super();
  }

  getOffers(): Promise<Row[]> {
    return Promise.resolve(copy(this.offers));
  }

  updateOfferStatus(offerId: string, status: string): Promise<void> {
    const offer = this.offers.find((row) => row.id === offerId);
    if (!offer) return Promise.reject(new Error('Offre non trouvée.'));
    offer.status = status;
    return Promise.resolve();
  }

  createOffer(values: Row): Promise<Row> {
    // A match needs a defined id, so values without one go on to a new offer. `Object.assign`
    // writes into the stored row, which keeps its place in the list.
    const existing = this.offers.find((row) => values.id !== undefined && row.id === values.id);
    // As the backend does, a retry brings the offer stored under its id to the values sent, a
    // column they leave out cleared.
    if (existing)
      return Promise.resolve(structuredClone(Object.assign(existing, offerColumnsResent(values))));
    // The columns set after the spread win: a new offer starts with no views, no applications and
    // the current time, whatever `values` says. Status falls back to `open`, and with just the
    // five samples stored a missing id becomes `demo-offre-6`.
    const row: Row = {
      ...values,
      id: values.id ?? `demo-offre-${this.offers.length + 1}`,
      status: values.status ?? 'open',
      views_count: 0,
      created_at: new Date().toISOString(),
      job_applications: [],
    };
    this.offers.unshift(row);
    return Promise.resolve(structuredClone(row));
  }

  setOfferSkills(offerId: string, skills: readonly WeightedSkill[]): Promise<void> {
    if (!this.offers.some((row) => row.id === offerId))
      return Promise.reject(new Error('Offre non trouvée.'));
    // Replaces the whole earlier set; each skill is copied, so replacing a field on the caller's
    // objects later does not reach the map.
    this.offerSkills.set(
      offerId,
      skills.map((skill) => ({ ...skill })),
    );
    return Promise.resolve();
  }

  /** The skills stored for an offer (demo checks only). */
  skillsOf(offerId: string): readonly WeightedSkill[] | undefined {
    return this.offerSkills.get(offerId);
  }

  getPipeline(): Promise<Row[]> {
    return Promise.resolve(copy(this.applications));
  }

  updateApplicationStage(applicationId: string, status: string): Promise<void> {
    const application = this.applications.find((row) => row.id === applicationId);
    if (!application) return Promise.reject(new Error('Candidature non trouvée.'));
    // The status is stored as given; a sample row has no `updated_at` until its first move.
    application.status = status;
    application.updated_at = new Date().toISOString();
    return Promise.resolve();
  }

  createInterview(interview: PlannedInterview): Promise<Row> {
    const row: Row = {
      id: interview.id ?? `demo-entretien-${this.interviews.length + 1}`,
      candidate_name: interview.candidateName,
      scheduled_at: interview.scheduledAt.toISOString(),
      duration_minutes: interview.durationMinutes,
      kind: interview.kind,
      type: 'first_contact',
      status: 'scheduled',
      notes: interview.notes ?? null,
    };
    // A repeat under the same id can move the interview but leaves its `status` as stored; the
    // spread keeps the stored object itself from the caller.
    return Promise.resolve({ ...storeById(this.interviews, row, ['status']) });
  }

  /** The interviews planned in this demo, newest first. */
  plannedInterviews(): readonly Row[] {
    return copy(this.interviews);
  }

  listPartnershipInvitations(): Promise<Row[]> {
    return Promise.resolve(copy(this.invitations));
  }

  respondToPartnership(schoolId: string): Promise<void> {
    if (!this.invitations.some((row) => row.school_id === schoolId)) {
      return Promise.reject(new Error('Invitation non trouvée.'));
    }
    // Answering removes the invitation, so a second answer for the same school is rejected by the
    // check above.
    this.invitations = this.invitations.filter((row) => row.school_id !== schoolId);
    return Promise.resolve();
  }

  getBoostCampaigns(): Promise<Row[]> {
    return Promise.resolve(copy(this.campaigns));
  }

  getMyDefis(): Promise<Row[]> {
    // Calls the function again each time, with no cached copy; if the constructor was given none,
    // the list is empty.
    return this.defis();
  }

  startBoostCampaign(campaign: NewBoostCampaign): Promise<Row> {
    // Only a `challenge_boost` keeps its target; another kind stores null.
    const row: Row = {
      id: campaign.id ?? `demo-boost-${this.campaigns.length + 1}`,
      kind: campaign.kind,
      target_id: campaign.kind === 'challenge_boost' ? campaign.targetId : null,
      status: 'pending',
      days: campaign.days,
      created_at: new Date().toISOString(),
    };
    // Resending `demo-boost-levain` with 7 days changes its 14 to 7 while it stays `active`
    // instead of returning to `pending`.
    return Promise.resolve({ ...storeById(this.campaigns, row, ['status', 'created_at']) });
  }
}

/**
 * As the backend does: adds the row first, newest first, or brings the one
 * stored under its id to it (but for the columns only the first version sets).
 */
function storeById(rows: Row[], row: Row, keep: readonly string[] = []): Row {
  const existing = rows.find((stored) => stored.id === row.id);
  if (!existing) {
    rows.unshift(row);
    return row;
  }
  // Columns in `keep` are skipped even when the stored row lacks them, and stored columns absent
  // from `row` survive. The row is changed in place and does not move to the front.
  for (const [column, value] of Object.entries(row)) if (!keep.includes(column)) existing[column] = value;
  return existing;
}
