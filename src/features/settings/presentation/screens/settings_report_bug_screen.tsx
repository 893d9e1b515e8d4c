/*
 * Collects a free-text description and hands it, trimmed, to the send mutation, whose `busy` flag
 * locks the field and the button until it settles. `description` and `error` are the only local
 * state. A failure fills `error` and leaves the text alone, so it can be sent again; a success
 * shows a snack bar and leaves the page. The page passes on the text alone: version and platform
 * are added further down.
 */
import { useId, useState } from 'react';
import { MdBugReport } from 'react-icons/md';
import { showSnackBar } from '../../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../../core/presentation/widgets/app_button';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { AppLogger } from '../../../../core/utils/app_logger';
import { useL10n } from '../../../../l10n/l10n_provider';
import { useSendBugReport } from '../settings_queries';
import page from './settings_page.module.css';
import styles from './settings_report_bug_screen.module.css';

/** Below this many characters (trimmed) a description cannot be sent. */
export const MIN_DESCRIPTION_LENGTH = 10;
/**
 * Applied by the field's `maxLength` and therefore to the text as typed, blanks included, whereas
 * the minimum counts trimmed text.
 */
export const MAX_DESCRIPTION_LENGTH = 2000;

const logger = new AppLogger('SettingsReportBugScreen');

/**
 * A free-text bug report, sent with the application's version and the
 * platform it runs on; on success the page thanks the person and closes.
 */
export function SettingsReportBugScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [description, setDescription] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Also the prefix for the ids of the intro title and the counter, which keeps them unique on the
  // page.
  const fieldId = useId();
  const errorId = useId();
  const send = useSendBugReport();

  const submit = () => {
    // Only this copy is trimmed; the field goes on showing what was typed.
    const text = description.trim();
    if (text.length < MIN_DESCRIPTION_LENGTH) {
      setError(
        t(
          'Décris le problème en quelques mots (10 caractères minimum).',
          'Describe the issue in a few words (at least 10 characters).',
        ),
      );
      return;
    }
    // Removes the message of an earlier attempt, so no old error stands beside a running send, and
    // a new failure puts a fresh alert in the page for screen readers to announce.
    setError(null);
    send.mutate(text, {
      onError: (failure) => {
        // The cause goes to the log only. The person sees one fixed text, whatever went wrong.
        logger.warning('bug report not sent', failure);
        setError(
          t(
            'Envoi impossible pour le moment. Vérifie ta connexion et réessaie.',
            'Could not send right now. Check your connection and try again.',
          ),
        );
      },
      onSuccess: () => {
        // The message outlives this page, which is why it can be shown just before leaving.
        showSnackBar({
          content: t('Merci ! Ton signalement est bien parti.', 'Thanks! Your report has been sent.'),
        });
        // Opened by a typed address there is nothing to pop: the hub is where it came from.
        if (navigator.canPop) navigator.pop();
        else navigator.go(RoutePaths.settings);
      },
    });
  };

  // One flag drives the disabled field, the button's label and its busy look, so they cannot
  // disagree. Locking the field also keeps the visible text equal to the one being sent.
  const sending = send.busy;
  // Nine characters between blanks trim to 9, so `ready` is false, `onPressed` is undefined and
  // the button is disabled. Ten are enough, unless a send is running.
  const ready = description.trim().length >= MIN_DESCRIPTION_LENGTH && !sending;

  // `aria-describedby` names the error's id only while that paragraph exists, and the counter's id
  // in both cases. Without an error an empty `span` takes its place, so the counter remains the
  // second child of its row. The counter shows the untrimmed length, the same measure that
  // `maxLength` uses.
  return (
    <div className={page.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Signaler un bug', 'Report a bug')} />
      <main className={page.list}>
        <section className={styles.intro} aria-labelledby={`${fieldId}-intro`}>
          <MdBugReport className={styles.introIcon} size={28} aria-hidden="true" />
          <div>
            <h2 id={`${fieldId}-intro`} className={`text-titleMedium ${styles.introTitle}`}>
              {t("Un souci dans l'app ?", 'Something wrong in the app?')}
            </h2>
            <p className={`text-bodyMedium ${styles.introText}`}>
              {t(
                "Décris ce qui s'est passé (où, quand, ce que tu attendais). Ton rapport part directement à l'équipe avec la version de l'app — on te répond par email si besoin.",
                "Describe what happened (where, when, what you expected). Your report goes straight to the team with the app version — we'll reply by email if needed.",
              )}
            </p>
          </div>
        </section>
        <div className={styles.field}>
          <textarea
            id={fieldId}
            className={styles.textarea}
            value={description}
            rows={6}
            maxLength={MAX_DESCRIPTION_LENGTH}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            disabled={sending}
            aria-label={t('Description du bug', 'Bug description')}
            placeholder={t(
              "Décris le bug : sur quel écran, ce que tu as fait, ce qui s'est produit…",
              'Describe the bug: which screen, what you did, what happened…',
            )}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${errorId} ${fieldId}-count` : `${fieldId}-count`}
            onChange={(event) => setDescription(event.target.value)}
          />
          <div className={styles.under}>
            {error ? (
              <p id={errorId} className={`text-bodySmall ${styles.error}`} role="alert">
                {error}
              </p>
            ) : (
              <span />
            )}
            <span id={`${fieldId}-count`} className={`text-bodySmall ${styles.counter}`}>
              {description.length}/{MAX_DESCRIPTION_LENGTH}
            </span>
          </div>
        </div>
        <AppButton
          label={sending ? t('Envoi en cours…', 'Sending…') : t('Envoyer le rapport', 'Send report')}
          size="medium"
          busy={sending}
          onPressed={ready ? submit : undefined}
        />
        <p className={`text-bodySmall ${styles.note}`}>
          {t(
            "Ton email et la version de l'app sont joints au rapport pour qu'on puisse te répondre.",
            'Your email and the app version are attached so we can get back to you.',
          )}
        </p>
      </main>
    </div>
  );
}
