/*
 * Lists the school's cohorts as read-only cards. The screen runs one query and passes its state,
 * texts and rows to the shared list page, which is given everything it needs for the loading,
 * failed and empty cases; each row becomes a small card with a label and an optional detail line.
 */
import { MdSchool } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import type { SchoolPromotion } from '../domain/school_workspace';
import { useSchoolPromotions } from './school_queries';
import { cohortLabel, dotJoined, trimmedText } from './school_workspace_rules';
import { SchoolListPage } from './widgets/school_list_page';
import styles from './widgets/school_lists.module.css';

function PromoCard({ row, label }: { row: SchoolPromotion; label: string }) {
  // The detail line is left out entirely when the joined text is empty, so no blank span takes up
  // room.
  const details = dotJoined([trimmedText(row, 'annee_scolaire'), trimmedText(row, 'field')]);
  return (
    <div className={`${styles.card} ${styles.rankCard}`}>
      <span className={styles.promoIcon}>
        <MdSchool size={22} aria-hidden="true" />
      </span>
      <div className={styles.column}>
        <span className={styles.name}>{label}</span>
        {details ? <span className={styles.small}>{details}</span> : null}
      </div>
    </div>
  );
}

/**
 * "/school/promotions-tab" and "/school/promotions": the school's cohorts,
 * latest school year first. They are created on the web workspace.
 */
export function SchoolPromotionsScreen() {
  const { t } = useL10n();
  // Loading follows `isFetching`, so it is also set during a reload while rows are already
  // present. Rows keep the order in which the query delivers them. The index in each key keeps
  // keys distinct when ids repeat or are blank: a third row without an id gets "row-2".
  const query = useSchoolPromotions();
  return (
    <SchoolListPage
      title={t('Mes promotions', 'My cohorts')}
      back="ifCanPop"
      loading={query.isFetching}
      failed={query.isError}
      errorMessage={t(
        'Impossible de récupérer vos promotions. Vérifiez votre connexion.',
        "Couldn't fetch your cohorts. Check your connection.",
      )}
      empty={{
        icon: MdSchool,
        title: t('Aucune promotion', 'No cohorts'),
        message: t(
          'Créez vos promotions depuis la plateforme web ; elles apparaîtront ici.',
          'Create your cohorts from the web platform; they will appear here.',
        ),
      }}
      onReload={() => query.refetch()}
      rows={(query.data ?? []).map((row, index) => ({
        key: `${trimmedText(row, 'id') || 'row'}-${index}`,
        node: <PromoCard row={row} label={cohortLabel(row, t)} />,
      }))}
    />
  );
}
