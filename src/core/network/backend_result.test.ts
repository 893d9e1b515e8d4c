/*
 * Checks the filter-text helpers against small readers defined here, and unwrap and invokeFunction
 * against a fake HTTP backend. parseLogicValue and parseList undo the quoting and likeRegex runs a
 * pattern as a regular expression, while fast-check feeds them random strings. The backend tests
 * register their replies first, then obtain a client and look at the result or the recorded
 * request.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { BackendException } from '../errors';
import { FakeBackend, postgrestError, readySupabase } from '../../test/backend';
import {
  cleanFilterText,
  escapeLike,
  ilikePattern,
  invokeFunction,
  pgList,
  pgQuote,
  unwrap,
} from './backend_result';

/** How PostgREST reads one value inside a logic tree or list: quoted, or up to the next comma or bracket. */
function parseLogicValue(text: string, start: number): { value: string; end: number } {
  // An unquoted value ends at the first comma or closing bracket, and end points at that
  // character: "a,b)" read from 0 gives "a" with end 1.
  if (text[start] !== '"') {
    let end = start;
    while (end < text.length && text[end] !== ',' && text[end] !== ')') end++;
    return { value: text.slice(start, end), end };
  }
  let value = '';
  let i = start + 1;
  while (i < text.length && text[i] !== '"') {
    // The backslash is dropped and the next character taken as it is, so an escaped quote does not
    // end the value: "a\"b" with its outer quotes gives a"b and end 6.
    if (text[i] === '\\' && i + 1 < text.length) i++;
    value += text[i];
    i++;
  }
  if (text[i] !== '"') throw new Error('unterminated quote');
  return { value, end: i + 1 };
}

/** The values of `(v1,v2,…)` as PostgREST splits them. */
function parseList(text: string): string[] {
  expect(text.startsWith('(') && text.endsWith(')')).toBe(true);
  const values: string[] = [];
  let i = 1;
  while (i < text.length - 1) {
    const { value, end } = parseLogicValue(text, i);
    values.push(value);
    i = end;
    if (text[i] === ',') i++;
    else break;
  }
  // The reader must stop exactly at the closing bracket. For ("a"x) it breaks off at index 4 while
  // the bracket is at 5, so stray text after a value fails.
  expect(i).toBe(text.length - 1);
  return values;
}

/** A LIKE pattern (after PostgREST's `*` → `%`) as a regular expression, backslash being the escape. */
function likeRegex(pattern: string): RegExp {
  let source = '';
  // The replacement comes before any escape is read, so "\*" turns into "\%", a literal percent
  // sign.
  const chars = [...pattern.replace(/\*/g, '%')];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    // Takes the escaped character along with its backslash, so it never reaches the wildcard
    // branches below.
    if (c === '\\' && i + 1 < chars.length) source += chars[++i].replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
    else if (c === '%') source += '.*';
    else if (c === '_') source += '.';
    else source += c.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  }
  // Anchored because LIKE matches the whole text; the s flag lets a wildcard cross line breaks.
  return new RegExp(`^${source}$`, 's');
}

/**
 * Mostly characters with a meaning in quoting, lists or patterns, so that short random strings
 * often combine them.
 */
const nasty = fc.string({
  unit: fc.constantFrom('a', 'B', ' ', '%', '_', '*', '\\', '"', ',', '(', ')', '.', ':', "'", 'é'),
  maxLength: 12,
});

describe('pgQuote and pgList', () => {
  it('reads back as the same single value, whatever the text holds', () => {
    fc.assert(
      fc.property(nasty, (value) => {
        const quoted = pgQuote(value);
        // The tail ",next)" shows that reading stops at the closing quote and takes in nothing
        // that follows.
        expect(parseLogicValue(`${quoted},next)`, 0)).toEqual({ value, end: quoted.length });
      }),
    );
  });

  it('keeps a list of values apart: commas and brackets inside values split nothing', () => {
    fc.assert(
      fc.property(fc.array(nasty, { minLength: 1, maxLength: 5 }), (values) => {
        expect(parseList(pgList(values))).toEqual(values);
      }),
    );
  });

  it.each([
    ['plain', '"plain"'],
    ['a,b(c)', '"a,b(c)"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash', '"back\\\\slash"'],
  ])('quotes %j as %j', (value, expected) => {
    expect(pgQuote(value)).toBe(expected);
  });
});

