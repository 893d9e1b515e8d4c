/*
 * Shows a signed-in apprentice a deck of job offers to apply to or pass on, narrowed by a search,
 * contract chips and a filter sheet. Fetched offers go through the filters and then lose those
 * already swiped, and what remains feeds both the subtitle count and the deck. The round buttons
 * and the drag gesture share one controller and end in the same handler, which hides the offer
 * first and then sends the decision. A failed application puts the offer back, while a failed pass
 * is only logged. Guests can look at the cards, but deciding brings up the sign-in sheet.
 */
import { useMemo, useState } from 'react';
import {
  MdClear,
  MdClose,
  MdCloudOff,
  MdHandyman,
  MdOutlineRocketLaunch,
  MdOutlineSchool,
  MdOutlineWorkspacePremium,
  MdSearch,
  MdStar,
  MdSwapHoriz,
  MdTune,
  MdWorkOutline,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { track, useScreenView } from '../../../core/analytics/track';
import { useAuth } from '../../../core/di/app_scope';
import { SeekingContractTypes, type SeekingContractKey } from '../../../core/domain/seeking_contract_types';
import { haptics } from '../../../core/platform/haptics';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeleton } from '../../../core/presentation/widgets/app_skeleton';
import { LoginRequiredSheet } from '../../../core/presentation/widgets/login_required_sheet_connected';
import { SECTION_THEMES, SectionTheme } from '../../../core/presentation/widgets/section_theme';
import {
  SwipeDeck,
  SwipeDeckController,
  type SwipeActivity,
} from '../../../core/presentation/widgets/swipe_deck';
import { XpToast } from '../../../core/presentation/widgets/xp_toast';
import { AppLogger } from '../../../core/utils/app_logger';
import { useListenable } from '../../../core/utils/use_listenable';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import type { JobMatch } from '../domain/job_match';
import {
  filterOptions,
  hasFilters,
  matchSubtitle,
  NO_FILTERS,
  visibleOffers,
  type MatchFilters,
} from '../domain/match_filters';
import { likeOffer, passOffer, useJobMatches, xpService } from './match_queries';
import { showMatchFiltersSheet } from './match_filters_sheet';
import { SwipeableJobCard } from './widgets/swipeable_job_card';
import styles from './match_screen.module.css';

const logger = new AppLogger('MatchScreen');

/**
 * One shared empty array, so that the memo over the offers keeps the same dependency on each
 * render while there is no data. A literal [] in the component would be a new value every time.
 */
const NO_OFFERS: readonly JobMatch[] = [];

/**
 * The Record type demands an icon for each contract key, so adding a key without one fails type
 * checking.
 */
const INTENT_ICONS: Record<SeekingContractKey, IconType> = {
  stage: MdOutlineSchool,
  alternance: MdSwapHoriz,
  apprentissage: MdHandyman,
  premier_emploi: MdOutlineRocketLaunch,
  contrat_pro: MdOutlineWorkspacePremium,
};

/**
 * The icon is hidden from assistive technology, so the label is what names the button there; it
 * doubles as the tooltip.
 */
function MatchButton({ like, label, onPress }: { like: boolean; label: string; onPress: () => void }) {
  const Icon = like ? MdStar : MdClose;
  return (
    <button
      type="button"
      className={`${styles.matchButton} ${like ? styles.likeButton : styles.dislikeButton}`}
      aria-label={label}
      title={label}
      onClick={onPress}
    >
      <Icon size={like ? 32 : 28} aria-hidden="true" />
    </button>
  );
}

