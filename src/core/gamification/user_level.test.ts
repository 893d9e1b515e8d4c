import { describe, expect, it } from 'vitest';
import { UserLevel } from './user_level';

describe('UserLevel', () => {
  it.each([
    [-50, UserLevel.decouvreur],
    [0, UserLevel.decouvreur],
    [1, UserLevel.decouvreur],
    [299, UserLevel.decouvreur],
    [300, UserLevel.talent],
    [1499, UserLevel.talent],
    [1500, UserLevel.confirme],
    [5999, UserLevel.confirme],
    [6000, UserLevel.referent],
    [19999, UserLevel.referent],
    [20000, UserLevel.legende],
    [1_000_000, UserLevel.legende],
  ])('fromXp(%i) is %s', (xp, level) => {
    expect(UserLevel.fromXp(xp)).toBe(level);
  });

  it('has five contiguous bands with their paliers, labels and gradients', () => {
    expect(UserLevel.values.map((l) => [l.palier, l.label, l.minXp, l.maxXp])).toEqual([
      [1, 'Découvreur', 0, 299],
      [2, 'Talent', 300, 1499],
      [3, 'Confirmé', 1500, 5999],
      [4, 'Référent', 6000, 19999],
      [5, 'Légende', 20000, null],
    ]);
    for (let i = 1; i < UserLevel.values.length; i++) {
      expect(UserLevel.values[i].minXp).toBe(UserLevel.values[i - 1].maxXp! + 1);
    }
    expect(UserLevel.legende.gradient).toEqual(['#FFB84D', '#E89000']);
    expect(UserLevel.talent.iconAsset).toBe('assets/icons/levels/level_talent.svg');
  });

  it.each([
    [3, UserLevel.confirme],
    [1, UserLevel.decouvreur],
    [5, UserLevel.legende],
    [0, UserLevel.decouvreur],
    [6, UserLevel.decouvreur],
    [9, UserLevel.decouvreur],
    [-1, UserLevel.decouvreur],
  ])('fromPalier(%i) is %s', (palier, level) => {
    expect(UserLevel.fromPalier(palier)).toBe(level);
  });

  it('links each level to the next, legende to none', () => {
    expect(UserLevel.decouvreur.next).toBe(UserLevel.talent);
    expect(UserLevel.referent.next).toBe(UserLevel.legende);
    expect(UserLevel.legende.next).toBeNull();
  });

  it.each([
    [UserLevel.talent, 300, 0],
    [UserLevel.talent, 900, 600 / 1199],
    [UserLevel.talent, 1499, 1],
    [UserLevel.talent, 5000, 1],
    [UserLevel.talent, 100, 0],
    [UserLevel.decouvreur, 150, 150 / 299],
    [UserLevel.legende, 0, 1],
    [UserLevel.legende, 1_000_000, 1],
  ])('%s.progressForXp(%i) is %d', (level, xp, progress) => {
    expect(level.progressForXp(xp)).toBeCloseTo(progress, 12);
  });
});
