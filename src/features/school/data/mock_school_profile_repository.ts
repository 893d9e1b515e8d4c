import { SchoolProfile } from '../domain/school_profile';
import { applySetup, SchoolProfileRepository, type SchoolSetup } from '../domain/school_profile_repository';

/** How long each demo call takes, as a backend round trip would. */
export const MOCK_SCHOOL_DELAY_MS = 200;

/** The demo school: a Lyon apprenticeship centre with its figures and certificate. */
export function demoSchoolProfile(): SchoolProfile {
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

/** One demo round trip. */
export const mockSchoolWait = () => new Promise<void>((resolve) => setTimeout(resolve, MOCK_SCHOOL_DELAY_MS));

/**
 * The demo school profile, in memory for the life of the page: every
 * instance shares the one stored profile, so each screen sees the last save.
 */
export class MockSchoolProfileRepository extends SchoolProfileRepository {
  private static stored: SchoolProfile = demoSchoolProfile();

  /** Tests only: back to the demo school. */
  static resetForTesting(profile: SchoolProfile = demoSchoolProfile()): void {
    MockSchoolProfileRepository.stored = profile;
  }

  async getProfile(): Promise<SchoolProfile> {
    await mockSchoolWait();
    return MockSchoolProfileRepository.stored;
  }

  async updateProfile(profile: SchoolProfile): Promise<SchoolProfile> {
    await mockSchoolWait();
    MockSchoolProfileRepository.stored = profile;
    return profile;
  }

  async saveSetup(setup: SchoolSetup): Promise<SchoolProfile> {
    await mockSchoolWait();
    const next = applySetup(MockSchoolProfileRepository.stored, setup);
    MockSchoolProfileRepository.stored = next;
    return next;
  }
}
