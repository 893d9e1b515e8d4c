// The demo company, the demo school and the demo offer that the public pages
// show in the demo entry, where no directory answers: their query module hands
// them over in place of a read. A page with a directory never shows any of it.

import { PublicEnterpriseProfile, PublicOffer, PublicSchoolProfile } from '../../web/domain/public_entities';
import { DEMO_TOWN } from './public_page_rules';

/** The demo company, also shown by the demo offer. */
export const DEMO_COMPANY_NAME = 'Boulangerie Maison Fournier';

export const DEMO_COMPANY_DESCRIPTION =
  "Maison artisanale fondée en 2003, nous formons chaque année 4 à 6 apprentis et alternants en CAP, BAC PRO et BTM. Notre engagement : transmettre l'excellence du savoir-faire français et accompagner chaque jeune jusqu'au diplôme. Nous faisons partie d'un réseau national de compagnonnage artisanal depuis 2018.";

export const DEMO_SCHOOL_NAME = 'CFA des Métiers de Lyon';

export const DEMO_SCHOOL_DESCRIPTION =
  "Établissement de formation (CFA, lycée pro, université, école) qui accompagne chaque année plusieurs centaines d'apprenants dans des filières professionnelles. Certifié Qualiopi. Suivi insertion automatisé via les API DARES.";

/** The demo offer, at the demo company. */
export const DEMO_OFFER_TITLE = 'Apprenti(e) boulanger, CAP H/F';
export const DEMO_OFFER_METIER = 'Boulangerie';
export const DEMO_OFFER_CONTRACT = 'apprentissage';
export const DEMO_OFFER_DESCRIPTION =
  "Rejoins une maison artisanale reconnue pour préparer ton CAP Boulanger en alternance. Tu apprends le façonnage, la fermentation et la cuisson aux côtés d'un Meilleur Ouvrier de France. Contrat d'apprentissage de 24 mois, rythme 3 semaines entreprise / 1 semaine CFA. Aucune expérience requise, seulement la motivation et le goût du travail bien fait.";

/** The offers a job listing shows in the demo entry. */
export const DEMO_LISTING_OFFERS = [
  {
    id: 'demo-1',
    title: 'Apprenti(e), CAP en alternance H/F',
    city: 'Lyon',
    contractType: 'apprentissage',
    enterpriseName: 'Maison artisanale',
  },
  {
    id: 'demo-2',
    title: 'Alternant(e), BTS H/F',
    city: 'Paris',
    contractType: 'alternance',
    enterpriseName: 'Entreprise partenaire',
  },
] as const;

/** The demo company as its page shows it: a name, a town and a description, nothing verified. */
export function demoEnterpriseProfile(): PublicEnterpriseProfile {
  return PublicEnterpriseProfile.fromRow({
    enseigne: DEMO_COMPANY_NAME,
    adresse_commune: DEMO_TOWN,
    description: DEMO_COMPANY_DESCRIPTION,
  });
}

/** The demo school as its page shows it: a name, a town and a description, nothing verified. */
export function demoSchoolProfile(): PublicSchoolProfile {
  return PublicSchoolProfile.fromRow({
    nom: DEMO_SCHOOL_NAME,
    city: DEMO_TOWN,
    description: DEMO_SCHOOL_DESCRIPTION,
  });
}

/** The demo offer, at the demo company in Lyon, with no dates and no duration. */
export function demoOffer(): PublicOffer {
  return PublicOffer.fromRow({
    id: 'demo',
    title: DEMO_OFFER_TITLE,
    metier: DEMO_OFFER_METIER,
    description: DEMO_OFFER_DESCRIPTION,
    city: DEMO_TOWN,
    contract_type: DEMO_OFFER_CONTRACT,
    enterprise: { enseigne: DEMO_COMPANY_NAME },
  });
}
