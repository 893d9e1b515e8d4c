/*
 * Turns the raw rows of the challenge query into cards and sends the user on to publishing or to a
 * challenge's submissions. Rows are converted on every render, so the cards receive typed values
 * with defaults already filled in. The component keeps no state of its own: the query holds the
 * data, and the navigator reports back whether something was published, which decides on a reload.
 */
import { MdAdd, MdEmojiEvents, MdPeople } from 'react-icons/md';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import type { ChallengeSubmissionsArgs } from '../../../core/routing/route_args';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  participationsLine,
  sponsoredChallengeRowOf,
  sponsoredChallengeStatusLabel,
  type SponsoredChallengeRow,
} from '../domain/sponsored_challenge_row';
import { useChallengeRows } from './enterprise_queries';
import styles from './enterprise_challenges_screen.module.css';

/**
 * The days text depends on `daysLeft` alone, not on the status. Negative values hide it, which
 * covers both an unreadable end and one at least a full day past. Zero is shown and spans, through
 * truncation, the last 24 hours before the end and the first 24 after it.
 */
function ChallengeCard({ row, onView }: { row: SponsoredChallengeRow; onView: () => void }) {
  const { t, isFr } = useL10n();
  return (
    <li className={styles.card}>
      <div className={styles.cardTop}>
        <span className={styles.chip}>{sponsoredChallengeStatusLabel(row.status, t)}</span>
        {row.daysLeft >= 0 ? (
          <span className={`tabular text-bodySmall ${styles.muted}`}>
            {row.daysLeft}
            {t(' j restants', ' days left')}
          </span>
        ) : null}
      </div>
      <p className={styles.title}>{row.title}</p>
      <div className={styles.cardBottom}>
        <MdPeople size={18} aria-hidden="true" className={styles.muted} />
        <span className={`tabular text-bodySmall ${styles.count}`}>
          {participationsLine(row.participationsCount, isFr)}
        </span>
        <button type="button" className={styles.view} onClick={onView}>
          {t('Voir', 'View')}
        </button>
      </div>
    </li>
  );
}

/** The company's sponsored challenges: status, days left, entries, and the way to publish one more. */
export function EnterpriseChallengesScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // A failed load keeps what was shown (the empty state on the first one), reporting nothing.
  const list = useChallengeRows();
  // Taken once per render, so all rows are measured against the same instant. The day counts move
  // on when the screen renders again, not by a timer.
  const now = new Date();
  const rows = (list.data ?? []).map((row) => sponsoredChallengeRowOf(row, now));
  // Pending alone means that no data has arrived yet, which is also true of a fetch paused while
  // offline. Requiring an active fetch shows the empty state then instead of an endless spinner. A
  // reload with data present is not pending, so the list stays visible meanwhile.
  const loading = list.isPending && list.fetchStatus === 'fetching';

  // The push settles when the pushed page closes, with the value it was popped with. Anything
  // other than exactly true, such as the undefined of a plain back, skips the reload.
  const create = async () => {
    const published = await navigator.push<boolean>(RoutePaths.postChallenge);
    if (published === true) void list.refetch();
  };
  // Passes the title along with the id, as the target page's arguments carry both.
  const view = (row: SponsoredChallengeRow) => {
    const args: ChallengeSubmissionsArgs = { challengeId: row.id, challengeTitle: row.title };
    void navigator.push(RoutePaths.challengeSubmissions, args);
  };

  // The card key joins the id with the index because a row without an id gets '' and several of
  // those would otherwise share a key. The back button depends on there being a page to pop, so
  // the screen has none when it is the first of its stack.
  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={navigator.canPop ? <AppBackButton fallbackRoute={RoutePaths.enterprise} /> : undefined}
        title={t('Mes défis sponsorisés', 'My sponsored challenges')}
      />
      {loading ? (
        <AppLoadingIndicator label={t('Chargement', 'Loading')} />
      ) : rows.length === 0 ? (
        <AppEmptyState
          title={t('Aucun défi sponsorisé', 'No sponsored challenge')}
          message={t(
            'Lance ton premier défi pour repérer des talents en action.',
            'Launch your first challenge to spot talents in action.',
          )}
          icon={MdEmojiEvents}
        />
      ) : (
        <ul className={styles.list}>
          {rows.map((row, i) => (
            <ChallengeCard key={`${row.id}-${i}`} row={row} onView={() => view(row)} />
          ))}
        </ul>
      )}
      <button type="button" className={styles.fab} onClick={() => void create()}>
        <MdAdd size={22} aria-hidden="true" />
        {t('Nouveau défi', 'New challenge')}
      </button>
    </div>
  );
}
