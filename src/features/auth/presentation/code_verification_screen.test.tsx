/*
 * Drives the six-digit code screen from the user's side, with a scripted session in place of the
 * server, and checks what is sent, what is said and where the user lands. `openCodeScreen` renders
 * the sign-in page, moves on to the code screen and hands back the repository, analytics and
 * navigator that the tests read. A test scripts an answer, a failure or a hold on the repository
 * before entering the digit that completes a code, because that digit already submits it.
 * Countdown tests also replace the global interval, which is shared state that the cleanup between
 * tests has to restore.
 */
import { act, getConfig, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  InMemoryPreferencesStore,
  setPreferencesStoreForTesting,
} from '../../../core/platform/preferences_store';
import { USER_ROLE_KEY } from '../../../core/services/user_role_preferences';
import { User } from '../domain/user';
import { DemoAuthError } from '../data/mock_auth_repository';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  snackBarText,
} from '../../../test/render_screen';

/**
 * Renewed before each test, so a role stored by one test cannot reach the next; kept here so a
 * test can seed it and look into it.
 */
let prefs: InMemoryPreferencesStore;
beforeEach(() => {
  prefs = new InMemoryPreferencesStore();
  setPreferencesStoreForTesting(prefs);
});

/** While the countdown is faked: the faked interval, and how many one-second countdowns were started on it. */
let faked: { readonly setInterval: typeof setInterval; countdowns: number } | undefined;
afterEach(() => {
  if (faked) {
    // Put back before the fake timers go, or it would outlive them.
    globalThis.setInterval = faked.setInterval;
    // If this stayed set, the cleanup after a later test would put this test's faked interval back
    // over the real one.
    faked = undefined;
  }
  disposeRenderedScreens();
});

/** Opens the code screen over the sign-in page, pushed (over it) or gone to (alone), with that extra object. */
async function openCodeScreen(
  extra: unknown,
  how: 'go' | 'push' = 'go',
  locale: 'fr' | 'en' = 'fr',
  { fakeCountdown = false } = {},
) {
  const session = scriptedSession();
  // The sign-in screen is real too, because the "Modifier" tests read the address field they come
  // back to.
  const rendered = renderScreen('/sign-in', {
    real: ['SignInScreen', 'CodeVerificationScreen'],
    auth: session.auth,
    locale,
  });
  // The sign-in page has to be up first: it is the page a push covers, and the interval is faked
  // only after it has appeared.
  await screen.findByRole('heading', { level: 1 });
  // Only the countdown's interval is faked: Testing Library keeps its real timeouts.
  if (fakeCountdown) {
    // Animation frames and `setTimeout` stay real, so the "code sent" message, which waits for a
    // frame, still arrives by itself.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Read after `useFakeTimers`, so this is the faked interval: the wrapper below must pass calls
    // to it for `advanceTimersByTime` to drive them.
    const counted = { setInterval: globalThis.setInterval, countdowns: 0 };
    faked = counted;
    globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
      // The delay tells a countdown from other intervals: only one asked to tick every 1000 ms is
      // counted.
      if (args[1] === 1000) counted.countdowns++;
      return counted.setInterval(...args);
    }) as typeof setInterval;
  }
  act(() => {
    if (how === 'go') rendered.navigator.go('/code-verification', extra);
    else void rendered.navigator.push('/code-verification', extra);
  });
  // Looked up in French for either locale: the English test passes through here as well.
  await screen.findByRole('group', { name: 'Code de vérification à 6 chiffres' });
  return { ...session, ...rendered, user: userEvent.setup() };
}

/**
 * Lets the minute of the countdown numbered `countdown` pass. Its interval
 * starts in an effect that can run after the page is already on screen, so
 * this first waits for it. Testing Library's `waitFor` polls on the faked
 * interval and would look again only when the page changes, which starting a
 * countdown does not do: Vitest's polls on real time, wrapped as Testing
 * Library wraps its own waits, so what React renders meanwhile is expected.
 */
async function letTheMinutePass(countdown: number) {
  const { asyncWrapper, asyncUtilTimeout } = getConfig();
  // The count must match exactly: `letTheMinutePass(2)` waits until the resend has started the
  // second countdown. Moving the clock earlier would tick nothing, and the new countdown would
  // still stand at 60.
  await asyncWrapper(() =>
    vi.waitFor(() => expect(faked?.countdowns).toBe(countdown), { timeout: asyncUtilTimeout }),
  );
  // 60,000 ms at one tick per 1000 ms makes 60 ticks, which takes the label from "60s" to the
  // resend link. `act` applies the resulting renders before the caller looks for that link.
  act(() => {
    vi.advanceTimersByTime(60_000);
  });
}

/**
 * A function, not a stored list, so each use queries the page as it is now; index 0 is the first
 * digit and 5 the last.
 */
