/*
 * Shows the help articles, the support form and the notification preferences as web dialogs. The
 * exported functions open each one through showWebDialog and hand its component the close function
 * it calls to go away. Control passes between them: an article list gives way to the chosen
 * article, and a negative answer there opens the support form on top. The preferences are stored
 * on the device under a key for each channel, while the support form hands its text over to an
 * e-mail.
 */
import { useState } from 'react';
import {
  MdChevronRight,
  MdInfoOutline,
  MdMailOutline,
  MdSave,
  MdSchedule,
  MdSend,
  MdThumbDown,
  MdThumbUp,
} from 'react-icons/md';
import { track } from '../../../../../core/analytics/track';
import { appPreferencesStore } from '../../../../../core/platform/preferences_store';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { articlesFor, type HelpArticle } from './web_help_catalogue';
import { DialogLabel, HelperLine, showWebDialog, ToggleRow, WebDialogShell } from './web_dialog_shell';
import { useSaveNotifPrefs } from './settings_queries';
import { useSupportMail } from './web_settings_dialogs';
import {
  NOTIF_PREF_ITEMS,
  NOTIF_PREF_LABELS,
  notifPrefsKey,
  parseNotifPrefs,
  serialiseNotifPrefs,
  supportFormReady,
  type NotifChannel,
  type NotifPrefs,
} from './web_settings_rules';
import styles from './web_settings_dialogs.module.css';

/**
 * The category label is both the dialog title and the lookup key for articlesFor, so the title
 * shown is the label passed in, unchanged. Article titles serve as React keys and therefore have
 * to be unique within a category.
 */
function ArticleListDialog({ category, close }: { category: string; close: () => void }) {
  const { t } = useL10n();
  const articles = articlesFor(category);
  return (
    <WebDialogShell
      title={category}
      onClose={close}
      body={
        <div>
          {articles.map((article) => (
            <button
              key={article.title}
              type="button"
              className={styles.articleRow}
              aria-label={article.title}
              onClick={() => {
                // Closing first makes the article take the list's place; without this call the two
                // dialogs would be stacked.
                close();
                showHelpArticleDetail(article);
              }}
            >
              <span className={styles.articleText}>
                <span className={styles.articleTitle}>{article.title}</span>
                <span className={styles.muted}>
                  {t(`${article.readingTime} min de lecture`, `${article.readingTime} min read`)}
                </span>
              </span>
              <MdChevronRight size={20} aria-hidden />
            </button>
          ))}
        </div>
      }
    />
  );
}

function ArticleDialog({ article, close }: { article: HelpArticle; close: () => void }) {
  const { t } = useL10n();
  // Neither answer closes the article or disables the buttons, so a reader can answer again, and
  // each press is handled as a new answer.
  const answer = (helpful: boolean) => {
    // Tracked before the branch, so that yes and no both produce an event. The article is
    // identified by its title, so a renamed article reports under a new name.
    track('help_article_feedback', { article: article.title, helpful });
    if (helpful) {
      showWebSnackBar(t('Merci pour votre retour', 'Thanks for your feedback'), { tone: 'success' });
    } else {
      // Opened without closing the article, which is there again once the support form is
      // dismissed.
      showContactSupportDialog();
    }
  };
  return (
    <WebDialogShell
      title={article.title}
      onClose={close}
      body={
        <>
          <p className={styles.helper}>
            <MdSchedule size={14} aria-hidden />
            <span>
              {t(
                `${article.readingTime} min · Mis à jour ${article.updated}`,
                `${article.readingTime} min · Updated ${article.updated}`,
              )}
            </span>
          </p>
          {article.sections.map((section) => (
            <section key={section.title}>
              <h3 className={styles.sectionTitle}>{section.title}</h3>
              <p className={styles.text}>{section.body}</p>
            </section>
          ))}
          <hr className={styles.divider} />
          <div className={styles.feedback}>
            <span className={styles.text}>
              {t('Cet article vous a-t-il aidé ?', 'Was this article helpful?')}
            </span>
            <AppWebButton
              label={t('Oui', 'Yes')}
              icon={MdThumbUp}
              variant="secondary"
              onPressed={() => answer(true)}
            />
            <AppWebButton
              label={t('Non', 'No')}
              icon={MdThumbDown}
              variant="secondary"
              onPressed={() => answer(false)}
            />
          </div>
        </>
      }
    />
  );
}

/**
 * Both texts live in this component's state alone, so closing the dialog drops an unfinished
 * message.
 */
