import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { UserLevel } from '../../gamification/user_level';
import { haptics, type Haptics } from '../../platform/haptics';
import { useReducedMotion } from '../../platform/motion';
import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import { AppButton } from './app_button';
import { Curves, hexWithAlpha, interval } from './gamification_view_helpers';
import { RankBadgeArt } from './rank_badge_art';
import { levelGradientCss } from './user_level_badge';
import styles from './level_up_dialog.module.css';

export const HALO_MS = 1600;
export const BADGE_MS = 450;
export const CEREMONY_MS = 1600;
/** The ceremony value at which the medium haptic plays, once. */
export const CEREMONY_HAPTIC_AT = 0.45;

const STAGE = 180;
const BADGE_SIZE = 132;
const RING_STROKE = 2.5;

/**
 * The heavy impact that opens the ceremony. The haptics adapter may offer a
 * `heavyImpact`; where it does not, the browser vibrates for longer than a
 * medium impact.
 */
function heavyImpact(): void {
  const h = haptics() as Haptics & { heavyImpact?: () => void };
  if (typeof h.heavyImpact === 'function') {
    h.heavyImpact();
    return;
  }
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(30);
  } catch {
    // No vibration here: the dialog still opens.
  }
}

/** The three controller values of one frame. */
export interface CeremonyFrame {
  /** Halo, 0..1, going back and forth. */
  readonly halo: number;
  /** Badge entrance, 0..1 once. */
  readonly badge: number;
  /** Ceremony, 0..1 once. */
  readonly ceremony: number;
}

/** The halo's three rings for a halo value: radius (fraction of R) and opacity. */
export function haloRings(h: number): { radius: number; opacity: number }[] {
  return [0, 1, 2].map((i) => {
    const phase = (((h + 0.33 * i) % 1) + 1) % 1;
    return { radius: 0.4 + 0.6 * phase, opacity: Math.min(0.3, Math.max(0, (1 - phase) * 0.3)) };
  });
}

/** The badge's scale and reveal mask for a ceremony value. */
export function badgeReveal(c: number): { scale: number; mask: string } {
  const scale = 0.92 + 0.08 * Curves.easeOut(c);
  const r = Curves.easeOutCubic(interval(c, 0, 0.72));
  const radius = 1.35 * BADGE_SIZE;
  const s1 = Math.min(1, 1.05 * r) * radius;
  const s2 = Math.min(1, 1.05 * r + 0.09) * radius;
  // Centred slightly below the middle: alignment (0, 0.18) is 59 % down.
  const mask = `radial-gradient(circle ${round(radius)}px at 50% 59%, #000 0px, #000 ${round(s1)}px, transparent ${round(s2)}px)`;
  return { scale: round(scale, 4), mask };
}

function round(v: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
}

/**
 * Drives the halo, badge and ceremony controllers with one animation-frame
 * loop. With reduced motion the halo rests at its middle, the badge and the
 * ceremony are complete and the ceremony haptic never plays; when motion
 * comes back the halo starts and a ceremony that never moved runs once.
 */
