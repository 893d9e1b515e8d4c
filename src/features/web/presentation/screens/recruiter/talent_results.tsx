/*
 * Loads the candidates for the applied filters, then shows them as a grid, a review deck, a
 * skeleton or an empty state. What is requested depends on the filières, the minimum XP and
 * whether the recommendations or the whole pool are wanted; the search text and the sort work in
 * the browser on the loaded list. The parent learns of that list through an effect. Running a
 * search or publishing an offer also asks for the recommendations again. The grid cards and the
 * deck share one shortlist callback, and the deck keeps its own position.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  MdCampaign,
  MdClose,
  MdGridView,
  MdPersonSearch,
  MdSearch,
  MdStar,
  MdSwipe,
  MdTaskAlt,
} from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../../../core/platform/motion';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebResponsiveGrid } from '../../../../../core/presentation/widgets/web/web_responsive_grid';
import { WebCandidateSkeleton } from '../../../../../core/presentation/widgets/web/web_skeleton';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { CandidateData } from '../../../domain/candidate_data';
import { failureDetail } from '../../../../../core/network/failure_kind';
import { CandidateCard, useShortlistCandidate } from './candidate_card';
import { recruiterConnected, useTalents } from './recruiter_queries';
import { showCreateOfferModal } from '../offers/web_create_offer_modal';
import { displayedTalents, type AppliedTalentFilters, type TalentSort } from './talent_rules';
import styles from './recruiter.module.css';

/**
 * One shared instance, so `loaded` keeps its identity while there is no data. A new array at each
 * render would make the memo below recompute each time.
 */
const NO_CANDIDATES: readonly CandidateData[] = Object.freeze([]);

export interface TalentResultsProps {
  /**
   * The filières and the minimum XP take part in the request; a change to the other filters just
   * recomputes the shown list.
   */
  readonly filters: AppliedTalentFilters;
  /**
   * Changing it reorders the loaded list without a new request.
   */
  readonly sort: TalentSort;
  /** Told the loaded list after every load (before the search text, the open-to filter and the sort). */
  readonly onResults: (candidates: readonly CandidateData[]) => void;
}

type ViewMode = 'grid' | 'swipe';