describe('ilikePattern', () => {
  it('matches every text that contains the value, and a value without * only those', () => {
    fc.assert(
      fc.property(nasty, nasty, nasty, (value, before, after) => {
        const re = likeRegex(ilikePattern(value));
        expect(re.test(before + value + after)).toBe(true);
        // A "*" becomes "_", which matches any one character: "x*y" also finds "xay", so the exact
        // comparison holds only without it.
        if (!value.includes('*')) {
          // The value is left out here but may still arise by chance across the join, so includes
          // decides what is expected.
          expect(re.test(before + after)).toBe((before + after).includes(value));
        }
      }),
    );
  });

  it('treats % and _ of the value as themselves, not as wildcards', () => {
    fc.assert(
      fc.property(nasty, (value) => {
        // "Z" is not among the generated characters. "a_b" becomes "aZb", which a working wildcard
        // would match and an escaped one must not; a value without either sign stays the same and
        // must match.
        const lookalike = value.replace(/[%_]/g, 'Z');
        const re = likeRegex(ilikePattern(value));
        expect(re.test(lookalike)).toBe(lookalike.includes(value));
      }),
    );
  });

  it('survives quoting inside an or-filter: the unquoted pattern is the same', () => {
    fc.assert(
      fc.property(nasty, (value) => {
        const pattern = ilikePattern(value);
        // Two layers of escaping meet: "50%" gives the pattern %50\%%, pgQuote doubles its
        // backslash, and reading the quotes must bring back the single one.
        expect(parseLogicValue(pgQuote(pattern), 0).value).toBe(pattern);
      }),
    );
  });

  it.each([
    ['50%', '50\\%'],
    ['a_b', 'a\\_b'],
    ['x*y', 'x_y'],
    ['c:\\tmp', 'c:\\\\tmp'],
  ])('escapes %j as %j', (value, expected) => {
    expect(escapeLike(value)).toBe(expected);
    expect(ilikePattern(value)).toBe(`%${expected}%`);
  });

  it('goes on the wire as one quoted condition of the or-filter', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', []);
    const supabase = await readySupabase();
    // Unquoted, the comma and bracket in this text would end the condition early and start
    // another.
    const q = ilikePattern('a,b) or(x');
    await supabase.client
      .from('student_profiles')
      .select('user_id')
      .or(`first_name.ilike.${pgQuote(q)},last_name.ilike.${pgQuote(q)}`);
    const [req] = backend.to('/rest/v1/student_profiles');
    expect(req.query.get('or')).toBe('(first_name.ilike."%a,b) or(x%",last_name.ilike."%a,b) or(x%")');
  });
});

describe('cleanFilterText', () => {
  // Each listed sign becomes one space, so "(%)" is three spaces before trimming and empty after.
  // Underscores and double quotes are kept.
  it.each([
    ['  Boulangerie du Port  ', 'Boulangerie du Port'],
    ['a,b(c)d*e:f%g', 'a b c d e f g'],
    ['(%)', ''],
    ['l’atelier_sud "bis"', 'l’atelier_sud "bis"'],
  ])('%j gives %j', (text, cleaned) => {
    expect(cleanFilterText(text)).toBe(cleaned);
  });
});

