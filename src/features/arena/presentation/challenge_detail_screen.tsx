/*
 * Shows one challenge and takes a link to a deliverable for it. The outer component checks the
 * value handed over by the route and redirects when it is not a Challenge; the inner one does the
 * work. Pressing the button leads through sign-in, the link dialog and the link check before the
 * entry is sent. A stored entry is followed by tracking, XP and a message, and the page then
 * closes with true, which tells the arena to reload.
 */
import { useEffect } from 'react';
import { MdCalendarToday, MdCheckCircle, MdEmojiEvents, MdSpeed } from 'react-icons/md';
import type { IconType } from 'react-icons';
import { track } from '../../../core/analytics/track';
import { useAuth } from '../../../core/di/app_scope';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { LoginRequiredSheet } from '../../../core/presentation/widgets/login_required_sheet_connected';
import { XpToast } from '../../../core/presentation/widgets/xp_toast';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useListenable } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import { Challenge } from '../domain/challenge';
import {
  checkSubmissionLink,
  daysLeftText,
  evaluationCriteria,
  formatDayMonthYear,
  isOwnEntryReviewed,
  newSubmission,
} from '../domain/challenge_detail_rules';
import { useParticipate, xpService } from './arena_queries';
import { showParticipationDialog } from './participation_dialog';
import styles from './challenge_pages.module.css';

const logger = new AppLogger('ChallengeDetailScreen');

export interface ChallengeDetailScreenProps {
  /** The challenge handed over by the opener; anything else sends the visitor to the arena. */
  readonly challenge: unknown;
}

/**
 * The icon prop is renamed to a capitalised Icon because JSX treats lowercase tags as HTML
 * elements.
 */
