import { sl } from '../di/service_locator';
import { SupabaseService, type BackendUser } from './supabase_service';

/** True when a backend is configured and its client ready (false in the demo). */
export function backendReady(): boolean {
  return sl.isRegistered(SupabaseService) && sl.get(SupabaseService).isReady;
}

/** The backend session's user, or null (signed out, no backend, the demo). */
export function backendUser(): BackendUser | null {
  return sl.isRegistered(SupabaseService) ? sl.get(SupabaseService).currentUser : null;
}

/** The backend session's user id, or null. */
export function backendUserId(): string | null {
  return backendUser()?.id ?? null;
}
