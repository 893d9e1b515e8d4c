import { describe, expect, it, vi } from 'vitest';
import { LEGACY_SESSION_KEYS } from './auth_wiring';
import { AuthRemoteDataSource } from './data/auth_remote_data_source';
import { sl } from '../../core/di/service_locator';
import { startWiring } from '../../core/di/wiring_testing';
import { ApiClient } from '../../core/network/api_client';
import { AuthInterceptor } from '../../core/network/auth_interceptor';
import { SecureStorage } from '../../core/platform/secure_storage';

describe('initDependencies, REST session actions', () => {
  async function wired(): Promise<{
    interceptor: AuthInterceptor;
    storage: SecureStorage;
    remote: AuthRemoteDataSource;
  }> {
    await startWiring(false);
    return {
      interceptor: sl.get(ApiClient).interceptors[0] as AuthInterceptor,
      storage: sl.get(SecureStorage),
      remote: sl.get(AuthRemoteDataSource),
    };
  }

  it.each([
    ['no stored refresh token', null],
    ['an empty one', ''],
  ])('refreshes nothing with %s', async (_label, stored) => {
    const { interceptor, storage, remote } = await wired();
    if (stored !== null) await storage.write('refresh_token', stored);
    const refresh = vi.spyOn(remote, 'refreshSession');
    await expect(interceptor.refresh()).resolves.toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['stores the rotated refresh token the answer gives', 'r-2', 'r-2'],
    ['keeps the current refresh token when the answer gives none', null, 'r-1'],
  ])('trades a stored refresh token through the legacy data source, and %s', async (_l, rotated, kept) => {
    const { interceptor, storage, remote } = await wired();
    await storage.write('refresh_token', 'r-1');
    const refresh = vi
      .spyOn(remote, 'refreshSession')
      .mockResolvedValue({ token: 'new-access', refreshToken: rotated });
    await expect(interceptor.refresh()).resolves.toBe('new-access');
    expect(refresh).toHaveBeenCalledExactlyOnceWith('r-1');
    expect(await storage.read('refresh_token')).toBe(kept);
  });

  it('signs out by deleting the three session keys, in order, and nothing else', async () => {
    const { interceptor, storage } = await wired();
    for (const key of [...LEGACY_SESSION_KEYS, 'parental_consent_pending']) await storage.write(key, 'x');
    const deleted: string[] = [];
    const original = storage.delete.bind(storage);
    vi.spyOn(storage, 'delete').mockImplementation(async (key) => {
      deleted.push(key);
      await original(key);
    });
    await interceptor.onLogout();
    expect(deleted).toEqual(['auth_token', 'refresh_token', 'auth_user']);
    expect(await storage.read('auth_token')).toBeNull();
    expect(await storage.read('parental_consent_pending')).toBe('x');
  });
});
