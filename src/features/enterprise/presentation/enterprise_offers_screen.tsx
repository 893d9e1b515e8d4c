/*
 * Lists the company's offers by tab and reloads them after a publication. Raw rows from the query
 * are turned into typed rows on each render, unreadable ones are logged and skipped, and the same
 * result feeds both the tab counts and the visible page. That page is one of three: a spinner, the
 * tab's empty state or the list of cards. The create button opens the form and waits for the value
 * it closes with to decide whether to read again.
 */
import { useState, type CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import { MdAdd, MdArchive, MdEditNote, MdPeopleOutline, MdPlace, MdWorkOutline } from 'react-icons/md';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { StaggeredFadeIn } from '../../../core/presentation/widgets/staggered_fade_in';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  enterpriseOfferRowOf,
  localizedContractLabel,
  offerApplicationsLabel,
  offersOfTab,
  offerStatusLook,
  offerTabLabel,
  OFFER_TABS,
  type EnterpriseOfferRow,
  type OfferTab,
} from '../domain/enterprise_offer_row';
import { readableRows } from '../domain/enterprise_texts';
import { useOfferRows } from './enterprise_queries';
import { EnterpriseTabBar } from './widgets/enterprise_tab_bar';
import styles from './widgets/enterprise_lists.module.css';

const logger = new AppLogger('EnterpriseOffersScreen');

function OfferCard({ row }: { row: EnterpriseOfferRow }) {
  const { t, isFr } = useL10n();
  // Supplies the chip's text and its colour. The colour reaches the stylesheet as the custom
  // property `--status`, which needs the cast because CSSProperties doesn't know such names.
  const status = offerStatusLook(row.status, t);
  return (
    <article className={styles.card} aria-label={row.title}>
      <div className={`${styles.row} ${styles.spread}`}>
        <span className={styles.statusChip} style={{ '--status': status.color } as CSSProperties}>
          {status.label}
        </span>
        <span className={`${styles.small} ${styles.muted}`}>
          {localizedContractLabel(row.contractType, t)}
        </span>
      </div>
      <h2 className={styles.title}>{row.title}</h2>
      <div className={styles.row}>
        <MdWorkOutline size={16} className={styles.icon} aria-hidden="true" />
        <span className={`${styles.small} ${styles.ellipsis}`}>{row.metier}</span>
        <MdPlace size={16} className={styles.icon} aria-hidden="true" />
        <span className={`${styles.small} ${styles.ellipsis}`}>{row.city}</span>
      </div>
      <div className={styles.row}>
        <MdPeopleOutline size={16} className={styles.icon} aria-hidden="true" />
        <span className={`${styles.small} tabular`}>{offerApplicationsLabel(row.applications, isFr)}</span>
      </div>
    </article>
  );
}

/**
 * Typed as a full Record, so adding a tab without giving it an icon fails to compile.
 */
const EMPTY_LOOK: Record<OfferTab, IconType> = { open: MdWorkOutline, draft: MdEditNote, closed: MdArchive };

function EmptyTab({ tab }: { tab: OfferTab }) {
  const { t } = useL10n();
  const Icon = EMPTY_LOOK[tab];
  // Builds the title and message pairs for all tabs and picks the one for `tab`. Each pair must
  // keep the order title, message, since it is unpacked by position.
  const [title, message] = {
    open: [
      t('Aucune offre ouverte', 'No open offer'),
      t(
        'Publie ta première offre pour recevoir des candidatures qualifiées.',
        'Publish your first offer to receive qualified applications.',
      ),
    ],
    draft: [
      t('Aucun brouillon', 'No draft'),
      t('Tes offres en cours de rédaction apparaîtront ici.', 'Your offers in progress will appear here.'),
    ],
    closed: [
      t('Aucune offre fermée', 'No closed offer'),
      t('Tes offres archivées apparaîtront ici.', 'Your archived offers will appear here.'),
    ],
  }[tab];
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <Icon size={30} aria-hidden="true" />
      </span>
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyMessage}>{message}</p>
    </div>
  );
}

/** "/enterprise/offers": the company's offers in three tabs (open, drafts, closed), and the way to publish one. */
export function EnterpriseOffersScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [tab, setTab] = useState<OfferTab>('open');
  const query = useOfferRows();
  // Pending alone is not enough: a query paused for lack of network is pending too, yet not
  // fetching, and would leave the spinner up. Once data has arrived, a refetch no longer counts as
  // loading, so the list stays visible during a refresh.
  const loading = query.isPending && query.fetchStatus === 'fetching';
  // One bad row costs only itself: it goes to the log and the others are kept. Until data arrives
  // the list is empty.
  const rows = readableRows(query.data ?? [], enterpriseOfferRowOf, (error) =>
    logger.warning('offer row skipped', error),
  );
  // Counts come from the same filter as the visible list, so a tab's number matches its cards. All
  // tabs read 0 during the first load.
  const counts = (key: OfferTab) => (loading ? 0 : offersOfTab(rows, key).length);
  // Returns the refetch promise, which the refresh indicator receives through `onRefresh`.
  const reload = () => query.refetch();

  // The push resolves when the form is left. Only an explicit true triggers a reload; going back
  // without a value reads nothing.
  const create = async () => {
    const published = await navigator.push<boolean>(RoutePaths.enterpriseCreateOffer);
    if (published === true) void reload();
  };

  const shown = offersOfTab(rows, tab);
  let page;
  // Loading is tested first because the rows are still empty at that point, and the empty state
  // would otherwise flash before the first result.
  if (loading) {
    page = (
      <div className={styles.centred}>
        <AppLoadingIndicator label={t('Chargement', 'Loading')} />
      </div>
    );
  } else if (shown.length === 0) {
    // A failed first load ends here as well, since it leaves no rows.
    page = <EmptyTab tab={tab} />;
  } else {
    // Pull-to-refresh wraps only a list with cards. Those are keyed by position, so after a reload
    // a slot is reused for whichever row now stands there, and the index also sets the stagger of
    // 50 ms per card.
    page = (
      <OstrelaRefreshIndicator onRefresh={reload}>
        <ul className={`${styles.list} ${styles.listWithFab}`} data-refreshable="true">
          {shown.map((row, i) => (
            <StaggeredFadeIn key={i} as="li" index={i} stepMs={50} durationMs={350} offset={12}>
              <OfferCard row={row} />
            </StaggeredFadeIn>
          ))}
        </ul>
      </OstrelaRefreshIndicator>
    );
  }

  // The tab bar and the create button stay in place in all three cases; only `page` changes.
  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <h1 className={styles.headline}>{t('Mes offres', 'My offers')}</h1>
        <p className={styles.lead}>
          {t(
            'Gère tes offres de stage, alternance et apprentissage.',
            'Manage your internship, work-study and apprenticeship offers.',
          )}
        </p>
      </header>
      <EnterpriseTabBar
        tabs={OFFER_TABS}
        selected={tab}
        label={(key) => offerTabLabel(key, counts(key), t)}
        onSelect={setTab}
        ariaLabel={t('Statut des offres', 'Offer status')}
      >
        {page}
      </EnterpriseTabBar>
      <button type="button" className={styles.fab} onClick={() => void create()}>
        <MdAdd size={22} aria-hidden="true" />
        {t('Nouvelle offre', 'New offer')}
      </button>
    </main>
  );
}
