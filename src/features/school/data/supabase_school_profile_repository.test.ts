import { describe, expect, it, vi } from 'vitest';
import { BackendException } from '../../../core/errors';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { SchoolProfile } from '../domain/school_profile';
import {
  SCHOOL_PROFILE_COLUMNS,
  SupabaseSchoolProfileRepository,
} from './supabase_school_profile_repository';

const USER = { id: 'u-school' };

const ROW = {
  user_id: 'u-school',
  nom: 'École supérieure horticole',
  type: 'ecole_art',
  uai_code: '0751234A',
  region: 'Île-de-France',
  city: 'Paris',
  postal_code: '75012',
  description: 'Paysage et horticulture.',
  website: 'https://esh.fr',
  logo_url: null,
  tagline: 'Cultiver les talents',
  cover_url: null,
  siret: null,
  address_line: '3 avenue Daumesnil',
  email: 'contact@esh.fr',
  phone: '+33 1 40 00 00 00',
  students_count: 850,
  success_rate: 85,
  insertion_rate: 72.4,
  dropout_rate: null,
  qualiopi_certified_at: '2023-09-05T08:30:00+00:00',
  qualiopi_valid_until: '',
  opco: null,
  fields: ['Paysage', 'Horticulture'],
};

async function signedIn() {
  return new SupabaseSchoolProfileRepository(await readySupabase(USER));
}

describe('SupabaseSchoolProfileRepository.getProfile', () => {
  it('selects the columns of the signed-in school, as at most one row', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_profiles', [ROW]);
    const profile = await (await signedIn()).getProfile();
    const [req, ...rest] = backend.requests;
    expect(rest).toEqual([]);
    expect(req.query.get('select')).toBe(SCHOOL_PROFILE_COLUMNS.replace(/ /g, ''));
    expect(req.query.get('user_id')).toBe('eq.u-school');
    expect(profile).toMatchObject({
      userId: 'u-school',
      name: 'École supérieure horticole',
      subType: 'ecoleArt',
      kind: 'establishment',
      uaiCode: '0751234A',
      studentsCount: 850,
      successRate: 85,
      insertionRate: 72.4,
      dropoutRate: null,
      qualiopiValidUntil: null,
      fields: ['Paysage', 'Horticulture'],
    });
    expect(profile.qualiopiCertifiedAt?.toISOString()).toBe('2023-09-05T08:30:00.000Z');
  });

  it.each([
    {
      case: 'centre_formation',
      row: { type: 'centre_formation' },
      expected: { subType: 'centreFormation', kind: 'trainingCenter' },
    },
    {
      case: 'an accented type',
      row: { type: 'lycée_pro' },
      expected: { subType: 'autre', kind: 'establishment' },
    },
    {
      case: 'a null type and name',
      row: { type: null, nom: null },
      expected: { subType: 'autre', name: '' },
    },
    { case: 'a null list of fields', row: { fields: null }, expected: { fields: [] } },
    {
      case: 'a malformed date',
      row: { qualiopi_certified_at: 'hier' },
      expected: { qualiopiCertifiedAt: null },
    },
  ])('reads $case', async ({ row, expected }) => {
    new FakeBackend().on('GET', '/rest/v1/school_profiles', [{ ...ROW, ...row }]);
    expect(await (await signedIn()).getProfile()).toMatchObject(expected);
  });

  it('gives the empty training-centre profile when the school has no row', async () => {
    new FakeBackend().on('GET', '/rest/v1/school_profiles', []);
    expect((await (await signedIn()).getProfile()).equals(SchoolProfile.empty('cfa'))).toBe(true);
  });

  it('asks nothing without a user or a backend', async () => {
    const backend = new FakeBackend();
    const signedOut = new SupabaseSchoolProfileRepository(await readySupabase());
    expect((await signedOut.getProfile()).equals(SchoolProfile.empty('cfa'))).toBe(true);
    const none = new SupabaseSchoolProfileRepository(unreadySupabase());
    expect((await none.getProfile()).equals(SchoolProfile.empty('cfa'))).toBe(true);
    expect(backend.requests).toEqual([]);
  });

  it.each([
    { case: 'a user id that is no text', row: { user_id: 7 } },
    { case: 'a count that is no whole number', row: { students_count: '850' } },
    { case: 'a rate that is no number', row: { success_rate: '85' } },
  ])('fails on $case', async ({ row }) => {
    new FakeBackend().on('GET', '/rest/v1/school_profiles', [{ ...ROW, ...row }]);
    await expect((await signedIn()).getProfile()).rejects.toThrow(TypeError);
  });

  it('fails with the backend error', async () => {
    new FakeBackend().on('GET', '/rest/v1/school_profiles', () => postgrestError(500, 'XX000', 'boom'));
    await expect((await signedIn()).getProfile()).rejects.toBeInstanceOf(BackendException);
  });
});

