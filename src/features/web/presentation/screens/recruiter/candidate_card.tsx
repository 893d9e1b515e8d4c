/*
 * Renders one talent as a card and runs the recruiter's actions on it: add to the shortlist, open
 * a conversation, view the profile. Two hooks each return a function that takes the candidate,
 * checks that a backend and a user id exist, then starts a mutation and reports its outcome in a
 * snack bar. The card's own shortlist button runs the handler given by the parent, which
 * useShortlistCandidate can supply, while the profile dialog gets a handler built inside the card.
 * Texts come in French and English pairs resolved by the translator from useL10n.
 */
import { MdChatBubbleOutline, MdLocationOn, MdVerified, MdVisibility } from 'react-icons/md';
import { UserLevel } from '../../../../../core/gamification/user_level';
import { FiliereTag } from '../../../../../core/presentation/widgets/filiere_tag';
import { PitchBadge } from '../../../../../core/presentation/widgets/pitch_badge_connected';
import { RankBadgeArt } from '../../../../../core/presentation/widgets/rank_badge_art';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { SkillChip } from '../../../../../core/presentation/widgets/web/skill_chip';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebXpBadge } from '../../../../../core/presentation/widgets/web/xp_badge';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { ConversationNotAllowedException } from '../../../../chat/domain/chat';
import { hasChatRepository, useStartConversation } from '../../../../chat/presentation/chat_queries';
import type { CandidateData } from '../../../domain/candidate_data';
import { failureDetail } from '../../../../../core/network/failure_kind';
import { showApprenticeProfile } from '../workspace/apprentice_profile_dialog';
import { recruiterConnected, useShortlistTalent } from './recruiter_queries';
import styles from './recruiter.module.css';

/**
 * Picks one of two texts for the current language. It is passed as an argument to helpers such as
 * shortlistUnavailable, which are not hooks or components and so can't call useL10n themselves.
 */
type T = (fr: string, en: string) => string;

const logger = new AppLogger('CandidateCard');

/** Says the shortlist is unavailable, when there is nothing to write (no backend, a candidate without id). */
function shortlistUnavailable(t: T): void {
  // The tone is info rather than danger because no write was attempted, so there is no failure to
  // report.
  showWebSnackBar(t('Shortlist indisponible pour ce profil.', 'Shortlist unavailable for this profile.'), {
    tone: 'info',
  });
}

/**
 * The shortlist action of a list of candidates: it adds the candidate to the
 * company's shortlist and says so only once it was written; without a
 * repository or a user id nothing is written, and the recruiter is told the
 * shortlist is unavailable.
 */
export function useShortlistCandidate(): (candidate: CandidateData) => void {
  // The hooks run while the calling component renders, and only the returned function runs on a
  // click. Calling useL10n or useShortlistTalent inside that function would break React's rules of
  // hooks.
  const { t } = useL10n();
  const shortlist = useShortlistTalent();
  return (candidate) => {
    // Both conditions are tested before the mutation starts, so an empty id is never sent as the
    // key of a shortlist entry. Either one alone is enough to stop.
    if (!recruiterConnected() || candidate.userId.length === 0) {
      shortlistUnavailable(t);
      return;
    }
    // Only the user id is sent. The name used in the success message comes from the candidate this
    // call was given, so each message names the right person even when one returned function
    // serves a whole list.
    shortlist.mutate(candidate.userId, {
      onSuccess: () =>
        showWebSnackBar(candidate.name + t(' ajouté à votre shortlist', ' added to your shortlist'), {
          tone: 'success',
        }),
      // The translator is handed to failureDetail too, so that the prefix and the detail can be in
      // the same language.
      onError: (error) =>
        showWebSnackBar(t('Erreur shortlist : ', 'Shortlist error: ') + failureDetail(error, t), {
          tone: 'danger',
        }),
    });
  };
}

/** Opens (or starts) the conversation with the candidate in the workspace messages. */
function useContactTalent(): (candidate: CandidateData) => void {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const start = useStartConversation();
  return (candidate) => {
    // Shared by the precondition check and by the general error branch below, so both show the
    // same retry message.
    const failed = () =>
      showWebSnackBar(
        t(
          'Impossible de démarrer la conversation. Réessayez.',
          "Couldn't start the conversation. Please try again.",
        ),
        { tone: 'danger' },
      );
    // Without a user id there is nobody to write to, and without a chat repository there is
    // nothing to write with. Both cases end here, before the mutation is started and without a log
    // entry.
    if (candidate.userId.length === 0 || !hasChatRepository()) {
      failed();
      return;
    }
    // The name travels with the id, so starting the conversation needs no further lookup of the
    // candidate here.
    start.mutate(
      { userId: candidate.userId, name: candidate.name },
      {
        // The messages page is told through the query string to act as the recruiter and which
        // conversation to select. The id is encoded because it sits inside a query: an id such as
        // "a&b" becomes "a%26b" instead of starting a new parameter. The navigation asks to
        // replace the current entry rather than add one.
        onSuccess: (chat) =>
          navigator.go(
            `${RoutePaths.webMessages}?as=recruiter&contact=${encodeURIComponent(chat.id)}`,
            undefined,
            {
              replace: true,
            },
          ),
        // The error is logged before the branches, so the refused case leaves a trace as well as
        // the general one.
        onError: (error) => {
          logger.warning('conversation not started', error);
          // A refusal is a rule of the chat domain, and trying again at once would not change it.
          // It therefore gets its own warning that gives the possible reasons, while other errors
          // fall through to the retry message.
          if (error instanceof ConversationNotAllowedException) {
            showWebSnackBar(
              t(
                "Contact impossible pour l'instant : validation de l'établissement requise ou échange bloqué.",
                "Can't start a conversation yet: school validation required or exchange blocked.",
              ),
              { tone: 'warning' },
            );
          } else {
            failed();
          }
        },
      },
    );
  };
}

