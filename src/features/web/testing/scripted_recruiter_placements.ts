import type { Row } from '../../../core/network/row_fields';
import { SchoolPlacementsRepository } from '../domain/school_placements';

type DemoPlacement = readonly [
  first: string,
  last: string,
  field: string,
  status: string,
  daysAgo: number,
  offer: string,
  company: string,
];

const DEMO_PLACEMENTS: readonly DemoPlacement[] = [
  ['Camille', 'Dubois', 'Boulangerie', 'hired', 2, 'Apprenti·e boulanger·e', 'Maison Lefort'],
  ['Léa', 'Moreau', 'Pâtisserie', 'interviewed', 4, 'Pâtissier·e en alternance', 'Pâtisserie des Lilas'],
  ['Hugo', 'Lefèvre', 'Cuisine', 'shortlisted', 6, 'Commis de cuisine', 'Bistrot du Port'],
  ['Inès', 'Martin', 'Commerce', 'interviewed', 9, 'Vendeur·se conseil', 'Biocoop Saint-Michel'],
  ['Yanis', 'Bernard', 'Électricité', 'hired', 15, 'Électricien·ne bâtiment', 'Elec Ouest Services'],
  ['Chloé', 'Petit', 'Coiffure', 'shortlisted', 21, 'Coiffeur·se en apprentissage', 'Salon Émeraude'],
];

/** The browser tests' placement board of a vocational school. */
export class ScriptedSchoolPlacementsRepository extends SchoolPlacementsRepository {
  getPlacements(): Promise<Row[]> {
    const now = Date.now();
    return Promise.resolve(
      DEMO_PLACEMENTS.map(([first, last, field, status, daysAgo, offer, company], i) => ({
        application_id: `demo-candidature-${i + 1}`,
        student_id: `demo-apprenant-${i + 1}`,
        first_name: first,
        last_name: last,
        field,
        status,
        created_at: new Date(now - daysAgo * 86_400_000).toISOString(),
        offer_title: offer,
        enterprise_name: company,
      })),
    );
  }
}
