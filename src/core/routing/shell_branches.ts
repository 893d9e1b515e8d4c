import type { ShellKind } from './route_def';
import { RoutePaths } from './route_paths';

/**
 * The branches of the three shells, in bar order; each branch lists its
 * routes, the first being its initial location.
 */
export const SHELL_BRANCHES: Readonly<Record<ShellKind, readonly (readonly string[])[]>> = Object.freeze({
  student: [
    [RoutePaths.home],
    [RoutePaths.arena],
    [RoutePaths.match],
    [RoutePaths.search],
    [RoutePaths.profile],
  ],
  enterprise: [
    [RoutePaths.enterprise],
    [RoutePaths.enterpriseMatch, RoutePaths.enterpriseSearchTalents],
    [RoutePaths.enterpriseChallenges],
    [RoutePaths.enterpriseOffers],
    [RoutePaths.enterpriseProfile],
  ],
  school: [
    [RoutePaths.school],
    [RoutePaths.schoolStudents],
    [RoutePaths.schoolPromotionsTab],
    [RoutePaths.schoolBroadcast],
    [RoutePaths.schoolProfile],
  ],
});

/** The first location of a shell branch. */
export function initialLocationOf(kind: ShellKind, branch: number): string {
  return SHELL_BRANCHES[kind][branch][0];
}
