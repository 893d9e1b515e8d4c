/*
 * Runs the bug report service against a fake backend and checks both sides of the call: the
 * request that leaves and the error that comes back. Each backend is set up before `send` runs,
 * and its recorded requests are read afterwards.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { BugReportException } from '../domain/bug_report_service';
import { SupabaseBugReportService } from './supabase_bug_report_service';

/**
 * Spelled out instead of imported, so a change to the wording in the domain file makes this test
 * fail.
 */
const UNAVAILABLE = 'Signalement indisponible : backend non configuré ou session expirée.';

describe('SupabaseBugReportService.send', () => {
  it('refuses without a session or a backend, and calls nothing', async () => {
    const backend = new FakeBackend();
    // Two ways of being unavailable: a client that is not ready, and a ready one without a user.
    for (const supabase of [unreadySupabase(), await readySupabase()]) {
      const sending = new SupabaseBugReportService(supabase).send(
        '1.4.0+27',
        'Le bouton ne répond pas',
        'web',
      );
      await expect(sending).rejects.toThrow(new BugReportException(UNAVAILABLE));
    }
    expect(backend.requests).toEqual([]);
  });

  // An empty version or platform must leave its key out of the body, not send an empty string.
  it.each([
    [
      'with the version and the platform',
      '1.4.0+27',
      'web',
      { description: 'Écran blanc', app_version: '1.4.0+27', platform: 'web' },
    ],
    ['without a version', '', 'web', { description: 'Écran blanc', platform: 'web' }],
    ['with neither', '', '', { description: 'Écran blanc' }],
  ])('posts the description %s', async (_case, version, platform, body) => {
    const backend = new FakeBackend().fn('report-bug', { ok: true });
    await new SupabaseBugReportService(await readySupabase({ id: 'u-1' })).send(
      version,
      'Écran blanc',
      platform,
    );
    const [req] = backend.to('/functions/v1/report-bug');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual(body);
    // `toEqual` ignores the order of keys, so this line pins it: description, version, platform.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
    expect(req.headers.authorization).toBe('Bearer test-access-token');
  });

  // These replies arrive with a success status, yet count as failures because `ok` is not true.
  // The text in brackets is the reply's `error`, "null" when a map has none, and "?" when the
  // reply is not a map.
  it.each([
    ['a refusal with its reason', { ok: false, error: 'quota' }, 'Envoi refusé par le serveur (quota).'],
    ['a map without ok', { received: true }, 'Envoi refusé par le serveur (null).'],
    [
      'plain text',
      () => new HttpResponse('merci', { headers: { 'content-type': 'text/plain' } }),
      'Envoi refusé par le serveur (?).',
    ],
  ])('fails on %s', async (_case, reply, message) => {
    new FakeBackend().fn('report-bug', reply);
    const sending = new SupabaseBugReportService(await readySupabase({ id: 'u-1' })).send(
      '',
      'Écran blanc',
      'web',
    );
    await expect(sending).rejects.toThrow(new BugReportException(message));
  });

  // An HTTP failure keeps its own type and status instead of being wrapped in a
  // `BugReportException`.
  it('passes an error status on as the backend error', async () => {
    new FakeBackend().fn('report-bug', () => HttpResponse.json({ error: 'boom' }, { status: 500 }));
    const sending = new SupabaseBugReportService(await readySupabase({ id: 'u-1' })).send(
      '',
      'Écran blanc',
      'web',
    );
    await expect(sending).rejects.toMatchObject({ name: 'BackendException', status: 500 });
  });
});