/** The apprentice's swipe-to-apply deck of recommended offers, with its search and filters. */
export function MatchScreen() {
  const { t, isFr } = useL10n();
  const auth = useListenable(useAuth());
  // Built once by the lazy initializer and kept across renders, since the deck and the two buttons
  // must act on the same controller.
  const [controller] = useState(() => new SwipeDeckController());
  const [filters, setFilters] = useState<MatchFilters>(NO_FILTERS);
  // Offers swiped in this visit leave the deck; one whose application failed comes back.
  const [decided, setDecided] = useState<ReadonlySet<string>>(new Set());
  // Every change of the decided offers starts the deck again on the offers left.
  const [round, setRound] = useState(0);
  const signedIn = auth.status === 'authenticated';

  useScreenView('match');

  const query = useJobMatches();
  const offers = query.data ?? NO_OFFERS;
  // Covers a refetch as well as the first load, so pressing retry swaps the error for the
  // skeleton. For the same reason `failed` only counts once fetching has stopped.
  const loading = query.isFetching;
  const failed = query.isError && !loading;
  // The positions in this list are the card indexes of the deck: renderCard and onEnd both look
  // offers up here by index, so the two must see the same list.
  const visible = useMemo(
    () => visibleOffers(offers, filters).filter((o) => !decided.has(o.id)),
    [offers, filters, decided],
  );
  const filtered = hasFilters(filters);

  // Both updates use the updater form because a failed application calls this after an await, when
  // the values captured by that render may be old. The set is copied, as changing it in place
  // would keep its identity and the visible list would not be recomputed.
  const setDecision = (id: string, on: boolean) => {
    setRound((r) => r + 1);
    setDecided((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // Returns true when the visitor was stopped, so callers go on only on false. Any status other
  // than 'authenticated' counts as a guest, and the sheet is opened without waiting for it to
  // close.
  const gateForGuest = (): boolean => {
    if (auth.status === 'authenticated') return false;
    void LoginRequiredSheet.show('swipe_match', {
      title: t('Connecte-toi pour matcher', 'Sign in to match'),
    });
    return true;
  };

  const openFilters = async () => {
    // The choices come from all fetched offers, not the visible ones, so a region stays selectable
    // even when the current filters hide its offers.
    const chosen = await showMatchFiltersSheet(
      { region: filters.region, contract: filters.contract, minLevel: filters.minLevel },
      filterOptions(offers, 'region'),
      filterOptions(offers, 'contractType'),
    );
    // Closing without a choice leaves the filters alone. Otherwise the result is laid over the
    // latest filters, which keeps the search text and the contract chips that were not handed to
    // the sheet.
    if (chosen) setFilters((f) => ({ ...f, ...chosen }));
  };

  // The haptic and the analytics event come before the request, so they count the swipe itself,
  // including one whose application then fails.
  const onSwipeRight = async (offer: JobMatch) => {
    haptics().mediumImpact();
    track('match_swipe', { direction: 'right', offer_id: offer.id });
    const userId = auth.user?.id ?? 'me';
    try {
      await likeOffer(offer.id);
    } catch (error) {
      logger.warning('application not sent', error);
      // Takes the id out of the decided set, which makes the offer visible again. The return below
      // then skips the XP award, which is meant for applications that went through.
      setDecision(offer.id, false);
      showSnackBar({
        content: t(
          'Candidature non envoyée (offre fermée ou réseau). Réessaie.',
          'Application not sent (offer closed or network issue). Try again.',
        ),
        background: 'var(--color-error)',
        foreground: 'var(--color-on-error)',
      });
      return;
    }
    const award = xpService().award('matchAccepted', userId, { extraProperties: { offer_id: offer.id } });
    // An award of zero points shows no toast.
    if (award.points > 0) XpToast.show(award);
  };

  const onSwipeLeft = async (offer: JobMatch) => {
    haptics().lightImpact();
    track('match_swipe', { direction: 'left', offer_id: offer.id });
    try {
      // A failure here stays silent for the user: the offer remains decided and does not return to
      // the deck during this visit.
      await passOffer(offer.id);
    } catch (error) {
      logger.warning('pass not recorded', error);
    }
  };

  const onEnd = (index: number, _next: number | null, activity: SwipeActivity) => {
    // Only a real swipe decides an offer; any other activity the deck reports is ignored.
    if (activity.kind !== 'swipe') return;
    const offer = visible[index];
    if (!offer) return;
    // The card leaves before the network answers. Each handler deals with its own request failure,
    // so the promise below can be dropped.
    setDecision(offer.id, true);
    void (activity.direction === 'right' ? onSwipeRight(offer) : onSwipeLeft(offer));
  };

  let body;
  if (loading) {
    body = <AppSkeleton height={480} radius={20} />;
  } else if (failed) {
    body = (
      <AppEmptyState
        title={loadFailureTitle(query.error, t)}
        message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
        icon={MdCloudOff}
        actionLabel={t('Réessayer', 'Retry')}
        onAction={() => void query.refetch()}
      />
    );
  } else if (visible.length > 0) {
    // The restart key joins the round and the visible ids. With offers a, b, c it starts as
    // 0,a,b,c; swiping a gives 1,b,c; if that application fails it becomes 2,a,b,c. The round
    // keeps the key changing even when the same ids come back.
    body = (
      <div className={styles.deck}>
        <SwipeDeck
          count={visible.length}
          renderCard={(i) => <SwipeableJobCard offer={visible[i]} />}
          controller={controller}
          onEnd={onEnd}
          disabled={!signedIn}
          onBlocked={gateForGuest}
          restartKey={`${round}\n${visible.map((o) => o.id).join('\n')}`}
          label={t('Offres à trier', 'Offers to sort')}
        />
      </div>
    );
  } else {
    // Reached when nothing was fetched, when the filters hide everything and when the last offer
    // has been swiped.
    body = (
      <AppEmptyState
        title={t("Pas encore d'offre", 'No offers yet')}
        message={t(
          'Les premières offres (alternance, stage, premier emploi) arrivent dès que les entreprises Pionnières publient. Complète ton profil pour augmenter tes chances.',
          'The first offers will arrive as soon as Pioneer companies publish. Complete your profile to increase your chances.',
        )}
        icon={MdWorkOutline}
        actionLabel={t('Ajuster les filtres', 'Adjust filters')}
        onAction={() => void openFilters()}
      />
    );
  }

  return (
    <SectionTheme {...SECTION_THEMES.match}>
      <div className={styles.screen}>
        <header className={styles.header}>
          <div>
            <h1 className={styles.title}>{t('Offres pour toi', 'Offers for you')}</h1>
            <p className={`tabular ${styles.subtitle}`} aria-live="polite">
              {matchSubtitle(loading, visible.length, t)}
            </p>
          </div>
          <button
            type="button"
            className={`${styles.iconButton} ${filtered ? styles.iconButtonOn : ''}`}
            aria-label={t('Filtrer', 'Filter')}
            title={t('Filtrer', 'Filter')}
            onClick={() => void openFilters()}
          >
            <MdTune size={24} aria-hidden="true" />
          </button>
        </header>
        <div
          className={styles.intents}
          role="group"
          aria-label={t('Filtrer par type de contrat', 'Filter by contract type')}
        >
          {SeekingContractTypes.options.map((o) => {
            const on = filters.intents.has(o.key);
            const Icon = INTENT_ICONS[o.key];
            return (
              <button
                key={o.key}
                type="button"
                aria-pressed={on}
                className={`${styles.intent} ${on ? styles.intentOn : ''}`}
                onClick={() =>
                  setFilters((f) => {
                    // A fresh Set is needed, because the memoized list only notices a new filters
                    // object and the old state must stay untouched.
                    const intents = new Set(f.intents);
                    if (on) intents.delete(o.key);
                    else intents.add(o.key);
                    return { ...f, intents };
                  })
                }
              >
                <Icon size={16} aria-hidden="true" />
                {SeekingContractTypes.label({ isFr }, o.key)}
              </button>
            );
          })}
        </div>
        <div className={styles.search}>
          <MdSearch size={20} aria-hidden="true" className={styles.searchIcon} />
          <input
            type="search"
            enterKeyHint="search"
            className={styles.searchInput}
            placeholder={t('Métier, compétence, entreprise…', 'Job, skill, company…')}
            aria-label={t('Métier, compétence, entreprise…', 'Job, skill, company…')}
            value={filters.search}
            onChange={(e) => {
              // Read before the updater, which may run after the event has been handled.
              const search = e.target.value;
              setFilters((f) => ({ ...f, search }));
            }}
          />
          {filters.search !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('Effacer', 'Clear')}
              title={t('Effacer', 'Clear')}
              onClick={() => setFilters((f) => ({ ...f, search: '' }))}
            >
              <MdClear size={20} aria-hidden="true" />
            </button>
          )}
        </div>
        <div className={styles.body}>{body}</div>
        <div className={styles.buttons}>
          <MatchButton
            like={false}
            label={t('Passer cette offre', 'Skip this offer')}
            onPress={() => {
              // The button only asks the deck to move; the decision is recorded in onEnd, as for a
              // drag.
              if (!gateForGuest()) controller.swipeLeft();
            }}
          />
          <MatchButton
            like
            label={t('Postuler à cette offre', 'Apply to this offer')}
            onPress={() => {
              if (!gateForGuest()) controller.swipeRight();
            }}
          />
        </div>
      </div>
    </SectionTheme>
  );
}
