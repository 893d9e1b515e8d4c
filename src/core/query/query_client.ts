import { QueryClient } from '@tanstack/react-query';
import { onSessionUserSwitch } from '../events/session_user_switch';

/**
 * The one cache of server state. Retries, refetch on focus or reconnect and
 * stale times are off unless a screen's query asks for them: a failed load
 * shows its error card at once and "Réessayer" (or pull-to-refresh) calls
 * `refetch`.
 *
 * It is a module of its own, imported only by the query hooks, so the first
 * screens (splash, sign-in) never download it.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: 0,
    },
    mutations: { retry: false },
  },
});

/** How long a query that its screen loads once stays fresh: for the life of the page. */
export const LOADED_ONCE = Infinity;

/**
 * Drops every cached read and write of the user who is leaving: the reads in
 * flight are cancelled (their answers land nowhere), then the cache is
 * emptied, so the next user's screens start from their own loading state.
 */
export function forgetCachedUserData(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}

onSessionUserSwitch(forgetCachedUserData);
