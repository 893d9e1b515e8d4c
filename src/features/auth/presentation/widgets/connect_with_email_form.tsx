/*
 * Drives one submit path for the e-mail and password fields: check the address, call the auth
 * object, then record an outcome. The outcome goes through component state to an effect, which
 * shows the message or navigates, so the asynchronous code does not touch the navigator itself.
 * The auth object's loading flag is used twice: the render swaps the button for a spinner, and the
 * submit refuses to start. Whether the password is empty decides both the branch taken and the
 * texts shown.
 */
import { useEffect, useId, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { EyeIcon, EyeOffIcon } from '../../../../core/presentation/icons/first_screen_icons';
import { useAuth } from '../../../../core/di/app_scope';
import { AppButton } from '../../../../core/presentation/widgets/app_button';
import { TermsAndPrivacyText } from '../../../../core/presentation/widgets/terms_and_privacy_text';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { EntryPaths } from '../../../../core/routing/entry_paths';
import { useSelect } from '../../../../core/utils/use_listenable';
import { useBusyAction } from '../../../../core/utils/use_busy_action';
import { Validators } from '../../../../core/utils/validators';
import { useL10n } from '../../../../l10n/l10n_provider';
import { storeRoleAndFindHome } from '../sign_in_landing';
import { showInfoSnackBar } from './auth_snack_bars';
import styles from '../auth_screens.module.css';

/**
 * The two shapes are told apart by the presence of `failure`; `args` carries the address when the
 * destination is the code screen.
 */
type Outcome = { readonly failure: string } | { readonly to: string; readonly args?: { email: string } };

/**
 * The e-mail sign-in form: with a password it signs in at once and lands on
 * the home of the user's role; with none it asks for a six-digit code by
 * e-mail and opens the code screen.
 */
export function ConnectWithEmailForm({ initialEmail = '' }: { initialEmail?: string }) {
  const { isFr, t } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  const isLoading = useSelect(auth, (a) => a.isLoading);
  // `initialEmail` seeds the field on the first render; a later change of the prop does not
  // overwrite what the user typed.
  const [email, setEmail] = useState(initialEmail);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Set by the first submit: from then on the e-mail's message follows what the field holds.
  const [checked, setChecked] = useState(false);
  // Computed on each render rather than stored, so the message goes away with the keystroke that
  // makes the address valid.
  const emailError = checked ? Validators.email(email) : null;
  const passwordRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  // What follows an answer is set as the form's state, so a form left
  // meanwhile neither moves on nor speaks.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Each submit that gets an answer sets a new object, so the same failure twice in a row still
  // runs this effect twice and shows the message again.
  useEffect(() => {
    if (!outcome) return;
    if ('failure' in outcome) showInfoSnackBar(outcome.failure);
    else navigator.go(outcome.to, outcome.args);
  }, [outcome, navigator]);
  // Generated ids tie the labels, the error and the guidance to their fields without clashing with
  // another form on the page.
  const emailId = useId();
  const passwordId = useId();
  const emailErrorId = useId();
  const guidanceId = useId();

  // Must stay the same test as the one in the submit below: the button label and the guidance tell
  // the user which branch a press will take.
  const withPassword = password.length > 0;
  const failureFallback = isFr ? 'Erreur de connexion' : 'Sign-in error';

  const { run: submit } = useBusyAction(async () => {
    // Reads the auth object at the moment of the call, not the `isLoading` value captured by the
    // last render, which may be behind.
    if (auth.isLoading) return;
    setChecked(true);
    // An invalid address ends here, before any call to the auth object, with the focus back in the
    // field that needs correcting; `checked` was set first so the message appears as well.
    if (Validators.email(email) != null) {
      emailRef.current?.focus();
      return;
    }
    const address = email.trim();
    const typedPassword = password; // as typed: spaces count
    // The length is tested without trimming: a password of one space has length 1 and goes to the
    // password sign-in, while an empty field goes to the code by e-mail.
    if (typedPassword.length > 0) {
      const ok = await auth.login(address, typedPassword);
      if (!ok) {
        // The error text is read after the call has returned, and the localized fallback stands in
        // when the auth object holds none.
        setOutcome({ failure: auth.errorMessage ?? failureFallback });
        return;
      }
      // The landing path is awaited before the outcome is set, so the navigation waits for
      // `storeRoleAndFindHome` to finish; a missing user or role is passed on as null.
      setOutcome({ to: await storeRoleAndFindHome(auth.user?.role ?? null) });
    } else {
      const ok = await auth.sendEmailOtp(address, false);
      if (!ok) {
        setOutcome({ failure: auth.errorMessage ?? failureFallback });
        return;
      }
      // The trimmed address travels with the navigation, so the code screen receives the same text
      // the code was requested for.
      setOutcome({ to: EntryPaths.codeVerification, args: { email: address } });
    }
  });

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void submit();
  };

  // The e-mail field's Enter moves on to the password, as a keyboard's "next" key does.
  const onEmailKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an input-method composition belongs to the text being composed and
    // must not move the focus. For the others, the default is prevented because it would submit
    // the form before the password could be typed.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      passwordRef.current?.focus();
    }
  };

  // Names what a press will do, not the current state: a hidden password gives "Show password".
  const toggleLabel = passwordHidden
    ? t('Afficher le mot de passe', 'Show password')
    : t('Masquer le mot de passe', 'Hide password');

  // `noValidate` turns off the browser's own e-mail check, leaving the message to `Validators`.
  // The eye button is of type "button" because a button inside a form submits it by default.
  return (
    <form className={styles.form} onSubmit={onSubmit} noValidate>
      <label className={`text-labelLarge ${styles.fieldLabel}`} htmlFor={emailId}>
        {isFr ? 'Adresse email' : 'Email address'}
      </label>
      <input
        ref={emailRef}
        id={emailId}
        className={styles.input}
        type="email"
        name="email"
        inputMode="email"
        autoComplete="username"
        enterKeyHint="next"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={isFr ? 'Ton email' : 'Your email'}
        value={email}
        aria-invalid={emailError != null || undefined}
        aria-describedby={emailError != null ? emailErrorId : undefined}
        onChange={(event) => setEmail(event.target.value)}
        onKeyDown={onEmailKeyDown}
      />
      {emailError != null ? (
        <p id={emailErrorId} className={styles.fieldError} role="alert">
          {emailError}
        </p>
      ) : null}

      <label className={`text-labelLarge ${styles.fieldLabel}`} htmlFor={passwordId}>
        {isFr ? 'Mot de passe' : 'Password'}
      </label>
      <div className={styles.passwordRow}>
        <input
          ref={passwordRef}
          id={passwordId}
          className={`${styles.input} ${styles.passwordInput}`}
          type={passwordHidden ? 'password' : 'text'}
          name="password"
          autoComplete="current-password"
          enterKeyHint="done"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={isFr ? 'Ton mot de passe (optionnel)' : 'Your password (optional)'}
          value={password}
          aria-describedby={guidanceId}
          onChange={(event) => setPassword(event.target.value)}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={toggleLabel}
          title={toggleLabel}
          onClick={() => setPasswordHidden((hidden) => !hidden)}
        >
          {passwordHidden ? (
            <EyeIcon size={22} aria-hidden="true" />
          ) : (
            <EyeOffIcon size={22} aria-hidden="true" />
          )}
        </button>
      </div>

      <p id={guidanceId} className={`text-bodySmall ${styles.guidance}`}>
        {withPassword
          ? t('On te connecte avec ton mot de passe.', "We'll sign you in with your password.")
          : t(
              'Laisse ce champ vide pour recevoir un code à 6 chiffres par email.',
              'Leave this empty to get a 6-digit code by email.',
            )}
      </p>

      {isLoading ? (
        <div className={styles.progressRow}>
          <span
            className={styles.spinner}
            role="progressbar"
            aria-label={isFr ? 'Connexion en cours' : 'Signing in'}
          />
        </div>
      ) : (
        <AppButton
          type="submit"
          size="large"
          label={withPassword ? t('Se connecter', 'Sign in') : t('Recevoir un code', 'Get a code')}
        />
      )}

      <TermsAndPrivacyText />
    </form>
  );
}
