import { describe, expect, it } from 'vitest';
import { AmbassadorEntry } from './ambassador_entry';
import {
  ambassadorRowsOf,
  ambassadorTileText,
  hiresWord,
  leaderboardHeading,
  medalColor,
  podiumSteps,
} from './leaderboard_rows';

describe('leaderboardHeading', () => {
  it.each([
    ['enterprises', 'Boulanger', 'Bretagne', 'Top recruteurs · Boulanger (Bretagne)'],
    ['apprentices', null, null, 'Top apprentis'],
    ['apprentices', 'Cuisine', null, 'Top apprentis · Cuisine'],
    ['schools', null, 'Occitanie', 'Top établissements (Occitanie)'],
  ] as const)('%s with %j and %j reads %s', (mode, trade, region, heading) => {
    expect(leaderboardHeading(mode, trade, region)).toBe(heading);
  });
});

describe('medalColor', () => {
  it.each([
    [1, '#D4AF37'],
    [2, '#B6C1CE'],
    [3, '#CB8A5A'],
    [4, null],
    [50, null],
  ])('rank %d: %s', (rank, color) => {
    expect(medalColor(rank)).toBe(color);
  });
});

describe('hiresWord', () => {
  it.each([
    [0, 'embauche'],
    [1, 'embauche'],
    [2, 'embauches'],
    [12, 'embauches'],
  ])('%d hires: %s', (hires, word) => {
    expect(hiresWord(hires)).toBe(word);
  });
});

describe('ambassadors', () => {
  it.each([
    [60, 4, 'silver'],
    [50, 5, 'gold'],
    [14, 9, 'bronze'],
    [4, 5, 'none'],
    [15, 3, 'bronze'],
  ])('%d shares on %d channels: %s', (shares, channels, tier) => {
    expect(ambassadorRowsOf([new AmbassadorEntry('A', shares, channels, null)])[0].tier).toBe(tier);
  });

  it('ranks in the order read, whatever the tier, and puts the second, first, third on the podium', () => {
    const rows = ambassadorRowsOf([
      new AmbassadorEntry('Léa', 6, 3, 'Bretagne'),
      new AmbassadorEntry('Hugo', 70, 6, null),
      new AmbassadorEntry('Inès', 20, 4, 'Occitanie'),
      new AmbassadorEntry('Yanis', 1, 1, null),
    ]);
    expect(rows.map((r) => [r.rank, r.displayName])).toEqual([
      [1, 'Léa'],
      [2, 'Hugo'],
      [3, 'Inès'],
      [4, 'Yanis'],
    ]);
    expect(podiumSteps(rows).map((s) => [s.place, s.row.displayName, s.height])).toEqual([
      [2, 'Hugo', 110],
      [1, 'Léa', 140],
      [3, 'Inès', 90],
    ]);
    expect(podiumSteps(rows.slice(0, 2))).toEqual([]);
  });

  it('writes a tile without a region starting with " · "', () => {
    const [row] = ambassadorRowsOf([new AmbassadorEntry('Noah', 12, 3, null)]);
    expect(ambassadorTileText(row)).toBe(' · 12 partages × 3 canaux');
  });

  it('reads a view row: blank names become "Ambassadeur", wrong types make it unreadable', () => {
    expect(AmbassadorEntry.fromRow({ display_name: '   ', shares: 7.9, region: 'Bretagne' })).toEqual(
      new AmbassadorEntry('Ambassadeur', 7, 0, 'Bretagne'),
    );
    expect(() => AmbassadorEntry.fromRow({ shares: '12' })).toThrow(TypeError);
    expect(() => AmbassadorEntry.fromRow({ user_id: 42 })).toThrow(TypeError);
  });
});
