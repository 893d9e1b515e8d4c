import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { WebAuthService } from './data/web_auth_service';
import { WebPostAuthRouter } from './data/web_post_auth_router';

/**
 * The web sign-in's services: the page loads this module alone, before the
 * workspace's wiring. The sign-in service exists only with a backend.
 */
export function register(choose: Choose): void {
  sl.registerLazySingleton(WebPostAuthRouter, () => new WebPostAuthRouter(sl.get(SupabaseService)));
  choose(WebAuthService, BACKEND_SIDE && (() => new WebAuthService(sl.get(SupabaseService))), false);
}
