import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onSessionExpired } from '../events/session_expiry';
import { allowConsoleError } from '../../test/console_guard';
import { unwrap } from './backend_result';
import { saysTokenRefused } from './refused_token_fetch';
import { FakeBackend, postgrestError, readySupabase, TEST_ACCESS_TOKEN } from '../../test/backend';

const LEA = { id: 'u-lea', email: 'lea@example.test' };

function renewedSession(token: string) {
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: token,
    refresh_token: `refresh-${token}`,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: now + 3600,
    user: { id: LEA.id, aud: 'authenticated', role: 'authenticated', email: LEA.email, app_metadata: {} },
  };
}

/** A table that refuses the first token it sees as expired and answers the renewed one. */
function backendRefusing(refresh: () => Response) {
  const backend = new FakeBackend()
    .on('GET', '/rest/v1/notifications', (req) =>
      req.headers.authorization === `Bearer ${TEST_ACCESS_TOKEN}`
        ? postgrestError(401, 'PGRST301', 'JWT expired')
        : [{ id: 'n1' }],
    )
    .on('POST', '/auth/v1/token', refresh);
  return backend;
}

const expired = vi.fn();
let stopListening = () => {};
afterEach(() => {
  vi.useRealTimers();
  stopListening();
  expired.mockReset();
});

async function signedIn() {
  const service = await readySupabase(LEA);
  stopListening = onSessionExpired(expired);
  const read = () => service.client.from('notifications').select('*').then(unwrap);
  return { service, read };
}

describe('a request whose session token is refused', () => {
  it('renews the session once for every request refused meanwhile and repeats each once', async () => {
    const backend = backendRefusing(() => HttpResponse.json(renewedSession('renewed-token')));
    const { read } = await signedIn();

    await expect(Promise.all([read(), read(), read()])).resolves.toEqual([
      [{ id: 'n1' }],
      [{ id: 'n1' }],
      [{ id: 'n1' }],
    ]);
    expect(backend.to('/auth/v1/token')).toHaveLength(1);
    const reads = backend.to('/rest/v1/notifications').map((r) => r.headers.authorization);
    expect(reads.filter((a) => a === 'Bearer renewed-token')).toHaveLength(3);
    expect(reads).toHaveLength(6);
    expect(expired).not.toHaveBeenCalled();
  });

  it('reports the session expired when the renewal is refused, and leaves the refusal as the answer', async () => {
    const backend = backendRefusing(() =>
      HttpResponse.json(
        { error: 'invalid_grant', error_description: 'Invalid Refresh Token: Refresh Token Not Found' },
        { status: 400 },
      ),
    );
    const { read } = await signedIn();

    await expect(Promise.all([read(), read()])).rejects.toMatchObject({ code: 'PGRST301' });
    expect(backend.to('/auth/v1/token')).toHaveLength(1);
    expect(backend.to('/rest/v1/notifications')).toHaveLength(2);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('stays signed in, repeating nothing, when the renewal gets no answer', async () => {
    allowConsoleError(/Failed to fetch/);
    const backend = backendRefusing(() => HttpResponse.error());
    const { service, read } = await signedIn();

    // The authentication client tries the renewal again for half a minute before it gives up.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const answer = read();
    const settled = expect(answer).rejects.toMatchObject({ code: 'PGRST301' });
    await vi.advanceTimersByTimeAsync(30_000);
    await settled;
    vi.useRealTimers();
    expect(backend.to('/rest/v1/notifications')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
    expect(service.currentUser?.id).toBe(LEA.id);
  });

  it('never renews for a refusal that is not about the token, nor for a request without a session', async () => {
    const backend = new FakeBackend()
      .on(
        'GET',
        '/rest/v1/notifications',
        postgrestError(401, '42501', 'permission denied for table notifications'),
      )
      .on('POST', '/auth/v1/token', () => HttpResponse.json(renewedSession('renewed-token')));
    const { read } = await signedIn();
    await expect(read()).rejects.toMatchObject({ code: '42501' });

    const guest = await readySupabase();
    backend.on('GET', '/rest/v1/offers', postgrestError(401, 'PGRST301', 'JWT expired'));
    await expect(guest.client.from('offers').select('*').then(unwrap)).rejects.toMatchObject({
      code: 'PGRST301',
    });
    expect(backend.to('/auth/v1/token')).toHaveLength(0);
  });
});

describe('saysTokenRefused', () => {
  it.each([
    [401, '{"code":"PGRST301","message":"JWT expired"}', true],
    [401, '{"code":"PGRST303","message":"JWT issued at future"}', true],
    [401, '{"code":401,"message":"Invalid JWT"}', true],
    [401, '{"statusCode":"401","error":"Unauthorized","message":"jwt malformed"}', true],
    [401, 'invalid token', true],
    [401, '{"code":"42501","message":"permission denied for table offers"}', false],
    [401, '{"message":"No API key found in request"}', false],
    [401, '', false],
    [403, '{"code":"PGRST301","message":"JWT expired"}', false],
    [500, 'JWT expired', false],
  ])('status %i with %j: %s', async (status, body, refused) => {
    await expect(saysTokenRefused(new Response(body, { status }))).resolves.toBe(refused);
  });
});
