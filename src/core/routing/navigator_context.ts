import { createContext, useContext } from 'react';
import { StateError } from '../errors';
import type { AppNavigator } from './app_navigator';

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The application's navigator (go, push, pop, canPop), for any component under the route table. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new StateError('useAppNavigator() is only available under the route table.');
  return navigator;
}
