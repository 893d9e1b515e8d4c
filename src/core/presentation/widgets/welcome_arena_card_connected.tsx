import { useRef, useState } from 'react';
import { MdArrowForward } from 'react-icons/md';
import { useAuth } from '../../di/app_scope';
import { gamificationIcon } from '../../gamification/gamification_icons';
import {
  WelcomeArenaService,
  WelcomeQuestProgress,
  welcomeStepCallToAction,
} from '../../gamification/welcome_arena_service';
import { useAppNavigator } from '../../routing/navigator_context';
import { useListenable } from '../../utils/use_listenable';
import type { Profile } from '../../../features/profile/domain/profile';
import { useOwnProfile } from '../../../features/profile/presentation/profile_queries';
import { AppPressable } from './app_pressable';
import { useWhenShown } from './use_when_shown';
import { useWelcomeWindow, welcomeArena } from '../kit_queries';
import styles from './welcome_arena_card.module.css';

/** The training field that picks the quest; until a profile arrives (and when it fails) the general quest shows. */
const selectField = (profile: Profile) => profile.field;

/** The card of one quest's progress; nothing once every step is done. */
export function WelcomeQuestCardView({
  progress,
  onOpen,
}: {
  progress: WelcomeQuestProgress;
  onOpen: (route: string) => void;
}) {
  const next = progress.next;
  if (progress.isComplete || next == null) return null;
  const PillIcon = gamificationIcon(progress.pillIcon);
  const StepIcon = gamificationIcon(next.icon);
  return (
    <div className={styles.margin} data-testid="welcome-arena-card">
      <AppPressable onTap={() => onOpen(next.route)} radius={20}>
        <div className={styles.card}>
          <div className={styles.top}>
            <span className={styles.pill}>
              <PillIcon size={12} color="#FFFFFF" aria-hidden="true" />
              {progress.pillLabel}
            </span>
            <span className={styles.count} data-testid="welcome-count">
              {progress.countText}
            </span>
          </div>
          <h3 className={`text-titleLarge ${styles.title}`}>{next.title}</h3>
          <p className={styles.description}>{next.description}</p>
          <span
            className={styles.track}
            role="progressbar"
            aria-label="Progression de l'arène de bienvenue"
            aria-valuemin={0}
            aria-valuemax={progress.total}
            aria-valuenow={progress.done}
          >
            <span
              className={styles.fill}
              style={{ width: `${progress.fraction * 100}%` }}
              data-testid="welcome-fill"
            />
          </span>
          <span className={styles.action}>
            <StepIcon size={16} color="#FFFFFF" aria-hidden="true" />
            <span className={styles.actionText}>{welcomeStepCallToAction(next)}</span>
            <MdArrowForward size={18} color="#FFFFFF" aria-hidden="true" />
          </span>
        </div>
      </AppPressable>
    </div>
  );
}

/** The quest of the signed-in apprentice, from their training field and the completed steps. */
function Body({ service }: { service: WelcomeArenaService }) {
  const navigator = useAppNavigator();
  const completed = useListenable(service.completed).value;
  // Until a profile arrives (and when it fails) the general quest shows.
  const { data: field = null } = useOwnProfile(selectField);

  const progress = WelcomeQuestProgress.forField(field, completed);
  return <WelcomeQuestCardView progress={progress} onOpen={(route) => void navigator.push(route)} />;
}

/**
 * The welcome quest at the top of the feed: the next first step to take, how
 * many are done and a call to action that opens the step's screen on top of
 * the feed. Shown only to a signed-in person during the 14 days after the
 * first start on this device, and until every step is done.
 */
export function WelcomeArenaCard() {
  const auth = useListenable(useAuth());
  const [service] = useState(welcomeArena);
  const authenticated = auth.status === 'authenticated';
  const userId = auth.user?.id ?? null;
  // The window closes by the clock: it is asked again each time the card is
  // shown (mounted, its tab or the browser tab shown again) and at each change
  // of the session. A failed check keeps the card.
  const { data: windowOpen, refetch } = useWelcomeWindow(auth.status, userId);
  const marker = useRef<HTMLSpanElement>(null);
  useWhenShown(marker, () => {
    if (authenticated) void refetch();
  });

  return (
    <>
      <span ref={marker} className={styles.marker} aria-hidden="true" />
      {authenticated && windowOpen === true ? <Body service={service} /> : null}
    </>
  );
}
