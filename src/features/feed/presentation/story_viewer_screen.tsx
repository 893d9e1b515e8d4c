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
import { firstVersionSentText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import { useStartConversation } from '../../chat/presentation/chat_queries';
import type { StoryWork, UserStory } from '../domain/user_story';
import { STORY_SLIDE_MS, STORY_SLIDE_REDUCED_MS, storyAge, storyTapZone } from './feed_labels';
import styles from './story_viewer_screen.module.css';
import { SNACK_BAR_CLEARANCE } from '../../../core/presentation/overlay/snack_bar_clearance';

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
  const [replyFocused, setReplyFocused] = useState(false);
  const startConversation = useStartConversation();
  const sending = startConversation.busy;
  // Set at once when a reply leaves, so that a second tap in the same task sends nothing.
  const replyInFlight = useRef(false);
  // A close asked for while a reply is on its way waits for its answer.
  const closeAfterReply = useRef(false);
  // The reply's message id: the same for every retry of one reply, whatever is changed in it.
  const replyId = useDraftRowId();
  const [reduced] = useState(isMotionReduced);
  const inputRef = useRef<HTMLInputElement>(null);
  const indexRef = useRef(0);
  const clockRef = useRef<StorySlideClock | null>(null);
  // Whether the reply holds the story: the field has the focus or text, or a reply is on its way.
  const replyHolds = replyFocused || reply !== '' || sending;
  const replyHolding = useRef(false);
  const own = auth.user !== null && story.userId === auth.user.id;

  const hold = useCallback(() => {
    clockRef.current?.hold();
    setHeld(true);
  }, []);

  /** Shows a slide from its start; it runs unless a reply holds the story. */
  const goTo = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
    setPlayId((n) => n + 1);
    clockRef.current?.play();
    if (replyHolding.current) clockRef.current?.hold();
    setHeld(replyHolding.current);
  }, []);

  const next = useCallback(() => {
    if (indexRef.current < works.length - 1) goTo(indexRef.current + 1);
    // Past the last slide the viewer closes, but never over a reply typed or on its way.
    else if (!replyHolding.current) onClose();
  }, [goTo, onClose, works.length]);

  /** The close button, the own story's button and the downward swipe. */
  const close = () => {
    if (replyInFlight.current) closeAfterReply.current = true;
    else onClose();
  };

  const slideEnded = useEffectEvent(() => next());
  useEffect(() => {
    const clock = new StorySlideClock(reduced, () => slideEnded());
    clockRef.current = clock;
    clock.play();
    return () => clock.dispose();
  }, [reduced]);

  // Focus or text in the field, or a reply on its way, hold the slide; once none is left it plays from its start.
  useEffect(() => {
    if (replyHolds === replyHolding.current) return;
    replyHolding.current = replyHolds;
    if (replyHolds) hold();
    else goTo(indexRef.current);
  }, [replyHolds, hold, goTo]);

  const previous = () => goTo(Math.max(0, indexRef.current - 1));
  const resume = () => {
    if (replyHolding.current) return;
    if (reduced) setPlayId((n) => n + 1);
    setHeld(false);
    clockRef.current?.resume();
  };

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
      close();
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
    if (text === '' || replyInFlight.current) return;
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
    const messageId = replyId.take();
    // The text stays in the field, read-only, until the message is stored: a failure loses nothing.
    replyInFlight.current = true;
    inputRef.current?.blur();
    startConversation.mutate(
      { userId: story.userId, name: story.displayName, avatarUrl: story.avatarUrl, text, messageId },
      {
        onSuccess: () => {
          replyId.reset();
          replyInFlight.current = false;
          setReply((current) => (current.trim() === text ? '' : current));
          showSnackBar({
            content: t(`Réponse envoyée à ${story.displayName}`, `Reply sent to ${story.displayName}`),
            durationMs: 2000,
          });
          if (closeAfterReply.current) onClose();
        },
        onError: (error) => {
          // Sent again, edited or not, under the same id: a first attempt that was stored is not
          // stored twice, and is brought to the edit. After "the first version was kept" the
          // text in the field is a new reply.
          replyId.afterFailure(error);
          replyInFlight.current = false;
          closeAfterReply.current = false;
          showSnackBar({
            content:
              firstVersionSentText(error, t) ??
              (error instanceof ConversationNotAllowedException
                ? t(
                    'Tu ne peux pas encore démarrer de conversation avec cette personne.',
                    "You can't start a conversation with this person yet.",
                  )
                : t(
                    'Réponse non envoyée. Touche Envoyer pour réessayer.',
                    'Reply not sent. Tap Send to try again.',
                  )),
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
        <AppPressable onTap={own ? close : openAuthor} pressedScale={0.97} radius={14}>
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
            onClick={close}
          >
            <MdClose size={26} aria-hidden="true" />
          </button>
        </div>
      </div>
      <form
        className={styles.replyBar}
        {...SNACK_BAR_CLEARANCE}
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
          dir="auto"
          value={reply}
          readOnly={sending}
          aria-busy={sending}
          onChange={(e) => setReply(e.target.value)}
          onFocus={() => setReplyFocused(true)}
          onBlur={() => setReplyFocused(false)}
        />
        <button
          type="submit"
          className={styles.send}
          aria-busy={sending}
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
