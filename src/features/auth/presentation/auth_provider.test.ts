import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApiError } from '@supabase/supabase-js';
import {
  AuthProvider,
  BAD_CREDENTIALS,
  EMAIL_NOT_CONFIRMED,
  GENERIC_ERROR,
  humaniseAuthError,
  NO_SESSION_AFTER_CODE,
  OFFLINE_MESSAGE,
  SERVICE_DOWN,
  TIMEOUT_MESSAGE,
  WAIT_A_MINUTE,
} from './auth_provider';
import {
  AuthRepository,
  type AssuranceLevel,
  type AuthUserListener,
  type UserMetadata,
} from '../domain/auth_repository';
import { User } from '../domain/user';
import { DemoAuthError, DEMO_OTP_CODE, MockAuthRepository } from '../data/mock_auth_repository';
import { AuthRepositorySupabaseImpl } from '../data/auth_repository_supabase_impl';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import { allowConsoleError } from '../../../test/console_guard';
import { EngagementRemoteSink } from '../../../core/gamification/engagement_remote_sink';
import { OnboardingGateService } from '../../../core/onboarding/onboarding_gate_service';
import { OnboardingState } from '../../../core/onboarding/onboarding_state';
import {
  NoopPushNotificationService,
  PushNotificationService,
} from '../../../core/notifications/push_notification_service';
import { SupabasePushTokenRepository } from '../../notification/data/supabase_push_token_repository';
import { FakeBackend, readySupabase, TEST_ANON_KEY, unreadySupabase } from '../../../test/backend';
import { RequestTimeoutError } from '../../../core/network/timed_fetch';
import {
  InMemoryPreferencesStore,
  setPreferencesStoreForTesting,
} from '../../../core/platform/preferences_store';
import { InMemorySecureStorage } from '../../../core/platform/secure_storage';
import { sl } from '../../../core/di/service_locator';
import { ParentalConsentService } from '../../onboarding/data/parental_consent_service';

const lea = new User({ id: 'u-lea', email: 'lea@example.test', role: 'apprenti', firstName: 'Léa' });

/** A repository whose every operation the test scripts; calls are logged in `order`. */
class ScriptedRepository extends AuthRepository {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly listeners = new Set<AuthUserListener>();
  currentUser: User | null = null;
  failures: Partial<Record<string, unknown>> = {};
  loginUser: User = lea;
  onLogin: (() => void) | null = null;

  constructor(private readonly order: string[] = []) {
    super();
  }

  private async step(name: string, args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    this.order.push(`repo.${name}`);
    if (name in this.failures) throw this.failures[name];
  }

