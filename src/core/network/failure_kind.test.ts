/*
 * Checks how a raised failure, whatever its shape, is sorted into one kind, and how that kind then
 * picks the user's text and tells whether a write may have landed. Most cases are table rows
 * holding an error built by hand. A smaller group sends a real read through a fake backend, so the
 * wrapped error is the one the library yields on the wire. The expected sentences are written out
 * in full, so a change of wording in the code has to be made here too.
 */
import { AuthApiError, AuthRetryableFetchError } from '@supabase/supabase-js';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ArgumentError, BackendException, StateError } from '../errors';
import { MediaUploadError } from '../services/media_upload_service';
import { FakeBackend, readySupabase } from '../../test/backend';
import { unwrap } from './backend_result';
import {
  failureDetail,
  failureKind,
  failureSentence,
  loadFailureTitle,
  writeOutcomeUnknown,
  type FailureKind,
} from './failure_kind';
import { RequestTimeoutError } from './timed_fetch';

/**
 * Pickers of the shape the text functions expect, French argument first and English second. Each
 * returns its argument unchanged, so an assertion compares the very literal the code holds.
 */
const fr = (text: string) => text;
const en = (_fr: string, text: string) => text;

describe('failureKind', () => {
  // The rows pin down the order of the checks: name and refusal code, then time-out and parse
  // texts, then the status, then the remaining texts. 'boom' matches no text, so its status 500
  // gives `server`. 'Connection timeout' with status 0 is settled by its text, since 0 does not
  // count as a status. An error with no usable name, code, text or status ends as `unknown`.
  it.each<[string, unknown, FailureKind]>([
    ['a request past its time limit', new RequestTimeoutError(15_000), 'timeout'],
    ['the auth library wrapping it', new AuthRetryableFetchError('Connection timeout', 0), 'timeout'],
    ['PostgREST wrapping it', new BackendException('TimeoutError: Connection timeout', ''), 'timeout'],
    ["the legacy client's time-out", new Error('Connection timeout'), 'timeout'],
    ["the browser's fetch failure", new TypeError('Failed to fetch'), 'offline'],
    ['the auth library wrapping it', new AuthRetryableFetchError('Failed to fetch', 0), 'offline'],
    ['PostgREST wrapping it', new BackendException('TypeError: Failed to fetch', ''), 'offline'],
    ["the legacy client's no network", new Error('Network error'), 'offline'],
    [
      'broken JSON at sign-in',
      new AuthRetryableFetchError('Unexpected token < in JSON at position 0', 0),
      'unreadable',
    ],
    [
      'broken JSON from PostgREST',
      new BackendException('SyntaxError: Unexpected end of JSON input', ''),
      'unreadable',
    ],
    ['a parse failure', new SyntaxError('Unexpected token'), 'unreadable'],
    ['a PostgREST 500', new BackendException('boom', 'XX000', 500), 'server'],
    ['an auth 503', new AuthRetryableFetchError('Service Unavailable', 503), 'server'],
    ['an auth 500', new AuthApiError('Database error', 500, 'unexpected_failure'), 'server'],
    ["the legacy client's 503", new Error('Server error: 503'), 'server'],
    ['no row for a single read', new BackendException('no rows', 'PGRST116', 406), 'notFound'],
    ['a 404', new BackendException('Not Found', null, 404), 'notFound'],
    ["the legacy client's 404", 'Server error: 404', 'notFound'],
    [
      'a refused file type',
      new MediaUploadError('unsupportedType', 'Format de fichier non accepté.'),
      'refused',
    ],
    ['a file too large', new MediaUploadError('tooLarge', 'Fichier trop volumineux (max 8 Mo).'), 'refused'],
    ['a storage 413', new BackendException('Payload too large', null, 413), 'refused'],
    ['a row-level security refusal', new BackendException('denied', '42501', 403), 'refused'],
    ['an unauthenticated upload', new MediaUploadError('notAuthenticated', 'Connectez-vous.'), 'unknown'],
    ['anything else', new Error('Identifiants invalides.'), 'unknown'],
    ['nothing', null, 'unknown'],
  ])('%s: %s is %s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  /** The error a real PostgREST read gives for `reply`. */
  async function readFailure(reply: () => Response): Promise<unknown> {
    // The instance is not kept: registering the route is enough for the later read to be answered
    // by `reply`.
    new FakeBackend().on('GET', '/rest/v1/profiles', reply);
    const client = (await readySupabase({ id: 'u-1' })).client;
    try {
      // The client reports a failed read inside its result instead of throwing; `unwrap` turns
      // that into a throw, which the catch hands back as a plain value.
      unwrap(await client.from('profiles').select('*'));
    } catch (error) {
      return error;
    }
    // Reached only when the read succeeds. It stands outside the try, otherwise the catch would
    // return this error as if it were the failure under test.
    throw new Error('the read did not fail');
  }

  // The HTML page has no error code to offer, so the 503 must survive the wrapping for the kind to
  // be `server`. The cut-off JSON comes with status 200, so only the parse error's text can reveal
  // it. `HttpResponse.error()` makes the fetch itself reject, as a lost network does.
  it.each<[string, () => Response, FailureKind]>([
    ['a 500', () => HttpResponse.json({ message: 'boom', code: 'XX000' }, { status: 500 }), 'server'],
    ['a 503 with an HTML page', () => new HttpResponse('<html>down</html>', { status: 503 }), 'server'],
    ['broken JSON', () => new HttpResponse('[{"id":', { status: 200 }), 'unreadable'],
    ['no answer at all', () => HttpResponse.error(), 'offline'],
  ])('on the wire, a PostgREST read answered with %s is %s', async (_, reply, kind) => {
    expect(failureKind(await readFailure(reply))).toBe(kind);
  });
});

describe('writeOutcomeUnknown', () => {
  // The dividing line is whether a whole answer arrived. A truncated body gives true, because the
  // server may have stored the row before its reply broke off; a 500 or a 403 is a complete answer
  // and gives false. The `StateError` is sorted as `unknown`, a kind that also gives false here.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new RequestTimeoutError(15_000), true],
    ['no answer at all', new TypeError('Failed to fetch'), true],
    ['an answer cut short', new BackendException('SyntaxError: Unexpected end of JSON input', ''), true],
    ['a server failure', new BackendException('boom', 'XX000', 500), false],
    ['a refusal', new BackendException('denied', '42501', 403), false],
    ['a check of the code', new StateError('no user'), false],
  ])('%s: %s', (_, error, unknown) => {
    expect(writeOutcomeUnknown(error)).toBe(unknown);
  });
});

