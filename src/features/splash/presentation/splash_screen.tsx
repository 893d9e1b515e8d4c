import { useEffect, useRef, useState } from 'react';
import { useAuth } from '../../../core/di/app_scope';
import { appPreferencesStore } from '../../../core/platform/preferences_store';
import { afterNextPaint, isMotionReduced } from '../../../core/platform/motion';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { PlatformRouter } from '../../../core/routing/platform_router';
import { EntryPaths } from '../../../core/routing/entry_paths';
import { readUsageGuideFlags, withUsageGuideDetour } from '../domain/landing_route';
import mark from '../../../assets/images/ostrela_mark.svg';
import { storedRole, warmWelcomeQuest } from './splash_queries';
import styles from './splash_screen.module.css';

/** How long the mark stays after the session check, and how long it fades out. */
export const SPLASH_HOLD_MS = 1700;
export const SPLASH_EXIT_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first page: the brand mark while the session is restored, then the
 * landing route of the role (through its usage guide the first time), or the
 * sign-in page. It replaces itself, so it never stays in the history.
 */
export function SplashScreen() {
  const auth = useAuth();
  const navigator = useAppNavigator();
  const [exiting, setExiting] = useState(false);
  // The page's own markup painted the mark before any script ran; carry its
  // entrance on from where it is rather than starting it again.
  const [sincePageStart] = useState(() => Math.round(performance.now()));
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also under a development double mount.
    if (started.current) return;
    started.current = true;
    let gone = false;
    const frame = requestAnimationFrame(() => void run());

    async function run() {
      const flags = readUsageGuideFlags(appPreferencesStore());
      await auth.checkAuthStatus();
      if (auth.status === 'authenticated') await warmWelcomeQuest();
      await wait(SPLASH_HOLD_MS);
      if (gone) return;
      setExiting(true);
      // Under reduced motion the mark drops at once: the frame without it shows, then the next page.
      await (isMotionReduced() ? new Promise<void>(afterNextPaint) : wait(SPLASH_EXIT_MS));
      if (gone) return;
      if (auth.status === 'authenticated') {
        const role = await storedRole();
        if (gone) return;
        navigator.go(withUsageGuideDetour(PlatformRouter.resolveLandingRoute(role), flags));
      } else {
        navigator.go(EntryPaths.signIn);
      }
    }

    return () => {
      cancelAnimationFrame(frame);
      gone = true;
      started.current = false;
    };
  }, [auth, navigator]);

  return (
    <main className={styles.page} data-exiting={exiting}>
      <img
        className={styles.mark}
        src={mark}
        alt="Ostrela"
        height={132}
        style={{
          animationDelay: `-${sincePageStart}ms, -${sincePageStart}ms, ${650 - sincePageStart}ms`,
        }}
      />
    </main>
  );
}
