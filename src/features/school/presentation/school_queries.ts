import { sl } from '../../../core/di/service_locator';
import { SchoolWorkspaceRepository } from '../domain/school_workspace_repository';

/** The signed-in school's profile in the shared cache; every write of it invalidates this key. */
export const SCHOOL_PROFILE_KEY = ['school', 'profile'] as const;

/** Everything the school workspace repository reads sits under this key. */
export const SCHOOL_WORKSPACE_KEY = ['school', 'workspace'] as const;

/**
 * The school workspace repository, or none without a backend: the screens
 * then show their empty states, "—" figures, and a broadcast cannot be sent.
 */
export function schoolWorkspace(): SchoolWorkspaceRepository | null {
  return sl.isRegistered(SchoolWorkspaceRepository) ? sl.get(SchoolWorkspaceRepository) : null;
}
