import { useEffect, useState } from 'react';
import { track } from '../../../core/analytics/track';
import { useAuth } from '../../../core/di/app_scope';
import { getPreferencesStore } from '../../../core/platform/preferences_store';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { Logo } from '../../../core/presentation/widgets/logo';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  ONBOARDING_COMPLETED_KEY,
  OnboardingController,
  OnboardingControllerContext,
} from './onboarding_controller';
import { OnboardingCarousel } from './widgets/onboarding_carousel';
import { OnboardingDotIndicator } from './widgets/onboarding_dot_indicator';
import styles from './onboarding_screen.module.css';

const logger = new AppLogger('OnboardingScreen');

type Exit = 'register' | 'guest' | 'signIn';

/**
 * The first-run presentation: the logo and motto, three illustrated pages and
 * three ways on (create an account, explore as a guest, sign in). Leaving
 * stores that the presentation was seen and records one event.
 */
export function OnboardingScreen() {
  const { isFr } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  const [controller] = useState(() => new OnboardingController());

  const completeOnboarding = async (guest: boolean) => {
    try {
      await getPreferencesStore().setBool(ONBOARDING_COMPLETED_KEY, true);
    } catch (error) {
      logger.warning('onboarding flag not stored', error);
    }
    track('onboarding_completed', { cta: guest ? 'guest' : 'sign_in' });
  };

  // Where to go once the flag is stored; a screen left meanwhile goes nowhere
  // (the state of a screen that is gone is never set).
  const [leaving, setLeaving] = useState<Exit | null>(null);
  useEffect(() => {
    switch (leaving) {
      case 'register':
        navigator.go(RoutePaths.onboardingFlow);
        break;
      case 'guest':
        auth.enterGuestMode();
        navigator.go(RoutePaths.home);
        break;
      case 'signIn':
        navigator.go(RoutePaths.signIn);
        break;
    }
  }, [leaving, auth, navigator]);

  // One way on at a time: the three buttons share the guard.
  const { run } = useBusyAction(async (exit: Exit) => {
    await completeOnboarding(exit === 'guest');
    setLeaving(exit);
  });
  const leave = (exit: Exit) => () => void run(exit);

  return (
    <OnboardingControllerContext.Provider value={controller}>
      <main className={styles.screen}>
        <header className={styles.header}>
          <div className={styles.glow}>
            <Logo size={40} />
          </div>
          <p className={styles.motto}>Apprends. Prouve. Sois repéré·e.</p>
        </header>
        <OnboardingCarousel />
        <OnboardingDotIndicator />
        <div className={styles.actions}>
          <AppButton label="Créer mon compte" onPressed={leave('register')} />
          <div className={styles.secondary}>
            <button type="button" className={styles.textButton} onClick={leave('guest')}>
              {isFr ? 'Découvrir sans compte' : 'Explore without an account'}
            </button>
            <span className={styles.separator} aria-hidden="true" />
            <button type="button" className={styles.textButton} onClick={leave('signIn')}>
              {isFr ? 'Se connecter' : 'Sign in'}
            </button>
          </div>
        </div>
      </main>
    </OnboardingControllerContext.Provider>
  );
}
