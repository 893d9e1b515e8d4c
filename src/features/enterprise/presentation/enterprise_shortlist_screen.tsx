/*
 * Shows the company's shortlisted talents under status tabs and lets the user contact one from its
 * row. One query supplies the rows, which are parsed into items during render; the selected tab
 * then filters those items in memory, so a tab change asks for nothing new here. The tab counts
 * are taken from the same items and the same filter as the list. Each tile opens an action sheet
 * and acts on the value the sheet resolves with, not on the tap inside it.
 */
import { useState } from 'react';
import { MdChatBubbleOutline, MdMoreHoriz } from 'react-icons/md';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  enterpriseShortlistItemOf,
  shortlistItemsOf,
  shortlistTabLabel,
  SHORTLIST_STATUSES,
  type EnterpriseShortlistItem,
  type ShortlistStatus,
} from '../domain/enterprise_shortlist_item';
import { readableRows } from '../domain/enterprise_texts';
import { useShortlistRows } from './enterprise_queries';
import { EnterpriseTabBar } from './widgets/enterprise_tab_bar';
import { useContactTalent } from './widgets/use_contact_talent';
import styles from './widgets/enterprise_lists.module.css';

const logger = new AppLogger('EnterpriseShortlistScreen');

/**
 * One row of the list, with its own contact hook. The sheet's button is disabled when the item has
 * no apprentice id or a contact is already under way, as those values stood in the render that
 * opened the sheet.
 */
function ShortlistTile({ item }: { item: EnterpriseShortlistItem }) {
  const { t } = useL10n();
  const contact = useContactTalent();
  const apprentiId = item.apprentiId;
  const contactLabel = t('Contacter', 'Contact');

  const showActions = async () => {
    const chosen = await showDialog<'contact'>(
      (close) => (
        <div className={styles.sheet}>
          <button
            type="button"
            className={styles.sheetEntry}
            disabled={!apprentiId || contact.busy}
            onClick={() => close('contact')}
          >
            <MdChatBubbleOutline size={22} aria-hidden="true" />
            {contactLabel}
          </button>
        </div>
      ),
      { kind: 'sheet', label: item.name },
    );
    // Reached only after the sheet has resolved, so the contact starts with the sheet out of the
    // way. Any result other than 'contact' does nothing. The id is tested again because a disabled
    // button does not narrow its type.
    if (chosen === 'contact' && apprentiId) void contact.run(apprentiId, item.name);
  };

  return (
    <article className={`${styles.card} ${styles.tile}`} aria-label={item.name}>
      <div className={styles.row}>
        <AppAvatar size={44} name={item.name} />
        <div className={styles.grow}>
          <h2 className={styles.title}>{item.name}</h2>
          <p className={`${styles.small} ${styles.muted} ${styles.ellipsis}`} style={{ margin: 0 }}>
            {item.field}
          </p>
        </div>
        <button
          type="button"
          className={styles.bookmark}
          aria-label={t('Plus', 'More')}
          title={t('Plus', 'More')}
          onClick={() => void showActions()}
        >
          <MdMoreHoriz size={24} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}

/** "/enterprise/shortlist": the company's shortlisted apprentices in four tabs by status, each one reachable by message. */
export function EnterpriseShortlistScreen() {
  const { t } = useL10n();
  const [tab, setTab] = useState<ShortlistStatus>('favori');
  const query = useShortlistRows();
  // A pending query is not necessarily running: a disabled or paused one is pending too, with no
  // data. Testing the fetch status as well sends such a query to the empty message instead of an
  // endless spinner.
  const loading = query.isPending && query.fetchStatus === 'fetching';
  // Missing data counts as no rows. A row the parser cannot read is reported to the callback and
  // leaves a warning in the log, so one bad row need not fail the screen.
  const items = readableRows(query.data ?? [], enterpriseShortlistItemOf, (error) =>
    logger.warning('shortlist row skipped', error),
  );
  // Passing the tab's own status through the filter used for the list keeps the number in a label
  // equal to the length of its page.
  const countOf = (status: ShortlistStatus) => (loading ? 0 : shortlistItemsOf(items, status).length);
  const shown = shortlistItemsOf(items, tab);

  let page;
  if (loading) {
    page = (
      <div className={styles.centred}>
        <AppLoadingIndicator label={t('Chargement', 'Loading')} />
      </div>
    );
  } else if (shown.length === 0) {
    page = (
      <div className={styles.centred}>
        <p className={styles.emptyMessage}>
          {t('Aucun talent dans cette catégorie.', 'No talent in this category.')}
        </p>
      </div>
    );
  } else {
    // Rows are keyed by apprentice id; one without an id falls back to its position in the
    // filtered list, such as row-2 for the third.
    page = (
      <OstrelaRefreshIndicator onRefresh={() => query.refetch()}>
        <ul className={styles.list} data-refreshable="true">
          {shown.map((item, i) => (
            <li key={item.apprentiId ?? `row-${i}`}>
              <ShortlistTile item={item} />
            </li>
          ))}
        </ul>
      </OstrelaRefreshIndicator>
    );
  }

  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={<AppBackButton fallbackRoute={RoutePaths.enterprise} />}
        title={t('Ma shortlist', 'My shortlist')}
      />
      <EnterpriseTabBar
        tabs={SHORTLIST_STATUSES}
        selected={tab}
        label={(status) => shortlistTabLabel(status, countOf(status), t)}
        onSelect={setTab}
        ariaLabel={t('Statut des talents', 'Talent status')}
      >
        {page}
      </EnterpriseTabBar>
    </div>
  );
}
