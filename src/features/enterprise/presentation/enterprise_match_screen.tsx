/*
 * Shows recommended candidates as a deck of cards and turns each swipe into a keep or a pass. The
 * round buttons only drive the shared controller, so their decisions arrive through the deck's
 * onEnd just as a hand swipe does, and onDecision then counts the card and writes the choice. A
 * pass is written in the background, while a keep holds the deck until its write ends and is
 * rolled back if that fails. The decided count and the undo flag live in the screen, so taking a
 * card back means moving both the controller and the count.
 */
import { useState } from 'react';
import {
  MdCheck,
  MdChatBubbleOutline,
  MdClose,
  MdGroups,
  MdPersonOutline,
  MdPlace,
  MdSearch,
  MdStar,
  MdUndo,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { track } from '../../../core/analytics/track';
import { haptics } from '../../../core/platform/haptics';
import { hideCurrentSnackBar, showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { FiliereTag } from '../../../core/presentation/widgets/filiere_tag';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { PitchBadge } from '../../../core/presentation/widgets/pitch_badge_connected';
import { RankBadgeArt } from '../../../core/presentation/widgets/rank_badge_art';
import {
  SwipeDeck,
  SwipeDeckController,
  type SwipeActivity,
} from '../../../core/presentation/widgets/swipe_deck';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useOpenProfile } from '../../../core/routing/open_profile';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import { candidateStatus, shownSkills, skillSummary } from '../domain/candidate_deck';
import type { CandidateMatch } from '../domain/candidate_match';
import { recordPass, useCandidates, useDecideCandidate, useOpenConversation } from './enterprise_queries';
import { conversationFailureText } from './widgets/use_contact_talent';
import styles from './enterprise_match_screen.module.css';

const logger = new AppLogger('EnterpriseMatchScreen');

/**
 * One shared array stands in until data arrives, so the fallback keeps the same reference from
 * render to render, which a literal `[]` in the component would not.
 */
const NO_CANDIDATES: readonly CandidateMatch[] = [];

function SkillChip({ label, matched }: { label: string; matched: boolean }) {
  return (
    <li className={`${styles.skill} ${matched ? styles.skillMatched : ''}`}>
      {matched ? <MdCheck size={14} aria-hidden="true" /> : null}
      {label}
    </li>
  );
}

/**
 * The card opens the profile by itself but leaves contact to its parent, because the screen owns
 * the conversation request and the navigation that follows it.
 */
function CandidateCard({ candidate, onContact }: { candidate: CandidateMatch; onContact: () => void }) {
  const { t } = useL10n();
  const openProfile = useOpenProfile();
  // Trimmed before the tests below, so a field of only spaces counts as missing. With field
  // "Boulangerie" and region "  " only the tag is drawn; with both blank the whole row is left
  // out.
  const field = candidate.field.trim();
  const region = candidate.region.trim();
  return (
    <article className={styles.card} aria-label={candidate.displayName}>
      <header className={styles.band}>
        <RankBadgeArt level={candidate.level} size={56} />
        <div className={styles.bandText}>
          <h2 className={styles.name}>{candidate.displayName}</h2>
          <span>{candidate.level.label}</span>
          <span className={`tabular ${styles.xp}`}>
            <MdStar size={14} aria-hidden="true" />
            {candidate.xpTotal} XP
          </span>
        </div>
      </header>
      <div className={styles.cardBody}>
        {(field !== '' || region !== '') && (
          <div className={styles.where}>
            {field !== '' && <FiliereTag label={field} />}
            {region !== '' && (
              <span className={styles.region}>
                <MdPlace size={14} aria-hidden="true" />
                {region}
              </span>
            )}
          </div>
        )}
        <p className={styles.headline}>{candidate.headline}</p>
        <p className={`tabular ${styles.summary}`}>{skillSummary(candidate, t)}</p>
        <p className={styles.caption}>{t('COMPÉTENCES', 'SKILLS')}</p>
        <ul className={styles.skills}>
          {shownSkills(candidate).map((skill) => (
            <SkillChip key={skill} label={skill} matched={candidate.matchedSkills.has(skill)} />
          ))}
        </ul>
        <PitchBadge userId={candidate.userId} compact />
        <div className={styles.cardButtons}>
          <button
            type="button"
            className={styles.outlined}
            onClick={() =>
              openProfile(candidate.userId, candidate.displayName, { subtitle: candidate.headline })
            }
          >
            <MdPersonOutline size={18} aria-hidden="true" />
            {t('Voir le profil', 'View profile')}
          </button>
          <button type="button" className={styles.filled} onClick={onContact}>
            <MdChatBubbleOutline size={18} aria-hidden="true" />
            {t('Contacter', 'Contact')}
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * The icon is hidden from assistive technology, so `label` has to carry the meaning: it serves as
 * both the accessible name and the tooltip. The prop is renamed to `Icon` because JSX reads a
 * lowercase tag as a plain HTML element.
 */
function DecisionButton({
  icon: Icon,
  label,
  primary = false,
  onTap,
}: {
  icon: IconType;
  label: string;
  primary?: boolean;
  onTap: () => void;
}) {
  return (
    <AppPressable onTap={onTap} semanticLabel={label} tooltip={label} radius={999}>
      <span className={`${styles.decision} ${primary ? styles.decisionPrimary : ''}`}>
        <Icon size={primary ? 30 : 26} aria-hidden="true" />
      </span>
    </AppPressable>
  );
}

function EmptyTalents() {
  const { t } = useL10n();
  return (
    <div className={styles.empty}>
      <span className={styles.emptyTile} aria-hidden="true">
        <MdGroups size={36} />
      </span>
      <h2 className={styles.emptyTitle}>{t('Tu as vu tous les talents', "You've seen all talents")}</h2>
      <p className={styles.emptyText}>
        {t(
          'Reviens bientôt : de nouveaux profils alignés sur tes besoins arrivent chaque semaine. Retrouve tes coups de cœur dans ta shortlist.',
          'Check back soon: new profiles matching your needs arrive every week. Find your favourites in your shortlist.',
        )}
      </p>
    </div>
  );
}

/** The recruiter's deck of recommended apprentices: keep, pass, undo once, contact or open a profile. */
export function EnterpriseMatchScreen() {
  const { t, locale } = useL10n();
  const navigator = useAppNavigator();
  // Created once by the state initialiser and kept for the life of the screen. The deck, the
  // buttons, undo and the rollback of a failed keep must all act on this same instance.
  const [controller] = useState(() => new SwipeDeckController());
  // Loaded once per visit: every new screen starts again from the first recommendation.
  const query = useCandidates();
  const candidates = query.data ?? NO_CANDIDATES;
  const loading = query.isPending;
  // Counts the cards decided so far. It goes up in onDecision and comes down in undo and in a
  // failed keep, each time together with the deck, so that `remaining` matches what is on screen.
  const [decidedCount, setDecidedCount] = useState(0);
  // With 5 candidates and 2 decided, 3 remain. Keeping the last card brings this to 0 while its
  // write is still running, which is why `deckShown` below also looks at `keeping`.
  const remaining = candidates.length - decidedCount;
  // Allows one step back only. It turns true after a pass or a stored keep, and false after an
  // undo or while a keep is being written. After two passes in a row, undo returns the second card
  // and is then disabled.
  const [canUndo, setCanUndo] = useState(false);
  const decide = useDecideCandidate();
  const conversation = useOpenConversation();

  // A keep is announced once it is stored; until then the deck takes no other decision.
  const keep = (candidate: CandidateMatch) =>
    decide.mutate(
      { candidate, interested: true },
      {
        // Undo opens here and not at the swipe, so a keep can't be taken back while its write is
        // still under way. The current snack bar is hidden first so that quick decisions replace
        // each other's message.
        onSuccess: () => {
          setCanUndo(true);
          hideCurrentSnackBar();
          showSnackBar({
            content: `${candidate.displayName}${t(' ajouté·e à ta shortlist · notifié·e', ' added to your shortlist · notified')}`,
            background: '#4C41EA',
            foreground: '#FFFFFF',
          });
        },
        // Reverses what onDecision did: the controller brings the card back and the count drops by
        // one, so 3 remaining became 2 and is 3 again. `canUndo` stays false, since onDecision
        // closed it and there is no longer a decision to take back.
        onError: (error) => {
          logger.warning('keep not recorded', error);
          // The card comes back on top, as it was before the swipe.
          controller.undo();
          // The functional form matters because this callback was created in an earlier render; it
          // lowers the current count, not the one captured at the swipe.
          setDecidedCount((n) => n - 1);
          hideCurrentSnackBar();
          showSnackBar({
            content: t(
              `Impossible d'ajouter ${candidate.displayName} à ta shortlist. Réessaie.`,
              `Couldn't add ${candidate.displayName} to your shortlist. Try again.`,
            ),
            background: 'var(--color-error)',
            foreground: 'var(--color-on-error)',
          });
        },
      },
    );
  // True while a keep is being written. It disables the deck and undo, and decideByButton checks
  // it as well.
  const keeping = decide.busy;

  // Single entry point for a decision, whether swiped or tapped. An index with no candidate is
  // ignored before anything is tracked or counted.
  const onDecision = (index: number, interested: boolean) => {
    const candidate = candidates[index];
    if (!candidate) return;
    track(interested ? 'recruiter_interested' : 'recruiter_pass', {
      candidate: candidate.userId,
      fit: candidate.matchScore,
    });
    // The card is counted at once for both outcomes, ahead of any write, because it has already
    // left the deck.
    setDecidedCount((n) => n + 1);
    // A pass doesn't wait for its write: undo opens immediately and the next card can be swiped.
    // If the write fails, that is only logged and the card does not come back, unlike a failed
    // keep.
    if (!interested) {
      recordPass(candidate).catch((error: unknown) => logger.warning('pass not recorded', error));
      setCanUndo(true);
      haptics().selectionClick();
      return;
    }
    // Closes the undo left open by an earlier decision. Otherwise it would become available again
    // for that older card if this keep failed.
    setCanUndo(false);
    haptics().mediumImpact();
    keep(candidate);
  };

  // Only a real swipe counts as a decision, with right meaning keep and any other direction a
  // pass. Other kinds of activity end without touching the count.
  const onEnd = (index: number, _next: number | null, activity: SwipeActivity) => {
    if (activity.kind === 'swipe') onDecision(index, activity.direction === 'right');
  };

  // The guard repeats the button's disabled condition. The controller and the count move together
  // here; changing one alone would leave the status line out of step with the deck.
  const undo = () => {
    if (!canUndo || keeping) return;
    haptics().lightImpact();
    controller.undo();
    setDecidedCount((n) => n - 1);
    setCanUndo(false);
  };

  // Contacting is not a decision: the card stays on top and the count is unchanged. The chat opens
  // only once the conversation request has succeeded, with its result passed to the route; a
  // failure leaves the recruiter on the deck with a message.
  const onContact = (candidate: CandidateMatch) => {
    track('recruiter_contact', { candidate: candidate.userId });
    conversation.mutate(
      { userId: candidate.userId, name: candidate.displayName },
      {
        onSuccess: (opened) => void navigator.push(RoutePaths.chatDetail, opened),
        onError: (error) => {
          logger.warning('conversation not opened', error);
          showSnackBar({ content: conversationFailureText(error, t) });
        },
      },
    );
  };

  // Only starts the swipe and records nothing, because onEnd does that when the card leaves;
  // recording here too would count it twice. The check on `keeping` is needed since these buttons
  // sit outside the deck and are not covered by its `disabled` prop.
  const decideByButton = (direction: 'left' | 'right') => {
    if (keeping) return;
    if (direction === 'left') controller.swipeLeft();
    else controller.swipeRight();
  };

  // A keep still being written holds the deck in place, even on the last card.
  const deckShown = remaining > 0 || keeping;

  // Formats the count in the status line for the current language, for example 1234 as "1,234" in
  // English.
  const group = (n: number) => new Intl.NumberFormat(locale).format(n);

  // The status line stays mounted through loading, deck and empty state, so its live region can
  // announce the changes. The row of buttons goes away together with the deck.
  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={AppBackButton.leadingIfCanPop(navigator, RoutePaths.enterprise)}
        title={t('Talents pour toi', 'Talents for you')}
        actions={
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('Rechercher des talents', 'Search talents')}
            title={t('Rechercher des talents', 'Search talents')}
            onClick={() => navigator.go(RoutePaths.enterpriseSearchTalents)}
          >
            <MdSearch size={24} aria-hidden="true" />
          </button>
        }
      />
      <p className={`tabular ${styles.status}`} aria-live="polite">
        {candidateStatus(loading, remaining, t, group)}
      </p>
      <div className={styles.main}>
        {loading ? (
          <div className={styles.centre}>
            <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
          </div>
        ) : deckShown ? (
          <SwipeDeck
            count={candidates.length}
            renderCard={(i) => (
              <CandidateCard candidate={candidates[i]} onContact={() => onContact(candidates[i])} />
            )}
            controller={controller}
            onEnd={onEnd}
            disabled={keeping}
            label={t('Profils à trier', 'Profiles to sort')}
          />
        ) : (
          <EmptyTalents />
        )}
      </div>
      {deckShown && (
        <div className={styles.row}>
          <button
            type="button"
            className={styles.undo}
            aria-label={t('Annuler le dernier swipe', 'Undo last swipe')}
            title={t('Annuler le dernier swipe', 'Undo last swipe')}
            disabled={!canUndo || keeping}
            onClick={undo}
          >
            <MdUndo size={24} aria-hidden="true" />
          </button>
          <DecisionButton icon={MdClose} label={t('Passer', 'Pass')} onTap={() => decideByButton('left')} />
          <DecisionButton
            icon={MdStar}
            label={t('Retenir', 'Keep')}
            primary
            onTap={() => decideByButton('right')}
          />
        </div>
      )}
    </div>
  );
}
