/*
 * Draws a bar whose width follows `progress`; `step` and `count` only feed the accessible label.
 */
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import { useL10n } from '../../../../l10n/l10n_provider';
import styles from './sign_up_widgets.module.css';

/** The 3 px bar under the sign-up top bar: step `step` of `count`. */
export function OnboardingProgressBar({
  progress,
  step,
  count,
}: {
  /**
   * A fraction, not a percentage. It isn't clamped, so the caller must keep it within 0..1.
   */
  progress: number;
  step: number;
  count: number;
}) {
  const { isFr } = useL10n();
  const reduced = useReducedMotion();
  // Rounded for the ARIA values only: one third is announced as 33%, while the fill keeps its
  // exact width.
  const percent = Math.round(progress * 100);
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label={isFr ? `Étape ${step} sur ${count}` : `Step ${step} of ${count}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
    >
      <span
        className={styles.progressFill}
        style={{ width: `${progress * 100}%`, transitionDuration: `${motionDuration(300, reduced)}ms` }}
      />
    </div>
  );
}
