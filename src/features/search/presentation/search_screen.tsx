/*
 * Draws the Discover screen: a search field, a row of tabs and a panel for the chosen tab. Typing
 * updates `text` at once and `query` after a debounce, and only `query` is handed to
 * `useDiscover`, whose state decides between a skeleton, a failure with a retry, and results.
 * Changing tab picks another part of the same loaded data, so it leaves the query alone. Company
 * interest is layered on top: a tap shows at once through a local map, and is set back if the
 * write fails.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBookmarks,
  MdBookmarkBorder,
  MdBusiness,
  MdChevronRight,
  MdClose,
  MdCloudOff,
  MdEmojiEvents,
  MdFavorite,
  MdFavoriteBorder,
  MdSearch,
  MdSearchOff,
} from 'react-icons/md';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { SECTION_THEMES, SectionTheme } from '../../../core/presentation/widgets/section_theme';
import { StaggeredFadeIn } from '../../../core/presentation/widgets/staggered_fade_in';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useOpenProfile } from '../../../core/routing/open_profile';
import { RoutePaths } from '../../../core/routing/route_paths';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import type { Profile } from '../../profile/domain/profile';
import { useDiscover, useSetCompanyInterest } from './search_queries';
import styles from './search_screen.module.css';

/** The pause after the last keystroke before a query runs. */
export const SEARCH_DEBOUNCE_MS = 250;

/**
 * The order here is the order on screen and the one the arrow keys follow. `SearchTab` is derived
 * from it, so a new key must also get a label in `tabs`, which the compiler enforces, and a case
 * in the panel's switch.
 */
export const SEARCH_TABS = ['talents', 'projects', 'challenges', 'companies'] as const;
export type SearchTab = (typeof SEARCH_TABS)[number];

/** A talent's first and last name, else the job title, else the fallback ("Apprenti" to open the profile). */
export function talentName(p: Profile, fallback = 'Apprenti'): string {
  // Missing parts are dropped before joining, so a first name "Léa" with a null last name gives
  // "Léa" and not "Léa " or "Léa null".
  const name = [p.firstName, p.lastName]
    .filter((x) => x != null)
    .join(' ')
    .trim();
  // `||` rather than `??`, because two missing names join to an empty string, which must also fall
  // through to the job title.
  return name || p.jobTitle || fallback;
}

/**
 * One list entry, shared by the four tabs. Without `onTap` it is drawn as a plain block, which the
 * company rows rely on: their trailing part is a button, and HTML does not allow a button inside
 * another one.
 */
function Row({
  index,
  leading,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  index: number;
  leading: ReactNode;
  title: string;
  subtitle: string | null;
  trailing: ReactNode;
  onTap?: () => void;
}) {
  const inner = (
    <>
      {leading}
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle && <span className={styles.rowSubtitle}>{subtitle}</span>}
      </span>
      {trailing}
    </>
  );
  return (
    <StaggeredFadeIn index={index} as="li">
      {onTap ? (
        <button type="button" className={styles.row} onClick={onTap}>
          {inner}
        </button>
      ) : (
        <div className={styles.row}>{inner}</div>
      )}
    </StaggeredFadeIn>
  );
}

function Tile({ icon: Icon }: { icon: IconType }) {
  return (
    <span className={styles.tile} aria-hidden="true">
      <Icon size={22} />
    </span>
  );
}

