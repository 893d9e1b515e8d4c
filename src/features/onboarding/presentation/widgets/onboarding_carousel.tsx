/*
 * Renders the pages in a scrolling strip linked to the controller both ways. The controller moves
 * the strip through the attached `jumpTo`, and scroll events report the nearest page through
 * `onPageChanged`. The scroll offset itself is the position; no React state mirrors it.
 */
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/l10n_provider';
import { ONBOARDING_PAGES, useOnboardingController } from '../onboarding_controller';
import { OnboardingIllustration } from './onboarding_illustration';
import styles from '../onboarding_screen.module.css';

/** The pager of the three pages; swiping is allowed and each page change goes to the controller. */
export function OnboardingCarousel() {
  const controller = useOnboardingController();
  const { isFr } = useL10n();
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.attachPager({
      jumpTo(index) {
        const element = pager.current;
        if (!element) return;
        element.scrollLeft = index * element.clientWidth;
      },
    });
    // Detaches on unmount or controller change, so the controller keeps no handle to a removed
    // strip.
    return () => controller.attachPager(null);
  }, [controller]);

  const onScroll = () => {
    const element = pager.current;
    // A strip without layout has width 0, and the division below would give NaN.
    if (!element || element.clientWidth <= 0) return;
    // At width 400, an offset of 250 gives 0.625 and so page 1; an overscroll of -250 rounds to -1
    // and is clamped to 0.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    controller.onPageChanged(Math.min(ONBOARDING_PAGES.length - 1, Math.max(0, index)));
  };

  return (
    <div
      ref={pager}
      className={styles.pager}
      onScroll={onScroll}
      role="region"
      // Focusable, so the pages can also be scrolled from the keyboard.
      tabIndex={0}
      aria-roledescription={isFr ? 'carrousel' : 'carousel'}
      aria-label={isFr ? "Présentation d'Ostrela" : 'About Ostrela'}
      data-testid="onboarding-pager"
    >
      {ONBOARDING_PAGES.map((page, index) => (
        <section key={page.imageAsset} className={styles.page} aria-label={`${index + 1} / 3`}>
          <div className={styles.image}>
            <OnboardingIllustration asset={page.imageAsset} />
          </div>
          <h2 className={`text-headlineLarge ${styles.pageTitle}`}>{page.title}</h2>
          <p className={`text-bodyMedium ${styles.pageText}`}>{page.description}</p>
        </section>
      ))}
    </div>
  );
}
