/*
 * Lets a school write one notification, pick who gets it and send it after a confirmation. The
 * recipients choice and the two texts live in local state; the audience query fills in the cohort
 * options and the head count, and both feed one sentence that appears under the form and again in
 * the dialog. Pressing the button runs a fixed sequence: trim and check the texts, ask, call the
 * backend, then report. A success clears the busy state and goes back when there is a screen
 * behind; a failure leaves the form filled in.
 */
import { useId, useState } from 'react';
import type { IconType } from 'react-icons';
import { MdCheckCircle, MdGroups, MdSchool, MdSend } from 'react-icons/md';
import { haptics } from '../../../core/platform/haptics';
import { writeOutcomeUnknown } from '../../../core/network/failure_kind';
import {
  showSnackBar,
  SNACK_BAR_ACTION_DURATION_MS,
} from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { showGlassConfirmDialog } from '../../../core/presentation/widgets/glass_confirm_dialog';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useL10n } from '../../../l10n/l10n_provider';
import { schoolWorkspaceConnected, useBroadcast, useBroadcastAudience } from './school_queries';
import {
  BROADCAST_BODY_MAX,
  BROADCAST_TITLE_MAX,
  cohortLabel,
  peopleCount,
  recipientsSentence,
  trimmedText,
} from './school_workspace_rules';
import styles from './widgets/school_broadcast.module.css';

const log = new AppLogger('SchoolBroadcastScreen');

interface ScopeOptionProps {
  readonly selected: boolean;
  readonly icon: IconType;
  readonly label: string;
  readonly count?: string;
  readonly onTap: () => void;
}

/**
 * The choice is exposed through aria-pressed, so the check mark and the icon can stay hidden from
 * screen readers. Selection is owned by the parent: a tap only reports, and the option changes
 * look when `selected` comes back true.
 */
function ScopeOption({ selected, icon: Icon, label, count, onTap }: ScopeOptionProps) {
  return (
    <button
      type="button"
      className={styles.option}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Icon size={22} aria-hidden="true" />
      <span className={styles.optionText}>
        <span className={styles.optionLabel}>{label}</span>
        {count ? <span className={styles.optionCount}>{count}</span> : null}
      </span>
      {selected ? <MdCheckCircle size={22} className={styles.check} aria-hidden="true" /> : null}
    </button>
  );
}

interface LimitedFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /**
   * Counted in UTF-16 units, like maxLength, slice and length; an emoji such as 😀 takes two.
   */
  readonly max: number;
  readonly onChanged: (text: string) => void;
  readonly multiline?: boolean;
}

/** A labelled field that refuses text beyond `max` characters and counts them. */
function LimitedField({ label, hint, value, max, onChanged, multiline = false }: LimitedFieldProps) {
  // Ties the label and the counter to the input; two fields share the page, so a fixed id would
  // link both labels to the first.
  const id = useId();
  const common = {
    id,
    className: styles.input,
    value,
    placeholder: hint,
    maxLength: max,
    'aria-describedby': `${id}-count`,
  };
  // The slice backs up maxLength, which browsers apply to user edits but not to a value set by
  // script. With a max of 5, "abcdefg" is reported as "abcde", so an edit cannot take the counter
  // past 5/5.
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {multiline ? (
        <textarea {...common} rows={8} onChange={(e) => onChanged(e.target.value.slice(0, max))} />
      ) : (
        <input {...common} type="text" onChange={(e) => onChanged(e.target.value.slice(0, max))} />
      )}
      <span className={styles.counter} id={`${id}-count`}>
        {`${value.length}/${max}`}
      </span>
    </div>
  );
}

/**
 * "/school/broadcast": one notification, a title and a message, to all the
 * school's students or to one cohort's. The backend chooses the recipients;
 * the confirmation says who they are.
 */
