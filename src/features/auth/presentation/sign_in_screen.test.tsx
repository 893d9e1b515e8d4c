import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  InMemoryPreferencesStore,
  setPreferencesStoreForTesting,
} from '../../../core/platform/preferences_store';
import { UserRolePreferences, USER_ROLE_KEY } from '../../../core/services/user_role_preferences';
import { sl } from '../../../core/di/service_locator';
import { User } from '../domain/user';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  snackBarText,
} from '../../../test/render_screen';
import { storeRoleAndFindHome } from './sign_in_landing';

let prefs: InMemoryPreferencesStore;
beforeEach(() => {
  prefs = new InMemoryPreferencesStore();
  setPreferencesStoreForTesting(prefs);
  sl.registerInstance(UserRolePreferences, new UserRolePreferences(prefs));
});
afterEach(disposeRenderedScreens);

async function openSignIn(locale: 'fr' | 'en' = 'fr') {
  const session = scriptedSession();
  const rendered = renderScreen('/sign-in', {
    real: ['SignInScreen', 'CodeVerificationScreen'],
    auth: session.auth,
    locale,
  });
  await screen.findByRole('heading', { level: 1 });
  return { ...session, ...rendered, user: userEvent.setup() };
}

const emailField = () => screen.getByLabelText('Adresse email');
const passwordField = () => screen.getByLabelText('Mot de passe');

