import { useEffect, useEffectEvent, useState } from 'react';
import { MdAdd } from 'react-icons/md';
import { AnalyticsService } from '../../../core/analytics/analytics_service';
import { sl } from '../../../core/di/service_locator';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { MediaUploadService } from '../../../core/services/media_upload_service';
import { useIsMounted } from '../../../core/utils/use_is_mounted';
import { useL10n } from '../../../l10n/l10n_provider';
import { StoryRepository } from '../domain/story_repository';
import type { UserStory } from '../domain/user_story';
import { showStoryViewer } from './story_viewer_screen';
import styles from './stories_bar.module.css';

/** The strip of 24-hour stories: the add tile, then one ring per author. */
export function StoriesBar() {
  const { t } = useL10n();
  const isMounted = useIsMounted();
  const [repository] = useState(() => sl.get(StoryRepository));
  const [stories, setStories] = useState<UserStory[]>([]);
  // Authors opened from this bar, for as long as it exists.
  const [seen, setSeen] = useState<ReadonlySet<string>>(new Set());

  const load = async () => {
    try {
      const list = await repository.getActiveStories();
      if (isMounted()) setStories(list);
    } catch {
      // The list stays as it was.
    }
  };
  const firstLoad = useEffectEvent(() => void load());
  useEffect(() => firstLoad(), []);

  const open = (story: UserStory) => {
    if (sl.isRegistered(AnalyticsService))
      sl.get(AnalyticsService).track('story_opened', { user: story.userId });
    setSeen((s) => new Set(s).add(story.userId));
    void showStoryViewer(story);
  };

  const addStory = async () => {
    try {
      const [image] = await sl.get(MediaUploadService).pickAndUploadImages(1);
      if (!image) return;
      await repository.addStory('image', image.url);
      if (!isMounted()) return;
      showSnackBar({ content: t('Ta story est en ligne pour 24 h.', 'Your story is live for 24 hours.') });
      void load();
    } catch {
      if (isMounted())
        showSnackBar({
          content: t('Impossible de publier ta story. Réessaie.', 'Could not publish your story. Try again.'),
        });
    }
  };

  const yourStory = t('Ta story', 'Your story');
  return (
    <ul className={styles.bar} aria-label="Stories">
      <li className={styles.tile}>
        <AppPressable semanticLabel={yourStory} onTap={() => void addStory()} pressedScale={0.97} radius={33}>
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
