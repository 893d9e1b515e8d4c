/*
 * Shows a school's students as a growing list of cards. The screen turns its page count into a row
 * limit, loads one row more than it shows, and passes the visible slice to `SchoolListPage`, which
 * also receives the loading, error and empty states. Each row becomes a `StudentCard`, pressable
 * when the row carries a user id. "Afficher plus" raises the page count, which changes the query;
 * the earlier rows stay on screen until the new ones arrive.
 */
import { useState } from 'react';
import { MdBolt, MdChevronRight, MdGroupAdd } from 'react-icons/md';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { AppWebButton } from '../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useOpenProfile } from '../../../core/routing/open_profile';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useL10n } from '../../../l10n/l10n_provider';
import type { SchoolStudent } from '../domain/school_workspace';
import { STUDENTS_PAGE_SIZE } from '../domain/school_workspace_repository';
import { useSchoolStudents } from './school_queries';
import { studentDisplayName, trimmedText, wholeOf } from './school_workspace_rules';
import { SchoolListPage } from './widgets/school_list_page';
import styles from './widgets/school_lists.module.css';

const INDIGO = '#4C41EA';

/**
 * Draws one student. The name comes in ready-made, so the avatar, the visible text, the button
 * label and the opened profile all use the same fallback for a nameless row.
 */
function StudentCard({ row, name }: { row: SchoolStudent; name: string }) {
  const { t } = useL10n();
  const openProfile = useOpenProfile();
  // `trimmedText` yields "" for absent, blank or non-text values, so the plain truthiness tests
  // below cover all of those cases.
  const userId = trimmedText(row, 'user_id');
  const field = trimmedText(row, 'field');
  const avatar = trimmedText(row, 'avatar_url');
  const card = (
    <div className={styles.card}>
      <AppAvatar imageUrl={avatar || null} size={44} name={name} />
      <div className={styles.column}>
        <span className={styles.name}>{name}</span>
        {field ? <span className={styles.small}>{field}</span> : null}
        <div className={styles.gap4} />
        <span className={styles.miniStat} style={{ color: INDIGO }}>
          <MdBolt size={12} aria-hidden="true" />
          {`${wholeOf(row, 'xp_total')} XP`}
        </span>
      </div>
      <MdChevronRight size={22} className={styles.chevron} aria-hidden="true" />
    </div>
  );
  // Without an id there is no profile to open, so the card is returned bare instead of as a button
  // that leads nowhere.
  if (!userId) return card;
  const label = t(`Voir ${name}`, `View ${name}`);
  return (
    <AppPressable
      semanticLabel={label}
      tooltip={label}
      radius={12}
      pressedScale={0.97}
      onTap={() => openProfile(userId, name, { subtitle: field || null, avatarUrl: avatar || null })}
    >
      {card}
    </AppPressable>
  );
}

/**
 * "/school/students": the school's students, best XP first, fifty at a time
 * ("Afficher plus" reads the next fifty); a tap opens the student's profile.
 */
export function SchoolStudentsScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [pages, setPages] = useState(1);
  // Counts from the first row, not per page: with two pages it is 100 and the query asks for 101.
  const shown = pages * STUDENTS_PAGE_SIZE;
  // One row beyond the pages shown tells whether there are more.
  const query = useSchoolStudents(shown, shown + 1);
  const rows = query.data ?? [];
  // While the next page loads, the rows are still those of the page before.
  const visible = query.isPlaceholderData ? shown - STUDENTS_PAGE_SIZE : shown;
  // With 51 rows on page one, 51 > 50 keeps the button. While page two loads, `shown` is 100 but
  // `visible` stays 50, and the placeholder test keeps the button in place with its spinner. If 60
  // rows then arrive, 60 > 100 is false and it goes.
  const more = query.isPlaceholderData || rows.length > visible;
  // A refetch of real data, such as a retry, counts as loading; fetching the next page does not,
  // so the list is not replaced while it grows. Rows without an id use their index as key, which
  // keeps several of them distinct.
  return (
    <SchoolListPage
      title={t('Mes apprentis', 'My students')}
      back="ifCanPop"
      loading={query.isPending || (query.isFetching && !query.isPlaceholderData)}
      failed={query.isError}
      errorMessage={t(
        'Impossible de récupérer vos apprentis. Vérifiez votre connexion.',
        "Couldn't fetch your students. Check your connection.",
      )}
      empty={{
        icon: MdGroupAdd,
        title: t("Aucun apprenti pour l'instant", 'No students yet'),
        message: t(
          'Invitez vos apprentis : ils apparaîtront ici dès leur inscription.',
          'Invite your students: they will appear here as soon as they sign up.',
        ),
        actionLabel: t('Inviter une promo', 'Invite a cohort'),
        // `void` discards what `push` returns, so the handler itself returns nothing.
        onAction: () => void navigator.push(RoutePaths.schoolInvite),
      }}
      onReload={() => query.refetch()}
      rows={rows.slice(0, visible).map((row, index) => ({
        key: trimmedText(row, 'user_id') || `row-${index}`,
        node: <StudentCard row={row} name={studentDisplayName(row, t)} />,
      }))}
      footer={
        more ? (
          <div className={styles.footer}>
            <AppWebButton
              variant="secondary"
              label={t('Afficher plus', 'Show more')}
              loading={query.isPlaceholderData}
              onPressed={() => setPages((p) => p + 1)}
            />
          </div>
        ) : null
      }
    />
  );
}
