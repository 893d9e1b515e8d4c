/*
 * Lets a school read, copy and renew the link that attaches learners to it. The token comes from
 * the invite-token query until a regeneration answers during this visit; from then on the local
 * `regenerated` state takes precedence. Token, UAI code and signed-in user id are handed together
 * to `schoolInviteLink`, whose result decides both the text shown and whether copying is possible.
 * Regeneration must run in a fixed order: confirm, send the current token, then store the answer,
 * so that the displayed link changes only once the backend has replied.
 */
import { useState } from 'react';
import { MdContentCopy, MdDownload, MdGroups, MdLink, MdQrCode2, MdRefresh } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { clipboard } from '../../../core/platform/clipboard';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { showGlassConfirmDialog } from '../../../core/presentation/widgets/glass_confirm_dialog';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useListenable } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import { backendReady } from '../../../core/services/backend_session';
import { schoolInviteLink } from '../domain/school_invite_link';
import { useInviteToken, useRegenerateInviteToken, useSchoolProfile } from './school_queries';
import styles from './school_invite_screen.module.css';

/** The school's UAI code, when its profile can be read; a failed read leaves it out. */
function useUaiCode(enabled: boolean): string | null {
  // The query hook runs on every render, as React requires of hooks; the flag is passed into it
  // instead of deciding whether it is called.
  const profile = useSchoolProfile({ enabled });
  // The flag is tested a second time so that a profile the query may still hold is not used while
  // the screen works without the backend. Data that is still loading or has no code becomes null
  // as well.
  return enabled ? (profile.data?.uaiCode ?? null) : null;
}

/**
 * The link a school hands to its learners, with copy and (when it rests on a
 * token) regeneration; the e-mail and QR-code sections only announce that
 * they are coming.
 */
