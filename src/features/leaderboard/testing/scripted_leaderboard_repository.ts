import type { Row } from '../../../core/network/row_fields';
import { apprenticeRankedOf, enterpriseRankedOf, schoolRankedOf } from '../data/leaderboard_row_mapping';
import { LeaderboardRepository } from '../domain/leaderboard_repository';
import type { ApprenticeRanked, EnterpriseRanked, SchoolRanked } from '../domain/leaderboard_rows';

const SCRIPTED_APPRENTICES: readonly Row[] = [
  {
    user_id: 'demo-lea',
    display_name: 'Léa Martin',
    niveau_palier: 5,
    xp_total: 4820,
    endorsed: true,
    field: 'Boulangerie',
    study_level: 'CAP',
    region: 'Bretagne',
  },
  {
    user_id: 'demo-hugo',
    display_name: 'Hugo Bernard',
    niveau_palier: 4,
    xp_total: 3910,
    endorsed: true,
    field: 'Développement web',
    study_level: 'BTS',
    region: 'Auvergne-Rhône-Alpes',
  },
  {
    user_id: 'demo-ines',
    display_name: 'Inès Petit',
    niveau_palier: 4,
    xp_total: 3475,
    endorsed: false,
    field: 'Cuisine',
    study_level: 'Bac pro',
    region: 'Occitanie',
  },
  {
    user_id: 'demo-yanis',
    display_name: 'Yanis Benali',
    niveau_palier: 3,
    xp_total: 2630,
    endorsed: false,
    field: 'Boulangerie',
    study_level: 'BP',
    region: 'Bretagne',
  },
  {
    user_id: 'demo-camille',
    display_name: 'Camille Roussel',
    niveau_palier: 3,
    xp_total: 2180,
    endorsed: true,
    field: 'Commerce',
    study_level: 'BTS',
    region: 'Île-de-France',
  },
  {
    user_id: 'demo-noah',
    display_name: 'Noah Lefèvre',
    niveau_palier: 2,
    xp_total: 1340,
    endorsed: false,
    field: 'Électricité',
    study_level: 'CAP',
    region: 'Hauts-de-France',
  },
];

/** Sample companies, best first. */
export const SCRIPTED_RANKED_ENTERPRISES: readonly Row[] = [
  { nom: 'Maison Fournier', region: 'Bretagne', logo_url: null, siret_verified: true, hires: 7 },
  { nom: 'Boulangerie du Port', region: 'Bretagne', logo_url: null, siret_verified: true, hires: 4 },
  {
    nom: 'Atelier Numérique Rhône',
    region: 'Auvergne-Rhône-Alpes',
    logo_url: null,
    siret_verified: true,
    hires: 3,
  },
  { nom: 'Bistrot des Halles', region: 'Occitanie', logo_url: null, siret_verified: false, hires: 1 },
  { nom: 'Galeries du Centre', region: 'Île-de-France', logo_url: null, siret_verified: false, hires: 0 },
];

const SCRIPTED_SCHOOLS: readonly Row[] = [
  {
    nom: 'CFA Numérique de Lyon',
    region: 'Auvergne-Rhône-Alpes',
    city: 'Lyon',
    qualiopi: true,
    uai_verified: true,
    insertion_rate: 91.4,
  },
  {
    nom: 'Campus des Métiers de Rennes',
    region: 'Bretagne',
    city: 'Rennes',
    qualiopi: true,
    uai_verified: true,
    insertion_rate: 87.5,
  },
  {
    nom: 'CFA Hôtellerie Toulouse',
    region: 'Occitanie',
    city: 'Toulouse',
    qualiopi: true,
    uai_verified: false,
    insertion_rate: 84.5,
  },
  {
    nom: 'École des Boulangers de Brest',
    region: 'Bretagne',
    city: 'Brest',
    qualiopi: false,
    uai_verified: false,
    insertion_rate: null,
  },
];

const inRegion = (rows: readonly Row[], region: string | null) =>
  rows.filter((row) => region == null || row.region === region);

/** The browser tests' rankings: a few French apprentices, companies and schools, filtered by region only. */
export class ScriptedLeaderboardRepository extends LeaderboardRepository {
  async topApprentices(_field: string | null, region: string | null): Promise<ApprenticeRanked[]> {
    await new Promise((resolve) => setTimeout(resolve, 400));
    return inRegion(SCRIPTED_APPRENTICES, region).map(apprenticeRankedOf);
  }

  async topEnterprises(region: string | null): Promise<EnterpriseRanked[]> {
    await new Promise((resolve) => setTimeout(resolve, 400));
    return inRegion(SCRIPTED_RANKED_ENTERPRISES, region).map(enterpriseRankedOf);
  }

  async topSchools(region: string | null): Promise<SchoolRanked[]> {
    await new Promise((resolve) => setTimeout(resolve, 400));
    return inRegion(SCRIPTED_SCHOOLS, region).map(schoolRankedOf);
  }
}
