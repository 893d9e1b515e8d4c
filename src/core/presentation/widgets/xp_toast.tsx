import { useCallback } from 'react';
import { MdTimer, MdWorkspacePremium } from 'react-icons/md';
import { XP_ACTION_LABELS, XP_CAPPED_TEXT } from '../../gamification/xp_action';
import type { PointsAward } from '../../gamification/xp_service';
import { hideCurrentSnackBar, showSnackBar } from '../overlay/snack_bar_host';
import { useLifetimeSignal } from './use_lifetime_signal';
import styles from './xp_toast.module.css';

/** How long an XP toast stays. */
export const XP_TOAST_DURATION_MS = 2000;

/** What the toast says: only the award's own points and action, or the cap notice. */
export function xpToastText(award: PointsAward): { points: string | null; label: string } {
  if (award.capped) return { points: null, label: XP_CAPPED_TEXT };
  return { points: `+${award.points} XP`, label: XP_ACTION_LABELS[award.action] };
}

/** The pill of one award, as the snack bar shows it. */
export function XpToastContent({ award }: { award: PointsAward }) {
  const { points, label } = xpToastText(award);
  if (points == null) {
    return (
      <span className={`${styles.pill} ${styles.capped}`} data-testid="xp-toast" data-capped="true">
        <MdTimer size={16} color="rgba(255, 255, 255, 0.7)" aria-hidden="true" />
        <span className={styles.cappedText}>{label}</span>
      </span>
    );
  }
  return (
    <span className={`${styles.pill} ${styles.award}`} data-testid="xp-toast" data-capped="false">
      <MdWorkspacePremium size={18} color="#D4AF37" aria-hidden="true" />
      <span className={styles.points}>{points}</span>
      {label ? <span className={styles.label}>{label}</span> : null}
    </span>
  );
}

/**
 * The toast that follows an XP award: it replaces whatever snack bar is
 * shown and stays 2 s. It shows the award as returned — its points and
 * action, or only "Limite quotidienne atteinte" when capped — and nothing
 * about totals or levels, which only the server knows.
 */
export const XpToast = Object.freeze({
  show(award: PointsAward): void {
    hideCurrentSnackBar();
    showSnackBar({
      content: <XpToastContent award={award} />,
      durationMs: XP_TOAST_DURATION_MS,
      background: 'transparent',
      className: styles.toast,
    });
  },
});

/**
 * `XpToast.show` bound to the calling component: once it has unmounted, the
 * returned function does nothing (an award that completes after the screen
 * is gone shows no toast).
 */
export function useXpToast(): (award: PointsAward) => void {
  const lifetime = useLifetimeSignal();
  return useCallback(
    (award: PointsAward) => {
      if (!lifetime().aborted) XpToast.show(award);
    },
    [lifetime],
  );
}
