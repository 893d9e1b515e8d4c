import { describe, expect, it } from 'vitest';
import { SCHOOL_SUB_TYPES, SchoolProfile, SchoolSubTypeX, type SchoolSubType } from './school_profile';
import { applySetup } from './school_profile_repository';

describe('SchoolSubType', () => {
  it.each<[SchoolSubType, string, string, string]>([
    ['lyceeGeneral', 'lycee_general', 'Lycée général', 'establishment'],
    ['lyceeTechno', 'lycee_techno', 'Lycée technologique', 'establishment'],
    ['lyceePro', 'lycee_pro', 'Lycée professionnel', 'establishment'],
    ['cfa', 'cfa', 'CFA', 'trainingCenter'],
    ['centreFormation', 'centre_formation', 'Centre de formation', 'trainingCenter'],
    ['universite', 'universite', 'Université', 'establishment'],
    ['ecoleIngenieur', 'ecole_ingenieur', "École d'ingénieur", 'establishment'],
    ['ecoleCommerce', 'ecole_commerce', 'École de commerce', 'establishment'],
    ['ecoleArt', 'ecole_art', "École d'art", 'establishment'],
    ['autre', 'autre', 'Autre', 'establishment'],
  ])('%s is stored as %s, labelled %s, of kind %s', (subType, sql, label, kind) => {
    expect(SchoolSubTypeX.sqlValue(subType)).toBe(sql);
    expect(SchoolSubTypeX.label(subType)).toBe(label);
    expect(SchoolSubTypeX.kind(subType)).toBe(kind);
    expect(SchoolSubTypeX.fromSql(sql)).toBe(subType);
  });

  it('keeps the display order', () => {
    expect(SCHOOL_SUB_TYPES).toEqual([
      'lyceeGeneral',
      'lyceeTechno',
      'lyceePro',
      'cfa',
      'centreFormation',
      'universite',
      'ecoleIngenieur',
      'ecoleCommerce',
      'ecoleArt',
      'autre',
    ]);
  });

  it.each([null, undefined, '', 'CFA', 'lycée_pro', 'ecole art', 42])(
    'reads %o, which is no stored text, as "autre"',
    (text) => expect(SchoolSubTypeX.fromSql(text)).toBe('autre'),
  );
});

describe('SchoolProfile', () => {
  it('is empty with the kind of its sub-type', () => {
    const empty = SchoolProfile.empty('cfa');
    expect(empty).toMatchObject({ userId: '', name: '', subType: 'cfa', kind: 'trainingCenter' });
    expect(empty.fields).toEqual([]);
    expect([empty.programs, empty.partners, empty.accreditations]).toEqual([[], [], []]);
    const optional = Object.entries(empty).filter(
      ([k]) =>
        !['userId', 'name', 'subType', 'kind', 'fields', 'programs', 'partners', 'accreditations'].includes(
          k,
        ),
    );
    expect(optional).toHaveLength(20);
    expect(optional.every(([, v]) => v === null)).toBe(true);
    expect(SchoolProfile.empty('lyceePro').kind).toBe('establishment');
  });

  it('copies with the non-null changes only, never deriving the kind', () => {
    const base = SchoolProfile.empty('cfa').copyWith({ name: 'CFA Lyon', tagline: 'Le goût du métier' });
    const copy = base.copyWith({ subType: 'universite', tagline: null, city: 'Lyon' });
    expect(copy).toMatchObject({
      subType: 'universite',
      kind: 'trainingCenter',
      tagline: 'Le goût du métier',
      city: 'Lyon',
      name: 'CFA Lyon',
    });
    expect(base.withSubType('universite').kind).toBe('establishment');
  });

  it('sets and clears values, keeping the absent ones', () => {
    const base = SchoolProfile.empty('cfa').copyWith({
      city: 'Lyon',
      region: 'Auvergne-Rhône-Alpes',
      successRate: 80,
    });
    const next = base.withValues({ city: null, successRate: 72.5 });
    expect(next).toMatchObject({ city: null, region: 'Auvergne-Rhône-Alpes', successRate: 72.5 });
  });

  it.each<[SchoolSubType, string | null, string | null, string | null]>([
    ['cfa', null, '78432156700021', '78432156700021'],
    ['cfa', '0693456K', '78432156700021', '0693456K'],
    ['cfa', '', '78432156700021', ''],
    ['cfa', null, null, null],
    ['lyceeGeneral', null, '78432156700021', null],
    ['lyceeGeneral', '0751234A', null, '0751234A'],
  ])('shows for a %s with UAI %o and SIRET %o the identifier %o', (subType, uaiCode, siret, expected) => {
    const p = SchoolProfile.empty(subType).withValues({ uaiCode, siret });
    expect(p.publicIdLabel).toBe(expected);
  });

  it('compares by value, dates and lists included', () => {
    const make = () =>
      new SchoolProfile({
        userId: 'u',
        kind: 'trainingCenter',
        subType: 'cfa',
        name: 'CFA',
        fields: ['Cuisine'],
        qualiopiCertifiedAt: new Date(2023, 8, 5),
      });
    expect(make().equals(make())).toBe(true);
    expect(make().equals(make().copyWith({ opco: 'OPCO EP' }))).toBe(false);
    expect(make().equals(new SchoolProfile({ ...make(), fields: ['Pâtisserie'] }))).toBe(false);
    expect(make().equals(new SchoolProfile({ ...make(), qualiopiCertifiedAt: new Date(2023, 8, 6) }))).toBe(
      false,
    );
  });

  it('takes the setup values, keeping the rest of an existing profile', () => {
    const existing = SchoolProfile.empty('cfa').copyWith({
      name: 'Ancien nom',
      city: 'Lyon',
      tagline: 'Ancienne',
    });
    const next = applySetup(existing, {
      name: 'Lycée Jean Moulin',
      subType: 'lyceePro',
      uaiCode: '0691234X',
      tagline: null,
    });
    expect(next).toMatchObject({
      name: 'Lycée Jean Moulin',
      subType: 'lyceePro',
      kind: 'establishment',
      uaiCode: '0691234X',
      tagline: null,
      city: 'Lyon',
    });
  });
});
