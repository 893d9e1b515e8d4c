import type { ShellKind } from './route_def';
import { EntryPaths } from './entry_paths';

/**
 * The branches of the three shells, in bar order; each branch lists its
 * routes, the first being its initial location.
 */
export const SHELL_BRANCHES: Readonly<Record<ShellKind, readonly (readonly string[])[]>> = Object.freeze({
  student: [
    [EntryPaths.home],
    [EntryPaths.arena],
    [EntryPaths.match],
    [EntryPaths.search],
    [EntryPaths.profile],
  ],
  enterprise: [
    [EntryPaths.enterprise],
    [EntryPaths.enterpriseMatch, EntryPaths.enterpriseSearchTalents],
    [EntryPaths.enterpriseChallenges],
    [EntryPaths.enterpriseOffers],
    [EntryPaths.enterpriseProfile],
  ],
  school: [
    [EntryPaths.school],
    [EntryPaths.schoolStudents],
    [EntryPaths.schoolPromotionsTab],
    [EntryPaths.schoolBroadcast],
    [EntryPaths.schoolProfile],
  ],
});

/** The first location of a shell branch. */
export function initialLocationOf(kind: ShellKind, branch: number): string {
  return SHELL_BRANCHES[kind][branch][0];
}
