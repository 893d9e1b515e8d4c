import { useRef, useState } from 'react';
import {
  MdBookmark,
  MdBookmarkBorder,
  MdBolt,
  MdChatBubbleOutline,
  MdPlace,
  MdSearch,
  MdVisibility,
} from 'react-icons/md';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppLoadingIndicator } from '../../../core/presentation/widgets/app_loading_indicator';
import { AppSkillChip } from '../../../core/presentation/widgets/app_skill_chip';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { StaggeredFadeIn } from '../../../core/presentation/widgets/staggered_fade_in';
import { AppWebButton } from '../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../core/presentation/widgets/web/app_web_text_field';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { openProfile } from '../../../core/routing/open_profile';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import { shortlistedIds } from '../domain/enterprise_shortlist_item';
import {
  enterpriseTalentRowOf,
  filterTalents,
  talentCountLabel,
  talentProfileBio,
  type EnterpriseTalentRow,
} from '../domain/enterprise_talent_row';
import { readableRows } from '../domain/enterprise_texts';
import {
  dashboardsConnected,
  refreshShortlist,
  useSetShortlisted,
  useShortlistRows,
  useTalentRows,
} from './enterprise_queries';
import { useContactTalent } from './widgets/use_contact_talent';
import styles from './widgets/enterprise_lists.module.css';

const logger = new AppLogger('EnterpriseSearchTalentsScreen');

/** How many talents the search loads. */
const TALENTS_LIMIT = 50;

/**
 * The shortlist mark of one talent. It starts from the shortlist the backend
 * holds; each tap flips it at once, and one write at a time brings the backend
 * to the last requested state, so the icon and the backend agree once the
 * writes are done. A failed write puts back the last state the backend
 * confirmed.
 */
function useShortlistToggle(userId: string | null, onServer: boolean | undefined) {
  const write = useSetShortlisted();
  const [requested, setRequested] = useState<boolean | null>(null);
  const confirmed = useRef<boolean | null>(null);
  const target = useRef(false);
  const writing = useRef(false);
  const shown = requested ?? onServer ?? false;

  const sync = async (id: string) => {
    // Without a backend only the mark changes: nothing is written.
    if (!dashboardsConnected()) {
      confirmed.current = target.current;
      return;
    }
    writing.current = true;
    try {
      while (confirmed.current !== target.current) {
        const want = target.current;
        try {
          await write.mutateAsync({ userId: id, on: want });
          confirmed.current = want;
        } catch (error) {
          logger.warning('shortlist not changed', error);
          target.current = confirmed.current ?? false;
          setRequested(target.current);
        }
      }
    } finally {
      writing.current = false;
      void refreshShortlist();
    }
  };

  const toggle = () => {
    if (!userId) return;
    if (confirmed.current === null) confirmed.current = shown;
    target.current = !shown;
    setRequested(target.current);
    if (!writing.current) void sync(userId);
  };

  return { shortlisted: shown, toggle };
}

function TalentCard({ row, onServer }: { row: EnterpriseTalentRow; onServer: boolean | undefined }) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const { shortlisted, toggle } = useShortlistToggle(row.userId, onServer);
  const contact = useContactTalent();
  const userId = row.userId;
  const Bookmark = shortlisted ? MdBookmark : MdBookmarkBorder;
  const bookmarkLabel = shortlisted
    ? t('Retirer de la shortlist', 'Remove from shortlist')
    : t('Ajouter', 'Add');
  return (
    <article className={styles.card} aria-label={row.name}>
      <div className={styles.row}>
        <AppAvatar size={48} name={row.name} />
        <div className={styles.grow}>
          <h2 className={styles.title}>{row.name}</h2>
          <p className={`${styles.small} ${styles.muted} ${styles.ellipsis}`} style={{ margin: 0 }}>
            {row.subtitle}
          </p>
          <div className={styles.row}>
            <MdPlace size={14} className={styles.icon} aria-hidden="true" />
            <span className={`${styles.small} ${styles.ellipsis}`}>{row.region}</span>
            <MdBolt size={14} className={styles.xp} aria-hidden="true" />
            <span className={`${styles.small} ${styles.xp}`}>{row.xpTotal} XP</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.bookmark}
          aria-label={bookmarkLabel}
          aria-pressed={shortlisted}
          title={bookmarkLabel}
          disabled={!userId}
          data-shortlisted={shortlisted}
          onClick={toggle}
        >
          <Bookmark size={24} aria-hidden="true" />
        </button>
      </div>
      {row.fields.length > 0 ? (
        <div className={styles.row}>
          {row.fields.map((field) => (
            <AppSkillChip key={field} label={field} level={row.niveauPalier} />
          ))}
        </div>
      ) : null}
      <div className={styles.buttons}>
        <AppWebButton
          variant="secondary"
          icon={MdVisibility}
          label={t('Voir le profil', 'View profile')}
          onPressed={
            userId
              ? () =>
                  openProfile(navigator, userId, row.name, {
                    subtitle: row.subtitle,
                    bio: talentProfileBio(row),
                  })
              : undefined
          }
        />
        <AppWebButton
          icon={MdChatBubbleOutline}
          label={t('Contacter', 'Contact')}
          onPressed={userId && !contact.busy ? () => void contact.run(userId, row.name) : undefined}
        />
      </div>
    </article>
  );
}

/** "/enterprise/search-talents": the visible apprentices, a free-text filter, the shortlist mark and contact. */
export function EnterpriseSearchTalentsScreen() {
  const { t, isFr } = useL10n();
  const navigator = useAppNavigator();
  const [query, setQuery] = useState('');
  const talents = useTalentRows(TALENTS_LIMIT);
  // The marks start from the company's shortlist only with a backend; without one every mark starts unset.
  const connected = dashboardsConnected();
  const shortlist = useShortlistRows({ enabled: connected });
  const onShortlist = connected && shortlist.data ? shortlistedIds(shortlist.data) : null;
  const loading = talents.isPending && talents.fetchStatus === 'fetching';
  const rows = readableRows(talents.data ?? [], enterpriseTalentRowOf, (error) =>
    logger.warning('talent row skipped', error),
  );
  const shown = filterTalents(rows, query);
  const reload = () => Promise.all([talents.refetch(), connected ? shortlist.refetch() : null]);

  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={AppBackButton.leadingIfCanPop(navigator, RoutePaths.enterprise)}
        title={t('Rechercher des talents', 'Search talents')}
      />
      <div className={styles.search}>
        <AppWebTextField
          filled
          prefixIcon={MdSearch}
          hint={t('Compétence, métier, ville…', 'Skill, trade, city…')}
          ariaLabel={t('Rechercher des talents', 'Search talents')}
          value={query}
          onChanged={setQuery}
        />
        <p className={`${styles.small} ${styles.muted} tabular`} data-testid="talent-count">
          {talentCountLabel(loading ? 0 : shown.length, isFr)}
        </p>
      </div>
      {loading ? (
        <div className={styles.centred}>
          <AppLoadingIndicator label={t('Chargement', 'Loading')} />
        </div>
      ) : (
        <OstrelaRefreshIndicator onRefresh={reload}>
          <ul className={styles.list}>
            {shown.map((row, i) => (
              <StaggeredFadeIn
                key={row.userId ?? `row-${i}`}
                as="li"
                index={i}
                stepMs={50}
                durationMs={350}
                offset={12}
              >
                <TalentCard
                  row={row}
                  onServer={row.userId && onShortlist ? onShortlist.has(row.userId) : undefined}
                />
              </StaggeredFadeIn>
            ))}
          </ul>
        </OstrelaRefreshIndicator>
      )}
    </div>
  );
}
