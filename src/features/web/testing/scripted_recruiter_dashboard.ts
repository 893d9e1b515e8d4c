import type { Row } from '../../../core/network/row_fields';
import { offerColumnsResent, type TalentFilters } from '../domain/recruiter_workspace';
import { RecruiterDashboardRepository } from '../domain/recruiter_dashboard_repository';
import { MockRecruiterWorkspace } from '../data/mock_recruiter_workspace';

const DAY_MS = 86_400_000;

type DemoTalent = readonly [
  id: string,
  first: string,
  last: string,
  field: string,
  region: string,
  level: number,
  xp: number,
  endorsed: boolean,
  seeking: readonly string[],
  skills: readonly string[],
  match: number,
  bio: string,
];

/** The sample talent pool, in the order the recommendation service ranks it. */
const DEMO_POOL: readonly DemoTalent[] = [
  [
    'demo-apprenti-camille',
    'Camille',
    'Dubois',
    'Boulangerie',
    'Nouvelle-Aquitaine',
    4,
    2480,
    true,
    ['apprentissage'],
    ['Pétrissage', 'HACCP', 'Viennoiserie', 'Façonnage'],
    94,
    'CAP Boulanger en 2e année, passionnée de levain naturel.',
  ],
  [
    'demo-apprenti-lea',
    'Léa',
    'Moreau',
    'Pâtisserie',
    'Île-de-France',
    4,
    1860,
    true,
    ['apprentissage', 'contrat_pro'],
    ['Entremets', 'HACCP', 'Chocolat'],
    91,
    'BTM Pâtissier, stage chez un MOF à Paris.',
  ],
  [
    'demo-apprenti-hugo',
    'Hugo',
    'Lefèvre',
    'Cuisine',
    'Auvergne-Rhône-Alpes',
    3,
    1320,
    false,
    ['alternance', 'cdi'],
    ['Cuisine traditionnelle', 'HACCP', 'Dressage'],
    88,
    'Commis en brasserie lyonnaise, vise un BP Arts de la cuisine.',
  ],
  [
    'demo-apprenti-ines',
    'Inès',
    'Bernard',
    'Boulangerie',
    'Occitanie',
    3,
    1150,
    false,
    [],
    ['Pétrissage', 'Tourage'],
    85,
    '',
  ],
  [
    'demo-apprenti-yanis',
    'Yanis',
    'Benali',
    'Vente conseil',
    "Provence-Alpes-Côte d'Azur",
    3,
    940,
    true,
    ['stage', 'cdd'],
    ['Relation client', 'Encaissement', 'Anglais B2'],
    79,
    'Bac Pro Métiers du commerce, vendeur en boulangerie le week-end.',
  ],
  [
    'demo-apprenti-manon',
    'Manon',
    'Petit',
    'Service en salle',
    'Hauts-de-France',
    2,
    760,
    false,
    ['apprentissage'],
    ['Service', 'Accueil', 'Anglais B1'],
    74,
    'CAP Commercialisation et services en HCR.',
  ],
  [
    'demo-apprenti-theo',
    'Théo',
    'Garnier',
    'Boucherie',
    'Grand Est',
    2,
    540,
    false,
    ['contrat_pro'],
    ['Découpe', 'HACCP'],
    71,
    'Reconversion après une licence de STAPS.',
  ],
  [
    'demo-apprenti-sarah',
    'Sarah',
    'Rousseau',
    'Pâtisserie',
    'Île-de-France',
    1,
    210,
    false,
    ['stage'],
    ['Pâte à choux'],
    66,
    '',
  ],
];

const pool = (): Row[] =>
  DEMO_POOL.map(([id, first, last, field, region, level, xp, endorsed, seeking, , , bio]) => ({
    user_id: id,
    first_name: first,
    last_name: last,
    field,
    region,
    niveau_palier: level,
    xp_total: xp,
    bio,
    cfa_endorsed: endorsed,
    seeking_contract_types: [...seeking],
  }));

/** Pipeline statuses of the sample applications, newest first, by pool position. */
const DEMO_PIPELINE: readonly (readonly [status: string, talent: number])[] = [
  ['applied', 4],
  ['applied', 5],
  ['applied', 7],
  ['shortlisted', 1],
  ['shortlisted', 3],
  ['interviewed', 0],
  ['interviewed', 2],
  ['hired', 6],
];

