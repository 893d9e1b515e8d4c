/*
 * Builds a filled-in school profile for tests, as a new object on each call.
 */
import { SchoolProfile } from '../domain/school_profile';

/** Tests only: a filled-in school, a Lyon apprenticeship centre with its figures and certificate. */
export function sampleSchoolProfile(): SchoolProfile {
  // JavaScript months count from zero, so month 8 in both certificate dates is September, in local
  // time. The user id and the 84.5 rate equal those that ScriptedSampleSchoolWorkspace puts in its
  // own ranking row when nobody is signed in; change them together.
  return new SchoolProfile({
    userId: 'demo-school',
    kind: 'trainingCenter',
    subType: 'cfa',
    name: 'CFA Métiers de Bouche Lyon',
    tagline: 'Boulangerie, pâtisserie et cuisine en alternance depuis 1987',
    description:
      "Nos apprentis préparent leur CAP, leur BP ou leur brevet de maîtrise au rythme de l'entreprise : deux semaines au fournil ou en cuisine, une semaine au centre, avec des formateurs issus du métier.",
    uaiCode: '0693456K',
    siret: '78432156700021',
    addressLine: '12 rue de la Villette',
    postalCode: '69003',
    city: 'Lyon',
    region: 'Auvergne-Rhône-Alpes',
    website: 'https://www.cfa-metiers-bouche-lyon.fr',
    email: 'contact@cfa-metiers-bouche-lyon.fr',
    phone: '+33 4 72 61 48 20',
    studentsCount: 1250,
    insertionRate: 84.5,
    dropoutRate: 7.2,
    qualiopiCertifiedAt: new Date(2023, 8, 5),
    qualiopiValidUntil: new Date(2026, 8, 4),
    opco: 'OPCO EP',
    fields: ['Boulangerie', 'Pâtisserie', 'Cuisine'],
  });
}
