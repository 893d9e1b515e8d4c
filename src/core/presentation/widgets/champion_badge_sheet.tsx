/*
 * Shows an award as a trophy dialog and, on request, leads on to the page of all badges. The
 * exported object's show method plays a haptic, opens the dialog component through the overlay
 * host and waits for it to close. The dialog itself never navigates: its two buttons close it, one
 * with no result and the other with 'all', and show turns that result into a route push.
 */
import type { ChampionAward } from '../../gamification/badge_art';
import { haptics } from '../../platform/haptics';
import { isMotionReduced, useReducedMotion } from '../../platform/motion';
import { AppRouter } from '../../routing/app_router';
import { RoutePaths } from '../../routing/route_paths';
import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import { ChampionBadge } from './champion_badge';
import styles from './champion_badge_sheet.module.css';

const BARRIER = 'rgba(11, 14, 18, 0.9)';

function ChampionDialog({
  award,
  onClose,
  onAll,
}: {
  award: ChampionAward;
  onClose: () => void;
  onAll: () => void;
}) {
  // The hook keeps the badge's styling in step with the motion setting while the dialog is open,
  // whereas show reads the setting once, at opening.
  const reduced = useReducedMotion();
  return (
    <div className={styles.column}>
      <div
        className={`${styles.badge} ${reduced ? styles.still : ''}`.trim()}
        data-testid="champion-sheet-badge"
      >
        <ChampionBadge award={award} size={176} />
      </div>
      <OverlayTitle className={styles.title}>{award.title}</OverlayTitle>
      <p className={styles.subtitle}>{award.subtitle}</p>
      {award.description ? (
        <OverlayDescription className={styles.description}>{award.description}</OverlayDescription>
      ) : null}
      <button type="button" className={styles.close} onClick={onClose}>
        Fermer
      </button>
      <button type="button" className={styles.all} onClick={onAll}>
        Voir tous mes badges
      </button>
    </div>
  );
}

export interface ChampionBadgeSheetOptions {
  /** Opens a route on top of the current page; the application's navigator by default. */
  push?: (path: string) => void;
}

function pushWithAppNavigator(path: string): void {
  // Without a mounted navigator the optional call does nothing, and the push's own result is not
  // awaited.
  void AppRouter.rootNavigatorKey.navigator?.push(path);
}

/** A level presented as a trophy, over a dark barrier. */
export const ChampionBadgeSheet = Object.freeze({
  /** Opens the champion dialog; resolves when it closes. */
  async show(
    award: ChampionAward,
    { push = pushWithAppNavigator }: ChampionBadgeSheetOptions = {},
  ): Promise<void> {
    if (!isMotionReduced()) haptics().mediumImpact();
    const choice = await showDialog<'all'>(
      (close) => <ChampionDialog award={award} onClose={() => close()} onAll={() => close('all')} />,
      { barrierColor: BARRIER, panelClassName: styles.panel },
    );
    // The push comes after the await, so the route opens once the dialog has closed; closing by
    // the other button gives no 'all' and stays on the current page.
    if (choice === 'all') push(RoutePaths.myVisibility);
  },
});
