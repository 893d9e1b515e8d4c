import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ArgumentError, StateError } from '../../../core/errors';
import { InMemorySecureStorage } from '../../../core/platform/secure_storage';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { useFakeClock } from '../../../test/fake_clock';
import {
  PARENTAL_CONSENT_PENDING_KEY,
  parentalConsentKeyFor,
  ParentalConsentRequest,
} from '../domain/parental_consent_request';
import { ParentalConsentService } from './parental_consent_service';

const MINOR = { id: 'u-minor', email: 'lea@exemple.fr' };

async function signedInService() {
  const storage = new InMemorySecureStorage();
  const service = new ParentalConsentService(storage, await readySupabase(MINOR));
  return { storage, service };
}

function stored(storage: InMemorySecureStorage): Record<string, unknown> {
  return JSON.parse(storage.values.get(parentalConsentKeyFor(MINOR.id))!);
}

describe('ParentalConsentService.submitRequest', () => {
  let clock: ReturnType<typeof useFakeClock> | null = null;
  afterEach(() => {
    clock?.restore();
    clock = null;
  });

  it('sends the trimmed address to the function and stores the delivered request in UTC', async () => {
    const { storage, service } = await signedInService();
    const backend = new FakeBackend().fn('request-parental-consent', { ok: true });
    clock = useFakeClock('2026-03-05T09:30:00+01:00');

    const request = await service.submitRequest(MINOR.id, '  maman@exemple.fr  ', 'Parent');

    expect(backend.to('/functions/v1/request-parental-consent')).toHaveLength(1);
    expect(backend.requests[0].body).toEqual({ action: 'request', parental_email: 'maman@exemple.fr' });
    expect(backend.to('/rest/v1/rpc')).toHaveLength(0);
    expect(request.parentalEmail).toBe('maman@exemple.fr');
    expect(request.deliveredToServer).toBe(true);
    expect(stored(storage)).toEqual({
      parental_email: 'maman@exemple.fr',
      relationship: 'Parent',
      requested_at: '2026-03-05T08:30:00.000Z',
      delivered_to_server: true,
      user_id: 'u-minor',
    });
  });

  it.each([
    ['{"ok": false}', () => HttpResponse.json({ ok: false })],
    ['a text', () => HttpResponse.text('queued')],
    ['a 4xx', () => HttpResponse.json({ error: 'bad email' }, { status: 422 })],
    ['a network error', () => HttpResponse.error()],
  ])('falls back to the RPC when the function answers %s', async (_, reply) => {
    const { storage, service } = await signedInService();
    const backend = new FakeBackend()
      .fn('request-parental-consent', reply)
      .rpc('request_parental_consent', () => new HttpResponse(null, { status: 204 }));

    const request = await service.submitRequest(MINOR.id, 'papa@exemple.fr', 'Tuteur ou tutrice légal·e');

    const rpc = backend.to('/rest/v1/rpc/request_parental_consent');
    expect(rpc).toHaveLength(1);
    await expect.poll(() => rpc[0].body).toEqual({ p_parental_email: 'papa@exemple.fr' });
    expect(request.deliveredToServer).toBe(true);
    expect(stored(storage).relationship).toBe('Tuteur ou tutrice légal·e');
  });

  it('stores the request as not delivered when the function and the RPC both fail', async () => {
    const { storage, service } = await signedInService();
    new FakeBackend()
      .fn('request-parental-consent', () => HttpResponse.error())
      .rpc('request_parental_consent', () => postgrestError(500, 'XX000', 'boom'));

    const request = await service.submitRequest(MINOR.id, 'papa@exemple.fr', 'Parent');

    expect(request.deliveredToServer).toBe(false);
    expect(stored(storage).delivered_to_server).toBe(false);
  });

  it('makes no request without a backend or without a signed-in user, and still stores the request', async () => {
    const backend = new FakeBackend();
    const offline = new ParentalConsentService(new InMemorySecureStorage(), unreadySupabase());
    expect((await offline.submitRequest(MINOR.id, 'papa@exemple.fr', 'Parent')).deliveredToServer).toBe(
      false,
    );

    const storage = new InMemorySecureStorage();
    const anonymous = new ParentalConsentService(storage, await readySupabase());
    expect((await anonymous.submitRequest(MINOR.id, 'papa@exemple.fr', 'Parent')).deliveredToServer).toBe(
      false,
    );
    expect(stored(storage).parental_email).toBe('papa@exemple.fr');
    expect(backend.to('/functions')).toHaveLength(0);
    expect(backend.to('/rest')).toHaveLength(0);
  });

  it("refuses the account's own address, from the session or the caller, before any request or write", async () => {
    const { storage, service } = await signedInService();
    const backend = new FakeBackend();
    await expect(service.submitRequest(MINOR.id, ' LEA@exemple.fr ', 'Parent')).rejects.toBeInstanceOf(
      ArgumentError,
    );

    const demo = new ParentalConsentService(storage, unreadySupabase());
    await expect(
      demo.submitRequest(MINOR.id, 'demo@ostrela.test', 'Parent', { accountEmail: 'Demo@Ostrela.test' }),
    ).rejects.toThrow(/un mineur ne peut pas/);
    expect(backend.requests).toHaveLength(0);
    expect(storage.values.size).toBe(0);
  });

  it('fails when the secure storage cannot be written', async () => {
    class BrokenStorage extends InMemorySecureStorage {
      override async write(): Promise<void> {
        throw new Error('quota');
      }
    }
    const service = new ParentalConsentService(new BrokenStorage(), unreadySupabase());
    await expect(service.submitRequest(MINOR.id, 'papa@exemple.fr', 'Parent')).rejects.toThrow('quota');
  });
});

