/*
 * Draws one publication as a card and handles what can be done with it. The exported card splits
 * its post into separate props for memoised pieces, so a copied post with a new like state leaves
 * the header and gallery as they were. Liking and commenting are handed to the parent through
 * callbacks, while saving, reporting, hiding and sharing start here. The header's menu opens a
 * sheet whose choice comes back as a promise result, and the header then runs the matching flow
 * and reports the outcome in a snack bar. State held here is limited to the gallery's current page
 * and failed images.
 */
import { memo, useState } from 'react';
import {
  MdBookmark,
  MdBookmarkBorder,
  MdBrokenImage,
  MdBusiness,
  MdChatBubbleOutline,
  MdFlag,
  MdMoreHoriz,
  MdOutlineVisibility,
  MdSchool,
  MdShare,
  MdVisibilityOff,
} from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import type { UserRole } from '../../../core/domain/user_role';
import { UserLevel } from '../../../core/gamification/user_level';
import { preloadOverlays, showDialog } from '../../../core/presentation/overlay/overlay_host';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AnimatedLikeButton } from '../../../core/presentation/widgets/animated_like_button';
import { AppAvatar } from '../../../core/presentation/widgets/app_avatar';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { AppSuccessSnackBar } from '../../../core/presentation/widgets/app_success_snack_bar';
import { LoginRequiredSheet } from '../../../core/presentation/widgets/login_required_sheet_connected';
import { ShareProfileSheet } from '../../../core/presentation/widgets/share_profile_sheet_connected';
import { UserLevelBadge } from '../../../core/presentation/widgets/user_level_badge';
import { useOpenProfile } from '../../../core/routing/open_profile';
import { useL10n } from '../../../l10n/l10n_provider';
import { showBlockUserSheet, showReportUserSheet } from '../../moderation/presentation/moderation_sheets';
import type { Post } from '../domain/post';
import { LEVEL_BADGE_MIN_XP, audienceLabel, postAge } from './feed_labels';
import { useIsBookmarked, useToggleBookmark } from './feed_queries';
import styles from './post_card.module.css';

export interface PostCardProps {
  /**
   * Compared by reference in the card's memo, so a change must arrive as a new object; a post
   * mutated in place would not be drawn again.
   */
  post: Post;
  /** Without it the like button only plays its own feedback. */
  onLike?: () => void;
  /** Without it the comments button is disabled. */
  onComment?: () => void;
  /** Told the new saved state after a successful save toggle. */
  onBookmarkChanged?: (saved: boolean) => void;
}

function AuthorRoleChip({ role }: { role: UserRole }) {
  const { t } = useL10n();
  // Any role other than 'entreprise' gets the school look, so the caller has to filter roles
  // first, as the header does.
  const company = role === 'entreprise';
  // Must stay a six-digit hex colour: the chip's background appends 1f as the alpha digits, so
  // #4C41EA becomes #4C41EA1f, the same colour at about 12% opacity (31/255).
  const color = company ? '#4C41EA' : '#48C9B0';
  const Icon = company ? MdBusiness : MdSchool;
  return (
    <span className={styles.roleChip} style={{ color, background: `${color}1f` }}>
      <Icon size={12} aria-hidden="true" />
      {company ? t('Entreprise', 'Company') : t('Établissement', 'School')}
    </span>
  );
}

/** The same photos in the same order: a copied post carries a copy of its list. */
const sameUrls = (a: { urls: readonly string[] }, b: { urls: readonly string[] }) =>
  a.urls.length === b.urls.length && a.urls.every((url, i) => url === b.urls[i]);

/**
 * The custom comparison replaces memo's reference check, which would fail each time a like brings
 * a copied list. Its length test matters: without it, going from one photo to two with the same
 * first photo would count as equal and the second would never appear.
 */