/** The results of the talent search: search field, grid or review deck, empty states. */
export function TalentResults({ filters, sort, onResults }: TalentResultsProps) {
  const { t } = useL10n();
  const connected = recruiterConnected();
  // The text being typed. It narrows nothing until runSearch copies it, trimmed, into `query`.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<ViewMode>('grid');
  const fallback = t('Étudiant·e', 'Student');
  // Identifies the part of the filters the request depends on, with the fields deduplicated and
  // sorted as in useTalents. Fields ['b', 'a', 'b'] and ['a', 'b'] give the same key for the same
  // minimum XP, so the order of ticking does not matter. The other filters are absent because they
  // start no request, and changing them must not leave the pool.
  const filtersKey = `${[...new Set(filters.fields)].sort().join('\u0001')}|${filters.minXp}`;
  // The pool is browsed for one load only: a search or other filters start from the recommendations again.
  const [poolFor, setPoolFor] = useState<string | null>(null);
  // Comparing keys instead of storing a flag means that new filières or a new minimum XP switch
  // back to the recommendations in the same render, with no effect and no wasted pool request in
  // between.
  const pool = poolFor === filtersKey;
  const load = useTalents(filters, pool, fallback);
  /** A search or a published offer reads the recommendations again. */
  const reload = () => {
    // Leaving the pool changes the query key, which starts the other load by itself. A refetch
    // here would read the pool again, since `load` is still bound to the pool's key.
    if (pool) setPoolFor(null);
    else void load.refetch();
  };

  // A failed load lists nobody, also when an earlier load had answered.
  const failure = load.error;
  const current = failure ? undefined : load.data;
  const loaded = current?.candidates ?? NO_CANDIDATES;
  // Keeps the parent's latest callback within reach of the effect below without making it a
  // dependency. Otherwise a parent that passes a new function at each render would be told the
  // same list again each time, and could loop if it stores the list in state.
  const onResultsRef = useRef(onResults);
  onResultsRef.current = onResults;
  // With neither data nor a failure, nothing is reported and the parent keeps the last list it was
  // given.
  useEffect(() => {
    if (!connected) onResultsRef.current(NO_CANDIDATES);
    else if (current) onResultsRef.current(current.candidates);
    else if (failure) onResultsRef.current(NO_CANDIDATES);
  }, [connected, current, failure]);
  useEffect(() => {
    if (failure) {
      showWebSnackBar(
        t('Erreur chargement talents : ', 'Error loading talents: ') + failureDetail(failure, t),
        {
          tone: 'danger',
        },
      );
    }
    // Once per failed load, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  // `text` is not a dependency, so typing does not filter or sort again as long as the parent
  // passes the same filters object.
  const shown = useMemo(() => displayedTalents(loaded, query, filters, sort), [loaded, query, filters, sort]);

  // The search text is not sent with the request: displayedTalents receives it and works on the
  // loaded list. The reload fetches a current list to search in, and leaves the pool if that was
  // being browsed.
  const runSearch = () => {
    setQuery(text.trim());
    reload();
  };
  // Local, unlike runSearch: the loaded list is shown again without a new request.
  const clearSearch = () => {
    setText('');
    setQuery('');
  };
  const shortlist = useShortlistCandidate();

  // Closing the dialog without an offer changes nothing. After a saved one the loaded
  // recommendations may be out of date, so they are read again.
  const publishOffer = async () => {
    const offer = await showCreateOfferModal();
    if (offer) reload();
  };

  // Uses isFetching, so a refetch also replaces the list with the skeleton and not just the first
  // load.
  const loading = connected && load.isFetching;
  // True when the recommendation service itself returned no rows. If it returned some and the
  // filters removed them all, this stays false and the general empty state appears.
  const noRecommendation = current?.noRecommendation === true;
  const quoted = `"${query}"`;

  let body;
  // The order of the branches matters. Loading comes first so that no empty state flashes during a
  // request, and the state that asks for an offer comes before the general one, which would
  // otherwise catch the same empty list.
  if (loading) {
    body = (
      <WebResponsiveGrid minTileWidth={280} maxColumns={4} spacing={20} runSpacing={20}>
        {Array.from({ length: 6 }, (_, i) => (
          <WebCandidateSkeleton key={i} />
        ))}
      </WebResponsiveGrid>
    );
  } else if (shown.length === 0 && noRecommendation) {
    body = (
      <WebEmptyStateIllustrated
        icon={MdCampaign}
        title={t('Aucune offre ouverte pour cibler le matching', 'No open offer to target the matching')}
        message={t(
          "Le vivier existe bien, mais le matching personnalisé a besoin d'une offre publiée pour classer les candidats. Publiez une offre, ou parcourez librement tous les profils en attendant.",
          "The talent pool isn't empty — personalized matching just needs a published offer to rank candidates against. Publish an offer, or browse every profile in the meantime.",
        )}
        primaryLabel={t('Publier une offre', 'Publish an offer')}
        onPrimary={() => void publishOffer()}
        secondaryLabel={t('Parcourir tout le vivier', 'Browse the full pool')}
        onSecondary={() => {
          if (connected) setPoolFor(filtersKey);
        }}
      />
    );
  } else if (shown.length === 0) {
    // Clearing the search is offered only when there is one to clear.
    body =
      query.length > 0 ? (
        <WebEmptyStateIllustrated
          icon={MdPersonSearch}
          title={t('Aucun résultat pour ', 'No results for ') + quoted}
          message={t(
            "Essayez d'élargir vos filtres ou de retirer un mot-clé.",
            'Try widening your filters or removing a keyword.',
          )}
          primaryLabel={t('Effacer la recherche', 'Clear search')}
          onPrimary={clearSearch}
        />
      ) : (
        <WebEmptyStateIllustrated
          icon={MdPersonSearch}
          title={t('Aucun apprenti·e dans le vivier', 'No apprentices in the talent pool')}
          message={t(
            'Le vivier se remplit au fil des inscriptions des apprentis. Invitez vos premières promotions partenaires pour le lancer.',
            'The pool fills up as apprentices sign up. Invite your first partner cohorts to get it started.',
          )}
        />
      );
  } else if (mode === 'grid') {
    // Keyed by user id, a card keeps its own state when the sort moves it. Without an id the name
    // and position are used, which keeps two candidates of the same name apart.
    body = (
      <WebResponsiveGrid minTileWidth={280} maxColumns={4} spacing={20} runSpacing={20}>
        {shown.map((candidate, i) => (
          <CandidateCard
            key={candidate.userId || `${candidate.name}_${i}`}
            candidate={candidate}
            onShortlist={() => shortlist(candidate)}
          />
        ))}
      </WebResponsiveGrid>
    );
  } else {
    // The deck is mounted in this branch alone, so switching to the grid or reloading discards its
    // position and the review restarts at the first candidate.
    body = <SwipeDeck candidates={shown} onShortlist={shortlist} />;
  }

  return (
    <div className={styles.results}>
      <div className={styles.searchRow}>
        <div className={styles.grow}>
          <AppWebTextField
            ariaLabel={t('Rechercher des talents', 'Search for talent')}
            hint={
              t('Nom, métier, compétence, école. Ex : ', 'Name, occupation, skill, school. E.g.: ') +
              t('"Boulanger Lyon HACCP"', '"Baker Lyon HACCP"')
            }
            prefixIcon={MdSearch}
            value={text}
            onChanged={setText}
            onSubmitted={runSearch}
          />
        </div>
        <AppWebButton label={t('Rechercher', 'Search')} icon={MdSearch} onPressed={runSearch} />
      </div>
      <div className={styles.listHeader}>
        {query.length > 0 ? (
          <>
            <span className={`${styles.ellipsis} ${styles.grow}`}>
              {t('Résultats pour ', 'Results for ') + quoted}
            </span>
            <AppWebButton
              label={t('Effacer', 'Clear')}
              icon={MdClose}
              variant="text"
              onPressed={clearSearch}
            />
          </>
        ) : null}
        <ViewModeToggle mode={mode} onChanged={setMode} />
      </div>
      {body}
    </div>
  );
}

/**
 * The chosen mode belongs to TalentResults; this control shows it and reports clicks, including
 * one on the segment already selected.
 */
function ViewModeToggle({ mode, onChanged }: { mode: ViewMode; onChanged: (mode: ViewMode) => void }) {
  const { t, isFr } = useL10n();
  const reduced = useReducedMotion();
  const segments: [ViewMode, string, typeof MdGridView][] = [
    ['grid', t('Grille', 'Grid'), MdGridView],
    ['swipe', 'Swipe', MdSwipe],
  ];
  return (
    <div className={styles.toggle} role="group">
      {segments.map(([value, label, Icon]) => {
        const on = value === mode;
        // The word for "view" sits at opposite ends in the two languages, so the whole name is
        // built for each: "Vue Grille, sélectionnée" against "Grid view, selected".
        const name = isFr
          ? `Vue ${label}${on ? ', sélectionnée' : ''}`
          : `${label}${on ? ' view, selected' : ' view'}`;
        return (
          <button
            key={value}
            type="button"
            aria-label={name}
            className={`${styles.segment} ${on ? styles.segmentOn : ''}`}
            style={{ transitionDuration: `${motionDuration(200, reduced)}ms` }}
            onClick={() => onChanged(value)}
          >
            <Icon size={16} aria-hidden="true" />
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** What identifies a deck's list: its candidates' ids (names where there is none), in order. */
function deckIdentity(candidates: readonly CandidateData[]): string {
  // A new array with the same candidates in the same order gives the same string, so a plain
  // re-render is not taken for a new list. Order counts: u1, u2 and u2, u1 differ, so a new sort
  // restarts the deck.
  return candidates.map((c, i) => c.userId || `${c.name}_${i}`).join('\u0001');
}

/**
 * One candidate at a time: pass or shortlist with the buttons or the arrow
 * keys. The position survives re-renders and goes back to the first
 * candidate only when the deck is handed a list of other candidates.
 */
export function SwipeDeck({
  candidates,
  onShortlist,
}: {
  candidates: readonly CandidateData[];
  onShortlist: (candidate: CandidateData) => void;
}) {
  const { t } = useL10n();
  const identity = deckIdentity(candidates);
  // The position is stored with the identity of the list it was counted in, so it cannot be
  // mistaken for a place in another list.
  const [state, setState] = useState({ identity, position: 0 });
  // Setting state during render makes React run the component again before anything is painted,
  // where an effect would briefly show the old position. The comparison ends the cycle, as the
  // next pass finds equal identities.
  if (state.identity !== identity) setState({ identity, position: 0 });
  // The current pass still holds the old state, so the position is taken as 0 here. A leftover
  // position of 7 in a new list of three would otherwise read as finished.
  const position = state.identity === identity ? state.position : 0;
  const n = candidates.length;
  const ref = useRef<HTMLDivElement>(null);
  // Focus is taken once, on mount, so the arrow keys work without a click first.
  useEffect(() => ref.current?.focus(), []);

  // The updater adds to the latest position and stops at n, one past the last candidate. With
  // three candidates it goes 0, 1, 2, 3 and stays at 3, which means the review is finished.
  const advance = () => setState((s) => ({ ...s, position: Math.min(s.position + 1, n) }));
  const pass = () => {
    if (position < n) advance();
  };
  // The candidate is handed over before the position moves, and the outcome is not awaited, so the
  // next card appears at once. The card's own shortlist action calls onShortlist too, but leaves
  // the deck where it is.
  const shortlistCurrent = () => {
    if (position >= n) return;
    onShortlist(candidates[position]);
    advance();
  };

  // Returning here ensures that the candidate read below exists. It must stay after the hooks,
  // since React needs them to run in the same order at every render.
  if (position >= n) {
    return (
      <WebEmptyStateIllustrated
        icon={MdTaskAlt}
        title={t('Tous les profils ont été passés en revue', 'All profiles have been reviewed')}
        message={t(
          'Retrouvez vos coups de cœur dans la shortlist, ou repartez du début pour revoir la pile.',
          'Find your favorites in the shortlist, or start over to go through the stack again.',
        )}
        primaryLabel={t('Recommencer', 'Start over')}
        onPrimary={() => setState({ identity, position: 0 })}
      />
    );
  }
  const current = candidates[position];
  return (
    // The deck takes the arrow keys as a whole, like the mobile swipe deck.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={ref}
      className={styles.deck}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      role="group"
      aria-label={t('Revue des profils', 'Profile review')}
      data-testid="swipe-deck"
      onKeyDown={(event) => {
        // Key events bubble up from the card and the buttons, so the arrows work wherever the
        // focus is inside the deck. Other keys keep their normal effect.
        if (event.key === 'ArrowLeft') {
          // Stops the arrow key from also scrolling the page sideways.
          event.preventDefault();
          pass();
        } else if (event.key === 'ArrowRight') {
          event.preventDefault();
          shortlistCurrent();
        }
      }}
    >
      <span className={styles.caption}>
        {t('Candidat ', 'Candidate ')}
        {`${position + 1} / ${n}`}
      </span>
      <div className={styles.deckCard}>
        <CandidateCard
          key={current.userId || `${current.name}_${position}`}
          candidate={current}
          onShortlist={() => onShortlist(current)}
        />
      </div>
      <div className={styles.deckButtons}>
        <AppWebButton
          label={t('Passer (←)', 'Pass (←)')}
          icon={MdClose}
          variant="secondary"
          size="lg"
          onPressed={pass}
        />
        <AppWebButton
          label={t('Shortlister (→)', 'Shortlist (→)')}
          icon={MdStar}
          size="lg"
          onPressed={shortlistCurrent}
        />
      </div>
      <span className={styles.caption}>
        {t('Raccourcis clavier : ← Passer · → Shortlister', 'Keyboard shortcuts: ← Pass · → Shortlist')}
      </span>
    </div>
  );
}
