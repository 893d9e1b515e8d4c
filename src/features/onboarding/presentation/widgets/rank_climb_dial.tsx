/*
 * Animates the level ladder from a single number per frame. `useDialValue` moves that number from
 * 0 to 1, `RankClimbDial` turns it into the sweep progress and the badge's entrance, and
 * `DialPicture` draws the SVG for a given progress without state of its own. Positions, timings
 * and marker shapes come from the geometry module; the code here maps them to SVG attributes and
 * theme colours. The given level sets the highlight and the badge, not where the sweep ends.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { UserLevel } from '../../../../core/gamification/user_level';
import { isMotionReduced } from '../../../../core/platform/motion';
import { RankBadgeArt } from '../../../../core/presentation/widgets/rank_badge_art';
import {
  BADGE_SIZE,
  DIAL_SIZE,
  DIAL_START_ANGLE,
  DIAL_SWEEP,
  LABEL_FONT_SIZE,
  LABEL_LINE_HEIGHT,
  LEVEL_POSITIONS,
  PROGRESS_WIDTH,
  TRACK_WIDTH,
  angleAt,
  arcPath,
  badgeEntrance,
  badgeTransform,
  captionBackground,
  dialRadius,
  dialValueAt,
  gradientColorAt,
  isLevelShown,
  levelAppearance,
  levelColor,
  levelLabel,
  labelStyle,
  markerCircles,
  pointOnCircle,
  progressSegments,
  sweepProgress,
  thresholdText,
  type LabelAlign,
} from './rank_climb_dial_geometry';
import styles from './rank_climb_dial.module.css';

const TRACK_COLOR = 'color-mix(in srgb, var(--color-outline) 22%, transparent)';
/**
 * Falls back to the plain on-surface colour when the theme defines no variant.
 */
const MUTED_COLOR = 'var(--color-on-surface-variant, var(--color-on-surface))';
const SURFACE_COLOR = 'var(--color-surface)';

/**
 * SVG's `text-anchor` says `middle` where the geometry says `center`.
 */
const ANCHOR: Record<LabelAlign, 'start' | 'middle' | 'end'> = {
  start: 'start',
  center: 'middle',
  end: 'end',
};

