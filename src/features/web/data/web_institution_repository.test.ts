import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { InstitutionProvisionException, NetworkStats } from '../domain/network_entities';
import { WebInstitutionRepository } from './web_institution_repository';

type Call = [name: string, run: (repo: WebInstitutionRepository) => Promise<unknown>];

async function repo(user: { id: string } | null = { id: 'in-1' }) {
  return new WebInstitutionRepository(await readySupabase(user ?? undefined));
}

const NEW_INSTITUTION = { city: '', institutionKind: 'opco', name: 'OPCO Ouest', region: '', siret: '' };

const CALLS: Call[] = [
  ['provisionInstitution', (r) => r.provisionInstitution(NEW_INSTITUTION)],
  ['getTopSchools', (r) => r.getTopSchools()],
  ['getNetworkStats', (r) => r.getNetworkStats()],
  ['getPendingAffiliations', (r) => r.getPendingAffiliations()],
  ['getConsentedAffiliations', (r) => r.getConsentedAffiliations()],
  ['respondToAffiliation', (r) => r.respondToAffiliation('af-1', true)],
  ['requestAffiliation', (r) => r.requestAffiliation('sc-1')],
  ['searchSchools', (r) => r.searchSchools('Compagnons')],
  [
    'createDefi',
    (r) => r.createDefi({ title: 'Défi', brief: 'Brief', niveau: 'debutant', durationDays: 14 }),
  ],
];

describe('WebInstitutionRepository without a configured backend', () => {
  it.each(CALLS)('%s fails with the configuration error before any request', async (_name, run) => {
    const backend = new FakeBackend();
    await expect(run(new WebInstitutionRepository(unreadySupabase()))).rejects.toBeInstanceOf(StateError);
    expect(backend.requests).toEqual([]);
  });
});

describe('with nobody signed in', () => {
  it.each([
    ['getPendingAffiliations', (r: WebInstitutionRepository) => r.getPendingAffiliations()],
    ['getConsentedAffiliations', (r: WebInstitutionRepository) => r.getConsentedAffiliations()],
  ])('%s is empty without a request', async (_name, run) => {
    const backend = new FakeBackend();
    expect(await run(await repo(null))).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['requestAffiliation', (r: WebInstitutionRepository) => r.requestAffiliation('sc-1')],
    ['respondToAffiliation', (r: WebInstitutionRepository) => r.respondToAffiliation('af-1', false)],
  ])('%s fails with "Non authentifié." without writing', async (_name, run) => {
    const backend = new FakeBackend();
    await expect(run(await repo(null))).rejects.toThrow('Non authentifié.');
    expect(backend.requests).toEqual([]);
  });
});

describe('provisionInstitution', () => {
  it.each([
    [
      'empty SIRET, region and city left out',
      NEW_INSTITUTION,
      { kind: 'institution', name: 'OPCO Ouest', institutionKind: 'opco' },
    ],
    [
      'every value',
      {
        city: 'Rennes',
        institutionKind: 'region',
        name: 'Région Bretagne',
        region: 'Bretagne',
        siret: '23350001600040',
      },
      {
        kind: 'institution',
        name: 'Région Bretagne',
        institutionKind: 'region',
        siret: '23350001600040',
        region: 'Bretagne',
        city: 'Rennes',
      },
    ],
  ])('sends %s and gives the created profile', async (_case, institution, body) => {
    const backend = new FakeBackend().fn('provision-workspace', { ok: true, profile: { user_id: 'in-1' } });
    expect(await (await repo()).provisionInstitution(institution)).toEqual({ user_id: 'in-1' });
    expect(backend.requests[0].body).toEqual(body);
  });

  it('gives the empty profile when the answer carries none', async () => {
    new FakeBackend().fn('provision-workspace', { ok: true });
    expect(await (await repo()).provisionInstitution(NEW_INSTITUTION)).toEqual({});
  });

  it.each([
    ['invalid_siret', 'SIRET invalide : 14 chiffres attendus.'],
    ['siret_introuvable', 'Ce SIRET est introuvable dans le registre public. Vérifiez-le.'],
    ['siret_deja_utilise', 'Un compte existe déjà pour cette institution (SIRET).'],
    ['nom_requis', "Le nom de l'institution est requis."],
    ['invalid_kind', "Type d'institution invalide."],
    ['unauthorized', 'Session expirée. Reconnectez-vous.'],
    ['provision_failed', "Création de l'espace institution impossible. Réessayez dans un instant."],
    ['toString', "Création de l'espace institution impossible. Réessayez dans un instant."],
  ])('fails on ok false with %s: %s', async (code, message) => {
    new FakeBackend().fn('provision-workspace', { ok: false, error: code });
    const failure = await (await repo()).provisionInstitution(NEW_INSTITUTION).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InstitutionProvisionException);
    expect(failure).toMatchObject({ code, message });
    expect(String(failure)).toBe(`InstitutionProvisionException(${code})`);
  });

  it.each([
    ['a list', [1, 2]],
    ['ok without an error text', { ok: 'yes', error: 42 }],
  ])('fails with provision_failed on %s', async (_case, answer) => {
    new FakeBackend().fn('provision-workspace', answer);
    await expect((await repo()).provisionInstitution(NEW_INSTITUTION)).rejects.toMatchObject({
      code: 'provision_failed',
    });
  });

  it('lets a status outside 2xx through as a backend failure', async () => {
    new FakeBackend().fn('provision-workspace', () => Response.json({ error: 'boom' }, { status: 502 }));
    await expect((await repo()).provisionInstitution(NEW_INSTITUTION)).rejects.toMatchObject({
      name: 'BackendException',
      status: 502,
    });
  });
});

