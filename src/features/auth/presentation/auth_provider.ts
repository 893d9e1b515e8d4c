import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { AppLogger } from '../../../core/utils/app_logger';
import { failureKind } from '../../../core/network/failure_kind';
import type { AnalyticsService } from '../../../core/analytics/analytics_service';
import type { EngagementRemoteSink } from '../../../core/gamification/engagement_remote_sink';
import type { OnboardingGateService } from '../../../core/onboarding/onboarding_gate_service';
import { OnboardingState } from '../../../core/onboarding/onboarding_state';
import type { PushNotificationService } from '../../../core/notifications/push_notification_service';
import type { AssuranceLevel, AuthRepository, UserMetadata } from '../domain/auth_repository';
import type { AuthStatus } from '../domain/auth_status';
import type { User } from '../domain/user';
import { AuthHistory } from '../data/auth_history';
import { forgetConsentRequest } from './auth_queries';
import { reportSessionUser } from '../../../core/events/session_user_switch';

const log = new AppLogger('AuthProvider');

export const WAIT_A_MINUTE = 'Patiente une minute avant de redemander un code.';
export const TIMEOUT_MESSAGE = 'Délai dépassé. Vérifiez votre connexion.';
export const OFFLINE_MESSAGE = 'Pas de connexion internet.';
export const BAD_CREDENTIALS = 'Identifiants invalides.';
export const SERVICE_DOWN = 'Le service est temporairement indisponible.';
export const GENERIC_ERROR = 'Une erreur est survenue. Réessayez.';
export const EMAIL_NOT_CONFIRMED = "Ton adresse email n'est pas encore confirmée.";
/** A verified code after which no session came back: nobody is signed in. */
export const NO_SESSION_AFTER_CODE = "La connexion n'a pas abouti. Réessayez.";

const HUMANISED: readonly (readonly [string, string])[] = [
  ['security purposes', WAIT_A_MINUTE],
  ['rate limit', WAIT_A_MINUTE],
  ['over_email_send_rate', WAIT_A_MINUTE],
  ['Connection timeout', TIMEOUT_MESSAGE],
  ['Network error', OFFLINE_MESSAGE],
  ['Unauthorized', BAD_CREDENTIALS],
  ['Server error', SERVICE_DOWN],
];

/**
 * The text form of a failure: its name and message, and the machine code when
 * the failure carries one (the backend's codes such as "over_email_send_rate_limit").
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const base = `${error.name}: ${error.message}`;
    return typeof code === 'string' && code ? `${base} (code: ${code})` : base;
  }
  return String(error);
}

/**
 * The text of a failure the substrings do not name, by its kind: the backend
 * library's own time-outs, lost connections and server failures get the same
 * texts as the legacy client's; an answer that cannot be read is no lost
 * connection, and gets the general text.
 */
function textOfKind(error: unknown): string {
  switch (failureKind(error)) {
    case 'timeout':
      return TIMEOUT_MESSAGE;
    case 'offline':
      return OFFLINE_MESSAGE;
    case 'server':
      return SERVICE_DOWN;
    default:
      return GENERIC_ERROR;
  }
}

/**
 * One of the French texts shown for a failure: chosen case-sensitively by
 * substrings of its text form, then, for the backend library's own transport
 * failures, by what they are.
 */
export function humaniseAuthError(error: unknown): string {
  const text = failureText(error);
  for (const [needle, message] of HUMANISED) if (text.includes(needle)) return message;
  return textOfKind(error);
}

/** Starts work without waiting for it; its failure is logged, never thrown. */
function detach(what: string, work: () => Promise<unknown> | undefined): void {
  try {
    work()?.catch((e: unknown) => log.warning(what, failureText(e)));
  } catch (e) {
    log.warning(what, failureText(e));
  }
}

function sameLevel(a: AssuranceLevel | null, b: AssuranceLevel | null): boolean {
  return a?.currentLevel === b?.currentLevel && a?.nextLevel === b?.nextLevel;
}

export interface SendEmailOtpOptions {
  role?: string;
  password?: string;
  imageConsent?: boolean;
}

/**
 * Who is using the application: status, signed-in user, onboarding state, a
 * loading flag and the French text of the last failure. It also follows the
 * backend's own session events, so a session ended or started in another tab
 * shows here too.
 */