export interface CandidateCardProps {
  /**
   * The handlers read this object when they are clicked, so they act on the candidate of the
   * latest render.
   */
  readonly candidate: CandidateData;
  /** The shortlist action; a card without one shows no shortlist button. */
  readonly onShortlist?: () => void;
}

/** One talent: level, endorsement, filière and region, skills, pitch, and the shortlist, contact and profile actions. */
export function CandidateCard({ candidate, onShortlist }: CandidateCardProps) {
  const { t } = useL10n();
  const contact = useContactTalent();
  // Serves only the profile dialog opened from this card. The card's own button calls onShortlist
  // instead, so changing one path does not change the other.
  const shortlist = useShortlistTalent();
  // The level is derived from the XP on each render and not stored, which keeps the rank badge,
  // the level label and the XP badge in agreement.
  const level = UserLevel.fromXp(candidate.xpTotal);
  // The trimmed copies only decide whether something is shown; the tag and the region line receive
  // the untrimmed values. A field of two spaces trims to an empty string, so its tag is left out,
  // and when the region is blank too the whole row disappears.
  const field = candidate.field.trim();
  const region = candidate.region.trim();

  // Fits the candidate to the dialog's wider profile shape, so some values are used twice: field
  // fills both headline and filiere, and niveauPalier fills both school and programmeLine. A
  // missing or empty bio is replaced by a sentence in the current language. The shortlist handler
  // is undefined when there is no connection or no user id, the same condition that stops
  // useShortlistCandidate.
  const openProfile = () => {
    const userId = candidate.userId;
    showApprenticeProfile(
      {
        userId,
        name: candidate.name,
        headline: candidate.field,
        school: candidate.niveauPalier,
        programmeLine: candidate.niveauPalier,
        region: candidate.region,
        filiere: candidate.field,
        xpTotal: candidate.xpTotal,
        skills: candidate.skills,
        about:
          candidate.bio && candidate.bio.length > 0
            ? candidate.bio
            : t(
                "Cet·te apprenti·e n'a pas encore renseigné de bio.",
                "This apprentice hasn't added a bio yet.",
              ),
      },
      {
        onShortlist:
          recruiterConnected() && userId.length > 0
            ? async () => {
                // Awaiting mutateAsync makes the handler's promise follow the write. Nothing is
                // caught here, so a failed write rejects that promise and the dialog's code has to
                // deal with it.
                await shortlist.mutateAsync(userId);
              }
            : undefined,
      },
    );
  };

  // Optional parts are left out when they have no content. Skill keys join index and text, so a
  // skill listed twice still gets distinct keys such as "0:Pain" and "1:Pain". The growing wrapper
  // around the shortlist button is rendered even without a button, which keeps its place in the
  // row ahead of the two icon buttons. Those buttons show only an icon, so aria-label gives them
  // their accessible name.
  return (
    <article className={styles.card} aria-label={candidate.name} data-testid="candidate-card">
      <div className={styles.cardTop}>
        <RankBadgeArt level={level} size={56} />
        <div className={`${styles.miniText} ${styles.grow}`}>
          <span className={`${styles.cardName} ${styles.ellipsis}`}>{candidate.name}</span>
          <span className={styles.cardLevel}>{level.label}</span>
          <span>
            <WebXpBadge xp={candidate.xpTotal} />
          </span>
        </div>
      </div>
      {candidate.cfaEndorsed ? (
        <span className={styles.endorsed}>
          <MdVerified size={14} aria-hidden="true" />
          {t('Validé par le CFA', 'Validated by the school')}
        </span>
      ) : null}
      {field || region ? (
        <div className={styles.row}>
          {field ? <FiliereTag label={candidate.field} /> : null}
          {region ? (
            <span className={`${styles.region} ${styles.ellipsis}`}>
              <MdLocationOn size={14} aria-hidden="true" />
              {candidate.region}
            </span>
          ) : null}
        </div>
      ) : null}
      {candidate.skills.length > 0 ? (
        <div className={styles.row}>
          {candidate.skills.map((skill, i) => (
            <SkillChip key={`${i}:${skill}`} label={skill} />
          ))}
        </div>
      ) : null}
      {candidate.userId.length > 0 ? <PitchBadge userId={candidate.userId} compact /> : null}
      <div className={styles.divider} />
      <div className={styles.actions}>
        <div className={styles.grow}>
          {onShortlist ? (
            <AppWebButton
              label={t('Ajouter à shortlist', 'Add to shortlist')}
              variant="secondary"
              fullWidth
              onPressed={onShortlist}
            />
          ) : null}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('Contacter', 'Contact')}
          title={t('Contacter', 'Contact')}
          onClick={() => contact(candidate)}
        >
          <MdChatBubbleOutline size={20} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('Voir le profil', 'View profile')}
          title={t('Voir le profil', 'View profile')}
          onClick={openProfile}
        >
          <MdVisibility size={20} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}
