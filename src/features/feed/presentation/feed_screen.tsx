/*
 * Draws the publications feed and turns taps into likes, comments and navigation. The cached posts
 * are filtered by the chosen chip and handed to a virtualized list, whose memoized cards send taps
 * up by post id. The screen looks the id up in its current posts and checks the session, then
 * calls back into the card, which owns its like write. Handlers keep one identity across renders,
 * so a like redraws the card concerned and not the whole list. Skeletons, error and empty state
 * appear only while no posts are held, so a failed reload leaves the cards in place.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  MdBookmarkBorder,
  MdChatBubbleOutline,
  MdCloudOff,
  MdDynamicFeed,
  MdLocalFireDepartment,
  MdNotificationsNone,
  MdOutlineWorkOutline,
  MdSearch,
  MdVerified,
} from 'react-icons/md';
import { track, useScreenView } from '../../../core/analytics/track';
import { useAuth } from '../../../core/di/app_scope';
import { preloadOverlaysWhenIdle } from '../../../core/presentation/overlay/overlay_host';
import { haptics } from '../../../core/platform/haptics';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeleton } from '../../../core/presentation/widgets/app_skeleton';
import { DailyHub, type HubAction } from '../../../core/presentation/widgets/daily_hub';
import { LoginRequiredSheet } from '../../../core/presentation/widgets/login_required_sheet_connected';
import { Logo } from '../../../core/presentation/widgets/logo';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { StaggeredFadeIn } from '../../../core/presentation/widgets/staggered_fade_in';
import { observeShownRect } from '../../../core/presentation/widgets/virtual_rect';
import { WelcomeArenaCard } from '../../../core/presentation/widgets/welcome_arena_card_connected';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useSelect } from '../../../core/utils/use_listenable';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import { useNotifications } from '../../notification/presentation/notification_queries';
import type { Post, PostKind } from '../domain/post';
import { showCommentsSheet } from './comments_sheet';
import { FEED_FILTERS, visiblePosts } from './feed_labels';
import { toggledLike, updateFeedPost, useFeedPosts, useToggleLike } from './feed_queries';
import { PostCard } from './post_card';
import { rewardPublication } from './publication_rewards';
import { StoriesBar } from './stories_bar';
import styles from './feed_screen.module.css';

export interface FeedScreenProps {
  readonly standalone: boolean;
}

/**
 * One shared array: a new `[]` on each render would change the identity of `posts` and recompute
 * what is memoized from it.
 */
const NO_POSTS: readonly Post[] = [];

/** The nearest ancestor that scrolls vertically. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  // The walk starts at the parent, so the element's own overflow does not count. The computed
  // style is read because the overflow usually comes from a stylesheet.
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  // Reached when `el` is null or no ancestor has `auto` or `scroll`; callers must cope with null.
  return null;
}

/**
 * A function whose identity never changes and that runs the latest `handler`
 * given: list items get it without re-rendering when their owner does.
 */
function useStableHandler<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  // It has no dependency list, so it runs after every commit. Writing the ref here and not while
  // rendering keeps out the handler of a render that React discards.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // The ref is read at the time of the call: a card that last rendered long ago still reaches the
  // handler that sees the current posts and session.
  return useCallback((...args: A) => latest.current(...args), []);
}

interface FeedItemProps {
  /**
   * Compared by identity: a changed post must arrive as a new object, or the memoized card would
   * not redraw.
   */
  post: Post;
  index: number;
  /** The ids of the posts that have made their entrance already, filled as they make it. */
  entered: Set<string>;
  /** Each card likes through its own write: a pending like of one post holds no other. */
  onLike: (postId: string, like: (before: Post) => void) => void;
  onComment: (postId: string) => void;
}

/**
 * One card of the feed. It re-renders only when its own post changes; it
 * makes its entrance the first time it appears, not when it is scrolled back
 * into view or shown again by a filter.
 */
