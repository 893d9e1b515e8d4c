/** Drops object keys whose value is null, at every depth; array slots stay where they are. */
function withoutNullKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNullKeys);
  if (value === null || typeof value !== 'object') return value;
  const { toJSON } = value as { toJSON?: unknown };
  if (typeof toJSON === 'function') return withoutNullKeys(toJSON.call(value));
  // fromEntries defines own properties, so a key such as "__proto__" stays a key.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, inner]) => inner !== null)
      .map(([key, inner]) => [key, withoutNullKeys(inner)]),
  );
}

const UNSAFE = /[<>&\u2028\u2029]/g;
const ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * JSON text for a `<script type="application/ld+json">` body. The characters that
 * could close the script or change how an HTML or JavaScript parser reads it are
 * written as \u escapes (they only ever occur inside JSON strings, so the text
 * still parses to the same value); keys whose value is null are left out.
 */
export function serializeJsonLd(value: unknown): string {
  const json = JSON.stringify(withoutNullKeys(value)) ?? 'null';
  return json.replace(UNSAFE, (ch) => ESCAPES[ch]);
}