describe('ParentalConsentService.pendingRequest', () => {
  it('reads back what submitRequest stored, replacing an earlier request', async () => {
    const storage = new InMemorySecureStorage();
    const service = new ParentalConsentService(storage, unreadySupabase());
    await service.submitRequest(MINOR.id, 'a@exemple.fr', 'Parent');
    const second = await service.submitRequest(MINOR.id, 'b@exemple.fr', 'Autre représentant·e légal·e');
    const read = await service.pendingRequest(MINOR.id);
    expect(read!.equals(second)).toBe(true);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', 'nope'],
    ['a JSON list', '[1,2]'],
    ['a number as the address', '{"parental_email": 42}'],
    ['a text as the delivery flag', '{"parental_email": "a@b.fr", "delivered_to_server": "yes"}'],
  ])('gives none when the stored value is %s', async (_, raw) => {
    const storage = new InMemorySecureStorage();
    if (raw != null) storage.values.set(parentalConsentKeyFor(MINOR.id), raw);
    const service = new ParentalConsentService(storage, unreadySupabase());
    await expect(service.pendingRequest(MINOR.id)).resolves.toBeNull();
  });

  it('reads a missing time as now and a missing delivery flag as not delivered', async () => {
    const clock = useFakeClock('2026-06-01T12:00:00Z');
    try {
      const storage = new InMemorySecureStorage();
      storage.values.set(
        parentalConsentKeyFor(MINOR.id),
        '{"parental_email": "a@b.fr", "user_id": "u-minor"}',
      );
      const read = await new ParentalConsentService(storage, unreadySupabase()).pendingRequest(MINOR.id);
      expect(read).toEqual(new ParentalConsentRequest('a@b.fr', '', new Date('2026-06-01T12:00:00Z'), false));
      const zoned = ParentalConsentRequest.fromJson({ requested_at: '2026-01-10T10:00:00+02:00' });
      expect(zoned.requestedAt.toISOString()).toBe('2026-01-10T08:00:00.000Z');
      expect(ParentalConsentRequest.fromJson({ requested_at: 'hier' }).requestedAt.toISOString()).toBe(
        '2026-06-01T12:00:00.000Z',
      );
    } finally {
      clock.restore();
    }
  });
});

