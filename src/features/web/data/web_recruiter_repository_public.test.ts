import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { WebRecruiterRepository } from './web_recruiter_repository';
import { WebSchoolRepository } from './web_school_repository';

/** The public pages read anonymously. */
async function recruiter() {
  return new WebRecruiterRepository(await readySupabase());
}

const PROFILE_SELECT =
  'select=user_id,siret,denomination_unite_legale,nom_etablissement,enseigne,code_naf,libelle_naf,tranche_effectifs,adresse_commune,region,description,metiers_cibles,taille_affichee,website,logo_url,seo_title,seo_description';

describe('getPublicProfileBySlug', () => {
  it.each([
    ['boulangerie-du-port', '"%boulangerie du port%"'],
    ['cafe--creme', '"%cafe creme%"'],
    // The filter cannot be reshaped, nor the pattern widened, by the slug.
    ['a,b)-or(c:d*e%f', '"%a b or c d e f%"'],
    ['le_fournil-"sud"-\\', '"%le\\\\_fournil \\"sud\\" \\\\\\\\%"'],
  ])('searches the slug %j as the name %s in both names, first row only', async (slug, pattern) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/enterprise_profiles', [
      { user_id: 'e-1', enseigne: 'Boulangerie du Port' },
    ]);
    const profile = await (await recruiter()).getPublicProfileBySlug(slug);
    expect(profile).toMatchObject({ userId: 'e-1', displayName: 'Boulangerie du Port' });
    const { query } = backend.requests[0];
    expect(`select=${query.get('select')}`).toBe(PROFILE_SELECT);
    expect(query.get('or')).toBe(`(enseigne.ilike.${pattern},denomination_unite_legale.ilike.${pattern})`);
    expect(query.get('limit')).toBe('1');
  });

  it.each(['', '---', '-,()*:%-'])(
    'finds nothing for the empty name of %j, without a request',
    async (slug) => {
      const backend = new FakeBackend();
      expect(await (await recruiter()).getPublicProfileBySlug(slug)).toBeNull();
      expect(backend.requests).toEqual([]);
    },
  );

  it('gives null when no company matches', async () => {
    new FakeBackend().on('GET', '/rest/v1/enterprise_profiles', []);
    expect(await (await recruiter()).getPublicProfileBySlug('cafe-creme')).toBeNull();
  });
});

const OFFER_SELECT =
  'select=id,metier,title,description,city,region,contract_type,start_date,duration_months,created_at,enterprise_id';
const COMPANY_JOIN = 'select=user_id,enseigne,denomination_unite_legale,logo_url,adresse_commune,region';

describe('listPublicOffers', () => {
  it.each([
    ['no region', 'Boulangerie', undefined, 'metier=ilike.%Boulangerie%'],
    ['an empty region', 'Boulangerie', '', 'metier=ilike.%Boulangerie%'],
    ['a region', 'Boulangerie', 'Bretagne', 'metier=ilike.%Boulangerie%&region=ilike.%Bretagne%'],
    ['pattern characters, escaped', '100%_bio*', null, 'metier=ilike.%100\\%\\_bio_%'],
  ])('with %s', async (_case, trade, region, filters) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/job_offers', []);
    expect(await (await recruiter()).listPublicOffers(trade, region)).toEqual([]);
    expect(backend.requests.map((r) => r.search)).toEqual([
      `${OFFER_SELECT}&status=eq.open&${filters}&order=created_at.desc.nullslast&limit=50`,
    ]);
  });

  it('attaches the companies and reads each offer, skipping one it cannot read', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/job_offers', [
        { id: 'o-2', title: 'Apprenti·e boulanger·e', enterprise_id: 'e-1' },
        { id: 'o-3', title: 7, enterprise_id: 'e-1' },
        { id: 'o-1', title: 'Vendeur·se en boulangerie', enterprise_id: 'e-2' },
      ])
      .on('GET', '/rest/v1/enterprise_profiles', [{ user_id: 'e-1', enseigne: 'Boulangerie du Port' }]);
    const offers = await (await recruiter()).listPublicOffers('Boulangerie');
    expect(backend.requests[1].search).toBe(`${COMPANY_JOIN}&user_id=in.(e-1,e-2)`);
    expect(offers.map((o) => [o.id, o.title, o.enterpriseName])).toEqual([
      ['o-2', 'Apprenti·e boulanger·e', 'Boulangerie du Port'],
      ['o-1', 'Vendeur·se en boulangerie', null],
    ]);
  });
});

