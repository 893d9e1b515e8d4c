/*
 * Shows the entries sent to one challenge and lets the organiser decide on each of them. The
 * participations query chooses the body: loading, failed, empty or a list of cards. Each card runs
 * its own review mutation, and the rules module derives its look and its buttons from the entry's
 * status. Copying a link belongs to the screen, so a card only reports the link upwards. Results
 * reach the organiser through the snack bar, and failures are logged as well.
 */
import { MdCheck, MdClose, MdCloudOff, MdEmojiEvents, MdInbox, MdLink, MdPerson } from 'react-icons/md';
import { clipboard } from '../../../core/platform/clipboard';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import type { ChallengeSubmissionsArgs } from '../../../core/routing/route_args';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import type { Participation } from '../domain/challenge';
import { formatDayMonthYear } from '../domain/challenge_detail_rules';
import {
  reviewActionsFor,
  reviewDoneText,
  shortApprenticeId,
  submissionStatusLook,
  type ReviewAction,
} from '../domain/submission_review_rules';
import { useParticipations, useReviewSubmission } from './arena_queries';
import styles from './challenge_submissions_screen.module.css';

const logger = new AppLogger('ChallengeSubmissionsScreen');

/**
 * Both languages are written at the call site, French first. Swapped arguments still compile and
 * show the wrong language.
 */
type Translate = (fr: string, en: string) => string;

interface SubmissionCardProps {
  /**
   * Names the challenge whose review mutation the card uses; the entry itself is addressed by its
   * own id.
   */
  readonly challengeId: string;
  readonly participation: Participation;
  readonly t: Translate;
  /**
   * Called only when the entry has a link, so the receiver needs no empty check.
   */
  readonly onCopy: (url: string) => void;
}

/** One submission; its review runs on its own, so the other cards stay free meanwhile. */
function SubmissionCard({ challengeId, participation, t, onCopy }: SubmissionCardProps) {
  const review = useReviewSubmission(challengeId);
  // Shared by the three buttons: while an approval runs, reject and crown are disabled on this
  // card too, so two opposite decisions are not sent side by side.
  const busy = review.busy;
  // The callbacks go with each mutate call rather than with the hook, because the success text
  // depends on which action was pressed. On failure the entry is left as it was, and the buttons
  // come back once the mutation is no longer busy.
  const onAction = (action: ReviewAction) =>
    review.mutate(
      { participationId: participation.id, action },
      {
        onSuccess: () => showSnackBar({ content: reviewDoneText(action, t) }),
        onError: (error) => {
          // The raw error goes to the log only; the organiser gets a general sentence.
          logger.warning('review action failed', error);
          showSnackBar({
            content: t('Action impossible pour le moment. Réessaie.', "That didn't work. Please try again."),
          });
        },
      },
    );
  // The colour must be a six-digit hex value: the chip's background appends 1A to it as an alpha
  // of 26/255, about 10 percent. A named or rgb() colour would give invalid CSS there. The text
  // mixes the same colour with black, so it reads darker than its background.
  const look = submissionStatusLook(participation.status, t);
  // Two separate flags, not one state: a pending entry has both, an approved one only pickWinner,
  // a rejected one neither.
  const actions = reviewActionsFor(participation.status);
  // Held in a const so that the check in the markup still narrows it to a string inside the click
  // handler. A null or empty link leaves the copy row out.
  const url = participation.submissionUrl;
  // Serves both as the visible name and as the list item's accessible name, which is how the tests
  // find a card. Shortened ids can coincide for two users, so it must not be used as a key.
  const apprentice = `${t('Apprenti', 'Apprentice')} ${shortApprenticeId(participation.userId)}`;
  return (
    <li className={styles.card} aria-label={apprentice}>
      <div className={styles.cardTop}>
        <span
          className={styles.chip}
          style={{ color: `color-mix(in srgb, ${look.color} 62%, black)`, background: `${look.color}1A` }}
        >
          {look.label}
        </span>
        <span className={`text-bodySmall ${styles.muted}`}>
          {t('Soumis le ', 'Submitted on ')}
          {formatDayMonthYear(participation.submittedAt)}
        </span>
      </div>
      <p className={styles.apprentice}>
        <span className={styles.personIcon} aria-hidden="true">
          <MdPerson size={14} />
        </span>
        {apprentice}
      </p>
      {url ? (
        <button type="button" className={styles.copyRow} onClick={() => onCopy(url)}>
          <MdLink size={18} aria-hidden="true" />
          {t('Copier le lien du livrable', 'Copy submission link')}
        </button>
      ) : null}
      {actions.approveOrReject ? (
        <div className={styles.reviewRow}>
          <button
            type="button"
            className={styles.approve}
            disabled={busy}
            onClick={() => onAction('approve')}
          >
            <MdCheck size={18} aria-hidden="true" />
            {t('Valider', 'Approve')}
          </button>
          <button type="button" className={styles.reject} disabled={busy} onClick={() => onAction('reject')}>
            <MdClose size={18} aria-hidden="true" />
            {t('Refuser', 'Reject')}
          </button>
        </div>
      ) : null}
      {actions.pickWinner ? (
        <button type="button" className={styles.winner} disabled={busy} onClick={() => onAction('winner')}>
          <MdEmojiEvents size={18} aria-hidden="true" />
          {t('Désigner gagnant', 'Pick winner')}
        </button>
      ) : null}
    </li>
  );
}