describe('SignInScreen', () => {
  it('a fresh device is welcomed; a device that signed in before is welcomed back', async () => {
    const { auth } = await openSignIn();
    expect(screen.getByRole('heading', { name: 'Bienvenue' })).toBeInTheDocument();
    expect(screen.getByText('Connecte-toi, ou crée ton compte pour commencer.')).toBeInTheDocument();

    await prefs.setBool('has_signed_in_before', true);
    await act(() => auth.checkAuthStatus());
    expect(screen.getByRole('heading', { name: 'Content de te revoir' })).toBeInTheDocument();
  });

  it('switches its guidance and button as a password is typed and cleared', async () => {
    const { user } = await openSignIn();
    expect(
      screen.getByText('Laisse ce champ vide pour recevoir un code à 6 chiffres par email.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Recevoir un code' })).toBeInTheDocument();

    await user.type(passwordField(), 'x');
    expect(screen.getByText('On te connecte avec ton mot de passe.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Recevoir un code' })).toBeNull();

    await user.clear(passwordField());
    expect(
      screen.getByText('Laisse ce champ vide pour recevoir un code à 6 chiffres par email.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Recevoir un code' })).toBeInTheDocument();
  });

  it('the eye button shows and hides the password', async () => {
    const { user } = await openSignIn();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['', "L'email est requis."],
    ['lea@', 'Adresse email invalide.'],
  ])('the address %j is refused with "%s" and nothing is sent', async (typed, message) => {
    const { user, repository } = await openSignIn();
    if (typed) await user.type(emailField(), typed);
    await user.click(screen.getByRole('button', { name: 'Recevoir un code' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(emailField()).toHaveAttribute('aria-invalid', 'true');
    expect(repository.calls).toEqual([]);
  });

  it('after a refused submit, the message follows what the address field holds', async () => {
    const { user } = await openSignIn();
    await user.click(screen.getByRole('button', { name: 'Recevoir un code' }));
    expect(screen.getByRole('alert')).toHaveTextContent("L'email est requis.");
    for (const [typed, message] of [
      ['lea@', 'Adresse email invalide.'],
      ['example.test', null],
      ['{Control>}a{/Control}{Backspace}', "L'email est requis."],
    ] as const) {
      await user.type(emailField(), typed);
      if (message === null) {
        expect(screen.queryByRole('alert')).toBeNull();
        expect(emailField()).not.toHaveAttribute('aria-invalid');
      } else {
        expect(screen.getByRole('alert')).toHaveTextContent(message);
        expect(emailField()).toHaveAttribute('aria-invalid', 'true');
      }
    }
  });

  it('without a password asks for a code for the trimmed address and opens the code screen with it', async () => {
    const { user, repository, currentPath } = await openSignIn();
    await user.type(emailField(), '  lea@example.test  ');
    await user.click(screen.getByRole('button', { name: 'Recevoir un code' }));

    await screen.findByRole('heading', { name: 'Vérifie ton email' });
    expect(repository.args('sendEmailOtp')).toEqual([['lea@example.test', null, false]]);
    expect(currentPath()).toBe('/code-verification');
    expect(screen.getByText('lea@example.test')).toBeInTheDocument();
    expect(screen.getByText('Renvoyer le code dans 60s')).toBeInTheDocument();
  });

  it('a password of spaces is a password: Enter in the password field signs in with it as typed', async () => {
    const { user, repository, currentPath } = await openSignIn();
    await user.type(emailField(), ' lea@example.test');
    await user.type(passwordField(), '   {Enter}');
    await waitFor(() => expect(currentPath()).toBe('/home'));
    expect(repository.args('login')).toEqual([['lea@example.test', '   ']]);
    expect(repository.args('sendEmailOtp')).toEqual([]);
  });

  it('Enter in the e-mail field moves on to the password instead of sending', async () => {
    const { user, repository } = await openSignIn();
    await user.type(emailField(), 'lea@example.test{Enter}');
    expect(passwordField()).toHaveFocus();
    expect(repository.calls).toEqual([]);
  });

  it('a password sign-in for an enterprise account lands on "/enterprise" and stores the role', async () => {
    await prefs.setString(USER_ROLE_KEY, 'school');
    const { user, repository, currentPath } = await openSignIn();
    repository.user = new User({ id: 'u-acme', email: 'rh@acme.test', role: 'entreprise' });
    await user.type(emailField(), 'rh@acme.test');
    await user.type(passwordField(), 'secret42');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise'));
    expect(prefs.peek(USER_ROLE_KEY)).toBe('entreprise');
  });

  it('a refused sign-in shows the provider message and keeps the form as it was', async () => {
    const { user, repository, currentPath } = await openSignIn();
    repository.failures.login = new Error('Unauthorized');
    await user.type(emailField(), 'lea@example.test');
    await user.type(passwordField(), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(snackBarText()).toBe('Identifiants invalides.'));
    // A plain snack bar: the form's failures are not painted in the error colour.
    expect(screen.getByTestId('snack-bar').style.backgroundColor).toBe('');
    expect(currentPath()).toBe('/sign-in');
    expect(emailField()).toHaveValue('lea@example.test');
    expect(passwordField()).toHaveValue('wrong');
  });

  it('while the request runs the button gives way to a progress indicator and a second submit is ignored', async () => {
    const { user, repository, currentPath } = await openSignIn();
    const release = repository.hold('sendEmailOtp');
    await user.type(emailField(), 'lea@example.test');
    await user.click(screen.getByRole('button', { name: 'Recevoir un code' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Recevoir un code' })).toBeNull();
    await user.type(passwordField(), '{Enter}');
    expect(repository.args('sendEmailOtp')).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(currentPath()).toBe('/code-verification'));
  });

  it('"Créer un compte" stacks the sign-up flow; the terms links stack the legal pages', async () => {
    const { user, currentPath, navigator } = await openSignIn();
    await user.click(screen.getByRole('button', { name: 'Créer un compte' }));
    await waitFor(() => expect(currentPath()).toBe('/onboarding-flow'));
    expect(navigator.canPop).toBe(true);
    act(() => navigator.pop());
    await waitFor(() => expect(currentPath()).toBe('/sign-in'));
    await user.click(await screen.findByRole('link', { name: 'CGU' }));
    await waitFor(() => expect(currentPath()).toBe('/legal/terms'));
  });

  it('speaks English on an English device', async () => {
    const { user } = await openSignIn('en');
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get a code' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Password'), 'p');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.getByText("We'll sign you in with your password.")).toBeInTheDocument();
  });
});

describe('storeRoleAndFindHome', () => {
  it.each([
    ['entreprise', 'school', '/enterprise', 'entreprise'],
    ['school', null, '/school', 'school'],
    [null, 'school', '/school', 'school'],
    [null, null, '/home', 'apprenti'],
    ['recruiter', 'school', '/home', 'apprenti'],
  ])('metadata role %s with %s stored lands on %s and stores %s', async (meta, stored, home, after) => {
    if (stored) await prefs.setString(USER_ROLE_KEY, stored);
    await expect(storeRoleAndFindHome(meta, new UserRolePreferences(prefs))).resolves.toBe(home);
    expect(prefs.peek(USER_ROLE_KEY)).toBe(after);
  });
});
