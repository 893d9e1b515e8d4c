/*
 * Draws one button per onboarding page and lights the one matching the controller's
 * `currentIndex`. A tap changes nothing locally: it goes to the controller, and the new index
 * comes back through `useSelect`.
 */
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import { useSelect } from '../../../../core/utils/use_listenable';
import { ONBOARDING_PAGES, useOnboardingController } from '../onboarding_controller';
import styles from '../onboarding_screen.module.css';

/** The three dots; a tap jumps to the page (except from the last page) and lights its dot. */
export function OnboardingDotIndicator() {
  const controller = useOnboardingController();
  const current = useSelect(controller, (c) => c.currentIndex);
  const reduced = useReducedMotion();
  const ms = motionDuration(300, reduced);
  return (
    <div className={styles.dots}>
      {ONBOARDING_PAGES.map((_, index) => {
        // Feeds both `aria-current` and `data-active`, so the announced dot and the lit dot can't
        // differ.
        const active = index === current;
        return (
          <button
            key={index}
            type="button"
            className={styles.dotTarget}
            aria-label={`Aller à la page ${index + 1}`}
            aria-current={active ? 'true' : undefined}
            onClick={() => {
              controller.jumpToPage(index);
              // Reports the index directly, so the dot doesn't depend on a scroll event following
              // the jump.
              controller.onPageChanged(index);
            }}
          >
            <span
              className={styles.dot}
              data-active={active}
              style={{ transitionDuration: `${ms}ms` }}
              aria-hidden="true"
            />
          </button>
        );
      })}
    </div>
  );
}