function InfoCard({ icon: Icon, label, value }: { icon: IconType; label: string; value: string }) {
  return (
    <div className={styles.infoCard}>
      <Icon size={20} className={styles.brandIcon} aria-hidden="true" />
      <span className={`text-bodySmall ${styles.muted}`}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** The page of one challenge: its reward, brief and criteria, and the way to send a deliverable. */
export function ChallengeDetailScreen({ challenge }: ChallengeDetailScreenProps) {
  const navigator = useAppNavigator();
  // Tests the class, not the shape: a plain object with the same fields fails and leads to the
  // redirect.
  const valid = challenge instanceof Challenge;
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  // Replacing the history entry keeps Back from returning to a page with nothing to show.
  useEffect(() => {
    if (!valid) navigator.go(RoutePaths.arena, undefined, { replace: true });
  }, [valid, navigator]);
  // Splitting the page here lets the inner component call its hooks unconditionally with a valid
  // challenge, while null covers the moment before the redirect.
  return valid ? <ChallengeDetail challenge={challenge} /> : null;
}

function ChallengeDetail({ challenge }: { challenge: Challenge }) {
  const { t } = useL10n();
  const auth = useListenable(useAuth());
  const navigator = useAppNavigator();
  const sending = useParticipate();
  // One timestamp per render serves both the ended check and the time-left text, so they cannot
  // disagree. No timer refreshes it; it moves on with the next render.
  const now = new Date();
  // Strictly less than, so a challenge is still open at the exact millisecond of its deadline.
  const ended = challenge.deadline.getTime() < now.getTime();
  const reviewed = isOwnEntryReviewed(challenge);

  // Expects a signed-in user and a link that has passed the check. The entry gets the time of
  // sending, not the render's now, which may be minutes old by the time the dialog is answered.
  const submit = (userId: string, link: string) =>
    sending.mutate(newSubmission(challenge, userId, link, new Date()), {
      // The page stays open, and the button becomes usable again once the mutation is idle.
      onError: (error) => {
        logger.warning('submission not sent', error);
        showSnackBar({ content: t("L'envoi a échoué. Réessaie.", 'Sending failed. Try again.') });
      },
      onSuccess: () => {
        // The entry is stored: what follows may fail without taking that back.
        try {
          track('challenge_participated', { defi_id: challenge.id, niveau: challenge.difficulty });
          // Kept inside the try block: a throw here skips the toast, but the success message and
          // the closing below still run.
          const award = xpService().award('challengeStarted', userId, {
            extraProperties: { challenge_id: challenge.id, xp_reward: challenge.xpReward },
          });
          XpToast.show(award);
        } catch (error) {
          logger.warning('submission follow-ups failed', error);
        }
        showSnackBar({
          content: t(
            "Livrable envoyé. L'organisateur va l'examiner.",
            'Submission sent. The organizer will review it.',
          ),
        });
        // True is the result the arena waits for from its push, and it reloads on exactly that
        // value. Without a page underneath, the screen stays where it is.
        if (navigator.canPop) navigator.pop(true);
      },
    });

  const participate = async () => {
    const userId = auth.user?.id;
    // Besides turning away guests, this narrows userId to a non-empty string for the submit call
    // further down.
    if (!auth.user || !userId) {
      await LoginRequiredSheet.show('participate_challenge');
      return;
    }
    const typed = await showParticipationDialog(t);
    // Undefined means the dialog gave no link, so the flow ends silently. An empty string is
    // different: it goes on to the link check and gets a message.
    if (typed === undefined) return;
    const check = checkSubmissionLink(typed, t);
    if (!check.ok) {
      showSnackBar({ content: check.message });
      return;
    }
    // Sends the link returned by the check rather than the typed text; surrounding spaces, for
    // instance, are gone by then.
    submit(userId, check.link);
  };

  // Being ended alone changes the label. A reviewed entry keeps the normal one and is explained by
  // the note above the button.
  const buttonLabel = ended ? t('Défi terminé', 'Challenge ended') : t('Participer', 'Join');
  // Any one of the three conditions leaves onPressed undefined, which turns the button off. The
  // busy flag is what stops a second tap from sending a duplicate while the first entry is under
  // way.
  const canParticipate = !ended && !reviewed && !sending.busy;

  return (
    <div className={styles.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Défi', 'Challenge')} />
      <div className={`${styles.body} ${styles.withBottomBar}`}>
        <div className={styles.rewardBand}>
          <span className={styles.rewardTile} aria-hidden="true">
            <MdEmojiEvents size={26} />
          </span>
          <div>
            <p className={`tabular ${styles.rewardXp}`}>
              {challenge.xpReward}
              {t(' XP à gagner', ' XP to earn')}
            </p>
            <p className={`text-bodySmall ${styles.muted}`}>{daysLeftText(challenge.deadline, now, t)}</p>
          </div>
        </div>
        <h1 className={`text-headlineSmall ${styles.heading}`}>{challenge.title}</h1>
        <div className={styles.organiser}>
          <AppAvatar imageUrl={challenge.companyLogoUrl} size={40} />
          <div>
            <p className={styles.bold}>{challenge.companyName}</p>
            <p className={`text-bodySmall ${styles.muted}`}>{t('Organisateur', 'Organizer')}</p>
          </div>
        </div>
        <AppSectionHeader title={t('Le brief', 'The brief')} padding="20px 0 8px" />
        <p className={`text-bodyLarge ${styles.brief}`}>{challenge.description}</p>
        <div className={styles.infoCards}>
          <InfoCard
            icon={MdCalendarToday}
            label={t('Date limite', 'Deadline')}
            value={formatDayMonthYear(challenge.deadline)}
          />
          <InfoCard icon={MdSpeed} label={t('Difficulté', 'Difficulty')} value="Moyenne" />
        </div>
        <AppSectionHeader title={t("Critères d'évaluation", 'Evaluation criteria')} padding="20px 0 8px" />
        <ul className={styles.criteria}>
          {evaluationCriteria(t).map((criterion) => (
            <li key={criterion} className={styles.criterion}>
              <MdCheckCircle size={20} className={styles.brandIcon} aria-hidden="true" />
              {criterion}
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.bottomBar}>
        {reviewed ? (
          <p className={`text-bodySmall ${styles.reviewedNote}`} role="note">
            {t(
              "Ta participation a déjà été examinée par l'organisateur.",
              'Your entry has already been reviewed by the organizer.',
            )}
          </p>
        ) : null}
        <AppButton
          label={buttonLabel}
          size="medium"
          onPressed={canParticipate ? () => void participate() : undefined}
        />
      </div>
    </div>
  );
}
