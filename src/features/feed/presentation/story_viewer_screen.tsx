import { useCallback, useEffect, useEffectEvent, useId, useRef, useState, type PointerEvent } from 'react';
import { MdClose, MdPlayArrow, MdRemoveRedEye, MdSend } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { ProfanityFilter } from '../../../core/moderation/profanity_filter';
import { isMotionReduced } from '../../../core/platform/motion';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppPressable } from '../../../core/presentation/widgets/app_pressable';
import { AppRouter } from '../../../core/routing/app_router';
import { openProfile } from '../../../core/routing/open_profile';
import { useL10n } from '../../../l10n/l10n_provider';
import { ConversationNotAllowedException } from '../../chat/domain/chat';
import { newRowId } from '../../../core/network/insert_once';
import { useStartConversation } from '../../chat/presentation/chat_queries';
import type { StoryWork, UserStory } from '../domain/user_story';
import { STORY_SLIDE_MS, STORY_SLIDE_REDUCED_MS, storyAge, storyTapZone } from './feed_labels';
import styles from './story_viewer_screen.module.css';

/**
 * The clock of the current slide: it runs for the slide's length, can be
 * held and resumed where it stopped (under reduced motion a resume starts a
 * full slide again), and calls `onEnd` when the slide is over.
 */
export class StorySlideClock {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private played = 0;
  private since: number | null = null;

  constructor(
    private readonly reduced: boolean,
    private readonly onEnd: () => void,
  ) {}

  get length(): number {
    return this.reduced ? STORY_SLIDE_REDUCED_MS : STORY_SLIDE_MS;
  }

  get running(): boolean {
    return this.since !== null;
  }

  /** Plays the slide from its start. */
  play(): void {
    this.played = 0;
    this.run();
  }

  hold(): void {
    if (this.since !== null) this.played += Date.now() - this.since;
    this.since = null;
    this.cancel();
  }

  resume(): void {
    if (this.reduced) this.played = 0;
    this.run();
  }

  dispose(): void {
    this.since = null;
    this.cancel();
  }

  private run(): void {
    this.cancel();
    this.since = Date.now();
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.since = null;
        this.onEnd();
      },
      Math.max(0, this.length - this.played),
    );
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function Chip({ text }: { text: string }) {
  return <span className={styles.chip}>{text.toUpperCase()}</span>;
}

function Background({ work }: { work: StoryWork }) {
  const { t } = useL10n();
  const [failed, setFailed] = useState(false);
  if (work.contentType === 'beforeAfter')
    return (
      <div className={styles.halves}>
        <div className={styles.half}>
          {work.mediaUrl && !failed ? (
            <img src={work.mediaUrl} alt="" className={styles.cover} onError={() => setFailed(true)} />
          ) : null}
          <span className={styles.halfLabel}>{t('AVANT', 'BEFORE')}</span>
        </div>
        <div className={styles.half}>
          <span className={styles.halfLabel}>{t('APRÈS', 'AFTER')}</span>
        </div>
      </div>
    );
  if ((work.contentType === 'image' || work.contentType === 'video') && work.mediaUrl && !failed)
    return (
      <>
        <img src={work.mediaUrl} alt="" className={styles.cover} onError={() => setFailed(true)} />
        {work.contentType === 'video' ? (
          <span className={styles.play} aria-hidden="true">
            <MdPlayArrow size={40} />
          </span>
        ) : null}
      </>
    );
  return <div className={styles.gradient} />;
}

export interface StoryViewerScreenProps {
  story: UserStory;
  onClose: () => void;
}

/**
 * One author's active stories full screen, slide by slide, with the reply
 * field; `onClose` is called when it closes itself or is closed.
 */
