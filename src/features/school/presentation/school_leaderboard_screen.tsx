/*
 * Shows the school ranking in the order the query returns it, without sorting or filtering. The
 * screen turns each result into a keyed row with a rank taken from its position, and leaves the
 * loading, error and empty states to `SchoolListPage`. Each row reads its untyped-looking fields
 * through the shared rule helpers, so blank values are left out or replaced instead of shown.
 */
import { MdOutlineEmojiEvents } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { useSelect } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import type { RankedSchool } from '../domain/school_workspace';
import { useSchoolRanking } from './school_queries';
import { dotJoined, insertionRate, rankColour, trimmedText } from './school_workspace_rules';
import { SchoolListPage } from './widgets/school_list_page';
import styles from './widgets/school_lists.module.css';

/**
 * Passed to the ranking query as the number of schools to request.
 */
const RANKED_SCHOOLS = 50;

interface LeaderboardRowProps {
  readonly row: RankedSchool;
  /**
   * Counted from 1; ranks 1 to 3 are drawn as medals.
   */
  readonly rank: number;
  readonly own: boolean;
}

function LeaderboardRow({ row, rank, own }: LeaderboardRowProps) {
  const { t } = useL10n();
  // `||` is needed here rather than `??`, because a blank name trims to an empty string, which
  // must also give way to the generic word.
  const name = trimmedText(row, 'nom') || t('Établissement', 'School');
  // Qualiopi is listed only for the boolean true; the string 'true' does not count. Empty parts
  // drop out, so a region alone appears without a separator.
  const details = dotJoined([
    trimmedText(row, 'region'),
    trimmedText(row, 'city'),
    row.qualiopi === true ? 'Qualiopi' : '',
  ]);
  // Null means there is no usable rate and hides the whole right-hand block. A rate of 0 is still
  // shown, since the check below is against null.
  const rate = insertionRate(row);
  // One colour with two uses: the disc's background on the podium, and the number's own text
  // colour from rank 4 on.
  const colour = rankColour(rank);
  // The podium colours fill a disc behind the number, which stays dark enough to read.
  const medal = rank <= 3;
  return (
    <div className={`${styles.card} ${styles.rankCard} ${own ? styles.own : ''}`} data-own={own}>
      <span className={styles.rank} style={medal ? undefined : { color: colour }}>
        {medal ? (
          <span className={styles.medal} style={{ background: colour }} data-rank-colour={colour}>
            {`#${rank}`}
          </span>
        ) : (
          `#${rank}`
        )}
      </span>
      <AppAvatar imageUrl={trimmedText(row, 'logo_url') || null} size={40} name={name} />
      <div className={styles.column}>
        <span className={styles.nameLine}>
          <span className={`${styles.name} ${own ? styles.ownName : ''}`}>{name}</span>
          {own ? <span className={styles.tag}>{t('NOUS', 'US')}</span> : null}
        </span>
        {details ? <span className={styles.small}>{details}</span> : null}
      </div>
      {rate != null ? (
        <span className={styles.rate}>
          <span className={styles.rateValue}>{`${rate}%`}</span>
          <span className={styles.small}>{t('insertion', 'placement')}</span>
        </span>
      ) : null}
    </div>
  );
}

/**
 * "/school/leaderboard": the first fifty schools as the backend ranks them,
 * the signed-in school's own row tinted and tagged "NOUS".
 */
export function SchoolLeaderboardScreen() {
  const { t } = useL10n();
  // Null while nobody is signed in, in which case no row is marked as the school's own.
  const ownId = useSelect(useAuth(), (a) => a.user?.id ?? null);
  const query = useSchoolRanking(RANKED_SCHOOLS);
  return (
    <SchoolListPage
      title={t('Classement', 'Rankings')}
      back="always"
      loading={query.isFetching}
      failed={query.isError}
      errorMessage={t(
        'Impossible de charger le classement. Vérifie ta connexion.',
        "Couldn't load the ranking. Check your connection.",
      )}
      empty={{
        icon: MdOutlineEmojiEvents,
        title: t('Classement en préparation', 'Rankings coming soon'),
        message: t(
          'Le classement des établissements apparaîtra dès que les données seront disponibles.',
          'The schools ranking will appear as soon as data is available.',
        ),
      }}
      onReload={() => query.refetch()}
      rows={(query.data ?? []).map((row, index) => {
        // An absent id must not break the list: the key falls back to 'row', and the position is
        // appended so that repeated ids stay distinct, for example `s1-0` and `row-3`.
        const schoolId = trimmedText(row, 'school_id');
        return {
          key: `${schoolId || 'row'}-${index}`,
          node: <LeaderboardRow row={row} rank={index + 1} own={ownId != null && schoolId === ownId} />,
        };
      })}
    />
  );
}
