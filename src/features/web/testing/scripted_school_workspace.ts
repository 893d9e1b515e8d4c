import type { Row } from '../../../core/network/row_fields';
import { cleanFilterText } from '../../../core/network/backend_result';
import {
  WebSchoolWorkspaceRepository,
  type StudentPage,
  type StudentQuery,
  type OrganisationRank,
  type SchoolFigures,
} from '../domain/web_school_workspace_repository';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

const PROMOTIONS: readonly Row[] = [
  { id: 'demo-promo-bp', label: 'BP Pâtisserie 2025', annee_scolaire: '2025' },
  { id: 'demo-promo-cap', label: 'CAP Boulanger 2025', annee_scolaire: '2025' },
  { id: 'demo-promo-mc', label: 'MC Chocolatier 2024', annee_scolaire: '2024' },
];

type DemoStudent = readonly [
  id: string,
  first: string,
  last: string,
  field: string | null,
  promo: string | null,
  xp: number,
  palier: number,
  visibility: string,
  seenAgoMs: number | null,
];

const STUDENTS: readonly DemoStudent[] = [
  ['demo-eleve-camille', 'Camille', 'Dubois', 'Pâtisserie', 'demo-promo-bp', 4280, 4, 'public', 2 * HOUR_MS],
  ['demo-eleve-lucas', 'Lucas', 'Moreau', 'Boulangerie', 'demo-promo-cap', 3950, 4, 'public', 26 * HOUR_MS],
  ['demo-eleve-ines', 'Inès', 'Benali', 'Pâtisserie', 'demo-promo-bp', 3120, 3, 'public', 3 * DAY_MS],
  ['demo-eleve-hugo', 'Hugo', 'Lefèvre', 'Chocolaterie', 'demo-promo-mc', 2870, 3, 'public', 9 * DAY_MS],
  ['demo-eleve-lea', 'Léa', 'Girard', 'Boulangerie', 'demo-promo-cap', 1840, 2, 'public', 16 * DAY_MS],
  ['demo-eleve-yanis', 'Yanis', 'Robert', 'Chocolaterie', 'demo-promo-mc', 1240, 2, 'private', 21 * DAY_MS],
  ['demo-eleve-manon', 'Manon', 'Petit', 'Pâtisserie', null, 620, 1, 'public', 40 * 60_000],
  ['demo-eleve-theo', 'Théo', 'Garnier', null, null, 0, 1, 'private', null],
];

const ENTERPRISES: readonly Row[] = [
  {
    user_id: 'demo-ent-maison-roux',
    enseigne: 'Maison Roux',
    denomination_unite_legale: 'ROUX SAS',
    logo_url: null,
    adresse_commune: 'Bordeaux',
    region: 'Nouvelle-Aquitaine',
  },
  {
    user_id: 'demo-ent-fournil',
    enseigne: 'Le Fournil de Léon',
    denomination_unite_legale: 'FOURNIL LEON SARL',
    logo_url: null,
    adresse_commune: 'Mérignac',
    region: 'Nouvelle-Aquitaine',
  },
  {
    user_id: 'demo-ent-cacao',
    enseigne: null,
    denomination_unite_legale: 'CACAO & CIE',
    logo_url: null,
    adresse_commune: 'Pessac',
    region: 'Nouvelle-Aquitaine',
  },
  {
    user_id: 'demo-ent-delices',
    enseigne: 'Délices de Gironde',
    denomination_unite_legale: 'DELICES GIRONDE',
    logo_url: null,
    adresse_commune: 'Libourne',
    region: 'Nouvelle-Aquitaine',
  },
  {
    user_id: 'demo-ent-pain-doré',
    enseigne: 'Au Pain Doré',
    denomination_unite_legale: 'PAIN DORE SAS',
    logo_url: null,
    adresse_commune: 'Arcachon',
    region: 'Nouvelle-Aquitaine',
  },
];

const studentRow = (
  [id, first, last, field, promo, xp, palier, visibility, ago]: DemoStudent,
  now: number,
): Row => ({
  user_id: id,
  first_name: first,
  last_name: last,
  avatar_url: null,
  field,
  xp_total: xp,
  niveau_palier: palier,
  promo_id: promo,
  visibility,
  created_at: '2025-09-01T08:00:00Z',
  last_seen_at: ago == null ? null : new Date(now - ago).toISOString(),
});

/** "First Last", as the student list shows it. */
const fullName = (row: Row) =>
  [row.first_name, row.last_name]
    .map((n) => String(n ?? '').trim())
    .join(' ')
    .trim();

/**
 * Tests only: a school's web workspace with learners, figures, a report,
 * partners and boosts: a pastry and bakery training centre near Bordeaux,
 * kept in memory.
 */
export class ScriptedSchoolWorkspaceRepository extends WebSchoolWorkspaceRepository {
  private readonly endorsed = new Set(['demo-eleve-camille', 'demo-eleve-hugo']);
  /** Company id → status of the partnership ("invited", "active", "revoked"), newest first. */
  private readonly partners = new Map<string, string>([
    ['demo-ent-maison-roux', 'active'],
    ['demo-ent-fournil', 'invited'],
  ]);
  /** The e-mail invitations sent in the demo. */
  readonly emailInvitations: { email: string; companyName: string | null }[] = [];

