/*
 * Builds the saved-posts page from a single query, choosing between skeletons, an empty state and
 * a refreshable list of cards. The states are tested in that order at every render, so a reload in
 * progress hides cards that were already loaded. The app bar stays in place whichever body is
 * chosen.
 */
import { MdBookmarkBorder } from 'react-icons/md';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { useL10n } from '../../../l10n/l10n_provider';
import { useSavedPosts } from './feed_queries';
import { PostCard } from './post_card';
import styles from './saved_posts_screen.module.css';

/** "/saved-posts": the publications the user saved, most recently saved first. */
export function SavedPostsScreen() {
  const { t } = useL10n();
  const saved = useSavedPosts();
  // Resolves at once instead of when the reload ends: the skeletons take the place of the list,
  // refresh indicator included, while the query fetches.
  const refresh = () => {
    void saved.refetch();
    return Promise.resolve();
  };

  let body;
  // Every reload shows the skeletons until it finishes; a failure reads as an empty list.
  if (saved.isFetching) {
    body = (
      <AppSkeletonList count={3} itemHeight={220} gap={12} padding={16} label={t('Chargement', 'Loading')} />
    );
  } else if (saved.isError || !saved.data || saved.data.length === 0) {
    // The error is tested before the data, so a failed reload shows this state even if posts from
    // an earlier load are still held.
    body = (
      <AppEmptyState
        icon={MdBookmarkBorder}
        title={t('Aucun post enregistré', 'No saved posts yet')}
        message={t(
          'Les publications que tu enregistres apparaîtront ici.',
          'Posts you save will appear here for easy access later.',
        )}
      />
    );
  } else {
    // Reached only with at least one post, no error and no load running.
    body = (
      <OstrelaRefreshIndicator onRefresh={refresh} className={styles.scroll}>
        <div className={styles.list}>
          {saved.data.map((post) => (
            // A post unsaved from its card leaves the list as the saved list reloads.
            <PostCard key={post.id} post={post} />
          ))}
        </div>
      </OstrelaRefreshIndicator>
    );
  }

  return (
    <div className={styles.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Posts enregistrés', 'Saved posts')} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
