import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { Company } from '../domain/company';
import { SCRIPTED_COMPANIES, ScriptedCompanyRepository } from '../testing/scripted_company_repository';
import { MockCompanyRepository } from './mock_company_repository';
import {
  COMPANY_COLUMNS,
  NOT_SIGNED_IN_MESSAGE,
  SupabaseCompanyRepository,
} from './supabase_company_repository';

const ME = 'u-apprenti';
const signedIn = async () => new SupabaseCompanyRepository(await readySupabase({ id: ME }));

describe('SupabaseCompanyRepository on the wire', () => {
  const or = (t: string) =>
    `(${['denomination_unite_legale', 'nom_etablissement', 'libelle_naf'].map((c) => `${c}.ilike."%${t}%"`).join(',')})`;
  it.each([
    ['', null],
    ['  ,() ', null],
    [' boulangerie, lyon ', or('boulangerie  lyon')],
    ['50%_off', or(String.raw`50 \\_off`)],
  ])('lists companies for %j with at most one cleaned or-filter', async (query, filter) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/enterprise_profiles', []);
    await (await signedIn()).listCompanies(query);
    const [req, ...rest] = backend.to('/rest/v1/enterprise_profiles');
    expect(rest).toEqual([]);
    expect(req.query.get('select')).toBe(COMPANY_COLUMNS.replaceAll(' ', ''));
    expect(req.query.get('or')).toBe(filter);
    expect(req.query.get('limit')).toBe('50');
  });

  it('maps rows: the legal name first, the joined address, and skips a row without user id', async () => {
    new FakeBackend().on('GET', '/rest/v1/enterprise_profiles', [
      { user_id: 'c1', denomination_unite_legale: '', nom_etablissement: 'Atelier', adresse_numero: '12' },
      {
        user_id: 'c2',
        nom_etablissement: 'Atelier B',
        adresse_numero: '3',
        adresse_voie: 'rue Neuve',
        tech_stack: ['Figma'],
      },
      { user_id: 'c3', adresse_commune: 'Lyon', libelle_naf: 'Boulangerie' },
      { denomination_unite_legale: 'Sans id' },
    ]);
    const companies = await (await signedIn()).listCompanies('');
    expect(companies.map((c) => [c.userId, c.name, c.address, c.commune, c.techStack])).toEqual([
      ['c1', '', '12', null, []],
      ['c2', 'Atelier B', '3 rue Neuve', null, ['Figma']],
      ['c3', '', null, 'Lyon', []],
    ]);
    expect(companies.every((c) => c.openPositions === 0)).toBe(true);
  });

  it('marks an interest by upsert on the pair and withdraws it by delete', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/apprentice_interests', () => new HttpResponse(null, { status: 201 }))
      .on('DELETE', '/rest/v1/apprentice_interests', () => new HttpResponse(null, { status: 204 }));
    const repo = await signedIn();
    await repo.setInterest('c1', true);
    await repo.setInterest('c1', false);
    const [upsert, remove] = backend.to('/rest/v1/apprentice_interests');
    expect(upsert.search).toBe('on_conflict=student_id,enterprise_id');
    expect(upsert.headers['prefer']).toContain('resolution=merge-duplicates');
    await vi.waitFor(() =>
      expect(upsert.body).toEqual({ student_id: ME, enterprise_id: 'c1', status: 'interested' }),
    );
    expect([remove.method, remove.search]).toEqual(['DELETE', `student_id=eq.${ME}&enterprise_id=eq.c1`]);
  });

  it('reads the interest set of the signed-in apprentice, and nothing for a guest', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/apprentice_interests', [
      { enterprise_id: 'c1' },
      { enterprise_id: 'c2' },
    ]);
    expect(await (await signedIn()).interestedCompanyIds()).toEqual(new Set(['c1', 'c2']));
    expect(backend.to('/rest/v1/apprentice_interests')[0].search).toBe(
      `select=enterprise_id&student_id=eq.${ME}`,
    );
    const guest = new SupabaseCompanyRepository(await readySupabase());
    expect(await guest.interestedCompanyIds()).toEqual(new Set());
    await expect(guest.setInterest('c1', true)).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('SupabaseCompanyRepository: the own company', () => {
  const setUp = new Company({
    userId: '912345678',
    siren: '912345678',
    name: 'ATELIER RHÔNE',
    codeNaf: '62.01Z',
    libelleNaf: 'J',
    address: '12 RUE NEUVE',
    commune: 'LYON',
    tagline: 'Recrutons des talents.',
    techStack: ['React', 'Figma'],
    openPositions: 3,
  });

  it('upserts identity and description on the user id, then reads the row back', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/enterprise_profiles', () => new HttpResponse(null, { status: 201 }))
      .on('GET', '/rest/v1/enterprise_profiles', {
        user_id: ME,
        denomination_unite_legale: 'ATELIER RHÔNE',
        adresse_voie: '12 RUE NEUVE',
        tech_stack: ['React', 'Figma'],
      });
    const saved = await (await signedIn()).saveCompany(setUp);
    const [upsert, read] = backend.to('/rest/v1/enterprise_profiles');
    expect(upsert.search).toBe('on_conflict=user_id');
    expect(upsert.headers['prefer']).toContain('resolution=merge-duplicates');
    await vi.waitFor(() =>
      expect(upsert.body).toEqual({
        user_id: ME,
        denomination_unite_legale: 'ATELIER RHÔNE',
        siren: '912345678',
        code_naf: '62.01Z',
        libelle_naf: 'J',
        adresse_numero: null,
        adresse_voie: '12 RUE NEUVE',
        adresse_commune: 'LYON',
        tagline: 'Recrutons des talents.',
        description: null,
        tech_stack: ['React', 'Figma'],
      }),
    );
    expect(read.search).toBe(`select=${COMPANY_COLUMNS.replaceAll(' ', '')}&user_id=eq.${ME}`);
    expect([saved.userId, saved.address, saved.openPositions]).toEqual([ME, '12 RUE NEUVE', 0]);
  });

  it('writes logo, cover and size only when the company has them', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/enterprise_profiles', () => new HttpResponse(null, { status: 201 }))
      .on('GET', '/rest/v1/enterprise_profiles', []);
    const withLogo = new Company({ userId: 'x', name: 'A', logoUrl: 'https://cdn.test/l.png' });
    await (await signedIn()).saveCompany(withLogo);
    await vi.waitFor(() => expect(backend.to('/rest/v1/enterprise_profiles')[0].body).toBeTruthy());
    const body = backend.to('/rest/v1/enterprise_profiles')[0].body as Record<string, unknown>;
    expect(body.logo_url).toBe('https://cdn.test/l.png');
    expect('cover_url' in body || 'taille_affichee' in body).toBe(false);
  });

  it('gives the given company under the user id when no row comes back', async () => {
    new FakeBackend()
      .on('POST', '/rest/v1/enterprise_profiles', () => new HttpResponse(null, { status: 201 }))
      .on('GET', '/rest/v1/enterprise_profiles', []);
    const saved = await (await signedIn()).saveCompany(setUp);
    expect(saved.equals(setUp.copyWith({ userId: ME }))).toBe(true);
  });

  it('fails a failed write and writes nothing for a guest', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/enterprise_profiles', () =>
      postgrestError(403, '42501', 'denied'),
    );
    await expect((await signedIn()).saveCompany(setUp)).rejects.toThrow();
    const guest = new SupabaseCompanyRepository(await readySupabase());
    await expect(guest.saveCompany(setUp)).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);
    expect(await guest.getCurrentCompany()).toBeNull();
    expect(backend.requests).toHaveLength(1);
  });
});

