import type { Row } from '../../profile/data/profile_rows';

/** The demo ranking of companies, best first. */
export const DEMO_RANKED_ENTERPRISES: readonly Row[] = [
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
