/*
 * Checks the JSON-LD serialiser with generated values and a few fixed ones. The property test
 * compares its parsed output with a simple model of what should survive, while the fixed cases pin
 * the exact text, including escapes and key order.
 */
import fc from 'fast-check';
import { serializeJsonLd } from './json_ld';

/** What the serialiser promises to keep: the value with every null-valued key removed (JSON has no -0). */
function stripNullKeys(value: unknown): unknown {
  // JSON.stringify writes -0 as 0, and toEqual tells the two apart, so the model has to make the
  // same change.
  if (Object.is(value, -0)) return 0;
  if (Array.isArray(value)) return value.map(stripNullKeys);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, inner]) => inner !== null)
        .map(([key, inner]) => [key, stripNullKeys(inner)]),
    );
  }
  return value;
}

// Strings made mostly of the characters that could break out of a script element.
const hostileUnit = fc.oneof(
  fc.constantFrom(
    '<',
    '>',
    '&',
    '/',
    '\u2028',
    '\u2029',
    '"',
    '\\',
    '!',
    '-',
    '</script>',
    '</SCRIPT',
    '<!--',
  ),
  fc.string({ minLength: 1, maxLength: 1 }),
);
const hostileJson = fc.jsonValue({ stringUnit: hostileUnit, maxDepth: 4 });

describe('serializeJsonLd', () => {
  it('never lets a script end, and parses back to the same value without null keys', () => {
    fc.assert(
      fc.property(hostileJson, (value) => {
        const text = serializeJsonLd(value);
        // Lower-cased first because HTML matches end tags without regard to case.
        expect(text.toLowerCase()).not.toContain('</script');
        expect(text).not.toMatch(/[<>&\u2028\u2029]/);
        expect(JSON.parse(text)).toEqual(stripNullKeys(value));
      }),
      { numRuns: 500 },
    );
  });

  it('keeps a "__proto__" key as a key', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype and leave nothing to test.
    expect(serializeJsonLd(JSON.parse('{"__proto__":{"a":1},"b":null}'))).toBe('{"__proto__":{"a":1}}');
  });

  it('writes the escapes as \\u sequences', () => {
    expect(serializeJsonLd({ name: '</script><b>&\u2028\u2029' })).toBe(
      '{"name":"\\u003c/script\\u003e\\u003cb\\u003e\\u0026\\u2028\\u2029"}',
    );
  });

  it('leaves out keys whose value is null at every depth, keeps nulls inside lists and key order', () => {
    // Removing a null list slot would shift the later items, so the first one stays while "a"
    // inside the second goes.
    const text = serializeJsonLd({
      '@context': 'https://schema.org',
      '@type': 'Organization',
      logo: null,
      address: { '@type': 'PostalAddress', addressLocality: null, addressCountry: 'FR' },
      list: [null, { a: null, b: 1 }],
      url: 'https://ostrela.fr/e/x',
    });
    expect(text).toBe(
      '{"@context":"https://schema.org","@type":"Organization",' +
        '"address":{"@type":"PostalAddress","addressCountry":"FR"},"list":[null,{"b":1}],' +
        '"url":"https://ostrela.fr/e/x"}',
    );
  });

  it('escapes hostile keys as well as values', () => {
    // Escaping runs over the finished JSON text, which is why keys are covered too.
    const text = serializeJsonLd({ '</script><script>alert(1)//': true });
    expect(text).not.toContain('<');
    expect(JSON.parse(text)).toEqual({ '</script><script>alert(1)//': true });
  });
});
