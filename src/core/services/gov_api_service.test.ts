/*
 * Exercises the commune, company and certification lookups of `GovApiService` against HTTP answers
 * faked with msw. A network test installs a handler for a path, runs a search on a fresh service,
 * then checks the list it resolves to or the request held by `WireLog`. The handlers ignore the
 * query string, so what was asked and what was answered are checked separately. Certification
 * lookups need no handler, because they filter a built-in list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { useFakeClock } from '../../test/fake_clock';
import { WireLog } from '../network/legacy_api_testing';
import { GovApiService, GovCommune, GovCompany, RNCP_CERTIFICATIONS } from './gov_api_service';

/**
 * These repeat the service's default base addresses, so the handlers below match as long as
 * `VITE_GEO_API_URL` and `VITE_ENTREPRISES_API_URL` do not point elsewhere.
 */
const GEO = 'https://geo.api.gouv.fr';
const COMPANIES = 'https://recherche-entreprises.api.gouv.fr';

/**
 * A complete, well-formed element. Failure cases send it too, so that an empty result cannot be
 * put down to an unreadable commune.
 */
const lyon = {
  nom: 'Lyon',
  code: '69123',
  codesPostaux: ['69001', '69002'],
  population: 522250,
  codeDepartement: '69',
};

describe('GovApiService.searchCommunes', () => {
  it('asks the geography service for 8 communes by name, larger ones first', async () => {
    const wire = new WireLog();
    server.use(http.get(`${GEO}/communes`, () => HttpResponse.json([lyon])));
    // The outer spaces must go, while `&` and `=` must survive encoding: left raw, they would cut
    // `nom` short at "Saint-Denis " and add a parameter of their own.
    const communes = await new GovApiService().searchCommunes('  Saint-Denis & co=1 ');
    const [sent] = wire.requests;
    expect(sent.method).toBe('GET');
    expect(sent.url.origin + sent.url.pathname).toBe(`${GEO}/communes`);
    // Comparing the whole set fails on an extra parameter as well as on a missing one. Ordering by
    // size is asked for through `boost`; the service does not sort the answer itself.
    expect(Object.fromEntries(sent.url.searchParams)).toEqual({
      nom: 'Saint-Denis & co=1',
      fields: 'nom,code,codesPostaux,population,codeDepartement',
      boost: 'population',
      limit: '8',
    });
    expect(communes).toEqual([new GovCommune('69123', 'Lyon', ['69001', '69002'], 522250, '69')]);
  });

  // Length is counted after trimming and must reach 2, so "b " is refused although it is two
  // characters long.
  it.each(['', ' ', 'a', 'b ', '  é  '])('sends nothing for %j', async (query) => {
    const wire = new WireLog();
    await expect(new GovApiService().searchCommunes(query)).resolves.toEqual([]);
    expect(wire.requests).toEqual([]);
  });

  it('skips elements that are not objects or are malformed, keeping the others in order', async () => {
    server.use(
      http.get(`${GEO}/communes`, () =>
        HttpResponse.json([
          lyon,
          'Paris',
          null,
          { nom: 'Brest', codesPostaux: [29200] },
          { nom: 'Nice', population: 'many' },
          { nom: 'Lens', population: 31415.9 },
        ]),
      ),
    );
    const communes = await new GovApiService().searchCommunes('ly');
    // Two of the six elements survive. "Paris" and null are not objects; Brest's numeric postal
    // code and Nice's textual population raise a TypeError that is caught per element, so the rest
    // is still read. Lens stays because absent fields take defaults, and 31415.9 is truncated to
    // 31415, not rounded up to 31416.
    expect(communes.map((c) => [c.nom, c.code, c.codesPostaux, c.population, c.codeDepartement])).toEqual([
      ['Lyon', '69123', ['69001', '69002'], 522250, '69'],
      ['Lens', '', [], 31415, null],
    ]);
  });

  // The first and third replies contain a readable commune, so these rows also show that nothing
  // is salvaged from a wrong shape or an error status.
  it.each([
    ['an object instead of a list', () => HttpResponse.json({ communes: [lyon] })],
    ['text', () => new HttpResponse('<html>')],
    ['an error status', () => HttpResponse.json([lyon], { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('answers an empty list for %s', async (_label, reply) => {
    server.use(http.get(`${GEO}/communes`, reply));
    await expect(new GovApiService().searchCommunes('Lyon')).resolves.toEqual([]);
  });
});

describe('GovCommune', () => {
  it.each([
    [[], 'Lyon', ''],
    [['69001', '69002'], 'Lyon (69001)', '69001'],
  ])('with postal codes %j shows %j', (codes, displayName, first) => {
    const commune = GovCommune.fromJson({ nom: 'Lyon', codesPostaux: codes });
    expect(commune.displayName).toBe(displayName);
    expect(commune.firstPostalCode).toBe(first);
  });
});

// Unlike communes, a company search takes its result count from the caller.
describe('GovApiService.searchCompanies', () => {
  it.each([
    [undefined, '8'],
    [1, '1'],
  ])('asks the registry for active companies, limit %j → per_page %j', async (limit, perPage) => {
    const wire = new WireLog();
    server.use(http.get(`${COMPANIES}/search`, () => HttpResponse.json({ results: [] })));
    // An undefined limit becomes an empty options object, leaving the default of 8 to apply. The
    // spaces between the digits are sent as typed; only the outer ones are trimmed.
    await new GovApiService().searchCompanies(' 552 100 554 ', limit === undefined ? {} : { limit });
    const [sent] = wire.requests;
    expect(sent.url.origin + sent.url.pathname).toBe(`${COMPANIES}/search`);
    expect(Object.fromEntries(sent.url.searchParams)).toEqual({
      q: '552 100 554',
      page: '1',
      per_page: perPage,
      etat_administratif: 'A',
    });
  });

  // " ab " is four characters long but two once trimmed, below the minimum of 3 for companies.
  it.each(['ab', ' ab ', 'a'])('sends nothing for %j', async (query) => {
    const wire = new WireLog();
    await expect(new GovApiService().searchCompanies(query)).resolves.toEqual([]);
    expect(wire.requests).toEqual([]);
  });

  it('reads names, head offices and codes, skipping a malformed result', async () => {
    server.use(
      http.get(`${COMPANIES}/search`, () =>
        HttpResponse.json({
          results: [
            {
              siren: '552100554',
              nom_complet: 'ACME',
              nom_raison_sociale: 'ACME SA',
              activite_principale: '10.71C',
              section_activite_principale: 'C',
              date_creation: '1955-01-01',
              tranche_effectif_salarie: '12',
              siege: {
                siret: '55210055400013',
                adresse: '1 rue X',
                code_postal: '75001',
                libelle_commune: 'PARIS',
              },
            },
            { siren: '1', nom_raison_sociale: 'LEGAL NAME', siege: { adresse: '2 rue Y', commune: 'LYON' } },
            { siren: 2 },
            { siren: '3', siege: 'somewhere' },
            7,
            {},
          ],
        }),
      ),
    );
    const companies = await new GovApiService().searchCompanies('acme');
    // `nom_complet` wins over `nom_raison_sociale`, which serves as the fallback, as `commune`
    // does for `libelle_commune`. The numeric `siren`, the textual `siege` and the 7 are skipped,
    // but `{}` is kept: an object with no fields is readable and gives empty names and no address.
    expect(companies.map((c) => [c.siren, c.nomComplet, c.formattedAddress])).toEqual([
      ['552100554', 'ACME', '1 rue X, 75001, PARIS'],
      ['1', 'LEGAL NAME', '2 rue Y, LYON'],
      ['', '', null],
    ]);
    expect(companies[0]).toMatchObject({
      activitePrincipale: '10.71C',
      sectionActivitePrincipale: 'C',
      dateCreation: '1955-01-01',
      trancheEffectifSalarie: '12',
      siege: { siret: '55210055400013', codePostal: '75001', libelleCommune: 'PARIS' },
    });
  });

  // Null and "" differ here: null needs all three address parts to be null, whereas parts that are
  // present but empty are filtered out and join to "".
  it.each([
    [{ adresse: '1 rue X', libelle_commune: 'PARIS' }, '1 rue X, PARIS'],
    [{ adresse: '', code_postal: '75001', libelle_commune: null }, '75001'],
    [{ adresse: '', code_postal: '' }, ''],
    [{ siret: '1' }, null],
  ])('formats the head office %j as %j', (siege, expected) => {
    expect(GovCompany.fromJson({ siege }).formattedAddress).toBe(expected);
  });

  it.each([
    ['no results array', () => HttpResponse.json({ results: 'none' })],
    ['a list instead of an object', () => HttpResponse.json([{ siren: '1' }])],
    ['an error status', () => HttpResponse.json({}, { status: 429 })],
    ['no network', () => HttpResponse.error()],
  ])('answers an empty list for %s', async (_label, reply) => {
    server.use(http.get(`${COMPANIES}/search`, reply));
    await expect(new GovApiService().searchCompanies('acme')).resolves.toEqual([]);
  });

  // The same replies as above, now rejecting. For the first two the service raises its own
  // TypeError, since the request itself succeeded with an unusable body.
  it.each([
    ['no results array', () => HttpResponse.json({ results: 'none' })],
    ['a list instead of an object', () => HttpResponse.json([{ siren: '1' }])],
    ['an error status', () => HttpResponse.json({}, { status: 429 })],
    ['no network', () => HttpResponse.error()],
  ])('rejects for %s when asked to tell a failure from an empty answer', async (_label, reply) => {
    server.use(http.get(`${COMPANIES}/search`, reply));
    await expect(new GovApiService().searchCompanies('acme', { throwOnFailure: true })).rejects.toBeDefined();
  });

  // An empty `results` array is a valid answer, so `throwOnFailure` must not turn "nothing found"
  // into an error.
  it('answers an empty answer as an empty list when asked to tell a failure', async () => {
    server.use(http.get(`${COMPANIES}/search`, () => HttpResponse.json({ results: [] })));
    await expect(new GovApiService().searchCompanies('acme', { throwOnFailure: true })).resolves.toEqual([]);
  });
});

describe('GovApiService time-outs', () => {
  let clock: ReturnType<typeof useFakeClock> | undefined;
  // Runs after a failed test too, so a fake clock cannot leak into the next one; `?.` covers a
  // failure before the clock was set.
  afterEach(() => clock?.restore());

  it.each([
    ['the company service', `${COMPANIES}/search`, 6000, (s: GovApiService) => s.searchCompanies('acme')],
    ['the geography service', `${GEO}/communes`, 5000, (s: GovApiService) => s.searchCommunes('Lyon')],
  ])('gives up on %s after its time-out with an empty list', async (_label, url, ms, search) => {
    // Installed before the search starts, so that the time-out is scheduled on the clock the test
    // advances.
    clock = useFakeClock();
    server.use(http.get(url, async () => (await delay('infinite')) as never));
    let result: unknown = 'pending';
    // Not awaited: the promise settles only once the clock moves, so awaiting it here would hang.
    // `result` records when it does.
    void search(new GovApiService()).then((r) => (result = r));
    // One millisecond short of the limit and then exactly on it, which pins the value: 5999 is
    // still pending and 6000 gives up for companies.
    await clock.advance(ms - 1);
    expect(result).toBe('pending');
    await clock.advance(1);
    expect(result).toEqual([]);
  });
});

describe('GovApiService.searchRncp', () => {
  // One instance can serve all these tests, since the lookup reads a constant list and keeps
  // nothing between calls.
  const service = new GovApiService();
  const codes = async (query: string, limit?: number) =>
    (await service.searchRncp(query, limit === undefined ? {} : { limit })).map((r) => r.code);

  it('finds the five CAP certifications in list order, whatever the case', async () => {
    const expected = ['RNCP 35316', 'RNCP 30889', 'RNCP 35530', 'RNCP 32354', 'RNCP 4495'];
    expect(await codes('cap')).toEqual(expected);
    expect(await codes('CAP')).toEqual(expected);
  });

  // Title and code are both searched. The last two checks tell the default cut of 10 from the full
  // list of 15, which a limit of 20 does not pad.
  it('matches codes, and keeps the first `limit` matches (10 by default)', async () => {
    expect(await codes('rncp 35')).toEqual(['RNCP 35316', 'RNCP 35808', 'RNCP 35530', 'RNCP 35008']);
    expect(await codes('cap', 2)).toEqual(['RNCP 35316', 'RNCP 30889']);
    expect(await codes('rncp')).toEqual(RNCP_CERTIFICATIONS.slice(0, 10).map((r) => r.code));
    expect(await codes('rncp', 20)).toHaveLength(15);
  });

  it.each(['', 'c', ' c '])('answers nothing below two characters: %j', async (query) => {
    expect(await codes(query)).toEqual([]);
  });

  // Trimming applies to the length check alone. " bts " finds nothing because no title has a space
  // before "BTS", while "bts " matches the three titles where a space follows it.
  it('compares the query with its surrounding spaces', async () => {
    expect(await codes(' bts ')).toEqual([]);
    expect(await codes('bts ')).toEqual(['RNCP 31044', 'RNCP 1980', 'RNCP 35008']);
  });

  // The searches above rely on this order, both for their expected results and for which entries a
  // limit cuts off, so a change to the list must be made here as well.
  it('keeps the built-in list whole and in order', () => {
    expect(RNCP_CERTIFICATIONS.map((r) => `${r.code}|${r.title}|${r.level}|${r.duration}`)).toEqual([
      'RNCP 32316|BP Pâtisserie|Niveau 4|2 ans',
      'RNCP 35316|CAP Boulanger|Niveau 3|2 ans',
      'RNCP 28051|MC Chocolatier confiseur|Niveau 4|1 an',
      'RNCP 31211|Bac Pro Cuisine|Niveau 4|3 ans',
      'RNCP 31044|BTS Management Hôtellerie-Restauration|Niveau 5|2 ans',
      'RNCP 30889|CAP Cuisine|Niveau 3|2 ans',
      'RNCP 12970|Bac Pro Boulanger Pâtissier|Niveau 4|3 ans',
      'RNCP 35808|TP Vendeur Conseil en Magasin|Niveau 4|1 an',
      'RNCP 35530|CAP Esthétique Cosmétique Parfumerie|Niveau 3|2 ans',
      'RNCP 1980|BTS NDRC|Niveau 5|2 ans',
      'RNCP 35008|BTS Comptabilité Gestion|Niveau 5|2 ans',
      'RNCP 32208|Bac Pro Métiers du Commerce et de la Vente|Niveau 4|3 ans',
      'RNCP 32354|CAP Coiffure|Niveau 3|2 ans',
      'RNCP 25091|Bac Pro Maintenance des Véhicules|Niveau 4|3 ans',
      'RNCP 4495|CAP Maçon|Niveau 3|2 ans',
    ]);
  });
});