/** The animation value: runs once from 0 to 1 over 1500 ms, or is 1 at once under reduced motion. */
function useDialValue(): number {
  // Read in the initialiser, so under reduced motion the first paint is already the last frame,
  // with no flash of an empty dial.
  const [value, setValue] = useState(() => (isMotionReduced() ? 1 : 0));
  useEffect(() => {
    // Checked again because the preference may change between render and effect; returning here
    // also means no frame is requested.
    if (isMotionReduced()) {
      setValue(1);
      return;
    }
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      // The first frame's timestamp becomes time zero, so a delay before it doesn't eat into the
      // run. `??=` tests for null, so a timestamp of 0 counts as a start too.
      start ??= now;
      const v = dialValueAt(now - start);
      setValue(v);
      // `dialValueAt` clamps, so a late frame still lands exactly on 1 and the loop ends.
      if (v < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick overwrites `frame`, so this cancels the request still pending, not just the first
    // one.
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

interface DialPictureProps {
  level: UserLevel;
  /** The sweep progress, 0..1. */
  progress: number;
}

/** The dial itself: track, gradient progress and the five levels' markers and labels. */
export function DialPicture({ level, progress }: DialPictureProps) {
  const center = { x: DIAL_SIZE / 2, y: DIAL_SIZE / 2 };
  const radius = dialRadius(DIAL_SIZE);
  // Empty while the sweep is too short to draw; the caps are skipped with it, so no lone dot shows
  // at the start.
  const segments = progressSegments(center, radius, progress);
  const capStart = pointOnCircle(center, radius, DIAL_START_ANGLE);
  // The segments have flat ends, so circles of half the stroke width round off the arc. At
  // progress 0.5 this one sits at 135° + 135° = 270°, the top of the dial.
  const capEnd = pointOnCircle(center, radius, DIAL_START_ANGLE + progress * DIAL_SWEEP);
  return (
    <svg
      className={styles.picture}
      width={DIAL_SIZE}
      height={DIAL_SIZE}
      viewBox={`0 0 ${DIAL_SIZE} ${DIAL_SIZE}`}
      aria-hidden="true"
      data-progress={progress.toFixed(3)}
    >
      <path
        d={arcPath(center, radius, DIAL_START_ANGLE, DIAL_SWEEP)}
        fill="none"
        strokeWidth={TRACK_WIDTH}
        strokeLinecap="round"
        style={{ stroke: TRACK_COLOR }}
        data-part="track"
      />
      {segments.length > 0 ? (
        <g data-part="progress">
          <circle cx={capStart.x} cy={capStart.y} r={PROGRESS_WIDTH / 2} fill={gradientColorAt(0)} />
          {segments.map((segment, i) => (
            <path key={i} d={segment.path} fill="none" stroke={segment.color} strokeWidth={PROGRESS_WIDTH} />
          ))}
          <circle cx={capEnd.x} cy={capEnd.y} r={PROGRESS_WIDTH / 2} fill={gradientColorAt(progress)} />
        </g>
      ) : null}
      {UserLevel.values.map((each, i) => {
        // Paired by index, so the positions must keep the order and length of `UserLevel.values`.
        const position = LEVEL_POSITIONS[i];
        // A level begins to appear 0.16 before the sweep reaches it: for position 0.185, progress
        // 0.085 gives 0.06 / 0.12 = 0.5.
        const t = levelAppearance(progress, position);
        // Leaves levels that haven't appeared out of the DOM, rather than drawing them at zero
        // size.
        if (!isLevelShown(t)) return null;
        const point = pointOnCircle(center, radius, angleAt(position));
        const colour = levelColor(each);
        const label = levelLabel(center, radius, position);
        const look = labelStyle(each, level, t);
        const textColour = look.color === 'level' ? colour : MUTED_COLOR;
        const textStyle: CSSProperties = { fill: textColour };
        // SVG places text by its baseline, while `levelLabel` returns line tops; this shifts down
        // by 13 - 2.5 = 10.5.
        const baseline = LABEL_LINE_HEIGHT - 2.5;
        return (
          <g key={each.name} data-level={each.name} data-appearance={t.toFixed(3)}>
            {markerCircles(each, level, t).map((circle, k) => (
              <circle
                key={k}
                cx={point.x}
                cy={point.y}
                r={circle.radius}
                opacity={circle.opacity}
                fill={circle.fill === 'level' ? colour : circle.fill === 'none' ? 'none' : undefined}
                stroke={circle.stroke ? colour : undefined}
                strokeWidth={circle.strokeWidth}
                style={circle.fill === 'surface' ? { fill: SURFACE_COLOR } : undefined}
              />
            ))}
            <text
              className={styles.label}
              x={label.anchor.x}
              y={label.nameTop + baseline}
              textAnchor={ANCHOR[label.align]}
              fontSize={LABEL_FONT_SIZE}
              fontWeight={look.nameWeight}
              letterSpacing={0.1}
              opacity={look.nameOpacity}
              style={textStyle}
              data-align={label.align}
            >
              {each.label}
            </text>
            <text
              className={styles.label}
              x={label.anchor.x}
              y={label.thresholdTop + baseline}
              textAnchor={ANCHOR[label.align]}
              fontSize={LABEL_FONT_SIZE}
              fontWeight={600}
              opacity={look.thresholdOpacity}
              style={textStyle}
            >
              {thresholdText(each)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

interface RankClimbDialProps {
  level: UserLevel;
  caption: string;
}

/**
 * The level ladder on a 270° dial: the sweep fills from the first level to
 * the last while each level's marker and texts appear, then the badge of the
 * given level comes in with its caption. Plays once; under reduced motion the
 * last frame shows at once.
 */
export function RankClimbDial({ level, caption }: RankClimbDialProps) {
  const value = useDialValue();
  // The sweep and the badge read the same value through different windows, so they overlap: from
  // 0.42 to 0.78 the badge enters while the arc is still filling.
  const progress = sweepProgress(value);
  const badge = badgeTransform(badgeEntrance(value));
  return (
    <div className={styles.box} data-testid="rank-climb-dial">
      <DialPicture level={level} progress={progress} />
      <div
        className={styles.badge}
        style={{ opacity: badge.opacity, transform: `scale(${badge.scale})` }}
        data-testid="rank-climb-badge"
      >
        <RankBadgeArt level={level} size={BADGE_SIZE} />
        <span className={styles.caption} style={{ backgroundColor: captionBackground(level) }}>
          {caption.toUpperCase()}
        </span>
      </div>
    </div>
  );
}
