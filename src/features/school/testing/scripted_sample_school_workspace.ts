/*
 * Plays a school's workspace from constants, with a short delay on most calls to imitate a round
 * trip. The students are generated by index, while cohorts, figures and ranking are written out
 * and have to agree with them. The class hands out copies of these rows, and only the ranking
 * depends on the user, through the two functions given to the constructor.
 */
import type { RankedSchool, SchoolPromotion, SchoolStudent } from '../domain/school_workspace';
import {
  SchoolWorkspaceRepository,
  STUDENTS_PAGE_SIZE,
  type SchoolDashboardStats,
} from '../domain/school_workspace_repository';

/** One sample round trip. */
const mockSchoolWait = () => new Promise<void>((resolve) => setTimeout(resolve, 200));

const FIRST_NAMES = [
  'Léa',
  'Hugo',
  'Chloé',
  'Nathan',
  'Inès',
  'Lucas',
  'Manon',
  'Yanis',
  'Camille',
  'Théo',
  'Sarah',
  'Enzo',
  'Jade',
  'Louis',
  'Zoé',
  'Mathis',
  'Lina',
  'Noah',
  'Emma',
  'Rayan',
];
/**
 * The surname index moves by 7 per student, which reaches all fifteen before one repeats. Full
 * names repeat after 60, so students 61 and 62 bear the names of 1 and 2 under their own ids.
 */
const LAST_NAMES = [
  'Martin',
  'Bernard',
  'Moreau',
  'Petit',
  'Garnier',
  'Roux',
  'Fournier',
  'Girard',
  'Lambert',
  'Bonnet',
  'Mercier',
  'Faure',
  'Blanc',
  'Chevalier',
  'Robin',
];
/**
 * Fields go round in fives and cohorts in fours. XP drops by 85 or 55 at each step (4820, 4735,
 * 4650, 4595, down to 235 for the last), so the list is in descending order without a sort.
 */
const FIELDS = ['CAP Boulanger', 'BP Boulanger', 'CAP Pâtissier', 'CAP Cuisine', 'BTM Pâtissier'];

/** The sample school's 62 students, best XP first (more than one page). */
export const SAMPLE_STUDENTS: readonly SchoolStudent[] = Object.freeze(
  Array.from({ length: 62 }, (_, i) => ({
    user_id: `demo-student-${i + 1}`,
    first_name: FIRST_NAMES[i % FIRST_NAMES.length],
    last_name: LAST_NAMES[(i * 7) % LAST_NAMES.length],
    avatar_url: null,
    field: FIELDS[i % FIELDS.length],
    xp_total: Math.max(0, 4820 - i * 75 - (i % 3) * 10),
    promo_id: `demo-promo-${(i % 4) + 1}`,
  })),
);

/**
 * The ids must match the promo_id values generated for the students, or a cohort broadcast counts
 * nobody. The first two cohorts have 16 members, the other two 15.
 */
export const SAMPLE_PROMOTIONS: readonly SchoolPromotion[] = Object.freeze([
  { id: 'demo-promo-1', label: 'CAP Boulanger 2025-2027', annee_scolaire: '2025-2026', field: 'Boulangerie' },
  { id: 'demo-promo-2', label: 'CAP Pâtissier 2025-2027', annee_scolaire: '2025-2026', field: 'Pâtisserie' },
  { id: 'demo-promo-3', label: 'BP Boulanger 2024-2026', annee_scolaire: '2024-2025', field: 'Boulangerie' },
  { id: 'demo-promo-4', label: 'CAP Cuisine 2024-2026', annee_scolaire: '2024-2025', field: 'Cuisine' },
]);

/**
 * Apart from student_count these are fixed, not summed from the students. total_xp is 62 × 2400 =
 * 148 800, and 21 hired of 62 is 33 % rounded down, so a new student count means setting them
 * again.
 */
export const SAMPLE_STATS: SchoolDashboardStats = Object.freeze({
  student_count: SAMPLE_STUDENTS.length,
  active_count: 47,
  active_defi_count: 6,
  total_xp: 148_800,
  avg_xp: 2400,
  hired_count: 21,
  insertion_pct: 33,
});

export const SAMPLE_VISIBILITY_SCORE = 68;

const SAMPLE_SCHOOL_NAME = 'CFA Métiers de Bouche Lyon';

/** Where the sample school stands in the sample ranking (1-based). */
export const SAMPLE_OWN_RANK = 4;

/**
 * In rank order without a fourth entry, the place topSchools fills. A row may lack insertion_rate,
 * as demo-rank-9 does.
 */
