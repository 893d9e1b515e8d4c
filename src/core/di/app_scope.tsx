import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '../errors';
import type { AuthProvider } from '../../features/auth/presentation/auth_provider';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { AppPreferences } from '../services/app_preferences';
import { useSelect } from '../utils/use_listenable';

/** The three change-notifying objects the root shares with every screen. */
export interface AppScopeValue {
  readonly auth: AuthProvider;
  readonly connectivity: ConnectivityService;
  readonly preferences: AppPreferences;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

export function AppScope({ value, children }: { value: AppScopeValue; children?: ReactNode }) {
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

function useScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new StateError('This component needs the application root (AppScope) above it.');
  return scope;
}

/**
 * The one session object of the tree. Never look AuthProvider up in the
 * locator from a screen: that builds a second one the route table never sees.
 * Pair with useListenable / useSelect to follow its changes.
 */
export function useAuth(): AuthProvider {
  return useScope().auth;
}

/**
 * The signed-in user's id, or null: the owner every query key of a user's
 * own data carries, so that one user's cached answers never serve another.
 */
export function useSessionUserId(): string | null {
  return useSelect(useAuth(), (auth) => auth.user?.id ?? null);
}

export function useConnectivity(): ConnectivityService {
  return useScope().connectivity;
}

export function useAppPreferences(): AppPreferences {
  return useScope().preferences;
}
