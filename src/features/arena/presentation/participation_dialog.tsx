/*
 * Opens a dialog that asks a participant for a link to their work. The form keeps the text in its
 * own state and hands it to the overlay's close callback, which settles the promise the caller
 * awaits. The text leaves exactly as typed, without trimming or checking, so the caller has to
 * handle an empty or malformed link.
 */
import { useEffect, useRef, useState } from 'react';
import { MdLink } from 'react-icons/md';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { AppInput } from '../../../core/presentation/widgets/app_input';
import styles from './challenge_pages.module.css';

type Translate = (fr: string, en: string) => string;

/**
 * Calling close without an argument means cancelled. Sending with nothing typed passes an empty
 * string instead, so callers must compare with undefined rather than test for a falsy value.
 */
function ParticipationForm({ t, close }: { t: Translate; close: (link?: string) => void }) {
  const [link, setLink] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Runs once after mounting, when the ref is filled, so the participant can type at once.
  useEffect(() => input.current?.focus(), []);
  return (
    <form
      className={styles.dialog}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        close(link);
      }}
    >
      <OverlayTitle className={`text-titleMedium ${styles.dialogTitle}`}>
        {t('Soumettre ma participation', 'Submit my entry')}
      </OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.muted}`}>
        {t(
          'Tu peux ajouter un lien (GitHub, Figma, Behance…) ou un fichier. Tu pourras compléter par photos/vidéos après publication.',
          'You can add a link (GitHub, Figma, Behance…) or a file. You can add photos/videos after publishing.',
        )}
      </OverlayDescription>
      <AppInput
        value={link}
        label={t('Lien externe', 'External link')}
        placeholder="https://…"
        icon={MdLink}
        keyboardType="url"
        enterKeyHint="done"
        suggestions={false}
        inputRef={input}
        onChanged={setLink}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {t('Annuler', 'Cancel')}
        </button>
        <button type="submit" className={styles.filledButton}>
          {t('Envoyer', 'Send')}
        </button>
      </div>
    </form>
  );
}

/** Asks for the deliverable's link: the typed text on "Envoyer" (or the keyboard's done), undefined on cancel. */
export function showParticipationDialog(t: Translate): Promise<string | undefined> {
  return showDialog<string>((close) => <ParticipationForm t={t} close={close} />, {
    panelClassName: styles.dialogPanel,
  });
}
