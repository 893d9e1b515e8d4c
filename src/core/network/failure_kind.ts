/**
 * What went wrong with a call, whoever raised it (the backend library, the
 * legacy REST client, the upload services, a time limit):
 * - `offline`: the request got no answer at all (no network, refused connection);
 * - `timeout`: the answer did not come, whole, within the request's time limit;
 * - `server`: the backend answered with a failure of its own (5xx);
 * - `unreadable`: an answer came that cannot be read (broken JSON);
 * - `notFound`: what was asked for does not exist (404, no row);
 * - `refused`: what was sent was refused (a file type, a size, a 4xx check);
 * - `unknown`: anything else.
 */
export type FailureKind =
  'offline' | 'timeout' | 'server' | 'unreadable' | 'notFound' | 'refused' | 'unknown';

type T = (fr: string, en: string) => string;

/** Texts of a request that never got an answer, as browsers and the backend library word them. */
const NO_ANSWER =
  /failed to fetch|fetch failed|networkerror|network request failed|load failed|failed to send a request/i;
const TIMED_OUT = /connection timeout|timed? ?out\b|timeouterror/i;
/** Texts of JSON that does not parse, as Chromium, Firefox and Safari word them. */
const UNREADABLE =
  /syntaxerror|unexpected token|unexpected end of (json )?input|is not valid json|in json at position|json parse error|of the json data/i;

/** Upload refusals of the client's own checks, by their codes. */
const REFUSED_CODES = new Set(['unsupportedType', 'tooLarge', 'file-type', 'file-too-large']);
const REFUSED_STATUSES = new Set([400, 403, 409, 413, 415, 422]);

function field(source: object, key: string): unknown {
  return (source as Record<string, unknown>)[key];
}

function statusOf(error: object): number | null {
  for (const key of ['status', 'statusCode']) {
    const value = field(error, key);
    const status = typeof value === 'string' ? Number(value) : value;
    if (typeof status === 'number' && Number.isInteger(status) && status > 0) return status;
  }
  return null;
}

function kindOfText(text: string): FailureKind | null {
  if (TIMED_OUT.test(text)) return 'timeout';
  if (UNREADABLE.test(text)) return 'unreadable';
  if (text.includes('Network error') || NO_ANSWER.test(text)) return 'offline';
  // The legacy REST client's wording.
  const legacy = /Server error: (\d{3})/.exec(text);
  if (legacy) return Number(legacy[1]) === 404 ? 'notFound' : Number(legacy[1]) >= 500 ? 'server' : 'refused';
  return null;
}

/** The kind of a failure. */
export function failureKind(error: unknown): FailureKind {
  if (error == null) return 'unknown';
  if (typeof error !== 'object') return kindOfText(String(error)) ?? 'unknown';
  const name = String(field(error, 'name') ?? '');
  const message = String(field(error, 'message') ?? '');
  const code = field(error, 'code');
  if (name === 'TimeoutError') return 'timeout';
  if (typeof code === 'string' && REFUSED_CODES.has(code)) return 'refused';
  if (name === 'SyntaxError') return 'unreadable';
  const fromText = kindOfText(`${name}: ${message}`);
  if (fromText === 'timeout' || fromText === 'unreadable') return fromText;
  const status = statusOf(error);
  if (status === 404 || code === 'PGRST116') return 'notFound';
  if (status != null && status >= 500 && status <= 599) return 'server';
  if (status != null && REFUSED_STATUSES.has(status)) return 'refused';
  if (fromText) return fromText;
  // The backend library's own wrapper of a request that got no answer.
  if (name === 'AuthRetryableFetchError' && (status == null || status === 0)) return 'offline';
  return 'unknown';
}

/** The sentence that tells a failure of this kind; `notFound` and `refused` have the screen's own. */
export function failureSentence(kind: FailureKind, t: T): string {
  switch (kind) {
    case 'offline':
      return t('Pas de connexion internet.', 'No internet connection.');
    case 'timeout':
      return t('Délai dépassé. Vérifiez votre connexion.', 'Timed out. Check your connection.');
    case 'server':
      return t('Le service est temporairement indisponible.', 'The service is temporarily unavailable.');
    default:
      return t('Une erreur est survenue. Réessayez.', 'Something went wrong. Try again.');
  }
}

/**
 * The title of a screen's error state for a failed load: "Connexion perdue"
 * only when the connection is what failed (no answer, or none in time).
 */
export function loadFailureTitle(error: unknown, t: T): string {
  switch (failureKind(error)) {
    case 'offline':
    case 'timeout':
      return t('Connexion perdue', 'Connection lost');
    case 'server':
      return t('Service indisponible', 'Service unavailable');
    default:
      return t('Une erreur est survenue', 'Something went wrong');
  }
}

/**
 * Failures of the code itself rather than of a call: a call at the wrong time
 * or with a wrong argument, a value of the wrong type, a service this build
 * does not register. Their texts are written for developers.
 */
const PROGRAMMING_ERRORS = new Set([
  'StateError',
  'ArgumentError',
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
]);
const NOT_REGISTERED = /is not registered in the service locator/;

function isProgrammingError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return PROGRAMMING_ERRORS.has(error.name) || NOT_REGISTERED.test(error.message);
}

/**
 * The text a message built on a failure ends with ("Erreur d'enregistrement : …"):
 * for a failure of the exchange itself (no network, a time-out, a server
 * failure, an unreadable answer) its kind's sentence, never the library's raw
 * wording; for a failure of the code (a `StateError`, a `TypeError`, …) the
 * sentence of an unknown failure, never its developer's text; otherwise the
 * failure's own message, which the backend words for people.
 */
export function failureDetail(error: unknown, t: T): string {
  const kind = failureKind(error);
  if (kind === 'offline' || kind === 'timeout' || kind === 'server' || kind === 'unreadable') {
    return failureSentence(kind, t);
  }
  if (isProgrammingError(error)) return failureSentence('unknown', t);
  const message = error instanceof Error ? error.message : error == null ? '' : String(error);
  return message || failureSentence(kind, t);
}

/** French only, for the screens that speak French whatever the language. */
export const frenchOnly: T = (fr) => fr;

/**
 * Whether a write's outcome is unknown: no whole answer came (no connection,
 * a time-out, an answer cut short), so it may have been stored all the same.
 * A write that carries no id of its own must then not be sent again blindly.
 * An answer that refused the write (an HTTP error) is no such case.
 */
export function writeOutcomeUnknown(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'offline' || kind === 'timeout' || kind === 'unreadable';
}