/** The organiser's review of one challenge's submissions: approve, reject, crown. */
export function ChallengeSubmissionsScreen({ challengeId, challengeTitle }: ChallengeSubmissionsArgs) {
  const { t } = useL10n();
  // Data stays undefined until a read has succeeded, and the branches below rely on that.
  const list = useParticipations(challengeId);
  const participations = list.data;
  // Tells a running read from one that has ended without data. After "Réessayer" it turns true
  // again, so the failed state gives way to the loading one.
  const fetching = list.fetchStatus === 'fetching';

  // The snack bar comes after the awaited write, so the link is only shown once it is really on
  // the clipboard. A rejected write is caught here, which lets the card's handler drop the promise
  // without an unhandled rejection.
  const copy = async (url: string) => {
    try {
      await clipboard().writeText(url);
      showSnackBar({ content: url });
    } catch (error) {
      logger.warning('submission link not copied', error);
    }
  };

  // The order of the branches matters. Data is looked at before anything else, so a later read,
  // running or failed, leaves cards already on screen in place.
  let body;
  if (!participations && fetching) {
    body = <AppLoadingIndicator label={t('Chargement', 'Loading')} />;
  } else if (!participations) {
    // Reached with no data and no read in progress; refetch is the way out.
    body = (
      <div className={styles.failed}>
        <MdCloudOff size={48} aria-hidden="true" className={styles.mutedIcon} />
        <p className="text-bodyMedium">
          {t('Une erreur est survenue. Réessayez.', 'Something went wrong. Try again.')}
        </p>
        <button type="button" className={styles.retry} onClick={() => void list.refetch()}>
          {t('Réessayer', 'Retry')}
        </button>
      </div>
    );
  } else if (participations.length === 0) {
    // An empty array is truthy and so passes the two checks above: a challenge without entries is
    // not mistaken for a failed read.
    body = (
      <AppEmptyState
        title={t("Aucune soumission pour l'instant", 'No submissions yet')}
        message={t(
          'Les livrables des apprentis apparaîtront ici dès leur participation.',
          "Apprentices' work will show up here as soon as they take part.",
        )}
        icon={MdInbox}
      />
    );
  } else {
    // Keyed by the entry's id, so that a card keeps its running mutation when a reload changes the
    // order of the list.
    body = (
      <ul className={styles.list}>
        {participations.map((p) => (
          <SubmissionCard
            key={p.id}
            challengeId={challengeId}
            participation={p}
            t={t}
            onCopy={(url) => void copy(url)}
          />
        ))}
      </ul>
    );
  }

  // The bar sits outside the body, so the way back and the challenge's title stay available in
  // every state, the failed one included.
  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={<AppBackButton />}
        title={
          <span className={styles.titles}>
            <span>{t('Soumissions', 'Submissions')}</span>
            <span className={styles.subtitle}>{challengeTitle}</span>
          </span>
        }
      />
      {body}
    </div>
  );
}
