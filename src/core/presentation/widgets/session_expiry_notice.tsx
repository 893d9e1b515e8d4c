import { useEffect } from 'react';
import { useAuth } from '../../di/app_scope';
import { onSessionExpired } from '../../events/session_expiry';
import type { AppNavigator } from '../../routing/app_navigator';
import { signInPathFor } from '../../routing/redirect';
import { useL10n } from '../../../l10n/l10n_provider';

interface SessionExpiryNoticeProps {
  /** The root's navigator, which shows the sign-in page. */
  readonly navigator: AppNavigator;
}

/**
 * When the backend refuses the session for good (its token expired or
 * invalid, and the refresh refused), signs out on this device, the stored
 * session first, and shows the sign-in page with a short message. Draws
 * nothing.
 */
export function SessionExpiryNotice({ navigator }: SessionExpiryNoticeProps) {
  const auth = useAuth();
  const { t } = useL10n();
  useEffect(
    () =>
      onSessionExpired(() => {
        const message = t('Ta session a expiré. Reconnecte-toi.', 'Your session has expired. Please sign in again.');
        void auth.logout().then(async () => {
          navigator.go(signInPathFor(navigator.location?.pathname ?? ''));
          const { showSnackBar } = await import('../overlay/snack_bar_host');
          showSnackBar({ content: message });
        });
      }),
    [auth, navigator, t],
  );
  return null;
}
