/*
 * Stands in for the web sign-in backend in tests: the overridden operations pass their arguments
 * to `vi.fn` spies, so a test can set an answer on a spy and check its calls. Building an instance
 * puts it and a router in the service locator, so it has to exist before the code under test looks
 * either up. Auth events do not follow from the operations: a screen subscribes through
 * `onAuthStateChange`, and the test then calls `emit`. The current user is derived from `email` at
 * each read.
 */
import { vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { BackendUser } from '../../../core/services/supabase_service';
import { unreadySupabase } from '../../../test/backend';
import {
  WebAuthService,
  type TotpEnrolment,
  type TotpFactor,
  type WebAuthChange,
} from '../data/web_auth_service';
import { WebPostAuthRouter } from '../data/web_post_auth_router';

/**
 * Tests only: a web auth service whose backend operations are spies and
 * whose auth events the test emits; registered in the locator with a
 * post-sign-in router answering `destination`.
 */
export class ScriptedWebAuth extends WebAuthService {
  /**
   * A set keeps a callback subscribed twice only once, so one unsubscription removes it.
   */
  private readonly listeners = new Set<(change: WebAuthChange) => void>();
  /**
   * The spies bear other names than the methods they serve, because an instance field with a
   * method's name would hide that method.
   */
  readonly send = vi.fn(async (_email: string, _create: boolean) => {});
  readonly verify = vi.fn(async (_email: string, _code: string) => ({ user: null, session: null }));
  readonly pending = vi.fn(async (): Promise<string | null> => null);
  readonly verifyFactor = vi.fn(async (_factorId: string, _code: string) => {});
  readonly out = vi.fn(async () => {});
  readonly resolve = vi.fn(async (_persona: string) => '/web/recruiter');
  /** The account dialogs' operations. */
  email: string | null = null;
  readonly factors = vi.fn(async (): Promise<readonly TotpFactor[]> => []);
  readonly enrol = vi.fn(async (): Promise<TotpEnrolment> => ({
    factorId: 'factor-new',
    qrCode: 'data:image/svg+xml;utf-8,<svg id="qr-markup" xmlns="http://www.w3.org/2000/svg"></svg>',
    secret: 'JBSWY3DPEHPK3PXP',
  }));
  readonly unenrol = vi.fn(async (_factorId: string) => {});
  readonly checkPassword = vi.fn(async (_email: string, _password: string) => {});
  readonly setPassword = vi.fn(async (_password: string) => {});
  readonly setEmail = vi.fn(async (_email: string) => {});
  readonly signOutOthers = vi.fn(async () => {});

  constructor() {
    super(unreadySupabase());
    const router = new WebPostAuthRouter(unreadySupabase());
    // The arrow reads `this.resolve` at the call, and the spy field already exists here because
    // field initialisers run as soon as `super` returns.
    vi.spyOn(router, 'resolveDestination').mockImplementation((persona) => this.resolve(persona));
    sl.registerInstance(WebAuthService, this);
    sl.registerInstance(WebPostAuthRouter, router);
  }

  override get currentUser(): BackendUser | null {
    // Null until the test sets `email`; an empty string also counts as signed out.
    return this.email ? ({ id: 'u-claire', email: this.email } as BackendUser) : null;
  }

  override get onAuthStateChange() {
    return {
      listen: (onData: (change: WebAuthChange) => void) => {
        this.listeners.add(onData);
        return () => void this.listeners.delete(onData);
      },
    };
  }

  /** Whether a screen follows the auth events yet (its effect may run after its first paint). */
  get listening(): boolean {
    return this.listeners.size > 0;
  }

  emit(change: WebAuthChange): void {
    // Listeners run synchronously in subscription order, and one removed during the loop before
    // its turn is skipped.
    for (const listener of this.listeners) listener(change);
  }

  override sendEmailOtp(email: string, create: boolean) {
    return this.send(email, create);
  }

  override verifyEmailOtp(email: string, code: string) {
    // The spy's inferred result holds only nulls, so the cast gives it the type the base method
    // declares.
    return this.verify(email, code) as ReturnType<WebAuthService['verifyEmailOtp']>;
  }

  override pendingSecondFactor() {
    return this.pending();
  }

  override verifySecondFactor(factorId: string, code: string) {
    return this.verifyFactor(factorId, code);
  }

  override signOut() {
    return this.out();
  }

  override verifiedTotpFactors() {
    return this.factors();
  }

  override enrolTotp() {
    return this.enrol();
  }

  override unenrolFactor(factorId: string) {
    return this.unenrol(factorId);
  }

  override verifyPassword(email: string, password: string) {
    return this.checkPassword(email, password);
  }

  override updatePassword(password: string) {
    return this.setPassword(password);
  }

  override updateEmail(email: string) {
    return this.setEmail(email);
  }

  override signOutOtherSessions() {
    return this.signOutOthers();
  }
}