describe('unwrap', () => {
  it('gives the data of a successful reply', async () => {
    new FakeBackend().on('GET', '/rest/v1/things', [{ id: 1 }]);
    const supabase = await readySupabase();
    expect(unwrap(await supabase.client.from('things').select('id'))).toEqual([{ id: 1 }]);
  });

  it('throws a BackendException keeping the PostgREST code, message and status', async () => {
    new FakeBackend().on('GET', '/rest/v1/things', () => postgrestError(403, '42501', 'permission denied'));
    const supabase = await readySupabase();
    const reply = await supabase.client.from('things').select('id');
    let caught: unknown;
    try {
      unwrap(reply);
    } catch (e) {
      // If unwrap does not throw, caught stays undefined and the instance check below fails.
      caught = e;
    }
    expect(caught).toBeInstanceOf(BackendException);
    expect(caught).toMatchObject({ code: '42501', message: 'permission denied', status: 403 });
  });

  it('keeps the code of a storage error', () => {
    // With no "code" field, "statusCode" supplies the code, while the numeric "status" supplies
    // the HTTP status. The two differ here so that mixing them up would show.
    expect(() =>
      unwrap({ data: null, error: { message: 'Object not found', statusCode: '404', status: 400 } }),
    ).toThrow(expect.objectContaining({ code: '404', status: 400, message: 'Object not found' }));
  });
});

describe('invokeFunction', () => {
  // The last row is the odd one: the body does not decode as the JSON it claims to be, yet the
  // status was 2xx, so the call counts as done and gives null.
  it.each([
    ['a JSON body', () => HttpResponse.json({ ok: true }), { ok: true }],
    ['a 201 with text', () => new HttpResponse('made', { status: 201 }), 'made'],
    ['a 204 without body', () => new HttpResponse(null, { status: 204 }), ''],
    [
      'a 200 with an empty JSON body',
      () => new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } }),
      null,
    ],
  ])('succeeds on %s', async (_label, reply, expected) => {
    const backend = new FakeBackend().fn('hello', reply);
    const supabase = await readySupabase();
    await expect(invokeFunction(supabase.client, 'hello', { a: 1 })).resolves.toEqual(expected);
    expect(backend.to('/functions/v1/hello')[0].body).toEqual({ a: 1 });
  });

  it('sends no body when none is given', async () => {
    const backend = new FakeBackend().fn('send-welcome', {});
    const supabase = await readySupabase();
    await invokeFunction(supabase.client, 'send-welcome');
    // An undefined body makes invokeFunction pass empty options, so no body key reaches the client
    // library.
    expect(backend.to('/functions/v1/send-welcome')[0].body).toBeNull();
  });

  it('fails a 4xx with its status, decoded body, message and code', async () => {
    new FakeBackend().fn('approve', () =>
      HttpResponse.json({ error: 'Lien expiré', code: 'expired' }, { status: 410 }),
    );
    const supabase = await readySupabase();
    // The message comes from the body's "error" field, which is preferred to "message" and to the
    // library's own text.
    await expect(invokeFunction(supabase.client, 'approve')).rejects.toMatchObject({
      name: 'BackendException',
      status: 410,
      code: 'expired',
      message: 'Lien expiré',
      body: { error: 'Lien expiré', code: 'expired' },
    });
  });

  it('fails a 500 with a text body, keeping the text', async () => {
    // This text is not valid JSON, so readBody falls back to the raw string.
    new FakeBackend().fn('boom', () => new HttpResponse('upstream down', { status: 500 }));
    const supabase = await readySupabase();
    await expect(invokeFunction(supabase.client, 'boom')).rejects.toMatchObject({
      status: 500,
      body: 'upstream down',
    });
  });

  it('fails a call that never reached the function with no status', async () => {
    new FakeBackend().fn('offline', () => HttpResponse.error());
    const supabase = await readySupabase();
    // The promise is kept so that both checks look at one call instead of making two.
    const failure = invokeFunction(supabase.client, 'offline');
    await expect(failure).rejects.toBeInstanceOf(BackendException);
    // No response arrived, so there is no status to report; null sets this apart from a refusal by
    // the function.
    await expect(failure).rejects.toMatchObject({ status: null });
  });
});