/** "/search": Discover, the search of talents, projects, challenges and companies. */
export function SearchScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const openProfile = useOpenProfile();
  const setInterest = useSetCompanyInterest();
  const [text, setText] = useState('');
  // Trails `text` by up to the debounce. The two differ while a keystroke is waiting, which the
  // retry action checks for.
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState<SearchTab>('talents');
  // Interest as tapped on this screen, by company id. An entry wins over the loaded data for as
  // long as the screen is mounted, even when its value is false.
  const [interestShown, setInterestShown] = useState<ReadonlyMap<string, boolean>>(new Map());
  // The pending debounce, kept in a ref because changing it must not cause a render. Null means
  // that nothing is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tab buttons by position in `SEARCH_TABS`, so that the arrow keys can move the focus.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  // Leaving the screen cancels a waiting query, so the timer cannot set state after unmount.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Keyed by the query text, so only the latest query's answers are ever shown.
  const page = useDiscover(query);

  // Restarts the wait on each keystroke: typing "l", "lé", "léa" with less than 250 ms between
  // them runs one query, for "léa".
  const onChange = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setQuery(value);
    }, SEARCH_DEBOUNCE_MS);
  };
  const clear = () => {
    // Going through `onChange` replaces any waiting timer, so an older text cannot come back after
    // the clear. The line below skips the wait; when the new timer fires it sets the same empty
    // query, which changes nothing.
    onChange('');
    setQuery('');
  };

  // `??` and not `||`: a local false, from an interest just removed, must hide a true that is
  // still in the loaded data.
  const isInterested = (id: string) => interestShown.get(id) ?? page.data?.interested.has(id) ?? false;
  const toggleInterest = (id: string) => {
    // One interest is written at a time: a tap while one is on its way is ignored.
    if (setInterest.busy) return;
    // Fixed before the write, so that the value shown, the value sent and the one restored on
    // failure all come from the same tap.
    const now = !isInterested(id);
    // The map is copied because React compares state by reference: changing it in place would not
    // redraw the heart.
    setInterestShown((m) => new Map(m).set(id, now));
    // On failure the entry is set to the opposite value rather than deleted. As a single write
    // runs at a time, that is what was shown before the tap.
    setInterest.mutate(
      { companyId: id, interested: now },
      { onError: () => setInterestShown((m) => new Map(m).set(id, !now)) },
    );
  };

  // Follows the field and not `query`, so the empty-list hints change with the first keystroke,
  // before the debounced query runs.
  const typed = text !== '';
  const tabs: Record<SearchTab, string> = {
    talents: 'Talents',
    projects: t('Projets', 'Projects'),
    challenges: t('Défis', 'Challenges'),
    companies: t('Entreprises', 'Companies'),
  };
  // Left and right arrows select the neighbouring tab and focus it; other keys keep their usual
  // effect.
  const onTabKey = (e: KeyboardEvent, index: number) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    // The length is added because `%` keeps the sign in JavaScript: left from the first tab gives
    // (0 - 1 + 4) % 4 = 3, the last one, and right from the last gives (3 + 1 + 4) % 4 = 0.
    const next = (index + step + SEARCH_TABS.length) % SEARCH_TABS.length;
    setTab(SEARCH_TABS[next]);
    // Only the selected tab is in the Tab order, so the focus has to move along with the
    // selection.
    tabRefs.current[next]?.focus();
  };

  const empty = (icon: IconType, title: string, message: string) => (
    <AppEmptyState icon={icon} title={title} message={message} headingLevel={3} />
  );
  // The empty state replaces the `ul` instead of sitting in it, so no empty list is announced.
  const list = (items: ReactNode[], whenEmpty: ReactNode) =>
    items.length === 0 ? whenEmpty : <ul className={styles.list}>{items}</ul>;

  // Pending and failed states come first: past them `page.data` is known to be present, and the
  // switch reads it without a check.
  let panel;
  if (page.isPending) {
    panel = (
      <AppSkeletonList count={5} itemHeight={84} gap={12} padding={16} label={t('Chargement', 'Loading')} />
    );
  } else if (page.isError) {
    panel = (
      <AppEmptyState
        icon={MdCloudOff}
        title={loadFailureTitle(page.error, t)}
        message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
        actionLabel={t('Réessayer', 'Retry')}
        onAction={() => {
          // If the field has moved on since the failed query, its text is queried at once instead
          // of repeating the old one. With equal texts `setQuery` would change nothing, so the
          // same query is refetched.
          if (text === query) void page.refetch();
          else setQuery(text);
        }}
      />
    );
  } else {
    const { results, companies } = page.data;
    const keyword = t('Essaie un autre mot-clé.', 'Try another keyword.');
    switch (tab) {
      case 'talents':
        panel = list(
          results.profiles.map((p, i) => {
            // The name handed to the profile page keeps the default "Apprenti", while the row's
            // title falls back to a translated word. The two differ only for a talent with neither
            // name nor job title.
            const name = talentName(p);
            return (
              <Row
                key={p.userId}
                index={i}
                leading={<AppAvatar size={44} />}
                title={talentName(p, t('Utilisateur', 'User'))}
                subtitle={p.bio || p.location || null}
                trailing={<MdChevronRight size={22} aria-hidden="true" className={styles.chevron} />}
                onTap={() =>
                  openProfile(p.userId, name, {
                    subtitle: p.headline ?? p.jobTitle,
                    bio: p.bio,
                    avatarUrl: p.avatarUrl,
                  })
                }
              />
            );
          }),
          empty(
            MdSearchOff,
            t('Aucun talent trouvé', 'No talent found'),
            typed
              ? keyword
              : t(
                  'Tape un nom, une ville ou une compétence pour commencer.',
                  'Type a name, city or skill to get started.',
                ),
          ),
        );
        break;
      case 'projects':
        panel = list(
          results.projects.map((p, i) => (
            <Row
              key={p.id}
              index={i}
              leading={<Tile icon={MdBookmarkBorder} />}
              title={p.title}
              subtitle={p.ownerName || p.description || null}
              trailing={<MdChevronRight size={22} aria-hidden="true" className={styles.chevron} />}
              onTap={() => void navigator.push(RoutePaths.projectDetail, p)}
            />
          )),
          empty(
            MdBookmarks,
            t('Aucun projet trouvé', 'No project found'),
            typed
              ? keyword
              : t(
                  'Tape un mot-clé pour découvrir des projets publiés par la communauté.',
                  'Type a keyword to discover projects published by the community.',
                ),
          ),
        );
        break;
      case 'challenges':
        panel = list(
          results.challenges.map((c, i) => (
            <Row
              key={c.id}
              index={i}
              leading={<Tile icon={MdEmojiEvents} />}
              title={c.title}
              subtitle={c.companyName}
              trailing={<span className={styles.xp}>{`${c.xpReward} XP`}</span>}
              onTap={() => void navigator.push(RoutePaths.challengeDetail, c)}
            />
          )),
          empty(
            MdEmojiEvents,
            t('Aucun défi trouvé', 'No challenge found'),
            t('Aucun défi ne correspond à ta recherche.', 'No challenge matches your search.'),
          ),
        );
        break;
      case 'companies':
        panel = list(
          companies.map((c, i) => {
            // Read through `isInterested`, so the icon, the label and the pressed state agree with
            // a tap before the backend has answered.
            const on = isInterested(c.userId);
            const label = on
              ? t('Retirer mon intérêt', 'Remove my interest')
              : t('Marquer mon intérêt', 'Mark my interest');
            // Missing and empty facts are dropped before joining, so no stray separator appears: a
            // null `libelleNaf` with the commune "Lyon" gives "Lyon". With both missing the result
            // is empty and the row gets no subtitle.
            const facts = [c.libelleNaf, c.commune].filter((x) => x != null && x !== '').join(' · ');
            return (
              <Row
                key={c.userId}
                index={i}
                leading={<AppAvatar size={44} />}
                title={c.name}
                subtitle={facts || null}
                trailing={
                  <button
                    type="button"
                    className={styles.heart}
                    aria-label={`${label} : ${c.name}`}
                    title={label}
                    aria-pressed={on}
                    onClick={() => toggleInterest(c.userId)}
                  >
                    {on ? <MdFavorite size={24} /> : <MdFavoriteBorder size={24} />}
                  </button>
                }
              />
            );
          }),
          empty(
            MdBusiness,
            t('Aucune entreprise', 'No company yet'),
            t(
              "Les entreprises partenaires apparaîtront ici. Marque ton intérêt pour qu'elles te repèrent.",
              'Partner companies will show up here. Mark your interest so they spot you.',
            ),
          ),
        );
        break;
    }
  }

  return (
    <SectionTheme primary={SECTION_THEMES.search.primary} onPrimary={SECTION_THEMES.search.onPrimary}>
      <main className={styles.screen}>
        <header className={styles.header}>
          <h1 className={styles.title}>{t('Découvrir', 'Discover')}</h1>
          <p className={styles.lead}>
            {t('Trouve des talents, des projets et des défis.', 'Find talents, projects and challenges.')}
          </p>
          <form
            role="search"
            className={styles.field}
            onSubmit={(e) => {
              // Enter would otherwise submit the form and reload the page. The query runs from
              // typing alone.
              e.preventDefault();
            }}
          >
            <MdSearch size={22} aria-hidden="true" className={styles.fieldIcon} />
            <input
              type="search"
              enterKeyHint="search"
              className={styles.input}
              value={text}
              placeholder={t('Compétence, métier, ville…', 'Skill, job, city…')}
              aria-label={t('Rechercher', 'Search')}
              onChange={(e) => onChange(e.target.value)}
            />
            {typed && (
              <button
                type="button"
                className={styles.clear}
                aria-label={t('Effacer', 'Clear')}
                title={t('Effacer', 'Clear')}
                onClick={clear}
              >
                <MdClose size={20} aria-hidden="true" />
              </button>
            )}
          </form>
          <div role="tablist" className={styles.tabs} aria-label={t('Découvrir', 'Discover')}>
            {SEARCH_TABS.map((key, i) => (
              <button
                key={key}
                ref={(el) => {
                  // React passes null when the button is removed, hence the `?.` where the focus
                  // is moved.
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                id={`discover-tab-${key}`}
                aria-selected={tab === key}
                aria-controls="discover-panel"
                tabIndex={tab === key ? 0 : -1}
                className={styles.tab}
                onClick={() => setTab(key)}
                onKeyDown={(e) => onTabKey(e, i)}
              >
                {tabs[key]}
              </button>
            ))}
          </div>
        </header>
        <div
          role="tabpanel"
          id="discover-panel"
          aria-labelledby={`discover-tab-${tab}`}
          className={styles.panel}
        >
          {panel}
        </div>
      </main>
    </SectionTheme>
  );
}
