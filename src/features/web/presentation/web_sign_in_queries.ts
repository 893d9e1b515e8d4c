import { sl } from '../../../core/di/service_locator';
import { backendReady } from '../../../core/services/backend_session';
import { SupabaseService } from '../../../core/services/supabase_service';
import { WebAuthService } from '../data/web_auth_service';
import { WebPostAuthRouter } from '../data/web_post_auth_router';

// The web sign-in and code pages are entry pages: what they ask of the backend
// is reached from here, without the query cache (which would join their chunk).

/** The web sign-in service, or null without a backend (the demo). */
export function webAuthService(): WebAuthService | null {
  return sl.isRegistered(WebAuthService) ? sl.get(WebAuthService) : null;
}

/** The router that picks where a web sign-in lands, or null when none is registered. */
export function webPostAuthRouter(): WebPostAuthRouter | null {
  return sl.isRegistered(WebPostAuthRouter) ? sl.get(WebPostAuthRouter) : null;
}

/** Companies and schools already on the platform, or null when it cannot be counted. */
export async function countPartners(): Promise<number | null> {
  if (!backendReady()) return null;
  const db = await sl.get(SupabaseService).loadRestClient();
  let total = 0;
  for (const table of ['enterprise_profiles', 'school_profiles']) {
    const { count, error } = await db.from(table).select('user_id', { count: 'exact', head: true });
    if (error) throw error;
    total += count ?? 0;
  }
  return total;
}