describe('getPublicOffer', () => {
  it('reads an open offer with its company', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/job_offers', [
        { id: 'o-1', title: 'Apprenti·e boulanger·e', enterprise_id: 'e-1' },
      ])
      .on('GET', '/rest/v1/enterprise_profiles', [{ user_id: 'e-1', enseigne: 'Boulangerie du Port' }]);
    const offer = await (await recruiter()).getPublicOffer('o-1');
    expect(offer).toMatchObject({ id: 'o-1', enterpriseName: 'Boulangerie du Port' });
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=id,metier,title,description,city,region,contract_type,start_date,duration_months,status,created_at,enterprise_id&id=eq.o-1&status=eq.open',
      `${COMPANY_JOIN}&user_id=in.(e-1)`,
    ]);
  });

  it('gives null for a closed or missing offer, without a company request', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/job_offers', []);
    expect(await (await recruiter()).getPublicOffer('o-closed')).toBeNull();
    expect(backend.requests).toHaveLength(1);
  });
});

describe('getPartnerSchools', () => {
  it('reads the 24 newest active partners and keeps those with a profile, in partnership order', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_partners', [
        { school_id: 'sc-3' },
        { school_id: 'sc-1' },
        { school_id: 'sc-2' },
      ])
      .on('GET', '/rest/v1/school_profiles', [
        { user_id: 'sc-1', nom: 'CFA des Métiers de Nantes', logo_url: null, uai_code: '0441234A' },
        { user_id: 'sc-3', nom: 'Lycée Hôtelier de La Baule', logo_url: 'https://cdn.example/lh.png' },
      ]);
    const schools = await (await recruiter()).getPartnerSchools('e-1');
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=school_id&enterprise_id=eq.e-1&status=eq.active&order=created_at.desc.nullslast&limit=24',
      'select=user_id,nom,logo_url,uai_code&user_id=in.(sc-3,sc-1,sc-2)',
    ]);
    expect(schools.map((s) => [s.name, s.logoUrl])).toEqual([
      ['Lycée Hôtelier de La Baule', 'https://cdn.example/lh.png'],
      ['CFA des Métiers de Nantes', null],
    ]);
  });

  it('gives an empty list without partners, asking for no school', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_partners', []);
    expect(await (await recruiter()).getPartnerSchools('e-1')).toEqual([]);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('the public school directory', () => {
  const SCHOOL_SELECT =
    'select=user_id,nom,type,siret,uai_code,uai_verified_at,region,city,postal_code,description,website,logo_url,qualiopi_valid_until,students_count,insertion_rate';

  it.each([
    [
      'getPublicProfileByUai',
      (r: WebSchoolRepository) => r.getPublicProfileByUai('0441234A'),
      'uai_code=eq.0441234A',
    ],
    [
      'getPublicProfileBySiret',
      (r: WebSchoolRepository) => r.getPublicProfileBySiret('13001234500018'),
      'siret=eq.13001234500018',
    ],
  ])('%s reads one school, or null', async (_name, run, filter) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_profiles', [
      { user_id: 'sc-1', nom: 'CFA des Métiers de Nantes' },
    ]);
    const school = new WebSchoolRepository(await readySupabase());
    expect(await run(school)).toMatchObject({ userId: 'sc-1', name: 'CFA des Métiers de Nantes' });
    expect(backend.requests[0].search).toBe(`${SCHOOL_SELECT}&${filter}&limit=1`);
    backend.on('GET', '/rest/v1/school_profiles', []);
    expect(await run(school)).toBeNull();
  });

  it('getPartnerEnterprises keeps the active partners that have a company profile', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_partners', [{ enterprise_id: 'e-2' }, { enterprise_id: 'e-1' }])
      .on('GET', '/rest/v1/enterprise_profiles', [
        { user_id: 'e-1', enseigne: 'Atelier Brun', logo_url: null },
      ]);
    const partners = await new WebSchoolRepository(await readySupabase()).getPartnerEnterprises('sc-1');
    expect(backend.requests.map((r) => r.search)).toEqual([
      'select=enterprise_id&school_id=eq.sc-1&status=eq.active&order=created_at.desc.nullslast&limit=24',
      'select=user_id,enseigne,denomination_unite_legale,logo_url,adresse_commune&user_id=in.(e-2,e-1)',
    ]);
    expect(partners.map((p) => p.name)).toEqual(['Atelier Brun']);
  });
});
