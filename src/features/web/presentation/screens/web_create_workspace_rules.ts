import type { NewWorkspace, TeamWorkspaceKind } from '../../domain/team_workspace';

/** Whether the identification step may create the workspace: lengths only, the backend checks the rest. */
export function canCreateWorkspace(kind: TeamWorkspaceKind, identifier: string, name: string): boolean {
  const idOk =
    kind === 'enterprise'
      ? identifier.trim().replace(/ /g, '').length === 14
      : identifier.trim().length === 8;
  return idOk && name.trim().length >= 3;
}

/**
 * The workspace to provision: a company's SIRET as its identifier, a
 * school's UAI code in its UAI field, the name trimmed.
 */
export function createdWorkspace(kind: TeamWorkspaceKind, identifier: string, name: string): NewWorkspace {
  const id = identifier.trim();
  return kind === 'enterprise'
    ? { identifier: id, name: name.trim(), schoolType: null }
    : { uai: id, name: name.trim(), schoolType: 'autre' };
}
