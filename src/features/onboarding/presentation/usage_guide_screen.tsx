/*
 * Shows a persona's slides in a sideways pager that can be moved by button or by swipe. `index` is
 * the shared state: it decides which slide is exposed, which dot is lit and what the main button
 * does. The button sets the index first and scrolls the pager after it, while a swipe scrolls
 * first and the index follows. Both ways out, skipping and the last button, go through `finish`,
 * which tries to store the seen flag before an effect navigates to the persona's home.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { appPreferencesStore } from '../../../core/platform/preferences_store';
import { motionDuration, useReducedMotion } from '../../../core/platform/motion';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import { GuidePersonaX, type GuidePersona, type GuideSlide } from './guide_persona';
import styles from './usage_guide_screen.module.css';

const PAGE_MS = 280;
const DOTS_MS = 220;

const log = new AppLogger('UsageGuideScreen');

/**
 * Fast at first, slow at the end: halfway through the time (t = 0.5) the result is 0.75, so three
 * quarters of the distance is covered.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/** Scrolls an element sideways to `to` over `ms` with an ease-out curve; returns the cancel function. */
function animateScrollLeft(element: HTMLElement, to: number, ms: number, onDone: () => void): () => void {
  const from = element.scrollLeft;
  if (ms <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    element.scrollLeft = to;
    onDone();
    return () => {};
  }
  const started = performance.now();
  // Replaced at every step, so the returned function cancels the latest scheduled frame. A
  // cancelled scroll never reaches onDone.
  let frame = 0;
  const step = () => {
    // Capped at 1 so that a late frame lands exactly on `to` instead of passing it.
    const t = Math.min(1, (performance.now() - started) / ms);
    element.scrollLeft = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export interface UsageGuideScreenProps {
  /** Whose guide; the apprentice's unless the address says otherwise. */
  readonly persona: GuidePersona;
}

/**
 * "/usage-guide": three slides on how to use the application, one guide per
 * kind of user, shown once on the device. Finishing or skipping sets the
 * persona's seen flag and goes to its home; leaving it any other way sets
 * nothing, so it shows again next time.
 */
export function UsageGuideScreen({ persona }: UsageGuideScreenProps) {
  const { isFr, t } = useL10n();
  const navigator = useAppNavigator();
  const reduced = useReducedMotion();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Holds the cancel function of the scroll started by the button. While it is set, onScroll
  // leaves the index alone.
  const programmatic = useRef<(() => void) | null>(null);
  // A ref rather than state, because a second click can arrive before the next render and must
  // already see it.
  const finishing = useRef(false);
  // Set once the flag is stored: a guide left meanwhile leads nowhere.
  const [finished, setFinished] = useState(false);
  // Navigating from an effect ties it to the mounted screen: if the guide has been left while the
  // flag was being written, the effect doesn't run and the person isn't pulled away from where
  // they went.
  useEffect(() => {
    if (finished) navigator.go(GuidePersonaX.landingRoute(persona));
  }, [finished, navigator, persona]);

  const slides = GuidePersonaX.slides(persona, isFr);
  const isLast = index + 1 === slides.length;

  // On unmount, stops a running scroll so that no further frame writes to the removed element.
  useEffect(() => () => programmatic.current?.(), []);

  const finish = async () => {
    if (finishing.current) return;
    // Never reset, so the flag is written and the navigation triggered at most once per mount,
    // even if the skip button is pressed twice.
    finishing.current = true;
    try {
      await appPreferencesStore().setBool(GuidePersonaX.seenFlag(persona), true);
    } catch (e) {
      // The guide simply shows again next time; the person still goes on.
      log.warning('Indicateur du guide non enregistré', e instanceof Error ? e.message : String(e));
    }
    setFinished(true);
  };

  const next = () => {
    if (isLast) {
      void finish();
      return;
    }
    const target = index + 1;
    // Set before the scroll starts, so the dots, the label and the exposed slide change at once
    // and a quick second click counts from the new page.
    setIndex(target);
    const element = pager.current;
    if (!element) return;
    // Cancels the previous scroll first; otherwise two loops would write scrollLeft in turn. The
    // new one starts from wherever the pager is now.
    programmatic.current?.();
    programmatic.current = animateScrollLeft(
      element,
      target * element.clientWidth,
      motionDuration(PAGE_MS, reduced),
      () => {
        programmatic.current = null;
      },
    );
  };

  // A swipe reports the page it settles on.
  const onScroll = () => {
    const element = pager.current;
    // Intermediate positions of a button scroll must not count as swipes: moving from 0 to 400 in
    // a 400 px pager, position 100 rounds to page 0 and would undo the new index. A zero width, as
    // before layout, would make the division meaningless.
    if (!element || programmatic.current || element.clientWidth === 0) return;
    // The nearest page wins: in a 400 px pager, 190 gives page 0 and 210 gives page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Keeps the index on an existing slide when the pager is scrolled beyond either end.
    const clamped = Math.min(slides.length - 1, Math.max(0, page));
    if (clamped !== index) setIndex(clamped);
  };

  return (
    <main className={styles.screen}>
      <div className={styles.topRow}>
        <button type="button" className={styles.skip} onClick={() => void finish()}>
          Passer
        </button>
      </div>
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-roledescription={isFr ? 'carrousel' : 'carousel'}
        aria-label={
          isFr
            ? `Guide, étape ${index + 1} sur ${slides.length}`
            : `Guide, step ${index + 1} of ${slides.length}`
        }
      >
        {slides.map((slide, i) => (
          <Slide key={i} slide={slide} current={i === index} />
        ))}
      </div>
      <Dots count={slides.length} current={index} reduced={reduced} />
      <div className={styles.bottom}>
        <button type="button" className={styles.next} onClick={next}>
          {isLast ? t("C'est parti", "Let's go") : t('Suivant', 'Next')}
        </button>
      </div>
    </main>
  );
}

/**
 * All slides stay mounted for the pager to scroll through, so those not current are made inert and
 * hidden from assistive technology. Passing undefined leaves both attributes out on the current
 * one.
 */
function Slide({ slide, current }: { slide: GuideSlide; current: boolean }) {
  const Icon = slide.icon;
  return (
    <section className={styles.slide} aria-hidden={!current || undefined} inert={!current || undefined}>
      <div className={styles.slideContent}>
        <div className={styles.badge}>
          <Icon size={52} color="#FFFFFF" aria-hidden="true" />
        </div>
        <h1 className={`text-headlineSmall ${styles.slideTitle}`}>{slide.title}</h1>
        <p className={`text-bodyLarge ${styles.slideBody}`}>{slide.body}</p>
      </div>
    </section>
  );
}

function Dots({ count, current, reduced }: { count: number; current: number; reduced: boolean }) {
  // The duration reaches the stylesheet as a custom property, which CSSProperties doesn't declare,
  // hence the cast.
  const style = { '--dots-ms': `${motionDuration(DOTS_MS, reduced)}ms` } as CSSProperties;
  return (
    <div className={styles.dots} style={style} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} data-current={i === current} />
      ))}
    </div>
  );
}
