/*
 * Draws a user level as a small text chip over a two-colour gradient. The size picks a row of
 * fixed metrics, the level supplies the label and both colours, and everything is written as
 * inline style.
 */
import type { CSSProperties } from 'react';
import type { UserLevel } from '../../gamification/user_level';

export type UserLevelBadgeSize = 'compact' | 'regular' | 'large';

export const USER_LEVEL_BADGE_SIZE_ORDER: readonly UserLevelBadgeSize[] = Object.freeze([
  'compact',
  'regular',
  'large',
]);

/**
 * Plain numbers in CSS pixels; React appends the px to the font size and radius, while the padding
 * string adds its own.
 */
export interface UserLevelBadgeMetrics {
  readonly paddingX: number;
  readonly paddingY: number;
  readonly fontSize: number;
  /** Corner radius; 999 makes a pill. */
  readonly radius: number;
}

/**
 * Object.freeze is shallow, so each row is frozen as well as the table. The Record type makes a
 * new size fail to compile until it has a row.
 */
export const USER_LEVEL_BADGE_SIZES: Readonly<Record<UserLevelBadgeSize, UserLevelBadgeMetrics>> =
  Object.freeze({
    compact: Object.freeze({ paddingX: 8, paddingY: 3, fontSize: 10.5, radius: 999 }),
    regular: Object.freeze({ paddingX: 10, paddingY: 5, fontSize: 12, radius: 999 }),
    large: Object.freeze({ paddingX: 14, paddingY: 8, fontSize: 14, radius: 12 }),
  });

/** The level's two colours, top left to bottom right. */
export function levelGradientCss(level: UserLevel): string {
  return `linear-gradient(to bottom right, ${level.gradient[0]}, ${level.gradient[1]})`;
}

interface UserLevelBadgeProps {
  level: UserLevel;
  size?: UserLevelBadgeSize;
  className?: string;
}

/** A gradient chip with the level's label. */
export function UserLevelBadge({ level, size = 'regular', className }: UserLevelBadgeProps) {
  // Vertical padding comes first in the CSS shorthand: regular gives "5px 10px".
  const m = USER_LEVEL_BADGE_SIZES[size];
  const style: CSSProperties = {
    display: 'inline-block',
    padding: `${m.paddingY}px ${m.paddingX}px`,
    borderRadius: m.radius,
    backgroundImage: levelGradientCss(level),
    color: '#FFFFFF',
    fontSize: m.fontSize,
    fontWeight: 800,
    letterSpacing: 0.4,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
  };
  return (
    <span className={className} style={style} data-level={level.name} data-size={size}>
      {level.label}
    </span>
  );
}
