import { sl } from '../../../../../core/di/service_locator';
import { WebSchoolWorkspaceRepository } from '../../../domain/web_school_workspace_repository';

/** The first key of every query of the school's web workspace. */
export const SCHOOL_KEY = 'school-workspace';

/** The school's workspace data, or null when no school workspace is connected. */
export function schoolWorkspace(): WebSchoolWorkspaceRepository | null {
  return sl.isRegistered(WebSchoolWorkspaceRepository) ? sl.get(WebSchoolWorkspaceRepository) : null;
}