export function SchoolInviteScreen() {
  const { t } = useL10n();
  const auth = useListenable(useAuth());
  const loaded = useInviteToken();
  // Taken on the first render and then frozen: a backend that becomes ready later does not change
  // which identifiers this mounted screen uses.
  const [live] = useState(backendReady);
  const uaiCode = useUaiCode(live);
  // After a regeneration, what it left: the new token, or none once the old one was revoked.
  const [regenerated, setRegenerated] = useState<{ token: string | null } | null>(null);
  const [emails, setEmails] = useState('');

  // The test is on the `regenerated` object, not on its token. With `{ token: null }` the result
  // is null, whereas a plain `??` chain over both tokens would fall through to `loaded.data` and
  // bring the revoked token back.
  const token = regenerated ? regenerated.token : (loaded.data ?? null);
  // When `live` is false, the UAI code and the user id are both null, so the token is the only
  // input that can carry a value. A null link is shown as a dash and disables the copy button.
  const link = schoolInviteLink({ token, uaiCode, userId: live ? (auth.user?.id ?? null) : null });

  const copy = async () => {
    // Repeats the condition that disables the button, and narrows `link` to a string for the
    // clipboard call.
    if (!link) return;
    try {
      await clipboard().writeText(link);
    } catch {
      // A refused clipboard write ends here, so the confirmation below appears only after the text
      // was really written.
      return;
    }
    showSnackBar({ content: t('Lien copié.', 'Link copied.') });
  };

  const regeneration = useRegenerateInviteToken();
  const regenerationFailed = t(
    'Impossible de régénérer le lien pour le moment. Réessaie plus tard.',
    "Couldn't regenerate the link right now. Please try again later.",
  );
  // The dialog and the request belong to one busy action, whose `busy` flag disables the
  // regenerate button.
  const regenerate = useBusyAction(async () => {
    // The token of this render is the one sent after the dialog closes. Without a token there is
    // nothing to replace, and the button is not rendered either.
    if (!token) return;
    const confirmed = await showGlassConfirmDialog(
      t("Régénérer le lien d'invitation ?", 'Regenerate the invitation link?'),
      t(
        "L'ancien lien cessera de fonctionner immédiatement. Les apprentis qui ne l'ont pas encore utilisé devront recevoir le nouveau lien.",
        "The old link will stop working immediately. Students who haven't used it yet will need to receive the new link.",
      ),
      t('Régénérer', 'Regenerate'),
      t('Annuler', 'Cancel'),
    );
    // Only an explicit true goes on; cancelling, or closing the dialog with any other result,
    // leaves the current link untouched.
    if (confirmed !== true) return;
    // The two callbacks tell the user the outcome. The closing `catch` only absorbs the rejection
    // that `mutateAsync` also raises, so a failure already shown in a snack bar does not surface
    // again as an unhandled rejection.
    await regeneration
      .mutateAsync(token, {
        onSuccess: (answer) => {
          // Three answers are possible. A new token replaces the old one. No token but
          // `oldRevoked` stores null, so the link is rebuilt from the UAI code or user id and the
          // regenerate button disappears. Neither leaves the displayed link as it was. The last
          // two both report a failure.
          if (answer.token) {
            setRegenerated({ token: answer.token });
            showSnackBar({ content: t('Nouveau lien généré.', 'New link generated.') });
            return;
          }
          // The revoked link must not stay on screen: fall back to the school's own identifier.
          if (answer.oldRevoked) setRegenerated({ token: null });
          showSnackBar({ content: regenerationFailed });
        },
        onError: () => showSnackBar({ content: regenerationFailed }),
      })
      .catch(() => undefined);
  });

  // Takes both languages as plain strings and picks one at the moment of the tap. The addresses
  // typed in the e-mail section are not read or sent by this.
  const comingSoon = (fr: string, en: string) => showSnackBar({ content: t(fr, en) });

  return (
    <div className={styles.page}>
      <GlassAppBar
        leading={<AppBackButton fallbackRoute={RoutePaths.school} />}
        title={t('Inviter mes apprentis', 'Invite my students')}
      />
      <div className={styles.body}>
        <div className={styles.hero}>
          <MdGroups size={32} aria-hidden="true" />
          <h2 className={`text-titleMedium ${styles.heroTitle}`}>
            {t('Connecte tes apprentis', 'Connect your students')}
          </h2>
          <p className={`text-bodyMedium ${styles.heroText}`}>
            {t(
              'Invite tes apprentis à rejoindre Ostrela et rattache-les automatiquement à ton établissement.',
              'Invite your students to join Ostrela and automatically link them to your school.',
            )}
          </p>
        </div>

        <section className={styles.section} aria-labelledby="invite-link-title">
          <h2 id="invite-link-title" className={`text-titleSmall ${styles.sectionTitle}`}>
            {t("1. Lien d'invitation", '1. Invitation link')}
          </h2>
          <div className={styles.linkBox}>
            <MdLink size={20} aria-hidden="true" />
            <span className={styles.link} data-testid="invite-link">
              {link ?? '—'}
            </span>
            <button type="button" className={styles.textButton} disabled={!link} onClick={() => void copy()}>
              <MdContentCopy size={16} aria-hidden="true" />
              {t('Copier', 'Copy')}
            </button>
          </div>
          <p className={`text-bodySmall ${styles.hint}`}>
            {t(
              'Partage-le par message, intranet ou affichage en classe.',
              'Share it via message, intranet or classroom display.',
            )}
          </p>
          {token ? (
            <button
              type="button"
              className={styles.textButton}
              disabled={regenerate.busy}
              onClick={() => void regenerate.run()}
            >
              <MdRefresh size={16} aria-hidden="true" />
              {t('Régénérer le lien', 'Regenerate link')}
            </button>
          ) : null}
        </section>

        <section className={styles.section} aria-labelledby="invite-email-title">
          <h2 id="invite-email-title" className={`text-titleSmall ${styles.sectionTitle}`}>
            {t('2. Invitation par email', '2. Invite by email')}
          </h2>
          <label className={`text-labelLarge ${styles.fieldLabel}`}>
            {t('Adresses email', 'Email addresses')}
            <textarea
              className={`text-bodyMedium ${styles.textarea}`}
              value={emails}
              onChange={(e) => setEmails(e.target.value)}
              rows={3}
              placeholder={[
                'camille.durand@exemple.fr',
                'yanis.benali@exemple.fr',
                '…',
                t("(une par ligne, jusqu'à 200)", '(one per line, up to 200)'),
              ].join('\n')}
            />
          </label>
          <AppButton
            label={t('Envoyer les invitations', 'Send invitations')}
            onPressed={() =>
              comingSoon(
                "L'envoi par email arrive prochainement. En attendant, partagez le lien d'invitation directement à vos apprenants.",
                'Email invitations are coming soon. In the meantime, share the invitation link directly with your students.',
              )
            }
          />
        </section>

        <section className={styles.section} aria-labelledby="invite-qr-title">
          <h2 id="invite-qr-title" className={`text-titleSmall ${styles.sectionTitle}`}>
            3. QR code
          </h2>
          <div className={styles.qrCard}>
            <span className={styles.qrSquare} aria-hidden="true">
              <MdQrCode2 size={48} />
            </span>
            <div className={styles.qrTexts}>
              <p className={`text-bodyMedium ${styles.hint}`}>
                {t('Affiche ce QR en classe ou imprime-le.', 'Display this QR in class or print it.')}
              </p>
              <button
                type="button"
                className={styles.textButton}
                onClick={() =>
                  comingSoon(
                    'La génération du QR code arrive prochainement.',
                    'QR code generation is coming soon.',
                  )
                }
              >
                <MdDownload size={16} aria-hidden="true" />
                {t('Télécharger', 'Download')}
              </button>
            </div>
          </div>
        </section>
      </div>
    </div>
  );
}