export function SchoolBroadcastScreen() {
  const { t, isFr } = useL10n();
  const navigator = useAppNavigator();
  // Passing the function itself makes React call it on mount and keep the result; a later change
  // of connection does not alter this screen.
  const [connected] = useState(schoolWorkspaceConnected);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [promoId, setPromoId] = useState<string | null>(null);
  // Set once the dialog said yes, for the time of the call only.
  const [sending, setSending] = useState(false);

  // The cohorts, then the count; a failure of either leaves both unknown.
  const audience = useBroadcastAudience();
  // Stays an empty list while the query loads or after it fails, so the option for all students
  // remains on offer. A count of 0 is kept by ??, and only a missing one becomes null.
  const cohorts = audience.data?.cohorts ?? [];
  const count = audience.data?.count ?? null;
  // Without a backend the school has no students: the option has no count line, the sentence counts 0.
  const sentenceCount = connected ? count : 0;
  // Shared by the summary and the dialog, so the sender confirms the same words as on the page. An
  // id that matches no loaded cohort passes undefined to cohortLabel.
  const sentence = recipientsSentence(
    promoId == null
      ? null
      : {
          label: cohortLabel(
            cohorts.find((row) => row.id === promoId),
            t,
          ),
        },
    sentenceCount,
    isFr,
  );

  const broadcast = useBroadcast();
  const send = useBusyAction(async () => {
    // The check and the request both use the trimmed copies: a title of three spaces becomes empty
    // and stops here, before the dialog, while the fields keep what was typed.
    const cleanTitle = title.trim();
    const cleanBody = body.trim();
    if (!cleanTitle || !cleanBody) {
      showSnackBar({ content: t('Renseigne un titre et un message.', 'Please add a title and a message.') });
      return;
    }
    const confirmed = await showGlassConfirmDialog(
      t("Confirmer l'envoi ?", 'Confirm send?'),
      sentence,
      t('Envoyer', 'Send'),
      t('Annuler', 'Cancel'),
    );
    // Only an explicit true goes on, so any other result of the dialog sends nothing.
    if (confirmed !== true) return;
    setSending(true);
    // The callbacks deal with the user; the rejected promise still reaches the catch, which logs
    // it and lets the action finish without throwing.
    await broadcast
      .mutateAsync(
        { title: cleanTitle, body: cleanBody, promoId },
        {
          // Without a screen to go back to, for instance after opening the address directly, the
          // form stays with its texts.
          onSuccess: () => {
            haptics().mediumImpact();
            setSending(false);
            showSnackBar({ content: t('Message envoyé.', 'Message sent.') });
            if (navigator.canPop) navigator.pop();
          },
          onError: (error) => {
            setSending(false);
            // The message carries no id of its own: one whose answer never came may have gone out.
            if (writeOutcomeUnknown(error)) {
              showSnackBar({
                content: t(
                  'Pas de réponse : le message est peut-être parti. Demande à un apprenti avant de le renvoyer.',
                  'No answer: the message may have gone out. Ask a student before sending it again.',
                ),
                durationMs: SNACK_BAR_ACTION_DURATION_MS,
              });
              // Leaves before the generic message below, whose "Try again" would contradict the
              // advice to ask first and could lead to a second copy.
              return;
            }
            showSnackBar({ content: t('Envoi impossible. Réessaie.', "Couldn't send. Try again.") });
          },
        },
      )
      .catch((error: unknown) =>
        log.warning('Broadcast failed', error instanceof Error ? error.message : error),
      );
  });

  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={AppBackButton.leadingIfCanPop(navigator, RoutePaths.school)}
        title={t('Message collectif', 'Group message')}
      />
      <main className={styles.body}>
        <AppSectionHeader title={t('Destinataires', 'Recipients')} />
        <div className={styles.options}>
          <ScopeOption
            selected={promoId == null}
            icon={MdGroups}
            label={t('Tous mes apprentis', 'All my students')}
            count={count == null ? undefined : peopleCount(count, isFr)}
            onTap={() => setPromoId(null)}
          />
          {audience.isPending ? (
            <span className={styles.spinner} role="progressbar" aria-label={t('Chargement', 'Loading')} />
          ) : (
            cohorts.map((row, index) => {
              const id = trimmedText(row, 'id');
              // A row without an id cannot be chosen, as promoId would have nothing to hold, so it
              // is left out. The index in the key keeps two rows with the same id distinct for
              // React.
              if (!id) return null;
              return (
                <ScopeOption
                  key={`${id}-${index}`}
                  selected={promoId === id}
                  icon={MdSchool}
                  label={cohortLabel(row, t)}
                  onTap={() => setPromoId(id)}
                />
              );
            })
          )}
        </div>
        <div className={styles.gap24} />
        <AppSectionHeader title="Message" />
        <LimitedField
          label={t('Titre', 'Title')}
          hint={t('Ex. : Défi régional cette semaine', 'E.g.: Regional challenge this week')}
          value={title}
          max={BROADCAST_TITLE_MAX}
          onChanged={setTitle}
        />
        <LimitedField
          label={t('Contenu', 'Content')}
          hint={t(
            "Le message qui s'affichera dans leurs notifications.",
            'The message that will appear in their notifications.',
          )}
          value={body}
          max={BROADCAST_BODY_MAX}
          onChanged={setBody}
          multiline
        />
        <p className={styles.summary} data-testid="recipients">
          <MdSend size={18} aria-hidden="true" />
          {sentence}
        </p>
        <div className={styles.gap24} />
        <AppButton
          size="medium"
          label={sending ? t('Envoi…', 'Sending…') : t('Envoyer', 'Send')}
          busy={sending}
          onPressed={() => void send.run()}
        />
      </main>
    </div>
  );
}
