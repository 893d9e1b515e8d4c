import { sl } from '../../../../../core/di/service_locator';
import { SchoolWorkspaceRepository } from '../../../domain/school_workspace_repository';

/** The first key of every query of the school's web workspace. */
export const SCHOOL_KEY = 'school-workspace';

/** The school's workspace data, or null when no school workspace is connected. */
export function schoolWorkspace(): SchoolWorkspaceRepository | null {
  return sl.isRegistered(SchoolWorkspaceRepository) ? sl.get(SchoolWorkspaceRepository) : null;
}
