import type { ComponentType } from 'react';
import { useSessionUserId } from '../../../../core/di/app_scope';

/**
 * The screen that builds `Page` afresh for each signed-in user. A page that
 * keeps what it read in its own state (a form filled from the profile, a
 * list fed by a live stream, the last results kept for an export) drops all
 * of it on a change of account, with its subscriptions, before the next
 * user's page draws: another account signed in over the session never sees,
 * nor saves, the last one's data.
 */
export function pageOfSignedInUser<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function PageOfSignedInUser(props: P) {
    const userId = useSessionUserId();
    return <Page key={userId ?? ''} {...props} />;
  }
  return PageOfSignedInUser;
}
