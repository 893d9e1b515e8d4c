// The demo company and the demo school that the public pages show in the demo
// entry, where no directory answers.

/** The demo company, also shown by the demo offer. */
export const DEMO_COMPANY_NAME = 'Boulangerie Maison Fournier';

export const DEMO_COMPANY_DESCRIPTION =
  "Maison artisanale fondée en 2003, nous formons chaque année 4 à 6 apprentis et alternants en CAP, BAC PRO et BTM. Notre engagement : transmettre l'excellence du savoir-faire français et accompagner chaque jeune jusqu'au diplôme. Nous faisons partie d'un réseau national de compagnonnage artisanal depuis 2018.";

export const DEMO_SCHOOL_NAME = 'CFA des Métiers de Lyon';

export const DEMO_SCHOOL_DESCRIPTION =
  "Établissement de formation (CFA, lycée pro, université, école) qui accompagne chaque année plusieurs centaines d'apprenants dans des filières professionnelles. Certifié Qualiopi. Suivi insertion automatisé via les API DARES.";