describe('SupabaseSchoolProfileRepository writes', () => {
  function writableBackend(stored: object) {
    return new FakeBackend()
      .on('POST', '/rest/v1/school_profiles', () => new Response(null, { status: 201 }))
      .on('GET', '/rest/v1/school_profiles', [stored]);
  }

  it('upserts every edited column on user_id, then returns the profile read back', async () => {
    const backend = writableBackend({ ...ROW, nom: 'Nom du déclencheur' });
    const profile = new SchoolProfile({
      userId: 'someone-else',
      kind: 'trainingCenter',
      subType: 'cfa',
      name: 'CFA Lyon',
      city: 'Lyon',
      insertionRate: 72.5,
      qualiopiCertifiedAt: new Date('2023-09-05T00:00:00Z'),
      fields: ['Cuisine'],
    });
    const stored = await (await signedIn()).updateProfile(profile);
    expect(stored.name).toBe('Nom du déclencheur');
    const [post, get] = backend.requests;
    expect(post.method).toBe('POST');
    expect(post.query.get('on_conflict')).toBe('user_id');
    expect(post.headers.prefer).toContain('resolution=merge-duplicates');
    expect(get.method).toBe('GET');
    await vi.waitFor(() => expect(post.body).not.toBeNull());
    expect(post.body).toEqual({
      user_id: 'u-school',
      nom: 'CFA Lyon',
      type: 'cfa',
      uai_code: null,
      region: null,
      city: 'Lyon',
      postal_code: null,
      description: null,
      website: null,
      logo_url: null,
      tagline: null,
      cover_url: null,
      siret: null,
      address_line: null,
      email: null,
      phone: null,
      students_count: null,
      success_rate: null,
      insertion_rate: 72.5,
      dropout_rate: null,
      opco: null,
      fields: ['Cuisine'],
    });
  });

  it('writes only the four setup columns, so an existing row keeps its other values', async () => {
    const backend = writableBackend(ROW);
    await (
      await signedIn()
    ).saveSetup({ name: 'Lycée Jean Moulin', subType: 'lyceePro', uaiCode: null, tagline: 'Ensemble' });
    const [post] = backend.requests;
    await vi.waitFor(() => expect(post.body).not.toBeNull());
    expect(post.query.get('on_conflict')).toBe('user_id');
    expect(post.body).toEqual({
      user_id: 'u-school',
      nom: 'Lycée Jean Moulin',
      type: 'lycee_pro',
      uai_code: null,
      tagline: 'Ensemble',
    });
  });

  it('writes nothing without a user', async () => {
    const backend = new FakeBackend();
    const repo = new SupabaseSchoolProfileRepository(await readySupabase());
    const profile = SchoolProfile.empty('cfa').copyWith({ name: 'CFA' });
    expect(await repo.updateProfile(profile)).toBe(profile);
    const setUp = await repo.saveSetup({ name: 'Lycée', subType: 'lyceePro', uaiCode: null, tagline: null });
    expect(setUp).toMatchObject({ name: 'Lycée', kind: 'establishment' });
    expect(backend.requests).toEqual([]);
  });

  it('fails with the backend error of the write', async () => {
    new FakeBackend().on('POST', '/rest/v1/school_profiles', () => postgrestError(403, '42501', 'row rules'));
    await expect((await signedIn()).updateProfile(SchoolProfile.empty('cfa'))).rejects.toMatchObject({
      code: '42501',
    });
  });
});
