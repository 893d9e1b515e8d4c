import { useCallback } from 'react';
import type { AppNavigator } from './app_navigator';
import { useAppNavigator } from './navigator_context';
import { OtherProfileArgs } from './route_args';
import { RoutePaths } from './route_paths';

export interface OpenProfileOptions {
  readonly subtitle?: string | null;
  readonly bio?: string | null;
  readonly avatarUrl?: string | null;
}

/**
 * Opens another user's profile: pushes "/profile/other" with an
 * `OtherProfileArgs` of what is already known, without waiting for the page
 * to close.
 */
export function openProfile(
  navigator: AppNavigator,
  userId: string,
  name: string,
  { subtitle = null, bio = null, avatarUrl = null }: OpenProfileOptions = {},
): void {
  void navigator.push(RoutePaths.otherProfile, new OtherProfileArgs(userId, name, subtitle, bio, avatarUrl));
}

/** `openProfile` bound to the navigator of the caller's page. */
export function useOpenProfile(): (userId: string, name: string, options?: OpenProfileOptions) => void {
  const navigator = useAppNavigator();
  return useCallback(
    (userId: string, name: string, options?: OpenProfileOptions) =>
      openProfile(navigator, userId, name, options),
    [navigator],
  );
}
