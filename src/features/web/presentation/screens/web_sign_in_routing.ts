import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../../../core/di/app_scope';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import type { WebAuthService } from '../../data/web_auth_service';
import { onboardingFor } from '../../data/web_post_auth_router';
import { webPostAuthRouter } from '../web_sign_in_queries';

export interface SignedInRouting {
  /** The authenticator factor the session must still pass; null when none is asked. */
  readonly factorId: string | null;
  /**
   * After a sign-in: asks for the second factor when the session has one to
   * pass, else goes to the post-sign-in destination. Fails when the
   * session's factors cannot be read; the session is then signed out.
   */
  readonly afterSignIn: () => Promise<void>;
  /**
   * For a signed-in session that still owes its second factor: asks for it,
   * or, when there is no authenticator factor to give here or the factors
   * cannot be read, signs the session out and goes back to sign-in.
   */
  readonly resumeSecondFactor: () => Promise<void>;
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
  const auth = useAuth();
  const [factorId, setFactorId] = useState<string | null>(null);
  const running = useRef(false);
  // The page's lifetime signal, aborted when the page goes: each awaited step
  // of the sequence below checks it, so a page left meanwhile stops there.
  const lifetime = useRef<AbortSignal | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller.signal;
    return () => controller.abort();
  }, []);

  const goOn = useCallback(async () => {
    const router = webPostAuthRouter();
    const destination = router ? await router.resolveDestination(persona()) : onboardingFor(persona());
    // The guard reads the session's level: it must know of a second factor just given.
    await auth.refreshAssuranceLevel();
    if (lifetime.current?.aborted === false) navigator.go(destination, undefined, { replace: true });
  }, [auth, navigator, persona]);

  /** One check of the session's factors at a time; a failed read signs the session out and is thrown. */
  const withPending = useCallback(
    async (then: (pending: string | null) => Promise<void>) => {
      const signal = lifetime.current;
      if (!service || !signal || signal.aborted || running.current) return;
      running.current = true;
      try {
        let pending: string | null;
        try {
          pending = await service.pendingSecondFactor();
        } catch (error) {
          await service.signOut().catch(() => undefined);
          throw error;
        }
        if (signal.aborted) return;
        if (pending) setFactorId(pending);
        else await then(pending);
      } finally {
        running.current = false;
      }
    },
    [service],
  );

  const afterSignIn = useCallback(() => withPending(goOn), [goOn, withPending]);

  const resumeSecondFactor = useCallback(async () => {
    const backToSignIn = () => {
      if (lifetime.current?.aborted === false)
        navigator.go(RoutePaths.webLogin, undefined, { replace: true });
    };
    try {
      await withPending(async () => {
        await service?.signOut().catch(() => undefined);
        backToSignIn();
      });
    } catch {
      backToSignIn();
    }
  }, [navigator, service, withPending]);

  const afterSecondFactor = useCallback(async () => {
    setFactorId(null);
    await goOn();
  }, [goOn]);

  const cancelSecondFactor = useCallback(() => setFactorId(null), []);

  return useMemo(
    () => ({ factorId, afterSignIn, resumeSecondFactor, afterSecondFactor, cancelSecondFactor }),
    [factorId, afterSignIn, resumeSecondFactor, afterSecondFactor, cancelSecondFactor],
  );
}
