/*
 * Checks what the web school repository sends for its student list, and how it turns the answers
 * into rows, a total and field names. Each test first registers canned answers on a `FakeBackend`,
 * then builds the repository through `repo()`, calls it once or twice and compares the recorded
 * requests. The query strings are compared as text, so the order of the parameters counts as much
 * as their values.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import { WebSchoolRepository } from './web_school_repository';

// The student list's server-side filters, paging and count, and its field options, on the wire.

const SCHOOL = { id: 'sc-1' };
const SELECT =
  'select=user_id,first_name,last_name,avatar_url,field,xp_total,niveau_palier,promo_id,visibility,created_at,last_seen_at';

/**
 * The signed-in user's id is what comes back as `school_id=eq.sc-1` in the expected queries.
 */
async function repo() {
  return new WebSchoolRepository(await readySupabase(SCHOOL));
}

describe('the student list on the wire', () => {
  it.each([
    [
      'the first page',
      { offset: 0, limit: 50 },
      `${SELECT}&school_id=eq.sc-1&order=xp_total.desc.nullslast&offset=0&limit=50`,
    ],
    [
      'a promotion, a field and a name on the third page',
      { promoId: 'p-1', field: 'Pâtisserie', search: '  Dub, ', offset: 100, limit: 50 },
      `${SELECT}&school_id=eq.sc-1&promo_id=eq.p-1&field=eq.Pâtisserie&or=(first_name.ilike."%Dub%",last_name.ilike."%Dub%")&order=xp_total.desc.nullslast&offset=100&limit=50`,
    ],
    [
      'a search of filter characters only',
      { search: ' ,() ', offset: 0, limit: 50 },
      `${SELECT}&school_id=eq.sc-1&order=xp_total.desc.nullslast&offset=0&limit=50`,
    ],
  ])('asks for %s with an exact count', async (_case, query, search) => {
    // One row against a total of 187 proves that the count is read from the part of
    // `content-range` after the slash, not from the number of rows.
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', () =>
      HttpResponse.json([{ user_id: 's-1' }], { headers: { 'content-range': `0-0/187` } }),
    );
    expect(await (await repo()).getStudentPage(query)).toEqual({ rows: [{ user_id: 's-1' }], total: 187 });
    expect(backend.requests.map((r) => [r.search, r.headers.prefer])).toEqual([[search, 'count=exact']]);
  });

  it('escapes quotes and wildcards of the searched name', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', []);
    await (await repo()).getStudentPage({ search: 'a"b_c', offset: 0, limit: 50 });
    // On the wire the pattern is `"%a\"b\\_c%"`: the quote gets one backslash for the quoted
    // value, while the backslash that makes `_` literal is itself doubled inside the quotes.
    expect(backend.requests[0].query.get('or')).toBe(
      '(first_name.ilike."%a\\"b\\\\_c%",last_name.ilike."%a\\"b\\\\_c%")',
    );
  });

  it.each([
    [
      'a first and a last name',
      'Camille Dubois',
      '(first_name.ilike."%Camille Dubois%",last_name.ilike."%Camille Dubois%",and(first_name.ilike."%Camille",last_name.ilike."Dubois%"))',
    ],
    [
      'the end of a compound first name and the start of the last',
      'Anne Marie Du',
      '(first_name.ilike."%Anne Marie Du%",last_name.ilike."%Anne Marie Du%",and(first_name.ilike."%Anne",last_name.ilike."Marie Du%"),and(first_name.ilike."%Anne Marie",last_name.ilike."Du%"))',
    ],
    [
      'quotes and wildcards on both sides of the space',
      'a"b c_d',
      '(first_name.ilike."%a\\"b c\\\\_d%",last_name.ilike."%a\\"b c\\\\_d%",and(first_name.ilike."%a\\"b",last_name.ilike."c\\\\_d%"))',
    ],
  ])('matches the joined name across its space: %s', async (_case, search, or) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', []);
    // The padding is trimmed first, so that just the inner spaces count as split points: "Anne
    // Marie Du" has two, hence two `and(...)` pairs beside the two whole-text matches.
    await (await repo()).getStudentPage({ search: `  ${search} `, offset: 0, limit: 50 });
    expect(backend.requests[0].query.get('or')).toBe(or);
  });

  it('lists the distinct fields by character codes', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', [
      { field: 'UI/UX' },
      { field: null },
      { field: 'Data' },
      { field: 'UI/UX' },
    ]);
    // Null and the repeated "UI/UX" drop out, and "D" (68) sorts before "U" (85).
    expect(await (await repo()).getStudentFields()).toEqual(['Data', 'UI/UX']);
    expect(backend.requests[0].search).toBe('select=field&school_id=eq.sc-1');
  });

  it('reads nothing without a signed-in school', async () => {
    const backend = new FakeBackend();
    const anonymous = new WebSchoolRepository(await readySupabase());
    // With no school id to filter by, both reads answer empty values instead of failing.
    expect(await anonymous.getStudentPage({ offset: 0, limit: 50 })).toEqual({ rows: [], total: 0 });
    expect(await anonymous.getStudentFields()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});
