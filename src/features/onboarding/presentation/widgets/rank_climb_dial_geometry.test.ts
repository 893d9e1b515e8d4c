/*
 * Checks the dial's maths as plain numbers and strings, without rendering. The tests chain the
 * functions as the component does: elapsed milliseconds go through `dialValueAt` to the sweep or
 * the badge entrance, and a level goes through its position to its appearance, label and marker.
 * Many expected values are worked out from the geometry constants, so tuning a constant means
 * updating them here.
 */
import { describe, expect, it } from 'vitest';
import { UserLevel } from '../../../../core/gamification/user_level';
import {
  DIAL_SIZE,
  angleAt,
  arcPath,
  badgeEntrance,
  badgeTransform,
  captionBackground,
  contrastWithWhite,
  dialRadius,
  dialValueAt,
  easeOut,
  easeOutCubic,
  gradientColorAt,
  isLevelShown,
  labelAlign,
  levelAppearance,
  levelColor,
  levelLabel,
  levelPosition,
  markerCircles,
  progressSegments,
  progressSweep,
  sweepProgress,
  thresholdText,
} from './rank_climb_dial_geometry';

const { decouvreur, talent, confirme, referent, legende } = UserLevel;
/**
 * The middle of the 300-wide dial.
 */
const center = { x: 150, y: 150 };

describe('timing', () => {
  it('completes the sweep at 1170 ms and keeps it complete to the end', () => {
    expect(sweepProgress(dialValueAt(0))).toBe(0);
    // 1170 / 1500 = 0.78, the end of the sweep's interval. The easing returns exactly 1 from there
    // on, which is why `toBe` holds.
    expect(sweepProgress(dialValueAt(1170))).toBe(1);
    expect(sweepProgress(dialValueAt(1500))).toBe(1);
    expect(sweepProgress(dialValueAt(585))).toBeGreaterThan(0.5); // ease-out: past half at half time
    expect(sweepProgress(dialValueAt(585))).toBeLessThan(1);
  });

  it('brings the badge in from 630 ms to 1500 ms, from 88 % size and transparent', () => {
    expect(badgeEntrance(dialValueAt(630))).toBe(0);
    // Before 630 ms the interval fraction is negative and gets clamped, so the badge doesn't
    // overshoot below zero.
    expect(badgeEntrance(dialValueAt(629))).toBe(0);
    expect(badgeEntrance(dialValueAt(1500))).toBe(1);
    expect(badgeTransform(0)).toEqual({ opacity: 0, scale: 0.88 });
    expect(badgeTransform(1)).toEqual({ opacity: 1, scale: 1 });
    // Halfway between 630 and 1500 ms; the ease-out is already past half there, at about 0.68.
    const mid = badgeEntrance(dialValueAt(1065));
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(1);
  });

  it('clamps the animation value to the run', () => {
    expect(dialValueAt(-10)).toBe(0);
    expect(dialValueAt(750)).toBe(0.5);
    expect(dialValueAt(9999)).toBe(1);
  });

  it('uses the standard ease-out curves', () => {
    // cubic-bezier(0.215, 0.61, 0.355, 1) stays close to 1 − (1 − x)³; (0, 0, 0.58, 1) is the plain ease-out.
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875, 2);
    // One decimal only, because the Bézier curve approximates the cubic formula and doesn't equal
    // it.
    expect(easeOutCubic(0.2)).toBeCloseTo(1 - 0.8 ** 3, 1);
    expect(easeOut(0.5)).toBeCloseTo(0.6846, 3);
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
  });
});

describe('geometry', () => {
  it('has a radius of 110 at the usual size and sweeps 270° from the lower left', () => {
    // 300 / 2 - 40 = 110.
    expect(dialRadius(DIAL_SIZE)).toBe(110);
    expect(angleAt(0)).toBeCloseTo((3 * Math.PI) / 4);
    // 405° is a full turn plus 45°, the lower right; the angle isn't wrapped, so it keeps growing
    // along the sweep.
    expect(angleAt(1)).toBeCloseTo((9 * Math.PI) / 4);
    // From the lower left, the long way over the top, to the lower right.
    expect(arcPath(center, 110, angleAt(0), (3 * Math.PI) / 2)).toBe(
      'M 72.218 227.782 A 110 110 0 1 1 227.782 227.782',
    );
  });

  it('draws no progress arc at progress 0 and the whole arc at 1', () => {
    expect(progressSweep(0)).toBe(0);
    // 0.00002 of the 4.712 radian sweep is about 0.000094, under the 0.0001 limit.
    expect(progressSweep(0.00002)).toBe(0);
    expect(progressSegments(center, 110, 0)).toEqual([]);
    const full = progressSegments(center, 110, 1);
    expect(full.length).toBeGreaterThan(10);
    // A segment takes the colour at its middle, so the first of n is sampled at 0.5 / n of the
    // sweep.
    expect(full[0].color).toBe(gradientColorAt(full.length > 0 ? 0.5 / full.length : 0));
  });

  it('paints the gradient with each level colour at its position', () => {
    expect(gradientColorAt(0)).toBe('rgb(139, 127, 255)');
    // A fraction equal to a level's position stays in the pair below it with a mix of 1, which
    // yields that level's exact colour.
    expect(gradientColorAt(0.185)).toBe('rgb(76, 65, 234)');
    expect(gradientColorAt(0.416)).toBe('rgb(48, 35, 174)');
    expect(gradientColorAt(0.69)).toBe('rgb(30, 22, 132)');
    expect(gradientColorAt(1)).toBe('rgb(232, 144, 0)');
    expect(UserLevel.values.map(levelColor)).toEqual(['#8B7FFF', '#4C41EA', '#3023AE', '#1E1684', '#E89000']);
  });
});

