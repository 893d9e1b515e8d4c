import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdBuild,
  MdCampaign,
  MdComputer,
  MdConstruction,
  MdLocalShipping,
  MdMedicalServices,
  MdRestaurant,
  MdShoppingCart,
  MdSpa,
} from 'react-icons/md';

/** One family of the careers catalogue. */
export interface CareerCategory {
  readonly label: string;
  readonly icon: IconType;
  readonly metiers: readonly string[];
}

/** The student trades the careers hub lists, by family. */
export const CAREER_CATEGORIES: readonly CareerCategory[] = [
  {
    label: 'Hôtellerie & Restauration',
    icon: MdRestaurant,
    metiers: [
      'Cuisinier',
      'Pâtissier',
      'Boulanger',
      'Boucher',
      'Charcutier',
      'Serveur',
      'Barman',
      'Commis de cuisine',
      'Réceptionniste hôtelier',
    ],
  },
  {
    label: 'Bâtiment & Travaux Publics',
    icon: MdConstruction,
    metiers: [
      'Maçon',
      'Plombier',
      'Électricien',
      'Carreleur',
      'Menuisier',
      'Peintre en bâtiment',
      'Couvreur',
      'Plâtrier',
    ],
  },
  {
    label: 'Beauté & Bien-être',
    icon: MdSpa,
    metiers: ['Coiffeur', 'Esthéticien', 'Manucure', 'Maquilleur', 'Prothésiste ongulaire'],
  },
  {
    label: 'Commerce & Distribution',
    icon: MdShoppingCart,
    metiers: [
      'Vendeur en magasin',
      'Caissier',
      'Manager de rayon',
      'Acheteur',
      'Conseiller commercial',
      'Responsable e-commerce',
    ],
  },
  {
    label: 'Numérique & Tech',
    icon: MdComputer,
    metiers: [
      'Développeur web',
      'Développeur mobile',
      'Data analyst',
      'UX designer',
      'UI designer',
      'Chef de projet digital',
      'Community manager',
      'SEO manager',
    ],
  },
  {
    label: 'Industrie & Mécanique',
    icon: MdBuild,
    metiers: [
      'Mécanicien automobile',
      'Carrossier',
      'Tourneur-fraiseur',
      'Soudeur',
      'Technicien de maintenance',
    ],
  },
  {
    label: 'Santé & Social',
    icon: MdMedicalServices,
    metiers: ['Aide-soignant', 'Auxiliaire de puériculture', 'Aide à domicile', 'Animateur'],
  },
  {
    label: 'Marketing & Communication',
    icon: MdCampaign,
    metiers: [
      'Chargé de marketing',
      'Chargé de communication',
      'Brand manager',
      'Content creator',
      'Vidéaste',
    ],
  },
  {
    label: 'Finance & Gestion',
    icon: MdAccountBalanceWallet,
    metiers: ['Comptable', 'Assistant administratif', 'Contrôleur de gestion', 'Conseiller bancaire'],
  },
  {
    label: 'Logistique & Transport',
    icon: MdLocalShipping,
    metiers: ['Préparateur de commandes', 'Cariste', 'Conducteur livreur', "Chef d'équipe logistique"],
  },
];

/** How many trades the whole catalogue holds. */
export const CAREER_COUNT = CAREER_CATEGORIES.reduce((sum, category) => sum + category.metiers.length, 0);

/** The regions the hub says it covers (the catalogue holds no region list). */
export const CAREER_REGION_COUNT = 13;

/** Longer words are searched by their first letters, so that a trade's field finds it. */
const STEM_LENGTH = 5;

/** Lower-cased, without accents ("Développeur" → "developpeur"). */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Whether a trade answers the search: each word of the query, accents and case
 * aside, is found in the trade's label; a word longer than five letters counts
 * by its first five, so that "boulangerie" finds "Boulanger" and "esthétique"
 * "Esthéticien". A query of blanks finds everything.
 */
export function metierMatches(metier: string, query: string): boolean {
  const label = foldForSearch(metier);
  return foldForSearch(query)
    .split(/\s+/u)
    .filter((word) => word !== '')
    .every((word) => label.includes(Array.from(word).slice(0, STEM_LENGTH).join('')));
}

/** The families, in catalogue order, with only the trades that answer the query; families left empty go. */
export function filterCareers(query: string): CareerCategory[] {
  return CAREER_CATEGORIES.map((category) => ({
    ...category,
    metiers: category.metiers.filter((metier) => metierMatches(metier, query)),
  })).filter((category) => category.metiers.length > 0);
}
