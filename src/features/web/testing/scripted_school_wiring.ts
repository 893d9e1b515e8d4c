import type { Choose } from '../../../core/di/choose';
import { InstitutionNetworkRepository } from '../domain/institution_network';
import { SchoolImportRepository } from '../domain/school_import_repository';
import { WebSchoolWorkspaceRepository } from '../domain/web_school_workspace_repository';
import { ScriptedInstitutionNetworkRepository } from './scripted_institution_network';
import { ScriptedSchoolImportRepository } from './scripted_school_import';
import { ScriptedSchoolWorkspaceRepository } from './scripted_school_workspace';

/**
 * The browser tests' school and institution workspaces: a school with learners,
 * figures, partners and boosts, its roster imports and partner invitations, and
 * an institution's network with the affiliations a school answers.
 */
export function register(choose: Choose): void {
  choose(WebSchoolWorkspaceRepository, false, () => new ScriptedSchoolWorkspaceRepository());
  choose(SchoolImportRepository, false, () => new ScriptedSchoolImportRepository());
  choose(InstitutionNetworkRepository, false, () => new ScriptedInstitutionNetworkRepository());
}
