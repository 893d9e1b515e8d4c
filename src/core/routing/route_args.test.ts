/*
 * Covers how query strings, extra objects and stored roles become screen arguments and addresses.
 * Most groups are tables that feed one input to a pure function and compare the result, with
 * exact, case-sensitive spellings and defaults for anything unrecognised. The same rule for
 * repeated query keys, where the last value wins, runs through the query groups and is checked
 * directly at the end.
 */
import type { UserRole } from '../domain/user_role';
import { AppRouter } from './app_router';
import { PlatformRouter } from './platform_router';
import {
  codeVerificationArgs,
  connexionRedirect,
  guidePersonaFromQuery,
  queryValue,
  schoolProfileFromExtra,
} from './route_args';
import { RoutePaths, withQuery } from './route_paths';

const q = (text: string) => new URLSearchParams(text);

describe('AppRouter._kindFromQuery', () => {
  it.each([
    ['', 'recruiter'],
    ['as=school', 'school'],
    ['as=School', 'recruiter'],
    ['as=institution', 'recruiter'],
    ['as=admin', 'recruiter'],
    ['as=', 'recruiter'],
    ['other=school', 'recruiter'],
    ['as=recruiter&as=school', 'school'],
  ])('"%s" gives %s', (query, kind) => {
    expect(AppRouter._kindFromQuery(q(query))).toBe(kind);
  });
});

// For "a=1&b=2&a=3" the distinct keys are a then b, and a reads its last value, 3, hence
// "a=3&b=2". Values are encoded again on output, so a nested address in "next" stays a single
// value and its own "?" does not start a second query.
describe('the "/connexion" redirect', () => {
  it.each([
    ['', '/web/login'],
    ['email=a%40b.fr', '/web/login?email=a%40b.fr'],
    ['persona=school&email=x%40y.fr', '/web/login?persona=school&email=x%40y.fr'],
    // One value per key: the last one.
    ['a=1&b=2&a=3', '/web/login?a=3&b=2'],
    ['next=%2Fweb%2Fkyc%3Fas%3Dschool', '/web/login?next=%2Fweb%2Fkyc%3Fas%3Dschool'],
  ])('"%s" goes to %s', (query, target) => {
    expect(connexionRedirect(q(query))).toBe(target);
  });
});

// "school" is accepted as a second spelling of "ecole"; a different case falls back to the
// apprentice's guide.
describe('the usage-guide persona', () => {
  it.each([
    ['', 'apprenti'],
    ['as=entreprise', 'entreprise'],
    ['as=Entreprise', 'apprenti'],
    ['as=ENTREPRISE', 'apprenti'],
    ['as=ecole', 'ecole'],
    ['as=school', 'ecole'],
    ['as=apprenti', 'apprenti'],
    ['as=recruiter', 'apprenti'],
  ])('"%s" gives %s', (query, persona) => {
    expect(guidePersonaFromQuery(q(query))).toBe(persona);
  });
});

// A list is also an object in JavaScript, so it has to be excluded explicitly to give an empty
// result. Entries that are not texts are dropped one by one, without discarding the rest.
describe('the code-verification arguments', () => {
  it.each<[string, unknown, object]>([
    ['a bare e-mail text', 'ana@exemple.fr', { email: 'ana@exemple.fr' }],
    [
      'a map with both',
      { email: 'ana@exemple.fr', next: '/home' },
      { email: 'ana@exemple.fr', next: '/home' },
    ],
    ['a Map', new Map([['email', 'ana@exemple.fr']]), { email: 'ana@exemple.fr' }],
    ['a map whose entries are not texts', { email: 42, next: null }, {}],
    ['nothing', undefined, {}],
    ['a number', 7, {}],
    ['a list', ['ana@exemple.fr'], {}],
  ])('from %s', (_, extra, expected) => {
    expect(codeVerificationArgs(extra)).toEqual(expected);
  });
});

describe('the school profile of "/school/profile/edit"', () => {
  it('keeps an entity object and drops anything else', () => {
    const profile = { id: 's1', name: 'Lycée' };
    // The same object must come back, not a copy.
    expect(schoolProfileFromExtra(profile)).toBe(profile);
    // An empty Map would pass as a plain record, so it needs its own exclusion.
    for (const other of [undefined, null, 'profile', 3, ['a'], new Map()])
      expect(schoolProfileFromExtra(other)).toBeNull();
  });
});

// A role text that is not null decides alone, even when unrecognised: "admin" with the stored role
// "school" gives "/home". The stored role counts only when the text is null; an empty text does
// not fall back to it.
describe('RoutePaths.homeForRole', () => {
  it.each<[string | null, UserRole, string]>([
    ['entreprise', 'school', '/enterprise'],
    ['school', 'apprenti', '/school'],
    ['apprenti', 'entreprise', '/home'],
    ['Entreprise', 'entreprise', '/home'],
    ['admin', 'school', '/home'],
    ['', 'entreprise', '/home'],
    [null, 'entreprise', '/enterprise'],
    [null, 'school', '/school'],
    [null, 'apprenti', '/home'],
    [null, 'unknown', '/home'],
  ])('role text %j with the stored role %s gives %s', (text, stored, path) => {
    expect(RoutePaths.homeForRole(text, stored)).toBe(path);
  });

  // The landing route passes null as the role text, so these results match the null rows above.
  it('gives the landing route of a stored role', () => {
    expect(PlatformRouter.resolveLandingRoute('entreprise')).toBe('/enterprise');
    expect(PlatformRouter.resolveLandingRoute('school')).toBe('/school');
    expect(PlatformRouter.resolveLandingRoute('apprenti')).toBe('/home');
    expect(PlatformRouter.resolveLandingRoute('unknown')).toBe('/home');
  });
});

describe('address builders', () => {
  it('encode a parameter so it stays one segment', () => {
    // The slashes and the question mark are escaped; otherwise the value would add segments and
    // start a query.
    expect(RoutePaths.publicApprentice('jean/../admin?x=1')).toBe('/p/jean%2F..%2Fadmin%3Fx%3D1');
    expect(RoutePaths.publicJobs('boulanger', null)).toBe('/metiers/boulanger');
    expect(RoutePaths.publicJobs('boulanger', 'île-de-france')).toBe('/metiers/boulanger/%C3%AEle-de-france');
    expect(RoutePaths.publicOffer('a b')).toBe('/offre/a%20b');
  });

  it('build a query without empty pairs', () => {
    expect(withQuery('/usage-guide', { as: 'ecole' })).toBe('/usage-guide?as=ecole');
    // With both values missing, not even a bare "?" is left.
    expect(withQuery('/web/messages', { as: null, contact: undefined })).toBe('/web/messages');
  });

  // A key that is present but empty reads as an empty text, which callers can tell from the null
  // of an absent key.
  it('read the last value of a repeated key, or null', () => {
    expect(queryValue(q('a=1&a=2'), 'a')).toBe('2');
    expect(queryValue(q('a='), 'a')).toBe('');
    expect(queryValue(q(''), 'a')).toBeNull();
  });
});
