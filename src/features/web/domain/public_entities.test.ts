import { afterEach, describe, expect, it } from 'vitest';
import { useFakeClock } from '../../../test/fake_clock';
import {
  PartnerCompany,
  PartnerSchool,
  PublicEnterpriseProfile,
  PublicOffer,
  PublicSchoolProfile,
} from './public_entities';

let clock: ReturnType<typeof useFakeClock> | undefined;
afterEach(() => clock?.restore());

describe('PublicEnterpriseProfile.fromRow', () => {
  it.each([
    [{ enseigne: 'Atelier Brun', denomination_unite_legale: 'BRUN SAS' }, 'Atelier Brun'],
    [{ enseigne: null, denomination_unite_legale: 'BRUN SAS' }, 'BRUN SAS'],
    [{}, 'Entreprise'],
  ])('names %j %j', (row, name) => {
    expect(PublicEnterpriseProfile.fromRow(row).displayName).toBe(name);
  });

  it('reads the page fields, and fails on a value of another type', () => {
    expect(
      PublicEnterpriseProfile.fromRow({
        user_id: 'e-1',
        enseigne: 'Atelier Brun',
        description: 'Pâtisserie artisanale',
        adresse_commune: 'Nantes',
        seo_title: 'Atelier Brun à Nantes',
        seo_description: 'Apprentissage en pâtisserie',
        siret: '41234567800012',
      }),
    ).toMatchObject({
      userId: 'e-1',
      siret: '41234567800012',
      description: 'Pâtisserie artisanale',
      commune: 'Nantes',
      seoTitle: 'Atelier Brun à Nantes',
      seoDescription: 'Apprentissage en pâtisserie',
    });
    expect(() => PublicEnterpriseProfile.fromRow({ enseigne: 12 })).toThrow(TypeError);
  });
});

describe('PublicOffer.fromRow', () => {
  it('reads an offer with its company', () => {
    const offer = PublicOffer.fromRow({
      id: 42,
      title: 'Apprenti·e boulanger·e',
      metier: 'Boulangerie',
      description: 'Au fournil dès 5 h',
      city: 'Nantes',
      region: 'Pays de la Loire',
      contract_type: 'apprentissage',
      start_date: '2027-09-01',
      duration_months: 24,
      created_at: '2026-12-01T08:30:00+00:00',
      enterprise: {
        enseigne: null,
        denomination_unite_legale: 'BOULANGERIE DU PORT',
        logo_url: 'https://cdn.example/port.png',
        adresse_commune: 'Saint-Nazaire',
        region: 'Pays de la Loire',
      },
    });
    expect(offer).toMatchObject({
      id: '42',
      title: 'Apprenti·e boulanger·e',
      durationMonths: 24,
      enterpriseName: 'BOULANGERIE DU PORT',
      enterpriseLogoUrl: 'https://cdn.example/port.png',
      enterpriseCommune: 'Saint-Nazaire',
      enterpriseRegion: 'Pays de la Loire',
    });
    expect(offer.startDate?.getFullYear()).toBe(2027);
    expect(offer.createdAt?.toISOString()).toBe('2026-12-01T08:30:00.000Z');
  });

  it('gives the defaults, and no company without its map', () => {
    expect(PublicOffer.fromRow({ id: 'o-1', start_date: 'bientôt' })).toMatchObject({
      title: "Offre d'alternance",
      metier: '',
      description: '',
      city: null,
      startDate: null,
      createdAt: null,
      enterpriseName: null,
      enterpriseLogoUrl: null,
      enterpriseCommune: null,
      enterpriseRegion: null,
    });
  });

  it.each([
    [{ id: 'o-1', title: 3 }],
    [{ id: 'o-1', duration_months: 'six' }],
    [{ id: 'o-1', start_date: 20270901 }],
    [{ title: 'Sans id' }],
    [{ id: 'o-1', enterprise: { enseigne: false } }],
  ])('fails on %j', (row) => {
    expect(() => PublicOffer.fromRow(row)).toThrow(TypeError);
  });
});

describe('PublicSchoolProfile', () => {
  it('reads a school', () => {
    expect(
      PublicSchoolProfile.fromRow({
        user_id: 'sc-1',
        nom: 'CFA des Métiers de Nantes',
        city: 'Nantes',
        siret: '13001234500018',
        uai_code: '0441234A',
        uai_verified_at: '2026-03-01T00:00:00Z',
        students_count: 640,
        insertion_rate: 87.5,
      }),
    ).toMatchObject({
      userId: 'sc-1',
      name: 'CFA des Métiers de Nantes',
      uaiCode: '0441234A',
      uaiVerified: true,
      studentsCount: 640,
      insertionRate: 87.5,
    });
    expect(PublicSchoolProfile.fromRow({})).toMatchObject({ name: 'Établissement', uaiVerified: false });
    expect(() => PublicSchoolProfile.fromRow({ insertion_rate: '87 %' })).toThrow(TypeError);
  });

  it.each([
    ['a date ahead', '2027-06-30T00:00:00Z', true],
    ['a date past', '2026-06-30T00:00:00Z', false],
    ['no date', undefined, false],
    ['a number', 20270630, false],
    ['unreadable text', 'juin 2027', false],
  ])('Qualiopi is valid with %s: %s', (_case, until, valid) => {
    clock = useFakeClock('2026-12-21T10:00:00Z');
    expect(PublicSchoolProfile.fromRow({ qualiopi_valid_until: until }).qualiopiValid).toBe(valid);
  });
});

describe('partners', () => {
  it.each([
    [
      {
        school: {
          nom: 'Lycée Hôtelier de La Baule',
          logo_url: 'https://cdn.example/lh.png',
          uai_code: '0440001X',
        },
      },
      'Lycée Hôtelier de La Baule',
      'https://cdn.example/lh.png',
    ],
    [{ school: {} }, 'Établissement', null],
    [{}, 'Établissement', null],
  ])('PartnerSchool of %j', (row, name, logo) => {
    expect(PartnerSchool.fromRow(row)).toEqual(expect.objectContaining({ name, logoUrl: logo }));
  });

  it.each([
    [
      {
        enterprise: {
          enseigne: 'Atelier Brun',
          denomination_unite_legale: 'BRUN SAS',
          logo_url: 'https://cdn.example/b.png',
        },
      },
      'Atelier Brun',
      'https://cdn.example/b.png',
    ],
    [{ enterprise: { denomination_unite_legale: 'BRUN SAS' } }, 'BRUN SAS', null],
    [{}, 'Entreprise', null],
  ])('PartnerCompany of %j', (row, name, logo) => {
    expect(PartnerCompany.fromRow(row)).toEqual(expect.objectContaining({ name, logoUrl: logo }));
  });
});
