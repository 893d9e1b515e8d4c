import { describe, expect, it } from 'vitest';
import { apprenticeRankedOf, enterpriseRankedOf, schoolRankedOf } from './leaderboard_row_mapping';

describe('ranked rows', () => {
  it('reads an apprentice, with defaults and the non-blank subtitle parts', () => {
    expect(
      apprenticeRankedOf({
        user_id: 'u-1',
        display_name: '  Léa Martin ',
        niveau_palier: 4.0,
        xp_total: 3910,
        endorsed: true,
        field: 'Boulangerie',
        study_level: '  ',
        region: 'Bretagne',
      }),
    ).toMatchObject({
      userId: 'u-1',
      name: 'Léa Martin',
      palier: 4,
      xp: 3910,
      verified: true,
      subtitle: 'Boulangerie · Bretagne',
    });
    expect(apprenticeRankedOf({ display_name: ' ', endorsed: 'true' })).toMatchObject({
      userId: null,
      name: 'Apprenti',
      palier: 1,
      xp: 0,
      verified: false,
      subtitle: null,
    });
  });

  it('reads a company with its fallbacks', () => {
    expect(enterpriseRankedOf({ nom: ' ', region: ' ', logo_url: ' ', hires: 3 })).toEqual({
      name: 'Recruteur',
      subtitle: null,
      verified: false,
      logoUrl: null,
      hires: 3,
    });
  });

  it.each([
    [84.5, 85],
    [84.4, 84],
    [100, 100],
    [null, null],
    [undefined, null],
  ])('a school with insertion %j shows %j', (rate, shown) => {
    expect(schoolRankedOf({ nom: 'CFA', insertion_rate: rate }).insertion).toBe(shown);
  });

  it('joins a school region, city and Qualiopi only when exactly true', () => {
    expect(schoolRankedOf({ region: 'Bretagne', city: 'Rennes', qualiopi: true }).subtitle).toBe(
      'Bretagne · Rennes · Qualiopi',
    );
    expect(schoolRankedOf({ city: 'Brest', qualiopi: 'yes' }).subtitle).toBe('Brest');
    expect(schoolRankedOf({}).name).toBe('Établissement');
  });
});