describe('levels on the dial', () => {
  it('shows the first level fully from the start', () => {
    // (0 - 0 + 0.16) / 0.12 is about 1.33, clamped to 1, so the dial never starts empty.
    expect(levelAppearance(0, levelPosition(decouvreur))).toBe(1);
  });

  it('starts the second level at progress 0.025 and completes it at 0.145', () => {
    const at = (p: number) => levelAppearance(p, levelPosition(talent));
    // The formula gives 0 here up to rounding error, and the 0.001 threshold in `isLevelShown`
    // absorbs that error. At 0.026 it gives about 0.008, which counts as shown.
    expect(isLevelShown(at(0.025))).toBe(false);
    expect(isLevelShown(at(0.026))).toBe(true);
    expect(at(0.085)).toBeCloseTo(0.5);
    expect(at(0.145)).toBeCloseTo(1);
    expect(at(0.5)).toBe(1);
  });

  it('shows every level at the end of the sweep', () => {
    for (const level of UserLevel.values) expect(levelAppearance(1, levelPosition(level))).toBe(1);
  });

  it('writes "Départ" for the first level and grouped XP with narrow no-break spaces for the others', () => {
    expect(UserLevel.values.map(thresholdText)).toEqual([
      'Départ',
      '300 XP',
      '1\u202F500 XP',
      '6\u202F000 XP',
      '20\u202F000 XP',
    ]);
  });

  it('ends the left-hand labels at their anchors and starts the right-hand ones, none centred', () => {
    const aligns = UserLevel.values.map((l) => levelLabel(center, 110, levelPosition(l)).align);
    expect(aligns).toEqual(['end', 'end', 'end', 'start', 'start']);
    // The third level lies closest to the centred zone, which covers cosines from -0.3 to 0.3; at
    // -0.39 it still aligns to its end.
    expect(Math.cos(angleAt(0.416))).toBeCloseTo(-0.39, 2);
    expect(Math.cos(angleAt(0.69))).toBeCloseTo(0.78, 2);
    expect(labelAlign(Math.PI * 1.5)).toBe('center'); // straight up
  });

  it('stacks the two lines centred on the anchor 22 outside the dial', () => {
    const label = levelLabel(center, 110, 0);
    // 110 + 22 = 132 from the centre.
    expect(Math.hypot(label.anchor.x - 150, label.anchor.y - 150)).toBeCloseTo(132);
    // Two 13 px lines and a 1 px gap are 27 px high, and half of that lies above the anchor.
    expect(label.nameTop).toBeCloseTo(label.anchor.y - 13.5);
    expect(label.thresholdTop).toBeCloseTo(label.nameTop + 14);
  });

  // Each row holds a name, the level drawn, the highlighted level, then the radii and opacities at
  // full appearance. The top level is paired with another highlight because the highlight is
  // tested first and would hide its own marker style.
  it.each([
    ['the highlighted level', decouvreur, decouvreur, [16, 9, 4.5], [0.18, 1, 1]],
    ['the top level', legende, decouvreur, [15, 8, 3.5], [0.16, 1, 1]],
    ['a level below the highlighted one', talent, referent, [6], [1]],
    ['a level above the highlighted one', confirme, talent, [6], [0.5]],
  ])('draws %s with circles %j', (_, level, highlighted, radii, opacities) => {
    const circles = markerCircles(level, highlighted, 1);
    expect(circles.map((c) => c.radius)).toEqual(radii);
    expect(circles.map((c) => c.opacity)).toEqual(opacities);
    // Only the radii are checked at half appearance, since opacity scales for some circles and
    // stays 1 for others.
    const half = markerCircles(level, highlighted, 0.5);
    expect(half.map((c) => c.radius)).toEqual(radii.map((r) => r / 2));
  });

  it('draws a level above the highlighted one as a ring', () => {
    expect(markerCircles(confirme, talent, 1)[0]).toMatchObject({
      fill: 'none',
      stroke: 'level',
      strokeWidth: 2,
    });
  });
});

describe('caption', () => {
  it('keeps a level colour that white text reads on, and darkens the light ones just enough', () => {
    // At 100 % the colour is rebuilt from its channels in upper-case hex, so an unchanged result
    // matches the level's own string.
    expect(captionBackground(talent)).toBe('#4C41EA');
    expect(captionBackground(referent)).toBe('#1E1684');
    for (const level of UserLevel.values) {
      expect(contrastWithWhite(captionBackground(level))).toBeGreaterThanOrEqual(4.5);
    }
    // This colour reaches only about 3.2:1 with white. Darkening gives about 4.3 at 85 % and 4.7
    // at 80 %, so the loop stops at 80 %.
    expect(contrastWithWhite(levelColor(decouvreur))).toBeLessThan(4.5);
    expect(captionBackground(decouvreur)).not.toBe(levelColor(decouvreur));
  });
});
