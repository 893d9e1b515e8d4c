/** A value as the backend's JSON gives it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;

/** A JSON object: each key's value. */
export type JsonObject = { readonly [key: string]: JsonValue };

/** A JSON value of an answer as it is kept; anything else (none comes from JSON) as its text. */
export function jsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
    return value;
  if (Array.isArray(value)) return value.map(jsonValue);
  if (typeof value === 'object') return jsonObject(value as Record<string, unknown>);
  return value === undefined ? null : String(value as bigint);
}

/** A JSON object of an answer, without its undefined entries. */
export function jsonObject(row: Readonly<Record<string, unknown>>): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(row)) if (value !== undefined) out[key] = jsonValue(value);
  return out;
}