const PostGallery = memo(function PostGallery({ urls }: { urls: readonly string[] }) {
  const { t } = useL10n();
  // Zero-based page in view; the counter adds 1 and the dots compare against it directly.
  const [index, setIndex] = useState(0);
  // Holds positions rather than URLs, so the same URL listed twice is tracked separately for each
  // page. A failure builds a new Set, because React skips the redraw when state keeps the same
  // reference.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const several = urls.length > 1;
  return (
    <div className={styles.gallery}>
      <div
        className={styles.pager}
        role="region"
        aria-label={t('Photos de la publication', 'Photos of the post')}
        // Focusable, so that the arrow keys page through the photos.
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest page: with a 400px wide pager scrolled to 610px, 610 / 400 =
          // 1.525 gives index 2, shown as photo 3. The width check avoids dividing by zero when
          // the pager has no layout, which could put NaN in the counter. Scroll events fire often,
          // but setting an unchanged index costs no further redraw of the pages.
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {urls.map((url, i) => (
          <div key={`${i}-${url}`} className={styles.page}>
            {failed.has(i) ? (
              <MdBrokenImage size={32} className={styles.broken} aria-hidden="true" />
            ) : (
              <img
                src={url}
                alt=""
                loading="lazy"
                className={styles.image}
                onError={() => setFailed((f) => new Set(f).add(i))}
              />
            )}
          </div>
        ))}
      </div>
      {several ? (
        <>
          <span className={styles.counter}>
            {index + 1}/{urls.length}
          </span>
          <span className={styles.dots} aria-hidden="true">
            {urls.map((url, i) => (
              <span key={`${i}-${url}`} className={i === index ? styles.dotOn : styles.dot} />
            ))}
          </span>
        </>
      ) : null}
    </div>
  );
}, sameUrls);

/**
 * The value the sheet closes with; each one has its own branch in showActions.
 */
type SheetChoice = 'save' | 'report' | 'hide';

/**
 * Reports the choice and does none of the work itself. The saved state is read here rather than in
 * the header, so it is asked for when the sheet is mounted and not for every card in the feed.
 */
function ActionSheet({ postId, onChoose }: { postId: string; onChoose: (c: SheetChoice) => void }) {
  const { t } = useL10n();
  // Unknown, or a failed read, shows the save action.
  const saved = useIsBookmarked(postId).data === true;
  return (
    <ul className={styles.sheet}>
      <li>
        <button type="button" className={styles.tile} onClick={() => onChoose('save')}>
          {saved ? (
            <MdBookmark size={22} aria-hidden="true" />
          ) : (
            <MdBookmarkBorder size={22} aria-hidden="true" />
          )}
          {saved ? t('Retirer des enregistrements', 'Remove from saved') : t('Enregistrer', 'Save post')}
        </button>
      </li>
      <li>
        <button type="button" className={styles.tile} onClick={() => onChoose('report')}>
          <MdFlag size={22} aria-hidden="true" />
          {t('Signaler', 'Report')}
        </button>
      </li>
      <li>
        <button type="button" className={`${styles.tile} ${styles.danger}`} onClick={() => onChoose('hide')}>
          <MdVisibilityOff size={22} aria-hidden="true" />
          {t('Masquer cet utilisateur', 'Hide this user')}
        </button>
      </li>
    </ul>
  );
}

/**
 * Separate fields instead of the whole post, so memo can compare them one by one. Strings and
 * numbers compare by value, but createdAt, audiences and the callback compare by reference: a
 * copied post has to carry over the same Date, or the header is drawn again even though the time
 * is equal.
 */
interface PostHeaderProps {
  postId: string;
  userId: string;
  userName: string;
  userAvatarUrl: string | null;
  authorRole: UserRole;
  userXp: number;
  createdAt: Date;
  audiences: Post['audiences'];
  onBookmarkChanged?: (saved: boolean) => void;
}

