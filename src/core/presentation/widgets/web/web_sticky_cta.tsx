import { useEffect, useRef, useState, type RefObject } from 'react';
import { MotionCurves, motionDuration, useReducedMotion } from '../../../platform/motion';
import { AppWebButton } from './app_web_button';
import styles from './web_sticky_cta.module.css';

/** The scrolling area a component follows: a scrollable element (or its ref), or the window. */
export type ScrollController = RefObject<HTMLElement | null> | HTMLElement | Window;

export const WEB_STICKY_CTA_THRESHOLD = 200;
export const WEB_STICKY_CTA_SLIDE_MS = 200;

/** Whether the bar shows at a scroll offset: strictly past the threshold. */
export function stickyCtaVisible(offset: number, threshold: number): boolean {
  return offset > threshold;
}

function isWindow(target: unknown): target is Window {
  return typeof target === 'object' && target !== null && (target as Window).window === target;
}

function resolveScrollTarget(controller: ScrollController): HTMLElement | Window | null {
  if (isWindow(controller)) return controller;
  if ('current' in controller) return controller.current;
  return controller;
}

function scrollOffset(target: HTMLElement | Window): number {
  return isWindow(target) ? target.scrollY : target.scrollTop;
}

export interface WebStickyCtaProps {
  /** The page's scrolling area; the bar listens to its scrolling. */
  scrollController: ScrollController;
  /** The button's caption. */
  label: string;
  onPressed: () => void;
  /** The line beside the button. */
  subtitle: string;
  /** The scroll offset past which the bar shows. */
  threshold?: number;
}

/**
 * The call-to-action bar at the bottom of a long public page: hidden (below
 * its place and transparent) until the page is scrolled past the threshold,
 * then slid in. A hidden bar is out of the focus order and of the
 * accessibility tree.
 */
export function WebStickyCta({
  scrollController,
  label,
  onPressed,
  subtitle,
  threshold = WEB_STICKY_CTA_THRESHOLD,
}: WebStickyCtaProps) {
  const reduced = useReducedMotion();
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);

  useEffect(() => {
    const target = resolveScrollTarget(scrollController);
    if (!target) return;
    const onScroll = () => {
      const next = stickyCtaVisible(scrollOffset(target), threshold);
      // The bar rebuilds only when the flag changes.
      if (next === shown.current) return;
      shown.current = next;
      setVisible(next);
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [scrollController, threshold]);

  const ms = motionDuration(WEB_STICKY_CTA_SLIDE_MS, reduced);
  return (
    <div
      className={styles.bar}
      style={{
        transform: visible ? 'translateY(0)' : 'translateY(120%)',
        opacity: visible ? 1 : 0,
        transition: `transform ${ms}ms ${MotionCurves.easeInOutCubic}, opacity ${ms}ms linear`,
      }}
      inert={!visible}
      aria-hidden={!visible || undefined}
      data-visible={visible}
      data-testid="web-sticky-cta"
    >
      <div className={styles.content}>
        <p className={styles.subtitle}>{subtitle}</p>
        <AppWebButton label={label} onPressed={onPressed} variant="primary" size="md" />
      </div>
    </div>
  );
}
