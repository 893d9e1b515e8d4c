/*
 * Lets a school write an announcement and send it to all its learners or to one promotion. The
 * page holds the title, the message and the chosen promotion; pressing send checks the texts, asks
 * for confirmation in an overlay and then runs the mutation. Success empties the form, while a
 * refusal or a failure leaves it as typed. A failure whose outcome is unknown gets a different
 * message from a plain one, since sending again could reach learners twice.
 */
import { useState } from 'react';
import { MdCheck, MdSend } from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../../../core/platform/motion';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { OverlayDescription, OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import {
  showWebSnackBar,
  showWebOutcomeUnknown,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { writeOutcomeUnknown } from '../../../../../core/network/failure_kind';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { pageOfSignedInUser } from '../page_of_signed_in_user';
import { cohortsAvailable, useBroadcastAudience, useBroadcastToLearners } from './workspace_queries';
import { allLearnersChip, audienceText, canSend, confirmBroadcastText, promoLabel } from './workspace_rules';
import styles from './workspace.module.css';
import own from './web_broadcast_screen.module.css';

/**
 * Transition length in milliseconds, passed through `motionDuration` so that a reduced motion
 * preference is taken into account.
 */
const CHIP_MS = 120;

/**
 * A toggle button that keeps no state: the page decides which chip is selected. `aria-pressed`
 * tells assistive technology what the check mark shows, so the mark is hidden from it.
 */
