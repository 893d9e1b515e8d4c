import { useEffect, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../utils/change_notifier';

interface InactivityLogoutProps {
  /** The root's shared AuthProvider. */
  auth: ChangeNotifier;
  children?: ReactNode;
}

/**
 * The page wrapper that follows the sign-in state. It is subscribed to the
 * AuthProvider while shown, arms no timer, watches no input and never signs
 * anybody out: it shows its child unchanged.
 */
export function InactivityLogout({ auth, children }: InactivityLogoutProps) {
  useEffect(() => {
    const onAuthChanged = () => {
      // A change of the sign-in state has no visible effect here.
    };
    auth.addListener(onAuthChanged);
    return () => auth.removeListener(onAuthChanged);
  }, [auth]);
  return <>{children}</>;
}
