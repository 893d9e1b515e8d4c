import { allDependencies } from '../../../core/di/injection';
import type { UserRole } from '../../../core/domain/user_role';
import { sl } from '../../../core/di/service_locator';
import { UserRolePreferences } from '../../../core/services/user_role_preferences';

// The splash is the first page downloaded: this module reaches the locator
// for it and imports nothing of the query cache.

/** The role this device signed in as. */
export function storedRole(): Promise<UserRole> {
  return sl.get(UserRolePreferences).read();
}

/**
 * Loads the welcome quest's store for a signed-in user, whose home needs the
 * rest of the services anyway; nobody else is shown the quest.
 */
export async function warmWelcomeQuest(): Promise<void> {
  try {
    // The quest's store is among the services every role uses: no area's own wiring.
    await allDependencies('shared');
    const { WelcomeArenaService } = await import('../../../core/gamification/welcome_arena_service');
    if (sl.isRegistered(WelcomeArenaService)) await sl.get(WelcomeArenaService).load();
  } catch {
    // A warm-up only: the quest loads again where it is shown.
  }
}