  private students(): Row[] {
    const now = Date.now();
    return STUDENTS.map((s) => studentRow(s, now));
  }

  async getStudentPage(query: StudentQuery): Promise<StudentPage> {
    const search = cleanFilterText(query.search ?? '').toLowerCase();
    const matches = this.students().filter(
      (row) =>
        (!query.promoId || row.promo_id === query.promoId) &&
        (!query.field || row.field === query.field) &&
        (!search || fullName(row).toLowerCase().includes(search)),
    );
    return { rows: matches.slice(query.offset, query.offset + query.limit), total: matches.length };
  }

  async getStudentFields(): Promise<string[]> {
    return [...new Set(STUDENTS.map((s) => s[3]).filter((f): f is string => f != null))].sort();
  }

  async getPromotions(): Promise<Row[]> {
    return PROMOTIONS.map((p) => ({ ...p }));
  }

  async getEndorsedStudentIds(): Promise<Set<string>> {
    return new Set(this.endorsed);
  }

  async endorseStudent(studentId: string): Promise<void> {
    this.endorsed.add(studentId);
  }

  async revokeEndorsement(studentId: string): Promise<void> {
    this.endorsed.delete(studentId);
  }

  async getDashboardStats(): Promise<SchoolFigures> {
    return {
      student_count: 248,
      active_count: 203,
      active_defi_count: 6,
      total_xp: 171_120,
      avg_xp: 690,
      hired_count: 142,
      insertion_pct: 57,
    };
  }

  async getMyRank(): Promise<OrganisationRank> {
    return { ok: true, rank: 9, total: 118 };
  }

  async getLeaderboard(): Promise<Row[]> {
    return this.students()
      .filter((row) => (row.xp_total as number) > 0)
      .map((row, index) => ({ ...row, rank_in_school: index + 1 }));
  }

  async getPedagogicalReport(): Promise<Row[]> {
    return [
      {
        promo: 'BP Pâtisserie 2025',
        student_count: 24,
        xp_sum: 19_680,
        avg_xp: 820,
        active_30d: 21,
        endorsed: 9,
        shortlisted: 6,
        interview: 4,
        hired: 7,
      },
      {
        promo: 'CAP Boulanger 2025',
        student_count: 18,
        xp_sum: 10_260,
        avg_xp: 570,
        active_30d: 15,
        endorsed: 5,
        shortlisted: 4,
        interview: 3,
        hired: 5,
      },
      {
        promo: 'MC Chocolatier 2024',
        student_count: 12,
        xp_sum: 7_440,
        avg_xp: 620,
        active_30d: 9,
        endorsed: 4,
        shortlisted: 2,
        interview: 1,
        hired: 6,
      },
      {
        promo: 'Sans promotion',
        student_count: 3,
        xp_sum: 620,
        avg_xp: 206,
        active_30d: 2,
        endorsed: 0,
        shortlisted: 0,
        interview: 0,
        hired: 0,
      },
    ];
  }

  async listPartners(): Promise<Row[]> {
    return [...this.partners]
      .filter(([, status]) => status !== 'revoked')
      .flatMap(([id, status]) => {
        const company = ENTERPRISES.find((e) => e.user_id === id);
        if (!company) return [];
        const { enseigne, denomination_unite_legale, logo_url, adresse_commune } = company;
        return [
          {
            enterprise_id: id,
            status,
            enterprise: { enseigne, denomination_unite_legale, logo_url, adresse_commune },
          },
        ];
      });
  }

  async discoverEnterprises(): Promise<Row[]> {
    return ENTERPRISES.filter((e) => !this.partners.has(e.user_id as string)).map((e) => ({ ...e }));
  }

  async invitePartner(enterpriseId: string): Promise<void> {
    // Newest first: the invitation moves the company to the top of the list.
    this.partners.delete(enterpriseId);
    const rest = [...this.partners];
    this.partners.clear();
    this.partners.set(enterpriseId, 'invited');
    for (const [id, status] of rest) this.partners.set(id, status);
  }

  async removePartner(enterpriseId: string): Promise<void> {
    if (this.partners.has(enterpriseId)) this.partners.set(enterpriseId, 'revoked');
  }

  async searchEnterprises(text: string): Promise<Row[]> {
    const cleaned = cleanFilterText(text).toLowerCase();
    if (cleaned.length < 2) return [];
    return ENTERPRISES.filter((e) =>
      [e.enseigne, e.denomination_unite_legale].some(
        (n) => typeof n === 'string' && n.toLowerCase().includes(cleaned),
      ),
    ).map(({ region: _region, ...e }) => e);
  }

  async inviteCompanyByEmail(email: string, companyName?: string | null): Promise<void> {
    this.emailInvitations.push({ email, companyName: companyName?.trim() || null });
  }

  async getVisibilityBoosts(): Promise<Row[]> {
    const now = Date.now();
    return [
      {
        id: 'demo-boost-rentree',
        multiplier: 1.5,
        boost_until: new Date(now + 12 * DAY_MS).toISOString(),
        created_at: new Date(now - 2 * DAY_MS).toISOString(),
      },
      {
        id: 'demo-boost-jpo',
        multiplier: 2,
        boost_until: new Date(now - 30 * DAY_MS).toISOString(),
        created_at: new Date(now - 60 * DAY_MS).toISOString(),
      },
    ];
  }
}
