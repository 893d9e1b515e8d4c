/*
 * Asks for a new e-mail address in a small form and hands the result to the caller through the
 * overlay's promise. The field's text is held in state; sending validates it, then either closes
 * with the trimmed address or turns on error display and keeps the form open.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { MdAlternateEmail } from 'react-icons/md';
import { showDialog, type CloseOverlay } from '../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../core/presentation/overlay/overlay_title';
import { AppInput } from '../../../../core/presentation/widgets/app_input';
import { Validators } from '../../../../core/utils/validators';
import styles from './email_change_dialog.module.css';

/**
 * Asks for the new e-mail address, starting from the current one. Resolves
 * with the trimmed address once it is valid, or undefined when cancelled.
 */
export function showEmailChangeDialog(current: string, isFr: boolean): Promise<string | undefined> {
  return showDialog<string>((close) => <EmailChangeDialog current={current} isFr={isFr} close={close} />);
}

function EmailChangeDialog({
  current,
  isFr,
  close,
}: {
  current: string;
  isFr: boolean;
  close: CloseOverlay<string>;
}) {
  const [value, setValue] = useState(current);
  // Set by a refused send: from then on the message follows what the field holds.
  const [refused, setRefused] = useState(false);
  // Derived rather than stored: null until a send is refused, then worked out again at each
  // keystroke, so the message disappears as soon as the address is valid.
  const error = refused ? Validators.email(value) : null;
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list gives focus once, on mount, so later renders do not pull it back.
  useEffect(() => input.current?.focus(), []);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A non-empty message from the validator means refusal. The text is checked as typed and
    // trimmed when it is passed on.
    if (Validators.email(value)) {
      setRefused(true);
      input.current?.focus();
    } else close(value.trim());
  };

  // `noValidate` turns off the browser's own form checks, which could otherwise stop an invalid
  // address before `submit` runs.
  return (
    <form className={styles.dialog} onSubmit={submit} noValidate>
      <OverlayTitle className={`text-titleMedium ${styles.title}`}>
        {isFr ? "Changer d'adresse email" : 'Change email address'}
      </OverlayTitle>
      <AppInput
        value={value}
        label={isFr ? 'Nouvel email' : 'New email'}
        icon={MdAlternateEmail}
        keyboardType="email"
        autoComplete="email"
        suggestions={false}
        enterKeyHint="send"
        inputRef={input}
        error={error}
        onChanged={setValue}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {isFr ? 'Annuler' : 'Cancel'}
        </button>
        <button type="submit" className={`${styles.action} ${styles.primary}`}>
          {isFr ? 'Envoyer' : 'Send'}
        </button>
      </div>
    </form>
  );
}