/** The author, the post's age and audience, and the menu to save, report or hide. */
const PostHeader = memo(function PostHeader({
  postId,
  userId,
  userName,
  userAvatarUrl,
  authorRole,
  userXp,
  createdAt,
  audiences,
  onBookmarkChanged,
}: PostHeaderProps) {
  const { t } = useL10n();
  const auth = useAuth();
  // The mutation belongs to the header, which stays mounted after the sheet that offered the
  // choice has closed.
  const bookmark = useToggleBookmark();
  const openProfile = useOpenProfile();
  const audience = audienceLabel(audiences);
  const apprentice = authorRole === 'apprenti';
  // True for schools as well as companies: both get the role chip in place of a level badge,
  // whatever their XP.
  const company = authorRole === 'entreprise' || authorRole === 'school';

  const openAuthor = () => {
    // For any role but 'apprenti' a tap on the avatar or name does nothing.
    if (apprentice) openProfile(userId, userName, { avatarUrl: userAvatarUrl });
  };

  const toggleSave = async () => {
    // A signed-out user gets the login sheet and the function ends there, so the save is not
    // resumed afterwards; it has to be chosen again.
    if (auth.status !== 'authenticated') {
      await LoginRequiredSheet.show('save_post', {
        title: t('Connecte-toi pour enregistrer des publications', 'Sign in to save posts'),
      });
      return;
    }
    // Starts the toggle without waiting for it, so toggleSave resolves before the answer arrives.
    // The outcome is handled in the callbacks, where saved is the state after the toggle: true
    // picks the "saved" message, false the "removed" one.
    bookmark.mutate(postId, {
      onSuccess: (saved) => {
        onBookmarkChanged?.(saved);
        showSnackBar({
          content: saved
            ? t('Publication enregistrée', 'Post saved')
            : t('Retirée des publications enregistrées', 'Removed from saved posts'),
        });
      },
      onError: () =>
        showSnackBar({ content: t("Impossible d'enregistrer la publication.", 'Could not save the post.') }),
    });
  };

  const showActions = async () => {
    // Waits until the sheet yields a choice before any follow-up sheet opens. A result that is
    // none of the three choices matches no branch, and nothing happens.
    const choice = await showDialog<SheetChoice>(
      (close) => <ActionSheet postId={postId} onChoose={close} />,
      { kind: 'sheet', label: t('Plus', 'More') },
    );
    if (choice === 'save') await toggleSave();
    if (choice === 'report') {
      const sent = await showReportUserSheet(userName, postId, {
        contentType: 'publication',
        signedIn: auth.status === 'authenticated',
      });
      // Strictly true is required, so a sheet that ends with any other result shows no
      // confirmation.
      if (sent === true)
        showSnackBar({
          content: t('Signalement transmis à l’équipe modération.', 'Report sent to the moderation team.'),
        });
    }
    if (choice === 'hide') {
      const blocked = await showBlockUserSheet(userName, userId, {
        signedIn: auth.status === 'authenticated',
      });
      // The translated part begins with its own space, so the name is joined directly: "Auteur b"
      // gives "Auteur b has been blocked."
      if (blocked === true)
        AppSuccessSnackBar.show(`${userName}${t(' a été bloqué·e.', ' has been blocked.')}`);
    }
  };

  const profileLabel = t(`Voir le profil de ${userName}`, `View ${userName}'s profile`);

  // The post's age is worked out from the clock during drawing, and no timer refreshes it; because
  // the header is memoised, the text stays the same until something makes it draw again. The
  // audience part, with its separator and icon, is left out when the label is empty.
  return (
    <header className={styles.header}>
      <AppPressable
        semanticLabel={profileLabel}
        onTap={openAuthor}
        pressedScale={0.97}
        cursor="pointer"
        radius={20}
      >
        <AppAvatar imageUrl={userAvatarUrl} name={userName} size={40} />
      </AppPressable>
      <div className={styles.meta}>
        <div className={styles.nameRow}>
          <AppPressable semanticLabel={profileLabel} onTap={openAuthor} pressedScale={0.97} cursor="pointer">
            <span className={`text-titleSmall ${styles.name}`}>{userName}</span>
          </AppPressable>
          {company ? (
            <AuthorRoleChip role={authorRole} />
          ) : userXp >= LEVEL_BADGE_MIN_XP ? (
            <UserLevelBadge level={UserLevel.fromXp(userXp)} size="compact" />
          ) : null}
        </div>
        <div className={`text-labelSmall ${styles.age}`}>
          <span>{postAge(createdAt, new Date(), t)}</span>
          {audience ? (
            <>
              <span className={styles.sep}>·</span>
              <MdOutlineVisibility size={13} aria-hidden="true" />
              <span className={styles.audience}>{audience}</span>
            </>
          ) : null}
        </div>
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('Plus', 'More')}
        title={t('Plus', 'More')}
        onClick={() => void showActions()}
      >
        <MdMoreHoriz size={22} aria-hidden="true" />
      </button>
    </header>
  );
});

