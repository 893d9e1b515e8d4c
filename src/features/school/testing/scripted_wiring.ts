/*
 * Offers the in-memory sample workspace for the demo side, with false for the backend, and ties
 * its ranking row to the current user and school profile.
 */
import type { Choose } from '../../../core/di/choose';
import { sl } from '../../../core/di/service_locator';
import { AuthRepository } from '../../auth/domain/auth_repository';
import { SchoolProfileRepository } from '../domain/school_profile_repository';
import { SchoolWorkspaceRepository } from '../domain/school_workspace_repository';
import { ScriptedSampleSchoolWorkspace } from './scripted_sample_school_workspace';

/** A sample school's figures, students, cohorts and ranking, ranked under the signed-in school's name. */
export function register(choose: Choose): void {
  // Both repositories are looked up at each ranking request, not here; with nobody signed in the
  // id is null.
  choose(
    SchoolWorkspaceRepository,
    false,
    () =>
      new ScriptedSampleSchoolWorkspace(
        async () => (await sl.get(AuthRepository).getCurrentUser())?.id ?? null,
        async () => (await sl.get(SchoolProfileRepository).getProfile()).name,
      ),
  );
}
