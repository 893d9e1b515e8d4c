import { createContext, useContext } from 'react';
import type { PageSource } from './route_def';

/** What the page a screen is shown in was opened with; set by the route around every screen. */
export type PageArguments = PageSource;

export const PageArgumentsContext = createContext<PageArguments | null>(null);

/** The address and extra object of the enclosing page, or null outside any page. */
export function usePageArguments(): PageArguments | null {
  return useContext(PageArgumentsContext);
}
