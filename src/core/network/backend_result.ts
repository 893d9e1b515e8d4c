import type { FunctionInvokeOptions } from '@supabase/supabase-js';
import { BACKEND_SIDE } from '../di/choose';
import { BackendException, StateError } from '../errors';
import type { BackendClient } from '../services/supabase_service';

/** What a supabase-js call answers: the data, or an error in its place. */
export interface BackendReply {
  readonly data: unknown;
  readonly error: unknown;
  /** The HTTP status, for PostgREST replies. */
  readonly status?: number;
}

type Success<R> = [Extract<R, { error: null }>] extends [never] ? R : Extract<R, { error: null }>;

/** The data of a successful reply, typed as the success branch of the reply says. */
export type DataOf<R> = Success<R> extends { data: infer D } ? D : never;

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function httpStatus(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function field(source: unknown, key: string): unknown {
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined;
}

/**
 * Turns the error of a supabase-js reply (PostgREST, storage or auth) into a
 * `BackendException` that keeps its code, message, details and HTTP status.
 */
export function toBackendException(error: unknown, status?: number | null): BackendException {
  if (error instanceof BackendException) return error;
  const message = text(field(error, 'message')) || 'Backend request failed';
  const code = text(field(error, 'code')) || text(field(error, 'statusCode')) || null;
  return new BackendException(
    message,
    code,
    httpStatus(field(error, 'status')) ?? httpStatus(status),
    null,
    text(field(error, 'details')),
  );
}

/**
 * The data of a supabase-js reply, or a thrown `BackendException` when the
 * reply carries an error. The one place where `{ data, error }` is unpacked.
 */
export function unwrap<R extends BackendReply>(reply: R): DataOf<R> {
  if (reply.error != null) throw toBackendException(reply.error, reply.status);
  return reply.data as DataOf<R>;
}

async function readBody(response: unknown): Promise<unknown> {
  if (!(response instanceof Response)) return null;
  let raw: string;
  try {
    raw = await response.clone().text();
  } catch {
    return null;
  }
  if (!raw) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Calls an edge function and yields its decoded body for any 2xx status.
 * Any other status becomes a `BackendException` with that status and the
 * decoded body (JSON when it parses, else the text); the message and code are
 * the body's own "error"/"message" and "code" when it gives them. A call that
 * never reached the function fails with status null.
 */
export async function invokeFunction(
  client: BackendClient,
  name: string,
  body?: FunctionInvokeOptions['body'],
): Promise<unknown> {
  // The demo build has no backend client to call: it drops what follows.
  if (!BACKEND_SIDE) throw new StateError('This build has no backend client.');
  const { data, error } = await client.functions.invoke(name, body === undefined ? {} : { body });
  if (error == null) return data;
  // Loaded with the client already: the first screen's download does not carry them.
  const { FunctionsError, FunctionsFetchError, FunctionsHttpError, FunctionsRelayError } =
    await import('@supabase/supabase-js');
  if (error instanceof FunctionsHttpError || error instanceof FunctionsRelayError) {
    const response = error.context as unknown;
    const decoded = await readBody(response);
    const status = response instanceof Response ? response.status : null;
    const message =
      text(field(decoded, 'error')) || text(field(decoded, 'message')) || error.message || `HTTP ${status}`;
    throw new BackendException(
      message,
      text(field(decoded, 'code')),
      status,
      decoded,
      text(field(decoded, 'details')),
    );
  }
  if (error instanceof FunctionsFetchError || error instanceof FunctionsError) {
    throw new BackendException(error.message, null, null, null, null);
  }
  // The function answered 2xx but its body did not decode as its content type
  // said (an empty JSON body, for instance): the call itself succeeded.
  return null;
}

// PostgREST filter text -------------------------------------------------------

/**
 * Quotes one value for the inside of a PostgREST logic tree or list
 * (`or=(…)`, `and=(…)`, `in.(…)`): wrapped in double quotes, with `\` and `"`
 * escaped by a backslash, so commas, parentheses, dots and colons stay part of
 * the value. A plain filter (`.eq`, `.ilike`, …) takes its value unquoted.
 */
export function pgQuote(value: string): string {
  return `"${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}

/** A quoted PostgREST list of values, for `.filter(column, 'in', pgList(values))`. */
export function pgList(values: readonly string[]): string {
  return `(${values.map(pgQuote).join(',')})`;
}

/**
 * Escapes text so that a LIKE pattern matches it literally: `\`, `%` and `_`
 * get a backslash. PostgREST reads `*` as `%` whatever precedes it, so a `*`
 * cannot be made literal: it becomes `_`, which matches that one character.
 */
export function escapeLike(value: string): string {
  return value.replace(/[\\%_*]/g, (c) => (c === '*' ? '_' : `\\${c}`));
}

/**
 * The `ilike` pattern "contains this text": `%` + escaped text + `%`. Pass it
 * as is to `.ilike(column, …)`; inside an `or=(…)` filter, wrap it in `pgQuote`.
 */
export function ilikePattern(value: string): string {
  return `%${escapeLike(value)}%`;
}

/**
 * Free text bound for a filter pattern: every comma, parenthesis, asterisk,
 * colon and percent sign becomes a space, and the ends are trimmed.
 */
export function cleanFilterText(value: string): string {
  return value.replace(/[,()*:%]/g, ' ').trim();
}