describe('network figures', () => {
  it.each([
    ['without a region', undefined, { p_limit: 500 }],
    ['with a region', 'Bretagne', { p_limit: 500, p_region: 'Bretagne' }],
  ])('reads the top schools %s, skipping a row without a school id', async (_case, region, body) => {
    const backend = new FakeBackend().rpc('institution_top_schools', [
      {
        school_id: 'sc-1',
        nom: 'CFA des Compagnons',
        students_count: 220.7,
        insertion_rate: 78,
        qualiopi: true,
      },
      { nom: 'Sans identifiant' },
      { school_id: 'sc-2' },
    ]);
    const schools = await (await repo()).getTopSchools(region);
    expect(backend.requests[0].body).toEqual(body);
    expect(
      schools.map((s) => [s.schoolId, s.name, s.studentsCount, s.insertionRate, s.qualiopi, s.uaiVerified]),
    ).toEqual([
      ['sc-1', 'CFA des Compagnons', 220, 78, true, false],
      ['sc-2', 'Établissement', null, null, false, false],
    ]);
  });

  it('fails when the top schools are not a list', async () => {
    new FakeBackend().rpc('institution_top_schools', { ok: true });
    await expect((await repo()).getTopSchools()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    [
      'a confirmed answer',
      {
        ok: true,
        schools_consented: 12.9,
        students_total: 3400,
        insertion_rate_weighted: 71.5,
        dropout_count_14d: 8,
        active_last_7d: 2100,
        computed_at: '2026-12-20T06:00:00Z',
      },
      [12, 3400, 71.5, 8, 2100, new Date('2026-12-20T06:00:00Z')],
    ],
    ['ok alone', { ok: true }, [0, 0, null, 0, 0, null]],
    ['a date that is not text', { ok: true, computed_at: 1766210400 }, [0, 0, null, 0, 0, null]],
    ['an invalid date', { ok: true, computed_at: 'hier' }, [0, 0, null, 0, 0, null]],
    ['an unconfirmed answer', { ok: false, students_total: 99 }, [0, 0, null, 0, 0, null]],
    ['a list', [{ ok: true, students_total: 99 }], [0, 0, null, 0, 0, null]],
  ])('reads the network figures from %s', async (_case, answer, figures) => {
    const backend = new FakeBackend().rpc('institution_network_stats', answer);
    const stats = await (await repo()).getNetworkStats();
    expect(backend.requests[0].body).toEqual({});
    expect([
      stats.schoolsConsented,
      stats.studentsTotal,
      stats.insertionRateWeighted,
      stats.dropoutCount14d,
      stats.activeLast7d,
      stats.computedAt,
    ]).toEqual(figures);
  });

  it('sends the region to the figures when given', async () => {
    const backend = new FakeBackend().rpc('institution_network_stats', { ok: false });
    expect(await (await repo()).getNetworkStats('Bretagne')).toBe(NetworkStats.zero);
    expect(backend.requests[0].body).toEqual({ p_region: 'Bretagne' });
  });
});

describe('affiliations', () => {
  it('gives the school’s pending requests with their institutions, newest first', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/institution_affiliations', [
        { id: 'af-1', institution_id: 'in-1', requested_at: '2026-12-01T09:00:00Z' },
        { id: 'af-2', institution_id: 'in-2', requested_at: 'bientôt' },
        { id: 3, institution_id: 'in-3' },
      ])
      .on('GET', '/rest/v1/institution_profiles', [{ user_id: 'in-1', name: 'OPCO Ouest', kind: 'opco' }]);
    const requests = await (await repo({ id: 'sc-1' })).getPendingAffiliations();
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=id,institution_id,requested_at&school_id=eq.sc-1&status=eq.pending&order=requested_at.desc.nullslast',
      'select=user_id,name,kind&user_id=in.(in-1,in-2,in-3)',
    ]);
    expect(
      requests.map((a) => [a.id, a.institutionName, a.institutionKind, a.requestedAt.toISOString()]),
    ).toEqual([
      ['af-1', 'OPCO Ouest', 'opco', '2026-12-01T09:00:00.000Z'],
      // An institution without a profile row; a date that does not parse is now.
      ['af-2', 'Institution', null, expect.any(String)],
    ]);
  });

  it('gives the consents, latest first', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/institution_affiliations', [
        {
          id: 'af-1',
          institution_id: 'in-1',
          requested_at: '2026-10-01T09:00:00Z',
          consented_at: '2026-10-02T09:00:00Z',
        },
      ])
      .on('GET', '/rest/v1/institution_profiles', []);
    const [consent] = await (await repo({ id: 'sc-1' })).getConsentedAffiliations();
    expect(backend.requests[0].search).toBe(
      'select=id,institution_id,requested_at,consented_at&school_id=eq.sc-1&status=eq.consented&order=consented_at.desc.nullslast',
    );
    expect(consent.consentedAt).toEqual(new Date('2026-10-02T09:00:00Z'));
  });

  it.each([
    [true, 'consented'],
    [false, 'revoked'],
  ])('answers a request (accept %s) on the school’s own affiliation only', async (accept, status) => {
    const backend = new FakeBackend().on('PATCH', '/rest/v1/institution_affiliations', [{ id: 'af-1' }]);
    await (await repo({ id: 'sc-1' })).respondToAffiliation('af-1', accept);
    expect([backend.requests[0].search, backend.requests[0].body]).toEqual([
      'id=eq.af-1&school_id=eq.sc-1&select=id',
      { status },
    ]);
  });

  it('fails to answer a request that is not the school’s', async () => {
    new FakeBackend().on('PATCH', '/rest/v1/institution_affiliations', []);
    await expect((await repo({ id: 'sc-1' })).respondToAffiliation('af-9', true)).rejects.toThrow(
      'Demande non trouvée.',
    );
  });

  it('asks a school to join, leaving an existing affiliation of the pair unchanged', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/institution_affiliations', []);
    await (await repo()).requestAffiliation('sc-1');
    const [upsert] = backend.requests;
    expect(upsert.search).toBe('on_conflict=institution_id,school_id');
    expect(upsert.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(upsert.body).toEqual({ institution_id: 'in-1', school_id: 'sc-1' });
  });
});