const FeedItem = memo(function FeedItem({ post, index, entered, onLike, onComment }: FeedItemProps) {
  const id = post.id;
  // Decided once, at mount, before the effect below adds the id. Reading the set on each render
  // would drop the fade wrapper at the next one and mount the card anew.
  const [fadeIn] = useState(() => !entered.has(id));
  useEffect(() => {
    entered.add(id);
  }, [entered, id]);
  const { mutateAsync } = useToggleLike();
  // The tapped card shows its new like state in the frame of the tap; the
  // cached feed, written a moment later, takes over from the next post it gets.
  const [tapped, setTapped] = useState<{ readonly of: Post; readonly shown: Post } | null>(null);
  // Setting state while rendering makes React render again before it draws. With 4 likes, a tap
  // shows 5 from `tapped`; the cache then delivers a new post object with 5, and the local copy is
  // dropped without a visible change.
  if (tapped !== null && tapped.of !== post) setTapped(null);
  // A ref and not state: a second tap sees the new value at once, even before React has rendered
  // again.
  const liking = useRef(false);
  const likeNow = useCallback(
    (before: Post) => {
      // A tap while the card's like is on its way is ignored, as the write ignores it.
      if (liking.current) return;
      liking.current = true;
      // `of` ties the shown copy to this exact post object, so it cannot cover a newer version of
      // the post.
      setTapped({ of: before, shown: toggledLike(before) });
      // A failure is the write's to undo.
      void mutateAsync(before)
        .catch(() => undefined)
        .finally(() => {
          // Runs after success and failure alike, so a failed like does not lock the button. The
          // `catch` before it keeps the failure from becoming an unhandled rejection.
          liking.current = false;
        });
    },
    [mutateAsync],
  );
  // Hands `likeNow` up instead of calling it: the screen runs it only for a signed-in user, so a
  // guest's tap changes nothing on the card.
  const like = useCallback(() => onLike(id, likeNow), [onLike, id, likeNow]);
  const comment = useCallback(() => onComment(id), [onComment, id]);
  const card = (
    <PostCard post={tapped?.of === post ? tapped.shown : post} onLike={like} onComment={comment} />
  );
  return fadeIn ? (
    <StaggeredFadeIn index={index} stepMs={50} durationMs={350} offset={12}>
      {card}
    </StaggeredFadeIn>
  ) : (
    card
  );
});

/** The visible cards of the feed: only those near the viewport are rendered. */
const PostList = memo(function PostList({
  posts,
  onLike,
  onComment,
}: {
  posts: readonly Post[];
  onLike: (postId: string, like: (before: Post) => void) => void;
  onComment: (postId: string) => void;
}) {
  // Created once and filled in place, so adding an id renders nothing. Changing the filter keeps
  // this list mounted, and with it the memory of which cards have entered.
  const [entered] = useState(() => new Set<string>());
  const listRef = useRef<HTMLDivElement>(null);
  // State and not a ref: the scrolling element is known only after the first commit, and setting
  // it must render again so that the virtualizer attaches to it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const parent = scrollParent(listRef.current);
    setScroller(parent);
    // The distance from the start of the scrolled content to the list, whatever the current scroll
    // position. With the list's top at 500, the parent's at 60 and 100 scrolled, it is 500 - 60 +
    // 100 = 540.
    if (parent && listRef.current)
      setMargin(
        listRef.current.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop,
      );
  }, []);
  const virtualizer = useVirtualizer({
    count: posts.length,
    // Null on the first render. Until the element is measured, `initialRect` stands in: 900 high
    // at an estimated 380 a card gives three visible cards plus three of overscan.
    getScrollElement: () => scroller,
    // Only a first guess in pixels; `measureElement` replaces it with each row's real height once
    // the row is drawn.
    estimateSize: () => 380,
    overscan: 3,
    scrollMargin: margin,
    initialRect: { width: 400, height: 900 },
    observeElementRect: observeShownRect,
    // Keys by post and not by position, so a measured height follows its post when a filter or a
    // new post shifts the indexes.
    getItemKey: (i) => posts[i].id,
  });
  // The container is as high as all the rows together, so the scrollbar fits the full list
  // although only some rows exist.
  return (
    <div ref={listRef} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const post = posts[item.index];
        // `item.start` includes the scroll margin, while the container already sits below it, so
        // the margin is taken off. With a margin of 540 and a first card of 380, the second starts
        // at 920 and is moved by 380. `measureElement` reads `data-index` to know which row it
        // measures.
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            <FeedItem
              post={post}
              index={item.index}
              entered={entered}
              onLike={onLike}
              onComment={onComment}
            />
          </div>
        );
      })}
    </div>
  );
});

/**
 * The publications feed: "/home" with the logo, header actions, stories and
 * the daily hub; "/publications" standalone under a back button. Filters by
 * kind, likes optimistically and opens comments.
 */
