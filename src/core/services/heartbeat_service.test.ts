/*
 * Checks that a heartbeat ping sends one RPC request for the signed-in user and never makes its
 * caller fail. `FakeBackend` records the requests, while `readySupabase` and `unreadySupabase` set
 * the global client that a service built without options uses, so they must run before `ping`.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { HeartbeatService } from './heartbeat_service';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../test/backend';

const USER = { id: 'a0000000-0000-4000-8000-000000000001' };

describe('HeartbeatService.ping', () => {
  it('calls the RPC heartbeat with no parameters, as the signed-in user', async () => {
    const backend = new FakeBackend().rpc('heartbeat', () => new HttpResponse(null, { status: 204 }));
    await readySupabase(USER);

    await new HeartbeatService().ping();

    const calls = backend.to('/rest/v1/rpc/heartbeat');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].search).toBe('');
    expect(calls[0].headers.authorization).toBe('Bearer test-access-token');
  });

  it.each([
    ['a backend error', () => postgrestError(500, 'XX000', 'boom')],
    ['a network failure', () => HttpResponse.error()],
  ])('is silent on %s', async (_label, reply) => {
    const backend = new FakeBackend().rpc('heartbeat', reply);
    await readySupabase(USER);
    await expect(new HeartbeatService().ping()).resolves.toBeUndefined();
    // Shows that the silence comes from a swallowed failure, not from a skipped call, and that the
    // failed ping is not repeated.
    expect(backend.to('/rest/v1/rpc/heartbeat')).toHaveLength(1);
  });

  it('does nothing, and does not fail, when the backend was never initialised', async () => {
    const backend = new FakeBackend();
    unreadySupabase();
    await expect(new HeartbeatService().ping()).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(0);
  });

  it('uses the client it was given, whatever the global one', async () => {
    const backend = new FakeBackend().rpc('heartbeat', () => new HttpResponse(null, { status: 204 }));
    const ready = await readySupabase(USER);
    // Undoes the global set-up after the client has been taken from it, so the request counted
    // below can only have gone through the client passed in.
    unreadySupabase();
    await new HeartbeatService({ client: ready.client }).ping();
    expect(backend.to('/rest/v1/rpc/heartbeat')).toHaveLength(1);
  });
});