describe('the texts of a failure', () => {
  // `offline` and `timeout` share their titles but not their sentence; `unreadable` and `unknown`
  // share both, through the default branches.
  it.each<[FailureKind, string, string, string]>([
    ['offline', 'Pas de connexion internet.', 'Connexion perdue', 'Connection lost'],
    ['timeout', 'Délai dépassé. Vérifiez votre connexion.', 'Connexion perdue', 'Connection lost'],
    ['server', 'Le service est temporairement indisponible.', 'Service indisponible', 'Service unavailable'],
    ['unreadable', 'Une erreur est survenue. Réessayez.', 'Une erreur est survenue', 'Something went wrong'],
    ['unknown', 'Une erreur est survenue. Réessayez.', 'Une erreur est survenue', 'Something went wrong'],
  ])('%s: "%s", under the title "%s" / "%s"', (kind, sentence, titleFr, titleEn) => {
    expect(failureSentence(kind, fr)).toBe(sentence);
    // The sentence is asked for by kind but the title by error, so each kind needs an error that
    // leads to it. A row added to the table needs an entry here too: without one the lookup gives
    // undefined, which is sorted as `unknown`.
    const sample: Record<string, unknown> = {
      offline: new TypeError('Failed to fetch'),
      timeout: new RequestTimeoutError(15_000),
      server: new BackendException('boom', null, 500),
      unreadable: new SyntaxError('Unexpected end of JSON input'),
      unknown: new Error('?'),
    };
    // Guards the sample itself. Two kinds can share one title, so a sample sorted wrongly could
    // still pass the title checks below.
    expect(failureKind(sample[kind])).toBe(kind);
    expect(loadFailureTitle(sample[kind], fr)).toBe(titleFr);
    expect(loadFailureTitle(sample[kind], en)).toBe(titleEn);
  });

  it('never calls a server failure or an unreadable answer a lost connection', () => {
    // In both cases an answer did arrive. The first is recognised by its status 500, the second by
    // its name, before any text is looked at.
    for (const error of [new BackendException('boom', null, 500), new SyntaxError('Unexpected token <')])
      expect(loadFailureTitle(error, fr)).not.toBe('Connexion perdue');
  });
});