const boxes = () => screen.getAllByRole('textbox', { name: /^Chiffre/ });

describe('CodeVerificationScreen', () => {
  it('says where the code went, shows the countdown, and six typed digits submit by themselves', async () => {
    const { user, repository, analytics, currentPath } = await openCodeScreen({ email: 'lea@example.test' });
    await waitFor(() => expect(snackBarText()).toBe('Code envoyé à lea@example.test'));
    expect(screen.getByText('Renvoyer le code dans 60s')).toBeInTheDocument();

    await user.click(boxes()[0]);
    await user.keyboard('418257');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    // The repository gets the address first, although the screen hands `auth.verifyEmailOtp` the
    // code first. One inner list means one submission for the six keystrokes.
    expect(repository.args('verifyEmailOtp')).toEqual([['lea@example.test', '418257']]);
    expect(analytics.last('otp_code_submitted')).toEqual({});
  });

  it.each([
    ['apprenti', '/home'],
    ['entreprise', '/enterprise'],
    ['school', '/school'],
  ])('an accepted code for an account of role %s stores the role and lands on %s', async (role, home) => {
    // A role stored by an earlier account on the device gives way to the account's own.
    await prefs.setString(USER_ROLE_KEY, role === 'school' ? 'entreprise' : 'school');
    const { user, repository, currentPath } = await openCodeScreen({ email: 'rh@acme.test' });
    // Set before the code is entered: the screen reads the account's role as soon as the code is
    // accepted.
    repository.user = new User({ id: `u-${role}`, email: 'rh@acme.test', role });
    await user.click(boxes()[0]);
    await user.paste('418257');
    await waitFor(() => expect(currentPath()).toBe(home));
    // The role seeded above always differs from the expected one, for example "school" before
    // "apprenti", so a leftover value cannot satisfy this.
    expect(prefs.peek(USER_ROLE_KEY)).toBe(role);
  });

  // Here the extra is a `Map` rather than a plain object, and its `next` wins over the home that
  // the role would give.
  it('a sign-up code screen goes to its next route on success', async () => {
    const { user, currentPath } = await openCodeScreen(
      new Map([
        ['email', 'lea@example.test'],
        ['next', '/parental-consent'],
      ]),
      'push',
    );
    await user.click(boxes()[0]);
    await user.paste('418257');
    await waitFor(() => expect(currentPath()).toBe('/parental-consent'));
  });

  it('a plain text extra is the address, with no next route', async () => {
    const { user, repository, currentPath } = await openCodeScreen('lea@example.test');
    expect(screen.getByText('lea@example.test')).toBeInTheDocument();
    await user.click(boxes()[0]);
    await user.paste('418257');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    expect(repository.args('verifyEmailOtp')).toHaveLength(1);
  });

  it('a refused code keeps the digits; changing one digit submits the new code', async () => {
    const { user, repository, currentPath } = await openCodeScreen({ email: 'lea@example.test' });
    repository.failures.verifyEmailOtp = new DemoAuthError('Code invalide ou expiré.');
    // The screen's own "code sent" message comes after its first frame: let it come first.
    await waitFor(() => expect(snackBarText()).toContain('Code envoyé'));
    await user.click(boxes()[0]);
    await user.paste('418250');
    // This text comes from `auth.errorMessage`: the screen's own fallback is "Code invalide ou
    // expiré.", the same words as the scripted error.
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessayez.'));
    expect(
      boxes()
        .map((b) => (b as HTMLInputElement).value)
        .join(''),
    ).toBe('418250');
    expect(currentPath()).toBe('/code-verification');

    // The incomplete code is not sent by "Valider", which says what is missing.
    await user.click(boxes()[5]);
    // Removes the final 0, leaving 41825, so the button has an incomplete code to refuse.
    await user.keyboard('{Backspace}');
    await user.click(screen.getByRole('button', { name: 'Valider' }));
    expect(repository.args('verifyEmailOtp')).toHaveLength(1);
    await waitFor(() => expect(snackBarText()).toBe('Entre les 6 chiffres du code reçu par email.'));

    delete repository.failures.verifyEmailOtp;
    await user.click(boxes()[5]);
    // The 7 makes the code 418257, complete again, and it is sent without pressing the button.
    await user.keyboard('7');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    expect(repository.args('verifyEmailOtp')).toEqual([
      ['lea@example.test', '418250'],
      ['lea@example.test', '418257'],
    ]);
  });

  it('after a refused code, the right code typed over it from the first box is sent as typed', async () => {
    const { user, repository, currentPath } = await openCodeScreen({ email: 'lea@example.test' });
    repository.failures.verifyEmailOtp = new DemoAuthError('Code invalide ou expiré.');
    await waitFor(() => expect(snackBarText()).toContain('Code envoyé'));
    await user.click(boxes()[0]);
    await user.keyboard('111111');
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessayez.'));

    delete repository.failures.verifyEmailOtp;
    await user.click(boxes()[0]);
    await user.keyboard('418257');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    // The boxes stay full while being typed over: after "4" they would read 411111, after "418"
    // 418111. Exactly two calls show that no such mixture was sent.
    expect(repository.args('verifyEmailOtp')).toEqual([
      ['lea@example.test', '111111'],
      ['lea@example.test', '418257'],
    ]);
  });

  it('verifies one code at a time', async () => {
    const { user, repository } = await openCodeScreen({ email: 'lea@example.test' });
    // The call stays unanswered until `release`, which keeps the screen busy while another digit
    // is typed.
    const release = repository.hold('verifyEmailOtp');
    await user.click(boxes()[0]);
    await user.paste('418257');
    expect(await screen.findByRole('button', { name: 'Vérification…' })).toBeDisabled();
    await user.click(boxes()[5]);
    await user.keyboard('7');
    expect(repository.args('verifyEmailOtp')).toHaveLength(1);
    // Released inside `act`, so the updates that follow the answer are applied before the test
    // ends.
    await act(async () => release());
  });

  it('opened without an address: submit and resend only say so, and nothing is sent', async () => {
    const { user, repository, analytics } = await openCodeScreen(undefined);
    expect(screen.getByText('Adresse email')).toBeInTheDocument();
    await user.click(boxes()[0]);
    await user.paste('418257');
    await waitFor(() => expect(snackBarText()).toBe('Email manquant. Recommence la connexion.'));
    expect(repository.calls).toEqual([]);
    // The submission is tracked before the address is checked, so it counts even though the
    // repository was never called.
    expect(analytics.last('otp_code_submitted')).toEqual({});
    // The button is busy until the submission settles, then comes back.
    expect(await screen.findByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  // Pushed, the code screen pops back to a form where nothing was typed, hence the empty address.
  // Gone to, it has nothing to pop and opens a new form, passing the address along.
  it.each([
    ['pushed over the sign-in form, "Modifier" goes back to it as it was', 'push' as const, ''],
    [
      'alone on the stack, "Modifier" opens the sign-in form with the address',
      'go' as const,
      'lea@example.test',
    ],
  ])('%s', async (_case, how, shownEmail) => {
    const { user, currentPath, navigator } = await openCodeScreen({ email: 'lea@example.test' }, how);
    await user.click(screen.getByRole('button', { name: 'Modifier' }));
    await waitFor(() => expect(currentPath()).toBe('/sign-in'));
    expect(navigator.canPop).toBe(false);
    expect(await screen.findByLabelText('Adresse email')).toHaveValue(shownEmail);
  });

  it('focuses the first box on arrival, so the code can be typed at once', async () => {
    const { user, repository } = await openCodeScreen({ email: 'lea@example.test' });
    await waitFor(() => expect(boxes()[0]).toHaveFocus());
    // No box is clicked first: these keys reach the code only through the focus given on arrival.
    await user.keyboard('418257');
    await waitFor(() => expect(repository.args('verifyEmailOtp')).toEqual([['lea@example.test', '418257']]));
  });

  it('a resend is tracked and its outcome said; the link comes back after another minute', async () => {
    const { user, repository, analytics } = await openCodeScreen({ email: 'lea@example.test' }, 'go', 'fr', {
      fakeCountdown: true,
    });
    await letTheMinutePass(1);
    await user.click(screen.getByRole('button', { name: 'Renvoyer le code' }));
    await waitFor(() => expect(snackBarText()).toBe('Si un compte existe, un nouveau code a été envoyé.'));
    expect(repository.args('resendEmailOtp')).toEqual([['lea@example.test']]);
    expect(analytics.last('otp_code_resent')).toEqual({});
    // The countdown starts again in an effect after the resend's answer.
    expect(await screen.findByText('Renvoyer le code dans 60s')).toBeInTheDocument();

    repository.failures.resendEmailOtp = new Error('over_email_send_rate_limit');
    // The successful resend started countdown 2; the link needed for the failing attempt returns
    // only once that one has run out.
    await letTheMinutePass(2);
    await user.click(screen.getByRole('button', { name: 'Renvoyer le code' }));
    // Again the text of `auth.errorMessage`, made from the rate-limit error; the screen's fallback
    // would say that sending is impossible for now.
    await waitFor(() => expect(snackBarText()).toBe('Patiente une minute avant de redemander un code.'));
  });

  it('speaks English', async () => {
    await openCodeScreen({ email: 'lea@example.test' }, 'go', 'en');
    expect(screen.getByRole('heading', { name: 'Verify your email' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change' })).toBeInTheDocument();
    await waitFor(() => expect(snackBarText()).toBe('Code sent to lea@example.test'));
    // Confirming with no digit entered gives the same message as an incomplete code.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snackBarText()).toBe('Enter the 6 digits of the code you received by email.'));
  });
});