/** Views of the sample offers, in their order; the draft has none. */
const DEMO_VIEWS: readonly number[] = [412, 268, 97, 0, 530];

/**
 * The browser tests' recruiter workspace of the dashboard and talent pages:
 * fixed French figures, offers, pipeline and talent pool; shortlisted talents
 * and created offers are kept for the life of the process.
 */
export class ScriptedRecruiterDashboardRepository extends RecruiterDashboardRepository {
  private readonly workspace = new MockRecruiterWorkspace();
  private readonly created: Row[] = [];
  readonly shortlisted = new Set<string>();

  getMyEnterpriseProfile(): Promise<Row | null> {
    return Promise.resolve({
      enseigne: 'Maison Vasseur',
      denomination_unite_legale: 'VASSEUR BOULANGERIE SAS',
    });
  }

  getDashboardKpis(): Promise<Row> {
    return Promise.resolve({
      offer_views: 1307,
      applications: 48,
      applications_delta: 12,
      matches_high: 19,
      hires_quarter: 3,
      hires_quarter_delta: 50,
      response_rate: 83.4,
      avg_defi_score: 4.26,
    });
  }

  getActivation(): Promise<Row> {
    return Promise.resolve({
      ok: true,
      has_profile: true,
      has_offer: true,
      has_skills: true,
      has_contacted: this.shortlisted.size > 0,
      has_hired: false,
    });
  }

  getMyBrandScore(): Promise<Row> {
    return Promise.resolve({ ok: true, completeness: 80, responds_fast: true });
  }

  getMyRank(): Promise<Row> {
    return Promise.resolve({ ok: true, rank: 6, total: 84 });
  }

  async getOffers(): Promise<Row[]> {
    const now = Date.now();
    const demo = (await this.workspace.getOffers()).map((offer, i) => ({
      ...offer,
      views_count: DEMO_VIEWS[i] ?? 0,
      created_at: new Date(now - (i * 9 + 3) * DAY_MS).toISOString(),
    }));
    return [...this.created.map((offer) => ({ ...offer })), ...demo];
  }

  getPipeline(): Promise<Row[]> {
    const talents = pool();
    return Promise.resolve(
      DEMO_PIPELINE.map(([status, i], n) => ({
        id: `demo-candidature-${n + 1}`,
        status,
        applicant_id: talents[i].user_id,
        student_profiles: {
          first_name: talents[i].first_name,
          last_name: talents[i].last_name,
          field: talents[i].field,
        },
      })),
    );
  }

  getRecommendedTalents(): Promise<Row[]> {
    return Promise.resolve(
      DEMO_POOL.map(([id, first, last, field, region, level, xp, , , skills, match, bio], i) => ({
        user_id: id,
        display_name: `${first} ${last}`,
        field,
        headline: null,
        region,
        niveau_palier: level,
        xp_total: xp,
        match_score: match,
        skills: [...skills],
        bio,
        cfa_endorsed: pool()[i].cfa_endorsed,
        seeking_contract_types: pool()[i].seeking_contract_types,
      })),
    );
  }

  /** The pool filtered as the backend would, most experienced first. */
  getTalents(limit: number, filters: TalentFilters = {}): Promise<Row[]> {
    const minXp = filters.minXp ?? 0;
    const rows = pool()
      .filter((row) => (row.xp_total as number) >= minXp)
      .filter((row) => !filters.fields?.length || filters.fields.includes(row.field as string))
      .filter((row) => !filters.regions?.length || filters.regions.includes(row.region as string))
      .sort((a, b) => (b.xp_total as number) - (a.xp_total as number));
    return Promise.resolve(rows.slice(0, limit));
  }

  shortlistTalent(apprenticeId: string): Promise<void> {
    this.shortlisted.add(apprenticeId);
    return Promise.resolve();
  }

  createOffer(values: Row): Promise<Row> {
    const existing = this.created.find((row) => values.id !== undefined && row.id === values.id);
    // As the backend does, a retry brings the offer stored under its id to the values sent.
    if (existing) return Promise.resolve({ ...Object.assign(existing, offerColumnsResent(values)) });
    const row: Row = {
      ...values,
      id: values.id ?? `demo-offre-${this.created.length + 1}`,
      status: values.status ?? 'open',
      created_at: new Date().toISOString(),
      views_count: 0,
      job_applications: [],
    };
    this.created.unshift(row);
    return Promise.resolve({ ...row });
  }
}