describe('ScriptedCompanyRepository', () => {
  it('filters the sample companies by name or activity and remembers interests', async () => {
    vi.useFakeTimers();
    try {
      const repo = new ScriptedCompanyRepository();
      const listed = repo.listCompanies(' BOULANGERIE ');
      await vi.advanceTimersByTimeAsync(200);
      expect((await listed).map((c) => c.name)).toEqual(['Boulangerie Dupré']);
      const all = repo.listCompanies('');
      await vi.advanceTimersByTimeAsync(200);
      expect(await all).toHaveLength(SCRIPTED_COMPANIES.length);
      await repo.setInterest('demo-company-2', true);
      const before = await repo.interestedCompanyIds();
      await repo.setInterest('demo-company-2', false);
      expect([...before]).toEqual(['demo-company-2']);
      expect(await repo.interestedCompanyIds()).toEqual(new Set());
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('MockCompanyRepository', () => {
  afterEach(() => MockCompanyRepository.resetForTesting());

  it('lists no company whatever the query, after 200 ms', async () => {
    vi.useFakeTimers();
    try {
      const repo = new MockCompanyRepository();
      for (const query of ['', 'boulangerie', ' , ']) {
        let answer: Company[] | null = null;
        void repo.listCompanies(query).then((list) => (answer = list));
        await vi.advanceTimersByTimeAsync(199);
        expect(answer).toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        expect(answer).toEqual([]);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a saved company back unchanged after 300 ms and stores none', async () => {
    vi.useFakeTimers();
    try {
      const repo = new MockCompanyRepository();
      const company = new Company({ userId: '12345678', name: 'ACME' });
      const saved = repo.saveCompany(company);
      await vi.advanceTimersByTimeAsync(300);
      expect(await saved).toBe(company);
      expect(await repo.getCurrentCompany()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('is one instance whose interests every construction sees, each read a copy', async () => {
    const first = new MockCompanyRepository();
    await first.setInterest('c-1', true);
    const copy = await first.interestedCompanyIds();
    const second = new MockCompanyRepository();
    expect(second).toBe(first);
    await second.setInterest('c-2', true);
    await second.setInterest('c-1', false);
    expect(copy).toEqual(new Set(['c-1']));
    expect(await first.interestedCompanyIds()).toEqual(new Set(['c-2']));
  });
});