export function StoryViewerScreen({ story, onClose }: StoryViewerScreenProps) {
  const { t } = useL10n();
  const auth = useAuth();
  const inputId = useId();
  const works = story.works;
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  // Changes at every play, so that the progress fill starts again.
  const [playId, setPlayId] = useState(0);
  const [reply, setReply] = useState('');
  const startConversation = useStartConversation();
  const sending = startConversation.busy;
  // The reply that failed last, with its id: sent again unchanged, it is the same message.
  const failedReply = useRef<{ text: string; id: string } | null>(null);
  const [reduced] = useState(isMotionReduced);
  const inputRef = useRef<HTMLInputElement>(null);
  const indexRef = useRef(0);
  const clockRef = useRef<StorySlideClock | null>(null);
  const own = auth.user !== null && story.userId === auth.user.id;

  const goTo = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
    setHeld(false);
    setPlayId((n) => n + 1);
    clockRef.current?.play();
  }, []);

  const next = useCallback(() => {
    if (indexRef.current < works.length - 1) goTo(indexRef.current + 1);
    else onClose();
  }, [goTo, onClose, works.length]);

  const slideEnded = useEffectEvent(() => next());
  useEffect(() => {
    const clock = new StorySlideClock(reduced, () => slideEnded());
    clockRef.current = clock;
    clock.play();
    return () => clock.dispose();
  }, [reduced]);

  const previous = () => goTo(Math.max(0, indexRef.current - 1));
  const hold = () => {
    clockRef.current?.hold();
    setHeld(true);
  };
  const resume = () => {
    if (reduced) setPlayId((n) => n + 1);
    setHeld(false);
    clockRef.current?.resume();
  };
  const replay = () => goTo(indexRef.current);

  const openAuthor = () => {
    if (own) return;
    hold();
    const navigator = AppRouter.rootNavigatorKey.navigator;
    if (navigator) openProfile(navigator, story.userId, story.displayName, { avatarUrl: story.avatarUrl });
  };

  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean; y: number; t: number } | null>(
    null,
  );
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const entry = { long: false, y: e.clientY, t: Date.now(), timer: setTimeout(() => undefined, 0) };
    entry.timer = setTimeout(() => {
      entry.long = true;
      hold();
    }, 500);
    press.current = entry;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const entry = press.current;
    press.current = null;
    if (!entry) return;
    clearTimeout(entry.timer);
    const dy = e.clientY - entry.y;
    const seconds = Math.max(1, Date.now() - entry.t) / 1000;
    if (dy > 24 && dy / seconds > 200) {
      onClose();
      return;
    }
    if (entry.long) {
      resume();
      return;
    }
    if (Math.abs(dy) > 24) return;
    const box = e.currentTarget.getBoundingClientRect();
    if (storyTapZone(e.clientX - box.left, box.width) === 'previous') previous();
    else next();
  };

  const sendReply = () => {
    const text = reply.trim();
    if (text === '' || sending) return;
    // A reply is a direct message: the same word filter as messages.
    if (ProfanityFilter.instance.hasProfanity(text)) {
      showSnackBar({
        content: t(
          'Ta réponse contient des termes inappropriés. Merci de rester respectueux·se.',
          'Your reply contains inappropriate content. Please stay respectful.',
        ),
      });
      return;
    }
    const messageId = failedReply.current?.text === text ? failedReply.current.id : newRowId();
    setReply('');
    inputRef.current?.blur();
    startConversation.mutate(
      { userId: story.userId, name: story.displayName, avatarUrl: story.avatarUrl, text, messageId },
      {
        onSuccess: () => {
          failedReply.current = null;
          showSnackBar({
            content: t(`Réponse envoyée à ${story.displayName}`, `Reply sent to ${story.displayName}`),
            durationMs: 2000,
          });
        },
        onError: (error) => {
          // What the person wrote stays theirs: back in the field unless they typed anew.
          failedReply.current = { text, id: messageId };
          setReply((current) => (current === '' ? text : current));
          showSnackBar({
            content:
              error instanceof ConversationNotAllowedException
                ? t(
                    'Tu ne peux pas encore démarrer de conversation avec cette personne.',
                    "You can't start a conversation with this person yet.",
                  )
                : t(
                    "Impossible d'ouvrir la conversation pour le moment.",
                    "Couldn't open the conversation right now.",
                  ),
          });
        },
      },
    );
  };

  if (works.length === 0) return <div className={styles.viewer} />;
  const work = works[index];
  const age = storyAge(story.createdAt, new Date(), t);
  const media =
    work.contentType === 'image' || work.contentType === 'video' || work.contentType === 'beforeAfter';

  return (
    <div className={styles.viewer}>
      <div
        className={styles.slide}
        data-testid="story-slide"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          if (press.current) clearTimeout(press.current.timer);
          press.current = null;
        }}
      >
        <Background key={index} work={work} />
        {media ? <div className={styles.mediaShade} /> : null}
        <div className={styles.topShade} />
        <div className={styles.bottomShade} />
      </div>
      <div className={styles.content}>
        <Chip text={work.tag} />
        {work.title !== '' ? (
          <h2 className={`text-headlineSmall ${styles.slideTitle}`}>{work.title}</h2>
        ) : null}
        {work.bodyText ? <p className={styles.bodyText}>{work.bodyText}</p> : null}
        <AppPressable onTap={own ? onClose : openAuthor} pressedScale={0.97} radius={14}>
          <span className={styles.cta}>
            {own ? t('Fermer', 'Close') : t('Voir le portfolio', 'View portfolio')}
          </span>
        </AppPressable>
      </div>
      <div className={styles.header}>
        <div className={styles.segments} aria-hidden="true">
          {works.map((w, i) => (
            <span key={`${i}-${w.title}`} className={styles.segment}>
              <span
                key={i === index ? playId : 'still'}
                className={i === index && !reduced ? styles.fillRunning : styles.fill}
                data-state={
                  i < index || (i === index && reduced) ? 'full' : i === index ? 'current' : 'empty'
                }
                style={
                  i === index && !reduced
                    ? {
                        animationDuration: `${STORY_SLIDE_MS}ms`,
                        animationPlayState: held ? 'paused' : 'running',
                      }
                    : { transform: `scaleX(${i < index || (i === index && reduced) ? 1 : 0})` }
                }
              />
            </span>
          ))}
        </div>
        <div className={styles.authorRow}>
          <AppPressable onTap={openAuthor} semanticLabel={story.displayName} radius={19}>
            <span className={styles.author}>
              <span className={styles.disc} aria-hidden="true">
                {story.initials}
              </span>
              <span className={styles.name}>{story.displayName}</span>
              {age !== '' ? <span className={styles.age}>· {age}</span> : null}
            </span>
          </AppPressable>
          {own ? (
            <span className={styles.views}>
              <MdRemoveRedEye size={18} aria-hidden="true" />
              {story.viewCount}
            </span>
          ) : null}
          <span className={styles.flex} />
          <button
            type="button"
            className={styles.close}
            aria-label={t('Fermer', 'Close')}
            title={t('Fermer', 'Close')}
            onClick={onClose}
          >
            <MdClose size={26} aria-hidden="true" />
          </button>
        </div>
      </div>
      <form
        className={styles.replyBar}
        onSubmit={(e) => {
          e.preventDefault();
          sendReply();
        }}
      >
        <label htmlFor={inputId} className="visually-hidden">
          {t(`Répondre à ${story.displayName} …`, `Reply to ${story.displayName} …`)}
        </label>
        <input
          ref={inputRef}
          id={inputId}
          className={styles.replyField}
          enterKeyHint="send"
          placeholder={t(`Répondre à ${story.displayName} …`, `Reply to ${story.displayName} …`)}
          value={reply}
          onChange={(e) => setReply(e.target.value)}
          onFocus={hold}
          onBlur={replay}
        />
        <button
          type="submit"
          className={styles.send}
          aria-label={t('Envoyer', 'Send')}
          title={t('Envoyer', 'Send')}
        >
          <MdSend size={22} aria-hidden="true" />
        </button>
      </form>
    </div>
  );
}

/** Opens one author's stories full screen, above everything; resolves when the viewer closes. */
export function showStoryViewer(story: UserStory): Promise<void> {
  return showDialog<void>((close) => <StoryViewerScreen story={story} onClose={() => close()} />, {
    kind: 'panel',
    panelClassName: styles.panel,
    barrierColor: '#000',
    label: `Story ${story.displayName}`,
  }).then(() => undefined);
}