describe('failureDetail', () => {
  it.each<[unknown, string]>([
    [
      new BackendException('TimeoutError: Connection timeout', ''),
      'Délai dépassé. Vérifiez votre connexion.',
    ],
    [new BackendException('TypeError: Failed to fetch', ''), 'Pas de connexion internet.'],
    [new BackendException('boom', 'XX000', 500), 'Le service est temporairement indisponible.'],
    [
      new BackendException('SyntaxError: Unexpected end of JSON input', ''),
      'Une erreur est survenue. Réessayez.',
    ],
    // The backend's own words for a refusal stay.
    [new BackendException('Le SIRET est déjà utilisé.', '23505', 409), 'Le SIRET est déjà utilisé.'],
    [new Error(''), 'Une erreur est survenue. Réessayez.'],
    // A failure of the code is never told in its developer's words.
    [new StateError('This build has no backend client.'), 'Une erreur est survenue. Réessayez.'],
    [new ArgumentError('visibility reply is not an object', 'reply'), 'Une erreur est survenue. Réessayez.'],
    [
      new TypeError("Cannot read properties of null (reading 'getTalents')"),
      'Une erreur est survenue. Réessayez.',
    ],
    [
      new Error('RecruiterDashboardRepository is not registered in the service locator.'),
      'Une erreur est survenue. Réessayez.',
    ],
    // A fetch that got no answer stays a lost connection.
    [new TypeError('Failed to fetch'), 'Pas de connexion internet.'],
  ])('%s ends the message with "%s"', (error, detail) => {
    // The kind is tested before the programming errors, which is why the two `TypeError` rows part
    // ways: 'Failed to fetch' is `offline` and keeps its sentence, while the null access is
    // `unknown` and gets the general one. The 409 is `refused`, so its own message passes through;
    // an empty message falls back to the sentence.
    expect(failureDetail(error, fr)).toBe(detail);
  });
});

describe('the end of a message built on a failure, as the user reads it', () => {
  /** A storage failure as the workspace storage raises it: a code, a message and the HTTP status. */
  const storageError = (code: string, message: string, status: number | null = null) =>
    Object.assign(new Error(message), { name: 'WebStorageError', code, status });
  // Each pair holds the French text first and the English second, the order in which the test
  // below takes them apart.
  const TIMED_OUT = ['Délai dépassé. Vérifiez votre connexion.', 'Timed out. Check your connection.'];
  const OFFLINE = ['Pas de connexion internet.', 'No internet connection.'];
  const SERVER = ['Le service est temporairement indisponible.', 'The service is temporarily unavailable.'];
  it.each<[string, unknown, string[]]>([
    ['a request past its time limit', new RequestTimeoutError(15_000), TIMED_OUT],
    ['PostgREST wrapping it', new BackendException('TimeoutError: Connection timeout', ''), TIMED_OUT],
    ['the auth library wrapping it', new AuthRetryableFetchError('Connection timeout', 0), TIMED_OUT],
    ['a refused connection', new TypeError('Failed to fetch'), OFFLINE],
    ['the auth library wrapping it', new AuthRetryableFetchError('Failed to fetch', 0), OFFLINE],
    ['a PostgREST 500', new BackendException('internal server error', 'XX000', 500), SERVER],
    ['a storage 503', storageError('storage-503', 'internal server error', 503), SERVER],
  ])('%s ends it with a sentence, never the library’s text', (_case, error, [french, english]) => {
    expect(failureDetail(error, fr)).toBe(french);
    expect(failureDetail(error, en)).toBe(english);
    // States the rule apart from the exact wording, so it still holds if the sentences above are
    // rewritten.
    expect(failureDetail(error, fr)).not.toMatch(/TimeoutError|Failed to fetch|internal server error/);
  });

  it('keeps what a storage refusal says for people', () => {
    // No status is given, so the code 'file-type' alone makes this `refused`. The message is then
    // returned as it was raised, and the language picker plays no part.
    const refused = storageError('file-type', 'Format non accepté : PDF uniquement.');
    expect(failureDetail(refused, fr)).toBe('Format non accepté : PDF uniquement.');
  });
});