export function FeedScreen({ standalone }: FeedScreenProps) {
  const { t } = useL10n();
  const auth = useAuth();
  const userId = useSelect(auth, (a) => a.user?.id ?? null);
  const navigator = useAppNavigator();
  const query = useFeedPosts();
  const notifications = useNotifications(userId);
  const [filterIndex, setFilterIndex] = useState(0);
  const posts = query.data ?? NO_POSTS;
  // A failed count leaves the badge as it was: the last list that loaded stays cached.
  const unread = notifications.data?.filter((n) => !n.isRead).length ?? 0;

  useScreenView('feed');
  // The comments sheet opens at the first tap without waiting for its code.
  useEffect(() => preloadOverlaysWhenIdle(), []);

  const toggleLike = async (postId: string, like: (before: Post) => void) => {
    const before = posts.find((p) => p.id === postId);
    // The post may have left the list since the card was drawn; the tap is then dropped.
    if (!before) return;
    // Comes before the haptics, the tracking and the like, so a guest's tap triggers none of them.
    if (auth.status !== 'authenticated') {
      await LoginRequiredSheet.show('like_post', { title: t('Connecte-toi pour liker', 'Sign in to like') });
      return;
    }
    haptics().lightImpact();
    // `liked` is the state the tap asks for: true when the post was not liked before.
    track('post_like_attempt', { post_id: before.id, liked: !before.isLiked });
    like(before);
  };

  const openComments = (postId: string) => {
    const post = posts.find((p) => p.id === postId);
    if (!post) return;
    // The sheet reports its count through this callback, which patches the cached post directly,
    // so the card follows without reloading the feed.
    void showCommentsSheet(post.id, post.commentsCount, (count) =>
      updateFeedPost(userId, post.id, (p) => p.copyWith({ commentsCount: count })),
    );
  };
  const onLike = useStableHandler(
    (postId: string, like: (before: Post) => void) => void toggleLike(postId, like),
  );
  const onComment = useStableHandler(openComments);

  // Drops the query's result, so that callers wait for the load without depending on what it
  // returns.
  const loadPosts = () => query.refetch().then(() => undefined);

  const createPost = async () => {
    if (auth.status !== 'authenticated') {
      await LoginRequiredSheet.show('create_post', {
        title: t('Connecte-toi pour publier', 'Sign in to publish'),
      });
      return;
    }
    // Waits until the pushed page closes. Without a kind there is neither a reward nor a reload.
    const kind = await navigator.push<PostKind>(RoutePaths.createPost);
    if (!kind) return;
    rewardPublication(kind, auth.user?.id ?? null);
    await loadPosts();
  };

  const openBell = async () => {
    await navigator.push(RoutePaths.notifications);
    // The badge counts the unread entries of this list, so it is loaded again once the
    // notifications page has closed.
    void notifications.refetch();
  };

  // Memoized because `top` depends on it: a new array on each render would rebuild the stories and
  // the hub with every like.
  const hub: HubAction[] = useMemo(
    () => [
      {
        icon: MdLocalFireDepartment,
        title: t('Relève le défi du jour', "Take on today's challenge"),
        subtitle: t('+120 XP à gagner', '+120 XP to earn'),
        highlighted: true,
        flame: true,
        onTap: () => navigator.go(RoutePaths.arena),
      },
      {
        icon: MdVerified,
        title: t('Complète ton profil', 'Complete your profile'),
        subtitle: t('Plus que 2 étapes', 'Just 2 steps left'),
        onTap: () => navigator.go(RoutePaths.profile),
      },
      {
        icon: MdOutlineWorkOutline,
        title: t('3 offres pour toi', '3 offers for you'),
        subtitle: t('Alignées sur tes skills', 'Matched to your skills'),
        onTap: () => navigator.go(RoutePaths.match),
      },
    ],
    [t, navigator],
  );

  // What a like or a new count does not change is not drawn again. A tapped
  // chip shows selected at once; the cards it filters follow in the next frames.
  const shownFilter = useDeferredValue(filterIndex);
  // Uses the deferred filter, whereas the chips read `filterIndex`; for a moment the selected chip
  // can be ahead of the cards.
  const shown = useMemo(() => visiblePosts(posts, shownFilter), [posts, shownFilter]);
  const welcome = useMemo(() => <WelcomeArenaCard />, []);
  // React skips a subtree whose element is the very same object, so these parts are not drawn
  // again when only posts change.
  const top = useMemo(
    () =>
      standalone ? null : (
        <>
          <StoriesBar />
          <div className={styles.hub}>
            <DailyHub title={t("Aujourd'hui", 'Today')} actions={hub} />
          </div>
        </>
      ),
    [standalone, t, hub],
  );
  // The order of the cases matters. A retry after an error is fetching, so it shows skeletons and
  // not the old error; the invitation to publish comes only after a load that ended without error.
  // The tests look at `posts`, not `shown`: a filter that matches nothing keeps the list with its
  // welcome card and does not claim the feed is empty.
  let body;
  if (posts.length === 0 && (query.isPending || query.isFetching)) {
    body = (
      <div
        className={styles.skeletons}
        role="status"
        aria-busy="true"
        aria-label={t('Chargement du fil', 'Loading the feed')}
      >
        <AppSkeleton height={220} radius={24} />
        <AppSkeleton height={220} radius={24} />
      </div>
    );
  } else if (posts.length === 0 && query.isError) {
    body = (
      <AppEmptyState
        className={styles.empty}
        icon={MdCloudOff}
        title={loadFailureTitle(query.error, t)}
        message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
        actionLabel={t('Réessayer', 'Retry')}
        onAction={() => void loadPosts()}
      />
    );
  } else if (posts.length === 0) {
    body = (
      <AppEmptyState
        className={styles.empty}
        icon={MdDynamicFeed}
        title={t('Le fil démarre avec toi', 'Your feed starts with you')}
        message={t(
          'Publie ton premier projet ou suis quelques personnes pour faire vivre ton fil.',
          'Post your first project or follow a few people to bring your feed to life.',
        )}
        actionLabel={t('Publier mon premier projet', 'Post my first project')}
        onAction={() => void createPost()}
      />
    );
  } else {
    body = (
      <div className={styles.list}>
        <div className={styles.welcome}>{welcome}</div>
        <PostList posts={shown} onLike={onLike} onComment={onComment} />
      </div>
    );
  }

  // The number is hidden from screen readers, so a caller that passes a badge also puts the count
  // into the label, as in "Notifications (3)". A badge of 0 is not drawn.
  const iconButton = (label: string, icon: ReactNode, onClick: () => void, badge?: number) => (
    <button type="button" className={styles.action} aria-label={label} title={label} onClick={onClick}>
      {icon}
      {badge !== undefined && badge > 0 ? (
        <span className={styles.badge} aria-hidden="true">
          {badge}
        </span>
      ) : null}
    </button>
  );

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        {standalone ? (
          <>
            <AppBackButton fallbackRoute={RoutePaths.home} />
            <h1 className={`text-titleLarge ${styles.title}`}>Publications</h1>
          </>
        ) : (
          <>
            <h1 className={styles.logo}>
              <Logo size={32} />
              <span className="visually-hidden">Ostrela</span>
            </h1>
            <nav className={styles.actions} aria-label={t('Actions', 'Actions')}>
              {iconButton(t('Recherche', 'Search'), <MdSearch size={24} aria-hidden="true" />, () =>
                navigator.go(RoutePaths.search),
              )}
              {iconButton(
                unread > 0 ? `Notifications (${unread})` : 'Notifications',
                <MdNotificationsNone size={24} aria-hidden="true" />,
                () => void openBell(),
                unread,
              )}
              {iconButton(
                'Messages',
                <MdChatBubbleOutline size={22} aria-hidden="true" />,
                () => void navigator.push(RoutePaths.chatList),
              )}
              {iconButton(
                t('Posts enregistrés', 'Saved posts'),
                <MdBookmarkBorder size={24} aria-hidden="true" />,
                () => void navigator.push(RoutePaths.savedPosts),
              )}
            </nav>
          </>
        )}
      </header>
      <OstrelaRefreshIndicator onRefresh={loadPosts} className={styles.scroll}>
        <div className={styles.content}>
          {top}
          <div className={styles.chips} role="tablist" aria-label={t('Filtres', 'Filters')}>
            {FEED_FILTERS.map((f, i) => (
              <button
                key={f.fr}
                type="button"
                role="tab"
                aria-selected={i === filterIndex}
                className={i === filterIndex ? styles.chipOn : styles.chip}
                onClick={() => setFilterIndex(i)}
              >
                {t(f.fr, f.en)}
              </button>
            ))}
          </div>
          {body}
        </div>
      </OstrelaRefreshIndicator>
    </div>
  );
}