const SAMPLE_RANKING: readonly RankedSchool[] = Object.freeze([
  {
    school_id: 'demo-rank-1',
    nom: 'Institut Paul Bocuse',
    region: 'Auvergne-Rhône-Alpes',
    city: 'Écully',
    qualiopi: true,
    insertion_rate: 94.2,
  },
  {
    school_id: 'demo-rank-2',
    nom: 'CFA des Compagnons du Devoir',
    region: 'Île-de-France',
    city: 'Paris',
    qualiopi: true,
    insertion_rate: 91,
  },
  {
    school_id: 'demo-rank-3',
    nom: 'École Ferrandi',
    region: 'Île-de-France',
    city: 'Paris',
    qualiopi: true,
    insertion_rate: 88.5,
  },
  {
    school_id: 'demo-rank-5',
    nom: 'CFA de la Chambre de Métiers du Rhône',
    region: 'Auvergne-Rhône-Alpes',
    city: 'Villeurbanne',
    qualiopi: true,
    insertion_rate: 81.4,
  },
  {
    school_id: 'demo-rank-6',
    nom: 'CFA Interprofessionnel de Bordeaux',
    region: 'Nouvelle-Aquitaine',
    city: 'Bordeaux',
    qualiopi: false,
    insertion_rate: 79,
  },
  {
    school_id: 'demo-rank-7',
    nom: 'Lycée hôtelier de Marseille',
    region: "Provence-Alpes-Côte d'Azur",
    city: 'Marseille',
    qualiopi: false,
    insertion_rate: 76.6,
  },
  {
    school_id: 'demo-rank-8',
    nom: 'CFA BTP Nantes',
    region: 'Pays de la Loire',
    city: 'Nantes',
    qualiopi: true,
    insertion_rate: 74,
  },
  {
    school_id: 'demo-rank-9',
    nom: 'École des Métiers de Strasbourg',
    region: 'Grand Est',
    city: 'Strasbourg',
    qualiopi: true,
  },
  {
    school_id: 'demo-rank-10',
    nom: 'CFA Agricole de Rennes',
    region: 'Bretagne',
    city: 'Rennes',
    qualiopi: false,
    insertion_rate: 70.2,
  },
]);

/**
 * A sample school's workspace, in memory: a Lyon apprenticeship centre with
 * its students, four cohorts and its place in the ranking of schools. The
 * sample school's row in the ranking carries the signed-in user's id.
 */
export class ScriptedSampleSchoolWorkspace extends SchoolWorkspaceRepository {
  constructor(
    private readonly ownId: () => Promise<string | null>,
    private readonly ownName: () => Promise<string> = async () => SAMPLE_SCHOOL_NAME,
  ) {
    super();
  }

  async getDashboardStats(): Promise<SchoolDashboardStats> {
    await mockSchoolWait();
    return { ...SAMPLE_STATS };
  }

  async getVisibilityScore(): Promise<number | null> {
    await mockSchoolWait();
    return SAMPLE_VISIBILITY_SCORE;
  }

  async getStudents({ limit = STUDENTS_PAGE_SIZE, offset = 0 } = {}): Promise<SchoolStudent[]> {
    await mockSchoolWait();
    // Copies each row because Object.freeze on the list does not freeze the objects in it. An
    // offset past the end gives an empty page.
    return SAMPLE_STUDENTS.slice(offset, offset + limit).map((row) => ({ ...row }));
  }

  async getStudentCount(): Promise<number> {
    await mockSchoolWait();
    return SAMPLE_STUDENTS.length;
  }

  async getPromotions(): Promise<SchoolPromotion[]> {
    await mockSchoolWait();
    return SAMPLE_PROMOTIONS.map((row) => ({ ...row }));
  }

  async broadcastNotification(_title: string, _body: string, promoId: string | null): Promise<number> {
    await mockSchoolWait();
    // A null cohort counts all 62 students, 'demo-promo-1' counts 16 and an unknown id 0.
    return SAMPLE_STUDENTS.filter((s) => promoId == null || s.promo_id === promoId).length;
  }

  async topSchools(limit = 50): Promise<RankedSchool[]> {
    const id = await this.ownId();
    // A name lookup that rejects falls back to the sample name, as an empty name does below; a
    // rejecting ownId fails the whole call.
    const name = await this.ownName().catch(() => SAMPLE_SCHOOL_NAME);
    const own: RankedSchool = {
      school_id: id ?? 'demo-school',
      nom: name || SAMPLE_SCHOOL_NAME,
      region: 'Auvergne-Rhône-Alpes',
      city: 'Lyon',
      qualiopi: true,
      insertion_rate: 84.5,
    };
    const rows = SAMPLE_RANKING.map((row) => ({ ...row }));
    // Index 3 is rank 4, where 84.5 fits between 88.5 and 81.4. The cut comes after the insertion,
    // so a limit under 4 leaves the own school out.
    rows.splice(SAMPLE_OWN_RANK - 1, 0, own);
    return rows.slice(0, limit);
  }
}