/**
 * Like state and counts live here and not in the header's props, which is what confines a like to
 * this row. The callbacks compare by reference, so a parent that passes a new function on every
 * draw makes the row draw again too.
 */
interface PostActionsProps {
  userId: string;
  userName: string;
  liked: boolean;
  likesCount: number;
  commentsCount: number;
  onLike?: () => void;
  onComment?: () => void;
}

/** The like, comments and share row: the only part of the card a like changes. */
const PostActions = memo(function PostActions({
  userId,
  userName,
  liked,
  likesCount,
  commentsCount,
  onLike,
  onComment,
}: PostActionsProps) {
  const { t } = useL10n();
  // Shares the author's profile rather than the post: a userId of u-b gives the path /p/u-b, with
  // u-b also sent as the referrer.
  const share = () =>
    void ShareProfileSheet.show(userName, 'apprentice', `/p/${userId}`, {
      referrerId: userId,
    });
  const shareLabel = t(`Partager le profil de ${userName}`, `Share ${userName}'s profile`);
  // The like tap is wrapped so that a missing onLike is harmless, whereas a missing onComment
  // disables its button. Overlay preloading is called on pointer down, which comes before the
  // click, giving it a head start on whatever onComment opens.
  return (
    <div className={styles.actions}>
      <AnimatedLikeButton
        liked={liked}
        count={likesCount}
        onTap={() => onLike?.()}
        activeColor="#FFB300"
        iconSize={22}
      />
      <button
        type="button"
        className={styles.comments}
        aria-label={t('Commenter', 'Comment')}
        disabled={!onComment}
        onPointerDown={preloadOverlays}
        onClick={onComment}
      >
        <MdChatBubbleOutline size={22} aria-hidden="true" />
        <span className={styles.count}>{commentsCount}</span>
      </button>
      <span className={styles.flex} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={shareLabel}
        title={shareLabel}
        onClick={share}
      >
        <MdShare size={22} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * One publication: author, text, images, like, comments and share, and a menu
 * to save, report or hide. Drawn again only when its post or a callback
 * changes; a like draws its action row alone.
 */
export const PostCard = memo(function PostCard({
  post,
  onLike,
  onComment,
  onBookmarkChanged,
}: PostCardProps) {
  // Passing the whole post to the header or the action row would undo their memo, since every
  // copied post is a new object. Empty text and an empty photo list draw nothing, so the gallery
  // always has at least one photo here.
  return (
    <article className={styles.card} aria-label={post.userName}>
      <PostHeader
        postId={post.id}
        userId={post.userId}
        userName={post.userName}
        userAvatarUrl={post.userAvatarUrl}
        authorRole={post.authorRole}
        userXp={post.userXp}
        createdAt={post.createdAt}
        audiences={post.audiences}
        onBookmarkChanged={onBookmarkChanged}
      />
      {post.content !== '' ? (
        <p className={styles.text} dir="auto">
          {post.content}
        </p>
      ) : null}
      {post.imageUrls.length > 0 ? <PostGallery urls={post.imageUrls} /> : null}
      <PostActions
        userId={post.userId}
        userName={post.userName}
        liked={post.isLiked}
        likesCount={post.likesCount}
        commentsCount={post.commentsCount}
        onLike={onLike}
        onComment={onComment}
      />
    </article>
  );
});