export class AuthProvider extends ChangeNotifier {
  private _status: AuthStatus = 'unknown';
  private _signedInUser: User | null = null;
  private _onboarding: OnboardingState = OnboardingState.fallback;
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _emailNotConfirmed = false;
  private _hasSignedInBefore = false;
  private _pendingPassword: string | null = null;
  /** Own operations that set the session state themselves; outside events wait meanwhile. */
  private _ownSessionWork = 0;
  private _onboardingRead = 0;
  private _assurance: AssuranceLevel | null = null;
  /** The last read of the session's assurance level failed. */
  private _assuranceUnreadable = false;
  private _assuranceRead = 0;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly repository: AuthRepository,
    private readonly analytics: AnalyticsService,
    private readonly engagement: EngagementRemoteSink,
    private readonly onboardingGate: OnboardingGateService,
    private readonly push: PushNotificationService | null,
  ) {
    super();
    this._unsubscribe = repository.onAuthUserChanged((user) => this._onSessionUser(user));
  }

  get status(): AuthStatus {
    return this._status;
  }
  get user(): User | null {
    return this._signedInUser;
  }

  /**
   * Every change of the signed-in user goes through here: what the previous
   * user left in memory (cached reads, live subscriptions) is dropped at once,
   * before any listener of this object draws the next screen.
   */
  private get _user(): User | null {
    return this._signedInUser;
  }
  private set _user(user: User | null) {
    this._signedInUser = user;
    reportSessionUser(user?.id ?? null);
  }
  get onboarding(): OnboardingState {
    return this._onboarding;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get emailNotConfirmed(): boolean {
    return this._emailNotConfirmed;
  }
  get hasSignedInBefore(): boolean {
    return this._hasSignedInBefore;
  }
  get isAuthenticated(): boolean {
    return this._status === 'authenticated';
  }
  /** The session's authenticator assurance level as last read, or null. */
  get assuranceLevel(): AssuranceLevel | null {
    return this._assurance;
  }
  /**
   * A signed-in session that has not given its second factor yet: the account
   * has a verified authenticator factor (next level "aal2") and the session
   * only the first level. A level that could not be read counts as such.
   */
  get secondFactorPending(): boolean {
    if (this._status !== 'authenticated') return false;
    if (this._assuranceUnreadable) return true;
    const level = this._assurance;
    return level?.nextLevel === 'aal2' && level.currentLevel !== 'aal2';
  }

  override dispose(): void {
    this._unsubscribe();
    super.dispose();
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
    if (value) this._errorMessage = null;
    this.notifyListeners();
  }

  private _markSignedIn(): void {
    this._hasSignedInBefore = true;
    detach('Historique de connexion non écrit', () => AuthHistory.markSignedIn());
    void this.refreshAssuranceLevel();
    void this.refreshOnboarding();
  }

  /**
   * Reads the session's assurance level again (after a second factor was
   * given, before leaving for the workspace); notifies when it changed.
   */
  async refreshAssuranceLevel(): Promise<void> {
    if (await this._readAssurance()) this.notifyListeners();
  }

  /** Only the latest read is kept; true when it changed the level or its readability. */
  private async _readAssurance(): Promise<boolean> {
    const read = ++this._assuranceRead;
    let level: AssuranceLevel | null = null;
    let unreadable = false;
    try {
      level = await this.repository.assuranceLevel();
    } catch (e) {
      log.warning("Niveau d'authentification illisible", failureText(e));
      unreadable = true;
    }
    if (read !== this._assuranceRead) return false;
    const changed = unreadable !== this._assuranceUnreadable || !sameLevel(level, this._assurance);
    this._assurance = level;
    this._assuranceUnreadable = unreadable;
    return changed;
  }

  private _forgetAssurance(): void {
    this._assuranceRead++;
    this._assurance = null;
    this._assuranceUnreadable = false;
  }

  private _recordDailyLogin(): void {
    detach('Connexion du jour non enregistrée', () => this.engagement.recordDailyLogin());
  }

  private _pushSignedIn(): void {
    const push = this.push;
    if (push) detach('Push : inscription impossible', () => push.onUserSignedIn());
  }

  private async _pushSignedOut(): Promise<void> {
    try {
      await this.push?.onUserSignedOut();
    } catch (e) {
      log.warning('Push : désinscription impossible', failureText(e));
    }
  }

  private async _own<T>(work: () => Promise<T>): Promise<T> {
    this._ownSessionWork++;
    try {
      return await work();
    } finally {
      this._ownSessionWork--;
    }
  }

  /** Readies the sign-in while its page is shown: its first step then starts at once. */
  prepareSignIn(): void {
    this.repository.prepare();
  }

  /** Restores the session at start-up; ends authenticated or unauthenticated. */
  checkAuthStatus(): Promise<void> {
    return this._own(async () => {
      try {
        this._hasSignedInBefore = await AuthHistory.hasSignedInBefore();
      } catch {
        this._hasSignedInBefore = false;
      }
      try {
        this._user = await this.repository.getCurrentUser();
        if (!this._user) {
          this._status = 'unauthenticated';
        } else {
          // Known before the status, so that the guard never sees the session without it.
          await this._readAssurance();
          this._status = 'authenticated';
          this.analytics.identify(this._user.id);
          this._recordDailyLogin();
          await this.refreshOnboarding();
        }
      } catch (e) {
        log.warning('Vérification de session impossible', failureText(e));
        this._status = 'unauthenticated';
      }
      this.notifyListeners();
    });
  }

  async sendEmailOtp(email: string, isSignUp: boolean, options: SendEmailOtpOptions = {}): Promise<boolean> {
    const { role, password, imageConsent } = options;
    this._pendingPassword = isSignUp && password ? password : null;
    this._setLoading(true);
    if (isSignUp) this.analytics.track('sign_up_started', { role: role ?? 'student' });
    let metadata: UserMetadata | null = null;
    if (role != null || imageConsent != null) {
      metadata = {};
      if (role != null) metadata.role = role;
      if (imageConsent != null) metadata.image_consent = imageConsent;
    }
    return this._attempt(() => this.repository.sendEmailOtp(email, metadata, isSignUp), true);
  }

  resendEmailOtp(email: string): Promise<boolean> {
    return this._attempt(() => this.repository.resendEmailOtp(email), false);
  }

  /** True only when the code was accepted and a signed-in user came back. */
  verifyEmailOtp(code: string, email: string): Promise<boolean> {
    return this._own(async () => {
      this._setLoading(true);
      let user: User | null;
      try {
        await this.repository.verifyEmailOtp(email, code);
        user = await this.repository.getCurrentUser();
      } catch (e) {
        this._errorMessage = humaniseAuthError(e);
        this._setLoading(false);
        return false;
      }
      if (!user) {
        // Kept for the next attempt, like after a refused code.
        this._errorMessage = NO_SESSION_AFTER_CODE;
        this._setLoading(false);
        return false;
      }
      this._user = user;
      this._status = 'authenticated';
      this._markSignedIn();
      this.analytics.identify(user.id);
      this._pushSignedIn();
      const password = this._pendingPassword;
      this._pendingPassword = null;
      if (password) {
        try {
          await this.repository.updatePassword(password);
        } catch (e) {
          // The account simply has no password and signs in by code.
          log.warning('Mot de passe non enregistré après le code', failureText(e));
        }
      }
      this._errorMessage = null;
      this._setLoading(false);
      return true;
    });
  }

  login(email: string, password: string): Promise<boolean> {
    return this._own(async () => {
      this._setLoading(true);
      this._emailNotConfirmed = false;
      this.analytics.track('sign_in_started');
      try {
        const user = await this.repository.login(email, password);
        this._user = user;
        this._status = 'authenticated';
        this._markSignedIn();
        this.analytics.identify(user.id);
        this.analytics.track('sign_in_completed');
        this._pushSignedIn();
        this._recordDailyLogin();
        this._setLoading(false);
        return true;
      } catch (e) {
        const text = failureText(e);
        this._emailNotConfirmed =
          text.includes('email_not_confirmed') || text.includes('Email not confirmed');
        this._errorMessage = this._emailNotConfirmed ? EMAIL_NOT_CONFIRMED : humaniseAuthError(e);
        this._setLoading(false);
        return false;
      }
    });
  }

  enterGuestMode(): void {
    if (this._status === 'authenticated') return;
    this._status = 'anonymous';
    this.analytics.track('guest_mode_entered');
    this.notifyListeners();
  }

  /**
   * Always ends signed out, and on this device first: the stored session goes
   * before anything waits on the network, then the remote clean-ups (the
   * push tokens, then the backend's sign-out) run on their own, best effort.
   * It resolves once the device is signed out.
   */
  logout(): Promise<void> {
    return this._own(async () => {
      const userId = this._user?.id ?? null;
      let rest: (() => Promise<void>) | null = null;
      try {
        rest = await this.repository.signOutHere(() => this._pushSignedOut());
      } catch (e) {
        log.warning('Déconnexion impossible sur cet appareil', failureText(e));
      }
      await this._forgetConsentRequest(userId);
      this._signedOut();
      this.notifyListeners();
      if (rest) detach('Déconnexion du serveur impossible', rest);
    });
  }

  /**
   * The account's parental consent request stays with the account, not on the
   * device. Best effort.
   */
  private async _forgetConsentRequest(userId: string | null): Promise<void> {
    if (!userId) return;
    try {
      await forgetConsentRequest(userId);
    } catch (e) {
      log.warning('Demande de consentement parental non effacée', failureText(e));
    }
  }

  private _signedOut(): void {
    this._forgetAssurance();
    this._user = null;
    this._status = 'unauthenticated';
    this.analytics.track('sign_out');
    this.analytics.reset();
  }

  deleteAccount(): Promise<boolean> {
    return this._own(async () => {
      this._setLoading(true);
      await this._pushSignedOut();
      try {
        await this.repository.deleteAccount();
      } catch (e) {
        this._errorMessage = humaniseAuthError(e);
        this._setLoading(false);
        return false;
      }
      this._signedOut();
      this._setLoading(false);
      return true;
    });
  }

  updateEmail(email: string): Promise<boolean> {
    this._setLoading(true);
    return this._attempt(() => this.repository.updateEmail(email), true);
  }

  requestPasswordReset(email: string): Promise<boolean> {
    return this._attempt(() => this.repository.requestPasswordReset(email), false);
  }

  /**
   * Runs one repository call and reports it as a boolean: the error text is
   * cleared on success and humanised on failure. With `loading`, the loading
   * flag (already raised by the caller) is lowered, which notifies; without,
   * only a failure notifies.
   */
  private async _attempt(work: () => Promise<unknown>, loading: boolean): Promise<boolean> {
    try {
      await work();
      this._errorMessage = null;
      if (loading) this._setLoading(false);
      return true;
    } catch (e) {
      this._errorMessage = humaniseAuthError(e);
      if (loading) this._setLoading(false);
      else this.notifyListeners();
      return false;
    }
  }

  /** Reads the server's onboarding view again; only the latest read is kept. */
  async refreshOnboarding(): Promise<void> {
    if (await this._readOnboarding()) this.notifyListeners();
  }

  /** True when this read was the latest and its state was kept. */
  private async _readOnboarding(): Promise<boolean> {
    const read = ++this._onboardingRead;
    let state: OnboardingState;
    try {
      state = await this.onboardingGate.fetch();
    } catch {
      state = OnboardingState.fallback; // the gate answers this itself; kept for any other gate
    }
    if (read !== this._onboardingRead) return false;
    this._onboarding = state;
    return true;
  }

  /**
   * A session change the backend reported on its own (restored, refreshed,
   * started or ended in another tab). The start-up check and this object's own
   * sign-ins and sign-outs set the state themselves, so events are left alone
   * before the first check and while such an operation runs; an event that
   * changes nothing notifies nobody.
   */
  private _onSessionUser(user: User | null): void {
    if (this.isDisposed || this._status === 'unknown' || this._ownSessionWork > 0) return;
    if (user) {
      if (this._status === 'authenticated' && this._user?.id === user.id) {
        // A refreshed token or a second factor given: the level may have changed.
        void this.refreshAssuranceLevel();
        if (this._user.equals(user)) return;
        this._user = user;
        this.notifyListeners();
        return;
      }
      this._forgetAssurance();
      this._user = user;
      this._status = 'authenticated';
      this._markSignedIn();
      this.analytics.identify(user.id);
      this.notifyListeners();
      return;
    }
    if (this._status !== 'authenticated') return;
    this._forgetAssurance();
    this._user = null;
    this._status = 'unauthenticated';
    this.analytics.reset();
    this.notifyListeners();
  }
}
