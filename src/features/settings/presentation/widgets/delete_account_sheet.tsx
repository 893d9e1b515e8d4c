/*
 * Makes the user type a confirmation word before running an account deletion supplied by the
 * caller. Typed text goes through the filter into state, its comparison with the keyword of the
 * active language decides whether submitting is allowed, and both the button and the Enter key
 * lead to the same `submit`. A successful run closes the sheet with true, while a false result
 * brings the form back with an error. One mutable guard object, shared by the component and the
 * overlay's dismissal check, keeps the sheet open during the run.
 */
import { useId, useRef, useState } from 'react';
import { MdWarningAmber } from 'react-icons/md';
import { showDialog, type CloseOverlay } from '../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../core/presentation/overlay/overlay_title';
import { AppButton } from '../../../../core/presentation/widgets/app_button';
import { StatusIconTile } from '../../../../core/presentation/widgets/status_icon_tile';
import { useL10n } from '../../../../l10n/l10n_provider';
import styles from './delete_account_sheet.module.css';

/** Material red 700: the colour of the final button. */
const DELETE_RED = '#D32F2F';

/** Keeps only the ASCII capitals: anything else typed or pasted is dropped, not converted. */
export function confirmationFilter(text: string): string {
  return text.replace(/[^A-Z]/g, '');
}

/** The word to type, in the active language. */
export function deletionKeyword(isFr: boolean): string {
  // Both words consist of the letters A-Z, so the filter leaves them whole. A word with an accent,
  // a digit or a space could not be typed into the field.
  return isFr ? 'SUPPRIMER' : 'DELETE';
}

/** Whether the typed text, trimmed, is the word exactly. */
export function canSubmitDeletion(typed: string, keyword: string): boolean {
  // The comparison is case-sensitive. The filter already removes spaces in the field, so the trim
  // matters for text that comes from elsewhere.
  return typed.trim() === keyword;
}

/** What the sheet reports while it runs, so that it cannot be dismissed meanwhile. */
interface SubmitGuard {
  submitting: boolean;
}

/**
 * Asks for the confirmation word, then runs `confirm` (true: the account is
 * deleted). Resolves with true after a deletion, false after "Annuler", and
 * undefined when the sheet is dismissed; it cannot be dismissed while the
 * deletion runs.
 */
export function showDeleteAccountSheet(confirm: () => Promise<boolean>): Promise<boolean | undefined> {
  // A plain object made for each opening, because the dismissal check lives outside the component
  // and cannot read its React state.
  const guard: SubmitGuard = { submitting: false };
  return showDialog<boolean>(
    (close) => <DeleteAccountSheet confirm={confirm} close={close} guard={guard} />,
    {
      kind: 'sheet',
      // Passed as a function so that the guard is read at each check; a plain boolean would stay
      // at its value from the opening.
      dismissible: () => !guard.submitting,
    },
  );
}

function DeleteAccountSheet({
  confirm,
  close,
  guard,
}: {
  confirm: () => Promise<boolean>;
  close: CloseOverlay<boolean>;
  guard: SubmitGuard;
}) {
  const { isFr, t } = useL10n();
  const [typed, setTyped] = useState('');
  const [submitting, setSubmittingState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State changes show up at the next render, so two quick presses of Enter could both see
  // `submitting` as false. The ref changes at once and stops the second.
  const running = useRef(false);
  const instructionId = useId();
  const errorId = useId();
  // Follows the language, also while the sheet is open.
  const keyword = deletionKeyword(isFr);
  // Worked out at each render, so a switch to English while "SUPPRIMER" is in the field withdraws
  // the permission until "DELETE" is typed.
  const allowed = canSubmitDeletion(typed, keyword);

  // Keeps three copies in step: the ref blocks a second run, the guard blocks dismissal, and the
  // state redraws the buttons. Setting one alone would let them disagree.
  const setSubmitting = (value: boolean) => {
    running.current = value;
    guard.submitting = value;
    setSubmittingState(value);
  };

  const submit = async () => {
    // The button has no handler until the word is complete, but Enter calls this directly, so the
    // check has to be made here too.
    if (!allowed || running.current) return;
    setSubmitting(true);
    setError(null);
    const deleted = await confirm();
    if (deleted) {
      // Only the guard is released. The ref and the state stay set, so no second deletion can
      // start from the sheet while it closes.
      guard.submitting = false;
      close(true);
      return;
    }
    // `typed` is left alone, so the user can try again without entering the word a second time.
    setSubmitting(false);
    setError(
      t(
        'Impossible de supprimer le compte. Réessaie ou contacte le support.',
        'Unable to delete account. Try again or contact support.',
      ),
    );
  };

  return (
    <div className={styles.sheet}>
      <StatusIconTile icon={MdWarningAmber} color={DELETE_RED} />
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>
        {t('Supprimer mon compte', 'Delete my account')}
      </OverlayTitle>
      <p className={`text-bodyMedium ${styles.text}`}>
        {t(
          'Cette action est irréversible. Conformément au RGPD (article 17), tes données personnelles seront anonymisées sous 30 jours.',
          'This action is irreversible. Under GDPR (article 17), your personal data will be anonymised within 30 days.',
        )}
      </p>
      <DataImpactList />
      <p id={instructionId} className={`text-bodyMedium ${styles.instruction}`}>
        {isFr ? `Tape « ${keyword} » pour confirmer.` : `Type "${keyword}" to confirm.`}
      </p>
      <input
        className={styles.field}
        value={typed}
        placeholder={keyword}
        // The sheet opens to type the word.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-labelledby={instructionId}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        data-error={error ? true : undefined}
        onChange={(event) => setTyped(confirmationFilter(event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            void submit();
          }
        }}
      />
      {error ? (
        <p id={errorId} className={`text-bodySmall ${styles.error}`} role="alert">
          {error}
        </p>
      ) : null}
      <div className={styles.actions}>
        <AppButton
          label={
            submitting ? t('Suppression…', 'Deleting…') : t('Supprimer définitivement', 'Delete permanently')
          }
          background={DELETE_RED}
          foreground="#ffffff"
          busy={submitting}
          onPressed={allowed ? () => void submit() : undefined}
        />
        <button type="button" className={styles.cancel} disabled={submitting} onClick={() => close(false)}>
          {t('Annuler', 'Cancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * The item texts serve as React keys, so they must differ from one another within each language.
 */
function DataImpactList() {
  const { t } = useL10n();
  const headingId = useId();
  const items = [
    t('Profil, projets et publications', 'Profile, projects and posts'),
    t('Conversations et matches', 'Conversations and matches'),
    t('Score, badges et progression', 'Score, badges and progress'),
    t('Préférences et historique', 'Preferences and history'),
  ];
  return (
    <section className={styles.impact} aria-labelledby={headingId}>
      <h3 id={headingId} className={`text-titleSmall ${styles.impactTitle}`}>
        {t('Données impactées', 'Data affected')}
      </h3>
      <ul className={styles.impactList}>
        {items.map((item) => (
          <li key={item} className="text-bodyMedium">
            {item}
          </li>
        ))}
      </ul>
    </section>
  );
}
