import { sl } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { AuthInterceptor } from '../../core/network/auth_interceptor';
import { SecureStorage } from '../../core/platform/secure_storage';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/auth_remote_data_source';
import { AuthRepositoryImpl } from './data/auth_repository_impl';

/** The secure-storage keys of the legacy REST session, in the order they are deleted. */
export const LEGACY_SESSION_KEYS = ['auth_token', 'refresh_token', 'auth_user'] as const;

/**
 * The legacy REST session: its data source, its repository and the
 * token-refreshing hook of the REST client (which the core wiring registers
 * before this module runs).
 */
export function register(): void {
  sl.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(ApiClient)));
  sl.registerLazySingleton(
    AuthRepositoryImpl,
    () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSource), sl.get(SecureStorage)),
  );
  installRestAuthentication();
}

/**
 * Reads the stored legacy refresh token and trades it for a new access token
 * (null without one). A rotated refresh token replaces the stored one; an
 * answer without one leaves the current one in place.
 */
async function refreshLegacyToken(storage: SecureStorage): Promise<string | null> {
  const refreshToken = await storage.read('refresh_token');
  if (!refreshToken) return null;
  const answer = await sl.get(AuthRemoteDataSource).refreshSession(refreshToken);
  if (answer?.refreshToken) await storage.write('refresh_token', answer.refreshToken);
  return answer?.token ?? null;
}

/** Forgets the legacy REST session; the session state of `AuthProvider` is not touched. */
async function clearLegacySession(storage: SecureStorage): Promise<void> {
  for (const key of LEGACY_SESSION_KEYS) await storage.delete(key);
}

/** Puts the token-refreshing hook in front of the REST client's others. */
function installRestAuthentication(): void {
  const api = sl.get(ApiClient);
  const storage = sl.get(SecureStorage);
  api.addInterceptor(
    new AuthInterceptor({
      storage,
      http: api.http,
      refresh: () => refreshLegacyToken(storage),
      onLogout: () => clearLegacySession(storage),
    }),
  );
}