function BroadcastChip({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  const reduced = useReducedMotion();
  return (
    <button
      type="button"
      className={own.chip}
      data-selected={selected}
      aria-pressed={selected}
      style={{ transitionDuration: `${motionDuration(CHIP_MS, reduced)}ms` }}
      onClick={onPress}
    >
      {selected ? <MdCheck size={16} aria-hidden /> : null}
      {text}
    </button>
  );
}

/** Asks before an announcement goes out; true only for "Envoyer". */
function confirmBroadcast(
  audience: string,
  t: (fr: string, en: string) => string,
): Promise<boolean | undefined> {
  // The buttons answer `true` or `false`, and the type also allows `undefined` for an overlay left
  // without an answer. Callers should treat everything but `true` as a refusal.
  return showWorkspaceOverlay<boolean>((close) => (
    <div className={own.alert} role="alertdialog" data-testid="broadcast-confirm">
      <OverlayTitle className={styles.dialogTitle}>
        {t("Envoyer l'annonce ?", 'Send the announcement?')}
      </OverlayTitle>
      <OverlayDescription className={own.alertText}>{confirmBroadcastText(audience, t)}</OverlayDescription>
      <div className={styles.actions}>
        <AppWebButton label={t('Annuler', 'Cancel')} variant="text" onPressed={() => close(false)} />
        <AppWebButton label={t('Envoyer', 'Send')} onPressed={() => close(true)} />
      </div>
    </div>
  ));
}

/** The school's announcements to all its learners or to one promotion. */
// The promotion picked is the school's: another account signed in gets a page of its own.
export const WebBroadcastScreen = pageOfSignedInUser(BroadcastPage);

/**
 * Used above its declaration, which works because function declarations are hoisted; a `const`
 * arrow function here would fail when the module loads.
 */
function BroadcastPage() {
  const { t } = useL10n();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  // `null` means all learners. It is both the initial choice and the value sent for that audience.
  const [promoId, setPromoId] = useState<string | null>(null);
  const audience = useBroadcastAudience();
  const broadcast = useBroadcastToLearners();
  // Pending alone is not enough: the progress bar replaces the chips only where cohorts are
  // available. Elsewhere the chips appear at once with whatever data there is.
  const loading = cohortsAvailable() && audience.isPending;
  // Without audience data there are no promotion chips, but the one for all learners remains, so
  // an announcement can still be addressed.
  const promotions = audience.data?.promotions ?? [];
  // May be undefined, while loading for instance; it is passed on as such to the functions that
  // write the audience texts.
  const count = audience.data?.count;

  // Asking is not a write; the announcement is the mutation.
  const send = useBusyAction(async () => {
    // The button already has no handler while the texts are not sendable. Checking here too keeps
    // the rule with the action itself, whichever way it is started.
    if (!canSend(title, message)) return;
    // The audience described in the question and the values sent afterwards come from the same
    // render, so what the person confirms is what goes out.
    const confirmed = await confirmBroadcast(audienceText(promotions, promoId, count, t), t);
    // Covers both "Annuler" and an overlay left without an answer. Nothing has been sent or
    // cleared at this point.
    if (!confirmed) return;
    // Texts are trimmed only for sending; the fields keep what was typed. `mutateAsync` rejects on
    // failure, and since `onError` has already told the user, the final `catch` swallows the
    // rejection so that the action ends normally.
    await broadcast
      .mutateAsync(
        { title: title.trim(), body: message.trim(), promoId },
        {
          onSuccess: (sent) => {
            // A `null` result means that nothing went out, as in the demo, so the message must not
            // claim a success.
            if (sent === null)
              showWebSnackBar(
                t(
                  "Démo : aucune annonce n'a été envoyée à vos apprenants.",
                  'Demo: no announcement was sent to your learners.',
                ),
                { tone: 'info' },
              );
            else showWebSnackBar(t('Annonce envoyée.', 'Announcement sent.'), { tone: 'success' });
            // Runs after a demo send as well as a real one. The audience returns to all learners
            // too, so the next announcement does not inherit the previous promotion.
            setTitle('');
            setMessage('');
            setPromoId(null);
          },
          // The texts stay. An announcement carries no id of its own: one whose answer never came
          // may have reached the learners, so the page says so before it is sent again.
          onError: (error) =>
            writeOutcomeUnknown(error)
              ? showWebOutcomeUnknown(
                  t(
                    "Pas de réponse : l'annonce est peut-être partie. Demandez à un apprenant avant de la renvoyer.",
                    'No answer: the announcement may have gone out. Ask a learner before sending it again.',
                  ),
                )
              : showWebSnackBar(t('Envoi impossible. Réessayez.', 'Could not send. Try again.'), {
                  tone: 'danger',
                }),
        },
      )
      .catch(() => undefined);
  });

  // The form card. In the promotion chips, the `promoId !== null` test keeps a row with a null id
  // from lighting up together with the chip for all learners. A row's key is its id when that is a
  // string, otherwise its position.
  const body = (
    <WebCard header={<WebCardHeader title={t('Nouvelle annonce', 'New announcement')} />}>
      <div className={styles.stack}>
        <AppWebTextField
          label={t('Titre', 'Title')}
          hint={t('Ex : Soutenance jeudi 9h00', 'E.g. Thesis defense Thursday 9am')}
          value={title}
          onChanged={setTitle}
        />
        <AppWebTextField
          label="Message"
          hint={t("Détails de l'annonce…", 'Announcement details…')}
          value={message}
          onChanged={setMessage}
          maxLines={4}
        />
        <p className={styles.caption}>{t('DESTINATAIRES', 'RECIPIENTS')}</p>
        {loading ? (
          <div className={own.progress} role="progressbar" aria-label={t('Chargement', 'Loading')} />
        ) : (
          <div className={own.chips} data-testid="broadcast-audience">
            <BroadcastChip
              text={allLearnersChip(count, t)}
              selected={promoId === null}
              onPress={() => setPromoId(null)}
            />
            {promotions.map((row, i) => (
              <BroadcastChip
                key={typeof row.id === 'string' ? row.id : i}
                text={promoLabel(row, t)}
                selected={promoId !== null && row.id === promoId}
                onPress={() => setPromoId(typeof row.id === 'string' ? row.id : null)}
              />
            ))}
          </div>
        )}
        <div className={styles.actions}>
          <AppWebButton
            label={send.busy ? t('Envoi…', 'Sending…') : t("Envoyer l'annonce", 'Send announcement')}
            icon={MdSend}
            loading={send.busy}
            onPressed={canSend(title, message) ? () => void send.run() : undefined}
          />
        </div>
      </div>
    </WebCard>
  );

  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolBroadcast}
      title="Broadcast"
      subtitle={t('Annonces ciblées vers vos apprenants.', 'Targeted announcements to your learners.')}
      body={<div className={styles.frame}>{body}</div>}
    />
  );
}
