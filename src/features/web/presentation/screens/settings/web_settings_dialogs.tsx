/*
 * Shows the account dialogs of the web settings: changing the e-mail address or the password,
 * signing out other sessions and requesting the deletion of the workspace. The first three pick
 * the connected service once, when they mount, run a mutation from settings_queries and report the
 * outcome in a snack bar; without a service they close with a warning instead. The deletion
 * request needs no service, since it only prepares an e-mail through useSupportMail, which the
 * support form shares. On success a dialog closes before its message shows, while a failure in the
 * first three leaves it open for another try.
 */
import { useRef, useState } from 'react';
import { MdAlternateEmail, MdDevices, MdInfoOutline, MdLock, MdSave, MdWarningAmber } from 'react-icons/md';
import { useAuth } from '../../../../../core/di/app_scope';
import { SUPPORT_EMAIL } from '../../../../../core/config/publisher';
import { useSaveHold, type SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import { useRevealFirstInvalid } from '../../../../../core/presentation/reveal_first_invalid';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { WebAuthService } from '../../../data/web_auth_service';
import {
  connectedAuthService,
  useChangePassword,
  useOpenSupportMail,
  useSignOutOtherSessions,
  useUpdateEmail,
} from './settings_queries';
import { DialogLabel, HelperLine, RuleChip, showWebDialog, WebDialogShell } from './web_dialog_shell';
import {
  allRulesMet,
  deletionConfirmed,
  deletionWord,
  emailRefusal,
  passwordRules,
} from './web_settings_rules';
import styles from './web_settings_dialogs.module.css';

export { connectedAuthService } from './settings_queries';

/** The signed-in user's address: the backend session's, else the shared session's (the demo). */
function useAccountEmail(service: WebAuthService | null): string | null {
  // Called whether or not the service already gives an address, because hooks must run in the same
  // order at each render.
  const auth = useAuth();
  // Computed at mount and then kept, so the address shown or compared does not shift while the
  // dialog is open. With || an empty address counts as missing and falls through to the next
  // source; null remains when neither session has one.
  const [email] = useState(() => service?.currentUser?.email || auth.user?.email || null);
  return email;
}

/**
 * Props common to the dialogs here. Those that must stay open during a call add a hold, which
 * showWebDialog supplies beside close.
 */
interface DialogProps {
  readonly close: () => void;
}

/**
 * The field starts with the account's address, or empty when none is known.
 */
function AccountInfoDialog({ close, hold }: DialogProps & { hold: SaveHold }) {
  const { t } = useL10n();
  // Passed as an initialiser, so the service is looked up for the first render and then kept. It
  // is null when there is no backend, a case save has to handle.
  const [service] = useState(connectedAuthService);
  const current = useAccountEmail(service);
  const [value, setValue] = useState(current ?? '');
  const updateEmail = useUpdateEmail();
  // The close a user may ask for: the cross and the cancel button go through dismiss, which has no
  // effect while the address is being changed. The success path calls close directly.
  const dismiss = useSaveHold(hold, updateEmail.busy, close);
  // Set by a refused save: from then on the message follows what the field holds.
  const [refused, setRefused] = useState(false);
  // Attached to the element around the form, so that the reveal hook can look for the invalid
  // field inside it. Moving the text field out of that element would break the focus on a refusal.
  const formRef = useRef<HTMLDivElement>(null);
  const revealFirstInvalid = useRevealFirstInvalid(formRef);
  // Derived at each render rather than stored, so correcting the text clears the message at once
  // and another fault changes it. Until a save is refused nothing is marked, however incomplete
  // the text.
  const error = refused ? emailRefusal(value, t) : undefined;

  // The order of the checks matters: unchanged, refused, no service, then the call. With
  // "claire@atelier-durand.fr" on the account, the same text with spaces around it trims to an
  // equal value and closes silently. An invalid address is refused even when there is no backend.
  const save = () => {
    const address = value.trim();
    // When no address is known, current is null, which the "" of an empty field does not equal; an
    // empty save then goes on to the refusal instead of closing.
    if (address === current) {
      close();
      return;
    }
    // Nothing leaves, and the dialog stays, for a field that holds no address.
    if (emailRefusal(value, t) !== undefined) {
      // Stays true for the life of the dialog; a valid value simply yields no message.
      setRefused(true);
      revealFirstInvalid();
      return;
    }
    if (!service) {
      // Nothing can be retried without a service, so the dialog closes and the warning is left to
      // the snack bar.
      close();
      showWebSnackBar(
        t(
          "Connexion Supabase requise pour changer d'email.",
          'Supabase connection required to change your email.',
        ),
        { tone: 'warning' },
      );
      return;
    }
    // Sends the trimmed address. The confirmation quotes this same constant, so typing in the
    // field during the call cannot change the address it names.
    updateEmail.mutate(address, {
      onSuccess: () => {
        close();
        showWebSnackBar(
          t(
            `Email de confirmation envoyé à ${address}. Le changement prend effet après avoir cliqué sur le lien.`,
            `Confirmation email sent to ${address}. The change takes effect once you click the link.`,
          ),
          { tone: 'success' },
        );
      },
      // Does not close, and value is untouched, so the same address can be sent again.
      onError: () =>
        showWebSnackBar(
          t('Mise à jour impossible. Réessayez plus tard.', 'Update failed. Please try again later.'),
          { tone: 'danger' },
        ),
    });
  };

  // The save button keeps its handler for an invalid address, because refusing inside save is what
  // brings up the message and the focus. The password dialog works the other way and disables its
  // button instead.
  return (
    <WebDialogShell
      title={t('Adresse email', 'Email address')}
      onClose={dismiss}
      body={
        <div ref={formRef} className={styles.form}>
          <DialogLabel text={t('Adresse email', 'Email address')} />
          <AppWebTextField
            ariaLabel={t('Adresse email', 'Email address')}
            prefixIcon={MdAlternateEmail}
            hint="prenom.nom@entreprise.fr"
            autofillHints={['email']}
            value={value}
            onChanged={setValue}
            errorText={error}
          />
          <HelperLine
            icon={MdInfoOutline}
            text={t(
              "Modifier l'email déclenche un mail de confirmation avant le changement.",
              'Changing your email triggers a confirmation email before the change takes effect.',
            )}
          />
          <div className={styles.actions}>
            <AppWebButton label={t('Annuler', 'Cancel')} variant="secondary" onPressed={dismiss} />
            <AppWebButton
              label={t('Enregistrer', 'Save')}
              icon={MdSave}
              loading={updateEmail.busy}
              onPressed={save}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The rules cover the new password and its confirmation only. The current password is checked by
 * the service during the mutation, so a wrong one is known only after the button is pressed.
 */
function PasswordDialog({ close, hold }: DialogProps & { hold: SaveHold }) {
  const { t } = useL10n();
  const [service] = useState(connectedAuthService);
  const email = useAccountEmail(service);
  const [currentPassword, setCurrentPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Recomputed at each render from both fields, so editing the new password after confirming it
  // also drops the match. The chips and the button read the same result and cannot disagree.
  const rules = passwordRules(password, confirmation);
  const changePassword = useChangePassword();
  // busy spans the check of the current password and the update, so the dialog is held through
  // both.
  const dismiss = useSaveHold(hold, changePassword.busy, close);

  // Reached only when all the rules are met, because the button has no handler otherwise; the
  // service is all that is left to check.
  const update = () => {
    if (!service) {
      close();
      showWebSnackBar(
        t(
          'Connexion Supabase requise pour changer le mot de passe.',
          'Supabase connection required to change your password.',
        ),
        { tone: 'warning' },
      );
      return;
    }
    // One mutation covers two steps: the current password is checked for this email, then the new
    // one is set. A failed check ends it before the update.
    changePassword.mutate(
      { email, currentPassword, password },
      {
        onSuccess: () => {
          close();
          showWebSnackBar(t('Mot de passe mis à jour.', 'Password updated.'), { tone: 'success' });
        },
        // Shared by both steps, so the message does not tell which one failed. The dialog stays
        // with its texts.
        onError: () =>
          showWebSnackBar(
            t(
              'Mise à jour impossible. Reconnectez-vous et réessayez.',
              'Update failed. Please sign in again and retry.',
            ),
            { tone: 'danger' },
          ),
      },
    );
  };

  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type at each render, so React would remount the input and the focus would be lost at
  // each keystroke.
  const field = (
    label: string,
    hint: string,
    autofill: string,
    value: string,
    onChanged: (text: string) => void,
  ) => (
    <>
      <DialogLabel text={label} />
      <AppWebTextField
        ariaLabel={label}
        prefixIcon={MdLock}
        hint={hint}
        obscureText
        autofillHints={[autofill]}
        value={value}
        onChanged={onChanged}
      />
    </>
  );

  // With "Atelier2026!" as new password and confirmation the five chips are satisfied and the
  // button gets its handler. One more character in the confirmation turns the match chip off and
  // takes the handler away.
  return (
    <WebDialogShell
      title={t('Changer le mot de passe', 'Change password')}
      onClose={dismiss}
      body={
        <>
          {field(
            t('Mot de passe actuel', 'Current password'),
            '••••••••••••',
            'password',
            currentPassword,
            setCurrentPassword,
          )}
          {field(
            t('Nouveau mot de passe', 'New password'),
            t(
              '12 caractères, 1 majuscule, 1 chiffre, 1 symbole',
              '12 characters, 1 uppercase letter, 1 digit, 1 symbol',
            ),
            'newPassword',
            password,
            setPassword,
          )}
          {field(
            t('Confirmer', 'Confirm'),
            t('Re-tapez le nouveau', 'Retype the new password'),
            'newPassword',
            confirmation,
            setConfirmation,
          )}
          <div className={styles.chips}>
            <RuleChip label={t('12 caractères', '12 characters')} satisfied={rules.length} />
            <RuleChip label={t('Majuscule', 'Uppercase')} satisfied={rules.uppercase} />
            <RuleChip label={t('Chiffre', 'Digit')} satisfied={rules.digit} />
            <RuleChip label={t('Symbole', 'Symbol')} satisfied={rules.symbol} />
            <RuleChip label={t('Identique', 'Match')} satisfied={rules.match} />
          </div>
          <div className={styles.actions}>
            <AppWebButton label={t('Annuler', 'Cancel')} variant="secondary" onPressed={dismiss} />
            <AppWebButton
              label={changePassword.busy ? t('Mise à jour…', 'Updating…') : t('Mettre à jour', 'Update')}
              loading={changePassword.busy}
              onPressed={allRulesMet(rules) ? update : undefined}
            />
          </div>
        </>
      }
    />
  );
}

/**
 * Takes no hold, so it can be closed while the sign-out runs; no message is expected after that.
 */
function SessionsDialog({ close }: DialogProps) {
  const { t } = useL10n();
  const [service] = useState(connectedAuthService);
  // For display only: the sign-out does not use it, and when it is null the card shows a general
  // label.
  const email = useAccountEmail(service);
  const signOutOthers = useSignOutOtherSessions();

  const signOut = () => {
    if (!service) {
      close();
      showWebSnackBar(
        t(
          'Connexion Supabase requise pour gérer les sessions.',
          'Supabase connection required to manage sessions.',
        ),
        { tone: 'warning' },
      );
      return;
    }
    // The mutation takes no input; undefined fills the place of its variables so that the
    // callbacks can come second.
    signOutOthers.mutate(undefined, {
      onSuccess: () => {
        close();
        showWebSnackBar(
          t('Toutes les autres sessions ont été déconnectées.', 'All other sessions have been signed out.'),
          { tone: 'success' },
        );
      },
      // Leaves the dialog open, and the button takes back its first label once busy ends.
      onError: () =>
        showWebSnackBar(
          t('Action impossible. Réessayez plus tard.', 'Action failed. Please try again later.'),
          { tone: 'danger' },
        ),
    });
  };

  // The name of the sign-out button itself changes during the call, from "Déconnecter les autres
  // sessions" to "Déconnexion…", so anything that finds it by name has to follow.
  return (
    <WebDialogShell
      title={t('Sessions actives', 'Active sessions')}
      onClose={close}
      body={
        <>
          <div className={styles.sessionCard}>
            <MdDevices size={24} aria-hidden />
            <div className={styles.sessionText}>
              <span className={styles.ellipsis}>{email || t('Compte connecté', 'Connected account')}</span>
              <span className={styles.muted}>{t('Navigateur actuel', 'Current browser')}</span>
            </div>
            <StatusBadge label={t('Cette session', 'This session')} tone="active" />
          </div>
          <HelperLine
            icon={MdInfoOutline}
            text={t(
              "Le détail par appareil (navigateur, ville) n'est pas encore disponible. Vous pouvez déconnecter toutes les autres sessions actives de ce compte.",
              "Per-device detail (browser, city) isn't available yet. You can sign out all other active sessions on this account.",
            )}
          />
          <div className={styles.actions}>
            <AppWebButton label={t('Fermer', 'Close')} variant="secondary" onPressed={close} />
            <AppWebButton
              label={
                signOutOthers.busy
                  ? t('Déconnexion…', 'Signing out…')
                  : t('Déconnecter les autres sessions', 'Sign out other sessions')
              }
              variant="danger"
              loading={signOutOthers.busy}
              onPressed={signOut}
            />
          </div>
        </>
      }
    />
  );
}

/**
 * Nothing is deleted from here: the dialog ends in a prepared e-mail, and the typed word guards
 * that step.
 */
function DeleteWorkspaceDialog({ close }: DialogProps) {
  const { t, isFr } = useL10n();
  const [typed, setTyped] = useState('');
  // The word depends on the language, so the prompt and deletionConfirmed must use the same isFr;
  // otherwise the user would be asked for a word that is not accepted.
  const word = deletionWord(isFr);
  // Used as the button label and as the subject of the e-mail, so rewording the button rewords the
  // subject too.
  const action = t('Demander la suppression', 'Request deletion');

  const request = useSupportMail(close);
  const body = t(
    `Écrivez à ${SUPPORT_EMAIL} depuis votre email de compte : nous traitons la suppression (RGPD) sous 30 jours.`,
    `Email ${SUPPORT_EMAIL} from your account email: we process deletion requests (GDPR) within 30 days.`,
  );

  // The typed text has to match in case, but outer spaces are ignored: in French "Supprimer"
  // leaves the button without a handler, while "SUPPRIMER  " gives it one.
  return (
    <WebDialogShell
      title={t('Supprimer le workspace', 'Delete workspace')}
      onClose={close}
      body={
        <>
          <div className={styles.warningBox}>
            <MdWarningAmber size={20} aria-hidden />
            <span>
              {t(
                'Action IRRÉVERSIBLE. Tous les apprenants, défis, candidatures et contenus seront supprimés sous 30 jours.',
                'This action is IRREVERSIBLE. All learners, challenges, applications and content will be deleted within 30 days.',
              )}
            </span>
          </div>
          <DialogLabel text={t(`Tapez "${word}" pour confirmer`, `Type "${word}" to confirm`)} />
          <AppWebTextField
            ariaLabel={t(`Tapez "${word}" pour confirmer`, `Type "${word}" to confirm`)}
            hint={word}
            value={typed}
            onChanged={setTyped}
          />
          <div className={styles.actions}>
            <AppWebButton label={t('Annuler', 'Cancel')} variant="secondary" onPressed={close} />
            <AppWebButton
              label={action}
              variant="danger"
              loading={request.busy}
              onPressed={deletionConfirmed(typed, isFr) ? () => request.run(action, body) : undefined}
            />
          </div>
        </>
      }
    />
  );
}

/**
 * Prepares an e-mail to the support with its subject and body; once the
 * mail application was asked, and if the dialog is still open, closes it and
 * says what followed: the mail client opens, or the address to write to.
 */
export function useSupportMail(close: () => void) {
  const { t } = useL10n();
  const mail = useOpenSupportMail();
  // Uses both texts as given; checking and trimming them is up to the caller, as the support form
  // does before its call.
  const run = (subject: string, body: string) =>
    mail.mutate(
      { subject, body },
      {
        // opened tells whether a mail application took over. A false is still a success of the
        // mutation, which is why the fallback message is chosen here and the dialog closes either
        // way.
        onSuccess: (opened) => {
          close();
          if (opened) {
            showWebSnackBar(
              t(
                "Votre client mail s'ouvre avec le message pré-rempli.",
                'Your mail client is opening with the message pre-filled.',
              ),
              { tone: 'success' },
            );
          } else {
            showWebSnackBar(
              t(`Écrivez-nous directement à ${SUPPORT_EMAIL}.`, `Email us directly at ${SUPPORT_EMAIL}.`),
              { tone: 'info' },
            );
          }
        },
      },
    );
  // busy is handed back so that the caller's button can show the call in progress.
  return { run, busy: mail.busy };
}

/**
 * The hold comes from showWebDialog with close and must be passed on: through it the dialog stays
 * open against Escape while the address is being changed.
 */
export function showAccountInfoDialog(): void {
  void showWebDialog(480, (close, hold) => <AccountInfoDialog close={close} hold={hold} />);
}

export function showPasswordDialog(): void {
  void showWebDialog(480, (close, hold) => <PasswordDialog close={close} hold={hold} />);
}

export function showSessionsDialog(): void {
  void showWebDialog(480, (close) => <SessionsDialog close={close} />);
}

/**
 * Like the sessions dialog, this one passes no hold on, so Escape and the cross remain available
 * while its call runs.
 */
export function showDeleteWorkspaceDialog(): void {
  void showWebDialog(480, (close) => <DeleteWorkspaceDialog close={close} />);
}