describe('ParentalConsentService per account', () => {
  it('keeps each account its own request and forgets it at sign-out', async () => {
    const storage = new InMemorySecureStorage();
    const service = new ParentalConsentService(storage, unreadySupabase());
    await service.submitRequest('u-lea', 'maman@exemple.fr', 'Parent');

    await expect(service.pendingRequest('u-hugo')).resolves.toBeNull();
    expect((await service.pendingRequest('u-lea'))?.parentalEmail).toBe('maman@exemple.fr');

    await service.forget('u-lea');
    await expect(service.pendingRequest('u-lea')).resolves.toBeNull();
    expect(storage.values.size).toBe(0);
  });

  it('refuses a request stored for another account, and drops one an earlier version stored unattributed', async () => {
    const storage = new InMemorySecureStorage();
    const copied = '{"parental_email": "maman@exemple.fr", "user_id": "u-lea"}';
    storage.values.set(parentalConsentKeyFor('u-hugo'), copied);
    storage.values.set(PARENTAL_CONSENT_PENDING_KEY, '{"parental_email": "ancien@exemple.fr"}');
    const service = new ParentalConsentService(storage, unreadySupabase());

    await expect(service.pendingRequest('u-hugo')).resolves.toBeNull();
    expect(storage.values.has(PARENTAL_CONSENT_PENDING_KEY)).toBe(false);
    await expect(service.pendingRequest('')).resolves.toBeNull();
  });

  it('sends a request that was not delivered again, and keeps it undelivered while that fails', async () => {
    const { storage, service } = await signedInService();
    let functionUp = false;
    const backend = new FakeBackend()
      .fn('request-parental-consent', () =>
        functionUp ? HttpResponse.json({ ok: true }) : HttpResponse.error(),
      )
      .rpc('request_parental_consent', () => HttpResponse.error());
    const first = await service.submitRequest(MINOR.id, 'maman@exemple.fr', 'Parent');
    expect(first.deliveredToServer).toBe(false);

    expect((await service.resendPending(MINOR.id))?.deliveredToServer).toBe(false);
    functionUp = true;
    const sent = await service.resendPending(MINOR.id);
    expect(sent?.deliveredToServer).toBe(true);
    expect(sent?.requestedAt).toEqual(first.requestedAt);
    expect(stored(storage).delivered_to_server).toBe(true);

    const calls = backend.to('/functions/v1/request-parental-consent').length;
    await service.resendPending(MINOR.id);
    expect(backend.to('/functions/v1/request-parental-consent')).toHaveLength(calls);
  });

  it('refuses a request with no account to keep it for', async () => {
    const service = new ParentalConsentService(new InMemorySecureStorage(), unreadySupabase());
    await expect(service.submitRequest('', 'maman@exemple.fr', 'Parent')).rejects.toThrow(StateError);
  });
});

describe('ParentalConsentService.signWithToken', () => {
  async function service() {
    return new ParentalConsentService(new InMemorySecureStorage(), await readySupabase());
  }

  it.each([
    [{ ok: true, already_signed: true }, 'alreadySigned'],
    [{ ok: true }, 'signed'],
    [{ ok: true, already_signed: false }, 'signed'],
    [{ ok: false }, 'invalidOrExpired'],
    ['signed', 'invalidOrExpired'],
  ])('maps the answer %j to %s', async (answer, expected) => {
    const backend = new FakeBackend().fn('request-parental-consent', answer);
    await expect((await service()).signWithToken('  tok-123 ')).resolves.toBe(expected);
    expect(backend.requests[0].body).toEqual({ action: 'sign', token: 'tok-123' });
  });

  it.each([
    [400, 'invalidOrExpired'],
    [404, 'invalidOrExpired'],
    [499, 'invalidOrExpired'],
    [500, 'unavailable'],
    [503, 'unavailable'],
  ])('maps the status %i to %s', async (status, expected) => {
    new FakeBackend().fn('request-parental-consent', () => HttpResponse.json({ error: 'token' }, { status }));
    await expect((await service()).signWithToken('tok')).resolves.toBe(expected);
  });

  it('is unavailable on a network failure', async () => {
    new FakeBackend().fn('request-parental-consent', () => HttpResponse.error());
    await expect((await service()).signWithToken('tok')).resolves.toBe('unavailable');
  });

  it('is unavailable without a request for a blank token or without a backend', async () => {
    const backend = new FakeBackend();
    await expect((await service()).signWithToken('   ')).resolves.toBe('unavailable');
    const offline = new ParentalConsentService(new InMemorySecureStorage(), unreadySupabase());
    await expect(offline.signWithToken('tok')).resolves.toBe('unavailable');
    expect(backend.requests).toHaveLength(0);
  });
});
