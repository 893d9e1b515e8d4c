/*
 * Draws the active stories from a query as a row of tiles, behind a fixed tile that publishes a
 * story. Tapping a ring reports the opening, marks the author as seen and shows the viewer above
 * the page. The seen marks are local state and change only how a ring looks, while publishing goes
 * through a mutation whose outcome is told in a snack bar.
 */
import { useState } from 'react';
import { MdAdd } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { useL10n } from '../../../l10n/l10n_provider';
import type { UserStory } from '../domain/user_story';
import { useActiveStories, useAddStory } from './feed_queries';
import { showStoryViewer } from './story_viewer_screen';
import styles from './stories_bar.module.css';

/** The strip of 24-hour stories: the add tile, then one ring per author. */
export function StoriesBar() {
  const { t } = useL10n();
  // A failed load leaves the bar as it was.
  const stories = useActiveStories().data ?? [];
  const add = useAddStory();
  // Authors opened from this bar, for as long as it exists.
  const [seen, setSeen] = useState<ReadonlySet<string>>(new Set());

  const open = (story: UserStory) => {
    track('story_opened', { user: story.userId });
    // Copies the set because React skips the update when it gets the same reference back. The
    // author counts as seen on opening, however few slides are watched.
    setSeen((s) => new Set(s).add(story.userId));
    // Not awaited, since nothing in the bar depends on the viewer closing.
    void showStoryViewer(story);
  };

  const addStory = () =>
    add.mutate(undefined, {
      // The mutation can succeed without a story having been added; nothing is announced then.
      onSuccess: (added) => {
        if (added)
          showSnackBar({
            content: t('Ta story est en ligne pour 24 h.', 'Your story is live for 24 hours.'),
          });
      },
      onError: () =>
        showSnackBar({
          content: t('Impossible de publier ta story. Réessaie.', 'Could not publish your story. Try again.'),
        }),
    });

  // Serves as both the spoken label and the visible text, which is hidden from assistive
  // technology so that it is not read twice.
  const yourStory = t('Ta story', 'Your story');
  return (
    <ul className={styles.bar} aria-label="Stories">
      <li className={styles.tile}>
        <AppPressable semanticLabel={yourStory} onTap={addStory} pressedScale={0.97} radius={33}>
          <span className={styles.add}>
            <MdAdd size={28} aria-hidden="true" />
          </span>
          <span className={styles.label} aria-hidden="true">
            {yourStory}
          </span>
        </AppPressable>
      </li>
      {stories.map((story) => (
        <li key={story.userId} className={styles.tile}>
          <AppPressable
            semanticLabel={t(`Story de ${story.displayName}`, `${story.displayName}'s story`)}
            onTap={() => open(story)}
            pressedScale={0.97}
            radius={33}
          >
            <span className={seen.has(story.userId) ? styles.ringSeen : styles.ring}>
              <span className={styles.gap}>
                <span className={styles.disc}>{story.initials}</span>
              </span>
            </span>
            <span className={styles.label} aria-hidden="true">
              {story.displayName}
            </span>
          </AppPressable>
        </li>
      ))}
    </ul>
  );
}