function useCeremony(reduced: boolean): CeremonyFrame {
  const state = useRef({
    haloStart: null as number | null,
    haloRest: 0,
    badgeStart: null as number | null,
    badgeValue: 0,
    ceremonyStart: null as number | null,
    ceremonyValue: 0,
    hapticDone: false,
  });
  const [frame, setFrame] = useState<CeremonyFrame>(() =>
    reduced ? { halo: 0.5, badge: 1, ceremony: 1 } : { halo: 0, badge: 0, ceremony: 0 },
  );

  useEffect(() => {
    const s = state.current;
    const now = performance.now();
    if (s.badgeStart == null && s.badgeValue === 0) s.badgeStart = now;
    if (reduced) {
      s.haloStart = null;
      s.haloRest = 0.5;
      s.badgeStart = null;
      s.badgeValue = 1;
      s.ceremonyStart = null;
      s.ceremonyValue = 1;
      s.hapticDone = true;
      setFrame({ halo: 0.5, badge: 1, ceremony: 1 });
      return;
    }
    if (s.haloStart == null) {
      // Carry on from where the halo rests, going up.
      s.haloStart = now - s.haloRest * HALO_MS;
    }
    if (s.ceremonyStart == null && s.ceremonyValue === 0) s.ceremonyStart = now;

    let handle = 0;
    const tick = (at: number) => {
      let halo = 0;
      if (s.haloStart != null) {
        const p = (((at - s.haloStart) % (2 * HALO_MS)) + 2 * HALO_MS) % (2 * HALO_MS);
        halo = p <= HALO_MS ? p / HALO_MS : 2 - p / HALO_MS;
        s.haloRest = halo;
      }
      if (s.badgeStart != null) {
        s.badgeValue = Math.min(1, Math.max(0, (at - s.badgeStart) / BADGE_MS));
        if (s.badgeValue >= 1) s.badgeStart = null;
      }
      if (s.ceremonyStart != null) {
        s.ceremonyValue = Math.min(1, Math.max(0, (at - s.ceremonyStart) / CEREMONY_MS));
        if (s.ceremonyValue >= 1) s.ceremonyStart = null;
      }
      if (!s.hapticDone && s.ceremonyValue >= CEREMONY_HAPTIC_AT) {
        s.hapticDone = true;
        haptics().mediumImpact();
      }
      setFrame({ halo, badge: s.badgeValue, ceremony: s.ceremonyValue });
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [reduced]);

  return frame;
}

function Halo({ level, value }: { level: UserLevel; value: number }) {
  const [first, last] = level.gradient;
  const R = STAGE / 2;
  return (
    <div aria-hidden="true" data-testid="level-up-halo" data-value={round(value, 3)}>
      {haloRings(value).map((ring, i) => {
        const outer = R * ring.radius + RING_STROKE / 2;
        const style: CSSProperties = {
          left: R - outer,
          top: R - outer,
          width: 2 * outer,
          height: 2 * outer,
          opacity: round(ring.opacity, 4),
          backgroundImage: `conic-gradient(${first}, ${last}, ${first})`,
          mask: `radial-gradient(closest-side, transparent calc(100% - ${RING_STROKE}px), #000 calc(100% - ${RING_STROKE}px))`,
        };
        return <div key={i} className={styles.ring} style={style} />;
      })}
    </div>
  );
}

function LevelUpDialog({ level, onClose }: { level: UserLevel; onClose: () => void }) {
  const reduced = useReducedMotion();
  const { halo, badge, ceremony } = useCeremony(reduced);
  const reveal = badgeReveal(ceremony);
  const titleOpacity = Curves.easeOut(interval(badge, 0.4, 1));
  const taglineOpacity = Curves.easeOut(interval(badge, 0.5, 1));
  return (
    <div
      className={styles.card}
      style={{ boxShadow: `0 16px 40px ${hexWithAlpha(level.gradient[1], 0.3)}` }}
      data-testid="level-up-dialog"
    >
      <div className={styles.stage}>
        <Halo level={level} value={halo} />
        <div
          className={styles.badge}
          data-testid="level-up-badge"
          style={{
            transform: `scale(${reveal.scale})`,
            maskImage: reveal.mask,
            WebkitMaskImage: reveal.mask,
          }}
        >
          <RankBadgeArt level={level} size={BADGE_SIZE} />
        </div>
      </div>
      <span className={styles.chip} style={{ backgroundImage: levelGradientCss(level) }}>
        NOUVEAU PALIER
      </span>
      <OverlayTitle
        className={`text-headlineSmall ${styles.title}`}
        style={{ opacity: round(titleOpacity, 3) }}
      >
        Tu passes {level.label}
      </OverlayTitle>
      <OverlayDescription
        className={`text-bodyMedium ${styles.tagline}`}
        style={{ opacity: round(taglineOpacity, 3) }}
      >
        {level.tagline}
      </OverlayDescription>
      <AppButton className={styles.action} label="Continuer" size="medium" onPressed={onClose} />
    </div>
  );
}

/**
 * The level-up ceremony: a heavy haptic, then a modal card that only
 * "Continuer" closes, with the level's badge revealed inside a pulsing halo.
 * Resolves when it closes.
 */
export function showLevelUpDialog(level: UserLevel): Promise<void> {
  heavyImpact();
  return showDialog<void>((close) => <LevelUpDialog level={level} onClose={() => close()} />, {
    dismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.55)',
    panelClassName: styles.panel,
  }).then(() => undefined);
}