  args(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  emit(user: User | null): void {
    for (const l of this.listeners) l(user);
  }

  async sendEmailOtp(email: string, data: UserMetadata | null, createUser: boolean) {
    await this.step('sendEmailOtp', [email, data, createUser]);
  }
  async resendEmailOtp(email: string) {
    await this.step('resendEmailOtp', [email]);
  }
  async verifyEmailOtp(email: string, code: string) {
    await this.step('verifyEmailOtp', [email, code]);
  }
  async login(email: string, password: string) {
    this.onLogin?.();
    await this.step('login', [email, password]);
    this.currentUser = this.loginUser;
    return this.loginUser;
  }
  async getCurrentUser() {
    await this.step('getCurrentUser', []);
    return this.currentUser;
  }
  async updateEmail(email: string) {
    await this.step('updateEmail', [email]);
  }
  async updatePassword(password: string) {
    await this.step('updatePassword', [password]);
  }
  async requestPasswordReset(email: string) {
    await this.step('requestPasswordReset', [email]);
  }
  async logout() {
    await this.step('logout', []);
    this.currentUser = null;
  }
  async deleteAccount() {
    await this.step('deleteAccount', []);
    this.currentUser = null;
  }
  override onAuthUserChanged(listener: AuthUserListener) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

class OrderedAnalytics extends RecordingAnalytics {
  constructor(private readonly order: string[]) {
    super();
  }
  override track(name: string, properties?: Record<string, unknown>): void {
    this.order.push(`track:${name}`);
    super.track(name, properties);
  }
  override reset(): void {
    this.order.push('analytics.reset');
    super.reset();
  }
}

class CountingEngagement extends EngagementRemoteSink {
  calls = 0;
  override async recordDailyLogin() {
    this.calls++;
    return true;
  }
}

class ScriptedGate extends OnboardingGateService {
  calls = 0;
  answer = new OnboardingState({ isComplete: false, state: 'started', nextStep: 'role' });
  constructor() {
    super(unreadySupabase());
  }
  override async fetch() {
    this.calls++;
    return this.answer;
  }
}

class ScriptedPush extends PushNotificationService {
  failSignOut = false;
  constructor(private readonly order: string[]) {
    super();
  }
  async init() {}
  async onUserSignedIn() {
    this.order.push('push.onUserSignedIn');
  }
  async onUserSignedOut() {
    this.order.push('push.onUserSignedOut');
    if (this.failSignOut) throw new Error('Network error');
  }
}

let prefs: InMemoryPreferencesStore;
beforeEach(() => {
  prefs = new InMemoryPreferencesStore();
  setPreferencesStoreForTesting(prefs);
});

function setup(
  options: { push?: boolean; repo?: AuthRepository; pushService?: PushNotificationService } = {},
) {
  const order: string[] = [];
  const scripted = new ScriptedRepository(order);
  const repo = options.repo ?? scripted;
  const analytics = new OrderedAnalytics(order);
  const engagement = new CountingEngagement();
  const gate = new ScriptedGate();
  const push = options.push === false ? null : (options.pushService ?? new ScriptedPush(order));
  const auth = new AuthProvider(repo, analytics, engagement, gate, push);
  const seen: string[] = [];
  auth.addListener(() => {
    order.push(`notify:${auth.status}`);
    seen.push(`${auth.status}/${auth.isLoading ? 'loading' : 'idle'}`);
  });
  return { auth, repo: scripted, analytics, engagement, gate, push, order, seen };
}

/** Lets detached work (onboarding reads, history writes, deferred events) finish. */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('humaniseAuthError', () => {
  it.each([
    [
      new AuthApiError(
        'For security purposes, you can only request this after 42 seconds.',
        429,
        'over_request_rate_limit',
      ),
      WAIT_A_MINUTE,
    ],
    [new AuthApiError('Email rate limit exceeded', 429, 'over_email_send_rate_limit'), WAIT_A_MINUTE],
    [new AuthApiError('Too many', 429, 'over_email_send_rate_limit'), WAIT_A_MINUTE],
    [new Error('Connection timeout'), TIMEOUT_MESSAGE],
    [new Error('Network error'), OFFLINE_MESSAGE],
    [new Error('Unauthorized'), BAD_CREDENTIALS],
    [new Error('Server error: 503'), SERVICE_DOWN],
    [new Error('Unauthorized after Server error'), BAD_CREDENTIALS],
    [new Error('network error'), GENERIC_ERROR],
    [new AuthApiError('Token has expired or is invalid', 403, 'otp_expired'), GENERIC_ERROR],
    [new DemoAuthError('Code invalide ou expiré.'), GENERIC_ERROR],
    ['Network error', OFFLINE_MESSAGE],
    [null, GENERIC_ERROR],
  ])('%s gives "%s"', (failure, message) => {
    expect(humaniseAuthError(failure)).toBe(message);
  });
});

describe('humaniseAuthError with what the backend library raises', () => {
  /** The failure of a real code request answered by `reply`. */
  async function codeRequestFailure(reply: () => Response): Promise<unknown> {
    new FakeBackend().on('POST', '/auth/v1/otp', reply);
    const repo = new AuthRepositorySupabaseImpl(await readySupabase());
    return repo.sendEmailOtp('lea@example.test', null, false).then(
      () => null,
      (e: unknown) => e,
    );
  }

  it.each([
    ['no network', () => HttpResponse.error(), OFFLINE_MESSAGE],
    ['a 503 answer', () => HttpResponse.text('upstream down', { status: 503 }), SERVICE_DOWN],
    ['a 500 answer', () => HttpResponse.json({ msg: 'boom' }, { status: 500 }), SERVICE_DOWN],
    ['a 502 answer', () => new HttpResponse(null, { status: 502 }), SERVICE_DOWN],
    // An answer came: it is no lost connection.
    [
      'broken JSON',
      () => new HttpResponse('{"broken', { status: 200, headers: { 'content-type': 'application/json' } }),
      GENERIC_ERROR,
    ],
    ['an HTML page', () => new HttpResponse('<html>proxy</html>', { status: 200 }), GENERIC_ERROR],
  ])('%s gives its own text', async (_label, reply, message) => {
    // The backend library reports a lost connection on the console itself.
    allowConsoleError(/Failed to fetch/);
    const failure = await codeRequestFailure(reply);
    expect(failure).toBeInstanceOf(Error);
    expect(humaniseAuthError(failure)).toBe(message);
  });

  it.each([
    [new DOMException('signal timed out', 'TimeoutError'), TIMEOUT_MESSAGE],
    [new TypeError('Failed to fetch'), OFFLINE_MESSAGE],
    [new TypeError('NetworkError when attempting to fetch resource.'), OFFLINE_MESSAGE],
    [new RequestTimeoutError(15_000), TIMEOUT_MESSAGE],
    [new SyntaxError('JSON.parse: unexpected character at line 1 column 1 of the JSON data'), GENERIC_ERROR],
    [new AuthApiError('Token has expired or is invalid', 403, 'otp_expired'), GENERIC_ERROR],
  ])('%s gives "%s"', (failure, message) => {
    expect(humaniseAuthError(failure)).toBe(message);
  });
});

describe('AuthProvider.checkAuthStatus', () => {
  it('restores a signed-in user: identify, daily login, onboarding read before the final notification', async () => {
    const { auth, repo, analytics, engagement, gate, seen } = setup();
    repo.currentUser = lea;
    await prefs.setBool('has_signed_in_before', true);
    await auth.checkAuthStatus();
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toBe(lea);
    expect(auth.hasSignedInBefore).toBe(true);
    expect(analytics.userId).toBe('u-lea');
    expect(engagement.calls).toBe(1);
    expect(gate.calls).toBe(1);
    expect(auth.onboarding.isComplete).toBe(false);
    expect(seen).toEqual(['authenticated/idle', 'authenticated/idle']);
  });

  it.each([
    ['no user', null],
    ['a failing repository', new Error('Server error: 500')],
  ])('ends unauthenticated with %s and notifies', async (_label, failure) => {
    const { auth, repo, seen, engagement } = setup();
    if (failure) repo.failures.getCurrentUser = failure;
    await auth.checkAuthStatus();
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(seen).toEqual(['unauthenticated/idle']);
    expect(engagement.calls).toBe(0);
    expect(auth.onboarding).toBe(OnboardingState.fallback);
  });
});

describe('AuthProvider.sendEmailOtp', () => {
  it('sends a sign-up request with role and image consent, tracking sign_up_started', async () => {
    const { auth, repo, analytics, seen } = setup();
    expect(
      await auth.sendEmailOtp('a@b.test', true, { role: 'entreprise', password: 'pw', imageConsent: true }),
    ).toBe(true);
    expect(repo.args('sendEmailOtp')).toEqual([
      ['a@b.test', { role: 'entreprise', image_consent: true }, true],
    ]);
    expect(analytics.last('sign_up_started')).toEqual({ role: 'entreprise' });
    expect(seen).toEqual(['unknown/loading', 'unknown/idle']);
  });

  it.each([
    [{ imageConsent: false }, { image_consent: false }],
    [{}, null],
  ])('a sign-up without a role tracks "student" and sends metadata %j → %j', async (options, metadata) => {
    const { auth, repo, analytics } = setup();
    await auth.sendEmailOtp('a@b.test', true, options);
    expect(analytics.last('sign_up_started')).toEqual({ role: 'student' });
    expect(repo.args('sendEmailOtp')[0]).toEqual(['a@b.test', metadata, true]);
  });

  it('a sign-in request tracks nothing, does not create users and drops an earlier sign-up password', async () => {
    const { auth, repo, analytics } = setup();
    await auth.sendEmailOtp('a@b.test', true, { password: 'kept?' });
    await auth.sendEmailOtp('a@b.test', false, { password: 'ignored' });
    expect(repo.args('sendEmailOtp')[1]).toEqual(['a@b.test', null, false]);
    expect(analytics.names().filter((n) => n === 'sign_up_started')).toHaveLength(1);
    repo.currentUser = lea;
    await auth.verifyEmailOtp('123456', 'a@b.test');
    expect(repo.args('updatePassword')).toEqual([]);
  });

  it('an empty sign-up password is not kept', async () => {
    const { auth, repo } = setup();
    await auth.sendEmailOtp('a@b.test', true, { password: '' });
    repo.currentUser = lea;
    await auth.verifyEmailOtp('123456', 'a@b.test');
    expect(repo.args('updatePassword')).toEqual([]);
  });

  it('a refused request gives the humanised text and false', async () => {
    const { auth, repo } = setup();
    repo.failures.sendEmailOtp = new AuthApiError(
      'Email rate limit exceeded',
      429,
      'over_email_send_rate_limit',
    );
    expect(await auth.sendEmailOtp('a@b.test', false)).toBe(false);
    expect(auth.errorMessage).toBe(WAIT_A_MINUTE);
    expect(auth.isLoading).toBe(false);
  });
});

describe('AuthProvider.verifyEmailOtp', () => {
  it('signs in with the user that came back and sets the pending sign-up password', async () => {
    const { auth, repo, analytics, engagement, gate, order } = setup();
    await auth.sendEmailOtp('lea@example.test', true, { role: 'apprenti', password: 's3cret' });
    repo.currentUser = lea;
    expect(await auth.verifyEmailOtp('123456', 'lea@example.test')).toBe(true);
    expect(repo.args('verifyEmailOtp')).toEqual([['lea@example.test', '123456']]);
    expect(repo.args('updatePassword')).toEqual([['s3cret']]);
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toBe(lea);
    expect(auth.hasSignedInBefore).toBe(true);
    expect(analytics.userId).toBe('u-lea');
    expect(analytics.names()).not.toContain('sign_in_completed');
    expect(engagement.calls).toBe(0);
    expect(order).toContain('push.onUserSignedIn');
    await settle();
    expect(prefs.peek('has_signed_in_before')).toBe(true);
    expect(gate.calls).toBe(1);
  });

  it('ignores a failure to set the password', async () => {
    const { auth, repo } = setup();
    await auth.sendEmailOtp('a@b.test', true, { password: 'pw' });
    repo.currentUser = lea;
    repo.failures.updatePassword = new Error('Server error: 500');
    expect(await auth.verifyEmailOtp('123456', 'a@b.test')).toBe(true);
    expect(auth.errorMessage).toBeNull();
  });

  it('a wrong code fails with the generic text and keeps the pending password for the next attempt', async () => {
    const { auth, repo } = setup();
    await auth.sendEmailOtp('a@b.test', true, { password: 'pw' });
    repo.failures.verifyEmailOtp = new DemoAuthError('Code invalide ou expiré.');
    expect(await auth.verifyEmailOtp('000000', 'a@b.test')).toBe(false);
    expect(auth.errorMessage).toBe(GENERIC_ERROR);
    expect(auth.status).toBe('unknown');
    delete repo.failures.verifyEmailOtp;
    repo.currentUser = lea;
    expect(await auth.verifyEmailOtp('123456', 'a@b.test')).toBe(true);
    expect(repo.args('updatePassword')).toEqual([['pw']]);
  });

  it('a verification that yields no user is a failure with its own text; status and password stay', async () => {
    const { auth, repo, analytics, order } = setup();
    auth.enterGuestMode();
    await auth.sendEmailOtp('a@b.test', true, { password: 'pw' });
    expect(await auth.verifyEmailOtp('123456', 'a@b.test')).toBe(false);
    expect(auth.errorMessage).toBe(NO_SESSION_AFTER_CODE);
    expect(auth.status).toBe('anonymous');
    expect(auth.isLoading).toBe(false);
    expect(analytics.userId).toBeNull();
    expect(order).not.toContain('push.onUserSignedIn');
    repo.currentUser = lea;
    expect(await auth.verifyEmailOtp('123456', 'a@b.test')).toBe(true);
    expect(repo.args('updatePassword')).toEqual([['pw']]);
  });
});

describe('AuthProvider.login', () => {
  it('signs in: events, identify, push hook and daily login', async () => {
    const { auth, analytics, engagement, order } = setup();
    expect(await auth.login('lea@example.test', 'pw')).toBe(true);
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toBe(lea);
    expect(analytics.names()).toEqual(['sign_in_started', 'user_identified', 'sign_in_completed']);
    expect(engagement.calls).toBe(1);
    expect(order).toContain('push.onUserSignedIn');
  });

  it.each([
    [new AuthApiError('Email not confirmed', 400, 'email_not_confirmed'), true, EMAIL_NOT_CONFIRMED],
    [new AuthApiError('Confirm first', 400, 'email_not_confirmed'), true, EMAIL_NOT_CONFIRMED],
    [new Error('Unauthorized'), false, BAD_CREDENTIALS],
    [new DemoAuthError('Mot de passe incorrect.'), false, GENERIC_ERROR],
  ])(
    'a refusal %s sets emailNotConfirmed=%s and "%s", keeping status and user',
    async (failure, flag, text) => {
      const { auth, repo } = setup();
      await auth.checkAuthStatus();
      repo.failures.login = failure;
      expect(await auth.login('a@b.test', 'pw')).toBe(false);
      expect(auth.emailNotConfirmed).toBe(flag);
      expect(auth.errorMessage).toBe(text);
      expect(auth.status).toBe('unauthenticated');
      expect(auth.user).toBeNull();
    },
  );
});

describe('AuthProvider.enterGuestMode', () => {
  it('enters guest mode unless signed in', async () => {
    const { auth, analytics, seen } = setup();
    auth.enterGuestMode();
    expect(auth.status).toBe('anonymous');
    expect(analytics.names()).toEqual(['guest_mode_entered']);
    await auth.login('a@b.test', 'pw');
    analytics.events.length = 0;
    seen.length = 0;
    auth.enterGuestMode();
    expect(auth.status).toBe('authenticated');
    expect(analytics.events).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('AuthProvider.logout', () => {
  it('signs the device out first (state, "sign_out", analytics reset, one notification), then the push clean-up', async () => {
    const { auth, analytics, order } = setup();
    await auth.login('a@b.test', 'pw');
    await settle();
    order.length = 0;
    await auth.logout();
    expect(order).toEqual([
      'repo.logout',
      'track:sign_out',
      'analytics.reset',
      'notify:unauthenticated',
      'push.onUserSignedOut',
    ]);
    expect(auth.user).toBeNull();
    expect(analytics.userId).toBeNull();
  });

  it('on the wire: with a backend that does not answer, the stored session is gone at once; the push tokens go with its token, then the server is told', async () => {
    const hanging: (() => void)[] = [];
    const hang = () =>
      new Promise<Response>((r) => hanging.push(() => r(new Response(null, { status: 204 }))));
    const backend = new FakeBackend()
      .on('DELETE', '/rest/v1/push_tokens', hang)
      .on('POST', '/auth/v1/logout', hang);
    const supabase = await readySupabase({ id: 'u-1', email: 'one@b.test' });
    const token = (await supabase.auth.getSession()).data.session?.access_token;
    const tokens = new SupabasePushTokenRepository(supabase);
    const { auth } = setup({
      repo: new AuthRepositorySupabaseImpl(supabase),
      pushService: new NoopPushNotificationService(tokens),
    });
    await auth.checkAuthStatus();
    await settle();

    await auth.logout();
    expect(auth.status).toBe('unauthenticated');
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    await vi.waitFor(() => expect(backend.to('/rest/v1/push_tokens')).toHaveLength(1));
    const [deletion] = backend.to('/rest/v1/push_tokens');
    expect(deletion.query.get('user_id')).toBe('eq.u-1');
    expect(deletion.headers.authorization).toBe(`Bearer ${token}`);
    expect(backend.to('/auth/v1/logout')).toHaveLength(0);

    hanging.shift()!();
    await vi.waitFor(() => expect(backend.to('/auth/v1/logout')).toHaveLength(1));
    expect(backend.to('/auth/v1/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
    hanging.shift()!();
    await settle();
    // The leaving token is not kept once the clean-ups are over.
    const later = supabase.client.from('push_tokens').delete().eq('user_id', 'u-1');
    void later.then(() => undefined);
    await vi.waitFor(() => expect(backend.to('/rest/v1/push_tokens')).toHaveLength(2));
    expect(backend.to('/rest/v1/push_tokens')[1].headers.authorization).toBe(`Bearer ${TEST_ANON_KEY}`);
    hanging.shift()!();
  });

  it('ignores a failing push hook and a failing backend sign-out', async () => {
    const { auth, repo, push, analytics } = setup();
    await auth.login('a@b.test', 'pw');
    (push as ScriptedPush).failSignOut = true;
    repo.failures.logout = new Error('Network error');
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(analytics.names()).toContain('sign_out');
  });

  it("forgets the account's parental consent request, and signs out when that fails", async () => {
    class Storage extends InMemorySecureStorage {
      fail = false;
      override async delete(key: string): Promise<void> {
        if (this.fail) throw new Error('quota');
        await super.delete(key);
      }
    }
    const storage = new Storage();
    const consent = new ParentalConsentService(storage, unreadySupabase());
    sl.registerInstance(ParentalConsentService, consent);
    const { auth, order } = setup();
    await auth.login('a@b.test', 'pw');
    await consent.submitRequest(lea.id, 'papa@example.test', 'Parent');
    await consent.submitRequest('u-other', 'maman@example.test', 'Parent');
    await auth.logout();
    expect(await consent.pendingRequest(lea.id)).toBeNull();
    expect(await consent.pendingRequest('u-other')).not.toBeNull();
    expect(order).toContain('repo.logout');

    await auth.login('a@b.test', 'pw');
    await consent.submitRequest(lea.id, 'papa@example.test', 'Parent');
    storage.fail = true;
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.status).toBe('unauthenticated');
  });

  it('works without a push service', async () => {
    const { auth, order } = setup({ push: false });
    await auth.login('a@b.test', 'pw');
    await auth.logout();
    expect(auth.status).toBe('unauthenticated');
    expect(order.filter((o) => o.startsWith('push.'))).toEqual([]);
  });
});

describe('AuthProvider.deleteAccount', () => {
  it('signs out after the deletion', async () => {
    const { auth, analytics, order } = setup();
    await auth.login('a@b.test', 'pw');
    order.length = 0;
    expect(await auth.deleteAccount()).toBe(true);
    expect(order.slice(0, 3)).toEqual(['notify:authenticated', 'push.onUserSignedOut', 'repo.deleteAccount']);
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(analytics.userId).toBeNull();
    expect(analytics.last('sign_out')).toEqual({});
    expect(auth.isLoading).toBe(false);
  });

  it('a failed deletion keeps the user signed in and returns false', async () => {
    const { auth, repo, analytics } = setup();
    await auth.login('a@b.test', 'pw');
    repo.failures.deleteAccount = new Error('Server error: 500');
    expect(await auth.deleteAccount()).toBe(false);
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toBe(lea);
    expect(auth.errorMessage).toBe(SERVICE_DOWN);
    expect(analytics.names()).not.toContain('sign_out');
  });
});

describe('AuthProvider: e-mail change, password reset and resend', () => {
  it.each([
    ['resendEmailOtp', (a: AuthProvider) => a.resendEmailOtp('a@b.test')],
    ['requestPasswordReset', (a: AuthProvider) => a.requestPasswordReset('a@b.test')],
  ])('%s notifies only on failure and never touches the loading flag', async (name, call) => {
    const { auth, repo, seen } = setup();
    expect(await call(auth)).toBe(true);
    expect(seen).toEqual([]);
    repo.failures[name] = new Error('Connection timeout');
    expect(await call(auth)).toBe(false);
    expect(auth.errorMessage).toBe(TIMEOUT_MESSAGE);
    expect(seen).toEqual(['unknown/idle']);
  });

  it('updateEmail shows progress and reports its failure', async () => {
    const { auth, repo, seen } = setup();
    expect(await auth.updateEmail('n@b.test')).toBe(true);
    repo.failures.updateEmail = new Error('Network error');
    expect(await auth.updateEmail('n@b.test')).toBe(false);
    expect(auth.errorMessage).toBe(OFFLINE_MESSAGE);
    expect(seen).toEqual(['unknown/loading', 'unknown/idle', 'unknown/loading', 'unknown/idle']);
  });
});

describe('AuthProvider over the demo repository', () => {
  it('signs up with the demo code, keeps the chosen password, and signs in with it later', async () => {
    const storage = new InMemorySecureStorage();
    const { auth } = setup({ repo: new MockAuthRepository(storage) });
    await auth.checkAuthStatus();
    expect(await auth.sendEmailOtp('New@Demo.test', true, { role: 'apprenti', password: 'demo-pw' })).toBe(
      true,
    );
    expect(await auth.verifyEmailOtp('000000', 'New@Demo.test')).toBe(false);
    expect(await auth.verifyEmailOtp(DEMO_OTP_CODE, 'New@Demo.test')).toBe(true);
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toMatchObject({ email: 'new@demo.test', role: 'apprenti' });
    await auth.logout();
    expect(await auth.login('new@demo.test', 'demo-pw')).toBe(true);
    expect(await new MockAuthRepository(storage).getCurrentUser()).toMatchObject({ email: 'new@demo.test' });
  });
});

describe('AuthProvider follows the backend session', () => {
  it('leaves events alone before the start-up check', async () => {
    const { auth, repo, seen } = setup();
    repo.emit(lea);
    expect(auth.status).toBe('unknown');
    expect(seen).toEqual([]);
  });

  it('adopts a session started elsewhere, once', async () => {
    const { auth, repo, analytics, gate, seen } = setup();
    await auth.checkAuthStatus();
    seen.length = 0;
    repo.emit(lea);
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toBe(lea);
    expect(analytics.userId).toBe('u-lea');
    repo.emit(new User({ ...lea })); // the same user again (a token refresh)
    await settle();
    expect(gate.calls).toBe(1);
    expect(seen).toEqual(['authenticated/idle', 'authenticated/idle']); // the change, then the onboarding read
  });

  it('takes changed details of the same user with one notification', async () => {
    const { auth, repo, seen } = setup();
    repo.currentUser = lea;
    await auth.checkAuthStatus();
    seen.length = 0;
    const renamed = lea.copyWith({ firstName: 'Léane' });
    repo.emit(renamed);
    expect(auth.user).toBe(renamed);
    expect(seen).toEqual(['authenticated/idle']);
  });

  it('ends the session when it ended elsewhere; a guest stays a guest', async () => {
    const { auth, repo, analytics, seen } = setup();
    repo.currentUser = lea;
    await auth.checkAuthStatus();
    seen.length = 0;
    repo.emit(null);
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(analytics.userId).toBeNull();
    auth.enterGuestMode();
    seen.length = 0;
    repo.emit(null);
    expect(auth.status).toBe('anonymous');
    expect(seen).toEqual([]);
  });

  it('does not double up on its own sign-in, and stops listening once disposed', async () => {
    const { auth, repo, analytics, seen } = setup();
    await auth.checkAuthStatus();
    seen.length = 0;
    repo.onLogin = () => repo.emit(lea); // the backend reports the session while the call runs
    await auth.login('a@b.test', 'pw');
    repo.emit(lea); // and once more after it
    await settle();
    expect(analytics.names().filter((n) => n === 'user_identified')).toHaveLength(1);
    expect(seen).toEqual(['unauthenticated/loading', 'authenticated/idle', 'authenticated/idle']);
    auth.dispose();
    expect(repo.listeners.size).toBe(0);
  });

  it('on the wire: a restored session, an own sign-in, and sign-outs and sign-ins made elsewhere', async () => {
    const backend = new FakeBackend()
      .on('POST', '/auth/v1/logout', () => new Response(null, { status: 204 }))
      .on('POST', '/auth/v1/token', {
        access_token: tokenAt('aal1'),
        refresh_token: 'rt-2',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        user: { id: 'u-2', aud: 'authenticated', email: 'two@b.test', app_metadata: {}, user_metadata: {} },
      });
    const supabase = await readySupabase({ id: 'u-1', email: 'one@b.test' });
    const { auth, analytics, seen } = setup({ repo: new AuthRepositorySupabaseImpl(supabase) });
    await auth.checkAuthStatus();
    await settle();
    expect(auth.user?.id).toBe('u-1');

    seen.length = 0;
    await supabase.auth.signOut({ scope: 'local' }); // e.g. another tab
    await vi.waitFor(() => expect(auth.status).toBe('unauthenticated'));
    expect(seen).toEqual(['unauthenticated/idle']);

    await supabase.auth.signInWithPassword({ email: 'two@b.test', password: 'pw' });
    await vi.waitFor(() => expect(auth.user?.id).toBe('u-2'));

    await auth.logout();
    seen.length = 0;
    analytics.events.length = 0;
    await auth.login('two@b.test', 'pw');
    await settle();
    expect(analytics.names()).toEqual(['sign_in_started', 'user_identified', 'sign_in_completed']);
    // The sign-in, then the session's assurance level and the onboarding, each read once.
    expect(seen).toEqual([
      'unauthenticated/loading',
      'authenticated/idle',
      'authenticated/idle',
      'authenticated/idle',
    ]);
    expect(auth.secondFactorPending).toBe(false);
    expect(backend.to('/auth/v1/token')).toHaveLength(2);
  });
});

/** A repository whose session reports the scripted assurance level (a fake MFA answer). */
class LevelledRepository extends ScriptedRepository {
  level: AssuranceLevel | null = null;
  levelFailure: Error | null = null;
  reads = 0;
  override async assuranceLevel() {
    this.reads++;
    if (this.levelFailure) throw this.levelFailure;
    return this.level;
  }
}

const FIRST_OF_TWO: AssuranceLevel = { currentLevel: 'aal1', nextLevel: 'aal2' };
const BOTH: AssuranceLevel = { currentLevel: 'aal2', nextLevel: 'aal2' };
const NO_FACTOR: AssuranceLevel = { currentLevel: 'aal1', nextLevel: 'aal1' };

/** An access token of the level given, as the backend signs it (the signature is not checked here). */
function tokenAt(aal: string): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 'u-2', aal, role: 'authenticated', exp: now + 3600 })}.c2ln`;
}

describe('AuthProvider and the second factor', () => {
  function levelled(level: AssuranceLevel | null) {
    const repo = new LevelledRepository();
    repo.level = level;
    repo.currentUser = lea;
    return { ...setup({ repo }), repo };
  }

  it.each([
    ['an authenticator factor, first level only', FIRST_OF_TWO, true],
    ['the factor given', BOTH, false],
    ['no factor', NO_FACTOR, false],
    ['no level reported (demo, legacy session)', null, false],
  ])('a restored session with %s: pending %s, known before the status', async (_l, level, pending) => {
    const { auth } = levelled(level);
    const atNotifications: boolean[] = [];
    auth.addListener(() => atNotifications.push(auth.secondFactorPending));
    await auth.checkAuthStatus();
    expect(auth.assuranceLevel).toEqual(level);
    expect(auth.secondFactorPending).toBe(pending);
    expect(atNotifications.every((p) => p === pending)).toBe(true);
  });

  it('an unreadable level counts as pending; a later read clears it', async () => {
    const { auth, repo } = levelled(NO_FACTOR);
    repo.levelFailure = new Error('Network error');
    await auth.checkAuthStatus();
    expect(auth.secondFactorPending).toBe(true);
    repo.levelFailure = null;
    await auth.refreshAssuranceLevel();
    expect(auth.secondFactorPending).toBe(false);
  });

  it('follows the factor given in the session (same user), and forgets the level on sign-out', async () => {
    const { auth, repo, seen } = levelled(FIRST_OF_TWO);
    await auth.checkAuthStatus();
    seen.length = 0;
    repo.level = BOTH;
    repo.emit(lea); // the backend's event after the verified challenge
    await settle();
    expect(auth.secondFactorPending).toBe(false);
    expect(seen).toEqual(['authenticated/idle']);
    repo.emit(lea); // a token refresh changing nothing notifies nobody
    await settle();
    expect(seen).toHaveLength(1);

    repo.level = FIRST_OF_TWO;
    await auth.refreshAssuranceLevel();
    expect(auth.secondFactorPending).toBe(true);
    await auth.logout();
    expect(auth.assuranceLevel).toBeNull();
    expect(auth.secondFactorPending).toBe(false);
  });

  it('a session started elsewhere has its level read', async () => {
    const { auth, repo, seen } = levelled(FIRST_OF_TWO);
    repo.currentUser = null;
    await auth.checkAuthStatus();
    seen.length = 0;
    repo.emit(lea);
    await settle();
    expect(auth.secondFactorPending).toBe(true);
    expect(seen).toEqual(['authenticated/idle', 'authenticated/idle', 'authenticated/idle']); // the change, the level, the onboarding
  });

  it('a demo sign-in never owes a second factor', async () => {
    const repo = new MockAuthRepository(new InMemorySecureStorage());
    const { auth } = setup({ repo });
    await auth.checkAuthStatus();
    await auth.sendEmailOtp('claire@atelier-durand.fr', false);
    expect(await auth.verifyEmailOtp(DEMO_OTP_CODE, 'claire@atelier-durand.fr')).toBe(true);
    await settle();
    expect(auth.status).toBe('authenticated');
    expect(auth.secondFactorPending).toBe(false);
  });

  it('on the wire: the level comes from the session the backend gave', async () => {
    const user = {
      id: 'u-2',
      aud: 'authenticated',
      email: 'two@b.test',
      app_metadata: {},
      user_metadata: {},
      factors: [{ id: 'f-1', factor_type: 'totp', status: 'verified', created_at: '', updated_at: '' }],
    };
    let aal = 'aal1';
    new FakeBackend().on('POST', '/auth/v1/token', () =>
      HttpResponse.json({
        access_token: tokenAt(aal),
        refresh_token: 'rt-2',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        user,
      }),
    );
    const supabase = await readySupabase();
    const repo = new AuthRepositorySupabaseImpl(supabase);
    const { auth } = setup({ repo });
    await auth.checkAuthStatus();
    expect(await auth.login('two@b.test', 'pw')).toBe(true);
    await vi.waitFor(() => expect(auth.assuranceLevel).toEqual(FIRST_OF_TWO));
    expect(auth.secondFactorPending).toBe(true);

    aal = 'aal2';
    await supabase.auth.refreshSession();
    await vi.waitFor(() => expect(auth.secondFactorPending).toBe(false));
    expect(auth.assuranceLevel).toEqual(BOTH);
  });
});