describe('searchSchools', () => {
  it.each([
    ['Compagnons', '%Compagnons%'],
    ['CFA (Lyon)', '%CFA  Lyon%'],
    ['50%_bio', '%50 \\_bio%'],
  ])('looks %j up in the names as %s, at most 10', async (text, pattern) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_profiles', [
      { user_id: 'sc-1', nom: 'CFA Compagnons', city: 'Lyon', logo_url: '' },
    ]);
    expect(await (await repo()).searchSchools(text)).toEqual([
      { userId: 'sc-1', name: 'CFA Compagnons', city: 'Lyon', logoUrl: null },
    ]);
    const { query } = backend.requests[0];
    expect([query.get('select'), query.get('nom'), query.get('limit')]).toEqual([
      'user_id,nom,city,logo_url',
      `ilike.${pattern}`,
      '10',
    ]);
  });

  it.each(['', 'C', ' (:) ', '%C%'])('finds nothing for %j, without a request', async (text) => {
    const backend = new FakeBackend();
    expect(await (await repo()).searchSchools(text)).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('createDefi', () => {
  it('publishes through the network RPC, always without fields', async () => {
    const backend = new FakeBackend().rpc('institution_create_defi', { ok: true, defi_id: 'd-1' });
    const answer = await (
      await repo()
    ).createDefi({ title: 'Défi', brief: 'Brief', niveau: 'debutant', durationDays: 14 });
    expect(answer).toEqual({ ok: true, defi_id: 'd-1' });
    expect(backend.requests[0].body).toEqual({
      p_title: 'Défi',
      p_brief: 'Brief',
      p_niveau: 'debutant',
      p_fields: [],
      p_duration_days: 14,
    });
  });

  it.each([
    ['a list', [{ ok: true }], 'defi_creation_failed'],
    ['ok false with an error', { ok: false, error: 'not_an_institution' }, 'not_an_institution'],
    ['ok false alone', { ok: false }, 'defi_creation_failed'],
  ])('fails on %s', async (_case, answer, message) => {
    new FakeBackend().rpc('institution_create_defi', answer);
    await expect(
      (await repo()).createDefi({ title: 'Défi', brief: 'Brief', niveau: 'debutant', durationDays: 14 }),
    ).rejects.toThrow(message);
  });
});