function ContactSupportDialog({ close }: { close: () => void }) {
  const { t } = useL10n();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // The same hook serves the workspace deletion request: it calls close once the mail application
  // was asked, then says what followed.
  const send = useSupportMail(close);

  // Send has no handler until supportFormReady accepts both fields, and that is what disables it.
  // The check takes the raw text while run gets it trimmed: "  Paie " counts as four characters
  // and is refused, "  Paie ment" passes and leaves as "Paie ment".
  return (
    <WebDialogShell
      title={t('Contacter le support Ostrela', 'Contact Ostrela support')}
      onClose={close}
      body={
        <>
          <HelperLine
            icon={MdMailOutline}
            text={t(
              'Support écrit uniquement, pas de chat live ni de hotline. Réponse sous quelques jours ouvrés.',
              'Written support only, no live chat or hotline. We reply within a few business days.',
            )}
          />
          <DialogLabel text={t('Sujet', 'Subject')} />
          <AppWebTextField
            ariaLabel={t('Sujet', 'Subject')}
            hint={t('Ex: problème avec mon paiement', 'E.g. issue with my payment')}
            value={subject}
            onChanged={setSubject}
          />
          <DialogLabel text="Message" />
          <AppWebTextField
            ariaLabel="Message"
            hint={t(
              'Décrivez votre problème, ce que vous avez essayé, et le résultat attendu.',
              "Describe your issue, what you've tried, and the expected outcome.",
            )}
            maxLines={6}
            value={message}
            onChanged={setMessage}
          />
          <div className={styles.actions}>
            <AppWebButton label={t('Annuler', 'Cancel')} variant="secondary" onPressed={close} />
            <AppWebButton
              label={t('Envoyer', 'Send')}
              icon={MdSend}
              loading={send.busy}
              onPressed={
                supportFormReady(subject, message)
                  ? () => send.run(subject.trim(), message.trim())
                  : undefined
              }
            />
          </div>
        </>
      }
    />
  );
}

/**
 * The channel picks the storage key, the title and the wording of the confirmation; the switches
 * are the same whichever channel is given. Changes stay in prefs until they are saved, so closing
 * the dialog discards them.
 */
function NotifPrefsDialog({ channel, close }: { channel: NotifChannel; close: () => void }) {
  const { t, isFr } = useL10n();
  // Read from the device at each opening (the store reads synchronously).
  const [prefs, setPrefs] = useState<NotifPrefs>(() =>
    parseNotifPrefs(appPreferencesStore().getString(notifPrefsKey(channel))),
  );
  // This is the save mutation, not the preferences store read just above.
  const store = useSaveNotifPrefs();

  const save = {
    busy: store.busy,
    // Writes the whole prefs object, not only the switches that moved, under the channel's key.
    // The value of another channel is left as it was.
    run: () =>
      store.mutate(
        { key: notifPrefsKey(channel), value: serialiseNotifPrefs(prefs) },
        {
          // The dialog goes away only after a successful write, just before the confirmation
          // appears.
          onSuccess: () => {
            close();
            showWebSnackBar(t(`Préférences ${channel} mises à jour`, `${channel} preferences updated`), {
              tone: 'success',
            });
          },
          // There is no close here: the switches keep their positions and the save can be tried
          // again.
          onError: () =>
            showWebSnackBar(t('Enregistrement impossible. Réessayez.', 'Could not save. Please try again.'), {
              tone: 'danger',
            }),
        },
      ),
  };

  // Each toggle replaces prefs with a copy in which one member differs, for example reactions
  // going from false to true with the other five kept. The word order of the title follows the
  // language: "Notifications email" in French, "email notifications" in English.
  return (
    <WebDialogShell
      title={isFr ? `Notifications ${channel}` : `${channel} notifications`}
      onClose={close}
      body={
        <>
          {NOTIF_PREF_ITEMS.map((item) => (
            <ToggleRow
              key={item}
              label={t(...NOTIF_PREF_LABELS[item])}
              value={prefs[item]}
              onChanged={(value) => setPrefs({ ...prefs, [item]: value })}
            />
          ))}
          <HelperLine
            icon={MdInfoOutline}
            text={t('Enregistré sur cet appareil.', 'Saved on this device.')}
          />
          <div className={styles.actions}>
            <AppWebButton
              label={t('Enregistrer', 'Save')}
              icon={MdSave}
              loading={save.busy}
              onPressed={save.run}
            />
          </div>
        </>
      }
    />
  );
}

/** The articles of a category (its label as the help page shows it, French or English). */
export function showHelpArticleList(category: string): void {
  // void marks the promise as not awaited: the caller gets control back at once, and the dialog
  // handles its own outcome.
  void showWebDialog(480, (close) => <ArticleListDialog category={category} close={close} />);
}

/**
 * Takes the article itself rather than its title, so no lookup is needed here. It closes nothing:
 * called with a dialog still open, it would stack on top of it, which is why the list closes
 * itself beforehand.
 */
export function showHelpArticleDetail(article: HelpArticle): void {
  void showWebDialog(600, (close) => <ArticleDialog article={article} close={close} />);
}

/**
 * Takes no argument, so the form starts blank even when a negative answer led to it, and the
 * article is not named in the message.
 */
export function showContactSupportDialog(): void {
  void showWebDialog(560, (close) => <ContactSupportDialog close={close} />);
}

/**
 * Each opening mounts a new component, which is why a reopened dialog shows what is stored now
 * rather than the changes abandoned last time.
 */
export function showNotifPrefsDialog(channel: NotifChannel): void {
  void showWebDialog(480, (close) => <NotifPrefsDialog channel={channel} close={close} />);
}
