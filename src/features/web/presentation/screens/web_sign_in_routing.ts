import { useCallback, useMemo, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service_locator';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { useIsMounted } from '../../../../core/utils/use_is_mounted';
import type { WebAuthService } from '../../data/web_auth_service';
import { onboardingFor, WebPostAuthRouter } from '../../data/web_post_auth_router';

export interface SignedInRouting {
  /** The authenticator factor the session must still pass; null when none is asked. */
  readonly factorId: string | null;
  /**
   * After a sign-in: asks for the second factor when the session has one to
   * pass, else goes to the post-sign-in destination. Fails when the
   * session's factors cannot be read; the session is then signed out.
   */
  readonly afterSignIn: () => Promise<void>;
  /** The second factor was verified: goes on to the destination. */
  readonly afterSecondFactor: () => Promise<void>;
  /** The second factor step was left (the session is signed out). */
  readonly cancelSecondFactor: () => void;
}

/**
 * What follows a web sign-in (a verified code or an OAuth return): the
 * authenticator-app step when the account has a verified factor, then the
 * destination of the post-sign-in router for the persona, replacing the
 * current location.
 */
export function useSignedInRouting(service: WebAuthService | null, persona: () => string): SignedInRouting {
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const [factorId, setFactorId] = useState<string | null>(null);
  const running = useRef(false);

  const goOn = useCallback(async () => {
    const router = sl.isRegistered(WebPostAuthRouter) ? sl.get(WebPostAuthRouter) : null;
    const destination = router ? await router.resolveDestination(persona()) : onboardingFor(persona());
    if (isMounted()) navigator.go(destination, undefined, { replace: true });
  }, [isMounted, navigator, persona]);

  const afterSignIn = useCallback(async () => {
    if (!service || running.current) return;
    running.current = true;
    try {
      let pending: string | null;
      try {
        pending = await service.pendingSecondFactor();
      } catch (error) {
        await service.signOut().catch(() => undefined);
        throw error;
      }
      if (!isMounted()) return;
      if (pending) setFactorId(pending);
      else await goOn();
    } finally {
      running.current = false;
    }
  }, [goOn, isMounted, service]);

  const afterSecondFactor = useCallback(async () => {
    setFactorId(null);
    await goOn();
  }, [goOn]);

  const cancelSecondFactor = useCallback(() => setFactorId(null), []);

  return useMemo(
    () => ({ factorId, afterSignIn, afterSecondFactor, cancelSecondFactor }),
    [factorId, afterSignIn, afterSecondFactor, cancelSecondFactor],
  );
}
