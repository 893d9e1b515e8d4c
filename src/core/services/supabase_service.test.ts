import { describe, expect, it, vi } from 'vitest';
import { createClient } from '@supabase/supabase-js';
import { CLIENT_BEFORE_INIT_MESSAGE, SupabaseService } from './supabase_service';
import { FakeBackend, readySupabase, TEST_ANON_KEY, TEST_SUPABASE_URL } from '../../test/backend';
import { StateError } from '../errors';

describe('SupabaseService', () => {
  it('refuses the client before init with the French state error, and has no user', () => {
    const service = new SupabaseService(() => ({ url: '', anonKey: '' }));
    expect(() => service.client).toThrow(StateError);
    expect(() => service.client).toThrow(CLIENT_BEFORE_INIT_MESSAGE);
    expect(CLIENT_BEFORE_INIT_MESSAGE).toMatch(/^SupabaseService\.init\(\) doit être appelé avant client\./);
    expect(service.currentUser).toBeNull();
    expect(service.isReady).toBe(false);
  });

  it('stays not ready with an unusable URL and creates no client', async () => {
    const factory = vi.fn();
    const service = new SupabaseService(() => ({ url: 'HTTPS://x.example', anonKey: 'k' }), factory);
    await service.init();
    expect(service.isReady).toBe(false);
    expect(factory).not.toHaveBeenCalled();
  });

  it('initialises the client once, even when init is called twice at once', async () => {
    const factory = vi.fn((url: string, key: string) =>
      createClient(url, key, { auth: { persistSession: false } }),
    );
    const service = new SupabaseService(() => ({ url: TEST_SUPABASE_URL, anonKey: TEST_ANON_KEY }), factory);
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(service.isReady).toBe(true);
    expect(service.currentUser).toBeNull();
  });

  it('keeps the restored session user and sends calls to the project', async () => {
    const backend = new FakeBackend().rpc('heartbeat', null);
    const service = await readySupabase({ id: 'u-1', email: 'a@b.test' });
    expect(service.currentUser?.id).toBe('u-1');
    await service.client.rpc('heartbeat');
    const [req] = backend.to('/rest/v1/rpc/heartbeat');
    expect(req.method).toBe('POST');
    expect(req.headers.apikey).toBe(TEST_ANON_KEY);
    expect(req.headers.authorization).toBe('Bearer test-access-token');
  });

  it('follows sign-out events for currentUser', async () => {
    new FakeBackend().on('POST', '/auth/v1/logout', () => new Response(null, { status: 204 }));
    const service = await readySupabase({ id: 'u-2' });
    await service.client.auth.signOut({ scope: 'local' });
    expect(service.currentUser).toBeNull();
  });
});
