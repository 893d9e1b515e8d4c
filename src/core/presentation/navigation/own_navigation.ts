import { createContext, useContext, useEffect } from 'react';

/**
 * Given by a tab shell to each of its branches: a page of the branch that
 * draws a navigation of its own calls it while it does, and calls what it
 * answers when it stops.
 */
export type ClaimNavigation = () => () => void;

export const BranchNavigationContext = createContext<ClaimNavigation | null>(null);

/**
 * Tells the tab shell around the page, if any, that the page draws its own
 * navigation while `drawn` is true (a sidebar at a large width): the shell
 * then leaves its bar out, so that a page never shows two navigations.
 */
export function useOwnNavigation(drawn: boolean): void {
  const claim = useContext(BranchNavigationContext);
  useEffect(() => (drawn && claim ? claim() : undefined), [drawn, claim]);
}
