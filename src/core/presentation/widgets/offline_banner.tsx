import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useSelect } from '../../utils/use_listenable';
import styles from './offline_banner.module.css';

/** What the banner needs of ConnectivityService: its change-notifying offline flag. */
export type OfflineFlagSource = ChangeNotifier & { readonly isOffline: boolean };

export const OFFLINE_BANNER_TEXT = 'Hors ligne, certaines actions sont indisponibles';

const alwaysOnline: OfflineFlagSource = Object.assign(new ChangeNotifier(), { isOffline: false });

interface OfflineBannerProps {
  /** The ConnectivityService the root provides; the banner follows only its offline flag. */
  connectivity?: OfflineFlagSource;
  /** A fixed flag instead of a service (when both are given, either offline shows the bar). */
  offline?: boolean;
  children?: ReactNode;
}

/**
 * Shows the page and, while the device is offline, a black bar pinned over
 * the top edge below the status bar. The bar lies over the page; it does not
 * push it down. The text is French only.
 */
export function OfflineBanner({ connectivity, offline = false, children }: OfflineBannerProps) {
  const serviceOffline = useSelect(connectivity ?? alwaysOnline, (c) => c.isOffline);
  const showBar = offline || serviceOffline;
  return (
    <>
      {children}
      <div className={styles.region} role="status" aria-live="polite">
        {showBar ? (
          <div className={styles.bar} lang="fr">
            {OFFLINE_BANNER_TEXT}
          </div>
        ) : null}
      </div>
    </>
  );
}
