import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocker, useLocation, type BlockerFunction } from 'react-router';
import { useL10n } from '../../../l10n/l10n_provider';
import { useAppNavigator } from '../../routing/navigator_context';
import { showGlassConfirmDialog } from './glass_confirm_dialog';

interface UnsavedChangesGuardProps {
  /** While true, going back asks first. */
  hasChanges: boolean;
  /** The dialog's explanation; "Tes modifications ne seront pas sauvegardées." by default. */
  message?: string;
  children?: ReactNode;
}

/**
 * Wraps a form page: while it has unsaved changes, a back navigation (the
 * system back, the browser's back, the top bar's back arrow) is held and
 * the person is asked first; leaving or reloading the tab asks the browser's
 * own question. Forward navigations (links, pushes) are not held.
 */
export function UnsavedChangesGuard({ hasChanges, message, children }: UnsavedChangesGuardProps) {
  const location = useLocation();
  const navigator = useAppNavigator();
  const pageKey = location.key;
  // Only the top page holds the back gesture: a covered form never blocks the page above it.
  const isTop = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.location?.key === pageKey,
    () => false,
  );

  useEffect(() => {
    if (!hasChanges) return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [hasChanges]);

  return (
    <>
      {children}
      {hasChanges && isTop ? <BackBlocker pageKey={pageKey} message={message} /> : null}
    </>
  );
}

function BackBlocker({ pageKey, message }: { pageKey: string; message?: string }) {
  const { isFr } = useL10n();
  const shouldBlock = useCallback<BlockerFunction>(
    ({ historyAction, currentLocation }) => historyAction === 'POP' && currentLocation.key === pageKey,
    [pageKey],
  );
  const blocker = useBlocker(shouldBlock);
  const asking = useRef(false);

  useEffect(() => {
    if (blocker.state !== 'blocked' || asking.current) return;
    asking.current = true;
    const held = blocker;
    void confirmLeaving(isFr, message).then((leave) => {
      asking.current = false;
      // Confirmed: the held back navigation goes through. Cancelled or dismissed: the page stays.
      if (leave) held.proceed();
      else held.reset();
    });
  }, [blocker, isFr, message]);

  return null;
}

/**
 * The guard's question, for a way out that is no back navigation (a back
 * arrow on a page opened directly, with nothing under it): true to leave.
 */
export async function confirmLeaving(isFr: boolean, message?: string): Promise<boolean> {
  const title = isFr ? 'Quitter sans enregistrer ?' : 'Leave without saving?';
  const text =
    message ?? (isFr ? 'Tes modifications ne seront pas sauvegardées.' : "Your changes won't be saved.");
  const leave = isFr ? 'Quitter' : 'Leave';
  const stay = isFr ? 'Continuer' : 'Continue';
  return (await showGlassConfirmDialog(title, text, leave, stay, { destructive: true })) === true;
}
